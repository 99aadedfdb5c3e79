import type { Model } from './Model.ts';

/** What a reader made of an answer. */
export interface ResultSet<M extends Model = Model> {
  success: boolean;
  records: M[];
  /** The total the answer declared, else the number of records read. */
  total: number;
  message: string | null;
  /** The decoded answer as it came (undefined when it could not be decoded). */
  rawData: unknown;
}
