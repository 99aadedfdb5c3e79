import { App } from '../../../core/app/constants.ts';
import { globals } from '../../../core/app/globals.ts';
import { usuarioDAO } from '../../../core/database/dao/index.ts';
import { _loginIDUtil } from '../../../core/device/index.ts';
import { _R } from '../../../core/messages/index.ts';
import { _notificacao, functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { lerMensagem, ServidorLocal, voltarParaRedeExterna } from '../../../core/server/index.ts';
import { settings } from '../../../core/settings.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Data } from '../../../core/util/Data.ts';
import { formataVersao } from '../../../core/util/formatting.ts';
import { SingleSubmit } from '../../../framework/data/index.ts';
import { type Application, Controller, toDisposable } from '../../../framework/index.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { platform } from '../../../platform/index.ts';
import { Contas } from '../../accounts/Contas.ts';
import type { Usuario } from '../../accounts/model/Usuario.ts';
import { BOTAO_EXCLUIR } from '../../accounts/view/botaoExcluir.ts';
import {
  openAccountsScreen,
  openLoginScreen,
  openMainScreen,
  type SlideDirection,
  setAccountsScreenOpener,
  setLoginScreenOpener,
} from '../../navigation.ts';
import { ConfiguracaoServidor } from '../../server/ConfiguracaoServidor.ts';
import type { Configuracoes } from '../../server/view/Configuracoes.ts';
import {
  escolherTelaVersao,
  gravarFatosVersao,
  gravarSePreenchido,
  isIncompativel,
  type RespostaVersao,
  trocarVersao,
} from '../../startup/versao/ControleVersao.ts';
import { mostrarTelaVersao } from '../../startup/versao/TelasVersao.ts';
import type { AuthForm } from '../AuthForm.ts';
import type { LoginHost } from '../LoginHost.ts';
import {
  gravarUsuarioLembrado,
  lerInteiro,
  lerTexto,
  loginLembrado,
  prefixoSenha,
  registrarTextoSenha,
  reiniciarOperadorPdv,
  senhaAlterada,
  senhaArmazenada,
  TICKET_OFFLINE,
  temTicket,
  type UsuarioLembrado,
} from '../loginKeys.ts';
import { isRespostaAutenticacao, type RespostaAutenticacao } from '../model/Login.ts';
import { pausaMascara } from '../pausaMascara.ts';
import { getStoreLogin } from '../store/Login.ts';
import { Login } from '../view/Login.ts';

const SENHA_MINIMA = 5;
const ALTURA_FALHA_VERSAO = 125;
const FOCO_USUARIO_MS = 200;
/** Days an offline login may lie after the account's last online login. */
const DIAS_LOGIN_OFFLINE = 30;
const STATUS_BAR = '#1C6DA4';
/** Below this window height the login screen scrolls. */
const ALTURA_ROLAGEM = 430;

const refs = { telaLogin: 'login' } as const;

const ignorar = () => undefined;

function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.keyCode === 13;
}

/**
 * The login screen and the logins: manual (online or offline) and by fingerprint with the remembered
 * account; the version check after them; the accounts and server-address screens through their handlers.
 */
export class LoginController extends Controller<typeof refs> implements LoginHost {
  static readonly controllerName = 'Login';

  /**
   * On while a login runs with the remembered credentials (the accounts screen's ENTRAR), and while the
   * server-address screen was opened from the accounts screen.
   */
  autoLogin = false;
  readonly contas = new Contas(this);
  readonly servidor = new ConfiguracaoServidor(this);
  /** A second ENTRAR while a login runs is ignored. */
  private readonly emAndamento = new SingleSubmit();
  private redimensionamento = false;

  constructor(app: Application) {
    super(app, refs);
  }

  override init(): void {
    this._register(setLoginScreenOpener((direction) => this.mostrarTelaLogin(direction)));
    this._register(setAccountsScreenOpener((direction) => this.contas.mostrar(direction)));
    this.control({
      login: { activate: this.startProgram },
      gerenciamentoContas: { activate: this.startProgram },
      'autenticacaoform button#loginbtn': { tap: () => void this.autenticar() },
      'autenticacaoform logininput#senha': {
        keyup: (_field, event) => this.onTeclaSenha(event),
        // A pasted or autofilled password counts as typed too.
        input: () => this.alterouSenha(),
      },
      'autenticacaoform logininput#usuario': { keyup: (_field, event) => this.onTeclaUsuario(event) },
      'autenticacaoform button#configuracao-login': { tap: () => this.servidor.configurarIp(false) },
      'incompativelServidor button#confirmarVersaoDesatualizada': { tap: () => this.retornarLogin() },
      'incompativelMobile button#confirmarVersaoDesatualizada': { tap: () => this.retornarLogin() },
      'desatualizada button#confirmarVersaoDesatualizada': { tap: () => void this.verificarSessao() },
    });
    this.controlContas();
    this.controlServidor();
  }

  private controlContas(): void {
    const contas = this.contas;
    this.control({
      'gerenciamentoContas button#btnEntrar': { tap: () => void this.autenticarLogin() },
      'gerenciamentoContas button#btnConfigurar': { tap: () => this.servidor.configurarIp(true) },
      'gerenciamentoContas button#btnContas': { tap: () => void contas.abrirContas() },
      'popUpContas button#btnAcessarOutraConta': { tap: () => contas.acessarOutraConta() },
      'popUpContas gridlist#gridUsuarios': {
        itemtapGrid: (_grid, _index, _row, record) => contas.usuarioItemTap(record as Usuario),
        tapButtonGrid: (_grid, _index, _row, record, _event, button) => {
          if (button.getAttribute('name') === BOTAO_EXCLUIR)
            contas.confirmarExcluirUsuario(record as Usuario);
        },
      },
    });
  }

  private controlServidor(): void {
    const servidor = this.servidor;
    this.control({
      configuracoes: { activate: (tela: Configuracoes) => servidor.aoMostrar(tela) },
      'configuracoes button#confirmarConfiguracoes': { tap: () => void servidor.salvarConfiguracoes() },
      'configuracoes button#backbutton': { tap: () => servidor.cancelarConfiguracoes() },
      'configuracoes button#btnQrCode': { tap: () => void servidor.qrCode() },
      'configuracoes button#editarIpServidor': { tap: () => servidor.editarEndereco() },
      'configuracoes logininput#ipServidor': {
        keyup: (_field, event) => {
          if (isEnter(event)) void servidor.salvarConfiguracoes();
        },
      },
    });
  }

  /** The authentication form (the login screen's). */
  getFormulario(): AuthForm {
    return this.obterFormulario();
  }

  /** The form the login reads; the login screen's, made when it does not exist yet. */
  protected obterFormulario(): AuthForm {
    return this.obterTelaLogin().form;
  }

  private obterTelaLogin(): Login {
    return this.ref('telaLogin') ?? new Login();
  }

  /** Slides the login screen in. */
  mostrarTelaLogin(direction: SlideDirection): void {
    const root = globals.root;
    if (!root) throw new Error('The login screen needs the root container');
    void root.animateActiveItem(this.obterTelaLogin(), { type: 'slide', direction });
  }

  /** Fills the form from the login keys: the remembered login, the password prefix and LEMBRAR. */
  preencherFormulario(usuario: string, senha: string, lembrar: boolean): void {
    const form = this.obterFormulario();
    form.setUsuario(usuario);
    form.setSenha(senha);
    form.setLembrar(lembrar);
  }

  focarUsuario(): void {
    this.obterFormulario().focusUsuario();
  }

  /** Activation of the login screen and of the accounts screen. */
  startProgram(): void {
    platform.statusBar.setBackgroundColor(STATUS_BAR).catch(ignorar);
    setMask(false);
    this.contas.atualizarSaudacao();
    if (this.redimensionamento) return;
    this.redimensionamento = true;
    const onResize = () => this.resizeViewPort(window.innerHeight);
    window.addEventListener('resize', onResize);
    this._register(toDisposable(() => window.removeEventListener('resize', onResize)));
  }

  /** After a resize: the login and server-address screens scroll only in a short window; the splash goes. */
  resizeViewPort(height: number): void {
    const tela = this.ref('telaLogin');
    if (tela) this.panelScrollable(tela, height);
    const configuracoes = this.servidor.telaExistente();
    if (configuracoes) this.servidor.panelScrollable(configuracoes, height);
    platform.splash.hide().catch(ignorar);
  }

  panelScrollable(tela: Login, height: number): void {
    tela.setRolagem(height < ALTURA_ROLAGEM);
  }

  private onTeclaSenha(event: KeyboardEvent): void {
    if (!isEnter(event)) {
      this.alterouSenha();
      return;
    }
    if (globals._isIOS) platform.keyboard.hide().catch(ignorar);
    void this.autenticar();
  }

  private onTeclaUsuario(event: KeyboardEvent): void {
    if (isEnter(event)) this.alterouUsuario();
  }

  /** A key release in the password field: unchanged while it shows the pre-filled prefix. */
  alterouSenha(): void {
    registrarTextoSenha(this.obterFormulario().getSenha());
  }

  /** Enter in the user field: on to the password, or ask for the login. */
  alterouUsuario(): void {
    const form = this.obterFormulario();
    form.blurUsuario();
    if (form.getUsuario() === '') {
      _notificacao.Msg({ msg: _R.INFORME_LOGIN, autoClose: false, callBack: () => form.focusUsuario() });
      return;
    }
    form.focusSenha();
  }

  /** ENTRAR of the login screen. */
  async autenticar(): Promise<void> {
    if (this.emAndamento.running || !this.validarParametros()) return;
    await this.emAndamento.run(() =>
      platform.network.isOnline() ? this.invocarServicoAutenticacao() : this.autenticacaoOffline(),
    );
  }

  /** The checks of a manual login; shows the notice of the first that fails. */
  validarParametros(): boolean {
    const form = this.obterFormulario();
    if (form.getSenha().length < SENHA_MINIMA) {
      form.blurSenha();
      _notificacao.Msg({ msg: _R.SENHA_CURTA, callBack: () => form.focusSenha() });
      return false;
    }
    this.autoLogin = false;
    if (form.getUsuario() === '') {
      _notificacao.Msg({ msg: _R.CAMPO_USUARIO_OBRIGATORIO });
      return false;
    }
    return true;
  }

  /** Online login through the authentication service. */
  async invocarServicoAutenticacao(): Promise<void> {
    if (globals._isIOS) platform.keyboard.hide().catch(ignorar);
    setMask(true, { msg: _R.VERIFICANDO_DADOS_ACESSO });
    const ipLocal = lerTexto(StorageKeys.ip_local);
    // The login does not wait for the probe; its outcome governs the requests after it.
    if (ipLocal !== '') void this.proxyRedeInterna(ipLocal, lerTexto(StorageKeys.porta_local));
    await pausaMascara();
    const form = this.obterFormulario();
    const login = this.autoLogin ? loginLembrado() : form.getUsuario();
    const senha = !this.autoLogin && senhaAlterada() ? form.getSenha() : senhaArmazenada();
    let resposta: unknown;
    let falha: HttpResponse | null = null;
    await getStoreLogin().requisicao(
      { login, senha },
      {
        success: (answer) => {
          resposta = answer;
        },
        failure: (response) => {
          falha = response;
        },
      },
    );
    if (falha || !isRespostaAutenticacao(resposta)) {
      _notificacao.Msg({ msg: (falha && lerMensagem(falha)) || _R.ERRO_BUSCAR_INFORMACOES });
      setMask(false);
      return;
    }
    await this.sucessoAutenticacao(resposta);
  }

  private async sucessoAutenticacao(resposta: RespostaAutenticacao): Promise<void> {
    _storage.setLocalStorage(StorageKeys.ticket_acesso, resposta.ticketAcesso);
    _storage.setLocalStorage(StorageKeys.empresa_padrao, resposta.empresaPadrao ?? '');
    _storage.setLocalStorage(StorageKeys.login_idusuario, resposta.id);
    if (!this.autoLogin) {
      this.atualizarCookieUsuario(resposta);
      await this.atualizarUsuarioOffline(resposta);
    }
    await this.verificarVersao(true, false);
  }

  /** Writes the login keys from an answer or a saved account and the form. */
  atualizarCookieUsuario(usuario: UsuarioLembrado): void {
    const form = this.obterFormulario();
    gravarUsuarioLembrado(usuario, {
      login: this.autoLogin ? usuario.login : form.getUsuario(),
      tamanhoSenha: form.getSenha().length,
      lembrar: form.isLembrar(),
    });
  }

  /**
   * Keeps the answer as a saved account for the offline login. A failure only costs that, but the user
   * hears of it now rather than at a later login without network; the login goes on once the notice closes.
   */
  async atualizarUsuarioOffline(resposta: RespostaAutenticacao): Promise<void> {
    try {
      await usuarioDAO.salvarUsuario({
        id: Number(resposta.id),
        login: resposta.login,
        senha: resposta.senha,
        nomeUsuario: resposta.nomeUsuario,
        empresaPadrao: resposta.empresaPadrao,
      });
    } catch (error) {
      console.error('offline account:', error instanceof Error ? error.message : String(error));
      await new Promise<void>((fechado) =>
        _notificacao.Msg({ msg: _R.CONTA_OFFLINE_NAO_SALVA, autoClose: false, callBack: fechado }),
      );
    }
  }

  /** Asks a server on the store's own network whether it answers; if not, back to the external server. */
  async proxyRedeInterna(endereco: string, porta: string): Promise<void> {
    await new ServidorLocal().sondar(endereco, porta, {
      success: (resposta) => {
        const ativo = typeof resposta === 'object' && resposta !== null && 'servidorAtivo' in resposta;
        if (!ativo || resposta.servidorAtivo !== true) voltarParaRedeExterna();
      },
      failure: () => voltarParaRedeExterna(),
    });
  }

  /**
   * Login without network against the saved accounts, with the typed credentials or, on an automatic
   * login, the remembered ones; refused 30 days after the account's last online login.
   */
  async autenticacaoOffline(): Promise<void> {
    const form = this.obterFormulario();
    const login = this.autoLogin ? loginLembrado() : form.getUsuario();
    const digitada = !this.autoLogin && senhaAlterada();
    const senha = digitada ? md5Hex(settings.offlinePasswordSalt + form.getSenha()) : senhaArmazenada();
    let contas: Awaited<ReturnType<typeof usuarioDAO.adquirirUsuario>>;
    try {
      contas = await usuarioDAO.adquirirUsuario(login, senha);
    } catch (error) {
      functionErrorSqlite(null, error, _R.AUTENTICAR);
      return;
    }
    const [conta] = contas;
    if (!conta || conta.TX_LOGIN === null || conta.TX_SENHA === null) {
      _notificacao.Msg({ msg: _R.USUARIO_NAO_ENCONTRADO, autoClose: false });
      return;
    }
    if (!dentroDoPrazoOffline(conta.DT_MANUTENCAO, new Date())) {
      _notificacao.Msg({ msg: _R.CONTA_BLOQUEADA_TEMPORARIAMENTE, autoClose: false });
      return;
    }
    this.atualizarCookieUsuario({
      id: conta.ID_USUARIO,
      login: conta.TX_LOGIN,
      senha: conta.TX_SENHA,
      nomeUsuario: conta.TX_NOME,
    });
    _storage.setLocalStorage(StorageKeys.ticket_acesso, TICKET_OFFLINE);
    await pausaMascara();
    openMainScreen({ origem: 'offline' });
  }

  /** ENTRAR of the accounts screen: the remembered account after the fingerprint (or the device PIN). */
  async autenticarLogin(): Promise<void> {
    if (this.emAndamento.running) return;
    const login = loginLembrado();
    const manterConectado = lerTexto(StorageKeys.login_manter_conectado);
    // Without a fingerprint facility there is no check to pass: the password is asked for.
    const pedirSenha = () => this.voltarParaSenha(login);
    let entrada: Promise<void> | undefined;
    await _loginIDUtil.processLoginStart(
      () => {
        entrada = this.entrarComContaLembrada(manterConectado);
      },
      pedirSenha,
      pedirSenha,
    );
    await entrada;
  }

  private async entrarComContaLembrada(manterConectado: string): Promise<void> {
    this.obterFormulario().setLembrar(Number.parseInt(manterConectado, 10) > 0);
    this.autoLogin = true;
    await this.emAndamento.run(() =>
      platform.network.isOnline() ? this.invocarServicoAutenticacao() : this.autenticacaoOffline(),
    );
  }

  /** The fingerprint gave way to the password: the stored one is forgotten and the login screen asks. */
  private voltarParaSenha(login: string): void {
    _storage.setLocalStorage(StorageKeys.login_senha, '');
    const form = this.obterFormulario();
    form.setSenha('');
    form.setUsuario(login);
    openLoginScreen('right');
  }

  /**
   * The version check after a login (`tratar`: the outdated screen or the entry step follow) or an
   * address change (`statusCheck`: the server's status check follows).
   */
  async verificarVersao(tratar: boolean, statusCheck: boolean): Promise<void> {
    setMask(true, { msg: _R.OBTENDO_DADOS_VERSAO });
    await pausaMascara();
    const resultado = await trocarVersao();
    if (!resultado.ok) {
      setMask(false);
      await this.falhaVersao(resultado.response);
      return;
    }
    const resposta = resultado.resposta;
    gravarFatosVersao(resposta);
    if (isIncompativel(resposta)) {
      _storage.setLocalStorage(StorageKeys.ticket_acesso, '');
      // The notice takes the mask's place: nothing runs after it.
      _notificacao.Msg({
        msg: _R.VERSAO_SERVIDOR_INCOMPATIVEL + formataVersao(App.versao),
        autoClose: false,
      });
      return;
    }
    gravarSePreenchido(StorageKeys.versao_facade, resposta.versaoFacade);
    gravarSePreenchido(StorageKeys.ambiente, resposta.ambiente);
    setMask(false);
    if (statusCheck) await this.servidor.verificarStatusServidor();
    if (tratar) await this.tratarVersao(resposta);
  }

  private async falhaVersao(response: HttpResponse): Promise<void> {
    if (response.status === 200 && lerTexto(StorageKeys.dsn_server) !== '') {
      await this.verificarSessao();
      return;
    }
    if (response.status === 400) {
      const anterior = this.servidor.lastVal();
      if (anterior !== null) _storage.setLocalStorage(StorageKeys.ip_servidor, anterior);
      _notificacao.Msg({
        msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES,
        height: ALTURA_FALHA_VERSAO,
      });
      return;
    }
    _notificacao.Msg({ msg: _R.SEM_CONEXAO_INTERNET, height: ALTURA_FALHA_VERSAO });
  }

  /** After a login: the outdated screen for 20 (its OK goes on), else the entry step at once. */
  async tratarVersao(resposta: RespostaVersao): Promise<void> {
    if (escolherTelaVersao(resposta) === 'desatualizada') {
      mostrarTelaVersao('desatualizada', 'left');
      return;
    }
    await this.verificarSessao();
  }

  /** The entry step: the main screen of a new session; without a ticket, the login or accounts screen. */
  async verificarSessao(): Promise<void> {
    if (!temTicket()) {
      this.telaSemSessao();
      return;
    }
    setMask(true, { msg: _R.OBTENDO_INFORMACOES_SERVIDOR });
    await pausaMascara();
    reiniciarOperadorPdv();
    openMainScreen({ origem: 'login' });
  }

  private telaSemSessao(): void {
    const form = this.obterFormulario();
    form.setLembrar(lerInteiro(StorageKeys.login_manter_conectado) !== 0);
    if (loginLembrado() !== '' && senhaArmazenada() !== '') {
      openAccountsScreen('left');
      return;
    }
    form.setUsuario(loginLembrado());
    form.setSenha(prefixoSenha());
    setTimeout(() => form.focusUsuario(), FOCO_USUARIO_MS);
    openLoginScreen('left');
  }

  /** Back from a version or server-address screen: to the accounts screen with `autoLogin`, else the login. */
  retornarLogin(): void {
    if (this.autoLogin) openAccountsScreen('right');
    else openLoginScreen('right');
  }
}

/** Whether a saved account's maintenance date ("Y-m-d", local midnight) is at most 30 days (rounded up) away. */
export function dentroDoPrazoOffline(dataManutencao: string, agora: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dataManutencao);
  // A date that does not read can prove no recent online login.
  if (!match) return false;
  const data = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Data.getDifDays(data, agora) <= DIAS_LOGIN_OFFLINE;
}
