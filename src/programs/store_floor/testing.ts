// Test equipment of the store-floor programs. Never imported by the app.
import { Window } from 'happy-dom';
import { populateGlobal } from 'vitest/runtime';
import type { SimData } from '../../../simulator/data/index.ts';
import { lerDominio } from '../../../simulator/services/sessionData.ts';
import { PesquisaProdutoController } from '../../components/produto/PesquisaProdutoController.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { Application } from '../../framework/index.ts';
import { PermissaoController } from '../../shell/permission/index.ts';
import { RupturaGondola } from './controller/RupturaGondola.ts';
import { RupturaGondola as Principal } from './view/RupturaGondola.ts';

/**
 * The screens need a page and the searches the simulator's network server, which runs only under
 * node: the page is lent to node, keeping node's own network classes. Call it before `useWireTest`.
 */
export function emprestarPagina(largura?: number): void {
  const deNode = Object.getOwnPropertyNames(globalThis)
    .filter((nome) => !/Event/.test(nome))
    .map((nome) => [nome, Object.getOwnPropertyDescriptor(globalThis, nome)] as const);
  populateGlobal(
    globalThis,
    new Window({ url: 'https://localhost/', ...(largura ? { width: largura } : {}) }),
    {
      bindFunctions: true,
    },
  );
  for (const [nome, descritor] of deNode) if (descritor) Object.defineProperty(globalThis, nome, descritor);
}

/** The stock-outs program as the shell opens it, with the shared picker and the supervisor permission. */
export function iniciarRuptura(): { app: Application; programa: RupturaGondola; principal: Principal } {
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.codigo_programa, '24');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  const app = new Application({
    name: 'teste',
    controllers: [PesquisaProdutoController, PermissaoController, RupturaGondola],
  });
  app.launch();
  const programa = app.getController(RupturaGondola);
  const principal = new Principal();
  programa.startProgram(principal);
  return { app, programa, principal };
}

/** What a simulator domain shows of its state, as the test reads it. */
export function registrosDe<T>(dominio: string, data: SimData): T {
  const lido = lerDominio(dominio, data);
  if (!lido) throw new Error(`the simulator has no reader for ${dominio}`);
  return lido.registros as T;
}
