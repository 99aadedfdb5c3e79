/** Anything registered under a store id. */
export interface RegisteredStore {
  readonly storeId: string | undefined;
}

const stores = new Map<string, RegisteredStore>();

/** The registry of stores by `storeId`; a later store of the same id replaces the earlier one. */
export const StoreManager = {
  register(store: RegisteredStore): void {
    if (store.storeId) stores.set(store.storeId, store);
  },

  unregister(store: RegisteredStore): void {
    if (store.storeId && stores.get(store.storeId) === store) stores.delete(store.storeId);
  },

  lookup<S extends RegisteredStore = RegisteredStore>(id: string): S | undefined {
    return stores.get(id) as S | undefined;
  },

  clear(): void {
    stores.clear();
  },
};

/** The store registered under an id. */
export function getStore<S extends RegisteredStore = RegisteredStore>(id: string): S | undefined {
  return StoreManager.lookup<S>(id);
}
