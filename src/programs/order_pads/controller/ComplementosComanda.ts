/*
 * Runs the screens for choosing complements, linking them to products, registering them and
 * writing an item's observation. Each screen is built on first use, wired once and reused until it
 * is destroyed. Opening a choice loads the product's rows from the server and fills a working set,
 * which taps then change. Confirming hands that set to the pricing dialog for an item, or saves it
 * as the product's links. Linking, saving and removing go through one shared submit guard, and
 * their failures end in the same notice.
 */
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import {
  avisarFalha,
  getStorePesquisas,
  ServerPaging,
  type ServerStore,
} from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Model, SingleSubmit } from '../../../framework/data/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import type { Complementos } from '../model/Complementos.ts';
import type { ProdutosComanda } from '../model/ProdutosComanda.ts';
import { _R } from '../R.ts';
import {
  adquirirComplementos,
  adquirirComplementosPorProduto,
  type LinhaComplemento,
  removerComplemento,
  salvarComplemento,
  vincularComplementoProduto,
} from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import {
  CadastrarComplementos,
  SLIDE_EDITAR_COMPLEMENTO,
  SLIDE_EXCLUIR_COMPLEMENTO,
} from '../view/CadastrarComplementos.ts';
import { ListarComplementos } from '../view/ListarComplementos.ts';
import { PainelObservacaoComanda } from '../view/PainelObservacaoComanda.ts';
import type { PrecificacaoItem } from '../view/PrecificacaoItem.ts';
import { ProdutoVinculoComplemento } from '../view/ProdutoVinculoComplemento.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { conjuntoDeTrabalho, versaoCompativelFacade } from './regrasComplementos.ts';

/** What the choice list works on: the product, the mode and the ids chosen so far. */
interface Escolha {
  codigoProduto: number;
  /**
   * Taken when the list opens, so a link is saved for the company whose rows were shown.
   */
  codigoEmpresa: string;
  /**
   * True when the choice belongs to a pad item and goes back to the pricing dialog, false when it
   * edits the product's links and is saved on the server.
   */
  atendimento: boolean;
  /**
   * Also holds ids whose rows a search currently hides, so the set and not the grid's selection is
   * what gets confirmed.
   */
  selecionados: number[];
}

/** Complements of items and products, their registration, and the observation of an item. */
export class ComplementosComanda {
  private readonly storePorProduto: ServerStore = comandaStores.ComplementosPorProduto();
  private readonly storeSalvar: ServerStore = comandaStores.SalvarComplemento();
  /**
   * One guard serves linking, saving and removing. Its run may return nothing, and the callers
   * then answer with a resolved promise.
   */
  private readonly envio = new SingleSubmit();
  private lista: ListarComplementos | null = null;
  private cadastro: CadastrarComplementos | null = null;
  private observacao: PainelObservacaoComanda | null = null;
  private vinculo: ProdutoVinculoComplemento | null = null;
  /** The link screen's products, paged; its pages mark no pad items. */
  readonly produtosVinculo: ServerStore<ProdutosComanda> = comandaStores.ProdutosComanda();
  private readonly paginacaoVinculo = new ServerPaging(
    this.produtosVinculo as unknown as ServerStore,
    'start',
  );
  /**
   * Null until a list is first opened. Confirming does not clear it; the next opening replaces it.
   */
  escolha: Escolha | null = null;
  /** Told of a saved link: the product and whether it now has complements. */
  aoVincular: (codigoProduto: number, possui: boolean) => void = (codigoProduto, possui) =>
    this.produtosVinculo.findRecord('codigoProduto', codigoProduto)?.set('possuiComplemento', possui);

  constructor(private readonly ce: ComandaEletronica) {
    // The paging hooks, once for the list's lifetime: after the offset's own.
    this.produtosVinculo.on(
      'beforeload',
      (_s, operation) => {
        // Once the paging has ended, the hook leaves before raising the mask that the load
        // listener below takes down.
        if (this.paginacaoVinculo.ended) return;
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        // The spread keeps the parameters that earlier listeners added, such as the offset. The
        // search text is read from the screen for each page, and is empty while no link screen
        // exists.
        operation.params = {
          ...operation.params,
          parametrosProdutos: this.vinculo?.pesquisa.texto.getValue().trim() ?? '',
          codigoEmpresa: this.ce.empresa(),
          codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
        };
      },
      { priority: -100 },
    );
    this.produtosVinculo.on('load', () => setMask(false), { priority: -50 });
  }

  /**
   * The screens go first because the link screen shows produtosVinculo, and its paging is released
   * before that store is destroyed. Screens that were never opened are null and are skipped.
   */
  dispose(): void {
    for (const tela of [this.lista, this.cadastro, this.observacao, this.vinculo]) tela?.destroy();
    this.paginacaoVinculo.dispose();
    this.produtosVinculo.destroy();
    this.storePorProduto.destroy();
    this.storeSalvar.destroy();
  }

  /**
   * Applies the version rule to the stored facade version. The answer decides whether an item
   * without complement rows gets the observation panel.
   */
  versaoCompativelFacade(): boolean {
    return versaoCompativelFacade(_storage.getLocalStorage(StorageKeys.versao_facade));
  }

  // ---- The choice

  getLista(): ListarComplementos {
    // The handlers are attached only when a new instance is built, so repeated calls do not make
    // one tap run twice.
    if (!this.lista || this.lista.isDestroyed()) {
      const lista = new ListarComplementos();
      lista.btnConfirmar.on('tap', () => void this.tapConfirmarComplementos());
      lista.pesquisa.lupa.on('tap', () => this.tapPesquisarComplemento());
      lista.pesquisa.texto.on('keyenter', () => this.tapPesquisarComplemento());
      lista.pesquisa.texto.on('clearicontap', () => this.tapClearPesquisaComplemento());
      lista.grid.on('itemtap', (_l, _i, _e, registro) => this.marcar(lista, registro));
      globals.root?.add(lista);
      this.lista = lista;
    }
    return this.lista;
  }

  /** The pricing dialog's complements button: the choice for the item. */
  abrirComplementosProduto(dialogo: PrecificacaoItem): Promise<void> {
    const entrada = dialogo.entrada;
    // A dialog that holds no item has nothing to choose for, so no request is made.
    if (!entrada) return Promise.resolve();
    return this.abrirListarComplementos(
      { codigoProduto: entrada.codigoProduto, descricaoProduto: entrada.descricaoProduto, atendimento: true },
      Number(entrada.codigoItem) || 0,
      dialogo,
    );
  }

  /** The link screen's icon: the choice of the product's links. */
  abrirVinculosProduto(codigoProduto: number, descricaoProduto: string): Promise<void> {
    // The null dialog marks this as link editing: the starting set is then just what the server
    // marked, and the observation panel cannot open.
    return this.abrirListarComplementos({ codigoProduto, descricaoProduto, atendimento: false }, 0, null);
  }

  private abrirListarComplementos(
    produto: { codigoProduto: number; descricaoProduto: string; atendimento: boolean },
    codigoItem: number,
    dialogo: PrecificacaoItem | null,
  ): Promise<void> {
    // The mask stays up until one of the two callbacks below lowers it.
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    return adquirirComplementosPorProduto(
      this.storePorProduto,
      {
        codigoProduto: produto.codigoProduto,
        apenasDoProduto: produto.atendimento,
        codigoEmpresa: Number(this.ce.empresa()),
        codigoSequencialComanda: this.ce.codigoSequencial,
        codigoItemComanda: codigoItem,
      },
      (linhas) => {
        setMask(false);
        const doServidor = linhas.filter((l) => l.marcado).map((l) => l.id);
        // All three conditions are needed: an item's dialog, no rows and a compatible facade
        // version. If one fails, the list opens even when it is empty.
        if (dialogo && linhas.length === 0 && this.versaoCompativelFacade()) {
          this.abrirObservacao(dialogo);
          return;
        }
        // For an item, the starting set is derived from the choices the dialog already holds
        // together with the server's marks, so choices not yet saved are taken into account on
        // reopening.
        const selecionados = dialogo ? conjuntoDeTrabalho(dialogo.getComplementos(), doServidor) : doServidor;
        this.setParametros(
          {
            codigoProduto: produto.codigoProduto,
            codigoEmpresa: this.ce.empresa(),
            atendimento: produto.atendimento,
            selecionados,
          },
          `${produto.codigoProduto} - ${produto.descricaoProduto}`,
          linhas,
        );
        this.getLista().show();
      },
      () => setMask(false),
    );
  }

  /** The list's parameters: its rows and the working set checked, without changing the set. */
  setParametros(escolha: Escolha, produto: string, linhas: readonly LinhaComplemento[]): void {
    const lista = this.getLista();
    this.escolha = escolha;
    lista.produto.setText(produto);
    lista.pesquisa.texto.setValue('', true);
    // A filter left from the previous search would hide rows of the new product, so it goes before
    // the data is loaded.
    lista.complementos.clearFilter(true);
    // Each row is copied, so the store does not work on the caller's objects.
    lista.complementos.loadData(linhas.map((l) => ({ ...l })));
    this.marcarConjunto(lista);
  }

  /**
   * Makes the grid's selection follow the working set, never the reverse. Ids without a row in the
   * current range stay in the set: with 3 and 8 chosen and a search that shows only 8, row 8 is
   * checked and 3 is still confirmed.
   */
  private marcarConjunto(lista: ListarComplementos): void {
    const ids = new Set(this.escolha?.selecionados ?? []);
    lista.grid.deselectAll();
    const linhas = lista.complementos.getRange().filter((r) => ids.has(Number(r.getId())));
    if (linhas.length > 0) lista.grid.select(linhas, true);
  }

  /** A user's tap toggles the row: checked appends its id, unchecked removes every occurrence. */
  private marcar(lista: ListarComplementos, registro: Model): void {
    const escolha = this.escolha;
    if (!escolha) return;
    // The set holds numbers and is compared strictly, so the record's id is converted first.
    const id = Number(registro.getId());
    // The grid has already toggled the row when the tap arrives, so isSelected gives the new
    // state.
    if (lista.grid.isSelected(registro)) escolha.selecionados.push(id);
    else escolha.selecionados = escolha.selecionados.filter((s) => s !== id);
  }

  tapPesquisarComplemento(): void {
    const lista = this.getLista();
    const termo = lista.pesquisa.texto.getValue().trim().toUpperCase();
    // The old filter is dropped first, so a second search looks through all rows and not just the
    // previous matches.
    lista.complementos.clearFilter(true);
    // The match is a substring without regard to case: " que " becomes QUE and finds Queijo. A
    // blank term leaves the rows unfiltered.
    if (termo !== '')
      lista.complementos.filter((r: Complementos) =>
        String(r.get('descricao') ?? '')
          .toUpperCase()
          .includes(termo),
      );
    this.marcarConjunto(lista);
  }

  tapClearPesquisaComplemento(): void {
    const lista = this.getLista();
    lista.pesquisa.texto.setValue('', true);
    lista.complementos.clearFilter();
    // Rows that the search had hidden come back and need their check marks restored from the set.
    this.marcarConjunto(lista);
  }

  /** CONFIRMAR: the item takes the set, or the product's links are saved; the list hides at once. */
  tapConfirmarComplementos(): Promise<void> {
    const escolha = this.escolha;
    this.getLista().hide();
    if (!escolha) return Promise.resolve();
    if (escolha.atendimento) {
      // The dialog gets a copy, so later changes to the working set cannot alter the item. No
      // request is sent here.
      this.ce.itens.getPrecificacao().atualizarComplementos([...escolha.selecionados]);
      return Promise.resolve();
    }
    return (
      this.envio.run(() => {
        setMask(true, { msg: _R.SALVANDO_VINCULO_PRODUTO_COMPLEMENTO });
        // Repeated ids are sent once: 4, 9, 4 goes out as 4, 9. An empty set is sent too, and the
        // product then has no links.
        return vincularComplementoProduto(
          {
            codigoEmpresa: escolha.codigoEmpresa,
            codigoProduto: escolha.codigoProduto,
            complementos: [...new Set(escolha.selecionados)],
          },
          () => {
            // Runs only after the server accepted the links, so a failed save leaves the product's
            // mark as it was.
            this.aoVincular(escolha.codigoProduto, escolha.selecionados.length > 0);
            setMask(false);
          },
          (response) => this.falhou(response),
        );
      }) ?? Promise.resolve()
    );
  }

  private falhou(response: HttpResponse): void {
    setMask(false);
    // With autoClose off, the notice does not close by itself.
    avisarFalha(response, { autoClose: false });
  }

  // ---- The link screen

  getVinculo(): ProdutoVinculoComplemento {
    if (!this.vinculo || this.vinculo.isDestroyed()) {
      // The store belongs to this class and outlives the screen, so a rebuilt screen shows the
      // same store without its paging hooks being registered again.
      const tela = new ProdutoVinculoComplemento(this.produtosVinculo);
      tela.btnPesquisa.on('tap', () => void this.pesquisarProdutoVinculo());
      tela.pesquisa.texto.on('keyenter', () => void this.pesquisarProdutoVinculo());
      tela.pesquisa.texto.on('clearicontap', () => {
        // The text must be empty before the search, since the beforeload hook reads it from this
        // field.
        tela.pesquisa.texto.setValue('', true);
        void this.pesquisarProdutoVinculo();
      });
      // A tap on a product row opens the choice of its links.
      tela.grid.on(
        'itemtap',
        (_l, _i, _e, registro) =>
          void this.abrirVinculosProduto(
            Number(registro.get('codigoProduto')),
            String(registro.get('descricaoProduto') ?? ''),
          ),
      );
      globals.root?.add(tela);
      this.vinculo = tela;
    }
    return this.vinculo;
  }

  /** The option VÍNCULO DOS COMPLEMENTOS: the screen with the first page of all products. */
  tapVinculoProdutoComplemento(): Promise<void> {
    const tela = this.getVinculo();
    tela.pesquisa.texto.setValue('', true);
    tela.show();
    return this.pesquisarProdutoVinculo();
  }

  pesquisarProdutoVinculo(): Promise<void> {
    // The reset has to precede the load, because the beforeload hook returns early while the
    // paging still counts as ended. Removing the old rows keeps them from mixing with the new
    // result.
    this.paginacaoVinculo.reset();
    this.produtosVinculo.removeAll();
    return this.produtosVinculo.loadPage(1).then(() => undefined);
  }

  // ---- The observation

  private abrirObservacao(dialogo: PrecificacaoItem): void {
    // At most one panel exists: one still open from an earlier call is destroyed without its text
    // being taken over.
    this.observacao?.destroy();
    const painel = new PainelObservacaoComanda();
    painel.setTexto(dialogo.entrada?.observacao ?? '');
    // Both buttons end here. The text is written to the dialog's item and not sent to the server,
    // and deleting is the same step with an empty text. The item is checked again because the
    // dialog may have lost it while the panel was open.
    const fechar = (texto: string) => {
      if (dialogo.entrada) dialogo.entrada.observacao = texto;
      painel.destroy();
      this.observacao = null;
    };
    painel.btnSalvar.on('tap', () => fechar(painel.getTexto()));
    painel.btnExcluir.on('tap', () => fechar(''));
    globals.root?.add(painel);
    painel.show();
    this.observacao = painel;
  }

  /**
   * Gives null before the first opening and after either button has closed the panel.
   */
  getObservacao(): PainelObservacaoComanda | null {
    return this.observacao;
  }

  // ---- The registration

  getCadastro(): CadastrarComplementos {
    if (!this.cadastro || this.cadastro.isDestroyed()) {
      const tela = new CadastrarComplementos();
      tela.btnSalvar.on('tap', () => void this.salvarComplemento());
      tela.caixa.lupa.on('tap', () => this.pesquisarCadastro());
      tela.caixa.texto.on('clearicontap', () => {
        tela.caixa.texto.setValue('', true);
        tela.complementos.clearFilter();
      });
      tela.grid.on('itemSingleTap', (_l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) =>
        this.tapItemComplemento(registro),
      );
      // The slider reports which button was tapped by its label, so the labels compared here must
      // be the constants the view uses.
      tela.grid.on(
        'buttonSlider',
        (texto: string, _l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) => {
          if (texto === SLIDE_EDITAR_COMPLEMENTO) this.editar(registro);
          else if (texto === SLIDE_EXCLUIR_COMPLEMENTO) void this.excluirItemComplemento(registro);
        },
      );
      globals.root?.add(tela);
      this.cadastro = tela;
    }
    return this.cadastro;
  }

  tapCadastroComplemento(): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // The request runs on the shared search store, and the rows are then copied into the screen's
    // own store, where filtering and editing take place.
    return adquirirComplementos(
      getStorePesquisas(),
      (linhas) => {
        const tela = this.getCadastro();
        tela.complementos.clearFilter(true);
        tela.complementos.loadData(linhas.map((l) => ({ ...l })));
        // The screen is reused, so an edit or text left from the last visit is dropped before it
        // is shown.
        this.cancelarEdicao(tela);
        tela.show();
        setMask(false);
      },
      () => setMask(false),
    );
  }

  private pesquisarCadastro(): void {
    const tela = this.getCadastro();
    // The same box holds the search term and the description being registered or edited. Searching
    // during an edit leaves idEmEdicao as it is.
    const termo = tela.caixa.texto.getValue().trim().toUpperCase();
    tela.complementos.clearFilter(true);
    if (termo !== '')
      tela.complementos.filter((r: Complementos) =>
        String(r.get('descricao') ?? '')
          .toUpperCase()
          .includes(termo),
      );
    else tela.complementos.clearFilter();
  }

  private cancelarEdicao(tela: CadastrarComplementos): void {
    // With no id under edit, the next save registers a new complement.
    tela.idEmEdicao = null;
    tela.caixa.texto.setValue('', true);
    tela.grid.deselectAll();
    tela.complementos.clearFilter();
  }

  private editar(registro: Model): void {
    const tela = this.getCadastro();
    tela.caixa.texto.setValue(String(registro.get('descricao') ?? ''), true);
    tela.idEmEdicao = Number(registro.getId());
    // The false replaces the current selection, so only the row being edited stays marked.
    tela.grid.select(registro, false);
  }

  /** A tap on a row: the unselected row starts its editing, the selected one cancels it. */
  tapItemComplemento(registro: Model): void {
    const tela = this.getCadastro();
    // The grid toggled the row before this handler: a row it left unselected was the edited one.
    if (tela.idEmEdicao === Number(registro.getId())) this.cancelarEdicao(tela);
    else this.editar(registro);
  }

  salvarComplemento(): Promise<void> {
    const tela = this.getCadastro();
    const texto = tela.caixa.texto.getValue();
    // Outer blanks do not count towards the minimum: " ab " has two characters and is refused. The
    // text itself is sent as typed.
    if (texto.trim().length < 3) {
      _notificacao.Msg({ msg: _R.COMPLEMENTO_TAMANHO_MINIMO, autoClose: false });
      return Promise.resolve();
    }
    // An id of 0 is sent when no row is under edit, which makes the save a new registration.
    return (
      this.envio.run(() =>
        salvarComplemento(
          this.storeSalvar,
          { id: tela.idEmEdicao ?? 0, descricao: texto },
          (linha) => {
            // The id in the answer decides: a row already in the store gets the new description,
            // an unknown id is added as a new row.
            const existente = tela.complementos.getById(linha.id);
            if (existente) existente.set('descricao', linha.descricao);
            else tela.complementos.add({ ...linha });
            // The edit ends only on success. After a failure the text and the id remain, so the
            // same save can be repeated.
            tela.idEmEdicao = null;
            tela.caixa.texto.setValue('', true);
            tela.grid.deselectAll();
          },
          (response) => this.falhou(response),
        ),
      ) ?? Promise.resolve()
    );
  }

  excluirItemComplemento(registro: Model): Promise<void> {
    const tela = this.getCadastro();
    return (
      this.envio.run(() =>
        removerComplemento(
          this.storeSalvar,
          Number(registro.getId()),
          (id) => {
            // Without this, the next save would carry the id of the complement just removed. An
            // edit of another row continues undisturbed.
            if (tela.idEmEdicao === id) this.cancelarEdicao(tela);
            const linha = tela.complementos.getById(id);
            if (linha) tela.complementos.remove(linha);
          },
          (response) => this.falhou(response),
        ),
      ) ?? Promise.resolve()
    );
  }
}
