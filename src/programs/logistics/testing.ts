// Test equipment of the logistics programs: a program's controller and main view over the simulator's
// network server. Never imported by the app.
import { Window } from 'happy-dom';
import { populateGlobal } from 'vitest/runtime';
import { setVoltarMenu } from '../../components/toolbar/menuReturn.ts';
import { globals } from '../../core/app/globals.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../framework/data/index.ts';
import {
  Application,
  type Component,
  type Container,
  type ControllerClass,
  type IDisposable,
} from '../../framework/index.ts';
import type { HttpRequest } from '../../platform/http/HttpClient.ts';
import { ColumnConfigController } from '../../shell/columns/index.ts';
import type { ControllerLogistica } from '../../shell/logistics/index.ts';

/**
 * The screens need a page and the searches the simulator's network server, which starts only under
 * node: the page is lent to node, keeping node's own network classes. Call it before `useWireTest`.
 */
export function emprestarPagina(): void {
  const deNode = Object.getOwnPropertyNames(globalThis)
    .filter((nome) => !/Event/.test(nome))
    .map((nome) => [nome, Object.getOwnPropertyDescriptor(globalThis, nome)] as const);
  populateGlobal(globalThis, new Window({ url: 'https://localhost/' }), { bindFunctions: true });
  for (const [nome, descritor] of deNode) if (descritor) Object.defineProperty(globalThis, nome, descritor);
}

export interface ProgramaEmTeste<C> {
  app: Application;
  controller: C;
  view: Container;
  /** Returns to the main menu asked so far. */
  voltar: { vezes: number };
  /** Every request sent, in order. */
  pedidos: HttpRequest[];
  dispose(): void;
}

/** The program's controller (with the column chooser) and its main view on the page, as the shell opens it. */
export function montarPrograma<C extends ControllerLogistica<object>>(
  Classe: ControllerClass<C>,
  View: new () => Component,
  empresaPadrao = '1',
  /** Controllers the program asks for beside the column chooser (the product picker). */
  outros: readonly ControllerClass[] = [],
): ProgramaEmTeste<C> {
  _storage.setLocalStorage(StorageKeys.empresa_padrao, empresaPadrao);
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  const voltar = { vezes: 0 };
  const retorno: IDisposable = setVoltarMenu(() => {
    voltar.vezes++;
  });
  const pedidos: HttpRequest[] = [];
  const rede = getDefaultHttpClient();
  setDefaultHttpClient({
    request: (pedido) => {
      pedidos.push(pedido);
      return rede.request(pedido);
    },
    abortAll: () => rede.abortAll(),
  });
  const app = new Application({ name: 'teste', controllers: [ColumnConfigController, ...outros, Classe] });
  app.launch();
  const view = new View() as Container;
  view.ensureInitialized();
  document.body.append(view.element);
  globals.root = null;
  return {
    app,
    controller: app.getController(Classe),
    view,
    voltar,
    pedidos,
    dispose() {
      app.dispose();
      view.destroy();
      retorno.dispose();
      setDefaultHttpClient(rede);
    },
  };
}

/** The service path of a request: its last two segments. */
export const servicoDe = (pedido: HttpRequest) => new URL(pedido.url).pathname.split('/').slice(-2).join('/');

export const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
