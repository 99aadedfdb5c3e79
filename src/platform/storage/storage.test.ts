/*
 * Runs one set of expectations against both storages, so the in-memory one is held to the same
 * behaviour as the browser's. A separate case checks that the wrapper really writes to the global
 * localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type KeyValueStorage, MemoryKeyValueStorage, WebKeyValueStorage } from './index.ts';

describe.each([
  ['MemoryKeyValueStorage', () => new MemoryKeyValueStorage()],
  ['WebKeyValueStorage over localStorage', () => new WebKeyValueStorage()],
])('%s', (_name, make: () => KeyValueStorage) => {
  let storage: KeyValueStorage;
  beforeEach(() => {
    // The web variant works on the shared global, so entries left by an earlier test would show up
    // here.
    localStorage.clear();
    storage = make();
  });

  it('keeps texts, replaces in place and removes', () => {
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    storage.setItem('a', '3');
    expect(storage.length).toBe(2);
    expect(storage.getItem('a')).toBe('3');
    storage.removeItem('a');
    storage.removeItem('missing');
    expect(storage.getItem('a')).toBeNull();
    expect(storage.keys()).toEqual(['b']);
  });

  it('lists keys in the order of key(i), null past the end', () => {
    for (const k of ['x', 'y', 'z']) storage.setItem(k, k);
    storage.removeItem('y');
    storage.setItem('w', 'w');
    const byIndex = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    expect(storage.keys()).toEqual(byIndex);
    // Sets compare without order, because Web Storage leaves the key order to the browser.
    expect(new Set(byIndex)).toEqual(new Set(['x', 'z', 'w']));
    expect(storage.key(storage.length)).toBeNull();
  });
});

it('WebKeyValueStorage writes through to window.localStorage', () => {
  localStorage.clear();
  new WebKeyValueStorage().setItem('k', 'v');
  expect(localStorage.getItem('k')).toBe('v');
});
