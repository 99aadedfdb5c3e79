import { CapacitorHttp, type HttpResponse as PluginResponse } from '@capacitor/core';
import { FetchHttpClient } from '../http/FetchHttpClient.ts';
import type { HttpClient } from '../http/HttpClient.ts';

type RequestHttp = Pick<typeof CapacitorHttp, 'request'>;

// Statuses whose answer has no body; a Response refuses one.
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** Header names keep their case: some servers compare them as sent. */
function headersOf(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function bodyOf(body: BodyInit | null | undefined): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') throw new TypeError('Only text bodies cross the native HTTP bridge.');
  return body;
}

/** The native layer hands JSON answers over already parsed; the port wants the text. */
function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

function toResponse(answer: PluginResponse): Response {
  if (answer.status < 200 || answer.status > 599)
    throw new TypeError(`No usable answer (status ${answer.status}).`);
  return new Response(NULL_BODY.has(answer.status) ? null : textOf(answer.data), {
    status: answer.status,
    headers: answer.headers,
  });
}

function abortError(): DOMException {
  return new DOMException('The request was aborted.', 'AbortError');
}

/**
 * `fetch` over the native HTTP plug-in: requests leave from the device, not the web view, so servers
 * need no cross-origin answers and plain-HTTP addresses on the store's network stay reachable. A native
 * request cannot be cancelled; an abort settles at once and its late answer is dropped.
 */
export function nativeFetch(http: RequestHttp = CapacitorHttp): typeof fetch {
  return (input, init = {}) => {
    const signal = init.signal;
    if (signal?.aborted) return Promise.reject(abortError());
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      let sent: Promise<PluginResponse>;
      try {
        sent = http.request({
          url: urlOf(input),
          method: init.method ?? 'GET',
          headers: headersOf(init.headers),
          data: bodyOf(init.body),
          responseType: 'text',
        });
      } catch (error) {
        reject(error);
        return;
      }
      sent
        .then(toResponse)
        .then(resolve, (error: unknown) =>
          reject(error instanceof TypeError ? error : new TypeError('Network request failed.')),
        )
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  };
}

/** The HTTP port on a device: the shared client (time-outs, abort of all) over the native fetch. */
export function nativeHttpClient(http: RequestHttp = CapacitorHttp): HttpClient {
  return new FetchHttpClient({ fetch: nativeFetch(http) });
}
