/*
 * Takes an item of the open pad from a tap to the server and back. The product is validated,
 * priced in one shared dialog and saved, and the pad record in the answer is merged into the
 * view's item store. Scale labels skip the dialog but end in the same `carregarItensSalvos`, and a
 * deletion reuses its pruning. The pad's number, sequence and company are read from `ce`, which
 * also receives the new sequence and subtotal. Saving, deleting and favouriting each have their
 * own guard against overlapping requests.
 */
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha, JsonTexto, type ServerStore } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Model, type ModelData, SingleSubmit } from '../../../framework/data/index.ts';
import { DisposableStore, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { SituacaoComandaEnum } from '../model/enums.ts';
import { pesavel } from '../model/pesavel.ts';
import { _R } from '../R.ts';
import {
  excluirItemComanda,
  favoritarProduto,
  type ItemSalvar,
  type RegistroComanda,
  salvarItemComanda,
  salvarPesavel,
  validarProduto,
} from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import { type EntradaPrecificacao, PrecificacaoItem } from '../view/PrecificacaoItem.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { unidadePesavel } from './regrasComanda.ts';
import { decidirSalvar, ehEtiquetaBalanca, quantidadeInicial } from './regrasItem.ts';

/** Wait before the table field takes the focus after its notice. */
const ATRASO_FOCO_MS = 200;

/** The open pad's number as digits for a request's JSON. */
const numeroExato = (numero: string): JsonTexto =>
  JsonTexto.inteiro(numero) ?? (JsonTexto.inteiro('0') as JsonTexto);

/** A pad item is known by its pad, its code and its product. */
const mesmoItem = (a: ModelData, b: ModelData) =>
  Number(a.sequencialComanda) === Number(b.sequencialComanda) &&
  Number(a.codigoItem) === Number(b.codigoItem) &&
  Number(a.codigoProduto) === Number(b.codigoProduto);

/** Who shows products besides the pad: the products screen marks the saved one and follows favourites. */
export interface ListasDeProdutos {
  marcarProduto(codigoProduto: number): void;
  favoritoAlterado(produto: EntradaPrecificacao, favorito: boolean): void;
}

/** Pricing, saving and deleting the open pad's items, and the scale labels, for the pad controller. */
export class ItensComanda {
  private readonly disposables = new DisposableStore();
  private readonly storeValidacao: ServerStore = comandaStores.ValidacaoProduto();
  private readonly storeExclusao: ServerStore = comandaStores.ItemExcluirComanda();
  private readonly storePesavel: ServerStore = comandaStores.ProdutosPesavel();
  private readonly storeFavorito: ServerStore = comandaStores.ComandaFavorito();
  /**
   * Separate guards, so a running save does not block a favourite toggle. `run` gives back nothing
   * when it refuses a call, which is why its callers fall back to a resolved promise.
   */
  private readonly envioItem = new SingleSubmit();
  private readonly envioExclusao = new SingleSubmit();
  private readonly envioFavorito = new SingleSubmit();
  private dialogo: PrecificacaoItem | null = null;
  /**
   * Null until a products screen attaches itself; the calls to it are optional for that reason.
   */
  listas: ListasDeProdutos | null = null;

  constructor(private readonly ce: ComandaEletronica) {
    this.disposables.add(
      toDisposable(() => {
        // The stores are made with this object and belong to it, so they end with it, as does the
        // dialog if one was ever made.
        for (const store of [this.storeValidacao, this.storeExclusao, this.storePesavel, this.storeFavorito])
          store.destroy();
        this.dialogo?.destroy();
      }),
    );
  }

  dispose(): void {
    this.disposables.dispose();
  }

  private usuario(): string {
    return _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '';
  }

  /** Hides the dialog, when there is one (a push notice changed the pad). */
  esconderPrecificacao(): void {
    this.dialogo?.hide();
  }

  /** The dialog, made once and kept. */
  getPrecificacao(): PrecificacaoItem {
    // Handlers are attached in this branch alone, once per dialog. Attaching them at each opening
    // would make one tap on the add button trigger several saves.
    if (!this.dialogo || this.dialogo.isDestroyed()) {
      const dialogo = new PrecificacaoItem();
      dialogo.on('adicionar', () => void this.salvarItemComanda());
      dialogo.on('favorito', (produto) => void this.favoritarEmPrecificacao(produto));
      dialogo.btnBalanca.on('tap', () => void this.ce.balanca.capturarPeso(dialogo));
      dialogo.btnComplementos.on('tap', () => void this.ce.complementos.abrirComplementosProduto(dialogo));
      globals.root?.add(dialogo);
      this.dialogo = dialogo;
    }
    return this.dialogo;
  }

  /** Validates the product on the server and opens the pricing dialog for it. */
  precificarItem(entrada: EntradaPrecificacao): Promise<void> {
    const mesa = this.ce.view()?.campoNumeroMesa;
    // Blocks only when a table is required, the field exists and it is empty. No request is sent,
    // and the focus goes to the field once the delay has passed.
    if (this.ce.mesaObrigatoria() && mesa && mesa.getValue() === '') {
      _notificacao.Msg({ msg: _R.INFORME_UMA_MESA });
      this.ce.after(ATRASO_FOCO_MS, () => mesa.focus());
      return Promise.resolve();
    }
    return validarProduto(
      this.storeValidacao,
      {
        codigoProduto: entrada.codigoProduto,
        codigoEmpresa: this.ce.empresa(),
        codigoUsuario: this.usuario(),
        codigoSequencialItem: entrada.codigoItem ?? null,
        codigoSequencialComanda: entrada.sequencialComanda ?? null,
      },
      (resposta) => {
        // A compatible facade version is enough by itself: the complements button then opens the
        // observation panel even for a product with no complements.
        entrada.possuiComplemento =
          resposta.complementos > 0 || this.ce.complementos.versaoCompativelFacade();
        entrada.produtoFavorito = resposta.produtoFavorito;
        entrada.produtoPesavel = pesavel(resposta.produtoPesavel);
        // The server's price replaces the caller's before the initial total is worked out below,
        // so that total rests on the current price.
        entrada.valorUnitario = resposta.precoProduto;
        entrada.codigoUnidadePDV = resposta.codigoUnidade;
        // Applies to a missing or zero quantity. An item being edited keeps its registered
        // quantity and total in the entry.
        if (!entrada.quantidadeProduto) {
          const inicial = quantidadeInicial(entrada.codigoUnidade, entrada.valorUnitario);
          entrada.quantidadeProduto = inicial.quantidade;
          entrada.totalProduto = inicial.total;
        }
        this.ce.after(globals._isIOS ? 400 : 10, () => this.abrirPrecificacao(entrada, resposta));
      },
      () => undefined,
    );
  }

  /**
   * The order matters: the entry is loaded first, then typing is allowed or not, and an external
   * product comes after both so that its restrictions win.
   */
  private abrirPrecificacao(
    entrada: EntradaPrecificacao,
    resposta: { produtoExterno: boolean; complementoDTOs: Array<{ id: number }> },
  ): void {
    entrada.casasDecimais = this.ce.getQtdCasasDecimais(entrada);
    const dialogo = this.getPrecificacao();
    dialogo.setParametros(entrada);
    dialogo.informeQuantidade();
    // Typing is turned off only when the scale is mandatory and the product is weighable; either
    // condition alone leaves it on.
    dialogo.digitacao(!(this.ce.balancaObrigatoria && entrada.produtoPesavel === true));
    if (resposta.produtoExterno) {
      // An external product is sold as a quantity of exactly 1, so each control that could change
      // it is disabled, whatever quantity the entry carried.
      for (const controle of [dialogo.btnMenos, dialogo.btnMais, dialogo.btnBalanca, dialogo.quantidade])
        controle.setDisabled(true);
      dialogo.setQuantidade(1);
    }
    dialogo.show();
    // The ids come from the validation answer, so an edited item starts with the complements the
    // server reports, not with those of the item row.
    dialogo.atualizarComplementos(resposta.complementoDTOs.map((c) => c.id));
  }

  /** A tap on an item row: the pricing dialog for it, unless it came from a scale label. */
  editarItem(item: Model): Promise<void> {
    const dados = item.getData();
    // An item born from a scale label is refused before any request, with a notice that does not
    // close by itself.
    if (ehEtiquetaBalanca(dados.codigoGtin)) {
      _notificacao.Msg({ msg: _R.PRODUTO_PESAVEL_EDICAO, autoClose: false });
      return Promise.resolve();
    }
    // Rebuilt from the row's raw values: text that is no number becomes 0, and a quantity of 0
    // makes `precificarItem` work out an initial one.
    return this.precificarItem({
      codigoItem: Number(dados.codigoItem),
      sequencialComanda: Number(dados.sequencialComanda),
      complementoHabilitado: dados.complemento === true,
      codigoGtin: dados.codigoGtin,
      quantidadeProduto: Number(dados.quantidadeRegistrada) || 0,
      totalProduto: Number(dados.valorTotal) || 0,
      codigoProduto: Number(dados.codigoProduto),
      descricaoProduto: String(dados.descricaoProduto ?? ''),
      valorUnitario: Number(dados.valorUnitario) || 0,
      casasDecimais: Number(dados.casasDecimais) || 0,
      codigoUnidade: String(dados.codigoUnidade ?? ''),
      produtoFavorito: dados.produtoFavorito === true,
      flagStatus: Number(dados.flagStatus),
      observacao: String(dados.observacao ?? ''),
    });
  }

  /** ADICIONAR: one save at a time. */
  salvarItemComanda(): Promise<void> {
    return this.envioItem.run(() => this.salvar()) ?? Promise.resolve();
  }

  private async salvar(): Promise<void> {
    const dialogo = this.getPrecificacao();
    const entrada = dialogo.entrada;
    if (!entrada) return;
    const quantidade = dialogo.getQuantidade();
    // Three outcomes follow: a refusal with its message, a deletion of the existing item, or the
    // save. An item counts as new when its code is missing or 0.
    const decisao = decidirSalvar({
      novo: !entrada.codigoItem,
      quantidade,
      decimais: entrada.casasDecimais,
      validaPesavel: this.ce.validaPesavel,
      pesavel: unidadePesavel(entrada.codigoUnidade, this.ce.codigoTipoCliente),
      unidadePDV: entrada.codigoUnidadePDV,
    });
    if (decisao.acao === 'recusar') {
      _notificacao.Msg({ msg: decisao.mensagem, autoClose: false });
      return;
    }
    if (decisao.acao === 'excluir') {
      dialogo.hide();
      // Passed as not confirmed, so the server may still ask. If the grid no longer shows the
      // item, null is passed and the deletion returns at once.
      await this.excluirItemComanda(
        this.ce.view()?.storeItens.getById(Number(entrada.codigoItem)) ?? null,
        false,
      );
      return;
    }
    // An empty table field is sent as null, not as 0, which `Number('')` would give: '12' becomes
    // 12 and '' becomes null.
    const mesa = this.ce.view()?.campoNumeroMesa.getValue() ?? '';
    // The -1 entry is a marker, not a complement, and must not reach the server: [-1, 4] is sent
    // as [4], and [-1] as an empty list.
    const complementos = dialogo.getComplementos().filter((id) => id !== -1);
    // A new item carries no `codigoItem` property at all, and `observacao` is likewise left out,
    // not sent empty, when the facade version is not compatible.
    const item: ItemSalvar = {
      ...(entrada.codigoItem ? { codigoItem: entrada.codigoItem } : {}),
      codigoEmpresa: this.ce.empresa(),
      codigoUsuario: this.usuario(),
      numeroComanda: numeroExato(this.ce.numeroComandaCorrente),
      codigoGtin: entrada.codigoGtin,
      codigoProduto: entrada.codigoProduto,
      quantidadeRegistrada: quantidade,
      valorUnitario: dialogo.getValorUnitario(),
      valorTotal: dialogo.getTotal(),
      codigoUnidade: entrada.codigoUnidade,
      numeroMesa: mesa === '' ? null : Number(mesa),
      complementos,
      // Sent always: only the trimmed unit of the point of sale means anything to the server.
      codigoUnidadePDV: String(entrada.codigoUnidadePDV ?? '').trim(),
      ...(this.ce.complementos.versaoCompativelFacade() ? { observacao: entrada.observacao ?? '' } : {}),
    };
    // Raised before the request and lowered by both callbacks, through `carregarItensSalvos` on
    // success and `falhou` on failure. A path that skipped them would leave the screen masked.
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    dialogo.hide();
    await salvarItemComanda(
      item,
      (comanda) => this.carregarItensSalvos(comanda, entrada.codigoProduto),
      (response) => this.falhou(response, true),
    );
  }

  /**
   * The mask goes first so that the notice is not shown beneath it. A failed save asks for a
   * notice that closes itself, a failed deletion for one that stays.
   */
  private falhou(response: HttpResponse, fechaSozinho: boolean): void {
    setMask(false);
    avisarFalha(response, { autoClose: fechaSozinho });
  }

  /** Brings the item grid in line with a pad record: merged by item code, pruned by the item triple. */
  carregarItensSalvos(comanda: RegistroComanda, codigoProduto: number | null): void {
    // Stored before anything else because later requests, such as the one for a scale label, send
    // this sequence.
    this.ce.codigoSequencial = comanda.codigoSequencial;
    const view = this.ce.view();
    if (view) {
      // The decimal places are worked out here for each item and override any value in the record.
      const itens: ModelData[] = comanda.comandaItems.map((item) => ({
        ...item,
        casasDecimais: this.ce.getQtdCasasDecimais(item),
      }));
      const store = view.storeItens;
      for (const item of itens) {
        // With rows 1, 2 and 3 shown and a record holding 2, 3 and 4, rows 2 and 3 are updated in
        // place, 4 is added, and the pruning below removes 1. Updating in place keeps the existing
        // row objects.
        const atual = store.getById(Number(item.codigoItem));
        if (atual) atual.set(item);
        else store.add(item);
      }
      this.podar(itens);
    }
    // Null means that no product is to be marked, as when a scale label is not found among the
    // returned items.
    if (codigoProduto !== null) this.manterSelecaoAposSalvarItem(codigoProduto);
    this.ce.atualizarSubTotal(comanda.valorTotal);
    view?.pesquisaProduto.setValue('');
    this.ce.habilitarBotoesComanda(true);
    setMask(false);
  }

  /** Removes every shown item the pad record no longer holds. */
  private podar(itens: ModelData[]): void {
    const store = this.ce.view()?.storeItens;
    if (!store) return;
    // Pad, item and product codes are compared as numbers, so '7' matches 7. An empty list matches
    // nothing and empties the grid.
    const fora = store.getRange().filter((r) => !itens.some((item) => mesmoItem(item, r.getData())));
    if (fora.length > 0) store.remove(fora);
  }

  manterSelecaoAposSalvarItem(codigoProduto: number): void {
    this.listas?.marcarProduto(codigoProduto);
  }

  /** Deletes an item of a saved pad; the server may ask for a confirmation or for the whole pad. */
  excluirItemComanda(item: Model | null, confirmado: boolean): Promise<void> {
    const dados = item?.getData();
    // Written as a negated comparison so that a missing sequence, which converts to NaN, is turned
    // away together with 0 and negatives. An item of an unsaved pad therefore causes no request.
    if (!dados || !(Number(dados.sequencialComanda) > 0)) return Promise.resolve();
    const envio = this.envioExclusao.run(async () => {
      setMask(true, { msg: _R.CARREGANDO_DADOS });
      await excluirItemComanda(
        this.storeExclusao,
        {
          codigoComanda: dados.sequencialComanda,
          codigoItem: dados.codigoItem,
          verificacaoItem: confirmado ? 1 : null,
        },
        ({ sucesso, comanda }) => {
          if (sucesso === 0) {
            // Only removals are applied here: the remaining rows keep their values, and the
            // subtotal is taken from the returned record.
            this.podar(comanda.comandaItems);
            this.ce.atualizarSubTotal(comanda.valorTotal);
            setMask(false);
          } else if (sucesso === 1) {
            setMask(false);
            // On this answer the whole pad is put in the excluded state instead of the single
            // item, and a new pad is started once that succeeds.
            this.ce.cancelarOuRemoverComanda(
              this.ce.codigoSequencial,
              this.ce.numeroComandaCorrente,
              SituacaoComandaEnum.EXCLUIDA,
              () => {
                setMask(false);
                this.ce.novaComanda(true, true);
              },
            );
          } else {
            setMask(false);
            // Any answer other than 0 or 1 leads to the question. Agreeing repeats the deletion
            // with `verificacaoItem` as 1 instead of null; declining leaves the item as it is.
            this.confirmaExclusaoItem(item);
          }
        },
        (response) => this.falhou(response, false),
      );
    });
    return envio ?? Promise.resolve();
  }

  confirmaExclusaoItem(item: Model | null): void {
    this.ce.confirmar(_R.REMOVER_ITEM_COMANDA, () => void this.excluirItemComanda(item, true));
  }

  /** A scale label becomes an item at once, without a search. */
  salvarProdutoPesavel(codigo: string): Promise<void> {
    // No mask is raised here, yet both outcomes lower it, so a caller may raise one before calling
    // and rely on it being removed.
    return salvarPesavel(
      this.storePesavel,
      {
        codigoGtin: codigo,
        codigoEmpresa: this.ce.empresa(),
        codigoUsuario: this.usuario(),
        codigoComanda: numeroExato(this.ce.numeroComandaCorrente),
        sequencialComanda: this.ce.codigoSequencial,
      },
      (comanda) => {
        // The answer is a whole pad, so the new item is found by its label code, compared as text,
        // to learn which product to mark.
        const item = comanda.comandaItems.find((i) => String(i.codigoGtin) === codigo);
        this.carregarItensSalvos(comanda, item ? Number(item.codigoProduto) : null);
      },
      () => setMask(false),
    );
  }

  /** Toggles a product's favourite on the server: one toggle at a time. */
  favoritarProduto(
    produto: { codigoProduto?: unknown; produtoFavorito?: unknown },
    sucesso: (estado: { codigoProduto: number; produtoFavorito: boolean }) => void,
    aviso: boolean,
  ): Promise<void> {
    // The opposite of the current state is sent: true goes out as false, while false or a missing
    // value goes out as true. The dialog and other callers share this guard, so a toggle begun
    // during another is dropped.
    const envio = this.envioFavorito.run(() =>
      favoritarProduto(
        this.storeFavorito,
        {
          codigoEmpresa: this.ce.empresa(),
          codigoProduto: produto.codigoProduto,
          produtoFavorito: produto.produtoFavorito !== true,
          codigoUsuario: this.usuario(),
        },
        (estado) => {
          // The caller receives the state the server returned, not the one requested, and applies
          // it before the notice appears.
          sucesso(estado);
          if (aviso) _notificacao.Msg({ msg: _R.SALVO_SUCESSO, autoClose: false });
        },
        () => undefined,
      ),
    );
    return envio ?? Promise.resolve();
  }

  /** The star of the pricing dialog: the dialog, the pad's item and the product lists follow the answer. */
  favoritarEmPrecificacao(produto: EntradaPrecificacao): Promise<void> {
    return this.favoritarProduto(
      produto,
      ({ codigoProduto, produtoFavorito }) => {
        // Nothing changes before the answer, so a failed toggle leaves the star, the pad's row and
        // the lists as they were. The row is looked up by product and may be absent, as for a
        // product not yet added to the pad.
        this.getPrecificacao().marcarFavorito(produtoFavorito);
        this.ce
          .view()
          ?.storeItens.findRecord('codigoProduto', codigoProduto)
          ?.set('produtoFavorito', produtoFavorito);
        this.listas?.favoritoAlterado(produto, produtoFavorito);
      },
      false,
    );
  }
}
