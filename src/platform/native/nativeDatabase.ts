import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { StepDatabase } from '../sqlite/StepDatabase.ts';
import {
  type SqlDatabase,
  SqlError,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StepExecutor,
  type StepRequest,
} from '../sqlite/types.ts';
import { messageOf } from './pluginErrors.ts';

/** The calls the adapter makes on one open connection of the plug-in. */
export type PluginConnection = Pick<
  SQLiteDBConnection,
  'open' | 'close' | 'beginTransaction' | 'commitTransaction' | 'rollbackTransaction' | 'query' | 'run'
>;

/** The calls the adapter makes on the plug-in's connection registry (`SQLiteConnection` fits). */
export interface PluginConnections {
  checkConnectionsConsistency: SQLiteConnection['checkConnectionsConsistency'];
  isConnection: SQLiteConnection['isConnection'];
  closeConnection: SQLiteConnection['closeConnection'];
  retrieveConnection(database: string, readonly: boolean): Promise<PluginConnection>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<PluginConnection>;
}

/** What crosses the plug-in's bridge: JSON values, so big integers and bytes travel as numbers, text and lists. */
type BridgeValue = string | number | null | number[];

function toBridgeValue(value: SqlValue): BridgeValue {
  if (typeof value === 'bigint')
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  if (value instanceof Uint8Array) return Array.from(value);
  return value;
}

// Leading blanks and comments, then the first keyword tells a read from a change.
const LEAD = /^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*/;
const READ_KEYWORDS = new Set(['SELECT', 'PRAGMA', 'WITH', 'EXPLAIN', 'VALUES']);

function isRead(sql: string): boolean {
  const keyword = /^[a-z]+/i.exec(sql.replace(LEAD, ''));
  return keyword !== null && READ_KEYWORDS.has(keyword[0].toUpperCase());
}

/**
 * Runs the transaction steps on the plug-in's connection: reads through `query`, changes through `run`
 * inside the explicit transaction (never the plug-in's own per-statement one).
 */
export class NativeStepExecutor implements StepExecutor {
  private open = false;

  constructor(
    private readonly db: PluginConnection,
    private readonly closeConnection: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async step(request: StepRequest): Promise<SqlResult[]> {
    if (request.rollback) {
      await this.rollback();
      return [];
    }
    let current: SqlStatement | undefined;
    try {
      if (request.begin) {
        if (this.open) throw new SqlError({ message: 'a transaction is already open' });
        await this.db.beginTransaction();
        this.open = true;
      }
      const results: SqlResult[] = [];
      for (current of request.statements) results.push(await this.run(current));
      current = undefined;
      if (request.commit && this.open) {
        await this.db.commitTransaction();
        this.open = false;
      }
      return results;
    } catch (error) {
      await this.rollback();
      throw toSqlError(error, current);
    }
  }

  async close(): Promise<void> {
    await this.rollback();
    await this.db.close();
    await this.closeConnection();
  }

  private async run({ sql, params }: SqlStatement): Promise<SqlResult> {
    const values = params.map(toBridgeValue);
    if (isRead(sql)) {
      const answer = await this.db.query(sql, values);
      return { rows: (answer.values ?? []) as SqlRow[], rowsAffected: 0, insertId: undefined };
    }
    const returning = /\bRETURNING\b/i.test(sql);
    const { changes } = await this.db.run(sql, values, false, returning ? 'all' : 'no');
    const rowsAffected = changes?.changes ?? 0;
    const lastId = changes?.lastId;
    return {
      rows: returning ? ((changes?.values ?? []) as SqlRow[]) : [],
      rowsAffected,
      insertId: rowsAffected > 0 && typeof lastId === 'number' && lastId > 0 ? lastId : undefined,
    };
  }

  private async rollback(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    try {
      await this.db.rollbackTransaction();
    } catch {
      // SQLite already rolled back (a failed COMMIT); nothing is left to undo.
    }
  }
}

function toSqlError(error: unknown, statement: SqlStatement | undefined): SqlError {
  if (error instanceof SqlError && !statement) return error;
  return new SqlError({
    message: messageOf(error),
    sql: statement?.sql,
    params: statement ? [...statement.params] : undefined,
  });
}

/** Opens the named database through the native SQLite plug-in, behind the same port as the browser's. */
export async function openNativeDatabase(
  name: string,
  sqlite: PluginConnections = new SQLiteConnection(CapacitorSQLite),
): Promise<SqlDatabase> {
  try {
    // After a reload of the page the native side may still hold connections this page does not know.
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = consistent && (await sqlite.isConnection(name, false)).result === true;
    const db = known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return new StepDatabase(new NativeStepExecutor(db, () => sqlite.closeConnection(name, false)));
  } catch (error) {
    throw new SqlError({ message: `database ${name} could not be opened: ${messageOf(error)}` });
  }
}
