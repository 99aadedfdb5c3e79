import { _R } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { foiCancelada, runCallback } from '../../core/server/index.ts';
import { type Application, Controller } from '../../framework/index.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { onProgramaFechado } from '../launch/Launcher.ts';
import { mensagemFalha } from '../settings/chamadaDireta.ts';
import {
  type PedidoPermissao,
  type RespostaPermissao,
  validarControleAutenticacao,
  validarPermicaoPrograma,
} from './controleAutenticacaoService.ts';
import { PermissaoView } from './PermissaoView.ts';

export const ACESSO_LIVRE = 5;
export const ACESSO_PROPRIA_SENHA = 4;

/** The event to check, as the caller builds it. */
export type PedidoValidacao = Pick<PedidoPermissao, 'codigoPrograma' | 'evento' | 'codigoEmpresa'>;
export type SucessoPermissao = (chavePermissao: string) => void;
export type FalhaPermissao = (response: HttpResponse) => void;
export type CancelamentoPermissao = (janela: PermissaoView) => void;

/** One check: the request, the callbacks given, and the server's first answer once it came. */
interface Verificacao {
  pedido: PedidoValidacao;
  success: SucessoPermissao;
  failure?: FalhaPermissao;
  cancel?: CancelamentoPermissao;
  resposta?: RespostaPermissao;
}

/**
 * Asks the server whether a program event may run, with the authentication window when it wants
 * credentials. The granted key may carry a typed password: it lives in memory only, is never logged,
 * and goes when the program closes.
 */
export class PermissaoController extends Controller {
  static readonly controllerName = 'Permissao';

  private verificacao: Verificacao | null = null;
  private chave: string | undefined;
  private janela: PermissaoView | null = null;
  private confirmando = false;

  constructor(app: Application) {
    super(app);
  }

  override init(): void {
    this.control({
      'permissao button#btnOk': { tap: () => void this.confirmar() },
      'permissao button#btnCancelar': { tap: () => this.cancelar() },
    });
    this._register(onProgramaFechado(() => this.descartar()));
  }

  /** The key granted to the open program, for the `chavePermissao` header of its guarded requests. */
  chavePermissao(): string | undefined {
    return this.chave;
  }

  /** Starts a check; a newer one replaces it, callbacks included. The title is not shown. */
  async validar(
    _titulo: string,
    pedido: PedidoValidacao,
    success: SucessoPermissao,
    failure?: FalhaPermissao,
    cancel?: CancelamentoPermissao,
  ): Promise<void> {
    const { codigoPrograma, evento, codigoEmpresa } = pedido;
    const verificacao: Verificacao = {
      pedido: { codigoPrograma, evento, codigoEmpresa },
      success,
      failure,
      cancel,
    };
    this.verificacao = verificacao;
    const resultado = await validarPermicaoPrograma(verificacao.pedido);
    if (this.verificacao !== verificacao) return;
    if (!resultado.ok) {
      this.verificacao = null;
      runCallback(failure, resultado.response);
      return;
    }
    verificacao.resposta = resultado.dados;
    const janela = this.getJanela();
    janela.usuario.setHidden(false);
    const { acesso, mensagem } = resultado.dados;
    if (acesso === ACESSO_LIVRE) {
      this.conceder(verificacao, verificacao.pedido);
      if (!janela.isHidden()) janela.hide();
      return;
    }
    janela.abrir(mensagem, acesso !== ACESSO_PROPRIA_SENHA);
  }

  /** CONFIRMAR: sends the typed credentials; a refusal leaves the window for another try. */
  async confirmar(): Promise<void> {
    const verificacao = this.verificacao;
    const janela = this.janela;
    if (!verificacao?.resposta || !janela || this.confirmando) return;
    const propria = verificacao.resposta.acesso === ACESSO_PROPRIA_SENHA;
    const usuario = janela.usuario.getValue();
    const senha = janela.senha.getValue();
    if (!propria && usuario.trim() === '') {
      _notificacao.Msg({ msg: _R.CAMPO_USUARIO_OBRIGATORIO });
      return;
    }
    if (senha === '') return _notificacao.Msg({ msg: _R.SENHA_OBRIGATORIO });
    const pedido: PedidoPermissao = {
      ...verificacao.pedido,
      loginUsuario: propria ? '' : usuario,
      senhaUsuario: senha,
    };
    this.confirmando = true;
    setMask(true);
    try {
      const resultado = await validarControleAutenticacao(pedido);
      setMask(false);
      if (this.verificacao !== verificacao) return;
      if (resultado.ok) {
        this.conceder(verificacao, pedido);
        janela.hide();
      } else if (!foiCancelada(resultado.response)) {
        _notificacao.Msg({ msg: mensagemFalha(resultado.response) });
      }
    } finally {
      this.confirmando = false;
    }
  }

  /** CANCELAR: the window hides and the check ends, telling its cancel callback when it has one. */
  cancelar(): void {
    const verificacao = this.verificacao;
    this.verificacao = null;
    const janela = this.getJanela();
    janela.hide();
    runCallback(verificacao?.cancel, janela);
  }

  private conceder(verificacao: Verificacao, pedido: PedidoPermissao): void {
    this.verificacao = null;
    this.chave = JSON.stringify(pedido);
    runCallback(verificacao.success, this.chave);
  }

  private descartar(): void {
    this.chave = undefined;
    this.verificacao = null;
  }

  private getJanela(): PermissaoView {
    if (!this.janela || this.janela.isDestroyed()) this.janela = new PermissaoView();
    return this.janela;
  }
}
