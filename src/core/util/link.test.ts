/*
 * Follows a server address from parsing to storage. The `UrlParser` cases assign an address and
 * read back its normal form and host name. The `ServerAddress` cases join an in-memory store with
 * a fresh parser, so they can check both what was saved and what the parser was left holding. A
 * last table pins which values `_ifNull.get` replaces: null and undefined, but not an empty text,
 * 0 or false.
 */
import { describe, expect, it } from 'vitest';
import { _ifNull } from './IfNull.ts';
import { UrlParser } from './link.ts';
import { type KeyValueStore, ServerAddress } from './server.ts';

class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * Counts saves made through the interface; a test that fills `values` directly does not raise
   * it.
   */
  writes = 0;
  getLocalStorage(key: string): string | null {
    // The map gives undefined for a missing key, while the interface promises null.
    return this.values.get(key) ?? null;
  }
  setLocalStorage(key: string, value: string): void {
    this.writes++;
    this.values.set(key, value);
  }
}

describe('UrlParser', () => {
  it.each([
    ['https://Servidor.Example.com', 'https://servidor.example.com/', 'servidor.example.com'],
    ['https://erp.example.com:8443', 'https://erp.example.com:8443/', 'erp.example.com'],
    ['https://erp.example.com:443/app', 'https://erp.example.com/app', 'erp.example.com'],
    ['http://192.168.0.10:9980/kelto-api/bs/', 'http://192.168.0.10:9980/kelto-api/bs/', '192.168.0.10'],
  ])('%s normalises to %s on host %s', (address, href, hostname) => {
    const link = new UrlParser();
    link.href = address;
    expect(link.href).toBe(href);
    expect(link.hostname).toBe(hostname);
  });

  it('keeps an address that does not parse, without a host', () => {
    const link = new UrlParser();
    link.href = 'https://ok.example/';
    // The valid address assigned before leaves a host behind, so the empty host below proves that
    // a failed parse clears it.
    link.href = 'https://[bad';
    expect(link.href).toBe('https://[bad');
    expect(link.hostname).toBe('');
  });
});

describe('ServerAddress', () => {
  it('gives the empty text and touches nothing when no address is stored', () => {
    const store = new MemoryStore();
    const link = new UrlParser();
    const server = new ServerAddress(() => store, link);
    expect(server.obterEnderecoServidor()).toBe('');
    expect(store.writes).toBe(0);
    expect(link.href).toBe('');
  });

  it('stores the host name as server token once, when none is stored', () => {
    const store = new MemoryStore();
    store.values.set('ip_servidor', 'https://erp.example.com:8443');
    const link = new UrlParser();
    const server = new ServerAddress(() => store, link);
    expect(server.obterEnderecoServidor()).toBe('https://erp.example.com:8443/');
    expect(store.values.get('token_server')).toBe('erp.example.com');
    expect(server.obterHostnameServidor()).toBe('erp.example.com');
    // The first call has stored the token, so this one must find it and write nothing.
    server.obterEnderecoServidor();
    expect(store.writes).toBe(1);
  });

  it('keeps a stored server token', () => {
    const store = new MemoryStore();
    store.values.set('ip_servidor', 'https://erp.example.com');
    store.values.set('token_server', 'TOKEN');
    new ServerAddress(() => store, new UrlParser()).obterEnderecoServidor();
    expect(store.values.get('token_server')).toBe('TOKEN');
  });
});

describe('IfNull', () => {
  it.each<[unknown, unknown]>([
    [null, 'd'],
    [undefined, 'd'],
    ['', ''],
    [0, 0],
    [false, false],
  ])('get(%j) gives %j', (value, expected) => {
    expect(_ifNull.get(value, 'd')).toBe(expected);
  });
});
