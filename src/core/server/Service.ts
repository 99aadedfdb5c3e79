import { getDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { type HttpRequest, isSuccessStatus } from '../../platform/http/HttpClient.ts';
import { setMask } from '../notices/index.ts';
import { runCallback } from './callbacks.ts';
import { cancelarSessaoBanco, type RespostaCallback } from './cancel.ts';
import { escreverJson } from './JsonTexto.ts';
import { Log } from './Log.ts';
import { DravonProxy } from './proxies.ts';

/** Direct calls of facade services: the caller gets the raw HTTP answer. */
class FacadeService {
  private proxy: DravonProxy | null = null;

  /** The proxy that gives the calls their URL and headers; it sends nothing itself. */
  getProxy(): DravonProxy {
    this.proxy ??= new DravonProxy();
    return this.proxy;
  }

  /**
   * Calls a facade service. GET sends the parameters as `jsonParametros`, other methods as the JSON body.
   * A failure goes to the failure log first, then to `failure`. The promise settles after the callbacks
   * ran: a caller that needs the result at once (the synchronous form) awaits it.
   */
  async call(
    servico: string,
    parametros?: unknown,
    success?: RespostaCallback,
    failure?: RespostaCallback,
    chavePermissao?: string,
    method?: string,
    _assincrono = true,
  ): Promise<void> {
    const proxy = this.getProxy();
    const metodo = method ? method.toUpperCase() : 'POST';
    const headers = proxy.obterHeaderDefault();
    if (chavePermissao) headers.push(['chavePermissao', chavePermissao]);
    const json = escreverJson(parametros ?? null);
    const request: HttpRequest = {
      method: metodo,
      url: proxy.obterUrl(servico),
      headers,
      timeout: proxy.getTimeout(),
      ...(metodo === 'GET' ? { params: [['jsonParametros', json]] } : { body: json }),
    };
    const response = await getDefaultHttpClient().request(request);
    if (isSuccessStatus(response.status)) {
      runCallback(success, response);
      return;
    }
    setMask(false);
    Log.falhaAjax(response);
    runCallback(failure, response);
  }

  cancelarSessaoBanco(success?: RespostaCallback, failure?: RespostaCallback): Promise<void> {
    return cancelarSessaoBanco(success, failure);
  }
}

export const Service = new FacadeService();
