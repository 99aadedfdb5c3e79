import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { obterEnderecoServidor } from '../../core/server/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { ComponentQuery } from '../../framework/index.ts';
import type { BarcodeScanResult } from '../../platform/barcode/Barcode.ts';
import { platform } from '../../platform/index.ts';
import type { LoginHost } from '../login/LoginHost.ts';
import type { SlideDirection } from '../navigation.ts';
import { gravarEnderecoServidor, normalizarEndereco, textoDoCampo } from './enderecoServidor.ts';
import { getStoreStatusServidor } from './StoreStatusServidor.ts';
import { Configuracoes } from './view/Configuracoes.ts';

/** Below this window height the screen scrolls. */
const ALTURA_ROLAGEM = 430;
const ATRASO_SELECAO_MS = 100;

/** One read of a QR code (the camera scanner screen may take this place). */
export type LeitorQrCode = () => Promise<BarcodeScanResult>;

const lerPelaCamera: LeitorQrCode = () => platform.barcode.scanOnce();

/** The server-address screen's operations, on behalf of the login controller. */
export class ConfiguracaoServidor {
  private salvando = false;

  constructor(
    private readonly login: LoginHost,
    private readonly lerQrCode: LeitorQrCode = lerPelaCamera,
  ) {}

  /** The screen once made, if it was. */
  telaExistente(): Configuracoes | null {
    const tela = ComponentQuery.first('configuracoes');
    return tela instanceof Configuracoes ? tela : null;
  }

  private obterTela(): Configuracoes {
    return this.telaExistente() ?? new Configuracoes();
  }

  /** CONFIGURAR (accounts screen, `autoLogin` on) or CONFIGURAR SERVIDOR (login form, off). */
  configurarIp(autoLogin: boolean): void {
    this.login.autoLogin = autoLogin;
    this.mostrar('left');
  }

  /** Slides the screen in; the start-up opens it this way without touching `autoLogin`. */
  mostrar(direction: SlideDirection): void {
    const root = globals.root;
    if (!root) throw new Error('The server-address screen needs the root container');
    void root.animateActiveItem(this.obterTela(), { type: 'slide', direction });
  }

  /** Each showing: the stored address in its normal form, scrolling by window height, the focus. */
  aoMostrar(tela: Configuracoes): void {
    const campo = tela.getCampo();
    campo.setValue(obterEnderecoServidor());
    this.panelScrollable(tela, window.innerHeight);
    campo.focus();
  }

  panelScrollable(tela: Configuracoes, height: number): void {
    tela.setRolagem(height < ALTURA_ROLAGEM);
  }

  /** The pencil: the whole address selected for retyping. */
  editarEndereco(): void {
    const campo = this.telaExistente()?.getCampo();
    if (!campo) return;
    const selecionar = () => {
      campo.select();
      campo.focus();
    };
    if (globals._isIOS) selecionar();
    else setTimeout(selecionar, ATRASO_SELECAO_MS);
  }

  /** OK or Enter: the address stored now is kept for a 400 of the version service to put back. */
  async salvarConfiguracoes(): Promise<void> {
    const tela = this.telaExistente();
    if (!tela || this.salvando) return;
    tela.lastVal = _storage.getLocalStorage(StorageKeys.ip_servidor) ?? '';
    await this.salvarIPServidor(textoDoCampo(tela.getCampo().getValue()));
  }

  /** Normalises and stores the address, then checks it with the version service and the server. */
  async salvarIPServidor(texto: string): Promise<void> {
    if (this.salvando) return;
    const endereco = normalizarEndereco(texto);
    if (!endereco) {
      _notificacao.Msg({ msg: _R.ENDERECO_SERVIDOR_INVALIDO });
      return;
    }
    this.salvando = true;
    try {
      if (!gravarEnderecoServidor(endereco)) return;
      setMask(true, { msg: _R.VERIFICANDO_CONFIGURACOES_SERVIDOR });
      await this.login.verificarVersao(false, true);
    } finally {
      this.salvando = false;
    }
  }

  /** CANCELAR and the back button: the stored address back in the field, and back where the user came from. */
  cancelarConfiguracoes(): void {
    const campo = this.telaExistente()?.getCampo();
    campo?.blur();
    campo?.setValue(_storage.getLocalStorage(StorageKeys.ip_servidor) ?? '');
    this.login.retornarLogin();
  }

  /** LER QR CODE: any text, not only digits. */
  async qrCode(): Promise<void> {
    const resultado = await this.lerQrCode().catch(
      (error: unknown): BarcodeScanResult => ({
        status: 'failed',
        message: error instanceof Error ? error.message : String(error),
      }),
    );
    await this.scanner(resultado);
  }

  /** The read's outcome: a text is saved as if typed; a failure says so; a cancel does nothing. */
  async scanner(resultado: BarcodeScanResult): Promise<void> {
    if (resultado.status === 'cancelled') return;
    if (resultado.status === 'failed') {
      _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      return;
    }
    const texto = textoDoCampo(resultado.text);
    this.telaExistente()?.getCampo().setValue(texto);
    await this.salvarIPServidor(texto);
  }

  /** The ERP server must answer at the new address; if not, the address goes. */
  async verificarStatusServidor(): Promise<void> {
    setMask(true, { msg: _R.VERIFICANDO_STATUS_SERVIDOR });
    let ativo = false;
    await getStoreStatusServidor().verificar({
      success: () => {
        ativo = true;
      },
      failure: () => {
        // The failure log has shown why (its notices are on for this store).
        _storage.removeItem(StorageKeys.ip_servidor);
      },
    });
    setMask(false);
    if (ativo) this.login.retornarLogin();
  }

  /** The field's `lastVal`, or null when the screen was never made. */
  lastVal(): string | null {
    return this.telaExistente()?.lastVal ?? null;
  }
}
