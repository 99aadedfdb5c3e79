// Test equipment of the pad controller's unit tests (the notices are mocked by each test file).
import { afterEach, beforeEach, type Mock, vi } from 'vitest';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import type { HttpRequest } from '../../../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import { ComandaEletronica } from './ComandaEletronica.ts';

/**
 * The end of the load service's URL, in the form that `enviados` and `responder` match against.
 */
export const CARGA = 'comandaService/adquirirProdutosDaComanda';
export const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * `vi.mocked` changes only the type, so the test file must have mocked the notices itself before
 * this can read their calls.
 */
export const mensagens = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
export const corpo = (r: HttpRequest) => String(r.body ?? '');

/**
 * Builds raw JSON text, so long keys keep every digit. The arguments go in unquoted: `numero` must
 * be a valid JSON number without leading zeros, and "null" means no table.
 */
export const padTexto = (numero: string, itens = '[]', chave = '77', mesa = 'null') =>
  `{"numeroComanda":${numero},"codigoSequencial":${chave},"numeroMesa":${mesa},"valorTotal":12.5,"comandaItems":${itens}}`;

/** The pad controller on a launched application, its main screen and a scripted server. */
export interface AmbienteComanda {
  http: ScriptedHttpClient;
  app: Application;
  ce: ComandaEletronica;
  view: ComandaEletronicaView;
  voltar: Mock<() => void>;
  enviados(servico: string): HttpRequest[];
  /** Answers the oldest (or the newest) waiting request of the service with a raw JSON text. */
  responder(servico: string, texto: string, status?: number, ultimo?: boolean): void;
  configurar(config: Partial<ComandaEletronica>): void;
}

/** A fresh controller and main screen for each test of the file. */
export function usarComanda(): AmbienteComanda {
  // Matches on the end of the URL, so the server address does not matter, but a query string after
  // the service name would prevent a match.
  const doServico = (servico: string) => (r: HttpRequest) => r.url.endsWith(servico);
  let retorno: IDisposable;
  // The cast covers `http`, `app`, `ce` and `view`, which stay undefined until `beforeEach` fills
  // them. Tests must read them from this object while running, not destructure them while the file
  // is being set up.
  const ambiente = {
    voltar: vi.fn(),
    enviados: (servico: string) => ambiente.http.requests.filter(doServico(servico)),
    responder(servico: string, texto: string, status = 200, ultimo = false) {
      const esperando = ambiente.http.pending.filter((p) => doServico(servico)(p.request));
      const pedido = ultimo ? esperando.at(-1) : esperando[0];
      // Fails at once when the expected request was never sent or was already answered.
      if (!pedido) throw new Error(`no request of ${servico} is waiting`);
      pedido.respond({ status, body: texto });
    },
    configurar(config: Partial<ComandaEletronica>) {
      // The three numbering defaults are set again on each call, so an earlier override of them
      // does not last; other fields keep their values.
      Object.assign(ambiente.ce, {
        numeroInicialComanda: 1,
        numeroFinalComanda: 999,
        gerarNumeracao: false,
        ...config,
      });
      // Written after the assignment so that the stored flag agrees with the controller's.
      _storage.setLocalStorage(
        StorageKeys.gerar_numeracao_comanda,
        ambiente.ce.gerarNumeracao ? 'true' : 'false',
      );
    },
  } as AmbienteComanda;

  // Order matters: the scripted client and the stored company and server address are in place
  // before the launch, and the controller can be fetched only after it. The final `configurar`
  // needs that controller and sets the range 1 to 999.
  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
    ambiente.http = new ScriptedHttpClient();
    setDefaultHttpClient(ambiente.http);
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
    _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://localhost:9');
    retorno = setVoltarMenu(ambiente.voltar);
    ambiente.app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
    ambiente.app.launch();
    ambiente.ce = ambiente.app.getController(ComandaEletronica);
    ambiente.view = new ComandaEletronicaView();
    ambiente.view.ensureInitialized();
    document.body.append(ambiente.view.element);
    ambiente.configurar({});
  });

  // Undoes the application, the screen and the menu return, so that the next test starts with its
  // own.
  afterEach(() => {
    ambiente.app.dispose();
    ambiente.view.destroy();
    retorno.dispose();
  });
  return ambiente;
}
