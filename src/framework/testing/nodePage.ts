// Test equipment: a page for node-environment tests.
import { Window } from 'happy-dom';
import { populateGlobal } from 'vitest/runtime';

/**
 * Lends a happy-dom page to a node-environment test file: screens need a page, and the simulator's real
 * network server starts only under node, so node's own network and event classes are kept.
 */
export function lendPageToNode(): void {
  const own = Object.getOwnPropertyNames(globalThis)
    .filter((name) => !/Event/.test(name))
    .map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
  populateGlobal(globalThis, new Window({ url: 'https://localhost/' }), { bindFunctions: true });
  for (const [name, descriptor] of own) if (descriptor) Object.defineProperty(globalThis, name, descriptor);
}
