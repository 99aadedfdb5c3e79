import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { Observable } from '../events/Observable.ts';
import { JsonReader } from './JsonReader.ts';
import { JsonWriter } from './JsonWriter.ts';
import { Model, type ModelClass } from './Model.ts';
import type { Operation } from './Operation.ts';

export type ProxyEvents = {
  /** A request failed: error status, no answer, or an answer the reader refused. */
  exception: [proxy: DataProxy, response: HttpResponse | null, operation: Operation];
};

export interface ProxyConfig {
  model?: ModelClass;
  reader?: JsonReader;
  writer?: JsonWriter;
}

/** Carries a store's operations to where the data lives. Operations always resolve, never reject. */
export abstract class DataProxy extends Observable<ProxyEvents> {
  model: ModelClass;
  reader: JsonReader;
  writer: JsonWriter;

  constructor(config: ProxyConfig = {}) {
    super();
    this.model = config.model ?? Model;
    this.reader = config.reader ?? new JsonReader();
    this.writer = config.writer ?? new JsonWriter();
    this.reader.setModel(this.model);
  }

  setModel(model: ModelClass): void {
    this.model = model;
    this.reader.setModel(model);
  }

  getReader(): JsonReader {
    return this.reader;
  }

  getWriter(): JsonWriter {
    return this.writer;
  }

  /** Runs the operation; its outcome is on the operation (success, resultSet, error). */
  abstract execute(operation: Operation): Promise<void>;

  read(operation: Operation): Promise<void> {
    return this.execute(operation);
  }

  create(operation: Operation): Promise<void> {
    return this.execute(operation);
  }

  update(operation: Operation): Promise<void> {
    return this.execute(operation);
  }

  destroy(operation: Operation): Promise<void> {
    return this.execute(operation);
  }
}
