import { Model, type ModelClass, type ModelData, modelFields } from './Model.ts';
import { isPlainObject, readPath } from './objectPath.ts';
import type { ResultSet } from './ResultSet.ts';

export interface JsonReaderConfig {
  model?: ModelClass;
  /** Dot path of the rows in the answer; empty or missing: the whole answer is the rows. */
  rootProperty?: string;
  totalProperty?: string;
  successProperty?: string;
  messageProperty?: string;
  /** Keep the decoded answer of the last read in `rawData` (default true). */
  keepRawData?: boolean;
  /**
   * An answer whose root is not a list of object rows fails to read, rather than reading as no rows
   * or fewer (default false). A row whose every member is null holds nothing: it is no row.
   */
  requireRootList?: boolean;
}

const isRow = (row: unknown): boolean =>
  isPlainObject(row) && Object.values(row).some((value) => value !== null && value !== undefined);

/** Makes records from a JSON answer: an array of rows, or one object read as one row. */
export class JsonReader {
  model: ModelClass;
  rootProperty: string;
  totalProperty: string;
  successProperty: string;
  messageProperty: string;
  keepRawData: boolean;
  requireRootList: boolean;
  /** The decoded answer of the last read. */
  rawData: unknown = undefined;

  constructor(config: JsonReaderConfig = {}) {
    this.model = config.model ?? Model;
    this.rootProperty = config.rootProperty ?? '';
    this.totalProperty = config.totalProperty ?? 'total';
    this.successProperty = config.successProperty ?? 'success';
    this.messageProperty = config.messageProperty ?? 'message';
    this.keepRawData = config.keepRawData ?? true;
    this.requireRootList = config.requireRootList ?? false;
  }

  setModel(model: ModelClass): void {
    this.model = model;
  }

  /** Reads JSON text or an already decoded value; text that is not JSON gives a failed result, never a throw. */
  read(answer: unknown): ResultSet {
    let data: unknown = answer;
    if (typeof answer === 'string') {
      try {
        data = answer.trim() === '' ? null : JSON.parse(answer);
      } catch (error) {
        this.rawData = undefined;
        const message = error instanceof Error ? error.message : String(error);
        return { success: false, records: [], total: 0, message, rawData: undefined };
      }
    }
    this.rawData = this.keepRawData ? data : undefined;
    const root = this.rootProperty ? readPath(data, this.rootProperty) : data;
    if (this.requireRootList && !(Array.isArray(root) && root.every(isRow))) {
      return {
        success: false,
        records: [],
        total: 0,
        message: 'the answer holds no list of rows',
        rawData: data,
      };
    }
    if (!this.rootProperty) {
      const records = this.readRecords(data);
      return { success: true, records, total: records.length, message: null, rawData: data };
    }
    // With a root the answer is an envelope that may also carry the total, a success flag and a message.
    const records = this.readRecords(root);
    const total = this.totalProperty ? Number(readPath(data, this.totalProperty)) : Number.NaN;
    const success = this.successProperty ? readPath(data, this.successProperty) : undefined;
    const message = this.messageProperty ? readPath(data, this.messageProperty) : undefined;
    return {
      success: success === undefined || success === null || (success !== false && success !== 'false'),
      records,
      total: Number.isFinite(total) ? total : records.length,
      message: typeof message === 'string' ? message : null,
      rawData: data,
    };
  }

  /** Records from rows; anything that is not an object row is skipped. */
  readRecords(rows: unknown): Model[] {
    const list = Array.isArray(rows) ? rows : rows === undefined || rows === null ? [] : [rows];
    return list
      .filter(isPlainObject)
      .map((row) => new this.model(this.extract(row), { phantom: false, raw: row, owned: true }));
  }

  /** A copy of the row with each mapped field read from its path: the record keeps it as its values. */
  private extract(row: Record<string, unknown>): ModelData {
    const data: ModelData = { ...row };
    for (const field of modelFields(this.model)) {
      if (field.mapping) data[field.name] = readPath(row, field.mapping);
    }
    return data;
  }
}
