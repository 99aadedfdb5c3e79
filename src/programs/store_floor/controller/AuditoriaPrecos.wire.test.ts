// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lerDominio } from '../../../../simulator/services/sessionData.ts';
import '../../../components/index.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { DETALHAMENTO_ID } from '../../../components/window/DetalhamentoPadrao.ts';
import { appState, globals } from '../../../core/app/globals.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../../framework/data/HttpProxy.ts';
import { Application, type Component, ComponentQuery } from '../../../framework/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../../platform/index.ts';
import { Viewport } from '../../../shell/Viewport.ts';
import { emprestarPagina } from '../testing.ts';
import { AuditoriaPrecos as TelaAuditorias } from '../view/AuditoriaPrecos.ts';
import { cartaoLeitura } from '../view/RelatorioAuditoria.ts';
import { AuditoriaPrecos } from './AuditoriaPrecos.ts';
import { LEITURA_AUDITORIA } from './ColetaAuditoria.ts';

// The notices are doubles, so a test reads the messages from the recorded calls and answers a
// question by running the handler of one of its buttons.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);
// The return to the menu is only recorded, since most tests here run without the shell around the
// list.
vi.mock('../../../components/toolbar/menuReturn.ts', () => ({ voltarMenuPrincipal: vi.fn() }));

emprestarPagina();

// Audit 35 has no readings, 51 has 72; audit 12 is only asked to be removed and kept.
const SEM_LEITURAS = 35;
const AUDITORIA_12 = 12;
const COM_LEITURAS = 51;
// Every fourth audit is closed; 41 is open and only renamed here.
const ABERTA = 41;
// Product 10 costs R$ 5,69 in company 1: "569:10" is a correct label, "100:10" a wrong one.
const CORRETA = '569:10';
const INCORRETA = '100:10';
/**
 * The part after the colon is the product. 9999 is not registered in the simulator, so the price
 * check answers Sem Cadastro.
 */
const SEM_CADASTRO = '5:9999';

const wire = useWireTest({ login: true });
let app: Application;
let programa: AuditoriaPrecos;
let tela: TelaAuditorias;
let doubles: PlatformDoubles;
let portas: Subscription;
/**
 * Each request in the order it was sent, with its parsed body. This is what chamadas filters.
 */
let pedidos: Array<{ servico: string; corpo: unknown }>;
let real: ReturnType<typeof getDefaultHttpClient>;

beforeEach(async () => {
  // Company and user are stored before the program starts, because the first listing already reads
  // the company and a creation reads both.
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  doubles = createPlatformDoubles();
  // The platform doubles go in before the application is launched, so barcode, torch, resume and
  // keep-awake calls reach them from the start.
  portas = installPlatform(doubles);
  pedidos = [];
  real = getDefaultHttpClient();
  const cliente = real;
  // Wraps the real client and notes each request before passing it on, so a request that is made
  // to fail is counted too. The real client is kept to be put back after the test.
  setDefaultHttpClient({
    request: (r) => {
      // Drops the query and keeps the last two parts of the path:
      // /x/auditoriaService/listarAuditorias?a=1 becomes auditoriaService/listarAuditorias.
      const servico = (r.url.split('?')[0] ?? '').split('/').slice(-2).join('/');
      // A body that is not text is noted as null, so only JSON texts can be compared by content.
      pedidos.push({ servico, corpo: typeof r.body === 'string' ? JSON.parse(r.body) : null });
      return cliente.request(r);
    },
    abortAll: () => cliente.abortAll(),
  });
  app = new Application({ name: 'teste', controllers: [AuditoriaPrecos] });
  app.launch();
  programa = app.getController(AuditoriaPrecos);
  tela = new TelaAuditorias();
  tela.ensureInitialized();
  document.body.append(tela.element);
  // Awaited, so each test begins with the first page loaded and one listing request already
  // counted.
  await programa.startProgram(tela);
});
afterEach(() => {
  // Real timers come back first, whatever the test did, so that a test that failed under fake ones
  // does not freeze the next.
  vi.useRealTimers();
  tela.destroy();
  app.dispose();
  portas.dispose();
  setDefaultHttpClient(real);
});

const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
const chamadas = (servico: string) => pedidos.filter((p) => p.servico === `auditoriaService/${servico}`);
/**
 * The simulator's own records, read to prove what the server stored and not just what the screen
 * says.
 */
const auditorias = () =>
  (lerDominio('auditoria', wire().sim.simulator.state.data)?.registros ?? {}) as {
    emails: Array<{ codigoAuditoria: number; codigoStatus: number; email: string }>;
    auditorias: Array<{
      codigoAuditoria: number;
      descricao: string;
      auditoriaFechada: number;
      numeroLote: number;
    }>;
  };
/**
 * Null until the pop-up is first opened. The type covers only the members used here.
 */
const popup = () =>
  ComponentQuery.first('descricaoAuditoria') as unknown as {
    titulo: Component;
    campoDescricao: { input: HTMLInputElement; getValue(): string; setValue(v: string): void };
    isHidden(): boolean;
  };
const coleta = () => programa.coleta.getTela();
const resultado = () => coleta().getResultado();
const carousel = () => programa.relatorio.getCarousel();
/** The answer the user gives to the last confirmation. */
function responder(resposta: 'SIM' | 'NÃO'): void {
  const opcoes = vi.mocked(_notificacao.MsgConfirmacao).mock.calls.at(-1)?.[0];
  opcoes?.btns.find((b) => b.text === resposta)?.handler();
}
const perguntas = () => vi.mocked(_notificacao.MsgConfirmacao).mock.calls.map(([o]) => o.msg);
/**
 * Finds an audit only among the loaded rows. The first page holds 75 down to 26, so 35, 41 and 51
 * are there, while 12 needs the second page.
 */
const registro = (codigo: number) =>
  programa.storeAuditorias.getRange().find((r) => r.get('codigoAuditoria') === codigo);

/**
 * Goes the user's way: pop-up, text, confirmation. The collection screen appears after a short
 * timer, so its showing is awaited and not assumed.
 */
async function criar(descricao: string): Promise<number> {
  programa.iniciarAuditoria();
  popup().campoDescricao.setValue(descricao);
  await programa.confirmarDescricao();
  await vi.waitFor(() => expect(coleta().isHidden()).toBe(false));
  return programa.codigoAuditoria as number;
}

/**
 * Waits in two steps: first until the reading had an effect, either a verdict at once or one more
 * price check, then until a verdict shows. The previous verdict must have cleared before the call;
 * otherwise both waits pass immediately on the old text.
 */
async function ler(texto: string): Promise<void> {
  const antes = chamadas('verificarPreco').length;
  doubles.barcode.read(texto);
  await vi.waitFor(() => expect(resultado() !== '' || chamadas('verificarPreco').length > antes).toBe(true));
  await vi.waitFor(() => expect(resultado()).not.toBe(''));
}

describe('the audits list', () => {
  it('a start check failing without a body goes back to the menu and names the module', async () => {
    // With shouldAdvanceTime the fake clock still moves along with real time, so awaited requests
    // finish, while the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await wire().fault('auditoriaService/validarVersao', { kind: 'status', status: 500, times: 1 });
    await programa.startProgram(tela);
    expect(voltarMenuPrincipal).toHaveBeenCalled();
    // 250 ms passes the 200 ms that the program waits before showing the message.
    await vi.advanceTimersByTimeAsync(250);
    expect(avisos().at(-1)).toBe('O MÓDULO AUDITÓRIA DE PREÇOS NÃO ESTÁ RESPONDENDO.');
  });

  it('pages through all 75 audits of the company, newest first', async () => {
    const store = programa.storeAuditorias;
    expect(store.getCount()).toBe(50);
    expect(store.getAt(0)?.get('codigoAuditoria')).toBe(75);
    await tela.lista.paging.loadNextPage();
    expect(store.getCount()).toBe(75);
    // The second page brings the remaining 25. A third request is still sent, comes back without
    // rows and marks the end, which gives three listings in all with the one made at the start.
    await tela.lista.paging.loadNextPage();
    expect(store.getCount()).toBe(75);
    expect(store.getAt(74)?.get('codigoAuditoria')).toBe(1);
    expect(store.paginacao.ended).toBe(true);
    expect(chamadas('listarAuditorias')).toHaveLength(3);
  });

  it('a company without audits shows how to start one', async () => {
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '3');
    // Reloads directly, without the start check, so that only the change of company makes the
    // difference.
    await programa.configurarStoreAuditoria();
    expect(programa.storeAuditorias.getCount()).toBe(0);
    expect(tela.lista.element.textContent).toContain('Para iniciar uma nova auditoria clique no botão +');
  });

  it('refuses a blank description before any call and gives the field the focus again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    programa.iniciarAuditoria();
    // Spaces alone count as blank.
    popup().campoDescricao.setValue('   ');
    await programa.confirmarDescricao();
    expect(avisos()).toEqual(['POR FAVOR, INFORME UMA DESCRIÇÃO.']);
    expect(chamadas('abrirNovaAuditoria')).toHaveLength(0);
    expect(popup().isHidden()).toBe(false);
    // Takes the focus away first, so that finding it on the field afterwards proves that the
    // notice's callback put it there.
    document.body.focus();
    // Stands for the user closing the notice; the focus follows 200 ms later.
    vi.mocked(_notificacao.Msg).mock.calls[0]?.[0]?.callBack?.();
    await vi.advanceTimersByTimeAsync(250);
    expect(document.activeElement).toBe(popup().campoDescricao.input);
  });

  it('creates in capitals, at most 40 characters, and opens the collection titled with the text', async () => {
    // The pop-up is built on first use, so none exists yet.
    expect(popup()).toBeNull();
    programa.iniciarAuditoria();
    expect(popup().campoDescricao.input.maxLength).toBe(40);
    const codigo = await criar('gôndola das frutas');
    expect(popup().isHidden()).toBe(true);
    // A null id asks for a new audit. The user code stays text as stored, while the company is
    // sent as a number.
    expect(chamadas('abrirNovaAuditoria')[0]?.corpo).toEqual({
      codigoUsuario: '1',
      codigoEmpresa: 1,
      id: null,
      descricao: 'GÔNDOLA DAS FRUTAS',
    });
    expect(auditorias().auditorias.find((a) => a.codigoAuditoria === codigo)?.descricao).toBe(
      'GÔNDOLA DAS FRUTAS',
    );
    expect(coleta().toolbar.element.textContent).toContain('AUDITORIA: GÔNDOLA DAS FRUTAS');
    expect(doubles.barcode.running).toBe(true);
    // The report already exists behind the collection but is not shown.
    expect(carousel()?.isHidden()).toBe(true);
  });

  it('creating stacks the hidden report beneath the collection screen, which leaves onto it', async () => {
    // Emptied in place, because other modules hold the same array; a new array would not reach
    // them.
    appState.viewsOpen.length = 0;
    const raiz = new Viewport();
    raiz.mount();
    // The view stack needs a root viewport, which the other tests do without. The finally block
    // takes it away again, even when a check fails.
    globals.root = raiz;
    try {
      raiz.push(tela);
      vi.useFakeTimers({ shouldAdvanceTime: true });
      programa.iniciarAuditoria();
      popup().campoDescricao.setValue('CORREDOR 4');
      await programa.confirmarDescricao();
      // Before the collection screen shows, the report is on the stack, not shown.
      expect(appState.viewsOpen).toEqual([tela, carousel()]);
      expect(carousel()?.isHidden()).toBe(true);
      // 150 ms passes the 100 ms timer that shows the collection.
      await vi.advanceTimersByTimeAsync(150);
      expect(appState.viewsOpen).toEqual([tela, carousel(), coleta()]);
      // Leaving takes only the collection off the stack, and the report beneath it becomes
      // visible.
      programa.coleta.voltarCamera();
      expect(appState.viewsOpen).toEqual([tela, carousel()]);
      expect(carousel()?.isHidden()).toBe(false);
    } finally {
      globals.root = null;
      raiz.destroy();
      appState.viewsOpen.length = 0;
    }
  });

  it('a description with markup stays text in the collection and pop-up titles', async () => {
    // Inserted as markup, this text would create an img element and vanish from the title. The
    // test therefore looks for the full text and for no img, in capitals because the field turns
    // the text into capitals.
    const xss = '<img src=x onerror=alert(1)>';
    await criar(xss);
    const titulo = coleta().toolbar.element.querySelector('.titulo-programa');
    expect(titulo?.textContent).toBe(`AUDITORIA: ${xss.toUpperCase()}`);
    expect(coleta().element.querySelector('img')).toBeNull();
    programa.coleta.voltarCamera();
    programa.relatorio.sairRelatorio();
    // Leaving the report brings the new audit into the list. Its row is awaited because the pop-up
    // is opened from it.
    await vi.waitFor(() => expect(registro(programa.codigoAuditoria as number)).toBeDefined());
    programa.tapAcoesAuditoria(null, 0, tela.element, registro(programa.codigoAuditoria as number) as never);
    expect(popup().titulo.element.textContent).toBe(`AUDITORIA: ${xss.toUpperCase()}`);
    expect(popup().titulo.element.querySelector('img')).toBeNull();
  });

  it('renaming keeps the user on the list and reloads it', async () => {
    programa.tapAcoesAuditoria(null, 0, tela.element, registro(ABERTA) as never);
    expect(popup().campoDescricao.getValue()).toBe(registro(ABERTA)?.get('descricao'));
    popup().campoDescricao.setValue('corredor novo');
    // Kept to show that the reload works on the same proxy object and does not replace it.
    const cargas = programa.storeAuditorias.getProxy();
    const carregar = vi.spyOn(programa.storeAuditorias, 'load');
    await programa.confirmarDescricao();
    expect(carregar).toHaveBeenCalled();
    expect(cargas).toBe(programa.storeAuditorias.getProxy());
    expect(registro(ABERTA)?.get('descricao')).toBe('CORREDOR NOVO');
    // The audit's own code in the request is what makes it a rename; with null it would create
    // another audit.
    expect(chamadas('abrirNovaAuditoria')[0]?.corpo).toMatchObject({ id: ABERTA });
    expect(programa.coleta.getTela().isHidden()).toBe(true);
  });

  it('"NÃO" to removing audit 12 keeps the pop-up and the audit; "SIM" removes it', async () => {
    // Audit 12 is not among the first 50 rows, so the second page has to be loaded before its row
    // can be tapped.
    await tela.lista.paging.loadNextPage();
    programa.tapAcoesAuditoria(null, 0, tela.element, registro(AUDITORIA_12) as never);
    const descricao = popup().campoDescricao.getValue();
    programa.excluirAuditoria();
    expect(perguntas()).toEqual(['DESEJA REMOVER A AUDITORIA 12?']);
    responder('NÃO');
    expect(popup().isHidden()).toBe(false);
    expect(popup().campoDescricao.getValue()).toBe(descricao);
    expect(chamadas('excluirAuditoria')).toHaveLength(0);
    // The question is asked again, since the first one was answered with NÃO and sent nothing.
    programa.excluirAuditoria();
    responder('SIM');
    await vi.waitFor(() => expect(popup().isHidden()).toBe(true));
    await vi.waitFor(() => expect(registro(AUDITORIA_12)).toBeUndefined());
  });
});

describe('the collection without a camera', () => {
  const semCamera = () => coleta().element.querySelector('.sem-camera-auditoria')?.textContent;

  // The setups are functions because the doubles are created before each test and do not exist yet
  // when this table is built.
  it.each([
    ['a camera that cannot open', () => (doubles.barcode.failure = new Error('Requested device not found'))],
    ['no reader at all', () => (doubles.barcode.available = false)],
  ])('%s: the screen says so and shows no verdict', async (_caso, semLeitor) => {
    semLeitor();
    await criar('sem câmera');
    await vi.waitFor(() => expect(semCamera()).toBe('NENHUMA CÂMERA DISPONÍVEL PARA LER AS ETIQUETAS.'));
    // A little more time, so that a verdict arriving late would be noticed.
    await new Promise((r) => setTimeout(r, 50));
    expect(resultado()).toBe('');
    expect(coleta().element.querySelector('.area-sem-camera')).not.toBeNull();
  });

  it('a camera that opens on the next showing takes the text away', async () => {
    doubles.barcode.failure = new Error('Requested device not found');
    await criar('sem câmera');
    await vi.waitFor(() => expect(semCamera()).not.toBe(''));
    // The screen is left and shown again with the failure removed. Both the text and its area must
    // go, since the same screen is used again.
    programa.coleta.voltarCamera();
    doubles.barcode.failure = null;
    coleta().show();
    expect(semCamera()).toBe('');
    expect(coleta().element.querySelector('.area-sem-camera')).toBeNull();
  });
});

describe('the collection', () => {
  beforeEach(async () => {
    // Each test in this group starts on a new audit with the collection open and no reading made
    // yet.
    await criar('coleta');
  });

  // Only the first two parts of the code count, so 12:34:56 is sent like 12:34. A product that is
  // not a number, or an empty text, is refused on the device and no request goes out.
  it.each([
    ['12:34', { codigoEtiqueta: '12', codigoProduto: '34' }],
    ['12:34:56', { codigoEtiqueta: '12', codigoProduto: '34' }],
    ['12:abc', null],
    ['', null],
  ])('label code %j is sent as %j', async (texto, enviado) => {
    await ler(texto);
    const enviados = chamadas('verificarPreco').map((p) => p.corpo);
    if (enviado)
      expect(enviados).toEqual([{ ...enviado, codigoAuditoria: programa.codigoAuditoria, codigoEmpresa: 1 }]);
    else {
      expect(enviados).toEqual([]);
      expect(resultado()).toBe('QrCode Inválido!');
    }
  });

  it('shows each verdict in its colour; the same label again is checked only once its verdict cleared', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    for (const [texto, veredito] of [
      [CORRETA, 'Correto'],
      [INCORRETA, 'Incorreto'],
      [SEM_CADASTRO, 'Sem Cadastro'],
    ]) {
      await ler(texto);
      expect(resultado()).toBe(veredito);
      // Lets the verdict clear before the next label is read, as ler requires.
      await vi.advanceTimersByTimeAsync(1000);
    }
    // The fourth check: the verdict of the same label has cleared, so it is accepted again. The
    // reading right after it comes while the verdict still stands and is ignored, so the count
    // stays at 4 and reaches 5 only after the next pause.
    await ler(SEM_CADASTRO);
    doubles.barcode.read(SEM_CADASTRO);
    await vi.advanceTimersByTimeAsync(50);
    expect(chamadas('verificarPreco')).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1000);
    expect(resultado()).toBe('');
    await ler(SEM_CADASTRO);
    expect(chamadas('verificarPreco')).toHaveLength(5);
    expect(coleta().element.querySelector('.resultado-sem-cadastro')).not.toBeNull();
  });

  it('an invalid text read again is ignored until the error clears', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // An invalid text is judged without the server, so the error is there at once and needs no
    // waiting.
    doubles.barcode.read('abc');
    expect(resultado()).toBe('QrCode Inválido!');
    await vi.advanceTimersByTimeAsync(900);
    // Read again at 900 ms, while the error still shows. At 1050 ms the error is gone, so the
    // ignored reading did not start its time again.
    doubles.barcode.read('abc');
    await vi.advanceTimersByTimeAsync(150);
    expect(resultado()).toBe('');
    doubles.barcode.read('abc');
    expect(resultado()).toBe('QrCode Inválido!');
  });

  it('without a current audit a reading only gives the frame its success look', async () => {
    // With no audit to file it under, a valid label is not sent for checking.
    programa.codigoAuditoria = null;
    doubles.barcode.read(CORRETA);
    expect(coleta().element.querySelector('.moldura-sucesso')).not.toBeNull();
    // There is nothing to wait for when no request is expected, so a fixed pause gives a wrong one
    // time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(chamadas('verificarPreco')).toHaveLength(0);
  });

  it('the resume turns the torch off, frees the reader and starts it again 500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await programa.coleta.tapFlash();
    expect(doubles.barcode.torchLit).toBe(true);
    // The button's icon is the opposite of the torch's state: icon-flash-desativado while it is
    // lit and icon-flash-ativado once it is out.
    expect(coleta().btnFlash.element.querySelector('.icon-flash-desativado')).not.toBeNull();
    doubles.app.fireResume();
    // 100 ms is enough for the stop but short of the 500 ms pause before the restart, so both
    // stages are seen apart.
    await vi.advanceTimersByTimeAsync(100);
    expect(doubles.barcode.torchLit).toBe(false);
    expect(doubles.barcode.running).toBe(false);
    expect(coleta().btnFlash.element.querySelector('.icon-flash-ativado')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(doubles.barcode.running).toBe(true);
  });

  it('leaving removes the listeners, lets the screen sleep and shows the report with fresh counts', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await ler(INCORRETA);
    programa.coleta.voltarCamera();
    await vi.advanceTimersByTimeAsync(600);
    expect(doubles.barcode.running).toBe(false);
    expect(programa.handlers).toEqual([]);
    // One pair of calls for the whole visit: the screen is kept awake while collecting and
    // released on leaving.
    expect(doubles.keepAwake.calls.map((c) => c.method)).toEqual(['keepAwake', 'allowSleep']);
    // Sent by hand after the collection has closed. The count stays at the one check made by the
    // reading above, so the listener is really gone.
    document.dispatchEvent(
      new CustomEvent(LEITURA_AUDITORIA, { detail: { codigoEtiqueta: '1', codigoProduto: '2' } }),
    );
    await vi.advanceTimersByTimeAsync(50);
    expect(chamadas('verificarPreco')).toHaveLength(1);
    expect(carousel()?.isHidden()).toBe(false);
    // The wrong label read before leaving must already be in the summary, so the report asks for
    // its counts again and does not show old ones.
    await vi.waitFor(() =>
      expect(carousel()?.resumo.quantidadeIncorreta.element.textContent).toBe('Preço Incorreto: 1'),
    );
  });

  it('a "qrscanner" event of the single reader starts no price check', async () => {
    document.dispatchEvent(
      new CustomEvent('qrscanner', { detail: { cancelled: false, sucess: true, text: CORRETA } }),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(chamadas('verificarPreco')).toHaveLength(0);
  });

  it('landscape hides VER RESULTADOS; portrait shows it', () => {
    // Calls the handler directly; the viewport argument is not used by it, so null will do.
    programa.orientationchange(null, 'landscape');
    expect(coleta().btnRelatorio.isHidden()).toBe(true);
    programa.orientationchange(null, 'portrait');
    expect(coleta().btnRelatorio.isHidden()).toBe(false);
  });

  it('a failed check stops the reader and shows the server text, the screen staying open', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await wire().fault('auditoriaService/verificarPreco', {
      kind: 'status',
      status: 500,
      mensagem: 'AUDITORIA BLOQUEADA.',
      times: 1,
    });
    doubles.barcode.read(CORRETA);
    // The clock is moved on inside the wait, because the message appears only some time after the
    // failed answer, and when that answer comes is not known.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(100);
      expect(avisos()).toContain('AUDITORIA BLOQUEADA.');
    });
    // More time passes to show that the reader stays stopped and is not started again.
    await vi.advanceTimersByTimeAsync(500);
    expect(doubles.barcode.running).toBe(false);
    expect(coleta().isHidden()).toBe(false);
  });
});

describe('the report', () => {
  async function abrir(codigo: number): Promise<void> {
    programa.tapAuditoria(null, 0, tela.element, registro(codigo) as never);
    // Waits only until the summary request has been sent, not for its answer. Tests that need the
    // counts wait for the text themselves.
    await vi.waitFor(() => expect(chamadas('adquirirResumo').length).toBeGreaterThan(0));
  }

  async function paginaProdutos(botao?: 'quantidadeIncorreta'): Promise<void> {
    const c = carousel();
    if (!c) throw new Error('no report');
    // Opening the products page by button or by swipe must send exactly one listing, and do so at
    // once: the count is compared without waiting, and only then is the load awaited.
    const antes = chamadas('listarColeta').length;
    if (botao) programa.relatorio.filtrarProdutosBotao(c.resumo[botao]);
    else c.next();
    expect(chamadas('listarColeta').length).toBe(antes + 1);
    await vi.waitFor(() => expect(programa.relatorio.store.isLoading()).toBe(false));
  }

  it('an audit without readings: zeros, the empty text, no total and no e-mail button', async () => {
    await abrir(SEM_LEITURAS);
    const c = carousel();
    await vi.waitFor(() => expect(c?.resumo.cabecalho.element.textContent).toBe('TOTAL DE ETIQUETAS: 0'));
    expect(c?.resumo.quantidadeCorreta.element.textContent).toBe('Preço Correto: 0');
    await paginaProdutos();
    expect(c?.produto.lista.element.textContent).toContain('Nenhum item foi encontrado.');
    expect(c?.produto.totalEtiquetas.isHidden()).toBe(true);
    expect(c?.produto.btnEmail.isHidden()).toBe(true);
  });

  it('IMPRIMIR ETIQUETAS with nothing to add says so and keeps its text', async () => {
    await abrir(SEM_LEITURAS);
    await programa.relatorio.imprimirEtiquetas();
    // With nothing to print there is a single notice, and the button does not change its text.
    expect(avisos()).toEqual(['NENHUM PRODUTO ENCONTRADO.']);
    expect(carousel()?.resumo.btnImprimir.element.textContent).toBe('IMPRIMIR ETIQUETAS');
  });

  // SIM puts the products into a new batch and closes the audit without a second question. NÃO
  // skips the batch, so closing has to be confirmed separately.
  it.each([
    [
      'SIM',
      [
        'ESTA AUDITORIA NÃO POSSUI LOTE DE IMPRESSÃO DE ETIQUETAS. DESEJA ADICIONAR OS PRODUTOS A UM NOVO LOTE DE IMPRESSÃO?',
      ],
    ],
    [
      'NÃO',
      [
        'ESTA AUDITORIA NÃO POSSUI LOTE DE IMPRESSÃO DE ETIQUETAS. DESEJA ADICIONAR OS PRODUTOS A UM NOVO LOTE DE IMPRESSÃO?',
        'DESEJA ENCERRAR ESTA AUDITORIA?',
      ],
    ],
  ] as const)('CONCLUIR without a batch answered %s', async (resposta, esperadas) => {
    await abrir(COM_LEITURAS);
    await programa.relatorio.fecharAuditoria();
    responder(resposta);
    if (resposta === 'NÃO') responder('SIM');
    await vi.waitFor(() => expect(carousel()).toBeNull());
    expect(perguntas()).toEqual(esperadas);
    const auditoria = auditorias().auditorias.find((a) => a.codigoAuditoria === COM_LEITURAS);
    expect(auditoria?.auditoriaFechada).toBe(1);
    // A batch number above 0 must exist only after SIM; after NÃO the audit is closed without one.
    expect((auditoria?.numeroLote ?? 0) > 0).toBe(resposta === 'SIM');
    expect(avisos()).toContain('AUDITORIA ENCERRADA!');
  });

  it('the count button filters the products and its status goes with the e-mail; a swipe sends 0', async () => {
    await abrir(COM_LEITURAS);
    await paginaProdutos('quantidadeIncorreta');
    const c = carousel();
    const linhas = programa.relatorio.store.getRange();
    expect(linhas.length).toBeGreaterThan(0);
    // The filter is checked on the rows themselves: the only status among them is 2, held as text.
    expect(new Set(linhas.map((l) => l.get('flagStatus')))).toEqual(new Set(['2']));
    expect(c?.produto.totalEtiquetas.element.textContent).toMatch(/^TOTAL DE ETIQUETAS: \d+$/);
    expect(c?.produto.btnEmail.isHidden()).toBe(false);
    const enviar = async () => {
      programa.relatorio.abrirPopUpEnviarEmail();
      const email = ComponentQuery.first('enviarEmailAuditoria') as unknown as {
        setTexto(t: string): void;
        getTexto(): string;
      };
      email.setTexto('a@b.com;c@d.com');
      await programa.relatorio.enviarEmail(email as never);
    };
    await enviar();
    // Back to the summary, so that the following swipe is a real page change.
    c?.setActiveItem(0);
    await paginaProdutos();
    await enviar();
    // In sending order: 2 from the count button, then 0, because the swipe drops the filter chosen
    // earlier.
    expect(auditorias().emails.map((e) => e.codigoStatus)).toEqual([2, 0]);
    expect(avisos().filter((a) => a === 'EMAIL ENVIADO COM SUCESSO!')).toHaveLength(2);
  });

  it('keeps the e-mail text before sending, so a failed send offers it again', async () => {
    await abrir(COM_LEITURAS);
    await paginaProdutos();
    // Fails a single sending, so the text kept from the first try can be looked at when the pop-up
    // is opened again.
    await wire().fault('auditoriaService/enviarEmail', {
      kind: 'status',
      status: 500,
      mensagem: 'SMTP FORA.',
      times: 1,
    });
    programa.relatorio.abrirPopUpEnviarEmail();
    const email = () =>
      ComponentQuery.first('enviarEmailAuditoria') as unknown as {
        setTexto(t: string): void;
        getTexto(): string;
      };
    email().setTexto('x@y.com');
    await programa.relatorio.enviarEmail(email() as never);
    expect(ComponentQuery.first('enviarEmailAuditoria')).not.toBeNull();
    programa.relatorio.abrirPopUpEnviarEmail();
    expect(email().getTexto()).toBe('x@y.com');
    // The failed sending left no record on the server side.
    expect(auditorias().emails).toEqual([]);
  });

  it('deleting a reading reloads the list; its reason shows only the items as text', async () => {
    await abrir(COM_LEITURAS);
    await paginaProdutos('quantidadeIncorreta');
    const primeira = programa.relatorio.store.getAt(0);
    if (!primeira) throw new Error('no reading');
    programa.relatorio.tapDetalhe(primeira);
    const janela = ComponentQuery.first(`#${DETALHAMENTO_ID}`) as Component | null;
    expect(janela?.element.querySelectorAll('li').length).toBe(2);
    // The count carried by the first row, noted before the deletion. After the reload the deleted
    // row is gone, so another row has to show one less.
    const total = Number(primeira.get('quantidadeItens'));
    programa.relatorio.confirmarExclusaoProduto(primeira);
    expect(perguntas().at(-1)).toBe(
      `EXCLUIR O PRODUTO ${primeira.get('codigoProduto')} - ${primeira.get('descricaoReduzida')}?`,
    );
    responder('SIM');
    await vi.waitFor(() =>
      expect(Number(programa.relatorio.store.getAt(0)?.get('quantidadeItens'))).toBe(total - 1),
    );
  });

  // Both cards get the same data except for the status, so the difference comes from the status
  // alone: 3 gives the compact card without prices, although a price of 1 is passed, while 2 shows
  // it as R$ 1,00.
  it('an unregistered reading shows no prices on the short card', () => {
    const curto = cartaoLeitura({
      flagStatus: '3',
      codigoProduto: 9,
      descricaoReduzida: 'X',
      valorProdutoBase: 1,
    }).markup;
    const longo = cartaoLeitura({
      flagStatus: '2',
      codigoProduto: 9,
      descricaoReduzida: 'X',
      valorProdutoBase: 1,
    }).markup;
    expect(curto).not.toContain('Preço');
    expect(curto).toContain('cartao-leitura-compacto');
    expect(longo).toContain('Preço Atual: <b>R$ 1,00</b>');
  });
});
