/*
 * Turns a store's read into a POST whose params travel as JSON in the body with an empty query,
 * and leaves the other operations as the parent class built them.
 */
import { escreverJson, ProxyModular, type ProxyModularConfig } from '../../core/server/index.ts';
import type { Operation } from '../../framework/data/index.ts';
import type { HttpRequest } from '../../platform/http/HttpClient.ts';

/** The list stores of the logistics programs: a read POSTs its request object as the JSON body. */
export class ProxyListaLogistica extends ProxyModular {
  constructor(config: ProxyModularConfig) {
    super({ ...config, methods: { create: 'POST', read: 'POST', update: 'POST', destroy: 'DELETE' } });
  }

  protected override buildRequest(operation: Operation): HttpRequest {
    const request = super.buildRequest(operation);
    if (operation.action !== 'read') return request;
    // Headers may be pairs, an object or absent; each becomes a pair list, so { A: '1' } gives
    // [['A', '1']] before the content type is appended.
    const headers = Array.isArray(request.headers) ? request.headers : Object.entries(request.headers ?? {});
    return {
      ...request,
      params: [],
      headers: [...headers, ['Content-Type', 'application/json']],
      body: escreverJson(operation.params ?? {}),
    };
  }
}
