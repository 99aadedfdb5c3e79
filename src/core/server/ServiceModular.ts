/*
 * Sends a direct HTTP request to a modular service and hands the raw answer to the caller's
 * callbacks. Each call takes its URL, headers and time-out from one proxy, made on first use and
 * kept, then awaits the app's HTTP client. A success status runs `success` and ends there.
 * Otherwise the mask comes down before `failure` runs, with the session steps around it on a 401.
 */
import { getDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { type HttpRequest, isSuccessStatus } from '../../platform/http/HttpClient.ts';
import { setMask } from '../notices/index.ts';
import { runCallback } from './callbacks.ts';
import type { RespostaCallback } from './cancel.ts';
import { escreverJson } from './JsonTexto.ts';
import { ProxyModular } from './proxies.ts';
import { fecharListaViewport, sairDaAplicacao } from './session.ts';

/**
 * Decides whether a request goes out without parameters. `0`, `false` and `{}` still count as
 * parameters: `{}` is sent as the text `{}`, while `[]` sends nothing.
 */
function semParametros(parametros: unknown): boolean {
  return (
    parametros === undefined ||
    parametros === null ||
    parametros === '' ||
    (Array.isArray(parametros) && parametros.length === 0)
  );
}

/** Direct calls of modular services: nothing is shown on failure, except that 401 ends the session. */
class ModularService {
  private proxy: ProxyModular | null = null;

  getProxy(): ProxyModular {
    this.proxy ??= new ProxyModular();
    return this.proxy;
  }

  /** Calls a modular service; the promise settles after the callbacks ran. */
  async call(
    modulo: string,
    servico: string,
    parametros?: unknown,
    success?: RespostaCallback,
    failure?: RespostaCallback,
    method?: string,
    _assincrono = true,
  ): Promise<void> {
    const proxy = this.getProxy();
    const metodo = method ? method.toUpperCase() : 'POST';
    const json = semParametros(parametros) ? undefined : escreverJson(parametros);
    const request: HttpRequest = {
      method: metodo,
      url: proxy.obterUrl(modulo, servico),
      headers: proxy.obterHeaderDefault(),
      timeout: proxy.getTimeout(),
    };
    if (json !== undefined) {
      if (metodo === 'GET') request.params = [['jsonParametros', json]];
      else request.body = json;
    }
    const response = await getDefaultHttpClient().request(request);
    if (isSuccessStatus(response.status)) {
      runCallback(success, response);
      return;
    }
    setMask(false);
    const expirada = response.status === 401;
    // The caller's handler runs between the two session steps, so it still acts before the logout.
    if (expirada) fecharListaViewport();
    runCallback(failure, response);
    if (expirada) sairDaAplicacao();
  }
}

export const ServiceModular = new ModularService();
