import type { Operation } from '../../framework/data/Operation.ts';
import { type HttpResponse, paramEntries } from '../../platform/http/HttpClient.ts';
import { App } from '../app/constants.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, type MsgOptions } from '../notices/index.ts';
import { foiCancelada, lerMensagem } from './response.ts';
import { semSegredos, textoSemSegredos } from './secrets.ts';
import { fecharListaViewport, sairDaAplicacao } from './session.ts';

const ALTURA_SEM_CONEXAO = 125;

/** What the failure log reads of a store's proxy. */
export interface ProxyComFalha {
  tratarMsg?: boolean;
}

type Report = (line: string) => void;

/** Turns a failed server request into what the user sees: a notice by status, the logout on 401. */
export class FailureLog {
  /** The notice this log showed for a failed answer, for the caller's own notice to build on. */
  private readonly avisos = new WeakMap<HttpResponse, MsgOptions>();

  constructor(private readonly report: Report = (line) => console.log(line)) {}

  /** The notice this log showed for the answer, if it showed one. */
  avisoDe(response: HttpResponse): MsgOptions | undefined {
    return this.avisos.get(response);
  }

  /** Failure of a store request; notices only when the proxy's `tratarMsg` is on, except the logout of 401. */
  falha(proxy: ProxyComFalha, response: HttpResponse, operation?: Operation): void {
    this.guard(() => {
      const tratarMsg = proxy.tratarMsg === true;
      switch (response.status) {
        case 0:
          if (tratarMsg && !foiCancelada(response)) this.semConexao(response);
          return;
        case 401:
          this.sessaoExpirada(response, tratarMsg);
          return;
        case 400:
        case 501:
          if (tratarMsg) this.avisar(response, { msg: mensagemDe(response) });
          return;
        case 502:
          if (tratarMsg) this.semResposta(response);
          return;
        default:
          this.gerarLogConsole(proxy, response, operation);
      }
    });
  }

  /** Failure of a direct facade call; its notices show whatever the caller. */
  falhaAjax(response: HttpResponse): void {
    this.guard(() => {
      switch (response.status) {
        case 0:
          if (!foiCancelada(response)) this.semConexao(response);
          return;
        case 401:
          this.sessaoExpirada(response, true);
          return;
        case 400:
        case 501:
          this.avisar(response, { msg: mensagemDe(response) });
          return;
        default:
          this.gerarLogAjaxConsole(response);
      }
    });
  }

  /**
   * The notice this log gives the status, for a caller whose screen must not show a failure as
   * "nothing here": none for a cancelled request or a 401 (its logout speaks for it).
   */
  notificar(response: HttpResponse): void {
    this.guard(() => {
      switch (response.status) {
        case 0:
          if (!foiCancelada(response)) this.semConexao(response);
          return;
        case 401:
          return;
        case 502:
          this.semResposta(response);
          return;
        default:
          this.avisar(response, { msg: mensagemDe(response) });
      }
    });
  }

  /** Development report of a failed store request; secrets never reach it. */
  gerarLogConsole(_proxy: ProxyComFalha, response: HttpResponse, operation?: Operation): void {
    if (!App.desenvolvimento) return;
    const request = operation?.request;
    this.report('>>Iniciando o log de uma Falha');
    this.report(`1- Ocorreu uma falha na comunicação com o serviço ${request?.url ?? ''}`);
    this.report(`2- Ação do disparo: ${operation?.action ?? ''}, método REST: ${request?.method ?? ''}`);
    this.report(
      `3- O status da operação com o serviço retornou ${response.status}, e o statusText ${response.statusText}`,
    );
    this.report(`4- Os dados enviados pela aplicação KeltoMobile: ${dadosEnviados(operation)}`);
    this.report(`5- Os dados recebidos do servidor ERP: ${textoSemSegredos(response.responseText)}`);
    this.report('>>Finalizando o log de uma Falha');
  }

  /** Development report of a failed direct call; request headers are not written. */
  gerarLogAjaxConsole(response: HttpResponse): void {
    if (!App.desenvolvimento) return;
    this.report('>>Erro na requisição');
    this.report(String(response.status));
    this.report(response.statusText);
    this.report(textoSemSegredos(response.responseText));
  }

  private semConexao(response: HttpResponse): void {
    this.avisar(response, avisoSemConexao());
  }

  private semResposta(response: HttpResponse): void {
    this.avisar(response, { msg: _R.SERVIDOR_NAO_RESPONDE, autoClose: false });
  }

  private avisar(response: HttpResponse, aviso: MsgOptions): void {
    this.avisos.set(response, aviso);
    _notificacao.Msg(aviso);
  }

  private sessaoExpirada(response: HttpResponse, notificar: boolean): void {
    fecharListaViewport();
    if (notificar) _notificacao.Msg({ msg: mensagemDe(response), autoClose: false });
    sairDaAplicacao();
  }

  // The caller's own failure handling runs after this whatever happens here.
  private guard(act: () => void): void {
    try {
      act();
    } catch (error) {
      console.error('failure log:', error instanceof Error ? error.message : String(error));
    }
  }
}

/** The notice of a request that got no answer. */
export function avisoSemConexao(): MsgOptions {
  return { msg: _R.SEM_CONEXAO_INTERNET, height: ALTURA_SEM_CONEXAO };
}

/** The server's text, shown as text; a body without one gets the table's generic text. */
function mensagemDe(response: HttpResponse): string {
  return lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES;
}

function dadosEnviados(operation: Operation | undefined): string {
  const request = operation?.request;
  if (!request) return '';
  if (request.body !== undefined) return textoSemSegredos(request.body);
  const params: Record<string, unknown> = {};
  for (const [name, value] of paramEntries(request.params)) params[name] = decodeParam(value);
  return JSON.stringify(semSegredos(params));
}

function decodeParam(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The app's one failure log. */
export const Log = new FailureLog();
