// Test equipment for the login tests; never imported by the app.
import type { AuthForm } from './AuthForm.ts';

/** A form without a screen: fields as plain values, focus changes recorded. */
export class FormDouble implements AuthForm {
  usuario = '';
  senha = '';
  lembrar = true;
  /** "usuario" or "senha" for each focus given, "-usuario" or "-senha" for each taken. */
  readonly focos: string[] = [];

  getUsuario(): string {
    return this.usuario;
  }

  setUsuario(value: string): void {
    this.usuario = value;
  }

  getSenha(): string {
    return this.senha;
  }

  setSenha(value: string): void {
    this.senha = value;
  }

  isLembrar(): boolean {
    return this.lembrar;
  }

  setLembrar(on: boolean): void {
    this.lembrar = on;
  }

  focusUsuario(): void {
    this.focos.push('usuario');
  }

  focusSenha(): void {
    this.focos.push('senha');
  }

  blurUsuario(): void {
    this.focos.push('-usuario');
  }

  blurSenha(): void {
    this.focos.push('-senha');
  }
}
