import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createSimulator, type Simulator, type SimulatorOptions } from './simulator.ts';

export interface SimResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

export interface SimRequestInit {
  method?: string;
  headers?: Record<string, string>;
  /** Objects go as JSON text, texts as they are. */
  body?: unknown;
}

export interface TestSimulator {
  /** "https://localhost:port/" */
  baseUrl: string;
  simulator: Simulator;
  /** Request to a path under baseUrl (or an absolute URL), trusting the simulator's certificate. */
  request(path: string, init?: SimRequestInit): Promise<SimResponse>;
  /** Logs in as the demo user and gives the access ticket. */
  loginDemo(): Promise<string>;
  stop(): Promise<void>;
}

export const DEMO_LOGIN = 'demo';
export const DEMO_SENHA = 'demo1234';

/** The headers the app's facade proxy sends, with the given ticket. */
export function appHeaders(ticket = ''): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    sistemaVersao: '10035000',
    tokenServer: 'kelto-simulador',
    tokenDns: 'localhost',
    sistema: '2',
    ticketAcesso: ticket,
  };
}

function send(url: URL, init: SimRequestInit, ca: string): Promise<SimResponse> {
  const body =
    init.body === undefined
      ? undefined
      : typeof init.body === 'string'
        ? init.body
        : JSON.stringify(init.body);
  const headers = { ...init.headers };
  // Node frames a GET body only with an explicit length.
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  const options = { method: init.method ?? 'GET', headers, agent: false as const };
  return new Promise((resolve, reject) => {
    const done = (response: IncomingMessage) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text,
          json: <T>() => JSON.parse(text) as T,
        });
      });
    };
    const request =
      url.protocol === 'http:'
        ? httpRequest(url, options, done)
        : httpsRequest(url, { ...options, ca }, done);
    request.on('error', reject);
    request.end(body);
  });
}

/** Starts an in-process simulator on a free port, for tests. */
export async function startTestSimulator(options: SimulatorOptions = {}): Promise<TestSimulator> {
  const simulator = await createSimulator({ port: 0, ...options });
  const request = (path: string, init: SimRequestInit = {}) =>
    send(new URL(path, simulator.url), init, simulator.certificate);
  return {
    baseUrl: simulator.url,
    simulator,
    request,
    async loginDemo() {
      const response = await request('kelto-fcd/bs/autenticacaoService', {
        method: 'POST',
        headers: { ...appHeaders(), browserInfo: JSON.stringify({ appName: 'test', plugins: [] }) },
        body: { login: DEMO_LOGIN, senha: DEMO_SENHA },
      });
      if (response.status !== 200) throw new Error(`demo login failed: ${response.status} ${response.text}`);
      return response.json<{ ticketAcesso: string }>().ticketAcesso;
    },
    stop: () => simulator.close(),
  };
}
