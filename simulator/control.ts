/*
 * Lets a test steer the running simulator and look into it over HTTP. `handleControl` takes the
 * action name, parses the JSON body, and then changes the fault table or the state in
 * `ApiContext`, the same objects the service calls read, so a change holds from the next call on.
 * Bad input is thrown as a `ServiceError` by the parsing helpers and answered in one place.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiContext } from './api.ts';
import { parseFaultRequest } from './faults.ts';
import { readBody, sendJson } from './http.ts';
import { ServiceError } from './router.ts';
import { lerDominio } from './services/sessionData.ts';
import type { VersionConfig } from './state.ts';

/** Prefix of the test-control endpoints, apart from every server path. */
export const CONTROL_PREFIX = '/__sim/';

/**
 * Builds the change from scratch and throws at the first bad field, so a request with one wrong
 * setting applies none of them.
 */
function parseVersionConfig(value: unknown): Partial<VersionConfig> {
  if (typeof value !== 'object' || value === null) throw new ServiceError('versao must be an object');
  const change: Partial<VersionConfig> = {};
  for (const [name, field] of Object.entries(value)) {
    if (name === 'compativel') {
      // No conversion is made: both '3' and 1.5 are refused.
      if (!Number.isInteger(field)) throw new ServiceError('compativel must be an integer');
      change.compativel = field as number;
    } else if (name === 'versaoSistema') {
      if (typeof field !== 'number' && typeof field !== 'string')
        throw new ServiceError('versaoSistema: number or text');
      change.versaoSistema = field;
    } else if (
      name === 'tokenServer' ||
      name === 'versaoFacade' ||
      name === 'dnsServer' ||
      name === 'ambiente'
    ) {
      if (typeof field !== 'string') throw new ServiceError(`${name} must be a text`);
      // The name checks above narrow `name` to the text settings, which is what lets this
      // assignment type-check.
      change[name] = field;
    } else {
      throw new ServiceError(`unknown version setting ${name}`);
    }
  }
  return change;
}

function parseBody(text: string): unknown {
  try {
    // An empty body counts as `{}`, so a reset can be posted without one.
    return text === '' ? {} : JSON.parse(text);
  } catch {
    throw new ServiceError('body must be JSON');
  }
}

/** What a domain registered for reading shows of its state now. */
function lerRegistros(context: ApiContext, body: unknown): unknown {
  const dominio =
    typeof body === 'object' && body !== null ? (body as { dominio?: unknown }).dominio : undefined;
  // A body that isn't an object, a missing `dominio` and one that isn't text all end here.
  if (typeof dominio !== 'string' || dominio === '') throw new ServiceError('dominio must be a text');
  const lidos = lerDominio(dominio, context.state.data);
  if (!lidos) throw new ServiceError(`unknown domain ${dominio}`, 404);
  // The reader's result sits inside a wrapper object, so a domain that reads as empty or null
  // still differs from an unknown one.
  return lidos.registros;
}

/**
 * Test control: POST /__sim/fault (one service's fault), /__sim/reset (faults, data, sessions),
 * /__sim/config ({ versao: {...} } for the version answer), /__sim/registros ({ dominio } read back).
 */
export async function handleControl(
  context: ApiContext,
  action: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  try {
    // Checked before the action, so a GET answers 405 even for an unknown name.
    if (request.method !== 'POST') throw new ServiceError('control endpoints take POST', 405);
    const body = parseBody(await readBody(request));
    // Answers with the domain's content and returns; the actions below share the `ok` answer at
    // the end.
    if (action === 'registros') {
      sendJson(request, response, 200, lerRegistros(context, body));
      return;
    }
    if (action === 'fault') {
      const { service, fault } = parseFaultRequest(body);
      context.faults.set(service, fault);
    } else if (action === 'reset') {
      context.faults.clear();
      context.state.reset();
    } else if (action === 'config') {
      if (typeof body !== 'object' || body === null) throw new ServiceError('config must be an object');
      const versao = (body as { versao?: unknown }).versao;
      // A config body without `versao` changes nothing and still answers ok.
      if (versao !== undefined) context.state.configureVersion(parseVersionConfig(versao));
    } else {
      throw new ServiceError(`unknown control ${action}`, 404);
    }
    sendJson(request, response, 200, { ok: true });
  } catch (error) {
    // Other errors, such as a failed body read, are left to the caller.
    if (!(error instanceof ServiceError)) throw error;
    sendJson(request, response, error.status, { mensagem: error.mensagem });
  }
}
