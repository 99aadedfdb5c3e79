import { formatDate } from './dateFormat.ts';
import type { Model, ModelData } from './Model.ts';
import type { Operation } from './Operation.ts';

export interface JsonWriterConfig {
  /** Send every persisted field; false sends only the changed ones (new records always send all). */
  writeAllFields?: boolean;
  /** Wrap the data in an object under this member. */
  rootProperty?: string;
  /** With `rootProperty`: send the JSON text as the request parameter of that name, not as the body. */
  encode?: boolean;
  /** One record goes as an object, not as an array of one. */
  allowSingle?: boolean;
  writeRecordId?: boolean;
  /** Notation of Date values (see formatDate); without it dates go as ISO texts. */
  dateFormat?: string;
}

/** What a writer adds to a request. */
export interface WrittenRequest {
  body?: string;
  params?: Record<string, string>;
}

/** Turns the records of a create, update or destroy operation into JSON. */
export class JsonWriter {
  writeAllFields: boolean;
  rootProperty: string;
  encode: boolean;
  allowSingle: boolean;
  writeRecordId: boolean;
  dateFormat: string | undefined;

  constructor(config: JsonWriterConfig = {}) {
    this.writeAllFields = config.writeAllFields ?? true;
    this.rootProperty = config.rootProperty ?? '';
    this.encode = config.encode ?? false;
    this.allowSingle = config.allowSingle ?? true;
    this.writeRecordId = config.writeRecordId ?? true;
    this.dateFormat = config.dateFormat;
  }

  write(operation: Operation): WrittenRequest {
    const rows = operation.records.map((record) => this.getRecordData(record));
    const data = this.allowSingle && rows.length === 1 ? rows[0] : rows;
    if (!this.rootProperty) return { body: this.stringify(data) };
    if (this.encode) return { params: { [this.rootProperty]: this.stringify(data) } };
    return { body: this.stringify({ [this.rootProperty]: data }) };
  }

  /** The JSON text of the data; a subclass may write values of its own kinds. */
  protected stringify(data: unknown): string {
    return JSON.stringify(data);
  }

  /** The members one record sends. */
  getRecordData(record: Model): ModelData {
    const all = this.writeAllFields || record.phantom;
    const values = record.data as ModelData;
    const row: ModelData = {};
    for (const field of record.fields) {
      const isId = field.name === record.idProperty;
      if (isId ? !this.writeRecordId : !field.persist || (!all && !record.isModified(field.name))) continue;
      row[field.name] = this.writeValue(values[field.name]);
    }
    return row;
  }

  private writeValue(value: unknown): unknown {
    if (value instanceof Date && this.dateFormat) return formatDate(value, this.dateFormat);
    return value;
  }
}
