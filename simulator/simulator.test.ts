// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Router, ServiceRequest } from './router.ts';
import { serviceModules } from './services/index.ts';
import { appHeaders, startTestSimulator, type TestSimulator } from './testServer.ts';

// Echoes what the handler was given, so the test sees the parsing of the wire.
const echo = (request: ServiceRequest) => ({
  json: {
    api: request.api,
    path: request.path,
    params: request.params,
    query: request.query,
    jsonParametros: request.jsonParametros,
    body: request.body,
    login: request.session?.usuario.login,
  },
});

/**
 * Each modular service is registered on one base only, which the wrong-base test relies on, and
 * carregamentoService takes GET alone so that a POST to it can be refused.
 */
function registerEcho(router: Router): void {
  router.registerFacade('echoService/ver', echo);
  router.registerFacade('echoService/item/:id', echo);
  router.registerModular('erp', 'carregamentoService/listar', echo, { methods: ['GET'] });
  router.registerModular('base', 'produtoService/listar', echo);
}

/**
 * Shared by the tests below. The reset test invalidates the ticket and must put a new one here.
 */
let sim: TestSimulator;
let dist: string;
let ticket: string;

beforeAll(async () => {
  // A small stand-alone build in a fresh directory: the static tests look at status and headers,
  // so the files need the right names more than real content.
  dist = await mkdtemp(join(tmpdir(), 'kelto-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>versao</title>');
  await writeFile(join(dist, 'assets', 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  await writeFile(join(dist, 'assets', 'app.js'), 'export {};');
  // The real services run beside the echo ones because the public-service and status tests call
  // them. Port 0 lets the system pick a free port, so the local address has to be read from the
  // simulator.
  sim = await startTestSimulator({
    distDir: dist,
    services: [...serviceModules, registerEcho],
    localPort: 0,
  });
  ticket = await sim.loginDemo();
});

afterAll(async () => {
  // The simulator stops first, since the directory removed next is the one it serves from.
  await sim.stop();
  await rm(dist, { recursive: true, force: true });
});

describe('service routing', () => {
  // The facade answers under three prefixes, and the handler sees the same path for each of them,
  // with the prefix and the bs or api segment removed.
  it.each([
    ['kelto-fcd-10000000/bs/echoService/ver', 'facade', 'echoService/ver'],
    ['kelto-fcd/bs/echoService/ver', 'facade', 'echoService/ver'],
    ['kelto-api/bs/echoService/ver', 'facade', 'echoService/ver'],
    ['kelto-modular-erp-api/api/carregamentoService/listar', 'modular-erp', 'carregamentoService/listar'],
    ['kelto-modular-base-api/api/produtoService/listar', 'modular-base', 'produtoService/listar'],
  ])('GET %s reaches the %s service with jsonParametros decoded', async (path, api, service) => {
    // The ampersand in the value matters: unless it is encoded it would end the jsonParametros
    // parameter, and the decoded filter would not match.
    const filtro = { codigo: 1, descricao: 'ARROZ & FEIJÃO' };
    const query = `?jsonParametros=${encodeURIComponent(JSON.stringify(filtro))}&start=0`;
    const response = await sim.request(path + query, { headers: appHeaders(ticket) });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toMatchObject({
      api,
      path: service,
      jsonParametros: filtro,
      query: { start: '0' },
      login: 'demo',
    });
  });

  it('hands a JSON body parsed, any other body as text, and path segments as params', async () => {
    const post = (body: string) =>
      sim.request('kelto-fcd/bs/echoService/item/42', { method: 'POST', headers: appHeaders(ticket), body });
    // The path segment arrives as the text '42', while the id inside the JSON body stays the
    // number 12.
    expect((await post('{"id":12}')).json()).toMatchObject({ body: { id: 12 }, params: { id: '42' } });
    expect((await post('not json')).json()).toMatchObject({ body: 'not json' });
    // An empty body leaves request.body undefined, and a JSON answer drops undefined fields, so
    // the echo must come back without the key.
    expect((await post('')).json()).not.toHaveProperty('body');
  });

  it('answers a body past its limit with 413 and mensagem, the connection kept for the answer', async () => {
    // 21 MiB of one-byte characters, 22020096 bytes in all. If the server simply cut the
    // connection, this call would fail with a network error before the status could be checked.
    const response = await sim.request('kelto-fcd/bs/echoService/ver', {
      method: 'POST',
      headers: appHeaders(ticket),
      body: 'x'.repeat(21 * 1024 * 1024),
    });
    expect(response.status).toBe(413);
    expect(response.json<{ mensagem: string }>().mensagem).toBe('REQUISIÇÃO GRANDE DEMAIS.');
  });

  it('does not cross the modular bases and answers unknown services with 404 and mensagem', async () => {
    // The service exists, but on the erp base; asking the base API for it must look the same as
    // asking for a service nobody registered.
    const wrongBase = await sim.request('kelto-modular-base-api/api/carregamentoService/listar', {
      headers: appHeaders(ticket),
    });
    expect(wrongBase.status).toBe(404);
    expect(wrongBase.json<{ mensagem: string }>().mensagem).toContain('carregamentoService/listar');
  });

  it('refuses a method the service does not take', async () => {
    const response = await sim.request('kelto-modular-erp-api/api/carregamentoService/listar', {
      method: 'POST',
      headers: appHeaders(ticket),
    });
    expect(response.status).toBe(405);
  });

  it('answers 400 with mensagem for jsonParametros that are not JSON', async () => {
    // The value decodes to an opening brace followed by codigo, which is not valid JSON. The
    // ticket is valid, so the 400 can only concern the parameter.
    const response = await sim.request('kelto-fcd/bs/echoService/ver?jsonParametros=%7Bcodigo', {
      headers: appHeaders(ticket),
    });
    expect(response.status).toBe(400);
    expect(response.json()).toHaveProperty('mensagem');
  });

  it('serves the facade on the plain-HTTP local-network listener too', async () => {
    // A full address is given here instead of a path, so the request goes to the second listener.
    // The service is public, which is why appHeaders gets no ticket.
    const response = await sim.request(
      `${sim.simulator.localUrl}kelto-api/bs/businessServerService/obterStatusServidor`,
      {
        method: 'POST',
        headers: appHeaders(),
        body: { id: 1 },
      },
    );
    expect(response.json()).toEqual({ servidorAtivo: true });
  });
});

describe('access ticket', () => {
  it.each([
    ['no ticket header', {}],
    ['an empty ticket', { ticketAcesso: '' }],
    ['an unknown ticket', { ticketAcesso: 'forged' }],
  ])('answers 401 with mensagem for %s', async (_case, header) => {
    // Any ticketAcesso the helper supplies is taken out first, so the first case really sends no
    // such header; the other two add their own value back through the spread below.
    const { ticketAcesso: _omit, ...headers } = appHeaders();
    const response = await sim.request('kelto-fcd/bs/echoService/ver', {
      headers: { ...headers, ...header },
    });
    expect(response.status).toBe(401);
    expect(response.json<{ mensagem: string }>().mensagem).not.toBe('');
  });

  it('passes the public services without a ticket', async () => {
    // The list covers the facade, both modular bases and the version service. The parameter
    // jsonParametros=null is valid JSON, so it must get through parsing and not be answered with
    // 400.
    const calls = [
      ['kelto-fcd/bs/businessServerService/obterStatusServidor', 'POST'],
      ['kelto-modular-erp-api/api/businessServerService/obterStatusServidor', 'GET'],
      ['kelto-modular-base-api/api/businessServerService/obterStatusServidor', 'GET'],
      ['kelto-fcd/bs/businessServerService/obterVersaoServidor', 'POST'],
      ['kelto-fcd/bs/oneSignalService/obterChavesApp?jsonParametros=null', 'GET'],
      ['kelto-versao/bs/controleVersaoService/controlarVersaoV2', 'POST'],
    ];
    for (const [path, method] of calls) {
      const response = await sim.request(path, { method, headers: appHeaders(), body: {} });
      // The path is passed as the assertion's message, because a failure inside the loop would not
      // otherwise tell which call it was.
      expect(response.status, path).toBe(200);
    }
  });

  it('keeps the tickets of separate logins apart and forgets them on reset', async () => {
    // A second login must give its own ticket and not hand back the shared one.
    const other = await sim.loginDemo();
    expect(other).not.toBe(ticket);
    expect(other).toMatch(/^[0-9a-f]{32,}$/);
    // The reset drops every login, the shared one included, so the test ends by logging in again
    // to leave a valid ticket for whatever runs after it.
    await sim.request('__sim/reset', { method: 'POST' });
    const response = await sim.request('kelto-fcd/bs/echoService/ver', { headers: appHeaders(other) });
    expect(response.status).toBe(401);
    ticket = await sim.loginDemo();
  });
});

describe('CORS', () => {
  it('answers a preflight with the origin, the methods and the asked headers', async () => {
    // A browser's preflight only names the headers it wants to send and carries no ticket, so it
    // has to be answered before the ticket check; otherwise it would get 401 and the real request
    // would not be sent.
    const response = await sim.request('kelto-fcd-1/bs/autenticacaoService', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,ticketacesso,browserinfo,tokendns',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(response.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // The asked list comes back unchanged, so a header the app starts sending needs no change
    // here.
    expect(response.headers['access-control-allow-headers']).toBe(
      'content-type,ticketacesso,browserinfo,tokendns',
    );
    expect(response.headers['access-control-allow-private-network']).toBe('true');
  });

  it('puts the allow-origin header on answers and failures', async () => {
    const ok = await sim.request('kelto-fcd/bs/echoService/ver', {
      headers: { ...appHeaders(ticket), Origin: 'https://app.example' },
    });
    // This call adds no Origin and no ticket. The failure still needs the allow-origin header,
    // since without it a page on another origin could not read the 401 or its mensagem; with no
    // origin to repeat, the value is the wildcard.
    const denied = await sim.request('kelto-fcd/bs/echoService/ver', { headers: appHeaders() });
    expect(ok.headers['access-control-allow-origin']).toBe('https://app.example');
    expect(denied.status).toBe(401);
    expect(denied.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('static app', () => {
  // The build's hashed files never change under their names; the pages are asked again each time.
  const IMUTAVEL = 'public, max-age=31536000, immutable';
  // The empty path must give the same page as index.html. Pages are revalidated with no-cache,
  // while files under assets may be kept for 31536000 seconds, which is 365 days.
  it.each([
    ['', 'text/html; charset=utf-8', 'no-cache'],
    ['index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['assets/sqlite3.wasm', 'application/wasm', IMUTAVEL],
    ['assets/app.js', 'text/javascript; charset=utf-8', IMUTAVEL],
  ])('serves /%s as %s (%s) with cross-origin isolation', async (path, type, cache) => {
    const response = await sim.request(path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe(cache);
    // Browsers grant cross-origin isolation, and with it SharedArrayBuffer, only when the page has
    // both of these headers.
    expect(response.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(response.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  // The slashes are written as %2F so that the client does not resolve the dot segments before
  // sending; the server has to decode them and still stay inside the build directory. The last
  // path is a cut-off percent escape that cannot be decoded, and it must give 404 as well, not a
  // server error.
  it.each(['assets/none.js', '..%2F..%2Fetc%2Fpasswd', 'assets/..%2F..%2F..%2Fetc%2Fpasswd', '%E0%A4%A'])(
    'answers 404 for /%s',
    async (path) => {
      expect((await sim.request(path)).status).toBe(404);
    },
  );

  it('answers 503 telling to build when there is no built app', async () => {
    // A separate simulator pointed at a directory that does not exist, so the shared one keeps its
    // build.
    const empty = await startTestSimulator({ distDir: join(dist, 'missing') });
    try {
      const response = await empty.request('');
      expect(response.status).toBe(503);
      expect(response.text).toContain('npm run build');
    } finally {
      // Runs even when an assertion above fails; otherwise the extra server would stay open after
      // the test.
      await empty.stop();
    }
  });
});
