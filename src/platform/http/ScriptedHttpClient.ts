import {
  failedResponse,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from './HttpClient.ts';

/** What a scripted request answers: a status with a body (non-text bodies are sent as JSON), or no answer. */
export type ScriptedAnswer =
  | { status?: number; statusText?: string; body?: unknown; headers?: Record<string, string> }
  | { failure: Exclude<HttpFailure, 'abort'> };

/** A request waiting for the test to answer it. */
export interface PendingRequest {
  readonly request: HttpRequest;
  respond(answer: ScriptedAnswer): void;
}

/** In-memory HTTP port for tests: queued answers are given in order, other requests wait in `pending`. */
export class ScriptedHttpClient implements HttpClient {
  /** Every request made, in order. */
  readonly requests: HttpRequest[] = [];
  private readonly queued: ScriptedAnswer[] = [];
  private readonly running = new Set<Running>();

  /** Answers the next requests, one answer each. */
  queue(...answers: ScriptedAnswer[]): this {
    this.queued.push(...answers);
    return this;
  }

  /** Requests still waiting for an answer, oldest first. */
  get pending(): readonly PendingRequest[] {
    return [...this.running].filter((r) => !r.scripted);
  }

  /** The last request made. */
  get last(): HttpRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was made');
    return request;
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return new Promise((resolve) => {
      const next = this.queued.shift();
      const finish = (response: HttpResponse) => {
        if (!this.running.delete(entry)) return;
        request.signal?.removeEventListener('abort', onAbort);
        resolve(response);
      };
      const onAbort = () => finish(failedResponse('abort'));
      const entry: Running = {
        request,
        scripted: next !== undefined,
        respond: (answer) => finish(toResponse(answer)),
        abort: onAbort,
      };
      this.running.add(entry);
      if (request.signal?.aborted) return onAbort();
      request.signal?.addEventListener('abort', onAbort);
      if (next) queueMicrotask(() => entry.respond(next));
    });
  }

  abortAll(): void {
    for (const entry of [...this.running]) entry.abort();
  }
}

interface Running extends PendingRequest {
  scripted: boolean;
  abort(): void;
}

function toResponse(answer: ScriptedAnswer): HttpResponse {
  if ('failure' in answer) return failedResponse(answer.failure);
  const body = answer.body;
  return {
    status: answer.status ?? 200,
    statusText: answer.statusText ?? '',
    responseText: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    headers: answer.headers ?? {},
    failure: null,
  };
}
