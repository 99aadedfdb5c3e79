// Test equipment for the login tests; never imported by the app.
import { type Mock, vi } from 'vitest';
import { globals } from '../../core/app/globals.ts';
import { schemaDataBaseSQLite } from '../../core/database/migrations/index.ts';
import { openTestDatabase } from '../../core/database/testing.ts';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Application, ComponentQuery, RootContainer } from '../../framework/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { installPlatform } from '../../platform/index.ts';
import { type MainScreenOpener, setMainScreenOpener } from '../navigation.ts';
import type { AuthForm } from './AuthForm.ts';
import { LoginController } from './controller/Login.ts';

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

/** A device for the screen tests: database, storage, platform doubles, scripted HTTP, a root and the login controller. */
export interface ShellFixture {
  app: Application;
  root: RootContainer;
  http: ScriptedHttpClient;
  doubles: PlatformDoubles;
  login: LoginController;
  openMain: Mock<MainScreenOpener>;
  /** The widget name of the screen shown. */
  telaAtiva(): string | null;
  dispose(): void;
}

export async function montarShell(): Promise<ShellFixture> {
  localStorage.clear();
  await openTestDatabase();
  await schemaDataBaseSQLite.verificaSchemaMigration();
  const http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  const doubles = createPlatformDoubles();
  const openMain = vi.fn<MainScreenOpener>();
  const handles = [installPlatform(doubles), setMainScreenOpener(openMain)];
  const root = new RootContainer();
  root.mount();
  globals.root = root;
  const app = new Application({ name: 'teste', controllers: [LoginController] });
  app.launch();
  return {
    app,
    root,
    http,
    doubles,
    login: app.getController(LoginController),
    openMain,
    telaAtiva: () => root.getActiveItem()?.getXType() ?? null,
    dispose() {
      app.dispose();
      for (const handle of handles) handle.dispose();
      for (const component of ComponentQuery.query('*')) component.destroy();
      globals.root = null;
    },
  };
}
