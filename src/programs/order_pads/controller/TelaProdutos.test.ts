/*
 * Drives the products screen through a launched application and its pad controller, with a
 * scripted HTTP client in place of the network and a mocked notices module. A test acts on
 * `ce.produtos`, then answers the waiting requests one at a time with `responder`, so it decides
 * when each answer arrives. The checks read the requests sent, the rows held, the active tab, the
 * stored tab and the focus. Storage, application and view are made anew before each test, so no
 * remembered tab carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type GestureEvent } from '../../../framework/index.ts';
import type { HttpRequest } from '../../../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import { ComandaEletronica } from './ComandaEletronica.ts';

// Vitest lifts this call above the imports, so the controllers get the mocked `setMask` as well;
// that is why the factory imports its helper inside itself.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const PRODUTOS = 'comandaService/adquirirProdutos';
let http: ScriptedHttpClient;
let app: Application;
let ce: ComandaEletronica;
let view: ComandaEletronicaView;

/**
 * Even 0 ms waits for a new timer task, by which time promise callbacks already queued have run.
 */
const esperar = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * `desde` shifts the product codes: `linhas(50)` gives 1000 to 1049 and `linhas(50, 50)` gives
 * 1050 to 1099, so two pages share no product.
 */
const linhas = (n: number, desde = 0) =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      codigoProduto: 1000 + desde + i,
      descricaoProduto: `P${i}`,
      valorUnitario: 1,
    })),
  );
/**
 * Counts answered requests as well as waiting ones, which lets a test compare totals after its
 * answers.
 */
const pedidos = (servico: string) => http.requests.filter((r: HttpRequest) => r.url.includes(servico));
const starts = () =>
  pedidos(PRODUTOS).map((r) => new Map(r.params as ReadonlyArray<readonly [string, string]>).get('start'));

/** Answers the waiting request of the service. */
async function responder(servico: string, corpo: string): Promise<void> {
  // Takes the first waiting request whose URL contains the service; having none throws here, so a
  // request that was not sent fails at its cause.
  const pedido = http.pending.find((p) => p.request.url.includes(servico));
  if (!pedido) throw new Error(`no request of ${servico} is waiting`);
  pedido.respond({ status: 200, body: corpo });
  // Gives the load callbacks time to fill the lists before the test goes on.
  await esperar();
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://localhost:9');
  app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
  app.launch();
  ce = app.getController(ComandaEletronica);
  view = new ComandaEletronicaView();
  view.ensureInitialized();
  document.body.append(view.element);
  // The open pad is set by hand instead of loaded. The final number 999 gives pad numbers a width
  // of three digits.
  Object.assign(ce, { numeroFinalComanda: 999, numeroComandaCorrente: '7' });
});

afterEach(() => {
  app.dispose();
  view.destroy();
});

describe('the TODOS paging', () => {
  it('pages of 50, 50 and 0 ask start 0, 50 and 100, then nothing and no mask', async () => {
    _storage.setLocalStorage(StorageKeys.abaProdutoComanda, '2');
    ce.produtos.abrirTelaProdutos(true);
    await responder(PRODUTOS, linhas(50));
    // The promise is kept and awaited only after the answer; awaiting it here would wait for a
    // response nobody has given yet.
    const segunda = ce.produtos.todos.nextPage({ addRecords: true });
    await responder(PRODUTOS, linhas(50, 50));
    await segunda;
    const terceira = ce.produtos.todos.nextPage({ addRecords: true });
    // The empty page ends the list, so the fourth `nextPage` below has nothing to ask.
    await responder(PRODUTOS, '[]');
    await terceira;
    // Forgets the masks of the three real pages, leaving only what the fourth call does.
    vi.mocked(setMask).mockClear();
    await ce.produtos.todos.nextPage({ addRecords: true });
    expect(starts()).toEqual(['0', '50', '100']);
    expect(vi.mocked(setMask).mock.calls.filter(([shown]) => shown)).toEqual([]);
    expect(ce.produtos.todos.getCount()).toBe(100);
  });

  it('five openings and one page still ask 50 after a first page of 50', async () => {
    _storage.setLocalStorage(StorageKeys.abaProdutoComanda, '2');
    // Each opening starts again at 0. If the five first pages were added up, the next page would
    // ask start 250 instead of 50.
    for (let i = 0; i < 5; i++) {
      ce.produtos.abrirTelaProdutos(true);
      await responder(PRODUTOS, linhas(50));
    }
    const pagina = ce.produtos.todos.nextPage({ addRecords: true });
    await responder(PRODUTOS, linhas(10, 50));
    await pagina;
    expect(starts()).toEqual(['0', '0', '0', '0', '0', '50']);
    expect(ce.produtos.todos.getCount()).toBe(60);
  });
});

describe('the remembered tab', () => {
  const MAIS_VENDIDOS = 'comandaService/adquirirMaisVendidos';
  const FAVORITOS = 'comandaService/adquirirFavoritos';
  const ativa = () => ce.produtos.getTela().abas.getActiveItem()?.getItemId();

  it('an empty best-seller list at an opening moves to TODOS and stores "2"; later it stays', async () => {
    ce.produtos.abrirTelaProdutos(true);
    await responder(MAIS_VENDIDOS, '[]');
    expect(ativa()).toBe('abaTodos');
    expect(_storage.getLocalStorage(StorageKeys.abaProdutoComanda)).toBe('2');
    await responder(PRODUTOS, '[]');
    // This is a plain tab change and not an opening, so the empty answer must leave the user where
    // they are.
    ce.produtos.getTela().abas.setActiveItem(0);
    await responder(MAIS_VENDIDOS, '[]');
    expect(ativa()).toBe('abaMaisVendidos');
    expect(_storage.getLocalStorage(StorageKeys.abaProdutoComanda)).toBe('0');
  });

  it('"1" reloads FAVORITOS even when it is the active tab', async () => {
    _storage.setLocalStorage(StorageKeys.abaProdutoComanda, '1');
    ce.produtos.abrirTelaProdutos(true);
    await responder(FAVORITOS, linhas(2));
    // Hiding keeps the screen and its active tab, so the second opening has no tab change to start
    // the load.
    ce.produtos.getTela().hide();
    ce.produtos.abrirTelaProdutos(true);
    await responder(FAVORITOS, linhas(3));
    expect(pedidos(FAVORITOS)).toHaveLength(2);
    // Three and not five: the second answer replaces the first one's rows.
    expect(ce.produtos.favoritos.getCount()).toBe(3);
  });

  // "x" is no number and "7" lies past the last index, 2, so both fall back to the first tab.
  it.each([['x'], [''], ['7']])('a stored tab "%s" opens MAIS VENDIDOS', async (guardada) => {
    _storage.setLocalStorage(StorageKeys.abaProdutoComanda, guardada);
    ce.produtos.abrirTelaProdutos(true);
    expect(ativa()).toBe('abaMaisVendidos');
    expect(pedidos(MAIS_VENDIDOS)).toHaveLength(1);
  });

  it('the pad button shows the open pad filled to the range width', () => {
    Object.assign(ce, { numeroComandaCorrente: '12' });
    const tela = ce.produtos.abrirTelaProdutos(true);
    expect(tela.toolbar.element.textContent).toContain('012');
  });
});

describe('the merchandise filter screen', () => {
  const niveis = ['12 - FRIOS', '121 - BASICOS', '1211 - A', '12111 - A1', '9000 - SUB'];

  it('a final value moves the focus to the next level, and SUBSEGMENTO moves it nowhere', () => {
    const filtro = ce.produtos.filtroProdutos;
    const tela = filtro.getTela();
    // An element outside the document cannot take the focus, and `document.activeElement` would
    // not follow.
    document.body.append(tela.element);
    tela.campos.forEach((campo, i) => {
      campo.setValue(niveis[i]);
      filtro.estruturaMercadologicaFocusControl(campo);
      if (i < 4) expect(document.activeElement).toBe(tela.campos[i + 1].getTextField()?.input);
    });
    // The lower levels' search screens are headed by the choice above them.
    expect(Reflect.get(tela.campos[1], 'tituloPrograma')).toBe('CATEGORIA DE FRIOS');
    // Repeats the last level alone, with the focus noted first, to show that the call does not
    // move it.
    const antes = document.activeElement;
    filtro.estruturaMercadologicaFocusControl(tela.campos[4]);
    expect(document.activeElement).toBe(antes);
    // Each level holds a list of one number, the part before the dash: "12 - FRIOS" gives 12.
    expect(filtro.parametrosPesquisaProduto()).toEqual({
      estrururaMercadologica: {
        departamento: [12],
        categoria: [121],
        subcategoria: [1211],
        segmento: [12111],
        subsegmento: [9000],
      },
    });
  });

  it('CANCELAR hides the filter and reloads nothing; OK reloads the tab shown', async () => {
    ce.produtos.abrirTelaProdutos(true);
    await responder('comandaService/adquirirMaisVendidos', linhas(3));
    const filtro = ce.produtos.filtroProdutos;
    filtro.abrirFiltroAdicionalComanda();
    const tela = filtro.getTela();
    // Noted after the first load, so the comparison covers just the cancelled filter.
    const antes = http.requests.length;
    tela.btnCancelar.fireEvent('tap', tela.btnCancelar, {} as GestureEvent);
    expect(tela.isHidden()).toBe(true);
    expect(http.requests).toHaveLength(antes);
    filtro.abrirFiltroAdicionalComanda();
    // The reload's request stays unanswered, since the test asks only whether it was sent.
    tela.btnOk.fireEvent('tap', tela.btnOk, {} as GestureEvent);
    expect(tela.isHidden()).toBe(true);
    expect(pedidos('comandaService/adquirirMaisVendidos')).toHaveLength(2);
  });
});
