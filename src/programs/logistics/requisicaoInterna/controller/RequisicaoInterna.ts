/*
 * Runs the internal requisition screen from header to saved product. Choosing header fields leads
 * to the items tab, where tabChange copies their codes into `cabecalhoAtual`, the state that
 * searches, saves and deletions send from. A numeric search or a tapped row is validated on the
 * server and opens the edit panel, with its figures held in `emEdicao`. The first save answers a
 * requisition code, which is written into `cabecalhoAtual` so that later requests go to the same
 * requisition. `preenchendo` must be true while code here fills header fields, or their change
 * handlers would clear and refocus them.
 */
import type { CampoPesquisa } from '../../../../components/fields/CampoPesquisa.ts';
import { guardaLeitura } from '../../../../components/fields/guardaLeitura.ts';
import { isEnter } from '../../../../components/fields/keys.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { dicaPendente, mostrarDicaUmaVez } from '../../../../components/window/dicaPrimeiroAcesso.ts';
import type { Tooltip } from '../../../../components/window/Tooltip.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../../core/storage/index.ts';
import { formatarNumerico } from '../../../../core/util/formatting.ts';
import { type Model, SingleSubmit } from '../../../../framework/data/index.ts';
import { type Component, MutableDisposable } from '../../../../framework/index.ts';
import {
  ATRASO_FOCO,
  ControllerLogistica,
  ENTRADA_COLUNAS,
  ENTRADA_CONFIGURACOES,
  lerQuantidade,
  MENU_COLUNA,
  type ProgramaLogistica,
} from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { fatorUnidade, parteCodigo, totalBalanca, totalDigitado } from '../model/codigos.ts';
import {
  excluir,
  type PedidoExcluir,
  type RespostaProduto,
  salvar,
  validarProduto,
} from '../requisicaoInternaService.ts';
import { MENU_EXCLUIR, type RequisicaoInterna as TelaRequisicao } from '../view/RequisicaoInterna.ts';
import { RequisicaoInternaAdicionarProduto } from '../view/RequisicaoInternaAdicionarProduto.ts';
import { EVENTO_COLUNAS_REQUISICAO } from '../view/RequisicaoInternaItens.ts';

export const PROGRAMA_REQUISICAO = 39;
/**
 * The delays are in milliseconds and are passed to `depois`.
 */
const ATRASO_INICIO = 300;
const ATRASO_DICA = 400;
const ALTURA_RECUSA = 170;
/**
 * The `flSituacao` value at which a requisition can be listed but no longer changed.
 */
const EFETIVADA = 2;
const LARGURA_DICA = 300;
const ALTURA_DICA = 130;

/**
 * Codes are compared with the empty string to tell that none is set, whichever of the two types
 * they carry.
 */
type Codigo = string | number;

/** The internal requisition's row of the table of programs. */
export const LINHA_REQUISICAO: ProgramaLogistica<object> = {
  numero: PROGRAMA_REQUISICAO,
  inicio: ['configuracao'],
  nomeModulo: _R.REQUISICAO_INTERNA,
  parametros: null,
  configuracao: { ajuda: 89 },
  eventos: { listar: 'requisicaoConfig', salvar: 'requisicaoConfigSalvar' },
  titulo: _R.REQUISICAO_INTERNA,
  ajuda: 88,
  menu: [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS],
  tela: {
    xtype: 'requisicaoInterna',
    toolbar: 'toolbarConfiguracao',
    tabPanel: 'tabRequisicaoInterna',
    abaCabecalho: 'abaCabecalho',
    abaProdutos: 'abaItens',
    grade: 'gridProdutos',
    eventoColunas: EVENTO_COLUNAS_REQUISICAO,
  },
  cabecalho: ['empresa', 'codigoRequisicao', 'setor', 'tipoRequisicao'],
};

/** The header as taken on entering ITENS; `requisicao` takes the code a save answers. */
export interface CabecalhoRequisicao {
  empresa: Codigo;
  /**
   * Empty until one is chosen or a first save creates it. Searches and validations send null in
   * that case, while a save sends the empty value as it stands.
   */
  requisicao: Codigo;
  setor: Codigo;
  tipoRequisicao: Codigo;
}

/**
 * The requisition code is left out on purpose: a new requisition has none until its first save.
 */
const OBRIGATORIOS = ['empresa', 'setor', 'tipoRequisicao'] as const;

/**
 * The internal requisition: products with their quantities asked for one sector of a company, each change
 * written on the server at once; the ERP effectuates it, after which it is read-only here.
 */
export class RequisicaoInterna extends ControllerLogistica<object> {
  static readonly controllerName = 'RequisicaoInterna';

  readonly programa = LINHA_REQUISICAO;
  cabecalhoAtual: CabecalhoRequisicao = { empresa: '', requisicao: '', setor: '', tipoRequisicao: '' };
  filtrarSelecionados = false;
  /** Set while the program itself fills header fields, so their changes start no chain. */
  private preenchendo = false;
  /**
   * Drops a save asked for while another is still waiting, as when Enter is pressed twice.
   */
  private readonly envio = new SingleSubmit();
  private readonly painel = this._register(new MutableDisposable<RequisicaoInternaAdicionarProduto>());
  private readonly dica = this._register(new MutableDisposable<Tooltip>());
  /** The product the panel shows: its unit factor, the quantity already held and its cost. */
  private emEdicao: { fator: number; existente: number; custo: number } | null = null;

  override init(): void {
    // Starts from the handlers shared by the logistics programs and then removes or extends them.
    const frame = this.controlesLogistica();
    const t = 'requisicaoInterna';
    // The start runs on posShow; the header chain is this program's own.
    delete frame[t];
    // Removes whole entries, not just their finalvalidate handler. Object.keys gives a snapshot,
    // so deleting inside the loop skips nothing.
    for (const chave of Object.keys(frame)) if (frame[chave].finalvalidate) delete frame[chave];
    // A key written after the spread replaces the whole entry of that selector, so the toolbar and
    // grid entries spread the shared handlers back in before adding their own.
    this.control({
      ...frame,
      [t]: { posShow: () => void this.activate() },
      [`${t} #toolbarConfiguracao`]: {
        ...frame[`${t} #toolbarConfiguracao`],
        voltarManualmente: () => void this.botaoVoltar(),
      },
      [`${t} #gridProdutos`]: {
        ...frame[`${t} #gridProdutos`],
        itemSingleTap: (_g: unknown, _i: number, _l: unknown, _e: unknown, registro: Model) =>
          this.selecionarProduto(registro),
        buttonSlider: (_t: string, _g: unknown, _i: number, _l: unknown, _e: unknown, registro: Model) =>
          this.excluirProdutoSlider(registro),
      },
      [`${t} #btnProdutosRequisicao`]: { tap: () => void this.tapListarProdutosRequisicao() },
      [`${t} #codigoRequisicao`]: { valuechanged: () => void this.alterouRequisicao() },
      [`${t} #empresa`]: { valuechanged: () => this.alterouEmpresa() },
      [`${t} #setor`]: { valuechanged: () => this.alterouSetor() },
      [`${t} #tipoRequisicao`]: {
        // Both events run the same handler, so either one can move on to the products.
        valuechanged: () => this.alterouTipoRequisicao(),
        finalvalidate: () => this.alterouTipoRequisicao(),
      },
      [`${t} #pesquisarProduto`]: {
        valueChange: (campo: CampoScanner, texto: string) => this.alterouProduto(campo, texto),
      },
      [`${t} #pesquisarProduto textbox`]: { clearicontap: () => void this.clearPesquisarProduto() },
      'requisicaoInternaAdicionarProduto #quantidade textbox': {
        // Serves two purposes: Enter saves, while other keys refresh the total shown.
        keyup: (_c: unknown, e: KeyboardEvent) => this.alterouQuantidade(e),
      },
      'requisicaoInternaAdicionarProduto #toolbarEdicao': { voltarManualmente: () => this.voltarViewItens() },
      'requisicaoInternaAdicionarProduto #btnSalvar': { tap: () => this.salvarProduto() },
      'requisicaoInternaAdicionarProduto #btnExcluir': { tap: () => this.excluirProduto() },
    });
  }

  // ---- screen

  tela(): TelaRequisicao | null {
    return this.view() as TelaRequisicao | null;
  }

  campoPesquisa(id: string): CampoPesquisa | null {
    return this.parte<CampoPesquisa>(id);
  }

  pesquisa(): CampoScanner | null {
    return this.campoProduto();
  }

  getPainel(): RequisicaoInternaAdicionarProduto | undefined {
    // A panel can be destroyed while it is still held here, so callers ask this method instead of
    // reading `painel.value`.
    return this.painel.value && !this.painel.value.isDestroyed() ? this.painel.value : undefined;
  }

  /** The requisition row chosen in the header, when one is. */
  private registroRequisicao(): Record<string, unknown> | null {
    return linhaEscolhida(this.campoPesquisa('codigoRequisicao'));
  }

  private registroTipo(): Record<string, unknown> | null {
    return linhaEscolhida(this.campoPesquisa('tipoRequisicao'));
  }

  efetivada(): boolean {
    // Judged from the row the header field holds. With no row, Number(undefined) is NaN and the
    // answer is false, so a requisition just created by a save counts as open.
    return Number(this.registroRequisicao()?.flSituacao) === EFETIVADA;
  }

  private codigo(id: string): Codigo {
    // Header fields show "code - description", as in "1 - EMPRESA 1"; the code part is what
    // requests need. A field that is not there counts as empty.
    return parteCodigo(this.campoPesquisa(id)?.getValue() ?? '');
  }

  private usuario(): number {
    return Number(_storage.getLocalStorage(StorageKeys.login_idusuario) ?? 0);
  }

  // ---- start and leaving

  /** Every opening (and every leaving): settings, the default company resolved, the rest empty. */
  override async activate(): Promise<void> {
    this.codigoUsuario = this.usuario();
    await this.pedirConfiguracao();
    const empresa = this.campoPesquisa('empresa');
    // Raised before the first write to the company field, whose change would otherwise run
    // alterouEmpresa. The finally lowers it even when resolving the company fails; left up, it
    // would silence the header chain.
    this.preenchendo = true;
    try {
      empresa?.clear();
      empresa?.setValue(_storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '');
      // Awaited so that changes made while the stored company is being resolved still find the
      // flag up.
      await empresa?.executarServico();
      this.limparDaRequisicao();
    } finally {
      this.preenchendo = false;
    }
    setMask(false);
    this.atualizarCampos();
    this.marcarFiltro(false);
    // The list names the menu entries to leave out: on the header tab, both the columns and the
    // deletion.
    this.toolbar()?.recarregar([MENU_COLUNA, MENU_EXCLUIR]);
    this.selecionarCabecalho();
    this.depois(ATRASO_INICIO, () => this.campoPesquisa('codigoRequisicao')?.focus());
  }

  async botaoVoltar(): Promise<void> {
    // The page goes back once the reset is finished, so the screen is left clean for its next
    // opening.
    await this.activate();
    this.voltarPagina();
  }

  // ---- header chain

  /** Requisition, sector and type cleared; sector and type enabled again. */
  private limparDaRequisicao(): void {
    // The kept code has to go together with the field: tabChange falls back to it when the field
    // is empty and would otherwise carry on with the former requisition.
    this.cabecalhoAtual = { ...this.cabecalhoAtual, requisicao: '' };
    for (const id of ['codigoRequisicao', 'setor', 'tipoRequisicao']) this.campoPesquisa(id)?.clear();
    // Undoes the lock that alterouRequisicao puts on both fields.
    for (const id of ['setor', 'tipoRequisicao']) this.campoPesquisa(id)?.setDisabled(false);
  }

  private focar(id: string): void {
    // The field is looked up when the delay ends, not now, so a field gone by then is simply
    // skipped.
    this.depois(ATRASO_FOCO, () => this.campoPesquisa(id)?.focus());
  }

  alterouEmpresa(): void {
    if (this.preenchendo) return;
    this.limparDaRequisicao();
    // Stays on the company while it is empty, else goes on to the requisition.
    this.focar(this.campoPesquisa('empresa')?.getValue() === '' ? 'empresa' : 'codigoRequisicao');
  }

  async alterouRequisicao(): Promise<void> {
    if (this.preenchendo) return;
    const requisicao = this.registroRequisicao();
    // The text is tested as well as the row, so a row still held by an emptied field is not taken
    // for a choice.
    if (!requisicao || this.campoPesquisa('codigoRequisicao')?.getValue() === '') {
      for (const id of ['setor', 'tipoRequisicao']) {
        this.campoPesquisa(id)?.clear();
        this.campoPesquisa(id)?.setDisabled(false);
      }
      this.focar('codigoRequisicao');
      return;
    }
    // Without the flag, filling the sector would run alterouSetor, which clears the type and moves
    // the focus.
    this.preenchendo = true;
    try {
      // The sector comes first and is resolved before the type is set, the same order the user
      // follows in the header.
      for (const [id, valor] of [
        ['setor', requisicao.codigoSetor],
        ['tipoRequisicao', requisicao.codigoOrigem],
      ] as const) {
        const campo = this.campoPesquisa(id);
        // Codes may come as numbers or be absent; the field gets text, empty when there is no
        // code.
        campo?.setValue(String(valor ?? ''));
        await campo?.executarServico();
        // An existing requisition fixes its sector and type, so they can be seen but not edited.
        campo?.setDisabled(true);
      }
    } finally {
      this.preenchendo = false;
    }
    // Reached only when both fields were resolved without an error; tabChange then checks that
    // they are valid.
    this.selecionarProdutos();
  }

  alterouSetor(): void {
    if (this.preenchendo) return;
    // The type was chosen for the former sector, so it has to be chosen again.
    this.campoPesquisa('tipoRequisicao')?.clear();
    this.focar(this.campoPesquisa('setor')?.getValue() === '' ? 'setor' : 'tipoRequisicao');
  }

  alterouTipoRequisicao(): void {
    if (this.preenchendo) return;
    if (this.campoPesquisa('tipoRequisicao')?.getValue() === '') this.focar('tipoRequisicao');
    else this.selecionarProdutos();
  }

  // ---- tabs

  override tabChange(_painel: unknown, nova: Component, _antiga: Component | null): boolean {
    if (nova.getItemId() === 'abaItens') {
      // A field that cannot be found counts as invalid. Returning false below refuses the change
      // of tab.
      const validos = OBRIGATORIOS.map((id) => this.campoPesquisa(id)?.isValid() ?? false);
      if (!validos.every(Boolean)) {
        this.depois(ATRASO_FOCO, () => _notificacao.Msg({ msg: _R.DADOS_INCORRETOS, autoClose: false }));
        return false;
      }
      this.pesquisa()?.setValue('');
      this.depois(ATRASO_FOCO, () => this.pesquisa()?.txtPesquisa.focus());
      const requisicao = this.codigo('codigoRequisicao');
      // A first save stores its code here but not in the header field. Keeping the old code when
      // the field is empty lets the user visit the header and return without starting a second
      // requisition.
      this.cabecalhoAtual = {
        empresa: this.codigo('empresa'),
        requisicao: requisicao === '' ? this.cabecalhoAtual.requisicao : requisicao,
        setor: this.codigo('setor'),
        tipoRequisicao: this.codigo('tipoRequisicao'),
      };
      // 'aba' loads the list with the filter as it stands; the text was emptied above, so it
      // cannot be read as a product code.
      void this.pesquisarProduto('aba');
      this.depois(ATRASO_INICIO, () => this.tutorialListarProdutos());
      this.varificarSituacao();
      return true;
    }
    if (nova.getItemId() === 'abaCabecalho') {
      this.toolbar()?.recarregar([MENU_COLUNA, MENU_EXCLUIR]);
      this.focar('codigoRequisicao');
    }
    return true;
  }

  /** An effectuated requisition can be listed, not changed. */
  varificarSituacao(): void {
    const efetivada = this.efetivada();
    const pesquisa = this.pesquisa();
    // Called for open requisitions too, with false, which gives the search back after an
    // effectuated one was shown.
    for (const parte of [pesquisa, pesquisa?.txtPesquisa, pesquisa?.btnAcao, pesquisa?.btnCamera])
      parte?.setDisabled(efetivada);
    this.tela()?.itens.btnProdutosRequisicao.setDisabled(efetivada);
    this.toolbar()?.recarregar(efetivada ? [MENU_EXCLUIR] : []);
  }

  // ---- product list

  private marcarFiltro(ligado: boolean): void {
    this.filtrarSelecionados = ligado;
    this.tela()?.itens.marcarFiltro(ligado);
  }

  /** Loads the list; `quem` is the control that asked (none: a typed search, a save, a deletion). */
  async pesquisarProduto(quem?: 'aba' | 'filtro'): Promise<void> {
    const pesquisa = this.pesquisa();
    if (quem === 'filtro') pesquisa?.setValue('');
    const texto = pesquisa?.getValue() ?? '';
    // Digits alone, in a search nobody's button asked for, are a product code: "2001" goes to
    // validation and the edit panel and leaves the list as it is, while "ARROZ" goes on to the
    // list.
    if (!quem && /^\d+$/.test(texto.trim())) {
      this.filtrarSelecionados = true;
      await this.validarProduto(parteCodigo(texto));
      return;
    }
    // A typed text, a save or a deletion shows the full list again, so the filter and its button
    // are switched off together.
    if (!quem) this.marcarFiltro(false);
    const store = this.tela()?.produtos;
    if (!store) return;
    const resultado = await store.pesquisar({
      codigoEmpresa: this.cabecalhoAtual.empresa,
      pesquisa: texto,
      codigoRequisicao: this.cabecalhoAtual.requisicao === '' ? null : this.cabecalhoAtual.requisicao,
      somenteSelecionados: this.filtrarSelecionados,
    });
    // The list scrolls only if this answer was the one applied to the store.
    if (resultado.outcome === 'applied') this.scrollProdutos();
  }

  async tapListarProdutosRequisicao(): Promise<void> {
    // Toggled before the search, which reads the flag; 'filtro' also empties the text there.
    this.marcarFiltro(!this.filtrarSelecionados);
    await this.pesquisarProduto('filtro');
  }

  alterouProduto(campo: CampoScanner, texto: string): void {
    // The text box gives up the focus once a search is made, and takes it back when the text was
    // emptied, ready for the next one.
    campo.txtPesquisa.blur();
    if (texto === '') campo.txtPesquisa.focus();
    void this.pesquisarProduto();
  }

  async clearPesquisarProduto(): Promise<void> {
    this.pesquisa()?.setValue('');
    await this.pesquisarProduto();
  }

  // ---- edit panel

  selecionarProduto(registro: Model): void {
    // A tap on a row of an effectuated requisition does nothing, without a message; the swipe
    // deletion does explain itself.
    if (this.efetivada()) return;
    void this.validarProduto(Number(registro.get('id')));
  }

  async validarProduto(pesquisa: Codigo): Promise<void> {
    // The code kept from a save comes before the header field, which stays empty for a requisition
    // created on this screen.
    const requisicao =
      this.cabecalhoAtual.requisicao !== ''
        ? this.cabecalhoAtual.requisicao
        : this.codigo('codigoRequisicao');
    // The bare name is the imported service function, not this method, which is reached through
    // `this`.
    const resposta = await validarProduto({
      codigoEmpresa: this.cabecalhoAtual.empresa,
      pesquisa,
      codigoRequisicao: requisicao === '' ? null : requisicao,
      codigoSetor: this.codigo('setor'),
      codigoOrigem: this.codigo('tipoRequisicao'),
    });
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    const produto = resposta.dados;
    if (!produto) return;
    // A refusal arrives in a successful answer, as a message in place of a product to edit. It
    // stays until dismissed and opens no panel.
    if (produto.mensagem) {
      _notificacao.Msg({ msg: produto.mensagem, height: ALTURA_RECUSA, autoClose: false });
      return;
    }
    this.abrirPainel(produto);
  }

  private abrirPainel(produto: RespostaProduto): void {
    const painel = new RequisicaoInternaAdicionarProduto();
    this.painel.value = painel;
    const custo = Number(produto.valorUnitario) || 0;
    const fator = fatorUnidade(produto.unidade?.quantidade);
    // Values that do not read as numbers become 0 here, so the total is not worked out from NaN.
    this.emEdicao = { fator, existente: Number(produto.quantidade ?? 0) || 0, custo };
    // Saving and deleting read the product code back out of this text with parteCodigo, so the
    // code has to stay in front.
    painel.descricaoProduto.setText(`${produto.codigoProduto} - ${produto.descricao}`);
    painel.gtinProduto.setText(produto.gtin ?? '');
    // Read back on saving as well, through lerQuantidade, so it has to stay in a format that
    // function understands.
    painel.valorUnitario.setValue(formatarNumerico(custo, 2));
    painel.valorUnidade.setValue(
      produto.unidade ? `${produto.unidade.id} - ${produto.unidade.descricao}` : '',
    );
    const balanca = produto.quantidadeBalanca;
    // Tested against undefined and null rather than for truth, so a scale quantity of 0 still
    // takes the scale branch.
    if (balanca === undefined || balanca === null) {
      painel.quantidade.setValue('1');
      painel.quantidade.setDisabled(false);
      const total = Number(produto.total ?? 0);
      // With no total, or a total of 0, the cost of one unit is shown for the initial quantity of
      // 1.
      painel.valorTotalFinal.setText(formatarNumerico(total !== 0 ? total : custo, 2));
    } else {
      painel.quantidade.setValue(formatarNumerico(balanca, 3));
      // The scale decides the quantity, so it cannot be typed over, and the focus step below is
      // skipped.
      painel.quantidade.setDisabled(true);
      painel.valorTotalFinal.setText(totalBalanca(custo, balanca));
    }
    // Deletion is offered just for a product that the answer marks as already in the requisition.
    painel.btnExcluir.setHidden(produto.produtoRequisicao !== true);
    // The panel is not a child of the screen, so it is put into the page here before it is shown.
    document.body.append(painel.element);
    painel.show();
    if (!painel.quantidade.isDisabled()) this.depois(ATRASO_FOCO, () => this.getPainel()?.quantidade.focus());
  }

  alterouQuantidade(e: KeyboardEvent): void {
    if (isEnter(e)) {
      this.salvarProduto();
      return;
    }
    const painel = this.getPainel();
    if (!painel || !this.emEdicao) return;
    const { fator, existente, custo } = this.emEdicao;
    painel.valorTotalFinal.setText(
      totalDigitado(lerQuantidade(painel.quantidade.getValue()), fator, existente, custo),
    );
  }

  voltarViewItens(): void {
    this.pesquisa()?.setValue('');
    // `emEdicao` keeps its last values after the panel closes, which is why its users ask
    // getPainel first.
    this.painel.clear();
  }

  /** SALVAR and Enter: one save at a time (the server adds what is saved). */
  salvarProduto(): void {
    void this.envio.run(() => this.executarSalvar());
  }

  private async executarSalvar(): Promise<void> {
    const painel = this.getPainel();
    if (!painel || !this.emEdicao) return;
    // Taken before the request goes out, so that a read made while it runs can be noticed when the
    // focus is about to move.
    const marca = guardaLeitura.marca();
    const digitada = lerQuantidade(painel.quantidade.getValue());
    const tipo = this.registroTipo();
    // The quantity is converted by the unit factor and rounded to three decimals: 2 with a factor
    // of 12 sends 24, and 0.1 with a factor of 3 sends 0.3 instead of 0.30000000000000004. An
    // unreadable quantity is sent as null. The operation and origin come from the chosen type's
    // row, null when there is none.
    const resposta = await salvar({
      codigoEmpresa: this.cabecalhoAtual.empresa,
      codigoSetor: this.cabecalhoAtual.setor,
      codigoRequisicao: this.cabecalhoAtual.requisicao,
      codigoProduto: parteCodigo(painel.descricaoProduto.getText() ?? ''),
      codigoOperacaoEstoque: tipo ? Number(tipo.codigoOperacaoEstoque) : null,
      codigoOrigem: tipo ? Number(tipo.id) : null,
      codigoUsuario: this.usuario(),
      quantidade: digitada === null ? null : Math.round(digitada * this.emEdicao.fator * 1000) / 1000,
      valorUnitario: lerQuantidade(painel.valorUnitario.getValue()),
    });
    // On failure the panel stays open with what was typed, ready for another try.
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    // The code of a newly created requisition arrives here; without keeping it, the next save
    // would ask for yet another one.
    if (resposta.dados !== undefined && resposta.dados !== null)
      this.cabecalhoAtual.requisicao = resposta.dados;
    this.painel.clear();
    // Emptied before the search: a product code left in the text would open the edit panel again
    // instead of reloading the list.
    this.pesquisa()?.setValue('');
    void this.pesquisarProduto();
    _notificacao.Msg({ msg: _R.SALVO_SUCESSO });
    this.depois(ATRASO_FOCO, () => this.tutorialEfetivar());
    this.focarPesquisaDepois(marca);
  }

  /** The search text takes the focus, unless a read taken meanwhile has moved the screen on. */
  private focarPesquisaDepois(marca: number): void {
    this.depois(ATRASO_INICIO, () => {
      if (!guardaLeitura.leituraDesde(marca)) this.pesquisa()?.txtPesquisa.focus();
    });
  }

  // ---- deleting

  excluirProduto(): void {
    const painel = this.getPainel();
    if (!painel) return;
    // Taken now rather than on confirmation, so the answer applies to the product that was asked
    // about.
    const produto = parteCodigo(painel.descricaoProduto.getText() ?? '');
    this.confirmar(_R.EXCLUIR_PRODUTO_REQUISICAO, () => void this.executarExcluirProduto(produto));
  }

  excluirProdutoSlider(registro: Model): void {
    if (this.efetivada()) {
      _notificacao.Msg({ msg: _R.EXCLUIR_ITEM_EFETIVADA, autoClose: false });
      return;
    }
    const produto = Number(registro.get('id'));
    this.confirmar(_R.EXCLUIR_PRODUTO_REQUISICAO, () => void this.executarExcluirProduto(produto));
  }

  excluirRequisicao(): void {
    // With no code in either place nothing has been saved yet, so there is nothing to ask the
    // server to delete.
    if (this.cabecalhoAtual.requisicao === '' && this.codigo('codigoRequisicao') === '') {
      _notificacao.Msg({ msg: _R.REQUISICAO_NAO_SALVA, autoClose: false });
      return;
    }
    this.confirmar(_R.EXCLUIR_REQUISICAO, () => void this.executarExcluirProduto(null));
  }

  /**
   * A null product deletes the whole requisition; a code deletes that product alone.
   */
  async executarExcluirProduto(produto: Codigo | null): Promise<void> {
    const marca = guardaLeitura.marca();
    // Remembered before the request so that the panel open afterwards can be compared with it.
    const painel = this.getPainel();
    const tipo = this.registroTipo();
    const pedido: PedidoExcluir = {
      codigoEmpresa: this.cabecalhoAtual.empresa,
      codigoRequisicao:
        this.cabecalhoAtual.requisicao !== ''
          ? this.cabecalhoAtual.requisicao
          : this.codigo('codigoRequisicao'),
      codigoSetor: this.cabecalhoAtual.setor,
      codigoProduto: produto,
      codigoOperacaoEstoque: tipo ? Number(tipo.codigoOperacaoEstoque) : null,
      codigoOrigem: this.codigo('tipoRequisicao'),
      codigoUsuario: this.usuario(),
    };
    const resposta = await excluir(pedido);
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    // A panel that a read opened while the deletion ran belongs to that read.
    if (this.getPainel() === painel) this.painel.clear();
    _notificacao.Msg({ msg: _R.EXCLUIDO_SUCESSO });
    // After one product the user stays on the items with a fresh list; after the whole requisition
    // the screen returns to the header.
    if (produto !== null) {
      void this.pesquisarProduto();
      this.focarPesquisaDepois(marca);
      return;
    }
    this.selecionarCabecalho();
    // Keeps the clearing from setting off the header chain. The company is left chosen, so another
    // requisition can be started for it.
    this.preenchendo = true;
    this.limparDaRequisicao();
    this.preenchendo = false;
    this.focar('codigoRequisicao');
  }

  protected override acaoMenu(identificador: string): void {
    if (identificador === MENU_EXCLUIR) this.excluirRequisicao();
  }

  private confirmar(msg: string, sim: () => void): void {
    _notificacao.MsgConfirmacao({
      title: _R.ATENCAO,
      msg,
      btns: [
        { text: _R.SIM, itemId: 'btnSimRequisicao', handler: sim },
        { text: _R.NAO, itemId: 'btnNaoRequisicao', handler: () => undefined },
      ],
    });
  }

  // ---- one-time hints

  /** Once per installation: the filter button's hint. */
  tutorialListarProdutos(): void {
    // Together with the delay in tabChange, the hint comes 300 + 400 = 700 ms after the tab opens.
    this.depois(ATRASO_DICA, () => {
      const dica = mostrarDicaUmaVez(
        StorageKeys.primeiro_acesso_requisicao,
        this.tela()?.itens.btnProdutosRequisicao,
        {
          msg: _R.TOQUE_LISTAR_REQUISICAO,
          icone: 'icon-relatorio-3',
          cls: 'requisicao-dica',
          width: LARGURA_DICA,
          height: ALTURA_DICA,
        },
      );
      // A call that shows no hint leaves the one held here alone instead of replacing it with
      // nothing.
      if (dica) this.dica.value = dica;
    });
  }

  /** After a save, once: where requisitions are effectuated. */
  tutorialEfetivar(): void {
    // Asked before the key is written below, or the message would not appear even after the first
    // save.
    if (dicaPendente(StorageKeys.primeiro_cadastro_requisicao))
      _notificacao.Msg({ msg: _R.REQUISICAO_EFETIVADA_ERP });
    _storage.setLocalStorage(StorageKeys.primeiro_cadastro_requisicao, 'false');
  }
}

/** The row a header field's last choice or resolution left. */
function linhaEscolhida(campo: CampoPesquisa | null): Record<string, unknown> | null {
  const registro = campo?.getRegistro();
  // A field may hold one row or an array of them; the first is taken. An empty array gives
  // undefined, which ends as null below.
  const linha = Array.isArray(registro) ? registro[0] : registro;
  return linha && typeof linha === 'object' ? linha : null;
}
