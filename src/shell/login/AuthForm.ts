/** What the login reads and writes of the authentication form; the view implements it. */
export interface AuthForm {
  getUsuario(): string;
  setUsuario(value: string): void;
  getSenha(): string;
  setSenha(value: string): void;
  /** The LEMBRAR toggle. */
  isLembrar(): boolean;
  setLembrar(on: boolean): void;
  focusUsuario(): void;
  focusSenha(): void;
  blurUsuario(): void;
  blurSenha(): void;
}
