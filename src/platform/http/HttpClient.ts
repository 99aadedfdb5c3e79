/** Header list in sending order; a record keeps its insertion order. */
export type HttpHeaders = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

/** Query parameters in order; values are URL-encoded when the URL is built. */
export type HttpParams =
  | ReadonlyArray<readonly [string, string]>
  | Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface HttpRequest {
  method: string;
  url: string;
  headers?: HttpHeaders;
  params?: HttpParams;
  /** JSON text, sent as is. */
  body?: string;
  /** Milliseconds; 0 means none, undefined means the client's default. */
  timeout?: number;
  /** Aborts this request alone. */
  signal?: AbortSignal;
}

/** Why no answer came: the time-out, an abort, or a lost connection. */
export type HttpFailure = 'timeout' | 'abort' | 'network';

export interface HttpResponse {
  /** 0 when no answer came (see `failure`). */
  status: number;
  statusText: string;
  responseText: string;
  /** Answer headers, names in lower case. */
  headers: Record<string, string>;
  failure: HttpFailure | null;
}

/** The HTTP port: one call per request, plus an emergency stop of everything running. */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
  /** Aborts every running request; each answers with status 0 and failure 'abort'. */
  abortAll(): void;
}

/** True for 2xx answers. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Headers as ordered pairs. */
export function headerEntries(headers: HttpHeaders | undefined): Array<[string, string]> {
  if (!headers) return [];
  if (isPairList(headers)) return headers.map(([name, value]) => [name, value]);
  return Object.entries(headers);
}

/** Query parameters as ordered pairs; absent values are left out. */
export function paramEntries(params: HttpParams | undefined): Array<[string, string]> {
  if (!params) return [];
  if (isPairList(params)) return params.map(([name, value]) => [name, value]);
  const pairs: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) pairs.push([name, String(value)]);
  }
  return pairs;
}

/** The URL with its query string: name=value pairs, URL-encoded, joined by "&". */
export function buildUrl(url: string, params: HttpParams | undefined): string {
  const query = paramEntries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** An answer that never came. */
export function failedResponse(failure: HttpFailure): HttpResponse {
  return { status: 0, statusText: failure, responseText: '', headers: {}, failure };
}

function isPairList<T>(
  value: ReadonlyArray<readonly [string, string]> | T,
): value is ReadonlyArray<readonly [string, string]> {
  return Array.isArray(value);
}
