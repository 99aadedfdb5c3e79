import { formatDate } from '../../framework/data/dateFormat.ts';
import type { SqlValue } from '../../platform/sqlite/index.ts';

/**
 * A local record type: its table and its key. The framework's local model classes fit it
 * (static `table`, `pk`, `idProperty`).
 */
export interface LocalRecordType {
  readonly table?: string;
  /** One key field or several; without it, the id property is the key. */
  readonly pk?: string | readonly string[];
  readonly idProperty?: string;
  /** The members written, when the records carry members that are not columns (a model's own id). */
  readonly columns?: readonly string[];
}

/** A record: its data by member name, members in the order of its input data. */
export interface LocalRecord {
  getData(): object;
}

/** A list of records of one local record type; the framework's Store fits it. */
export interface LocalStore {
  getModel(): LocalRecordType;
  getData(): readonly LocalRecord[];
}

/** A store over plain rows, for callers that hold server rows rather than records. */
export function localStore(recordType: LocalRecordType, rows: readonly object[]): LocalStore {
  const records = rows.map((row) => ({ getData: () => row }));
  return { getModel: () => recordType, getData: () => records };
}

/** The key list of a store: its record type's key field names, sorted alphabetically. */
export function keyFieldsOf(recordType: LocalRecordType): string[] {
  const { pk } = recordType;
  const keys = pk === undefined ? [recordType.idProperty ?? 'id'] : typeof pk === 'string' ? [pk] : [...pk];
  return keys.sort();
}

/** A record's values by member. */
export function dataOf(record: LocalRecord): Record<string, unknown> {
  return record.getData() as Record<string, unknown>;
}

/** The members a save writes: those of the first record, kept to the declared columns if any. */
export function membersOf(first: LocalRecord, recordType: LocalRecordType): string[] {
  const members = Object.keys(dataOf(first));
  const declared = recordType.columns;
  return declared ? members.filter((member) => declared.includes(member)) : members;
}

/** The value bound for a record's value: absent is null, true and false are 1 and 0. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'bigint':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    default:
      if (value instanceof Uint8Array) return value;
      if (value instanceof Date) return formatDate(value, 'Y-m-d H:i:s');
      return JSON.stringify(value);
  }
}
