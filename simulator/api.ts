/*
 * Answers the calls made to the simulated services. `handleApiCall` wraps `answer`, which reads
 * the body, looks up the route, lets a fault set by a test act first, then checks method and
 * ticket before it runs the route's handler and sends the result. A refusal at any step is thrown
 * as a `ServiceError`, and the wrapper turns it into a JSON answer with a `mensagem`. Router,
 * state and fault table come in through `ApiContext`, so calls given the same context see the same
 * sessions and faults.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Fault, FaultTable } from './faults.ts';
import { BodyTooLargeError, flatHeaders, readBody, sendBody, sendJson } from './http.ts';
import { type ApiName, type Router, ServiceError, type ServiceRequest } from './router.ts';
import type { SimState } from './state.ts';

export const MENSAGEM_SEM_TICKET = 'SESSÃO INVÁLIDA OU EXPIRADA. EFETUE O LOGIN NOVAMENTE.';

export interface ApiContext {
  router: Router;
  state: SimState;
  faults: FaultTable;
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Text that isn't JSON goes to the handler as the plain string instead of failing the call.
    return text;
  }
}

function parseQuery(url: URL): { query: Record<string, string>; jsonParametros: unknown } {
  const query: Record<string, string> = {};
  // The first value of a repeated name wins: `?a=1&a=2` gives `a` = '1'.
  for (const [name, value] of url.searchParams) if (!(name in query)) query[name] = value;
  if (query.jsonParametros === undefined) return { query, jsonParametros: undefined };
  try {
    return { query, jsonParametros: JSON.parse(query.jsonParametros) };
  } catch {
    // Unlike the request body, a `jsonParametros` that doesn't parse ends the call.
    throw new ServiceError('PARÂMETROS DA CONSULTA INVÁLIDOS.');
  }
}

/** Acts on a test's fault; true when the call ends here. */
async function applyFault(
  fault: Fault,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  switch (fault.kind) {
    case 'drop':
      request.socket.destroy();
      return true;
    case 'delay':
      await sleep(fault.ms);
      // After the wait the call goes on to its normal answer, unless the client has hung up
      // meanwhile and nobody is left to answer.
      return response.destroyed;
    case 'brokenJson':
      sendBody(request, response, 200, '{"mensagem": "resposta interrom', 'application/json; charset=utf-8');
      return true;
    case 'answer':
      sendJson(request, response, 200, fault.json);
      return true;
    case 'status': {
      // Without a mensagem the body is empty, as some failing servers answer.
      const json =
        fault.mensagem === undefined
          ? undefined
          : { mensagem: fault.mensagem, ...(fault.codigo === undefined ? {} : { codigo: fault.codigo }) };
      sendJson(request, response, fault.status, json);
      return true;
    }
  }
}

async function answer(
  context: ApiContext,
  api: ApiName,
  path: string,
  url: URL,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // Read before the fault is taken, so a body refused as too large answers 413 and uses up no
  // fault.
  const rawBody = await readBody(request);
  const headers = flatHeaders(request);
  const ticket = headers.ticketacesso ?? '';
  const found = context.router.match(api, path);
  // A fault can name the concrete path or the route's pattern: `itemService/obter/3` or
  // `itemService/obter/:id`. It is taken before the 404, 405 and 401 checks, so it also works on a
  // path without a route.
  const fault = context.faults.take(found ? [path, found.route.pattern] : [path], ticket);
  if (fault && (await applyFault(fault, request, response))) return;
  if (!found) throw new ServiceError(`SERVIÇO NÃO ENCONTRADO: ${path}`, 404);
  const { route, params } = found;
  const method = request.method ?? 'GET';
  // A route that lists no methods takes them all.
  if (route.methods && !route.methods.some((allowed) => allowed === method)) {
    throw new ServiceError(`MÉTODO ${method} NÃO ACEITO POR ${path}.`, 405);
  }
  // Looked up for public routes too: their handler gets the session when the ticket has one.
  const session = context.state.session(ticket);
  if (!route.public && !session) throw new ServiceError(MENSAGEM_SEM_TICKET, 401);
  const serviceRequest: ServiceRequest = {
    method,
    api,
    path,
    params,
    ...parseQuery(url),
    rawBody,
    body: rawBody === '' ? undefined : decodeJson(rawBody),
    headers,
    session,
    state: context.state,
  };
  const result = await route.handler(serviceRequest);
  const status = result.status ?? 200;
  // Compared with undefined, so an empty text is still sent as text and not as JSON.
  if (result.text !== undefined) {
    sendBody(request, response, status, result.text, result.contentType ?? 'text/plain; charset=utf-8');
  } else {
    sendJson(request, response, status, result.json);
  }
}

/** Answers one call of a simulated service, faults and ticket check included. */
export async function handleApiCall(
  context: ApiContext,
  api: ApiName,
  path: string,
  url: URL,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  try {
    await answer(context, api, path, url, request, response);
  } catch (error) {
    if (error instanceof ServiceError) {
      const json =
        error.codigo === undefined
          ? { mensagem: error.mensagem }
          : { mensagem: error.mensagem, codigo: error.codigo };
      sendJson(request, response, error.status, json);
    } else if (error instanceof BodyTooLargeError) {
      sendJson(request, response, 413, { mensagem: 'REQUISIÇÃO GRANDE DEMAIS.' });
    } else {
      // The cause goes to the console only; the caller sees a general 500.
      console.error(`simulator: ${api} ${path} failed`, error);
      sendJson(request, response, 500, { mensagem: 'ERRO INTERNO DO SERVIDOR.' });
    }
  }
}
