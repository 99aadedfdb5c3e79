import type { SqlTransaction, SqlValue } from '../../platform/sqlite/index.ts';

/** SQLite's type affinity of a declared column type. */
export type Affinity = 'INTEGER' | 'TEXT' | 'BLOB' | 'REAL' | 'NUMERIC';

export interface TableColumn {
  /** The name as the table declares it. */
  name: string;
  affinity: Affinity;
  /** The name quoted for statement text. */
  sql: string;
}

/** The declared columns of one table, found by name regardless of case. */
export class TableColumns {
  readonly sql: string;
  private readonly byName: Map<string, TableColumn>;

  constructor(
    readonly table: string,
    columns: readonly TableColumn[],
  ) {
    this.sql = quoteIdentifier(table);
    this.byName = new Map(columns.map((column) => [column.name.toLowerCase(), column]));
  }

  find(member: string): TableColumn | undefined {
    return this.byName.get(member.toLowerCase());
  }
}

/** Thrown for a member that names no column of the table; it never reaches statement text. */
export class UnknownColumnError extends Error {
  constructor(table: string, member: string) {
    super(`"${member}" não é coluna da tabela ${table}.`);
    this.name = 'UnknownColumnError';
  }
}

export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Affinity rules of SQLite, in their order of precedence. */
export function affinityOf(declaredType: string): Affinity {
  const type = declaredType.toUpperCase();
  if (type.includes('INT')) return 'INTEGER';
  if (/CHAR|CLOB|TEXT/.test(type)) return 'TEXT';
  if (type === '' || type.includes('BLOB')) return 'BLOB';
  if (/REAL|FLOA|DOUB/.test(type)) return 'REAL';
  return 'NUMERIC';
}

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The value as the column stores it, so record keys compare with the keys read back. */
export function asStored(value: SqlValue, affinity: Affinity): SqlValue {
  if (typeof value === 'string' && affinity !== 'TEXT' && affinity !== 'BLOB' && NUMBER_TEXT.test(value)) {
    return Number(value);
  }
  if ((typeof value === 'number' || typeof value === 'bigint') && affinity === 'TEXT') return String(value);
  return value;
}

/** Reads the columns of each table once per database and keeps them. */
export class ColumnCache {
  private readonly tables = new Map<string, TableColumns>();

  /** The table's columns; a name missing from the kept list is read again (a migration may add it). */
  async columns(tx: SqlTransaction, table: string, members: readonly string[] = []): Promise<TableColumns> {
    const kept = this.tables.get(table);
    if (kept && members.every((member) => kept.find(member))) return kept;
    const { rows } = await tx.executeSql('SELECT name, type FROM pragma_table_info(?)', [table]);
    if (rows.length === 0) throw new Error(`Tabela ${table} não existe na base local.`);
    const read = new TableColumns(
      table,
      rows.map((row) => {
        const name = String(row.name);
        return { name, affinity: affinityOf(String(row.type ?? '')), sql: quoteIdentifier(name) };
      }),
    );
    this.tables.set(table, read);
    return read;
  }

  /** The columns of the members, in their order; fails for a member that is no column. */
  async resolve(tx: SqlTransaction, table: string, members: readonly string[]): Promise<TableColumn[]> {
    const columns = await this.columns(tx, table, members);
    return members.map((member) => {
      const column = columns.find(member);
      if (!column) throw new UnknownColumnError(table, member);
      return column;
    });
  }

  clear(): void {
    this.tables.clear();
  }
}
