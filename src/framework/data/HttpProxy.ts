import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import {
  type HttpClient,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
  headerEntries,
  isSuccessStatus,
} from '../../platform/http/HttpClient.ts';
import { DataProxy, type ProxyConfig } from './DataProxy.ts';
import type { Action, Operation } from './Operation.ts';

export type ActionMethods = Record<Action, string>;

/** A request parameter name, or false/undefined to leave the parameter out. */
export type ParamName = string | false | undefined;

export interface HttpProxyConfig extends ProxyConfig {
  client?: HttpClient;
  url?: string;
  /** Per-action URLs, in place of `url`. */
  api?: Partial<Record<Action, string>>;
  actionMethods?: Partial<ActionMethods>;
  headers?: HttpHeaders;
  /** Sent with every request, before the operation's own parameters. */
  extraParams?: Record<string, unknown>;
  /** ms; 0: none. */
  timeout?: number;
  pageParam?: ParamName;
  startParam?: ParamName;
  limitParam?: ParamName;
  /** Adds a time stamp parameter named `cacheString` to every request. */
  noCache?: boolean;
  cacheString?: string;
  /** Writes also carry the parameters in the query string (default true). */
  paramsOnWrite?: boolean;
}

let defaultClient: HttpClient | null = null;

/** The client of proxies created without one (a fetch client until set). */
export function getDefaultHttpClient(): HttpClient {
  defaultClient ??= new FetchHttpClient();
  return defaultClient;
}

export function setDefaultHttpClient(client: HttpClient): void {
  defaultClient = client;
}

/** A proxy over HTTP: reads send the parameters in the query string, writes send the writer's JSON as the body. */
export class HttpProxy extends DataProxy {
  client: HttpClient;
  url: string;
  api: Partial<Record<Action, string>>;
  actionMethods: ActionMethods;
  headers: HttpHeaders;
  extraParams: Record<string, unknown>;
  timeout: number;
  pageParam: ParamName;
  startParam: ParamName;
  limitParam: ParamName;
  noCache: boolean;
  cacheString: string;
  paramsOnWrite: boolean;

  constructor(config: HttpProxyConfig = {}) {
    super(config);
    this.client = config.client ?? getDefaultHttpClient();
    this.url = config.url ?? '';
    this.api = { ...config.api };
    this.actionMethods = {
      create: 'POST',
      read: 'GET',
      update: 'POST',
      destroy: 'POST',
      ...config.actionMethods,
    };
    this.headers = config.headers ?? [];
    this.extraParams = { ...config.extraParams };
    this.timeout = config.timeout ?? 30000;
    this.pageParam = 'pageParam' in config ? config.pageParam : 'page';
    this.startParam = 'startParam' in config ? config.startParam : 'start';
    this.limitParam = 'limitParam' in config ? config.limitParam : 'limit';
    this.noCache = config.noCache ?? false;
    this.cacheString = config.cacheString ?? '_dc';
    this.paramsOnWrite = config.paramsOnWrite ?? true;
  }

  setExtraParam(name: string, value: unknown): void {
    this.extraParams[name] = value;
  }

  getUrl(action: Action): string {
    return this.api[action] ?? this.url;
  }

  getMethod(action: Action): string {
    return this.actionMethods[action];
  }

  async execute(operation: Operation): Promise<void> {
    // Settings may depend on state that changes between requests: subclasses re-derive them here.
    this.prepareRequest(operation);
    this.reader.setModel(this.model);
    const request = this.buildRequest(operation);
    operation.request = request;
    const response = await this.client.request(request);
    operation.response = response;
    this.processResponse(operation, response);
  }

  /** Runs before every request; the place to set url, api, actionMethods, headers, reader and writer afresh. */
  protected prepareRequest(_operation: Operation): void {}

  /** The HTTP request of an operation. */
  protected buildRequest(operation: Operation): HttpRequest {
    const { action } = operation;
    const write = action !== 'read';
    const written = write ? this.writer.write(operation) : {};
    const params: Array<[string, string]> = [];
    if (!write || this.paramsOnWrite) {
      const all: Record<string, unknown> = { ...this.extraParams, ...operation.params };
      if (!write) {
        if (this.pageParam && operation.page !== undefined) all[this.pageParam] = operation.page;
        if (this.startParam && operation.start !== undefined) all[this.startParam] = operation.start;
        if (this.limitParam && operation.limit !== undefined) all[this.limitParam] = operation.limit;
      }
      if (this.noCache) all[this.cacheString] = Date.now();
      for (const [name, value] of Object.entries(all)) {
        if (value !== undefined && value !== null) params.push([name, paramText(value)]);
      }
    }
    for (const [name, value] of Object.entries(written.params ?? {})) params.push([name, value]);
    const headers = headerEntries(this.headers);
    if (written.body !== undefined && !headers.some(([name]) => name.toLowerCase() === 'content-type')) {
      headers.push(['Content-Type', 'application/json']);
    }
    return {
      method: this.getMethod(action),
      url: this.getUrl(action),
      headers,
      params,
      body: written.body,
      timeout: this.timeout,
      signal: operation.signal,
    };
  }

  /** Completes the operation from the answer; failures fire `exception`, unwanted answers are dropped quietly. */
  protected processResponse(operation: Operation, response: HttpResponse): void {
    if (response.failure === 'abort' && operation.signal?.aborted) {
      operation.aborted = true;
      operation.setException('aborted');
      return;
    }
    if (!isSuccessStatus(response.status)) {
      operation.setException(response.failure ?? (response.statusText || `HTTP ${response.status}`));
      this.fireEvent('exception', this, response, operation);
      return;
    }
    const resultSet = this.reader.read(response.responseText);
    if (!resultSet.success) {
      operation.resultSet = resultSet;
      operation.setException(resultSet.message ?? 'the answer was not understood');
      this.fireEvent('exception', this, response, operation);
      return;
    }
    operation.setCompleted(resultSet);
  }
}

/** The same class under the name stores use for browser requests. */
export { HttpProxy as AjaxProxy };

function paramText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
