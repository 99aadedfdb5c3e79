// Test equipment: the ERP simulator's services answered in this process, for tests that need a page
// (the simulator's network server does not start under the DOM environment). Never imported by the app.
import {
  type ApiName,
  parseApiPath,
  Router,
  ServiceError,
  type ServiceRequest,
} from '../../../simulator/router.ts';
import { serviceModules } from '../../../simulator/services/index.ts';
import { SimState } from '../../../simulator/state.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import {
  failedResponse,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  headerEntries,
  paramEntries,
} from '../../platform/http/HttpClient.ts';

/** A failure a test asks for: the next answers of a service come with this status. */
interface Falha {
  status: number;
  /** An answer of the test's own in place of the service's. */
  json?: unknown;
  /** No answer in time instead of a status. */
  esgotar?: boolean;
  mensagem?: string;
  vezes: number;
}

function decodificar(texto: string | undefined): unknown {
  if (texto === undefined || texto === '') return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

/** The simulator's services over one in-memory data set, as an HTTP port; the demo user is logged in. */
export class SimuladorEmProcesso implements HttpClient {
  readonly state = new SimState();
  readonly router = new Router();
  /** Every request made, in order. */
  readonly requests: HttpRequest[] = [];
  private readonly falhas = new Map<string, Falha>();
  private readonly retidos = new Map<string, Array<Promise<void>>>();

  constructor() {
    for (const register of serviceModules) register(this.router);
  }

  /** Logs the demo user in: the ticket and the user's storage keys on the device. */
  entrar(): void {
    const usuario = this.state.data.usuarios[0];
    const { ticket } = this.state.openSession(usuario);
    _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.simulado:8443');
    _storage.setLocalStorage(StorageKeys.ticket_acesso, ticket);
    _storage.setLocalStorage(StorageKeys.login_idusuario, String(usuario.id));
    _storage.setLocalStorage(StorageKeys.nome_usuario, usuario.nomeUsuario);
    _storage.setLocalStorage(StorageKeys.empresa_padrao, String(usuario.empresaPadrao));
  }

  /** The next `vezes` answers of the service fail with the status (and `mensagem`, when given). */
  falhar(servico: string, status: number, mensagem?: string, vezes = 1): void {
    this.falhas.set(servico, { status, mensagem, vezes });
  }

  /** The next answer of the service is this JSON (undefined: an empty body), with status 200. */
  responder(servico: string, json: unknown): void {
    this.falhas.set(servico, { status: 200, json, vezes: 1 });
  }

  /** The next answer of the service runs out of time. */
  esgotar(servico: string): void {
    this.falhas.set(servico, { status: 0, esgotar: true, vezes: 1 });
  }

  /** Holds the next answer of the service until the test calls the returned function. */
  reter(servico: string): () => void {
    let soltar: () => void = () => undefined;
    const espera = new Promise<void>((resolve) => {
      soltar = resolve;
    });
    this.retidos.set(servico, [...(this.retidos.get(servico) ?? []), espera]);
    return () => soltar();
  }

  /** Requests to a service, in order. */
  chamadas(servico: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.endsWith(`/${servico}`));
  }

  /** The `jsonParametros` or body of a request, decoded. */
  static parametros(request: HttpRequest): unknown {
    const json = paramEntries(request.params).find(([nome]) => nome === 'jsonParametros')?.[1];
    return decodificar(json ?? request.body);
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const url = new URL(request.url);
    const caminho = parseApiPath(url.pathname);
    if (!caminho) return resposta(404, { mensagem: `NO API ${url.pathname}` });
    const espera = this.retidos.get(caminho.path)?.shift();
    if (espera) await espera;
    if (request.signal?.aborted) return failedResponse('abort');
    const falha = this.falhas.get(caminho.path);
    if (falha) {
      falha.vezes -= 1;
      if (falha.vezes <= 0) this.falhas.delete(caminho.path);
      if (falha.esgotar) return failedResponse('timeout');
      if (falha.status === 200) return resposta(200, falha.json);
      return resposta(falha.status, falha.mensagem === undefined ? undefined : { mensagem: falha.mensagem });
    }
    return this.atender(request, caminho.api, caminho.path, url);
  }

  private async atender(request: HttpRequest, api: ApiName, path: string, url: URL): Promise<HttpResponse> {
    const achado = this.router.match(api, path);
    if (!achado) return resposta(404, { mensagem: `SERVIÇO NÃO ENCONTRADO: ${path}` });
    const query: Record<string, string> = {};
    for (const [nome, valor] of [...url.searchParams, ...paramEntries(request.params)]) query[nome] = valor;
    const headers = Object.fromEntries(headerEntries(request.headers).map(([n, v]) => [n.toLowerCase(), v]));
    const session = this.state.session(headers.ticketacesso);
    if (!achado.route.public && !session) return resposta(401, { mensagem: 'SESSÃO INVÁLIDA.' });
    const pedido: ServiceRequest = {
      method: request.method,
      api,
      path,
      params: achado.params,
      query,
      jsonParametros: decodificar(query.jsonParametros),
      body: decodificar(request.body),
      headers,
      session,
      state: this.state,
    };
    try {
      const answer = await achado.route.handler(pedido);
      return resposta(answer.status ?? 200, answer.json);
    } catch (error) {
      if (error instanceof ServiceError) return resposta(error.status, { mensagem: error.mensagem });
      throw error;
    }
  }

  abortAll(): void {}
}

function resposta(status: number, json: unknown): HttpResponse {
  return {
    status,
    statusText: '',
    responseText: json === undefined ? '' : JSON.stringify(json),
    headers: {},
    failure: null,
  };
}
