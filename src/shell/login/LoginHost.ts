import type { SlideDirection } from '../navigation.ts';
import type { AuthForm } from './AuthForm.ts';

/** What the accounts and server-address handlers of the login controller use of it. */
export interface LoginHost {
  /** On from the accounts screen, off from the login form; decides where `retornarLogin` goes. */
  autoLogin: boolean;
  getFormulario(): AuthForm;
  mostrarTelaLogin(direction: SlideDirection): void;
  /** Activation of the login and accounts screens. */
  startProgram(): void;
  /** Back to the accounts screen (`autoLogin` on) or the login screen, sliding right. */
  retornarLogin(): void;
  /** The version check after a login or an address change. */
  verificarVersao(tratar: boolean, statusCheck: boolean): Promise<void>;
}
