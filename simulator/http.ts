import type { IncomingMessage, ServerResponse } from 'node:http';

const MAX_BODY = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** Reads the whole request body as UTF-8 text. */
export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) {
        chunks.push(chunk);
        return;
      }
      // The rest is read and dropped, so the connection stays up for the 413 answer.
      chunks.length = 0;
      reject(new BodyTooLargeError('body too large'));
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Header map with one text per lower-case name. */
export function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The allow-origin header every API answer carries. */
export function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return origin
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { 'Access-Control-Allow-Origin': '*' };
}

/** Answers a CORS preflight, allowing whatever headers the request asks for. */
export function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  const headers: Record<string, string> = {
    ...corsHeaders(request),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
  };
  const asked = request.headers['access-control-request-headers'];
  if (asked) headers['Access-Control-Allow-Headers'] = asked;
  // Pages on the public side calling a server on the store's own network.
  if (request.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  response.writeHead(204, headers).end();
}

export function sendBody(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
): void {
  if (response.destroyed || response.headersSent) return;
  const headers: Record<string, string> = { ...corsHeaders(request), 'Cache-Control': 'no-store' };
  if (body.length > 0) headers['Content-Type'] = contentType;
  response.writeHead(status, headers).end(body);
}

export function sendJson(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  json: unknown,
): void {
  const body = json === undefined ? '' : JSON.stringify(json);
  sendBody(request, response, status, body, 'application/json; charset=utf-8');
}
