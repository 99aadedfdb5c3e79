import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type ApiContext, handleApiCall } from './api.ts';
import { type BalancaSimulada, criarBalanca } from './balanca.ts';
import { loadCertificate } from './cert.ts';
import { DEFAULT_HOST, DEFAULT_PORT } from './constants.ts';
import { CONTROL_PREFIX, handleControl } from './control.ts';
import { FaultTable } from './faults.ts';
import { answerPreflight } from './http.ts';
import { parseApiPath, Router } from './router.ts';
import { type ServiceModule, serviceModules } from './services/index.ts';
import { SimState } from './state.ts';
import { type StaticSite, serveStatic } from './static.ts';

export interface SimulatorOptions {
  /** HTTPS port; 0 takes a free one. */
  port?: number;
  host?: string;
  /** The built app served at "/". */
  distDir?: string;
  /** Where the self-signed certificate is kept. */
  certDir?: string;
  /** Also listen with plain HTTP here, as a server on the store's own network is reached. */
  localPort?: number;
  /** Also play the store's network scale on this plain-HTTP port (0 takes a free one). */
  scalePort?: number;
  services?: readonly ServiceModule[];
  /**
   * The browser tests' harness pages, served at "/e2e/". Off unless given, or unless the
   * environment sets E2E=1 (the browser tests' server does), so `npm start` never serves them;
   * with E2E=1 the app comes from the tests' own build (dist-test/) too.
   */
  e2eDir?: string;
}

export interface Simulator {
  /** "https://host:port/" */
  url: string;
  port: number;
  /** "http://host:port/" of the local-network listener, when asked for. */
  localUrl?: string;
  /** The network scale, when asked for. */
  balanca?: BalancaSimulada;
  /** PEM of the self-signed certificate, for clients that should trust it. */
  certificate: string;
  router: Router;
  state: SimState;
  faults: FaultTable;
  close(): Promise<void>;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));
// The browser tests' own build of the app, so a demo's dist/ from the same checkout is left alone.
const DEFAULT_TEST_DIST = fileURLToPath(new URL('../dist-test', import.meta.url));
const TEST_BUILD = 'npm run build:e2e';
const DEFAULT_CERT_DIR = fileURLToPath(new URL('./.cert', import.meta.url));
const DEFAULT_E2E_DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url));
const E2E_PREFIX = '/e2e/';
const E2E_BUILD = 'npx vite build -c vite.e2e.config.ts';

interface StaticSites {
  app: StaticSite;
  e2e: StaticSite | undefined;
}

function serveFiles(
  sites: StaticSites,
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
) {
  if (sites.e2e && pathname.startsWith(E2E_PREFIX))
    return serveStatic(sites.e2e, pathname.slice(E2E_PREFIX.length - 1), request, response);
  return serveStatic(sites.app, pathname, request, response);
}

function requestHandler(context: ApiContext, sites: StaticSites) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    try {
      const url = new URL(request.url ?? '/', 'https://localhost');
      if (request.method === 'OPTIONS') {
        answerPreflight(request, response);
      } else if (url.pathname.startsWith(CONTROL_PREFIX)) {
        await handleControl(context, url.pathname.slice(CONTROL_PREFIX.length), request, response);
      } else {
        const api = parseApiPath(url.pathname);
        if (api) await handleApiCall(context, api.api, api.path, url, request, response);
        else await serveFiles(sites, url.pathname, request, response);
      }
    } catch (error) {
      console.error('simulator: request failed', error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts the simulated ERP, version and help servers and the app's static files on one HTTPS port. */
export async function createSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? DEFAULT_HOST;
  const router = new Router();
  for (const register of options.services ?? serviceModules) register(router);
  const context: ApiContext = { router, state: new SimState(), faults: new FaultTable() };
  const forTests = process.env.E2E === '1';
  const e2eDir = options.e2eDir ?? (forTests ? DEFAULT_E2E_DIST : undefined);
  const app: StaticSite = {
    root: options.distDir ?? (forTests ? DEFAULT_TEST_DIST : DEFAULT_DIST),
    entry: 'index.html',
    build: forTests ? TEST_BUILD : 'npm run build',
  };
  const handler = requestHandler(context, {
    app,
    e2e: e2eDir === undefined ? undefined : { root: e2eDir, entry: 'harness.html', build: E2E_BUILD },
  });
  const { key, cert } = await loadCertificate(options.certDir ?? DEFAULT_CERT_DIR);
  const servers: Server[] = [createHttpsServer({ key, cert }, handler)];
  const port = await listen(servers[0], options.port ?? DEFAULT_PORT, host);
  let localUrl: string | undefined;
  if (options.localPort !== undefined) {
    const local = createHttpServer(handler);
    servers.push(local);
    localUrl = `http://${host}:${await listen(local, options.localPort, host)}/`;
  }
  const balanca = options.scalePort === undefined ? undefined : await criarBalanca(options.scalePort);
  return {
    url: `https://${host}:${port}/`,
    port,
    localUrl,
    balanca,
    certificate: cert,
    ...context,
    close: async () => {
      await Promise.all([...servers.map(stop), balanca?.close()]);
    },
  };
}
