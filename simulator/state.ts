import { randomBytes } from 'node:crypto';
import { createSeedData, type SimData, type Usuario } from './data/index.ts';

/** Above 10032000, so the order pads' overview and table switch work in the demo. */
export const VERSAO_SERVIDOR_PADRAO = '1.00.32.001';

/** What the maker's version service answers; tests change it through the control endpoint. */
export interface VersionConfig {
  /** 30 incompatible, 20 outdated, anything else compatible. */
  compativel: number;
  /** With 30: "0" means the server must be updated, any other value the app. */
  versaoSistema: number | string;
  tokenServer: string;
  versaoFacade: string;
  dnsServer: string;
  ambiente: string;
}

export interface Session {
  ticket: string;
  usuario: Usuario;
}

function defaultVersion(): VersionConfig {
  return {
    compativel: 10,
    versaoSistema: 2,
    tokenServer: 'kelto-simulador',
    versaoFacade: '1',
    dnsServer: '',
    ambiente: 'HOMOLOGAÇÃO',
  };
}

/** In-memory state of the simulated servers: data, sessions and the version answer. */
export class SimState {
  data: SimData = createSeedData();
  version: VersionConfig = defaultVersion();
  /** The ERP server's own version text (businessServerService/obterVersaoServidor). */
  versaoServidor = VERSAO_SERVIDOR_PADRAO;
  private readonly sessions = new Map<string, Session>();

  /** Opens a session with a fresh random ticket. */
  openSession(usuario: Usuario): Session {
    const session = { ticket: randomBytes(24).toString('hex'), usuario };
    this.sessions.set(session.ticket, session);
    return session;
  }

  session(ticket: string | undefined): Session | undefined {
    return ticket ? this.sessions.get(ticket) : undefined;
  }

  configureVersion(change: Partial<VersionConfig>): void {
    this.version = { ...this.version, ...change };
  }

  reset(): void {
    this.data = createSeedData();
    this.version = defaultVersion();
    this.versaoServidor = VERSAO_SERVIDOR_PADRAO;
    this.sessions.clear();
  }
}
