/*
 * Holds string pairs in a Map and answers index lookups from an array of keys that is built on
 * demand. Adding a new key, removing an existing one or clearing drops that array, so the next
 * index lookup rebuilds it from the Map.
 */
import type { KeyValueStorage } from './KeyValueStorage.ts';

/** In-memory storage for tests and benchmarks; keys keep their insertion order. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  private order: string[] | null = null;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    for (const [key, value] of entries) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    this.order ??= [...this.items.keys()];
    return this.order[index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Overwriting a present key keeps its place in the Map, so the cached order stays valid.
    if (!this.items.has(key)) this.order = null;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    if (this.items.delete(key)) this.order = null;
  }

  clear(): void {
    this.items.clear();
    this.order = null;
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}
