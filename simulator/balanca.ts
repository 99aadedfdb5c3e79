// The store's network scale as the simulator plays it: plain HTTP on a port of its own.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SCALE_ACCESS_TOKEN } from './constants.ts';

/** What the next capture answers: a weight (any JSON value), a status, or a dropped connection. */
export type RespostaBalanca = { peso: unknown } | { status: number } | { derrubar: true };

export interface BalancaSimulada {
  port: number;
  /** The default weight of a capture. */
  peso: unknown;
  /** Answers of the next captures, in order; then the default weight. */
  proximas: RespostaBalanca[];
  /** Every request seen: path and the two identity headers. */
  pedidos: Array<{ caminho: string; clientId: string; tokenId: string }>;
  /** Forgets every handed-out token: the next capture answers 403. */
  expirarTokens(): void;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, client_id, token_id',
  // Chromium asks before an HTTPS page reaches a local address.
  'Access-Control-Allow-Private-Network': 'true',
};

function responder(response: ServerResponse, status: number, corpo?: unknown): void {
  response.writeHead(status, { ...CORS, 'Content-Type': 'application/json' });
  response.end(corpo === undefined ? '' : JSON.stringify(corpo));
}

const cabecalho = (request: IncomingMessage, nome: string) => {
  const valor = request.headers[nome];
  return Array.isArray(valor) ? (valor[0] ?? '') : (valor ?? '');
};

/** Starts the scale on `port` (0 takes a free one). */
export async function criarBalanca(port: number, host = '127.0.0.1'): Promise<BalancaSimulada> {
  const tokens = new Set<string>();
  const balanca: BalancaSimulada = {
    port: 0,
    peso: 1.25,
    proximas: [],
    pedidos: [],
    expirarTokens: () => tokens.clear(),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  const server: Server = createServer((request, response) => {
    const caminho = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    const tokenId = cabecalho(request, 'token_id');
    balanca.pedidos.push({ caminho, clientId: cabecalho(request, 'client_id'), tokenId });
    if (request.method !== 'GET') return responder(response, 405);
    if (caminho === '/api/Auth') {
      if (tokenId !== SCALE_ACCESS_TOKEN) return responder(response, 401);
      const novo = randomBytes(16).toString('hex');
      tokens.add(novo);
      return responder(response, 200, { tokenid: novo });
    }
    if (caminho !== '/api/EMCapturarPesoBalanca/CapturarPeso') return responder(response, 404);
    if (!tokens.has(tokenId)) return responder(response, 403);
    const proxima = balanca.proximas.shift() ?? { peso: balanca.peso };
    if ('derrubar' in proxima) {
      request.socket.destroy();
      return;
    }
    if ('status' in proxima) return responder(response, proxima.status);
    return responder(response, 200, proxima.peso === undefined ? { result: [] } : { result: [proxima.peso] });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  balanca.port = (server.address() as AddressInfo).port;
  return balanca;
}
