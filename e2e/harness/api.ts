import type { SqlRow, SqlStatement, SqlValue, StorageKind } from '../../src/platform/sqlite/index.ts';

/** What the harness page offers a browser test on `window.harness`. */
export interface HarnessApi {
  /** The app's encrypted store over this origin's localStorage. */
  storage: {
    set(key: string, value: string): void;
    get(key: string): string | null;
  };
  /** The app's database in the browser worker. */
  db: {
    /** Opens it as the app does; resolves to where the worker keeps it. */
    open(): Promise<StorageKind>;
    /** Runs one statement in its own transaction; its rows. */
    exec(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
    /** Runs the statements in one transaction; the rows of each. */
    transaction(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
  };
  /** The store's cipher with any passphrase, to write entries of another key. */
  crypto: {
    encrypt(text: string, passphrase: string): string;
  };
}

declare global {
  interface Window {
    harness: HarnessApi;
  }
}
