import type { Model, ModelData } from './Model.ts';
import type { Operation } from './Operation.ts';
import { isPlainObject, readPath } from './objectPath.ts';

/** The records a sync sends, by action. */
export interface SyncBatch<M extends Model> {
  create: M[];
  update: M[];
  destroy: M[];
}

export const SYNC_ORDER = ['create', 'update', 'destroy'] as const;

export interface SyncResult<M extends Model> {
  /** A `beforesync` listener said no; nothing was sent. */
  cancelled: boolean;
  /** Every request succeeded (true also when there was nothing to send). */
  success: boolean;
  /** One per request sent; each answer's decoded JSON is in `operation.resultSet.rawData`. */
  operations: Operation<M>[];
  exceptions: Operation<M>[];
}

export interface SyncOptions<M extends Model> {
  success?: (result: SyncResult<M>) => void;
  failure?: (result: SyncResult<M>) => void;
  /** Runs after success or failure. */
  callback?: (result: SyncResult<M>) => void;
  scope?: unknown;
  /** Aborts the sync's requests; an aborted one ends as a failed operation marked `aborted`. */
  signal?: AbortSignal;
}

/**
 * Takes the server's answer into the records sent (ids given by the server, computed fields) and commits them.
 * An answer row is matched to a record by position, so only an answer with one row per record is taken in;
 * only the members the row holds are copied.
 */
export function applyWriteAnswer(operation: Operation): void {
  const rows = operation.resultSet?.records ?? [];
  const matched = rows.length === operation.records.length;
  operation.records.forEach((record, index) => {
    const row = rows[index]?.raw;
    if (matched && isPlainObject(row)) {
      const values: ModelData = {};
      for (const field of record.fields) {
        const value = readPath(row, field.mapping ?? field.name);
        if (value !== undefined) values[field.name] = value;
      }
      record.set(values);
    }
    record.commit();
  });
}
