// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient.ts';

/**
 * One request as the server got it; headers is Node's flat raw list of name, value, name, value,
 * in arrival order.
 */
interface Seen {
  method: string;
  url: string;
  headers: string[];
  body: string;
}

let server: Server;
let base: string;
/**
 * Shared by the tests and not emptied between them, so a test reads its own request as the last
 * entry.
 */
const seen: Seen[] = [];

/**
 * Resolves once the request stream has ended, so the server records a request only after its whole
 * body has arrived.
 */
async function readBody(request: IncomingMessage): Promise<string> {
  let body = '';
  for await (const chunk of request) body += chunk;
  return body;
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    const body = await readBody(request);
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.rawHeaders, body });
    if (request.url?.startsWith('/slow')) return; // never answers: the client must give up
    response.writeHead(request.url?.startsWith('/fail') ? 400 : 200, 'Custom Text', { 'X-Answer': 'yes' });
    response.end(JSON.stringify({ mensagem: 'ok' }));
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // base is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close calls back only when the open connections have ended, so those still open are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('FetchHttpClient over real HTTP', () => {
  it('sends the query string, the headers in order and the body, and returns status, text and headers', async () => {
    const client = new FetchHttpClient();
    const answer = await client.request({
      method: 'post',
      url: `${base}/echo`,
      headers: [
        ['Content-Type', 'application/json'],
        ['sistemaVersao', '10035000'],
        ['tokenServer', 'abc'],
      ],
      params: { jsonParametros: '{"codigo":1}', vazio: undefined },
      body: '{"id":12}',
    });
    expect(answer).toMatchObject({ status: 200, statusText: 'Custom Text', failure: null });
    expect(JSON.parse(answer.responseText)).toEqual({ mensagem: 'ok' });
    expect(answer.headers['x-answer']).toBe('yes');
    const request = seen.at(-1)!;
    expect(request.method).toBe('POST');
    // The undefined vazio is left out altogether, and the JSON braces, quotes and colon arrive
    // percent-encoded.
    expect(request.url).toBe('/echo?jsonParametros=%7B%22codigo%22%3A1%7D');
    expect(request.body).toBe('{"id":12}');
    // Names sit at the even indexes of the raw list. Headers that fetch adds itself are filtered
    // out before the order is compared.
    const names = request.headers.filter((_, i) => i % 2 === 0);
    const ours = names.filter((n) =>
      ['content-type', 'sistemaversao', 'tokenserver'].includes(n.toLowerCase()),
    );
    expect(ours.map((n) => n.toLowerCase())).toEqual(['content-type', 'sistemaversao', 'tokenserver']);
  });

  it('returns error statuses as answers, not as failures', async () => {
    const answer = await new FetchHttpClient().request({ method: 'GET', url: `${base}/fail` });
    expect(answer).toMatchObject({ status: 400, failure: null });
    expect(answer.responseText).toContain('mensagem');
  });

  it('gives up after the time-out with status 0 and failure "timeout"', async () => {
    const started = Date.now();
    const answer = await new FetchHttpClient().request({ method: 'GET', url: `${base}/slow`, timeout: 150 });
    expect(answer).toMatchObject({ status: 0, failure: 'timeout' });
    // The bound is loose for slow machines, yet far below the 30000 ms default, so it shows that
    // the 150 ms of the request was used.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('abortAll ends every running request as aborted, and later requests still work', async () => {
    const client = new FetchHttpClient();
    // Time-out 0 sets no timer, so only abortAll can end these two requests.
    const first = client.request({ method: 'GET', url: `${base}/slow/1`, timeout: 0 });
    const second = client.request({ method: 'POST', url: `${base}/slow/2`, body: '{}' });
    // Gives both requests time to get under way before they are aborted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    client.abortAll();
    expect(await first).toMatchObject({ status: 0, failure: 'abort' });
    expect(await second).toMatchObject({ status: 0, failure: 'abort' });
    expect((await client.request({ method: 'GET', url: `${base}/echo` })).status).toBe(200);
  });

  it("aborts one request through its own signal and reports a refused connection as 'network'", async () => {
    const client = new FetchHttpClient();
    const controller = new AbortController();
    const pending = client.request({ method: 'GET', url: `${base}/slow/3`, signal: controller.signal });
    // request runs synchronously up to its fetch call, so its abort listener is already attached
    // here.
    controller.abort();
    expect(await pending).toMatchObject({ status: 0, failure: 'abort' });
    // The fetch rejects with no stop reason set, which gives 'network'; had the 2000 ms run out
    // first, the failure would be 'timeout'.
    const refused = await client.request({ method: 'GET', url: 'http://127.0.0.1:1/', timeout: 2000 });
    expect(refused).toMatchObject({ status: 0, failure: 'network' });
  });
});
