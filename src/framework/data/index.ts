export type {
  FilterConfig,
  Group,
  GrouperConfig,
  SorterConfig,
} from './collection.ts';
export { DataProxy, type ProxyConfig, type ProxyEvents } from './DataProxy.ts';
export { formatDate, parseDate } from './dateFormat.ts';
export type { Field, FieldConfig, FieldType } from './Field.ts';
export {
  type ActionMethods,
  AjaxProxy,
  getDefaultHttpClient,
  HttpProxy,
  type HttpProxyConfig,
  type ParamName,
  setDefaultHttpClient,
} from './HttpProxy.ts';
export { JsonReader, type JsonReaderConfig } from './JsonReader.ts';
export { JsonWriter, type JsonWriterConfig, type WrittenRequest } from './JsonWriter.ts';
export { type CallToken, joinSignals, LatestCall } from './LatestCall.ts';
export { MemoryProxy, type MemoryProxyConfig } from './MemoryProxy.ts';
export {
  Model,
  type ModelClass,
  type ModelData,
  modelFields,
  nextTemporaryId,
  type RecordOptions,
  type RecordOwner,
  resetTemporaryIds,
} from './Model.ts';
export {
  type Action,
  Operation,
  type OperationConfig,
  type SortDirection,
  type Sorter,
} from './Operation.ts';
export type { ResultSet } from './ResultSet.ts';
export { SingleSubmit } from './SingleSubmit.ts';
export {
  type LoadOptions,
  type LoadResult,
  Store,
  type StoreConfig,
  type StoreEvents,
  type UpdateKind,
} from './Store.ts';
export { getStore, type RegisteredStore, StoreManager } from './StoreManager.ts';
export type { SyncBatch, SyncOptions, SyncResult } from './storeSync.ts';
export { TreeNode, type TreeOwner } from './TreeNode.ts';
export { TreeStore, type TreeStoreConfig } from './TreeStore.ts';
