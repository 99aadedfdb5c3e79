import { splitBatches } from '../../../core/database/batches.ts';
import type { SqlValue } from '../../../platform/sqlite/index.ts';

/** An IN list split so that no statement passes the database's limits. */
export interface LoteIn {
  /** The placeholders of this part of the list. */
  lista: string;
  params: SqlValue[];
}

export function lotesIn(valores: readonly SqlValue[]): LoteIn[] {
  return splitBatches(
    valores.map((valor) => ({ text: '?', params: [valor] })),
    ', ',
  ).map((batch) => ({ lista: batch.text, params: batch.params }));
}
