import { type ActionMethods, getDefaultHttpClient, HttpProxy } from '../../framework/data/HttpProxy.ts';
import { JsonReader } from '../../framework/data/JsonReader.ts';
import type { JsonWriter } from '../../framework/data/JsonWriter.ts';
import type { ModelClass } from '../../framework/data/Model.ts';
import type { Operation } from '../../framework/data/Operation.ts';
import { ComponentQuery } from '../../framework/query/ComponentQuery.ts';
import {
  failedResponse,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http/HttpClient.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';
import type { HeaderList } from './headers.ts';
import { JsonTextoWriter } from './JsonTexto.ts';
import { Log } from './Log.ts';
import { foiCancelada } from './response.ts';
import { isRedeLocal, voltarParaRedeExterna } from './urls.ts';

/** Create, read and update by POST, destroy by DELETE. */
export const METODOS_PADRAO: Readonly<ActionMethods> = {
  create: 'POST',
  read: 'POST',
  update: 'POST',
  destroy: 'DELETE',
};

/** Settings a store gives its server proxy; all are read again at every request. */
export interface ServerProxyConfig {
  servico?: string;
  /** Failures show notices (the failure log); missing means false. */
  tratarMsg?: boolean;
  /** Replaces the default action map whole. */
  methods?: ActionMethods;
  model?: ModelClass;
  /** Sent as query parameters of loads (most often `jsonParametros`). */
  extraParams?: Record<string, unknown>;
  /** Default: the app's HTTP client at the time of each request. */
  client?: HttpClient;
}

export interface ProxyBehaviour {
  /** ms; undefined leaves it to the HTTP client. */
  timeout: number | undefined;
  /** A lost answer in local-network mode sends the app back to the external server. */
  voltaParaExterna: boolean;
  reader?: JsonReader;
}

/**
 * Base of the proxies to the ERP server and the maker's services. Before every request it derives
 * URL, methods, headers, reader and writer from the encrypted store, so nothing is cached between requests.
 */
export abstract class ServerProxy extends HttpProxy {
  servico: string;
  tratarMsg: boolean;
  methods: ActionMethods | undefined;
  /** The service path the proxy was created with (a path set later does not count). */
  protected readonly servicoInicial: string;
  private readonly ownClient: boolean;
  private readonly clientTimeout: boolean;
  private readonly voltaParaExterna: boolean;

  protected constructor(config: ServerProxyConfig, behaviour: ProxyBehaviour) {
    super({
      model: config.model,
      client: config.client,
      extraParams: config.extraParams,
      reader: behaviour.reader ?? new JsonReader(),
      writer: new JsonTextoWriter(),
      timeout: behaviour.timeout ?? 0,
      pageParam: false,
      startParam: false,
      limitParam: false,
      noCache: false,
      paramsOnWrite: false,
    });
    this.servico = config.servico ?? '';
    this.servicoInicial = this.servico;
    this.tratarMsg = config.tratarMsg ?? false;
    this.methods = config.methods;
    this.ownClient = config.client !== undefined;
    this.clientTimeout = behaviour.timeout === undefined;
    this.voltaParaExterna = behaviour.voltaParaExterna;
    // Ahead of every listener a program adds.
    this.on('exception', (_proxy, response, operation) => this.falhaRequisicao(response, operation), {
      priority: 1000,
    });
  }

  /** URL of the next request. */
  abstract obterUrl(): string;

  abstract obterHeaders(): HeaderList;

  obterActionMethods(): ActionMethods {
    return { ...(this.methods ?? METODOS_PADRAO) };
  }

  obterReader(): JsonReader {
    return this.reader;
  }

  obterWriter(): JsonWriter {
    return this.writer;
  }

  /** The proxy's time-out in ms; undefined when the HTTP client's default applies. */
  getTimeout(): number | undefined {
    return this.clientTimeout ? undefined : this.timeout;
  }

  /** Notice of a lost local server; stays until closed. */
  excessaoConectarLocal(): void {
    _notificacao.Msg({ msg: _R.CONEXAO_FALHA_REDE_LOCAL, autoClose: false });
  }

  protected override prepareRequest(_operation: Operation): void {
    if (!this.ownClient) this.client = getDefaultHttpClient();
    this.url = this.obterUrl();
    this.api = {};
    this.actionMethods = this.obterActionMethods();
    this.headers = this.obterHeaders();
    this.reader = this.obterReader();
    this.writer = this.obterWriter();
  }

  protected override buildRequest(operation: Operation): HttpRequest {
    const request = super.buildRequest(operation);
    return { ...request, timeout: this.getTimeout() };
  }

  private falhaRequisicao(response: HttpResponse | null, operation: Operation): void {
    const answer = response ?? failedResponse('network');
    if (this.voltaParaExterna && answer.status === 0 && !foiCancelada(answer) && isRedeLocal()) {
      voltarParaRedeExterna();
      try {
        for (const button of ComponentQuery.query('#redeInterna')) {
          button.replaceCls('icon-wifi-local', 'icon-wifi-externo');
        }
        this.excessaoConectarLocal();
      } finally {
        setMask(false);
      }
      return;
    }
    setMask(false);
    Log.falha(this, answer, operation);
  }
}
