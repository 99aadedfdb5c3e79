// Test equipment of the store-floor programs. Never imported by the app.
import { Window } from 'happy-dom';
import { populateGlobal } from 'vitest/runtime';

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
