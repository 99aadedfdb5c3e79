import type { SqlValue } from '../../platform/sqlite/index.ts';
import type { TableColumn } from './tableColumns.ts';

/** Statement limits: a little over these closes the statement being built. */
export const MAX_BATCH_TEXT = 15000;
export const MAX_BATCH_VALUES = 500;

/** A part of a statement for one record: its text and the values it binds. */
export interface Piece {
  text: string;
  params: SqlValue[];
}

/** A statement's worth of pieces, joined by their separator. */
export interface Batch {
  text: string;
  params: SqlValue[];
}

/**
 * Groups pieces into statements. After a piece is added, the statement closes when its text (each
 * piece with the separator after it) passes the text limit or it binds more values than the
 * value limit, unless that piece is the last. With `firstIsHead` the first piece of each statement
 * is not measured and never closes it alone (the first row of an insert).
 */
export function splitBatches(pieces: readonly Piece[], separator: string, firstIsHead = false): Batch[] {
  const batches: Batch[] = [];
  let current: Piece[] = [];
  let textLength = 0;
  let values = 0;
  const close = () => {
    batches.push({
      text: current.map((piece) => piece.text).join(separator),
      params: current.flatMap((piece) => piece.params),
    });
    current = [];
    textLength = 0;
    values = 0;
  };
  pieces.forEach((piece, index) => {
    current.push(piece);
    values += piece.params.length;
    const measured = !firstIsHead || current.length > 1;
    if (measured) textLength += piece.text.length + separator.length;
    const isLast = index === pieces.length - 1;
    if (isLast || (measured && (textLength > MAX_BATCH_TEXT || values > MAX_BATCH_VALUES))) close();
  });
  return batches;
}

/** The placeholder text of an IN list: one "?" per element. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * Conditions that select the rows of the given keys, one per statement. One key column gives an
 * IN list; several give one group per record, a null part compared with IS so null matches null.
 */
export function keyConditions(keyValues: readonly SqlValue[][], keyColumns: readonly TableColumn[]): Batch[] {
  if (keyColumns.length === 1) {
    const column = keyColumns[0].sql;
    const pieces = keyValues.map((values) => ({ text: '?', params: values }));
    return splitBatches(pieces, ', ').map((batch) => ({
      text: `${column} IN (${batch.text})`,
      params: batch.params,
    }));
  }
  const pieces = keyValues.map((values) => ({
    text: `(${keyColumns.map((column, i) => `${column.sql} ${values[i] === null ? 'IS' : '='} ?`).join(' AND ')})`,
    params: values,
  }));
  return splitBatches(pieces, ' OR ');
}
