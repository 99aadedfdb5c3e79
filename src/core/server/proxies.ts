import type { ActionMethods } from '../../framework/data/HttpProxy.ts';
import { JsonReader } from '../../framework/data/JsonReader.ts';
import {
  type HeaderList,
  obterHeaderDefault,
  obterHeadersHelp,
  obterHeadersServidor,
  obterHeadersVersao,
} from './headers.ts';
import { type ProxyBehaviour, ServerProxy, type ServerProxyConfig } from './ServerProxy.ts';
import {
  adquirirUrlModulo,
  MODULO_PADRAO,
  obterUrlFacade,
  obterUrlHelp,
  obterUrlLocal,
  obterUrlModular,
  obterUrlVersao,
} from './urls.ts';

/** Time-out of facade and modular store requests. */
export const TIMEOUT_SERVIDOR = 120000;
/** Time-out of the probe of a local server. */
export const TIMEOUT_LOCAL = 1000;

export interface DravonProxyConfig extends ServerProxyConfig {
  /** Permission key sent as `chavePermissao`. */
  chavePermissao?: string;
}

export interface ProxyModularConfig extends DravonProxyConfig {
  /** Default "MODULAR_BASE". */
  modulo?: string;
  /** Member of the answer that holds the rows; empty or missing: the whole answer. */
  rootProperty?: string;
}

export interface ProxyLocalConfig extends DravonProxyConfig {
  /** Default "127.0.0.1". */
  urlInterna?: string;
  /** Default "8080". */
  portaLocal?: string;
}

/** The proxies to the ERP server: standard headers, plus the login's device facts and a permission key. */
abstract class ErpProxy extends ServerProxy {
  chavePermissao: string;

  protected constructor(config: DravonProxyConfig, behaviour: ProxyBehaviour) {
    super(config, behaviour);
    this.chavePermissao = config.chavePermissao ?? '';
  }

  obterHeaderDefault(): HeaderList {
    return obterHeaderDefault();
  }

  obterHeaders(): HeaderList {
    return obterHeadersServidor(this.servicoInicial, this.chavePermissao);
  }
}

/** Facade services of the ERP server (type `dravonproxy`). */
export class DravonProxy extends ErpProxy {
  constructor(config: DravonProxyConfig = {}) {
    super(config, { timeout: TIMEOUT_SERVIDOR, voltaParaExterna: true });
  }

  obterUrl(servico: string = this.servico): string {
    return obterUrlFacade(servico);
  }
}

/** Modular API services of the ERP server (type `dravonproxymodular`). */
export class ProxyModular extends ErpProxy {
  modulo: string;

  constructor(config: ProxyModularConfig = {}) {
    super(config, {
      timeout: TIMEOUT_SERVIDOR,
      voltaParaExterna: true,
      // The rows' member is the store's own choice; the rest of an envelope is not read.
      reader: new JsonReader({
        rootProperty: config.rootProperty ?? '',
        totalProperty: '',
        successProperty: '',
      }),
    });
    this.modulo = config.modulo ?? MODULO_PADRAO;
  }

  obterUrl(modulo: string = this.modulo, servico: string = this.servico): string {
    return obterUrlModular(modulo, servico);
  }

  adquirirUrlModulo(modulo: string): string {
    return adquirirUrlModulo(modulo);
  }
}

/** Status probe of a server on the store's own network (type `dravonproxylocal`). */
export class ProxyLocal extends ErpProxy {
  urlInterna: string;
  portaLocal: string;

  constructor(config: ProxyLocalConfig = {}) {
    super(config, { timeout: TIMEOUT_LOCAL, voltaParaExterna: false });
    this.urlInterna = config.urlInterna ?? '127.0.0.1';
    this.portaLocal = config.portaLocal ?? '8080';
  }

  obterUrl(): string {
    return obterUrlLocal(this.urlInterna, this.portaLocal, this.servico);
  }
}

const METODOS_VERSAO: Readonly<ActionMethods> = {
  create: 'POST',
  read: 'POST',
  update: 'PUT',
  destroy: 'DELETE',
};

/** The maker's version service (type `dravonproxyversion`); the HTTP client's time-out applies. */
export class ProxyVersion extends ServerProxy {
  constructor(config: ServerProxyConfig = {}) {
    super({ ...config, methods: undefined }, { timeout: undefined, voltaParaExterna: false });
  }

  obterUrl(): string {
    return obterUrlVersao(this.servicoInicial);
  }

  obterHeaders(): HeaderList {
    return obterHeadersVersao();
  }

  override obterActionMethods(): ActionMethods {
    return { ...METODOS_VERSAO };
  }
}

/** The maker's help service (type `dravonproxyhelp`); the HTTP client's time-out applies. */
export class ProxyHelp extends ServerProxy {
  constructor(config: ServerProxyConfig = {}) {
    super(config, { timeout: undefined, voltaParaExterna: false });
  }

  obterUrl(): string {
    return obterUrlHelp(this.servicoInicial);
  }

  obterHeaders(): HeaderList {
    return obterHeadersHelp();
  }
}
