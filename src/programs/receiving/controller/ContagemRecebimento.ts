/*
 * Runs the counting of a delivery: a booking is chosen, a product is searched among its products
 * and validated by the server, then quantity, batch and dates are entered and saved. Events bound
 * in init drive it, and a change at one step empties the steps after it. The search builds the
 * validation request from the fields before they are reset, and the answer fills them again. What
 * the answer brings, such as unit, system and previous count, stays on the controller and the view
 * for the save request. regraSalvar runs after edits and decides whether saving is possible;
 * sending and deleting belong to envio.
 */
import { lerData } from '../../../components/calendar/datas.ts';
import type { CampoData } from '../../../components/date/CampoData.ts';
import { dataDigitadaValida } from '../../../components/date/dataDigitada.ts';
import { type CampoGenerico, CLS_OBRIGATORIO } from '../../../components/fields/CampoGenerico.ts';
import type { LinhaPesquisa } from '../../../components/fields/types.ts';
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import type { PesquisaProdutoModel } from '../../../components/produto/PesquisaProdutoModel.ts';
import { _R as comum } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { foiCancelada } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { LatestCall, type Model } from '../../../framework/data/index.ts';
import { type Application, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import {
  ATRASO_FOCO,
  ControllerLogistica,
  chamarLogistica,
  ENTRADA_CONFIGURACOES,
  type ProgramaLogistica,
} from '../../../shell/logistics/index.ts';
import { mensagemFalha } from '../../../shell/settings/chamadaDireta.ts';
import {
  type CamposSalvar,
  type Critica,
  type ParametrosContagem,
  type PedidoValidacao,
  type RespostaValidacao,
  SERVICO_PARAMETROS,
  SERVICO_PESQUISAR_PRODUTO,
  validarProdutoBono,
} from '../contagemRecebimentoService.ts';
import { PesquisaProdutoContagem } from '../model/PesquisaProdutoContagem.ts';
import { _R } from '../R.ts';
import type { ContagemRecebimento as TelaContagem } from '../view/ContagemRecebimento.ts';
import { MENU_ENCERRAR, MENU_EXCLUIR } from '../view/ContagemRecebimento.ts';
import { EnvioContagem, LARGURA_BOTAO } from './EnvioContagem.ts';
import {
  type CampoDataContagem,
  camposObrigatorios,
  codigoDigitado,
  type DataInformada,
  diaIso,
  lerQuantidade,
  linhaContada,
  textoCritica,
  verificarDatas,
} from './regrasContagem.ts';

export const PROGRAMA_CONTAGEM = 35;
/**
 * Sent as the validity when the field holds no real date. A missing manufacture date goes as an
 * empty text instead.
 */
const SEM_VALIDADE = '1899-12-30';
/**
 * Minimum heights of the block of count fields; the taller one makes room for the batch and the
 * dates when they are shown.
 */
const ALTURA_MINIMA = { semLote: 170, comLote: 250 };

/** The receiving count's row of the table of programs. */
export const LINHA_CONTAGEM: ProgramaLogistica<ParametrosContagem> = {
  numero: PROGRAMA_CONTAGEM,
  inicio: ['configuracao', 'modulo', 'parametros'],
  nomeModulo: _R.NOME_MODULO_CONTAGEM,
  parametros: { servico: SERVICO_PARAMETROS, argumento: 'numero' },
  configuracao: { ajuda: 38 },
  eventos: { listar: 'contagemRecebimentoConfig', salvar: 'contagemRecebimentoConfig' },
  titulo: _R.CONTAGEM_RECEBIMENTO,
  ajuda: 78,
  menu: [ENTRADA_CONFIGURACOES],
  tela: {
    xtype: 'contagemRecebimento',
    toolbar: 'toolbarContagem',
    tabPanel: '',
    abaCabecalho: '',
    abaProdutos: '',
    grade: null,
    eventoColunas: null,
  },
  cabecalho: [],
};

/** A booking row as its search answered it. */
interface Bono extends LinhaPesquisa {
  /**
   * Left unknown because the row is used as the search answered it; id and fornecedor are
   * converted with Number where a request is built.
   */
  id?: unknown;
  situacao?: unknown;
  fornecedor?: unknown;
}

/**
 * The receiving count: a supplier's delivery counted product by product against a booking; the server
 * checks each count and answers criticisms, which a resend of the same values confirms.
 */
export class ContagemRecebimento extends ControllerLogistica<ParametrosContagem> {
  static readonly controllerName = 'ContagemRecebimento';

  readonly programa = LINHA_CONTAGEM;
  /**
   * The company as stored text, empty until buscarParametros runs. Validation and save send it in
   * this form, while the parameters are asked with the parsed number.
   */
  empresa = '';
  /** The code as typed or read; emptied by every reset of the product part. */
  valorPesquisaProduto = '';
  /**
   * The product the search found, not yet accepted by the server. The validated one sits on the
   * product field and is read through produtoValidado.
   */
  detalheProduto: PesquisaProdutoContagem | null = null;
  /**
   * Set from the validation answer and emptied by resetProduto, so a save does not carry the unit
   * of an earlier product.
   */
  unidade = '';
  /**
   * Not interpreted here: it comes with the validation and goes back as it is in the save request.
   */
  sistema: unknown = null;
  /**
   * The three product flags are read together by aplicarObrigatorios to decide whether batch and
   * dates are required; each validation overwrites them.
   */
  produtoGerenciaEstoque = false;
  produtoPerigoso = false;
  produtoVeterinario = false;
  /** Units per box of the validated product's unit. */
  private porCaixa = 1;
  /**
   * Counts activations. Each one keeps its own number and compares it after waiting, so an
   * activation overtaken by a newer one stops.
   */
  private inicioContagem = 0;
  /**
   * Lets only the newest validation fill the screen when products are searched in quick
   * succession.
   */
  private readonly validacao = new LatestCall();
  readonly envio = new EnvioContagem(this);

  constructor(app: Application) {
    super(app);
    // Without this, an answer arriving after the controller is disposed would still be applied.
    this._register(toDisposable(() => this.validacao.cancel()));
  }

  override init(): void {
    const t = 'contagemRecebimento';
    const produto = `${t} #pesquisarProduto`;
    this.control({
      ...this.controlesLogistica(),
      [`${t} #toolbarContagem`]: {
        tapitemtoolbar: (lista: unknown, indice: number, elemento: HTMLElement, registro: Model) =>
          this.tapConfiguracoes(lista, indice, elemento, registro),
        voltarManualmente: () => this.envio.sair(),
      },
      [`${t} #bono #textfieldPesquisa`]: {
        keyup: (caixa: { blur(): void }, e: KeyboardEvent) => this.teclaBono(caixa, e),
      },
      [`${t} #bono`]: {
        valuechanged: (_c: unknown, valor: unknown) => {
          // Reacts only to the value being removed; a booking that was chosen is handled by
          // finalvalidate, once it is accepted.
          if (valor === null || valor === undefined) this.resetAmplo(true);
        },
        clearComponent: () => this.resetAmplo(true),
        finalvalidate: () => this.bonoValidado(),
      },
      [`${produto} #campoPesquisa`]: {
        keyenter: () => void this.pesquisarProduto(),
        keyup: (_c: unknown, e: KeyboardEvent) => {
          // Enter is left out because keyenter has just started a search, and a reset here would
          // empty the searched code. Any other key means the text no longer matches the validated
          // product.
          if (e.key !== 'Enter') this.resetProduto(true);
        },
        clearicontap: () => this.resetProduto(true),
      },
      [`${produto} #btnPesquisa`]: { tap: () => void this.pesquisarProduto() },
      [`${produto} #btnCamera`]: { tap: () => this.lerCamera() },
      [`${t} #lote #textfieldPesquisa`]: {
        keyup: (_c: unknown, e: KeyboardEvent) => {
          // Enter only moves on to the manufacture date; it does not change the text, so the rule
          // need not run again.
          if (e.key !== 'Enter') this.regraSalvar();
        },
        clearicontap: () => this.regraSalvar(),
        blur: () => this.marcarLote(),
        keyenter: () => this.focar(this.tela()?.dataFabricacao),
      },
      [`${t} #dataFabricacao`]: {
        change: () => this.dataAlterada('fabricacao'),
        keyenter: () => this.focar(this.tela()?.dataVencimento),
      },
      [`${t} #dataVencimento`]: {
        change: () => this.dataAlterada('validade'),
        keyenter: () => this.enterValidade(),
      },
      [`${t} #dataFabricacao #dataFieldDigitavel, ${t} #dataVencimento #dataFieldDigitavel`]: {
        // Fires while a date is still being typed, so it updates marks and button without a
        // notice. The notice belongs to the change event.
        keyup: () => this.dataDigitada(),
      },
      [`${t} #quantidade`]: {
        afterkeyup: () => this.regraSalvar(),
        confirmValue: () => this.envio.salvarPeloTeclado(),
      },
      [`${t} #quantidade #textfieldPesquisa`]: {
        clearicontap: () => {
          this.regraSalvar();
          // Clearing by the icon returns the focus to the field after a delay, looking the screen
          // up again because it may be gone by then.
          this.depois(ATRASO_FOCO, () => this.tela()?.quantidade.focus());
        },
      },
      [`${t} #btnSalvar`]: { tap: () => void this.envio.salvar() },
      [`${t} #btnExcluirContagem`]: { tap: () => this.envio.excluirPorQuantidade() },
      [`${t} #infosProduto`]: {
        expand: () => this.aplicarCamposInformacoes(),
        tapConfig: () => this.configurarInformacoes(),
      },
    });
  }

  tela(): TelaContagem | null {
    return this.view() as TelaContagem | null;
  }

  controlaLoteValidade(): boolean {
    // Only a literal true counts, so before the parameters arrive, or with an empty answer, batch
    // and dates stay out of play.
    return this.parametros.controlaLoteValidade === true;
  }

  bono(): Bono | null {
    const registro = this.tela()?.bono.getRegistro();
    // The field may hold a list of rows; this screen works with one booking, so a list counts as
    // none.
    return registro && !Array.isArray(registro) ? (registro as Bono) : null;
  }

  produtoValidado(): PesquisaProdutoContagem | null {
    const produto = this.tela()?.pesquisarProduto.getProduto();
    // Null until aplicarValidacao has put the product there, and again after each reset of the
    // product box.
    return produto instanceof PesquisaProdutoContagem ? produto : null;
  }

  // ---- start

  /** The start, on every activation: settings, the module check, then the parameters. */
  override async activate(): Promise<void> {
    // Taken before the first await, so the comparison below can tell whether the screen was
    // activated again meanwhile.
    const inicio = ++this.inicioContagem;
    const tela = this.tela();
    if (!tela) return;
    // The delete entry is named here while no earlier count is known; aplicarValidacao passes an
    // empty list once it finds one above zero.
    tela.toolbar.recarregar([MENU_EXCLUIR]);
    setMask(true);
    await this.pedirConfiguracao();
    tela.bono.clear();
    this.resetAmplo(true);
    // Two reasons to stop before asking for parameters: the server check failed, or a later
    // activation has taken over and will ask for them itself.
    if (!(await this.obterStatusServidor()) || inicio !== this.inicioContagem) return;
    await this.buscarParametros();
  }

  /** The parameters, asked with the company as a bare number; the mask goes without waiting. */
  override async buscarParametros(): Promise<boolean> {
    this.empresa = _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
    const numero = Number.parseInt(this.empresa, 10);
    this.tela()?.empresa.setValue(String(numero));
    setMask(false);
    const resposta = await chamarLogistica<ParametrosContagem>(SERVICO_PARAMETROS, numero, 'GET');
    if (!resposta.ok) {
      this.falha(resposta.response);
      return false;
    }
    // An answer without a body becomes an empty object, which turns batch control off instead of
    // breaking the readers.
    this.parametros = resposta.dados ?? {};
    this.exibirCampos();
    return true;
  }

  /** Batch and dates show only under batch control. */
  exibirCampos(): void {
    const tela = this.tela();
    if (!tela) return;
    // The screen is read again when the delay ends, not captured now, because it may have been
    // closed in between.
    this.depois(ATRASO_FOCO, () => this.tela()?.bono.focus());
    const controla = this.controlaLoteValidade();
    tela.lote.setHidden(!controla);
    tela.panelDatas.setHidden(!controla);
    tela.contagemCampos.setMinHeight(controla ? ALTURA_MINIMA.comLote : ALTURA_MINIMA.semLote);
  }

  // ---- booking

  private teclaBono(caixa: { blur(): void }, e: KeyboardEvent): void {
    // Any key in the booking box makes the product part obsolete. Enter only leaves the box; the
    // product box opens when the field reports finalvalidate.
    this.resetAmplo(true);
    if (e.key === 'Enter') caixa.blur();
  }

  bonoValidado(): void {
    // Enables the product box but not the count fields, which resetAmplo keeps disabled until a
    // product is found.
    this.resetAmplo(false);
    this.depois(ATRASO_FOCO, () => this.tela()?.pesquisarProduto.focus());
  }

  // ---- resets

  /** The product part emptied; its count fields disabled (true) or enabled. */
  resetProduto(desabilitar: boolean): void {
    const tela = this.tela();
    if (!tela) return;
    tela.toolbar.recarregar([MENU_EXCLUIR]);
    tela.btnExcluirContagem.setDisabled(desabilitar || tela.qtdeContada.quantidadeAtual <= 0);
    // Only the text goes; quantidadeAtual keeps its last number. An empty line is therefore the
    // sign that the number belongs to an earlier product, and pedidoValidacao tests for it.
    tela.qtdeContada.setText('');
    tela.qtdeContada.setDisabled(desabilitar);
    for (const campo of [tela.quantidade, tela.lote, tela.dataFabricacao, tela.dataVencimento]) {
      campo.setDisabled(desabilitar);
      campo.clear();
      campo.setValue('');
    }
    tela.informacoes.mostrar(null);
    tela.labelDescricaoProduto.setText('');
    this.unidade = '';
    this.valorPesquisaProduto = '';
    if (tela.infosProduto.isExpanded()) tela.infosProduto.collapse();
    // Stays off until regraSalvar accepts a new quantity, which the loop above has just emptied.
    tela.btnSalvar.setDisabled(true);
  }

  /** The product box emptied too, and disabled (true) or enabled. */
  resetAmplo(desabilitarProduto: boolean): void {
    const tela = this.tela();
    if (!tela) return;
    tela.labelDescricaoProduto.setText('');
    const produto = tela.pesquisarProduto;
    produto.setDisabled(desabilitarProduto);
    produto.getTextField()?.setDisabled(desabilitarProduto);
    produto.setValue('');
    // Drops the validated product as well as the text, so produtoValidado cannot return one that
    // is no longer shown.
    produto.setProduto(null);
    // True whatever the argument: even with the product box open, the count fields have to wait
    // for a product.
    this.resetProduto(true);
  }

  // ---- product search and reading

  private picker(): PesquisaProdutoController {
    return this.application.getController(PesquisaProdutoController);
  }

  /** Searches the product text (a shown "code - description" by its code) among the booking's products. */
  async pesquisarProduto(): Promise<void> {
    const tela = this.tela();
    if (!tela) return;
    // From here until a validation succeeds there is no validated product, even if the search
    // finds nothing.
    tela.pesquisarProduto.setProduto(null);
    // Takes the part before the first hyphen: "123 - ARROZ" gives "123", and a text without a
    // hyphen is used whole.
    const texto = (tela.pesquisarProduto.getTextField()?.getValue() ?? '').split('-')[0].trim();
    this.valorPesquisaProduto = texto;
    const picker = this.picker();
    // The search controller belongs to the application, so service and booking filter are set
    // again before each search.
    picker.initComponent(SERVICO_PESQUISAR_PRODUTO, { filtro: this.bono()?.id });
    await picker.pesquisar(_R.CONTAGEM_RECEBIMENTO, this.getUtilizaColetor(), texto, (linhas, digitado) =>
      this.produtoEncontrado(linhas, digitado),
    );
  }

  produtoEncontrado(linhas: readonly PesquisaProdutoModel[], digitado?: string): void {
    // Only the first row is used; an empty answer leaves linha undefined and ends in the notice.
    const [linha] = linhas;
    if (!linha) {
      _notificacao.Msg({ msg: comum.PRODUTO_NAO_CADASTRADO, autoClose: false });
      // Empties the box but leaves it enabled, so another code can be typed straight away.
      this.resetAmplo(false);
      return;
    }
    this.detalheProduto = new PesquisaProdutoContagem({
      id: Number(linha.get('id')),
      descricaoProduto: String(linha.get('descricaoProduto') ?? ''),
    });
    // The text handed back by the search, when there is one, takes the place of the text that
    // started it.
    if (digitado !== undefined) this.valorPesquisaProduto = digitado;
    // Built from the fields as they are, before the reset below empties them.
    const pedido = this.pedidoValidacao(this.detalheProduto);
    // Runs up to its first await before the reset below. The request already holds the typed code,
    // so the reset may empty valorPesquisaProduto.
    void this.validarProduto(this.detalheProduto, pedido);
    // Enables the count fields for the product found, while the mask covers the wait for the
    // server.
    this.resetProduto(false);
  }

  /** The validation request; the previous count goes as a number, and only while its line shows it. */
  pedidoValidacao(produto: PesquisaProdutoContagem): PedidoValidacao {
    const tela = this.tela();
    const bono = this.bono();
    const quantidade = tela?.quantidade.getValue() ?? '';
    const lote = tela?.lote.getValue() ?? '';
    // Read from the text shown, because quantidadeAtual alone survives a reset and could belong to
    // the product before.
    const linhaMostrada = (tela?.qtdeContada.element.textContent ?? '') !== '';
    // An empty quantity or batch goes as the number 0, a filled one as text: "12,5" is sent as
    // "12.5".
    return {
      quantidade: quantidade === '' ? 0 : quantidade.replace(',', '.'),
      quantidadeAnterior: linhaMostrada ? (tela?.qtdeContada.quantidadeAtual ?? 0) : 0,
      codigoEmpresa: this.empresa,
      numeroBono: Number(bono?.id),
      codigoDigitado: codigoDigitado(this.valorPesquisaProduto, Number(produto.get('id'))),
      numeroLote: lote === '' ? 0 : lote,
      codigoFornecedor: Number(bono?.fornecedor),
      codigoEmpresaLogada: this.empresa,
    };
  }

  async validarProduto(produto: PesquisaProdutoContagem, pedido: PedidoValidacao): Promise<void> {
    // Makes any validation still running obsolete; its answer will fail the isCurrent test below.
    const chamada = this.validacao.start();
    setMask(true, { msg: comum.CARREGANDO_DADOS });
    const caixa = this.tela()?.pesquisarProduto.getTextField();
    // A text that is not all digits, such as "123 - ARROZ", is replaced by the product's id; a
    // text of digits alone stays as it was entered.
    if (caixa && !/^\d+$/.test(caixa.getValue().trim())) caixa.setValue(String(produto.get('id')), true);
    const resposta = await validarProdutoBono(pedido);
    // An overtaken answer leaves without lowering the mask, because the newer validation still
    // needs it.
    if (!chamada.isCurrent()) return;
    chamada.finish();
    if (!resposta.ok) {
      this.falhaValidacao(resposta.response);
      return;
    }
    this.aplicarValidacao(produto, resposta.dados ?? {});
  }

  private falhaValidacao(response: HttpResponse): void {
    setMask(false);
    // A cancelled request says nothing to the user, though the box is still emptied and focused
    // below.
    if (!foiCancelada(response))
      this.depois(ATRASO_FOCO, () => _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false }));
    this.resetAmplo(false);
    this.depois(ATRASO_FOCO, () => this.tela()?.pesquisarProduto.focus());
  }

  /**
   * The order matters: flags, days of validity and previous count must be in place before
   * aplicarObrigatorios and regraSalvar read them near the end.
   */
  aplicarValidacao(produto: PesquisaProdutoContagem, v: RespostaValidacao): void {
    const tela = this.tela();
    if (!tela) return;
    setMask(false);
    tela.pesquisarProduto.setProduto(produto);
    tela.pesquisarProduto.setCampoValido(true);
    this.produtoGerenciaEstoque = v.gerenciaEstoque === true;
    this.produtoPerigoso = v.produtoPerigoso === true;
    this.produtoVeterinario = v.produtoVeterinario === true;
    // The criticism does not stop the filling; the fields below are set behind the dialog, and its
    // OK button moves the focus later.
    if (v.critica) this.mostrarCriticaValidacao(v.critica);
    const unidade = v.unidadeMedida;
    tela.informacoes.mostrar({
      unidade: unidade?.descricao,
      lst: v.lastro,
      cam: v.camada,
      armazem: v.enderecoEstoque,
      tipoSuprimento: v.tipoSuprimento,
    });
    // No batch in the answer leaves the field as the reset left it, empty.
    if (v.lote !== null && v.lote !== undefined) tela.lote.setValue(String(v.lote).trim());
    tela.panelDatas.quantidadeDias = Number(v.diasValidade ?? 0);
    const ultima = Number(v.ultimaContagem ?? 0);
    tela.qtdeContada.quantidadeAtual = ultima;
    tela.toolbar.recarregar(ultima > 0 ? [] : [MENU_EXCLUIR]);
    tela.quantidade.setCasasDecimais(Number(unidade?.numeroCasasDecimais ?? 0));
    tela.quantidade.atualizar();
    this.porCaixa = Number(unidade?.quantidade ?? 1);
    // Built from the last count, its boxes and the units per box, so porCaixa has to be set first.
    // Filling this line also marks quantidadeAtual as valid for the next request.
    tela.qtdeContada.setHtml(linhaContada(ultima, Number(v.ultimaContagemCaixa ?? 0), this.porCaixa));
    tela.labelDescricaoProduto.setText(`${produto.get('id')} - ${produto.get('descricaoProduto')}`);
    // Written as a negation so that a count that is not a number disables deletion too, as zero
    // does.
    tela.btnExcluirContagem.setDisabled(!(ultima > 0));
    this.unidade = String(unidade?.id ?? '');
    this.sistema = v.sistema ?? null;
    // The answer's date is year first: "2025-03-12" becomes "12/03/2025", the form the field
    // takes. Anything unreadable gives an empty text and leaves the field alone.
    const validade = typeof v.dataValidade === 'string' ? lerDia(v.dataValidade) : '';
    if (validade !== '') tela.dataVencimento.setValue(validade);
    this.aplicarObrigatorios();
    this.regraSalvar();
    // With a criticism on screen the focus waits for its OK; moving it now would put it behind the
    // dialog.
    if (!v.critica) this.focoAposValidacao();
  }

  private focoAposValidacao(): void {
    const tela = this.tela();
    // The batch comes first when it is shown; otherwise the quantity is the first field to fill.
    this.focar(this.controlaLoteValidade() ? tela?.lote : tela?.quantidade);
  }

  private mostrarCriticaValidacao(critica: Critica): void {
    const tela = this.tela();
    tela?.lote.getTextField()?.blur();
    tela?.quantidade.getTextField()?.blur();
    const msg = textoCritica(critica);
    _notificacao.MsgConfirmacao({
      title: comum.INFORMACAO,
      msg,
      itemId: 'criticaValidacao',
      btns: [
        {
          text: comum.OK,
          itemId: 'btnOkCritica',
          minWidth: LARGURA_BOTAO,
          handler: () => this.focoAposValidacao(),
        },
      ],
    });
  }

  /** After each validation: what the batch and dates must carry. */
  aplicarObrigatorios(): void {
    const tela = this.tela();
    if (!tela) return;
    // quantidadeDias was set from the same answer, so the required fields depend on both the
    // product's flags and its days of validity.
    const o = camposObrigatorios(this.controlaLoteValidade(), {
      gerenciaEstoque: this.produtoGerenciaEstoque,
      perigoso: this.produtoPerigoso,
      veterinario: this.produtoVeterinario,
      quantidadeDias: tela.panelDatas.quantidadeDias,
    });
    marcarObrigatorio(tela.lote, o.lote);
    marcarObrigatorio(tela.dataVencimento, o.validade);
    marcarObrigatorio(tela.dataFabricacao, o.fabricacao);
    // Remembers what the rule decided, because marcasData switches the field's own flag off once a
    // date is entered and needs this to bring it back.
    tela.validadeObrigatoria = o.validade;
  }

  /** Leaving the batch: a required empty batch is marked, otherwise the mark goes. */
  private marcarLote(): void {
    const lote = this.tela()?.lote;
    if (!lote) return;
    // isValid is called for its effect: it puts the mark on the field, and its result is not used.
    if (lote.getObrigatorio() && lote.getValue() === '') lote.isValid();
    else lote.clearInvalid();
  }

  // ---- camera

  lerCamera(): void {
    const tela = this.tela();
    if (!tela) return;
    // With a collector no camera opens: the product box is emptied, enabled and focused, ready to
    // receive the reading.
    if (this.getUtilizaColetor()) {
      this.resetAmplo(false);
      this.depois(ATRASO_FOCO, () => this.tela()?.pesquisarProduto.focus());
      return;
    }
    const botao = tela.pesquisarProduto.getBtnCamera();
    // Disabled until one of the two callbacks runs, so a second tap cannot start another reading.
    botao?.setDisabled(true);
    _util.barcodeScan(
      (leitura) => {
        botao?.setDisabled(false);
        if (leitura.cancelled) return;
        // Has to come before the search, since it empties the searched code. It also clears the
        // count fields of the previous product.
        this.resetProduto(false);
        tela.pesquisarProduto.getTextField()?.setValue(leitura.text, true);
        void this.pesquisarProduto();
      },
      () => {
        botao?.setDisabled(false);
        _notificacao.Msg({ msg: comum.ERRO_LEITURA, autoClose: false });
      },
    );
  }

  // ---- field chooser of the information panel

  aplicarCamposInformacoes(): void {
    const informacoes = this.tela()?.informacoes;
    if (!informacoes) return;
    informacoes.titulo = _R.INFORMACAO_PRODUTO;
    informacoes.tipo = 'CAMPO';
    this.colunas()?.definir(informacoes);
  }

  configurarInformacoes(): void {
    const informacoes = this.tela()?.informacoes;
    if (informacoes) this.colunas()?.listar(informacoes, _R.INFORMACAO_PRODUTO, true);
  }

  // ---- focus

  /** The focus moves to a field, the one left losing it first. */
  focar(campo: CampoGenerico | undefined | null): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Called without a field, the method only takes the focus away.
    if (campo) _util.tratarFocus(campo);
  }

  // ---- dates

  dataInformada(campo: CampoData): DataInformada {
    // Three outcomes: null for an empty field, 'invalida' for text that is no whole date,
    // otherwise the date. Callers rely on telling the first two apart.
    const texto = campo.getTextField()?.getValue().trim() ?? '';
    if (texto === '') return null;
    if (!dataDigitadaValida(texto)) return 'invalida';
    return lerData(texto);
  }

  /** The five date rules; with messages, the notice and afterwards the focus on the field named. */
  verificarDatas(comMensagem: boolean): boolean {
    const tela = this.tela();
    // Without a screen there is nothing to refuse, so the dates count as correct.
    if (!tela) return true;
    const falha = verificarDatas(
      this.controlaLoteValidade(),
      tela.panelDatas.quantidadeDias,
      this.dataInformada(tela.dataVencimento),
      this.dataInformada(tela.dataFabricacao),
    );
    if (!falha) return true;
    // Both dates lose the focus on a failure, even when no message is wanted.
    tela.dataFabricacao.getTextField()?.blur();
    tela.dataVencimento.getTextField()?.blur();
    if (comMensagem) {
      const campo = this.campoData(falha.campo);
      _notificacao.Msg({
        msg: falha.mensagem,
        autoClose: false,
        // The focus waits for the notice to close; given earlier, it would go to a field behind
        // the notice.
        callBack: () => this.depois(ATRASO_FOCO, () => campo?.focus()),
      });
    }
    return false;
  }

  private campoData(campo: CampoDataContagem): CampoData | undefined {
    const tela = this.tela();
    return campo === 'fabricacao' ? tela?.dataFabricacao : tela?.dataVencimento;
  }

  /** A date applied (typed whole or picked): the marks, the rule and, for the validity, the check. */
  private dataAlterada(campo: CampoDataContagem): void {
    this.marcasData(campo);
    // Only a change of validity raises the notice. A wrong manufacture date just keeps the save
    // button off, through the silent check in regraSalvar.
    if (campo === 'validade') this.verificarDatas(true);
    this.regraSalvar();
  }

  private dataDigitada(): void {
    this.marcasData('fabricacao');
    this.marcasData('validade');
    this.regraSalvar();
  }

  private enterValidade(): void {
    // When the dates fail, the notice takes care of the focus, so Enter moves on to the quantity
    // only if they pass.
    if (this.verificarDatas(true)) this.focar(this.tela()?.quantidade);
  }

  /** A real date clears its field's mark; any date makes the validity optional, none gives its mark back. */
  marcasData(qual: CampoDataContagem): void {
    const tela = this.tela();
    const campo = this.campoData(qual);
    if (!tela || !campo) return;
    const valor = this.dataInformada(campo);
    // An empty field passes too, so emptying a date also removes its error mark.
    if (valor !== 'invalida') {
      campo.clearInvalid();
      campo.setCampoValido(true);
    }
    const validade = tela.dataVencimento;
    // A half-typed date counts here as well: being not null, it already lifts the requirement from
    // the validity.
    if (valor !== null) {
      validade.setObrigatorio(false);
      validade.removeCls(CLS_OBRIGATORIO);
      // The validity keeps its error mark while its own text is not a date, even if the
      // manufacture date caused this call.
      if (this.dataInformada(validade) !== 'invalida') validade.clearInvalid();
    } else if (tela.validadeObrigatoria && this.dataInformada(validade) === null) {
      // Reached when the field in question is empty. The requirement returns only if the last
      // validation asked for it and the validity is empty as well.
      marcarObrigatorio(validade, true);
    }
  }

  // ---- save

  /** Enables the save button when a count may be saved; the answer is whether it may. */
  regraSalvar(): boolean {
    const tela = this.tela();
    if (!tela) return false;
    // Starts from disabled, so each way out that does not pass the whole rule leaves the button
    // off.
    tela.btnSalvar.setDisabled(true);
    tela.btnExcluirContagem.setDisabled(!(tela.qtdeContada.quantidadeAtual > 0));
    const texto = tela.quantidade.getValue();
    const quantidade = lerQuantidade(texto);
    // Zero and unreadable quantities are refused, and a required batch must be filled. The dates
    // are checked with false because this runs on keystrokes, where a notice would interrupt the
    // typing.
    const pode =
      texto !== '' &&
      Number.isFinite(quantidade) &&
      quantidade !== 0 &&
      tela.pesquisarProduto.getValue() !== '' &&
      (!tela.lote.getObrigatorio() || tela.lote.getValue() !== '') &&
      this.verificarDatas(false);
    if (pode) tela.btnSalvar.setDisabled(false);
    return pode;
  }

  /** The save request's fields, in the order the digest is taken over. */
  camposSalvar(): CamposSalvar {
    const tela = this.tela();
    const bono = this.bono();
    const produto = this.produtoValidado();
    const codigo = Number(produto?.get('id'));
    // An empty and an unreadable date both become null here, and the fields below then choose
    // their own substitute for it.
    const data = (campo: CampoData | undefined) => {
      const valor = campo ? this.dataInformada(campo) : null;
      return valor instanceof Date ? diaIso(valor) : null;
    };
    // Unlike the validation request, the quantity goes as a number, read by the same function
    // regraSalvar tests it with.
    return {
      numeroBono: Number(bono?.id),
      codigoEmpresa: this.empresa,
      codigoDigitado: codigoDigitado(this.valorPesquisaProduto, codigo),
      codigoProduto: codigo,
      quantidade: lerQuantidade(tela?.quantidade.getValue() ?? ''),
      descricaoLote: tela?.lote.getValue() ?? '',
      dataValidade: data(tela?.dataVencimento) ?? SEM_VALIDADE,
      dataFabricacao: data(tela?.dataFabricacao) ?? '',
      unidadeInformada: this.unidade,
      codigoFornecedor: Number(bono?.fornecedor),
      sistema: this.sistema,
    };
  }

  protected override acaoMenu(identificador: string): void {
    // Menu entries other than these two are ignored here.
    if (identificador === MENU_EXCLUIR) this.envio.confirmarExclusao();
    else if (identificador === MENU_ENCERRAR) this.envio.encerrarContagem();
  }
}

/** "Y-m-d" as "d/m/Y"; empty for anything else. */
function lerDia(valor: string): string {
  // Only the start is matched, so "2025-03-12T00:00:00" is read as well and its time dropped.
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(valor);
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/** A field's required flag and its mark. */
function marcarObrigatorio(campo: CampoGenerico, obrigatorio: boolean): void {
  campo.setObrigatorio(obrigatorio);
  // The flag alone does not show on the field; the mark has to follow it in both directions.
  if (obrigatorio) campo.marcarObrigatorio();
  else campo.removeCls(CLS_OBRIGATORIO);
}
