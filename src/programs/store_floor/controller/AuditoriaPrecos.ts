/*
 * Runs the list of price audits and keeps the state that its two child controllers, the collection
 * and the report, work on. Activating the list first asks the server module whether it answers,
 * and only then loads the first page. Tapping a card makes that audit current and opens its
 * report; the plus button and a card's dropdown open one shared description pop-up. Whether
 * confirming creates or renames depends on codigoAuditoria being null, so it is set before the
 * pop-up opens. A new audit goes on to the collection screen, while a rename or a deletion reloads
 * the list.
 */
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { format } from '../../../core/messages/format.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { foiCancelada, lerMensagem, lerResposta } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { type Model, SingleSubmit } from '../../../framework/data/index.ts';
import {
  type Application,
  Controller,
  type IDisposable,
  type Orientation,
  toDisposable,
} from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { _R } from '../R.ts';
import {
  abrirNovaAuditoria,
  criarStoreAuditorias,
  excluirAuditoria,
  validarVersao,
} from '../service/auditoriaService.ts';
import type { AuditoriaPrecos as TelaAuditorias } from '../view/AuditoriaPrecos.ts';
import { Descricao } from '../view/Descricao.ts';
import { ColetaAuditoria } from './ColetaAuditoria.ts';
import { RelatorioAuditoria } from './RelatorioAuditoria.ts';

const AVISO_MS = 200;
const FOCO_MS = 200;
const COLETA_MS = 100;
const PULL_MS = 200;
const ALTURA_CONFIRMACAO = 140;
// Runs before the paging's own hook, which adds the offset to these parameters.
const ANTES_DA_PAGINACAO = 100;

/** The price audit: its state, the audits list, the description pop-up and the common failure. */
export class AuditoriaPrecos extends Controller {
  static readonly controllerName = 'AuditoriaPrecos';

  /**
   * Null means that no audit is current, and abrirNova then creates one. Set from a tapped row or
   * from the server's answer.
   */
  codigoAuditoria: number | null = null;
  descricaoAuditoria = '';
  /** Filter of the report's products: 0 all, 1 correct, 2 incorrect, 3 unregistered. */
  codigoStatus = 0;
  /** The last text read; "0" once cleared. */
  ultimaLeitura = '0';
  /** What the open collection screen registered, removed when it closes. */
  readonly handlers: Array<{ type: string; fnc: IDisposable }> = [];
  readonly storeAuditorias = criarStoreAuditorias();
  readonly coleta: ColetaAuditoria;
  readonly relatorio: RelatorioAuditoria;
  private tela: TelaAuditorias | null = null;
  private popup: Descricao | null = null;
  private readonly gravacao = new SingleSubmit();
  private readonly exclusao = new SingleSubmit();

  constructor(app: Application) {
    super(app);
    this.coleta = this._register(new ColetaAuditoria(this));
    this.relatorio = this._register(new RelatorioAuditoria(this));
    const store = this.storeAuditorias;
    const dono = { owner: this._store };
    // When this handler returns false the load is dropped, which is how scrolling past the last
    // page ends.
    store.on('beforeload', () => this.beforeloadauditoria(), { ...dono, priority: ANTES_DA_PAGINACAO });
    store.on('load', () => setMask(false), dono);
    this._register(
      toDisposable(() => {
        this.popup?.destroy();
        store.destroy();
      }),
    );
  }

  override init(): void {
    // The methods are handed over unbound, so control has to call them with this controller as
    // their this.
    this.control({
      auditoriaPrecos: { activate: this.startProgram },
      'auditoriaPrecos #btnMais': { tap: this.iniciarAuditoria },
      'auditoriaPrecos listaCartoesAuditoria': {
        tapdropdown: this.tapAcoesAuditoria,
        tapitemcard: this.tapAuditoria,
        pullrefresh: this.pullrefresh,
      },
      'descricaoAuditoria #btnPronto': { tap: this.confirmarDescricao },
      'descricaoAuditoria #btnSalvar': { tap: this.confirmarDescricao },
      'descricaoAuditoria #btnExcluir': { tap: this.excluirAuditoria },
      'descricaoAuditoria #campoDescricao': { keyup: this.keyupDescricao },
      viewports: { orientationchange: this.orientationchange },
    });
  }

  /** Every activation of the list: the module is asked whether it answers, then the list loads. */
  async startProgram(tela: TelaAuditorias): Promise<void> {
    this.tela = tela;
    // The view gets the store only when it does not have it yet, so coming back to the same view
    // does not set it again.
    if ((tela.lista.getStore() as unknown) !== this.storeAuditorias)
      tela.lista.setStore(this.storeAuditorias);
    this.coleta.orientacao();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const r = await validarVersao();
    if (r.ok) {
      // The mask stays up here; the store's load handler takes it down.
      await this.configurarStoreAuditoria();
      return;
    }
    // No load follows on this path, so the mask has to be removed by hand.
    setMask(false);
    voltarMenuPrincipal();
    // A cancelled request still leads back to the menu, but without a message.
    if (foiCancelada(r.response)) return;
    const msg = lerMensagem(r.response) ?? format(_R.MODULO_NAO_RESPONDENDO, _R.AUD_MODULO);
    setTimeout(() => _notificacao.Msg({ msg, autoClose: false }), AVISO_MS);
  }

  /** The list from its first page, in place of what it showed. */
  configurarStoreAuditoria(): Promise<unknown> {
    const store = this.storeAuditorias;
    // Must come before load: beforeloadauditoria reads ended and offset. After a list read to its
    // end, ended is still true and the reload would be refused.
    store.paginacao.reset();
    store.currentPage = 1;
    return store.load();
  }

  atualizarListagemAuditoria(): Promise<unknown> {
    return this.configurarStoreAuditoria();
  }

  private beforeloadauditoria(): boolean {
    const store = this.storeAuditorias;
    if (store.paginacao.ended) return false;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // All parameters travel as one JSON text. With offset 0 and company 1 it is
    // {"descricao":null,"start":0,"codigoEmpresa":1}.
    store.getProxy().extraParams.jsonParametros = JSON.stringify({
      descricao: null,
      start: store.paginacao.offset,
      codigoEmpresa: this.empresa(),
    });
    return true;
  }

  pullrefresh(): void {
    const pull = this.tela?.lista.pullRefresh;
    setTimeout(() => {
      // The pull panel closes first and the list reloads after it, so the reload is shown by the
      // mask and not by the panel.
      pull?.setState('loaded');
      pull?.snapBack();
      void this.configurarStoreAuditoria();
    }, PULL_MS);
  }

  /** The stored default company. */
  empresa(): number {
    // Storage holds text, so '1' becomes 1. With nothing stored the result is NaN, which JSON
    // writes as null.
    return Number.parseInt(_storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '', 10);
  }

  iniciarAuditoria(): void {
    this.abrirPopupAuditoria(null);
  }

  tapAcoesAuditoria(_lista: unknown, _indice: number, _linha: HTMLElement, registro: Model): void {
    this.abrirPopupAuditoria(registro);
  }

  /** A card: its audit becomes current and its report opens. */
  tapAuditoria(_lista: unknown, _indice: number, _linha: HTMLElement, registro: Model): void {
    this.tomarAuditoria(registro);
    this.relatorio.abrir();
  }

  /** Create mode without a row, edit mode with one. */
  abrirPopupAuditoria(registro: Model | null): void {
    if (registro) this.tomarAuditoria(registro);
    else {
      // Clearing the code is what makes the next confirmation create an audit instead of renaming
      // the one used before.
      this.codigoAuditoria = null;
      this.descricaoAuditoria = '';
    }
    this.popup ??= new Descricao();
    const popup = this.popup;
    popup.abrir(registro ? this.descricaoAuditoria : null);
    popup.defer(() => popup.campoDescricao.focus(), FOCO_MS);
  }

  keyupDescricao(campo: { input: HTMLInputElement }, e: KeyboardEvent): void {
    if (e.keyCode !== 13 && e.key !== 'Enter') return;
    // Takes the focus off the field before confirming, so the field is no longer being edited when
    // the pop-up goes.
    campo.input.blur();
    void this.confirmarDescricao();
  }

  /** PRONTO, SALVAR or Enter: a blank description is refused; otherwise the pop-up goes and the call runs. */
  async confirmarDescricao(): Promise<void> {
    const popup = this.popup;
    if (!popup) return;
    const texto = popup.texto();
    // Only the check trims: a text with spaces around it is kept as the pop-up gave it.
    if (texto.trim() === '') {
      _notificacao.Msg({
        msg: _R.INFORME_DESCRICAO,
        callBack: () => popup.defer(() => popup.campoDescricao.focus(), FOCO_MS),
      });
      return;
    }
    await this.gravacao.run(async () => {
      this.descricaoAuditoria = texto;
      // The pop-up goes before the call is made, so a failed save shows its message over the list
      // and not over the pop-up.
      popup.hide();
      await this.abrirNova();
    });
  }

  /** Creates the audit (no current code) or renames the current one. */
  async abrirNova(): Promise<void> {
    // Read before the answer comes, because the answer fills codigoAuditoria and a new audit would
    // then look like a rename.
    const criando = this.codigoAuditoria === null;
    const r = await abrirNovaAuditoria({
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario),
      codigoEmpresa: this.empresa(),
      id: this.codigoAuditoria,
      descricao: this.descricaoAuditoria,
    });
    if (!r.ok) {
      this.falha(r.response);
      return;
    }
    this.codigoAuditoria = r.dados;
    if (!criando) {
      await this.configurarStoreAuditoria();
      return;
    }
    // The report goes underneath first, so that leaving the collection lands on it. The collection
    // follows 100 ms later.
    this.relatorio.criarPorBaixo();
    setTimeout(() => this.coleta.mostrar(), COLETA_MS);
  }

  excluirAuditoria(): void {
    const codigo = this.codigoAuditoria;
    if (codigo === null) return;
    // The code was copied before asking, so SIM deletes the audit named in the question even if
    // another one has become current.
    this.confirmaAcao(format(_R.EXCLUIR_AUDITORIA, codigo), () => {
      void this.exclusao.run(async () => {
        const r = await excluirAuditoria(codigo);
        if (!r.ok) {
          this.falha(r.response);
          return;
        }
        // Hidden only on success; after NÃO or a failure the pop-up stays open.
        this.popup?.hide();
        await this.configurarStoreAuditoria();
      });
    });
  }

  /** The failure of every audit call but the start check: the reader stops, the server's text shows. */
  falha(response: HttpResponse): void {
    this.coleta.finalizarPlugin();
    // A response that cannot be read, or one without a message, ends silently; the reader has
    // already been stopped by then.
    if (lerResposta(response) === undefined) return;
    const msg = lerMensagem(response);
    if (msg) setTimeout(() => _notificacao.Msg({ msg, autoClose: false }), AVISO_MS);
  }

  confirmaAcao(mensagem: string, sim?: () => void, nao?: () => void): void {
    _util.confirmaAcao(mensagem, sim, nao, ALTURA_CONFIRMACAO);
  }

  orientationchange(_viewport: unknown, orientacao: Orientation): void {
    this.coleta.orientacao(orientacao);
  }

  private tomarAuditoria(registro: Model): void {
    this.codigoAuditoria = Number(registro.get('codigoAuditoria'));
    this.descricaoAuditoria = String(registro.get('descricao') ?? '');
  }
}
