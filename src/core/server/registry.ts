import type { DataProxy } from '../../framework/data/DataProxy.ts';
import {
  DravonProxy,
  type DravonProxyConfig,
  ProxyHelp,
  ProxyLocal,
  type ProxyLocalConfig,
  ProxyModular,
  type ProxyModularConfig,
  ProxyVersion,
} from './proxies.ts';
import type { ServerProxyConfig } from './ServerProxy.ts';

/** Proxy types by name: the settings a store declares and the proxy it gets. Other modules may add types. */
export interface ProxyTypes {
  dravonproxy: { config: DravonProxyConfig; proxy: DravonProxy };
  dravonproxymodular: { config: ProxyModularConfig; proxy: ProxyModular };
  dravonproxylocal: { config: ProxyLocalConfig; proxy: ProxyLocal };
  dravonproxyversion: { config: ServerProxyConfig; proxy: ProxyVersion };
  dravonproxyhelp: { config: ServerProxyConfig; proxy: ProxyHelp };
}

export type ProxyType = keyof ProxyTypes;

/** A proxy as a store declares it: `{ type: 'dravonproxy', servico: '...' }`. */
export type ProxyDeclaration<K extends ProxyType = ProxyType> = K extends ProxyType
  ? { type: K } & ProxyTypes[K]['config']
  : never;

type Factory<K extends ProxyType> = (config: ProxyTypes[K]['config']) => ProxyTypes[K]['proxy'] & DataProxy;

const factories = new Map<ProxyType, Factory<ProxyType>>();

/** Makes a proxy type available to store declarations. */
export function registerProxyType<K extends ProxyType>(type: K, factory: Factory<K>): void {
  factories.set(type, factory as unknown as Factory<ProxyType>);
}

/** The proxy a declaration names. */
export function createProxy<K extends ProxyType>(declaration: ProxyDeclaration<K>): ProxyTypes[K]['proxy'] {
  const { type, ...config } = declaration;
  const factory = factories.get(type);
  if (!factory) throw new Error(`unknown proxy type ${type}`);
  return factory(config) as ProxyTypes[K]['proxy'];
}

registerProxyType('dravonproxy', (config) => new DravonProxy(config));
registerProxyType('dravonproxymodular', (config) => new ProxyModular(config));
registerProxyType('dravonproxylocal', (config) => new ProxyLocal(config));
registerProxyType('dravonproxyversion', (config) => new ProxyVersion(config));
registerProxyType('dravonproxyhelp', (config) => new ProxyHelp(config));
