import { registerProxyType } from '../../../core/server/index.ts';
import { settings } from '../../../core/settings.ts';
import { HttpProxy, type HttpProxyConfig } from '../../../framework/data/index.ts';

/** The network scale's own proxy: plain HTTP to the address, never the ERP's proxies or failure log. */
export interface BalancaProxyConfig extends HttpProxyConfig {
  /** The scale's dotted IPv4 address. */
  endereco: string;
  /** The operation's path, e.g. "/api/Auth". */
  caminho: string;
  /** `client_id`: the device id. */
  clientId: string;
  /** `token_id`: the access token on authentication, the stored scale token on a capture. */
  tokenId: string;
}

/** Scale requests end after 10 s. */
const TEMPO_BALANCA_MS = 10_000;

export class BalancaProxy extends HttpProxy {
  constructor(config: BalancaProxyConfig) {
    const { endereco, caminho, clientId, tokenId, ...rest } = config;
    super({
      ...rest,
      url: `http://${endereco}:${settings.scalePort}${caminho}`,
      actionMethods: { create: 'GET', read: 'GET', update: 'GET', destroy: 'DELETE' },
      headers: [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['client_id', clientId],
        ['token_id', tokenId],
      ],
      pageParam: false,
      startParam: false,
      limitParam: false,
      timeout: TEMPO_BALANCA_MS,
    });
  }
}

declare module '../../../core/server/registry.ts' {
  interface ProxyTypes {
    balancaproxy: { config: BalancaProxyConfig; proxy: BalancaProxy };
  }
}

registerProxyType('balancaproxy', (config) => new BalancaProxy(config));
