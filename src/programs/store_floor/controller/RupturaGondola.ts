/*
 * Connects the events of the shelf stock-out screens to four sub-controllers and keeps what they
 * share: working state, configuration and named request stores. Each activation of the program
 * empties the working state and reads the configuration, whose flag decides between hardware
 * reader and camera. A sub-controller asks getStore for an emptied store pointed at its service,
 * may add the failure notice with mensagemExcessao, and then sends its request.
 */
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { isToggleTap } from '../../../components/toggle/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { lerMensagem, type ServerStore } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { ScanResult } from '../../../core/util/screenTypes.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { type Model, SingleSubmit } from '../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  Controller,
  type GestureEvent,
  toDisposable,
} from '../../../framework/index.ts';
import { PermissaoController } from '../../../shell/permission/index.ts';
import { adquirir, salvar } from '../../../shell/settings/configuracaoProgramaService.ts';
import { RupturaGondolaMenuEnum } from '../model/enums.ts';
import { _R } from '../R.ts';
import { criarMenuRuptura, type NomeStoreRuptura, STORES_RUPTURA } from '../store/rupturaStores.ts';
import type { BotaoMaisPanel } from '../view/BotaoMaisPanel.ts';
import type { RupturaGondola as RupturaGondolaView } from '../view/RupturaGondola.ts';
import { RupturaGondolaConfiguracao } from '../view/RupturaGondolaConfiguracao.ts';
import { OPCAO_CONFIGURACOES } from '../view/toolbarRuptura.ts';
import { Analise, BAR_ANALISE } from './Analise.ts';
import { BAR_INDICACAO, Indicacao } from './Indicacao.ts';
import { Lotes } from './Lotes.ts';
import { ProdutoRuptura } from './ProdutoRuptura.ts';
import { type ConfiguracaoRuptura, lerConfiguracao } from './regrasRuptura.ts';

/**
 * Program code used for the configuration when local storage holds no positive whole number.
 */
const COD_PROGRAMA_RUPTURA = 24;

/** The shelf stock-outs: entry, configuration, the shared request mechanics and the product screen. */
export class RupturaGondola extends Controller {
  static readonly controllerName = 'RupturaGondola';

  /**
   * The control number, batch id and analysis rows are emptied by limparModulo at each opening;
   * the configuration between them is not.
   */
  numeroControle = '';
  idLote = '';
  /**
   * Null until a first read or save succeeds; meanwhile the program works in camera mode.
   */
  configuracaoRuptura: ConfiguracaoRuptura | null = null;
  linhasAnalise: number[] = [];
  /**
   * Created once and handed to the view at each start.
   */
  readonly storeMenu = criarMenuRuptura();
  readonly produto: ProdutoRuptura;
  readonly indicacao: Indicacao;
  readonly lotes: Lotes;
  readonly analise: Analise;
  /**
   * Filled on first use by getStore; the stores then live until the controller is disposed.
   */
  private readonly stores = new Map<NomeStoreRuptura, ServerStore>();
  /** Stores that already carry the failure notice. */
  private readonly comAvisoDeFalha = new WeakSet<ServerStore>();
  /**
   * Covers the configuration's save only.
   */
  private readonly salvamento = new SingleSubmit();
  private telaConfiguracao: RupturaGondolaConfiguracao | null = null;

  /**
   * Each sub-controller receives this object while the later ones are still unset, so their
   * constructors must not reach for one another through it.
   */
  constructor(app: Application) {
    super(app);
    this.produto = this._register(new ProdutoRuptura(this));
    this.indicacao = this._register(new Indicacao(this));
    this.lotes = this._register(new Lotes(this));
    this.analise = this._register(new Analise(this));
    this._register(
      toDisposable(() => {
        // The screen and the stores are plain references, not registered disposables, so they are
        // destroyed here.
        this.telaConfiguracao?.destroy();
        for (const store of this.stores.values()) store.destroy();
        this.storeMenu.destroy();
      }),
    );
  }

  /**
   * Binds component selectors to handlers. Methods passed by bare reference use this, so they rely
   * on control to call them on the controller; the arrow functions adapt the event's arguments to
   * the sub-controllers' methods.
   */
  override init(): void {
    const produto = 'consultaProduto';
    this.control({
      rupturaGondola: { activate: this.startProgram },
      'rupturaGondola #dataviewMenu': { itemtap: this.tapMenu },
      'rupturaGondola generictoolbar': { tapitemtoolbar: this.tapOpcoesRuptura },
      [`${produto} generictoolbar`]: { tapitemtoolbar: this.tapOpcoesRuptura },
      'rupturaGondolaAnalise generictoolbar': { tapitemtoolbar: this.tapOpcoesRuptura },
      [`#${BAR_INDICACAO} button#btnConfirmar`]: {
        // btnConfirmar exists in two bars; the bar's id in the selector decides whether the
        // indication or the analysis receives the tap.
        tap: (botao: Button) => this.indicacao.confirmarNumeroControle(botao),
      },
      [`#${BAR_INDICACAO} button#btnNovo`]: {
        tap: (botao: Button) => this.indicacao.novoNumeroControle(botao),
      },
      [`#${BAR_ANALISE} button#btnConfirmar`]: {
        tap: (botao: Button) => this.analise.confirmarControleAnaliseRuptura(botao),
      },
      'rupturaGondolaConfiguracao #salvarCRG': { tap: this.salvarConfigRupturaGondola },
      'rupturaGondolaConfiguracao #cancelarCRG': { tap: this.cancelarCRG },
      'rupturaGondolaConfiguracao gridConfigurarNotificacao': { itemtapGrid: this.confSeUtilisaColetor },
      [`${produto} #btnPesquisa`]: { tap: () => this.produto.tabPesquisarProduto() },
      [`${produto} #btnCamera`]: { tap: (botao: Button) => this.produto.btnCamera(botao) },
      [`${produto} #campoPesquisa`]: {
        // The field argument is dropped; the method needs only the key event and acts on Enter.
        keyup: (_campo: unknown, e: KeyboardEvent) => this.produto.keyPesquisarProduto(e),
        clearicontap: () => this.produto.tapClearPesquisaProduto(),
      },
      [`${produto} #btnMais`]: { tap: () => this.produto.tabBotaoMais() },
      botaomaispanel: {
        // The number selects the action in ProdutoRuptura, for example 1 for the promotion and 3
        // for the stores' stock.
        tapBotaoMais: (_painel: BotaoMaisPanel, numero: number) => this.produto.tapBotaoMais(numero),
        // Brings back the more button that tabBotaoMais hid when it opened the panel.
        hide: () => this.produto.onHidePanelBotaoMais(),
      },
    });
  }

  /** Every opening of the program: the configuration is read again and the module's state emptied. */
  startProgram(view: RupturaGondolaView): void {
    // The shell's opening mask goes once the view shows.
    setMask(false);
    view.setMenu(this.storeMenu);
    // Not awaited: the state below is emptied at once, and the former configuration holds until
    // the answer comes.
    void this.adquirirConfiguracao();
    this.limparModulo();
  }

  limparModulo(): void {
    this.numeroControle = '';
    this.idLote = '';
    this.linhasAnalise = [];
    this.analise.limpaStoreAnalise();
  }

  /** The collector mode: a hardware reader types into the search fields in place of the camera. */
  utilizaColetor(): boolean {
    // The strict comparison makes a configuration not yet read count as camera mode.
    return this.configuracaoRuptura?.checado === true;
  }

  /**
   * Starts the part that belongs to the menu entry's id; any other id does nothing.
   */
  tapMenu(_list: unknown, _index: number, _row: HTMLElement, record: Model): void {
    switch (record.getId()) {
      case RupturaGondolaMenuEnum.INDICACAOO_DE_RETUPTURA:
        this.produto.abrir();
        break;
      case RupturaGondolaMenuEnum.ANALISE_DE_RUPTURA:
        this.analise.rupturaGondolaAnalise();
        break;
    }
  }

  /**
   * Shared by the toolbars of the three screens; items other than the configuration one are
   * ignored here.
   */
  tapOpcoesRuptura(_list: unknown, _index: number, _row: HTMLElement, record: Model): void {
    if (record.get('identificador') === OPCAO_CONFIGURACOES) void this.tapConfiguracaoRuptura();
  }

  /**
   * The configuration is read before the screen shows, so a switch flipped earlier and not saved
   * is replaced by the stored value. If the read fails, the screen is not shown by this call.
   */
  tapConfiguracaoRuptura(): Promise<void> {
    return this.adquirirConfiguracao(this.getTelaConfiguracao());
  }

  private chavesConfiguracao() {
    const programa = Number(_storage.getLocalStorage(StorageKeys.codigo_programa));
    // A stored "31" gives 31; a missing entry, "abc" or "-1" falls back to 24.
    return {
      codPrograma: Number.isInteger(programa) && programa > 0 ? programa : COD_PROGRAMA_RUPTURA,
      codUsuario: Number(_storage.getLocalStorage(StorageKeys.login_idusuario)),
    };
  }

  /** Reads the program's configuration; with a screen, shows its one row there. */
  async adquirirConfiguracao(tela?: RupturaGondolaConfiguracao): Promise<void> {
    const resultado = await adquirir(this.chavesConfiguracao());
    // A failure was told by the failure log; the configuration keeps its value.
    if (!resultado.ok) return;
    const configuracao = lerConfiguracao(resultado.dados.blConfiguracao);
    // Set before the screen is checked, so the mode is updated even when no screen was passed or
    // it was destroyed during the read.
    this.configuracaoRuptura = configuracao;
    if (!tela || tela.isDestroyed()) return;
    // The row is a copy: flipping its switch does not change the active configuration until it is
    // saved.
    tela.processos.loadData([{ ...configuracao }]);
    tela.show();
  }

  getTelaConfiguracao(): RupturaGondolaConfiguracao {
    // A hidden screen is reused; only a missing or destroyed one is built.
    if (!this.telaConfiguracao || this.telaConfiguracao.isDestroyed())
      this.telaConfiguracao = new RupturaGondolaConfiguracao();
    return this.telaConfiguracao;
  }

  /** Only a tap on the switch flips it. */
  confSeUtilisaColetor(_grid: unknown, _index: number, _row: unknown, record: Model, e: GestureEvent): void {
    // Changes the row alone; the program's mode and the server keep their value until the save.
    if (isToggleTap(e.target)) record.set('checado', !record.get('checado'));
  }

  cancelarCRG(): void {
    // Nothing is restored here, because the next opening loads the row again.
    this.telaConfiguracao?.hide();
  }

  /** Saves the row; the new mode holds at once. A second tap while it saves is ignored. */
  salvarConfigRupturaGondola(): Promise<void> {
    const salvando = this.salvamento.run(async () => {
      const tela = this.telaConfiguracao;
      const linha = tela?.processos.getAt(0);
      if (!tela || !linha) return;
      // The row passes through the same reader as the server's answer, so both sources give the
      // configuration one shape.
      const configuracao = lerConfiguracao(linha.getData());
      const resultado = await salvar({ ...this.chavesConfiguracao(), blConfiguracao: configuracao });
      if (!resultado.ok) return;
      // Reached only after a successful save; a failure keeps the former mode and leaves the
      // screen open with the edited row.
      this.configuracaoRuptura = configuracao;
      tela.hide();
      _notificacao.Msg({ msg: _R.SALVO_SUCESSO });
    });
    // run gives no promise when a save is already going, so the caller gets a resolved one
    // instead.
    return salvando ?? Promise.resolve();
  }

  /** The program's one-shot store of this name, emptied and pointed at the service. */
  getStore(nome: NomeStoreRuptura, servico: string): ServerStore {
    // Callers using one name share the store. PesquisaPromocao, for instance, serves both
    // promotion kinds, so rows are removed and the service is set again at every call; call this
    // right before the request.
    let store = this.stores.get(nome);
    if (!store) {
      store = STORES_RUPTURA[nome]();
      this.stores.set(nome, store);
    }
    store.removeAll();
    store.getProxy().servico = servico;
    return store;
  }

  /**
   * Once per store: a failed request takes the mask down and shows the server's message until closed.
   * What follows a failure belongs to the request that failed (its own failure callback).
   */
  mensagemExcessao(store: ServerStore): void {
    // Stores are reused, so without this check three openings of a promotion would add three
    // listeners and one failure would show three messages.
    if (this.comAvisoDeFalha.has(store)) return;
    this.comAvisoDeFalha.add(store);
    store.getProxy().on(
      'exception',
      (_proxy, response) => {
        // The mask goes first, since a failed request may not reach the code that would take it
        // down.
        setMask(false);
        const mensagem = response ? lerMensagem(response) : undefined;
        // Without a response, or with no message in it, the general text is shown.
        _notificacao.Msg({ msg: mensagem ?? _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
      },
      { owner: this._store },
    );
  }

  /** The camera reads digits; a reader failure says so and frees the button. */
  scanner(botao: Button, lido: (resultado: ScanResult) => void): void {
    // Disabled during the reading. Only the failure path enables it here; the callback must do so
    // for any result, a cancelled one included, as btnCamera does.
    botao.disable();
    _util.barcodeScan(lido, () => {
      _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      botao.enable();
    });
  }

  /** The supervisor permission of guarded events. */
  permissao(): PermissaoController {
    return this.application.getController(PermissaoController);
  }

  /** The shared product picker. */
  picker(): PesquisaProdutoController {
    return this.application.getController(PesquisaProdutoController);
  }
}
