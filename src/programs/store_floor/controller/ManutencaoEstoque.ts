/*
 * Reads, changes and saves the minimum and maximum stock of one product in one company. Showing
 * the screen checks the module, clears the fields and restores the default company. A product
 * found by text or camera, or a company change with a product in place, leads to pesquisaEstoque,
 * which fills the numbers and turns SALVAR on. Saving validates the fields, sends them and returns
 * to the defaults. The field `lido` ties the numbers to the product they were read for, so a
 * different code in the product field empties and disables them.
 */
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { lerMensagem, verificarModulo } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall } from '../../../framework/data/index.ts';
import { SingleSubmit } from '../../../framework/data/SingleSubmit.ts';
import { type Button, Controller, DisposableStore, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { _R } from '../R.ts';
import {
  adquirirEstoqueMinMax,
  CONSULTA_PRODUTO_SERVICO,
  salvarEstoqueMinMax,
} from '../service/consultaProdutoService.ts';
import type { ManutencaoEstoque as TelaManutencao } from '../view/ManutencaoEstoque.ts';
import { lerProdutoPelaCamera } from './cameraProduto.ts';
import { focarPesquisaDoPicker } from './focoPicker.ts';
import { modificaCampo, verificarSalvar } from './regrasManutencao.ts';

const FOCO_COLETOR_MS = 200;

/** The minimum and maximum stock of one product in one company: read, change and save. */
export class ManutencaoEstoque extends Controller {
  static readonly controllerName = 'ManutencaoEstoque';

  /** Nothing fills it, so the collector mode reads as off. */
  configuracao: { utilizaColetor?: boolean } = {};
  /** The company and product whose values the number fields hold; null while they hold none. */
  private lido: { empresa: number; produto: number } | null = null;
  /**
   * The screen last shown; read it through getView, which leaves out a destroyed one.
   */
  private view: TelaManutencao | null = null;
  private readonly leitura = new LatestCall();
  private readonly envio = new SingleSubmit();
  /**
   * Registered with the controller, so a pending focus timer does not outlive it.
   */
  private readonly timers = this._register(new DisposableStore());
  /**
   * The screen is activated again on later showings; remembering it here keeps ligar from
   * attaching the same listeners twice. The set is weak, so it does not keep old screens in
   * memory.
   */
  private readonly telasLigadas = new WeakSet<TelaManutencao>();

  constructor(...args: ConstructorParameters<typeof Controller>) {
    super(...args);
    // An answer that arrives after disposal is then no longer current, and pesquisaEstoque stops
    // before it touches the screen.
    this._register(toDisposable(() => this.leitura.cancel()));
  }

  override init(): void {
    const tela = 'manutencaoEstoque';
    this.control({
      [tela]: { activate: (view: TelaManutencao) => void this.start(view) },
      [`${tela} #btnPesquisa`]: { tap: () => void this.pesquisarProduto() },
      [`${tela} #btnCamera`]: { tap: (botao: Button) => this.btnCamera(botao) },
      [`${tela} #campoPesquisa`]: {
        keyup: (_campo: unknown, e: KeyboardEvent) => this.keyPesquisar(e),
        // Catches values set by code, such as a scanned one, which raise no key event.
        change: () => this.limpaEstoque(),
      },
    });
  }

  /**
   * Callers treat null as nothing to do, so an answer or timer that comes after the screen is
   * destroyed has no effect.
   */
  getView(): TelaManutencao | null {
    return this.view && !this.view.isDestroyed() ? this.view : null;
  }

  getUtilizaColetor(): boolean {
    return this.configuracao.utilizaColetor === true;
  }

  private depois(ms: number, acao: () => void): void {
    this.timers.timeout(acao, ms);
  }

  private ligar(view: TelaManutencao): void {
    if (this.telasLigadas.has(view)) return;
    this.telasLigadas.add(view);
    const empresa = view.empresa;
    empresa.getTextField()?.on('keyenter', () => this.pesquisarPorEmpresa());
    empresa.getActionButton()?.on('tap', () => this.pesquisarPorEmpresa());
    empresa.on('valuechanged', () => this.pesquisarPorEmpresa());
    view.btnSalvar.on('tap', () => void this.salvar());
  }

  /** Every showing: the module check, then the fields cleared and the defaults set. */
  async start(view: TelaManutencao): Promise<void> {
    this.view = view;
    this.ligar(view);
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // verificarModulo reports through callbacks, so this flag tells the code after the await which
    // one ran. Without an answer the user is sent to the menu and the fields stay untouched.
    let respondeu = false;
    await verificarModulo(
      _R.ME_TITULO,
      () => {
        respondeu = true;
      },
      () => voltarMenuPrincipal(),
    );
    if (!respondeu) return;
    this.limparTodosCampos();
    await this.setarCamposPadrao();
  }

  limparTodosCampos(): void {
    const view = this.getView();
    if (!view) return;
    view.empresa.clear();
    view.pesquisa.getTextField()?.setValue('');
    this.estoquesLigados(false);
  }

  /** The default company resolved to "code - name"; SALVAR off; the focus to the product. */
  async setarCamposPadrao(): Promise<void> {
    const view = this.getView();
    if (!view) return;
    view.empresa.setValue(_storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '');
    // Awaited so that the code has been resolved to its name before the focus moves to the
    // product.
    await view.empresa.executarServico();
    view.btnSalvar.disable();
    view.pesquisa.getTextField()?.focus();
  }

  /** SALVAR and the number fields on with values read, or off and empty. */
  private estoquesLigados(
    ligados: boolean,
    valores?: { estoqueMinimo: number; estoqueMaximo: number },
  ): void {
    const view = this.getView();
    if (!view) return;
    for (const [campo, valor] of [
      [view.estoqueMinimo, valores?.estoqueMinimo],
      [view.estoqueMaximo, valores?.estoqueMaximo],
    ] as const) {
      campo.setDisabled(!ligados);
      // The comparison is with undefined, so a stored minimum of 0 shows as "0" and not as an
      // empty field.
      campo.getTextField()?.setValue(valor === undefined ? '' : String(valor));
    }
    view.btnSalvar.setDisabled(!ligados);
    // Turning off also drops a read still running; its answer would otherwise switch the fields on
    // again for a product that has left the field.
    if (!ligados) {
      this.lido = null;
      this.leitura.cancel();
    }
  }

  /**
   * The code in front of the text: "31 - NAME" gives 31, and a text without a code, such as
   * "ARROZ", gives null.
   */
  private codigoProduto(): number | null {
    return modificaCampo(this.getView()?.pesquisa.getTextField()?.getValue() ?? '');
  }

  private codigoEmpresa(): number | null {
    return modificaCampo(this.getView()?.empresa.getValue() ?? '');
  }

  keyPesquisar(e: KeyboardEvent): void {
    if (e.key !== 'Enter' && e.keyCode !== 13) {
      this.limpaEstoque();
      return;
    }
    this.getView()?.pesquisa.getTextField()?.blur();
    void this.pesquisarProduto();
  }

  /** Values read for one product are never left under another product's code. */
  limpaEstoque(): void {
    const codigo = this.codigoProduto();
    // With product 31 read, "31 - NAME" keeps the numbers, while "32" or "ARROZ" turns them off.
    // With nothing read yet, a valid code changes nothing, so the read that is about to fill the
    // fields goes on.
    if (codigo === null || (this.lido !== null && codigo !== this.lido.produto)) this.estoquesLigados(false);
  }

  /**
   * The camera passes its code as `texto`; the other callers leave it out and the field's own text
   * is searched.
   */
  pesquisarProduto(texto?: string): Promise<void> {
    const view = this.getView();
    const campo = view?.pesquisa.getTextField();
    const busca = texto ?? campo?.getValue() ?? '';
    const picker = this.application.getController(PesquisaProdutoController);
    picker.initComponent(CONSULTA_PRODUTO_SERVICO.pesquisarProduto);
    const pesquisa = picker.pesquisar(
      _R.CONSULTA_PRODUTO,
      this.getUtilizaColetor(),
      busca,
      (linhas) => {
        if (linhas.length === 0) {
          _notificacao.Msg({ msg: _R.PRODUTO_NAO_CADASTRADO, autoClose: false });
          return;
        }
        // Just a single line is taken as the product; with several the field and the numbers stay
        // as they are.
        if (linhas.length !== 1) return;
        const linha = linhas[0].linha();
        // Setting the text raises `change`, so the numbers of a different product are already
        // cleared when the new read starts.
        campo?.setValue(`${linha.id} - ${linha.descricaoProduto ?? ''}`);
        void this.pesquisaEstoque();
      },
      () => {
        campo?.setValue('');
        this.limpaEstoque();
      },
    );
    focarPesquisaDoPicker(picker, pesquisa, (ms, acao) => this.depois(ms, acao));
    return pesquisa;
  }

  /** Reads the minimum and maximum of the company and product in the fields; a superseded answer is dropped. */
  async pesquisaEstoque(): Promise<void> {
    const view = this.getView();
    if (!view) return;
    // Both codes are taken before the await, so `lido` records what was asked for and not what the
    // fields hold when the answer comes.
    const pedido = { codigoEmpresa: this.codigoEmpresa(), codigoProduto: this.codigoProduto() };
    // Values read for another company or product must not be saved while this read runs.
    this.lido = null;
    // It stays off if the read fails, since the success path below is what turns it on again.
    view.btnSalvar.disable();
    const chamada = this.leitura.start();
    setMask(true, { msg: _R.ME_CARREGANDO_DADOS });
    const resposta = await adquirirEstoqueMinMax(pedido);
    if (!chamada.isCurrent()) return;
    chamada.finish();
    setMask(false);
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    this.estoquesLigados(true, resposta.dados);
    if (pedido.codigoEmpresa !== null && pedido.codigoProduto !== null)
      this.lido = { empresa: pedido.codigoEmpresa, produto: pedido.codigoProduto };
  }

  /** Enter, the search button or a company chosen: read again when a product is in the field. */
  pesquisarPorEmpresa(): void {
    const codigo = this.codigoProduto();
    // Covers null and also a code of 0.
    if (!codigo) return;
    void this.pesquisaEstoque();
  }

  private falha(response: HttpResponse): void {
    _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES });
  }

  /**
   * Returns undefined when no save is started: SALVAR is off, or an earlier save is still running.
   */
  salvar(): Promise<void> | undefined {
    const view = this.getView();
    if (!view || view.btnSalvar.isDisabled()) return undefined;
    return this.envio.run(async () => {
      const verificacao = verificarSalvar({
        empresa: view.empresa.getValue(),
        produto: view.pesquisa.getTextField()?.getValue() ?? '',
        minimo: view.estoqueMinimo.getValue(),
        maximo: view.estoqueMaximo.getValue(),
      });
      // A refusal returns before anything is cleared, so the typed values remain to be corrected.
      if (!verificacao.ok) {
        _notificacao.Msg({ msg: verificacao.mensagem, autoClose: false });
        return;
      }
      setMask(true, { msg: _R.SALVANDO_DADOS });
      view.btnSalvar.disable();
      const resposta = await salvarEstoqueMinMax(verificacao.pedido);
      if (!resposta.ok) this.falha(resposta.response);
      setMask(false);
      // Runs after a failed save too, so the typed numbers are dropped either way and the product
      // has to be read again.
      this.limparTodosCampos();
      await this.setarCamposPadrao();
    });
  }

  btnCamera(botao: Button): void {
    // In collector mode the camera is not opened; the product field gets the focus after a short
    // delay instead. The screen is looked up when the timer fires, as it may be gone by then.
    if (this.getUtilizaColetor()) {
      this.depois(FOCO_COLETOR_MS, () => this.getView()?.pesquisa.getTextField()?.focus());
      return;
    }
    lerProdutoPelaCamera(botao, (codigo) => {
      this.getView()?.pesquisa.getTextField()?.setValue(codigo);
      void this.pesquisarProduto(codigo);
    });
  }
}
