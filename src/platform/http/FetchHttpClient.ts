/*
 * Turns a port request into a fetch call and reports the outcome as a response object: an HTTP
 * error keeps its status, while a time-out, an abort or a lost connection becomes status 0 with a
 * reason. Each running request keeps its stop function in a shared set, through which abortAll
 * reaches it, and takes it out again when it ends.
 */
import {
  buildUrl,
  failedResponse,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
  headerEntries,
} from './HttpClient.ts';

export interface FetchHttpClientOptions {
  /** Time-out of requests that set none, in ms (0: none). */
  defaultTimeout?: number;
  fetch?: typeof fetch;
}

/** The HTTP port over `fetch`, with per-request time-outs and abort of all running requests. */
export class FetchHttpClient implements HttpClient {
  private readonly running = new Set<(failure: HttpFailure) => void>();
  private readonly defaultTimeout: number;
  private readonly fetchFn: typeof fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.defaultTimeout = options.defaultTimeout ?? 30000;
    // Looks fetch up on globalThis at each call, so a global replaced later is used and fetch
    // never runs with this client as its receiver.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    // The first reason to stop wins; a fetch error after it is reported as that reason.
    let stopped: HttpFailure | null = null;
    const stop = (failure: HttpFailure) => {
      if (stopped) return;
      stopped = failure;
      controller.abort();
    };
    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (request.signal?.aborted) return failedResponse('abort');
    const onSignal = () => stop('abort');
    request.signal?.addEventListener('abort', onSignal);
    const timeout = request.timeout ?? this.defaultTimeout;
    const timer = timeout > 0 ? setTimeout(() => stop('timeout'), timeout) : undefined;
    this.running.add(stop);
    try {
      const method = request.method.toUpperCase();
      const answer = await this.fetchFn(buildUrl(request.url, request.params), {
        method,
        headers: headerEntries(request.headers),
        body: method === 'GET' || method === 'HEAD' ? undefined : request.body,
        signal: controller.signal,
        credentials: 'same-origin',
      });
      // Read inside the try, so the time-out and aborts cover the body as well as the headers.
      const responseText = await answer.text();
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: answer.status, statusText: answer.statusText, responseText, headers, failure: null };
    } catch {
      return failedResponse(stopped ?? 'network');
    } finally {
      clearTimeout(timer);
      this.running.delete(stop);
      request.signal?.removeEventListener('abort', onSignal);
    }
  }

  abortAll(): void {
    for (const stop of [...this.running]) stop('abort');
  }
}
