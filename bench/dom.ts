import { register } from 'node:module';
import { Window } from 'happy-dom';

// Screen benchmarks run in Node: a happy-dom window stands in for the page, and style sheets load empty.
register('./cssHooks.mjs', import.meta.url);

const page = new Window({ width: 600, height: 1000 });
// Node's own event classes would not dispatch on the page's elements.
const PAGE_OWN = new Set(['Event', 'EventTarget', 'CustomEvent']);
const names = Object.getOwnPropertyNames(page).filter((name) => PAGE_OWN.has(name) || !(name in globalThis));
for (const name of names) {
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => (page as unknown as Record<string, unknown>)[name],
  });
}
Object.defineProperty(globalThis, 'window', { configurable: true, value: page });

export { page };
