export { type KeyValueStorage, keysOf } from './KeyValueStorage.ts';
export { MemoryKeyValueStorage } from './MemoryKeyValueStorage.ts';
export { WebKeyValueStorage } from './WebKeyValueStorage.ts';
