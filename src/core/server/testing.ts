// Test equipment for the server-access tests; never imported by the app.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { Fault } from '../../../simulator/faults.ts';
import type { ServiceRequest } from '../../../simulator/router.ts';
import { startTestSimulator, type TestSimulator } from '../../../simulator/testServer.ts';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import { MemoryKeyValueStorage } from '../../platform/storage/index.ts';
import { settings } from '../settings.ts';
import { _storage, StorageKeys } from '../storage/index.ts';

/** What the echo services saw of a request. */
export interface Eco {
  method: string;
  path: string;
  query: Record<string, string>;
  jsonParametros: unknown;
  /** undefined when the request had no body. */
  body: unknown;
  headers: Record<string, string>;
}

export const ECO = 'teste/eco';

export interface WireTest {
  sim: TestSimulator;
  /** Port of the plain-HTTP listener that plays the server on the store's own network. */
  localPort: number;
  /** Echo requests seen since the last reset. */
  ecos: Eco[];
  /** A fresh device: empty store, external mode, the simulator as server address. */
  resetDevice(): void;
  /** Logs the demo user in and stores the ticket. */
  login(): Promise<string>;
  fault(service: string, fault: Fault): Promise<void>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

let memory: MemoryKeyValueStorage | null = null;

/** The device's localStorage in Node: one in-memory storage behind the app's encrypted store. */
export function installMemoryStorage(): MemoryKeyValueStorage {
  if (!memory) {
    memory = new MemoryKeyValueStorage();
    Object.assign(globalThis, { localStorage: memory });
  }
  return memory;
}

function eco(ecos: Eco[]) {
  return (request: ServiceRequest) => {
    const seen: Eco = {
      method: request.method,
      path: request.path,
      query: { ...request.query },
      jsonParametros: request.jsonParametros,
      body: request.body,
      headers: { ...request.headers },
    };
    ecos.push(seen);
    return { json: seen };
  };
}

/**
 * Starts the simulator for a node-environment test file, with the echo service on the facade and both
 * modular APIs. The simulator's certificate is self-signed: this test process alone skips TLS checks.
 */
export async function startWireTest(): Promise<WireTest> {
  process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
  const storage = installMemoryStorage();
  setDefaultHttpClient(new FetchHttpClient());
  const sim = await startTestSimulator({ localPort: 0 });
  const ecos: Eco[] = [];
  const { router } = sim.simulator;
  router.registerFacade(ECO, eco(ecos), { public: true });
  router.registerModular('erp', ECO, eco(ecos), { public: true });
  router.registerModular('base', ECO, eco(ecos), { public: true });
  // The maker's version and help services are played by the same simulator.
  const host = new URL(sim.baseUrl).host;
  Object.assign(settings, { versionServiceHost: host, helpServiceHost: host });
  const localPort = Number(new URL(sim.simulator.localUrl ?? '').port);
  const control = async (action: string, body: unknown) => {
    const response = await sim.request(`__sim/${action}`, { method: 'POST', body });
    if (response.status !== 200) throw new Error(`simulator ${action}: ${response.text}`);
  };
  return {
    sim,
    localPort,
    ecos,
    resetDevice() {
      storage.clear();
      ecos.length = 0;
      _storage.setLocalStorage(StorageKeys.ip_servidor, sim.baseUrl);
    },
    async login() {
      const ticket = await sim.loginDemo();
      _storage.setLocalStorage(StorageKeys.ticket_acesso, ticket);
      return ticket;
    },
    fault: (service, fault) => control('fault', { service, ...fault }),
    reset: () => control('reset', {}),
    stop: () => sim.stop(),
  };
}

export interface WireTestOptions {
  /** Log the demo user in after each device reset. */
  login?: boolean;
  /** Reset the simulator and the device once for the whole file, not before each test. */
  once?: boolean;
}

/**
 * Registers the hooks of a wire test file: the simulator for the file, and before each test (or once)
 * cleared mocks, a reset simulator and a fresh device. The file's own hooks run after these.
 */
export function useWireTest({ login = false, once = false }: WireTestOptions = {}): () => WireTest {
  let wire: WireTest | undefined;
  const current = () => {
    if (!wire) throw new Error('the wire test has not started');
    return wire;
  };
  const fresh = async () => {
    vi.clearAllMocks();
    await current().reset();
    current().resetDevice();
    if (login) await current().login();
  };
  beforeAll(async () => {
    wire = await startWireTest();
    if (once) await fresh();
  });
  afterAll(() => wire?.stop());
  if (!once) beforeEach(fresh);
  return current;
}
