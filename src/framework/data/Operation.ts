import type { HttpRequest, HttpResponse } from '../../platform/http/HttpClient.ts';
import type { Model } from './Model.ts';
import type { ResultSet } from './ResultSet.ts';

export type Action = 'create' | 'read' | 'update' | 'destroy';

export type SortDirection = 'ASC' | 'DESC';

export interface Sorter {
  property: string;
  direction: SortDirection;
}

export interface OperationConfig<M extends Model = Model> {
  action: Action;
  params?: Record<string, unknown>;
  records?: M[];
  start?: number;
  limit?: number;
  page?: number;
  sorters?: Sorter[];
  signal?: AbortSignal;
}

/** One request of a store to its proxy, and what came of it. */
export class Operation<M extends Model = Model> {
  readonly action: Action;
  params: Record<string, unknown>;
  records: M[];
  start: number | undefined;
  limit: number | undefined;
  page: number | undefined;
  sorters: Sorter[];
  /** Aborts the request when the store no longer wants its answer. */
  signal: AbortSignal | undefined;
  /** What was sent (HTTP proxies). */
  request: HttpRequest | null = null;
  response: HttpResponse | null = null;
  resultSet: ResultSet<M> | null = null;
  error: string | null = null;
  /** Undefined until the operation completes. */
  success: boolean | undefined = undefined;
  /** Its answer was not wanted any more (see `signal`). */
  aborted = false;

  constructor(config: OperationConfig<M>) {
    this.action = config.action;
    this.params = { ...config.params };
    this.records = config.records ?? [];
    this.start = config.start;
    this.limit = config.limit;
    this.page = config.page;
    this.sorters = config.sorters ?? [];
    this.signal = config.signal;
  }

  get isComplete(): boolean {
    return this.success !== undefined;
  }

  wasSuccessful(): boolean {
    return this.success === true;
  }

  hasException(): boolean {
    return this.success === false;
  }

  setCompleted(resultSet: ResultSet<M>): void {
    this.resultSet = resultSet;
    this.success = true;
  }

  setException(error: string): void {
    this.error = error;
    this.success = false;
  }
}
