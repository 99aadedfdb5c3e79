import { StorageKeys } from '../storage/StorageKeys.ts';
import type { UrlParser } from './link.ts';

/** What the server-address reading needs of the encrypted store. */
export interface KeyValueStore {
  getLocalStorage(key: string): string | null;
  setLocalStorage(key: string, value: string): void;
}

/** Reading of the stored server address through the shared URL parser. */
export class ServerAddress {
  constructor(
    private readonly store: () => KeyValueStore,
    private readonly link: UrlParser,
  ) {}

  /** The stored `ip_servidor`, normalised, or the empty text; stores its host as `token_server` when none is. */
  obterEnderecoServidor(): string {
    const store = this.store();
    const address = store.getLocalStorage(StorageKeys.ip_servidor) ?? '';
    if (address === '') return '';
    this.link.href = address;
    if (!store.getLocalStorage(StorageKeys.token_server)) {
      store.setLocalStorage(StorageKeys.token_server, this.link.hostname);
    }
    return this.link.href;
  }

  /** Host name of whatever address the shared parser holds now (the parser keeps no port in it). */
  obterHostnameServidor(): string {
    return this.link.hostname;
  }
}
