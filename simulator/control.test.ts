// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SimData } from './data/index.ts';
import type { Router } from './router.ts';
import { serviceModules } from './services/index.ts';
import { bodyOf, domainState, registrarLeitura } from './services/sessionData.ts';
import { appHeaders, startTestSimulator, type TestSimulator } from './testServer.ts';

// A domain of its own: a service that keeps notes, and the reader that shows them.
const notas = (data: SimData) => domainState('notasTeste', data, () => new Map<string, string>());
// Runs once, when the module loads, since a second reader for the same name throws. The Map is
// turned into a plain object because a Map's entries would be lost in JSON.
registrarLeitura('notasTeste', (data) => Object.fromEntries(notas(data)));

function registerNotas(router: Router): void {
  router.registerFacade('notaService/gravar', (request) => {
    const { chave, texto } = bodyOf(request);
    notas(request.state.data).set(String(chave), String(texto));
    return { json: { sucesso: true } };
  });
}

let sim: TestSimulator;
beforeAll(async () => {
  // The standard services stay registered beside the notes, as `loginDemo` needs one to log in
  // against.
  sim = await startTestSimulator({ services: [...serviceModules, registerNotas] });
});
afterAll(() => sim.stop());

const registros = (body: unknown) => sim.request('__sim/registros', { method: 'POST', body });

describe('reading a domain back', () => {
  it('answers what the domain holds now, and a fresh state after a reset', async () => {
    // `notaService/gravar` isn't registered as public, so writing takes a ticket; reading back
    // through `__sim/registros` takes none.
    const ticket = await sim.loginDemo();
    const gravada = await sim.request('kelto-fcd/bs/notaService/gravar', {
      method: 'POST',
      headers: appHeaders(ticket),
      body: { chave: 'a', texto: 'primeira' },
    });
    expect(gravada.status).toBe(200);
    const lidos = await registros({ dominio: 'notasTeste' });
    expect([lidos.status, lidos.json()]).toEqual([200, { a: 'primeira' }]);
    await sim.request('__sim/reset', { method: 'POST' });
    // The reader is called again with the data as it stands after the reset, so the note written
    // above must be gone.
    expect((await registros({ dominio: 'notasTeste' })).json()).toEqual({});
  });

  // A well-formed name without a reader is a 404; an empty or absent name is a 400.
  it.each([
    [{ dominio: 'semLeitor' }, 404],
    [{ dominio: '' }, 400],
    [{}, 400],
  ])('refuses %o', async (body, status) => {
    const response = await registros(body);
    expect(response.status).toBe(status);
    expect(response.json()).toHaveProperty('mensagem');
  });

  it('keeps one reader a domain', () => {
    // Relies on the registration at the top of the module, so this call is the second one.
    expect(() => registrarLeitura('notasTeste', () => [])).toThrow(/already has a reader/);
  });
});
