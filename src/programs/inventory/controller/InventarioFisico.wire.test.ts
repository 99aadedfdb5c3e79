// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../simulator/faults.ts';
import { estadoInventario } from '../../../../simulator/services/inventario.ts';
import {
  EMBALAGENS,
  INVENTARIO_A,
  INVENTARIO_B,
  INVENTARIO_C,
  INVENTARIO_D,
  INVENTARIO_E,
} from '../../../../simulator/services/inventarioDados.ts';
import { lerDominio } from '../../../../simulator/services/sessionData.ts';
import type { QrBarCodeScanner } from '../../../components/scanner/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../../framework/data/HttpProxy.ts';
import type { Model } from '../../../framework/data/index.ts';
import {
  Application,
  type Component,
  ComponentQuery,
  type GestureEvent,
  type Observable,
} from '../../../framework/index.ts';
import { lendPageToNode } from '../../../framework/testing/nodePage.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles.ts';
import { type HttpRequest, paramEntries } from '../../../platform/http/HttpClient.ts';
import { installPlatform, type Subscription } from '../../../platform/index.ts';
import { adquirirConfiguracoes, modoColetor } from '../../../shell/settings/index.ts';
import { _R } from '../R.ts';
import { PainelInventarioFisico } from '../view/PainelInventarioFisico.ts';
import { type AberturaContagem, InventarioFisico } from './InventarioFisico.ts';

// Vitest hoists this call above the imports, so the `_notificacao` and `setMask` imported at the
// top are already the mocks. The factory loads its helper with a dynamic import because, once
// hoisted, it could not rely on an ordinary import binding being ready.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

// The screens need a page, and the services the simulator's real network server, which starts only
// under node.
lendPageToNode();
// Awaited imports run in order with the code around them, whereas static imports are evaluated
// before any statement of the module. Turning these two into static imports would load the
// component modules before `lendPageToNode()` has run.
await import('../../../components/index.ts');
await import('../../../components/scanner/index.ts');

/**
 * Called once at module level so that its hooks cover every test. The tests then call `wire()` to
 * plant a fault on a service or to reach the simulator's state.
 */
const wire = useWireTest({ login: true });
let app: Application;
let ctl: InventarioFisico;
let entrada: PainelInventarioFisico;
let doubles: PlatformDoubles;
let portas: Subscription;
/**
 * Every request sent through the replaced client, in sending order, refused ones included. Most
 * checks on what the controller asked for are filters over this list, which starts empty in each
 * test.
 */
let pedidos: HttpRequest[];
/**
 * Requests sent and not yet settled. No test setup resets it: its return to zero rests on the
 * `finally` in the wrapped client, and `assentar()` cannot finish while it stays above zero.
 */
let pendentes = 0;
/**
 * Holds the function, not a client. Each `beforeEach` calls it to get the client installed at that
 * moment, wraps it, and puts that same client back at the end, so wrappers do not pile up from
 * test to test.
 */
const clienteReal = getDefaultHttpClient;

// Order matters here: the stored ids, the platform doubles and the recording client are in place
// before the application launches, so whatever the launch itself reads or sends already goes
// through them. Vitest runs the returned function as cleanup after the test.
beforeEach(() => {
  // These ids come back in the requests: the company list is asked for with user '1' and company
  // '1', and the configuration save carries program 27 and user 1. Changing a value here breaks
  // those expectations.
  for (const [chave, valor] of [
    [StorageKeys.login_idusuario, '1'],
    [StorageKeys.empresa_padrao, '1'],
    [StorageKeys.codigo_programa, '27'],
  ] as const)
    _storage.setLocalStorage(chave, valor);
  doubles = createPlatformDoubles();
  portas = installPlatform(doubles);
  pedidos = [];
  const real = clienteReal();
  setDefaultHttpClient({
    // Records the request before forwarding it, so one that ends in a planted fault still counts
    // as sent. Answers and errors pass through unchanged, which leaves the controller facing the
    // simulator's real replies.
    request: async (r) => {
      pedidos.push(r);
      pendentes++;
      try {
        return await real.request(r);
      } finally {
        // In `finally` because a dropped connection rejects: without it one failed request would
        // keep the counter above zero and every later `assentar()` would run into its timeout.
        pendentes--;
      }
    },
    abortAll: () => real.abortAll(),
  });
  app = new Application({ name: 'teste', controllers: [InventarioFisico] });
  app.launch();
  ctl = app.getController(InventarioFisico);
  entrada = new PainelInventarioFisico();
  return () => setDefaultHttpClient(real);
});
afterEach(() => {
  // Some tests end with the camera open on purpose, such as the save in the camera loop. The
  // scanner screens left behind are destroyed before the application, otherwise the next test's
  // `scanner()` or `ComponentQuery` lookups could find them.
  for (const tela of ComponentQuery.query('qrbarcodescanner')) tela.destroy();
  app.dispose();
  entrada.destroy();
  portas.dispose();
});

const msg = vi.mocked(_notificacao.Msg);
/**
 * Texts of all notices since the mock was last cleared, oldest first. Tests that compare the whole
 * list call `msg.mockClear()` just before the action, so that notices raised while the screens
 * were opening do not count.
 */
const avisos = () => msg.mock.calls.map(([o]) => o?.msg);
/**
 * Counts the calls that switch the mask on and ignores those that switch it off. Comparing the
 * number before and after an action tells whether that action showed a mask, whatever earlier
 * loads did.
 */
const mascaras = () => vi.mocked(setMask).mock.calls.filter(([on]) => on).length;
/**
 * Reduces a request to its method name: a path ending in `inventarioService/adquirirEmpresa` gives
 * `adquirirEmpresa`. Host, query string and service name are dropped, so two services with a
 * method of the same name would be counted together.
 */
const servico = (r: HttpRequest) => new URL(r.url).pathname.split('/').slice(-1)[0];
const chamadas = (nome: string) => pedidos.filter((r) => servico(r) === nome);
/**
 * Parameters travel either as a `jsonParametros` entry or as the body; the entry wins when both
 * exist. A request with neither yields an empty object, so a comparison fails on the missing field
 * rather than on a parse error.
 */
function parametros(r: HttpRequest): Record<string, unknown> {
  const json = paramEntries(r.params).find(([n]) => n === 'jsonParametros')?.[1] ?? r.body;
  return JSON.parse(String(json ?? '{}'));
}
/**
 * Each position request as inventory, sector and zero-based start. `[INVENTARIO_A, 8, 299]`, for
 * example, asks for the 300th position of sector 8. Comparing the whole list also proves that no
 * extra position was loaded on the way.
 */
const posicoesPedidas = () =>
  chamadas('adquirirListaProduto').map((r) => {
    const p = parametros(r);
    return [p.codigoInventario, p.codigoSetor, p.start];
  });
/**
 * A gesture event reduced to its target, the one property the tests set. A handler that starts
 * reading anything else from the event would get undefined here.
 */
const evento = (alvo: Element | null = null) => ({ target: alvo }) as unknown as GestureEvent;

/**
 * Fires the event on the component itself, passing the component as the first argument and the
 * rest after it. No DOM gesture is involved. The cast is needed because `Component` does not
 * declare these events for arbitrary names.
 */
function disparar(componente: Component, nome: string, ...args: unknown[]): void {
  (componente as unknown as Observable<Record<string, unknown[]>>).fireEvent(nome, componente, ...args);
}

/**
 * Plays a tap on row `i` with the arguments a grid listener receives: index, row element, record
 * and event. The record is taken from the grid's store at that moment, so the store must already
 * be loaded.
 */
function tocarLinha(tela: { grid: Component & { getStore(): { getAt(i: number): unknown } } }, i: number) {
  disparar(
    tela.grid,
    'itemtapGrid',
    i,
    document.createElement('div'),
    tela.grid.getStore().getAt(i),
    evento(),
  );
}

const descansar = () => new Promise((r) => setTimeout(r, 30));
/** How long a wait lasts before it fails: answers come slowly on a loaded machine. */
const ESPERA = { timeout: 8000 };
/** Until the controller's loads settled: no request waits for its answer, and none follows. */
async function assentar(): Promise<void> {
  // Settled means nothing in flight and no new request during a 30 ms pause. If 4 requests were
  // recorded before the pause and 5 after it, the comparison fails and `waitFor` tries again with
  // 5 as the new base. Work started by a timer longer than the pause is not waited for, which the
  // test of the 2500 ms reload depends on.
  await vi.waitFor(async () => {
    const antes = pedidos.length;
    await descansar();
    expect([pendentes, pedidos.length]).toEqual([0, antes]);
  }, ESPERA);
}

/**
 * Activating the entry panel is what loads the companies. The other navigation helpers build on
 * it: `empresa`, `inventario` and `setor` each tap a row of a list that the step before has
 * filled.
 */
async function abrir(): Promise<void> {
  disparar(entrada, 'activate');
  await assentar();
}

async function empresa(codigo: number): Promise<void> {
  // Rows are addressed by code here and by position in the grid, so the index is looked up on each
  // call. A change in the server's ordering therefore does not break the tests.
  const i = ctl.storeEmpresa.findExact('codigoEmpresa', codigo);
  tocarLinha(entrada, i);
  await assentar();
}

async function inventario(codigo: number): Promise<void> {
  const tela = ctl.getPainelInventario();
  tocarLinha(tela, ctl.storeInventario.findExact('codigoInventario', codigo));
  await assentar();
}

/**
 * Takes a zero-based grid index, unlike `empresa` and `inventario`, which take codes. `setor(2)`
 * opens sector 3 of inventory A, and `setor(29)` opens sector 30 of inventory E.
 */
async function setor(indice: number): Promise<void> {
  tocarLinha(ctl.getPainelSetores(), indice);
  await assentar();
}

const selecao = () => ctl.getPainelSelecao();
/**
 * Code of the product in the first row of the position store, or undefined when the store is
 * empty. Tests use it to tell which position the carousel has really loaded.
 */
const produtoMostrado = () => ctl.storeDadosProduto.getAt(0)?.get('codigoProduto');
/**
 * Fires the button's tap event and waits for the loads it causes. Tests that need the state
 * between the tap and the answer call `disparar` instead, as the double tap on ADICIONAR does.
 */
async function tocar(botao: Component): Promise<void> {
  disparar(botao, 'tap', evento(botao.element));
  await assentar();
}

describe('the levels', () => {
  it('lists the user’s companies with their totals under the last-update label', async () => {
    await abrir();
    expect(ctl.storeEmpresa.getRange().map((r) => r.get('descricaoEmpresa'))).toEqual([
      'LOJA CENTRO',
      'LOJA BATEL',
      'CENTRO DE DISTRIBUIÇÃO',
    ]);
    // A company without inventories must hold real zeros in its totals: `toMatchObject` would
    // reject null or an absent field here.
    expect(ctl.storeEmpresa.getAt(2)?.getData()).toMatchObject({ totalInventario: 0, totalContados: 0 });
    expect(parametros(chamadas('adquirirEmpresa')[0])).toEqual({ codigoEmpresa: '1', codigoUsuario: '1' });
    expect(entrada.ultimaAtualizacao.element.textContent).toMatch(/\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}/);
    // The last call to `setMask` has to be the one that switches it off. A load that ended with
    // the mask still on would leave the screen blocked, and this check recurs after the failure
    // cases for the same reason.
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it.each([
    ['several sectors (A)', INVENTARIO_A, true, 8],
    ['one sector (B)', INVENTARIO_B, false, 0],
    ['no sector (C)', INVENTARIO_C, false, 0],
  ])('an inventory with %s opens the sectors: %s', async (_caso, codigo, setores, linhas) => {
    // Inventory A has eight sectors and stops at the sector screen. With one sector or none that
    // level is skipped: the sector store stays empty and the selection asks at once for position 0
    // with a null sector, as `[[codigo, null, 0]]` shows.
    await abrir();
    await empresa(1);
    expect(ctl.getPainelInventario().titulo.getText()).toBe('INVENTÁRIO - LOJA CENTRO');
    await inventario(codigo);
    expect(ctl.getPainelSetores().isHidden()).toBe(!setores);
    expect(ctl.storeSetores.getCount()).toBe(linhas);
    expect(selecao().isHidden()).toBe(setores);
    if (!setores) expect(posicoesPedidas()).toEqual([[codigo, null, 0]]);
  });

  it('back from the inventories reloads the companies; back from the sectors reloads nothing', async () => {
    await abrir();
    await empresa(1);
    await inventario(INVENTARIO_A);
    // The count is taken once the sector list has settled. Going back must find the five
    // inventories still in their store without a single new request, while the next step back asks
    // for the companies a second time.
    const antes = pedidos.length;
    disparar(ctl.getPainelSetores().toolbar, 'voltarManualmente');
    await assentar();
    expect(ctl.getPainelSetores().isHidden()).toBe(true);
    expect(pedidos.length).toBe(antes);
    expect(ctl.storeInventario.getCount()).toBe(5);
    disparar(ctl.getPainelInventario().toolbar, 'voltarManualmente');
    await assentar();
    expect(ctl.getPainelInventario().isHidden()).toBe(true);
    expect(chamadas('adquirirEmpresa')).toHaveLength(2);
  });

  it('the selection of an inventory without sector levels goes back to the inventories', async () => {
    await abrir();
    await empresa(1);
    await inventario(INVENTARIO_C);
    disparar(selecao().toolbar, 'voltarManualmente');
    await assentar();
    // The first call came from choosing the company, the second from going back. With no sector
    // level in between, the selection returns straight to the inventories, and the sector service
    // is not called at any point.
    expect(chamadas('adquirirInventarioEmpresa')).toHaveLength(2);
    expect(chamadas('adquirirInventarioSetores')).toHaveLength(0);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('a pull refresh shows no mask and closes its control when the load %s', async (_caso, falha) => {
    await abrir();
    await empresa(1);
    await inventario(INVENTARIO_A);
    // `times: 1` limits the fault to the next call of the service, here the refresh itself, since
    // the first load of the sectors has already been answered. Planted earlier, it would hit the
    // opening instead.
    if (falha)
      await wire().fault('inventarioService/adquirirInventarioSetores', {
        kind: 'status',
        status: 500,
        mensagem: 'FALHA NO SERVIDOR.',
        times: 1,
      });
    const tela = ctl.getPainelSetores();
    const pull = tela.grid.pullRefresh;
    const fim = vi.spyOn(pull, 'snapBack');
    const mascarasAntes = mascaras();
    // Fired directly and not through `disparar`, which would insert the grid as the first
    // argument: this event hands its listener the pull control itself.
    (tela.grid as unknown as Observable<Record<string, unknown[]>>).fireEvent('pullrefresh', pull);
    // Read before anything is awaited, because the flag has to be on while the load runs; it is
    // what the load can consult to leave the mask out. Both outcomes must switch it off again and
    // snap the control back, or later loads would be treated as refreshes.
    expect(ctl.utilizandoPullRefresh).toBe(true);
    await assentar();
    expect(mascaras()).toBe(mascarasAntes);
    expect(fim).toHaveBeenCalled();
    expect(ctl.utilizandoPullRefresh).toBe(false);
    // A failed refresh leaves the sector store empty instead of keeping the eight old rows, and
    // the server's text is shown as the one notice.
    expect(ctl.storeSetores.getCount()).toBe(falha ? 0 : 8);
    expect(avisos()).toEqual(falha ? ['FALHA NO SERVIDOR.'] : []);
  });
});

/** Opens inventory A's sector at grid index `indice` (0-based). */
async function abrirSetorDeA(indice: number): Promise<void> {
  await abrir();
  await empresa(1);
  await inventario(INVENTARIO_A);
  await setor(indice);
}

describe('the carousel', () => {
  it('walks from the chosen sector through the others and back, over the empty one', async () => {
    await abrirSetorDeA(2);
    expect(produtoMostrado()).toBe(641);
    expect(selecao().tituloInventario.getText()).toBe('INVENTARIO GERAL 2026 - LIMPEZA');
    const carrossel = selecao().carrossel;
    // The chosen sector comes first and the others follow in grid order, so choosing sector 3
    // gives 3, 1, 2, 4 and so on. The walk is circular over this list: back from the first
    // position of sector 3 lands on the last position of sector 8.
    expect(carrossel.listaSetores.map((s) => s.codigoSetor)).toEqual([3, 1, 2, 4, 5, 6, 7, 8]);
    await tocar(carrossel.btnRetroceder);
    expect([carrossel.codigoSetorAtual, produtoMostrado()]).toEqual([8, 2400]);
    await tocar(carrossel.btnAvancar);
    expect([carrossel.codigoSetorAtual, produtoMostrado()]).toEqual([3, 641]);
    // Sector 2 ends at product 640; forward from its last passes the empty sector 4.
    carrossel.indiceAtual = 2;
    // Moves the carousel by hand to index 2 of that list, sector 2, with the next start at 600.
    // Its last position is 599, so 600 lies beyond the end and the next tap must leave the sector
    // instead of asking for it.
    carrossel.avancar = 600;
    await tocar(carrossel.btnAvancar);
    expect([carrossel.codigoSetorAtual, produtoMostrado()]).toEqual([5, 941]);
    await tocar(carrossel.btnRetroceder);
    expect([carrossel.codigoSetorAtual, produtoMostrado()]).toEqual([2, 640]);
    // No entry for sector 4 appears, in either direction: an empty sector is passed over without a
    // request. Going forward enters a sector at 0, going back enters it at its last position, 599
    // for the 600 of sector 2.
    expect(posicoesPedidas()).toEqual([
      [INVENTARIO_A, 3, 0],
      [INVENTARIO_A, 8, 299],
      [INVENTARIO_A, 3, 0],
      [INVENTARIO_A, 5, 0],
      [INVENTARIO_A, 2, 599],
    ]);
  });

  it('an empty chosen sector opens on the next sector’s first product', async () => {
    await abrirSetorDeA(3);
    // The order is the chosen sector 4, then the grid's others from the top: sector 1 comes next.
    expect([selecao().carrossel.codigoSetorAtual, produtoMostrado()]).toEqual([1, 1]);
    // The single request goes to sector 1 at position 0. The chosen sector 4 is known to be empty
    // before anything is asked, so it costs no call.
    expect(posicoesPedidas()).toEqual([[INVENTARIO_A, 1, 0]]);
  });

  it('a product without GTIN says so, and a sector without a description keeps the inventory title', async () => {
    await abrirSetorDeA(5);
    // Sector 6 has no description; its first product, 1441, has a GTIN; product 1500 has none.
    expect(selecao().tituloInventario.getText()).toBe('INVENTARIO GERAL 2026');
    // Start 59 is the 60th position of the sector: 1441 + 59 = 1500. Setting the next start
    // directly avoids 59 taps.
    selecao().carrossel.avancar = 59;
    await tocar(selecao().carrossel.btnAvancar);
    expect(ctl.storeDadosProduto.getAt(0)?.getData()).toMatchObject({
      codigoProduto: 1500,
      gtin: 'PRODUTO NÃO POSSUI GTIN',
    });
  });

  it('a failed position keeps the row and the arrows it had', async () => {
    await abrirSetorDeA(2);
    // Planted once the first position is on screen, so it hits the forward tap. The next start
    // staying at 1 matters as much as the row: had it moved on, a second try would skip the
    // position that failed.
    await wire().fault('inventarioService/adquirirListaProduto', { kind: 'status', status: 500, times: 1 });
    await tocar(selecao().carrossel.btnAvancar);
    expect(produtoMostrado()).toBe(641);
    expect(selecao().carrossel.avancar).toBe(1);
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it('an empty answer empties the row; a new opening then searches in its own inventory', async () => {
    const estado = estadoInventario(wire().sim.simulator.state.data);
    const b = estado.inventarios.find((i) => i.codigo === INVENTARIO_B);
    if (!b) throw new Error('inventory B');
    // Empties the sector in the simulator's own state before anything is loaded, so the server
    // answers with no position. Inventory A is visited first to leave product 641 on the screen,
    // which the empty answer then has to remove.
    b.setores[0].posicoes = [];
    await abrirSetorDeA(2);
    expect(produtoMostrado()).toBe(641);
    disparar(selecao().toolbar, 'voltarManualmente');
    await assentar();
    disparar(ctl.getPainelSetores().toolbar, 'voltarManualmente');
    await inventario(INVENTARIO_B);
    expect(ctl.storeDadosProduto.getCount()).toBe(0);
    const abre = vi.spyOn(ctl, 'abreContagemProduto');
    await tocar(selecao().iconeProduto);
    // With no product row there is nothing to count, so tapping the product icon must not open the
    // count screen.
    expect(abre).not.toHaveBeenCalled();
    selecao().campoPesProdutoAnalise.setValue('641');
    await tocar(selecao().btnPesquisaProduto);
    // The search has to carry inventory B and sector 0. Inventory A with sector 3 would mean that
    // values from the previous opening had survived.
    expect(parametros(chamadas('adquirirListaContagemProduto')[0])).toMatchObject({
      codigoInventario: INVENTARIO_B,
      codigoSetor: 0,
    });
    await tocar(selecao().carrossel.btnAvancar);
    // With nothing loaded, the forward arrow asks again for position 0 with a null sector instead
    // of advancing to 1.
    expect(posicoesPedidas().at(-1)).toEqual([INVENTARIO_B, null, 0]);
  });

  it('a company with a negative count opens the selection and goes back to the companies', async () => {
    // Marks company 3 in the simulator as having a negative count. Choosing it then skips the
    // inventory level altogether, which is why going back leads to the companies and the inventory
    // service is not called even once.
    estadoInventario(wire().sim.simulator.state.data).cadastroNegativo.push(3);
    await abrir();
    await empresa(3);
    expect(selecao().isHidden()).toBe(false);
    expect(chamadas('adquirirInventarioEmpresa')).toHaveLength(0);
    disparar(selecao().toolbar, 'voltarManualmente');
    await assentar();
    expect(chamadas('adquirirEmpresa')).toHaveLength(2);
    expect(chamadas('adquirirInventarioEmpresa')).toHaveLength(0);
    expect(ctl.getPainelInventario().isHidden()).toBe(true);
  });
});

describe('the product search', () => {
  const [SEIS] = EMBALAGENS;

  // Clears the notices after filling the field and before the tap, so that `avisos()` afterwards
  // holds just what the search itself reported.
  async function pesquisar(texto: string) {
    selecao().campoPesProdutoAnalise.setValue(texto);
    msg.mockClear();
    await tocar(selecao().btnPesquisaProduto);
  }

  it.each([
    ['a product of the inventory by code', '700', 700, 700, null, null],
    ['the one product of a word', 'TRUFADO', 1234, 1234, null, null],
    [
      'a package GTIN, counted as its product',
      SEIS.gtin,
      SEIS.produto,
      SEIS.produto,
      6,
      SEIS.codigoProdutoAssociado,
    ],
  ])('%s opens the count', async (_caso, texto, produto, valor, embalagem, associado) => {
    await abrirSetorDeA(2);
    const abre = vi.spyOn(ctl, 'abreContagemProduto');
    await pesquisar(texto);
    // The row code is built as inventory times 100000 plus product, so product 700 gives the
    // inventory's number followed by 00700. `expect.anything()` accepts any value except null and
    // undefined: for ordinary products the package amount must exist but is not pinned, while the
    // package GTIN must give exactly 6.
    expect(abre).toHaveBeenCalledWith({
      origem: 'pesquisa',
      codigoInventario: INVENTARIO_A,
      codigoProduto: valor,
      codigoInventarioProduto: INVENTARIO_A * 100000 + produto,
      quantidadeEmbalagem: embalagem === null ? expect.anything() : embalagem,
      produtoAssociado: associado,
    });
    // The controller keeps the parameters of the last search. Sector 3 comes from the carousel,
    // and the text is kept as typed, even when it was a package GTIN that resolved to a product
    // code.
    expect(ctl.parametros).toEqual({
      codigoInventario: INVENTARIO_A,
      abaSelecionada: 'T',
      codigoSetor: 3,
      produtoPesquisado: texto,
      codigoEmpresa: 1,
    });
    expect(avisos()).toEqual([]);
  });

  it('several products hand the text to the product list and empty the field', async () => {
    await abrirSetorDeA(2);
    // The spy still lets the real method run, so the product list does open. The check is that the
    // typed text is handed over and that the field does not keep it as well.
    const lista = vi.spyOn(ctl, 'btListaProdutos');
    await pesquisar('ARROZ');
    expect(lista).toHaveBeenCalledWith('ARROZ');
    expect(selecao().campoPesProdutoAnalise.getValue()).toBe('');
  });

  it.each([
    ['an empty field sends nothing', '  ', _R.INFORME_UM_PRODUTO, 0],
    ['no product empties the field', 'XAROPEZINHO', _R.PRODUTO_NAO_ENCONTRADO, 1],
  ])('%s', async (_caso, texto, aviso, enviados) => {
    await abrirSetorDeA(2);
    await pesquisar(texto);
    // Blank text is stopped before any request, whereas an unknown product takes one request to
    // find out. In both cases the notice stays until the user closes it, as `autoClose: false`
    // requires.
    expect(avisos()).toEqual([aviso]);
    expect(msg.mock.calls[0][0]).toMatchObject({ autoClose: false });
    expect(chamadas('adquirirListaContagemProduto')).toHaveLength(enviados);
    expect(selecao().campoPesProdutoAnalise.getValue().trim()).toBe('');
  });

  it('a failed search empties the field and shows the server’s message until closed', async () => {
    await abrirSetorDeA(2);
    await wire().fault('inventarioService/adquirirListaContagemProduto', {
      kind: 'status',
      status: 500,
      mensagem: 'PESQUISA INDISPONÍVEL.',
      times: 1,
    });
    await pesquisar('700');
    expect(msg).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'PESQUISA INDISPONÍVEL.', autoClose: false, height: 100 }),
    );
    expect(selecao().campoPesProdutoAnalise.getValue()).toBe('');
  });

  it('Enter searches and any key ends the camera loop', async () => {
    await abrirSetorDeA(2);
    ctl.btnAbrirCamera = true;
    selecao().campoPesProdutoAnalise.setValue('XAROPEZINHO');
    // An ordinary key has one effect here: it ends the camera loop, because the user has turned to
    // typing. No search goes out until Enter, which then sends exactly one.
    disparar(selecao().campoPesProdutoAnalise, 'keyup', new KeyboardEvent('keyup', { key: 'a' }));
    expect(ctl.btnAbrirCamera).toBe(false);
    expect(chamadas('adquirirListaContagemProduto')).toHaveLength(0);
    disparar(selecao().campoPesProdutoAnalise, 'keyup', new KeyboardEvent('keyup', { key: 'Enter' }));
    await assentar();
    expect(chamadas('adquirirListaContagemProduto')).toHaveLength(1);
  });
});

const scanner = () => document.querySelector('.x-qrbarcodescanner');
/** The scanner's own back icon: the read ends cancelled. */
function cancelarCamera(): void {
  const tela = ComponentQuery.first('qrbarcodescanner') as QrBarCodeScanner | null;
  if (!tela) throw new Error('no scanner');
  // Goes through the scanner's own method, so the pending read ends the way it does for a user.
  // Destroying the screen would not exercise the cancelled result.
  tela.botaoVoltar();
}

describe('the scan button and the camera loop', () => {
  async function lerComCamera(): Promise<void> {
    await tocar(selecao().btnCamera);
    // Opening the camera is not a request, so `assentar()` may return before it runs; the platform
    // double has to be polled. The scan button is disabled from then on, which keeps a second read
    // from starting over the first.
    await vi.waitFor(() => expect(doubles.barcode.running).toBe(true), ESPERA);
    expect(selecao().btnCamera.isDisabled()).toBe(true);
  }

  it('with the collector on, empties and focuses the field and never opens the camera', async () => {
    await abrirSetorDeA(2);
    // Set by hand after the screens are open. The tap acts on this value and also reads the
    // setting from the server, which is why the same tap takes the collector path and still leaves
    // the flag false at the end.
    ctl.configuracaoInventario = true;
    selecao().campoPesProdutoAnalise.setValue('X');
    const foco = vi.spyOn(selecao().campoPesProdutoAnalise, 'focus');
    await tocar(selecao().btnCamera);
    await vi.waitFor(() => expect(foco).toHaveBeenCalled(), ESPERA);
    expect(selecao().campoPesProdutoAnalise.getValue()).toBe('');
    // The scanner element is looked up in the page itself, so this proves that no scanner screen
    // was created, not merely that the camera double stayed idle.
    expect(scanner()).toBeNull();
    expect(ctl.btnAbrirCamera).toBe(false);
    // The tap's own read refreshed the mode from the server: off for the demo user.
    expect(ctl.configuracaoInventario).toBe(false);
  });

  it('a read searches, turns the loop on, and the camera opens again after the next position', async () => {
    await abrirSetorDeA(2);
    ctl.configuracaoInventario = false;
    await lerComCamera();
    // Delivers a successful read through the platform double. From here the path is the same as
    // for typed text: the value becomes `produtoPesquisado`, the button is enabled again and the
    // loop flag goes on.
    doubles.barcode.read('7890000007009');
    await assentar();
    expect(ctl.btnAbrirCamera).toBe(true);
    expect(selecao().btnCamera.isDisabled()).toBe(false);
    expect(parametros(chamadas('adquirirListaContagemProduto')[0])).toMatchObject({
      produtoPesquisado: '7890000007009',
    });
    // After a save the carousel moves on with the loop kept: the camera opens over the disabled screen.
    ctl.avancarProduto();
    await assentar();
    // The reopening follows the load of the next position, so it has to be polled after the
    // settle. The selection stays disabled beneath the camera, and the cancelled read must both
    // enable it and end the loop; otherwise the camera would keep coming back.
    await vi.waitFor(() => expect(doubles.barcode.running).toBe(true), ESPERA);
    expect(selecao().isDisabled()).toBe(true);
    cancelarCamera();
    await vi.waitFor(() => expect(selecao().isDisabled()).toBe(false), ESPERA);
    expect(ctl.btnAbrirCamera).toBe(false);
  });

  it('a cancelled read ends the loop; a failed read says so; the button comes back each time', async () => {
    await abrirSetorDeA(2);
    ctl.configuracaoInventario = false;
    // Switched on beforehand so that the cancelled read has something to switch off: with the flag
    // already false the later check would pass without proving anything.
    ctl.btnAbrirCamera = true;
    await lerComCamera();
    cancelarCamera();
    await vi.waitFor(() => expect(selecao().btnCamera.isDisabled()).toBe(false), ESPERA);
    expect(ctl.btnAbrirCamera).toBe(false);
    msg.mockClear();
    await lerComCamera();
    // Unlike a cancellation, a camera failure has to tell the user. Neither outcome may send a
    // search, and after both the scan button must be enabled again, or the screen could not be
    // scanned from any more.
    doubles.barcode.fail('CAMERA', 'camera');
    await vi.waitFor(() => expect(avisos()).toContain(_R.ERRO_LEITURA), ESPERA);
    expect(selecao().btnCamera.isDisabled()).toBe(false);
    expect(chamadas('adquirirListaContagemProduto')).toHaveLength(0);
  });

  it.each([
    ['the back arrow', () => tocar(selecao().carrossel.btnRetroceder)],
    ['the forward arrow', () => tocar(selecao().carrossel.btnAvancar)],
    ['the selection’s back icon', async () => disparar(selecao().toolbar, 'voltarManualmente')],
    ['a sector level load', () => ctl.carregaSetores(null, 0, null, ctl.recordInventario as never)],
    [
      'an inventory level load',
      () => ctl.carregaInventarioEmpresa(null, 0, null, ctl.recordEmpresa as never),
    ],
  ])('%s turns the loop off', async (_caso, acao) => {
    await abrirSetorDeA(2);
    // Set directly so that each action is tested alone, without a camera read before it. The check
    // comes before the final settle: the loads must have cleared the flag by the time their call
    // returns, not at some later answer.
    ctl.btnAbrirCamera = true;
    await acao();
    expect(ctl.btnAbrirCamera).toBe(false);
    await assentar();
  });
});

describe('the configuration window', () => {
  async function abrirJanela() {
    await abrir();
    // The menu entry is found by its identifier, so reordering the menu does not matter. If it is
    // missing the helper throws, which names the cause instead of failing later on a window that
    // did not open.
    const opcao = entrada.toolbar
      .getMenuPopUp()
      .getRows()
      .getRange()
      .find((r) => r.get('identificador') === 'configuracoes');
    if (!opcao) throw new Error('no CONFIGURAÇÕES');
    disparar(entrada.toolbar, 'tapitemtoolbar', 0, document.createElement('div'), opcao, evento());
    await assentar();
    const janela = ctl.getConfiguracao();
    expect(janela.isHidden()).toBe(false);
    return janela;
  }

  // Both kinds of tap are the same grid event on the same row; they differ in the class of the
  // element touched. The window flips the switch for `toggle-area` and ignores a tap on the
  // description.
  function tocarLinhaJanela(janela: ReturnType<typeof ctl.getConfiguracao>, noSwitch: boolean) {
    const alvo = document.createElement('div');
    alvo.className = noSwitch ? 'toggle-area' : 'descricao-opcao';
    disparar(janela.grid, 'itemtapGrid', 0, document.createElement('div'), janela.linha(), evento(alvo));
  }

  it('shows the stored switch; a tap on the text does not flip it, one on the switch does', async () => {
    const janela = await abrirJanela();
    expect(janela.linha()?.getData()).toMatchObject({ descricao: 'UTILIZAR COLETOR', checado: false });
    expect(ctl.configuracaoInventario).toBe(false);
    tocarLinhaJanela(janela, false);
    expect(janela.linha()?.get('checado')).toBe(false);
    tocarLinhaJanela(janela, true);
    expect(janela.linha()?.get('checado')).toBe(true);
    // Not saved: CANCELAR drops the flip and the next opening reads the server again.
    await tocar(janela.down('#cancelarCRG') as Component);
    expect(janela.isHidden()).toBe(true);
    // The flip lives in the window's row until it is saved. The controller's mode must not change
    // on CANCELAR, and a second opening shows the server's value, not the abandoned one.
    expect(ctl.configuracaoInventario).toBe(false);
    const outra = await abrirJanela();
    expect(outra.linha()?.get('checado')).toBe(false);
  });

  it('SALVAR writes the item the shared settings read, and the next scan tap uses it', async () => {
    const janela = await abrirJanela();
    tocarLinhaJanela(janela, true);
    await tocar(janela.down('#salvarCRG') as Component);
    expect(janela.isHidden()).toBe(true);
    expect(avisos()).toContain(_R.SALVO_SUCESSO);
    expect(ctl.configuracaoInventario).toBe(true);
    // The ids are stored as the strings '27' and '1' but are sent as numbers here.
    expect(parametros(chamadas('salvar')[0])).toMatchObject({ codPrograma: 27, codUsuario: 1 });
    // `blConfiguracao` is itself JSON text inside the JSON parameters, hence the second parse. The
    // item is compared whole, so a field added to it shows up here.
    expect(JSON.parse(String(parametros(chamadas('salvar')[0]).blConfiguracao))).toEqual({
      id: 1,
      descricao: 'UTILIZAR COLETOR',
      checado: true,
    });
    // Reads the setting back through the shared settings module instead of the window. This ties
    // the two together: what SALVAR writes has to be in the form that `modoColetor` recognises as
    // the collector being on.
    const lidos = await adquirirConfiguracoes([{ codPrograma: 27, codUsuario: 1 }]);
    expect(lidos.ok && modoColetor(lidos.dados)).toBe(true);

    await empresa(1);
    await inventario(INVENTARIO_C);
    await tocar(selecao().btnCamera);
    // Inventory C has no sectors, so the selection opens at once and the scan tap finds the saved
    // mode. No scanner on the page means that the collector path was taken.
    expect(scanner()).toBeNull();
  });

  it('a failed SALVAR keeps the window open with its flip', async () => {
    const janela = await abrirJanela();
    tocarLinhaJanela(janela, true);
    await wire().fault('configuracaoProgramaService/salvar', {
      kind: 'status',
      status: 500,
      mensagem: 'NÃO FOI POSSÍVEL SALVAR.',
      times: 1,
    });
    await tocar(janela.down('#salvarCRG') as Component);
    expect(janela.isHidden()).toBe(false);
    expect(janela.linha()?.get('checado')).toBe(true);
    expect(avisos()).toEqual(['NÃO FOI POSSÍVEL SALVAR.']);
    // The switch in the window stays flipped so that the user can try again, but the controller
    // goes on with the old mode, since the server did not accept the new one.
    expect(ctl.configuracaoInventario).toBe(false);
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });
});

/** One failure of each kind the server gives, and the text the user is left with. */
const FALHAS: Array<[string, Fault, string]> = [
  ['no answer', { kind: 'drop' }, _R.SEM_CONEXAO_INTERNET],
  ['400', { kind: 'status', status: 400, mensagem: 'RECUSADO.' }, 'RECUSADO.'],
  ['500 with a body', { kind: 'status', status: 500, mensagem: 'ERRO INTERNO.' }, 'ERRO INTERNO.'],
  ['500 without a body', { kind: 'status', status: 500 }, _R.ERRO_BUSCAR_INFORMACOES],
  ['501', { kind: 'status', status: 501, mensagem: 'NÃO SUPORTADO.' }, 'NÃO SUPORTADO.'],
];

/** The notice left on screen: its text, whether it closes by itself, and what runs when it closes. */
function avisoNaTela() {
  // The last notice is the one still on screen, the notices being mocks that do not close.
  // `autoClose` counts as on unless it is exactly false, so a notice that leaves it out is
  // reported as closing by itself.
  const ultimo = msg.mock.calls.at(-1)?.[0];
  return { texto: ultimo?.msg, fechaSozinho: ultimo?.autoClose !== false, aoFechar: ultimo?.callBack };
}

/** The focus moves this long after an action or a closed notice. */
const FOCO_MS = 200;

/** Closing the notice, and only that, puts the focus in the field 200 ms later. */
async function fecharFocando(aviso: ReturnType<typeof avisoNaTela>, campo: { focus(): void }): Promise<void> {
  expect(aviso.aoFechar).toBeTypeOf('function');
  // The order separates two possible sources of focus. The spy is set, a focus already scheduled
  // is given its 200 ms, and the record is wiped; whatever comes after `aoFechar` is then due to
  // the closing alone. The check right after the call proves that the move is delayed and not
  // immediate.
  const foco = vi.spyOn(campo, 'focus');
  // A focus move asked for before the notice is due before this wait ends.
  await new Promise((r) => setTimeout(r, FOCO_MS));
  foco.mockClear();
  aviso.aoFechar?.();
  expect(foco).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(foco).toHaveBeenCalled(), ESPERA);
}

describe('the count screen', () => {
  const contagem = () => ctl.contagem;
  const telaContagem = () => ctl.contagem.getTela();

  /** The selection on inventory A's third sector, then the count for one product (as a search found it). */
  async function contar(produto: number, extra: Partial<AberturaContagem> = {}): Promise<void> {
    // Opens the count directly on the controller, without searching. `extra` is spread last, so it
    // can replace any of the default fields. The carousel beneath stays on product 641, the first
    // of sector 3, whichever product is counted.
    await abrirSetorDeA(2);
    ctl.abreContagemProduto({
      origem: 'pesquisa',
      codigoInventario: INVENTARIO_A,
      codigoProduto: produto,
      codigoInventarioProduto: INVENTARIO_A * 100000 + produto,
      ...extra,
    });
    await assentar();
  }

  function digitar(texto: string): void {
    // Setting the value and recomputing are two steps: the method called next is the one that
    // turns the text into the previewed amount, and the test calls it itself.
    telaContagem().quantidadeContagem.setValue(texto);
    contagem().atualizarValorQuantidade();
  }

  const lancamentos = () => chamadas('salvarContagemProduto').map(parametros);

  it.each([
    ['"0" on a package of 0', 641, '0', 0, '0'],
    ['"-2" on a package of 6', 643, '-2', -12, '-12'],
    ['"5" on no package', 645, '5', 5, '5'],
    ['"5" on a package of 0.5', 642, '5', 5, '5'],
    ['"1.234,5" with 3 decimals', 680, '1.234,5', 1234.5, '1.234,500'],
  ])('%s previews and sends the amount added', async (_caso, produto, texto, enviado, previa) => {
    // The amount added is quantity times package: -2 on a package of 6 gives -12. A package of 0,
    // none, or 0.5 does not multiply, so 5 stays 5 and does not become 2.5. In "1.234,5" the dot
    // groups thousands and the comma marks decimals, giving 1234.5, previewed with the product's
    // three decimals.
    await contar(produto);
    digitar(texto);
    expect(telaContagem().novaQuantidade.getTexto()).toBe(previa);
    await contagem().salvarContagemProduto();
    await assentar();
    expect(lancamentos()).toEqual([
      expect.objectContaining({
        codigoInventario: INVENTARIO_A,
        codigoProduto: produto,
        quantidadeInformada: enviado,
      }),
    ]);
  });

  it('an empty quantity is refused and sends nothing', async () => {
    await contar(641);
    msg.mockClear();
    digitar('');
    await contagem().salvarContagemProduto();
    // Empty is not the same as zero: "0" is a valid entry and is sent, as the table above shows,
    // while an empty field is stopped before any request.
    expect(avisos()).toEqual([_R.QUANTIDADE_MAIOR_ZERO]);
    expect(lancamentos()).toEqual([]);
  });

  it.each([
    ['one address: no arrows', 645, 1, []],
    ['three addresses: forward, forward, forward, back', 642, 3, [1, 2, 0, 2]],
  ])('%s', async (_caso, produto, enderecos, indices) => {
    await contar(produto);
    const carrossel = telaContagem().carrossel;
    expect(carrossel.btnAvancar.isHidden()).toBe(enderecos <= 1);
    for (const [i, esperado] of indices.entries()) {
      // The first three steps go forward and the last goes back. With three addresses the starts
      // run 1, 2 and then 0 again, and back from 0 gives 2. The target is read from the carousel
      // in each round, because every answer sets new ones.
      const alvo = i < 3 ? carrossel.avancar : carrossel.voltar;
      contagem().processaCarrosselContagemProduto(alvo);
      await assentar();
      expect(parametros(chamadas('adquirirProdutoParaContagem').at(-1) as HttpRequest).start).toBe(esperado);
    }
  });

  it('right after opening, back loads the last address', async () => {
    await contar(642);
    // Stepping back from the first of three addresses wraps round to start 2. This has to work
    // before any forward step has been made, that is, with the values the opening alone has set.
    contagem().processaCarrosselContagemProduto(telaContagem().carrossel.voltar);
    await assentar();
    expect(parametros(chamadas('adquirirProdutoParaContagem').at(-1) as HttpRequest)).toMatchObject({
      start: 2,
      codigoInventarioProduto: 0,
    });
  });

  it.each([
    ['not managed by address: no batch nor dates', 641, null],
    ['managed, flags absent, false and true', 642, [true, false, true]],
    ['managed but without an address on a fresh screen', 660, null],
  ])('%s', async (_caso, produto, habilitados) => {
    await contar(produto);
    const t = telaContagem();
    // A null expectation means that all three fields are hidden. When they are shown, the list
    // gives their state in this order: an absent flag leaves the batch enabled, false disables the
    // validity and true enables the reception.
    const campos = [t.lote, t.dataValidade, t.dataRecepcao];
    expect(campos.map((c) => !c.isHidden())).toEqual([
      habilitados !== null,
      habilitados !== null,
      habilitados !== null,
    ]);
    if (habilitados) expect(campos.map((c) => !c.isDisabled())).toEqual(habilitados);
  });

  it('"C" with nothing counted shows as not counted; the clear option follows the answer', async () => {
    await contar(700);
    // Product 700 comes with status "C" but without a counted quantity; the store must hold "N"
    // for it, so the screen does not present it as counted.
    expect(ctl.contagem.store.getAt(0)?.get('statusContagem')).toBe('N');
    const opcoes = () =>
      telaContagem()
        .toolbar.getMenuPopUp()
        .getRows()
        .getRange()
        .map((r) => r.get('identificador'));
    expect(opcoes()).toContain('zerarQuantidade');
    // A second product is opened without leaving the screen, so the menu must be rebuilt for each
    // answer. An option kept from product 700 would offer to clear a count where the new answer
    // does not allow it.
    ctl.abreContagemProduto({
      origem: 'pesquisa',
      codigoInventario: INVENTARIO_A,
      codigoProduto: 647,
      codigoInventarioProduto: 0,
    });
    await assentar();
    expect(opcoes()).not.toContain('zerarQuantidade');
    expect(opcoes()).toContain('associarEndereco');
  });

  it('a blocked product: the notice, no quantity, no save, AJUDA only', async () => {
    await contar(13);
    expect(msg).toHaveBeenCalledWith(
      expect.objectContaining({ msg: _R.INVENTARIO_PRODUTO_BLOQUEADO, height: 155, autoClose: false }),
    );
    // Blocking has to reach every way in: the quantity field, the save button and the menu, where
    // the help entry alone remains.
    expect(telaContagem().quantidadeContagem.isDisabled()).toBe(true);
    expect(telaContagem().btSalvarContagem.isDisabled()).toBe(true);
    const opcoes = telaContagem()
      .toolbar.getMenuPopUp()
      .getRows()
      .getRange()
      .map((r) => r.get('identificador'));
    expect(opcoes).toEqual(['ajuda']);
  });

  it('a save from the carousel brings up the next position, also after a searched product', async () => {
    await contar(700);
    digitar('3');
    await contagem().salvarContagemProduto();
    await assentar();
    expect(telaContagem().isHidden()).toBe(true);
    // Product 700 was found by search while the carousel stood on 641. The step after the save
    // goes by the carousel, so it shows 642 and not 701.
    expect(produtoMostrado()).toBe(642);
  });

  it('a save in the camera loop opens the camera again for the next product', async () => {
    await contar(700);
    // With the loop on, the same save must also bring the camera back once the next position is
    // loaded. The camera is still open when the test ends and is destroyed by the shared cleanup.
    ctl.btnAbrirCamera = true;
    digitar('1');
    await contagem().salvarContagemProduto();
    await assentar();
    await vi.waitFor(() => expect(doubles.barcode.running).toBe(true), ESPERA);
    expect(produtoMostrado()).toBe(642);
  });

  it('two Enters before the answer make one save', async () => {
    await contar(641);
    digitar('2');
    const enter = new KeyboardEvent('keyup', { key: 'Enter' });
    // Both calls happen before any answer can arrive, so the second finds the first save still
    // running and must be dropped. Two saves would add the quantity twice.
    contagem().teclaEnter(enter);
    contagem().teclaEnter(enter);
    await assentar();
    expect(lancamentos()).toHaveLength(1);
  });

  it('a refused save keeps the screen and the typed quantity', async () => {
    await contar(641);
    await wire().fault('inventarioService/salvarContagemProduto', {
      kind: 'status',
      status: 500,
      mensagem: 'CONTAGEM RECUSADA.',
      times: 1,
    });
    digitar('4');
    msg.mockClear();
    await contagem().salvarContagemProduto();
    await assentar();
    // The list must hold the server's text alone. The screen stays open with "4" in the field, so
    // the user can send it again without retyping.
    expect(avisos()).toEqual(['CONTAGEM RECUSADA.']);
    expect(telaContagem().isHidden()).toBe(false);
    expect(telaContagem().quantidadeContagem.getValue()).toBe('4');
  });

  it('a verified inventory refuses the save, and the companies reload 2500 ms later beneath', async () => {
    await abrir();
    await empresa(1);
    await inventario(INVENTARIO_D);
    await setor(0);
    ctl.abreContagemProduto({
      origem: 'icone',
      codigoInventario: INVENTARIO_D,
      codigoProduto: 1501,
      codigoInventarioProduto: 0,
    });
    await assentar();
    digitar('1');
    // Taken just before the save so that the delayed reload can be told from the one made on
    // entering.
    const antes = chamadas('adquirirEmpresa').length;
    await contagem().salvarContagemProduto();
    await assentar();
    expect(avisos().at(-1)).toMatch(/CONFERIDO/);
    // `assentar()` has already returned, since its 30 ms of quiet are far shorter than the 2500 ms
    // timer; the reload must not have happened yet. The next line waits for exactly one more call,
    // and the count screen has to remain open above it.
    expect(chamadas('adquirirEmpresa')).toHaveLength(antes);
    await vi.waitFor(() => expect(chamadas('adquirirEmpresa')).toHaveLength(antes + 1), ESPERA);
    expect(telaContagem().isHidden()).toBe(false);
  });

  it('the clear reloads the first address and says so', async () => {
    await contar(642);
    // Moves to the third address first. Without this step, the request for start 0 after the clear
    // could not be told from a reload of the current address.
    contagem().processaCarrosselContagemProduto(2);
    await assentar();
    msg.mockClear();
    await contagem().zerarQuantidadeProduto();
    await assentar();
    expect(chamadas('zerarQuantidadeProduto')).toHaveLength(1);
    expect(parametros(chamadas('adquirirProdutoParaContagem').at(-1) as HttpRequest).start).toBe(0);
    expect(avisos()).toEqual([_R.CONTAGEM_EXCLUIDA_SUCESSO]);
    // The arrows must be reset together with the address: from position 0, forward leads to 1 and
    // back to -1, the value that wraps round to the last address. Targets left from the third
    // address would send the next tap to the wrong place.
    expect([telaContagem().carrossel.avancar, telaContagem().carrossel.voltar]).toEqual([1, -1]);
  });

  it('each opening empties the batch and the dates the previous product had', async () => {
    await contar(642);
    telaContagem().lote.setValue('L-77');
    telaContagem().dataValidade.setValue('31/12/2027');
    // Leaves the screen with a batch and a date typed but not saved. The next product's save has
    // to send null for them; a leftover "L-77" would be recorded against product 645.
    contagem().voltar();
    await assentar();
    ctl.abreContagemProduto({
      origem: 'pesquisa',
      codigoInventario: INVENTARIO_A,
      codigoProduto: 645,
      codigoInventarioProduto: 0,
    });
    await assentar();
    digitar('1');
    await contagem().salvarContagemProduto();
    await assentar();
    expect(lancamentos().at(-1)).toMatchObject({
      codigoProduto: 645,
      lote: null,
      dataValidade: null,
      dataRecepcao: null,
    });
  });

  // Each row holds the name for the title, the service to fail, the action to run, whether the
  // notice closes by itself, and whether closing it moves the focus to the quantity. A new
  // operation on the screen can be covered by one more row.
  const OPERACOES = [
    // LIMPAR QUANTIDADE: the focus back in QTDE. 200 ms after the notice closes.
    ['LIMPAR QUANTIDADE', 'zerarQuantidadeProduto', () => contagem().zerarQuantidadeProduto(), true, true],
    ['the save', 'salvarContagemProduto', () => contagem().salvarContagemProduto(), true, false],
    // The address load's notice stays until closed.
    [
      'the next address',
      'adquirirProdutoParaContagem',
      async () => contagem().processaCarrosselContagemProduto(1),
      false,
      false,
    ],
  ] as const;
  // Crosses the three operations with the five failures, giving 15 cases. The two leading strings
  // are there for the test title; the callback ignores them and unpacks the full tuples.
  const CASOS = OPERACOES.flatMap((op) => FALHAS.map((f) => [op[0], f[0], op, f] as const));

  it.each(CASOS)(
    '%s refused (%s): the notice, how it closes, the focus after it',
    async (_o, _f, op, falha) => {
      const [, servicoFalho, acao, fechaSozinho, focaQuantidade] = op;
      const [, fault, texto] = falha;
      await contar(642);
      // A quantity is typed for all operations because the save refuses an empty field before
      // sending anything, and the planted fault would then not be reached.
      digitar('4');
      await wire().fault(`inventarioService/${servicoFalho}`, { ...fault, times: 1 });
      msg.mockClear();
      await acao();
      await assentar();
      const aviso = avisoNaTela();
      expect([aviso.texto, aviso.fechaSozinho]).toEqual([texto, fechaSozinho]);
      expect(telaContagem().isHidden()).toBe(false);
      const quantidade = telaContagem().campoQuantidade();
      if (!quantidade) throw new Error('no quantity input');
      // Where no focus move is expected the notice must carry no callback at all, so there is
      // nothing to close and the test ends here.
      if (!focaQuantidade) return expect(aviso.aoFechar).toBeUndefined();
      await fecharFocando(aviso, quantidade);
    },
  );
});

describe('the address association', () => {
  // Reads the records the simulator has stored, which shows what the server kept and not just what
  // was sent. Before the first association the domain may hold nothing, hence the empty list as a
  // fallback.
  const associacoes = () =>
    (lerDominio('inventarioEndereco', wire().sim.simulator.state.data)?.registros ?? []) as Array<{
      codigoProduto: number;
      endereco: string;
    }>;

  async function abrirAssociacao(produto: number) {
    await abrirSetorDeA(2);
    ctl.abreContagemProduto({
      origem: 'pesquisa',
      codigoInventario: INVENTARIO_A,
      codigoProduto: produto,
      codigoInventarioProduto: 0,
    });
    await assentar();
    await ctl.associacao.listaEndereco(false);
    const tela = ctl.associacao.getTela();
    expect(tela.isHidden()).toBe(false);
    return tela;
  }

  function escolher(tela: ReturnType<typeof ctl.associacao.getTela>, local: string) {
    const linha = ctl.associacao.store.getRange().find((r) => r.get('descricaoLocal') === local);
    if (!linha) throw new Error(local);
    // Marks the row as selected and then plays the tap. The index passed is 0 for every row, so
    // the handler has to judge the address by the record it receives and not by its position.
    tela.grid.select(linha);
    disparar(tela.grid, 'itemtapGrid', 0, document.createElement('div'), linha, evento());
  }

  it('lists the product’s addresses and the aisle’s; an unavailable one disables CONFIRMAR', async () => {
    const tela = await abrirAssociacao(642);
    expect(parametros(chamadas('adquirirEndereco')[0])).toMatchObject({
      codigoProduto: 642,
      codigoSetor: 3,
      enderecoPesquisado: null,
    });
    // The product's own addresses and those of the aisle arrive in one list. The fifth is
    // unavailable, status "N", yet it is listed and can be tapped; choosing it must disable
    // CONFIRMAR, and choosing an available one must enable it again.
    expect(ctl.associacao.store.getRange().map((r) => r.get('status'))).toEqual([
      'S',
      'S',
      'S',
      'S',
      'N',
      'S',
    ]);
    escolher(tela, 'R03-P91');
    expect(tela.btnOk.isDisabled()).toBe(true);
    escolher(tela, 'R03-P90');
    expect(tela.btnOk.isDisabled()).toBe(false);
  });

  it.each([
    ['an available address is associated', 'R03-P90', [_R.PRODUTO_VINCULADO_ENDERECO], true],
    [
      'a refused one keeps the screen with the server’s message',
      'R03-P91',
      ['ENDEREÇO INDISPONÍVEL.'],
      false,
    ],
  ])('%s', async (_caso, local, aviso, guardada) => {
    const tela = await abrirAssociacao(642);
    escolher(tela, local);
    msg.mockClear();
    // Calls the confirmation directly, past the button that an unavailable address disables. That
    // is how the second case reaches the server's refusal, after which the screen stays open and
    // nothing is stored.
    await ctl.associacao.confirmaVinculoEndereco();
    expect(avisos()).toEqual(aviso);
    expect(tela.isHidden()).toBe(guardada);
    expect(associacoes().map((a) => [a.codigoProduto, a.endereco])).toEqual(guardada ? [[642, local]] : []);
  });

  it('CONFIRMAR without a row asks for one and sends nothing', async () => {
    await abrirAssociacao(642);
    msg.mockClear();
    await ctl.associacao.confirmaVinculoEndereco();
    expect(avisos()).toEqual(['SELECIONE AO MENOS UM REGISTRO.']);
    expect(chamadas('associarEndereco')).toHaveLength(0);
  });
});

describe('the count screen’s batch and dates', () => {
  const telaContagem = () => ctl.contagem.getTela();

  /** Product 642 asks for the batch, disables the validity and asks for the reception. */
  async function contarComLote(): Promise<void> {
    await abrirSetorDeA(2);
    ctl.abreContagemProduto({
      origem: 'pesquisa',
      codigoInventario: INVENTARIO_A,
      codigoProduto: 642,
      codigoInventarioProduto: 0,
    });
    await assentar();
  }

  it('Enter moves batch → validity → reception → quantity, each 200 ms later', async () => {
    await contarComLote();
    const t = telaContagem();
    const focos = [t.dataValidade, t.dataRecepcao].map((c) => vi.spyOn(c, 'focus'));
    const quantidade = t.campoQuantidade();
    if (!quantidade) throw new Error('no quantity input');
    const focoQuantidade = vi.spyOn(quantidade, 'focus');
    // Each pair is the field where Enter is pressed and the focus it should cause. For the batch
    // the event comes from the inner text field, while the two date fields fire it themselves.
    const passos: Array<[Component, ReturnType<typeof vi.spyOn>]> = [
      [t.lote.getTextField() as Component, focos[0]],
      [t.dataValidade, focos[1]],
      [t.dataRecepcao, focoQuantidade],
    ];
    for (const [campo, foco] of passos) {
      // Drops any focus the screen caused while opening or in the previous step. The next field
      // must not be focused synchronously, only after its delay, so the check before the wait is
      // as important as the one after it.
      foco.mockClear();
      (campo as unknown as Observable<Record<string, unknown[]>>).fireEvent('keyenter', campo);
      expect(foco).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(foco).toHaveBeenCalled(), ESPERA);
    }
  });

  it.each([
    ['validity', 'dataValidade', _R.DATA_VALIDADE_INVALIDA],
    ['reception', 'dataRecepcao', _R.DATA_RECEPCAO_INVALIDA],
  ] as const)('an impossible %s date is refused and nothing is sent', async (_caso, campo, aviso) => {
    await contarComLote();
    const t = telaContagem();
    // Product 642 disables the validity, so the field is enabled by hand to let the case reach its
    // check.
    t[campo].setDisabled(false);
    // The digits stand for 31/02/2027, a day that does not exist, and are set on the inner text
    // field as typing would do. The quantity filled in next is valid, so the date is the one
    // reason left to refuse the save.
    t[campo].getTextField()?.setValue('31022027');
    t.quantidadeContagem.setValue('1');
    msg.mockClear();
    await ctl.contagem.salvarContagemProduto();
    expect(avisos()).toEqual([aviso]);
    expect(chamadas('salvarContagemProduto')).toHaveLength(0);
  });

  it('the clear sends an empty batch as "" (the save sends it as null)', async () => {
    await contarComLote();
    await ctl.contagem.zerarQuantidadeProduto();
    await assentar();
    expect(parametros(chamadas('zerarQuantidadeProduto')[0])).toMatchObject({
      quantidadeInformada: 0,
      lote: '',
    });
  });
});

describe('the product list', () => {
  const lista = () => ctl.lista;
  const tela = () => ctl.lista.getTela();
  const badges = () =>
    tela()
      .tabAnalise.getTabs()
      .map((t) => t.getBadgeText());
  const abasVisiveis = () =>
    tela()
      .tabAnalise.getTabs()
      .filter((t) => !t.isHidden())
      .map((t) => t.getTitle());
  // Page requests send plain query parameters, so values compare as strings, `'50'` and not 50.
  // The totals go as JSON and keep their numbers, which is why the same sector appears as '1' in
  // one and 1 in the other.
  const query = (r: HttpRequest) => Object.fromEntries(paramEntries(r.params));
  const paginas = () => chamadas('buscarProdutos').map(query);
  const totais = () => chamadas('adquirirListaContagemProduto').map(parametros);

  /** The selection on a sector of inventory E (or on inventory C, which has none), then the list. */
  async function abrirLista(codigo = INVENTARIO_E, indiceSetor = 0): Promise<void> {
    await abrir();
    await empresa(1);
    await inventario(codigo);
    // Inventory C skips the sector screen and lands on the selection by itself, so there is no
    // sector row to tap.
    if (codigo !== INVENTARIO_C) await setor(indiceSetor);
    await tocar(selecao().toolbar.down('#btListaProdutos') as Component);
  }

  it.each([
    ['recount rows: TODOS, NÃO CONTADO, RECONTAGEM', INVENTARIO_E, ['TODOS', 'NÃO CONTADO', 'RECONTAGEM']],
    ['no recount: TODOS, NÃO CONTADO, CONTADO', INVENTARIO_D, ['TODOS', 'NÃO CONTADO', 'CONTADO']],
  ])('%s; every badge "-" while the totals run', async (_caso, codigo, abas) => {
    await abrir();
    await empresa(1);
    await inventario(codigo);
    await setor(0);
    // Called without waiting, to see the badges while the totals are still on their way. Once they
    // arrive, the first badge has to equal the sum of the other three, hidden tab included, and
    // the first page holds 50 rows at most.
    ctl.btListaProdutos();
    expect(badges()).toEqual(['-', '-', '-', '-']);
    await assentar();
    expect(abasVisiveis()).toEqual(abas);
    const [todos, naoContados, contados, recontagem] = badges().map(Number);
    expect(todos).toBe(naoContados + contados + recontagem);
    expect(lista().stores[0].getCount()).toBe(Math.min(todos, 50));
  });

  it('pages a tab from the rows held with the sector; a program opened again asks its second page at 50', async () => {
    await abrirLista();
    expect(tela().campoPesquisaSetor.getValue()).toBe('1 - SETOR 1');
    expect(totais()[0]).toMatchObject({ abaSelecionada: 'T', codigoSetor: 1, produtoPesquisado: null });
    expect(paginas()[0]).toMatchObject({ abaSelecionada: 'T', codigoSetor: '1', start: '0' });
    expect(paginas()[0]).not.toHaveProperty('produtoPesquisado');
    // Activates the entry panel again while the list is filled. The next page must still start at
    // 50, the number of rows already held, with the sector unchanged, so paging may not depend on
    // state that a new activation resets.
    disparar(entrada, 'activate');
    await assentar();
    await tela().grids[0].paginacao.loadNextPage();
    await assentar();
    expect(paginas().at(-1)).toMatchObject({ start: '50', codigoSetor: '1' });
    expect(lista().stores[0].getCount()).toBe(100);
  });

  it('a carousel without sector hides the sector field, also after a list filtered by one', async () => {
    await abrirLista();
    expect(tela().linhaSetor.isHidden()).toBe(false);
    // Sector 0 stands for a carousel without sectors. The totals then send null and the pages '0',
    // and the sector text of the earlier list must be gone, or the list would look filtered when
    // it is not.
    selecao().carrossel.codigoSetorAtual = 0;
    ctl.btListaProdutos();
    await assentar();
    expect([tela().linhaSetor.isHidden(), tela().campoPesquisaSetor.getValue()]).toEqual([true, '']);
    expect(totais().at(-1)).toMatchObject({ codigoSetor: null });
    expect(paginas().at(-1)).toMatchObject({ codigoSetor: '0', start: '0' });
  });

  it('a change of tab loads that tab alone; the badges are not asked again', async () => {
    await abrirLista();
    const antes = totais().length;
    tela().tabAnalise.setActiveItem(1);
    await assentar();
    expect(totais()).toHaveLength(antes);
    expect(paginas().at(-1)).toMatchObject({ abaSelecionada: 'N', start: '0' });
    expect(
      lista()
        .stores[1].getRange()
        .every((r) => r.get('tipoContagem') !== 'R'),
    ).toBe(true);
    expect(lista().stores[0].getCount()).toBe(0);
  });

  it('a tab of 120 rows asks start 0, 50, 100 and 120, then nothing, and reads NÃO HÁ MAIS REGISTROS', async () => {
    await abrirLista(INVENTARIO_C);
    expect(tela().linhaSetor.isHidden()).toBe(true);
    const grid = tela().grids[0];
    // Four attempts give three more requests. Start 100 brings the last 20 rows, and that short
    // page does not end the paging; the empty answer at 120 does, and the fourth attempt therefore
    // sends nothing.
    for (let i = 0; i < 4; i++) {
      await grid.paginacao.loadNextPage();
      await assentar();
    }
    expect(paginas().map((p) => [p.start, p.codigoSetor])).toEqual([
      ['0', '0'],
      ['50', '0'],
      ['100', '0'],
      ['120', '0'],
    ]);
    expect(grid.paginacao.element.textContent).toContain('NÃO HÁ MAIS REGISTROS');
    expect(lista().stores[0].getCount()).toBe(120);
  });

  it('a searched product fills TODOS from the totals; its next page follows them; a clear drops it', async () => {
    await abrirLista();
    tela().campoPesquisaProduto.setValue('ARROZ');
    await tocar(tela().btnPesquisaProduto);
    const mostradas = lista().stores[0].getCount();
    expect(mostradas).toBeGreaterThan(0);
    const antes = chamadas('buscarProdutos').length;
    await tela().grids[0].paginacao.loadNextPage();
    await assentar();
    expect(chamadas('buscarProdutos')).toHaveLength(antes + 1);
    // The rows of a search come from the totals answer, yet the next page has to start after them:
    // with n rows shown, it asks from n and repeats the searched text. Starting at 0 would list
    // the same products twice.
    expect(paginas().at(-1)).toMatchObject({ start: String(mostradas), produtoPesquisado: 'ARROZ' });
    disparar(tela().campoPesquisaProduto, 'clearicontap', evento());
    await assentar();
    await tela().grids[0].paginacao.loadNextPage();
    await assentar();
    // Looks at the last two page requests, made after the field was cleared. The parameter must be
    // absent altogether, not sent empty.
    expect(
      paginas()
        .slice(-2)
        .every((p) => !('produtoPesquisado' in p)),
    ).toBe(true);
  });

  it('a recount row carries its class and empty cells show "-"', async () => {
    await abrirLista(INVENTARIO_E, 0);
    tela().tabAnalise.setActiveItem(3);
    await assentar();
    const grid = tela().grids[3].element;
    expect(grid.querySelectorAll('.label-recontagem').length).toBeGreaterThan(0);
    // Makes sure the data really contains a row without a quantity; without this, finding "-" in
    // the grid would prove little.
    const semQuantidade = lista()
      .stores[3].getRange()
      .some((r) => r.get('quantidadeProduto') === null);
    expect(semQuantidade).toBe(true);
    expect(grid.textContent).toContain('-');
  });

  it.each([
    ['one sector fills the field and reloads', '25', '25 - SETOR 25', false],
    ['several open the sector screen', '1', '1 - SETOR 1', true],
    ['none opens it empty', '99', '1 - SETOR 1', true],
  ])('the sector search: %s', async (_caso, texto, campo, aberta) => {
    await abrirLista();
    tela().campoPesquisaSetor.setValue(texto);
    const antes = totais().length;
    await tocar(tela().btnPesquisaSetor);
    const telaSetor = lista().getTelaSetor();
    expect(telaSetor.isHidden()).toBe(!aberta);
    if (!aberta) {
      expect(tela().campoPesquisaSetor.getValue()).toBe(campo);
      expect(totais().at(-1)).toMatchObject({ codigoSetor: 25 });
      return;
    }
    // Opening the sector screen alone must not reload the list, since no sector has been chosen
    // yet. The search matches the digits anywhere in the code: "1" finds 1, 10 to 19 and 21, "25"
    // finds one sector and "99" none.
    expect(totais()).toHaveLength(antes);
    const codigos = lista()
      .storeSetores.getRange()
      .map((r) => r.get('codigo'));
    expect(codigos).toEqual(texto === '1' ? [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21] : []);
  });

  it('OK without a row says so and keeps the screen; with one it filters the list', async () => {
    await abrirLista();
    tela().campoPesquisaSetor.setValue('1');
    await tocar(tela().btnPesquisaSetor);
    const telaSetor = lista().getTelaSetor();
    msg.mockClear();
    await tocar(telaSetor.btnOk);
    expect(avisos()).toEqual(['SELECIONE AO MENOS UM REGISTRO.']);
    expect(telaSetor.isHidden()).toBe(false);
    // The third row of the result 1, 10, 11 and so on, hence sector 11 in the field. The list
    // starts over from 0 with the new filter.
    telaSetor.grid.select(lista().storeSetores.getAt(2) as Model);
    await tocar(telaSetor.btnOk);
    expect(telaSetor.isHidden()).toBe(true);
    expect(tela().campoPesquisaSetor.getValue()).toBe('11 - SETOR 11');
    expect(paginas().at(-1)).toMatchObject({ codigoSetor: '11', start: '0' });
  });

  it('a count opened from a row, saved, brings the list back on TODOS with the new quantity', async () => {
    await abrirLista(INVENTARIO_E, 0);
    tela().tabAnalise.setActiveItem(1);
    await assentar();
    const linha = lista().stores[1].getAt(0) as Model;
    disparar(tela().grids[1], 'itemtap', 0, document.createElement('div'), linha, evento());
    await assentar();
    const contagem = ctl.contagem.getTela();
    expect(contagem.telaAnterior).toBe(1);
    contagem.quantidadeContagem.setValue('7');
    ctl.contagem.atualizarValorQuantidade();
    await ctl.contagem.salvarContagemProduto();
    await assentar();
    expect(tela().tabAnalise.getActiveItem()).toBe(tela().tabAnalise.getInnerItems()[0]);
    // The row is looked up by its code because the list returns on another tab, where its position
    // differs. The quantity is compared as a lower bound of 7, since the amount saved can exceed
    // the number typed.
    const contada = lista()
      .stores[0].getRange()
      .find((r) => r.get('codigoInventarioProduto') === linha.get('codigoInventarioProduto'));
    expect(Number(contada?.get('quantidadeProduto'))).toBeGreaterThanOrEqual(7);
  });

  it.each(FALHAS)(
    'failed totals (%s): the notice, then the product field gets the focus',
    async (_f, fault, texto) => {
      await abrirLista();
      await wire().fault('inventarioService/adquirirListaContagemProduto', { ...fault, times: 1 });
      msg.mockClear();
      await lista().listaAbaProduto();
      await assentar();
      const aviso = avisoNaTela();
      // After a failure the badges must stay at "-", so figures from the earlier load do not pass
      // for current ones.
      expect([aviso.texto, aviso.fechaSozinho, badges()]).toEqual([texto, true, ['-', '-', '-', '-']]);
      await fecharFocando(aviso, tela().campoPesquisaProduto);
    },
  );
});

describe('the final products of a whole product', () => {
  const popup = () => ctl.finais.aberto();
  const restante = () => popup()?.totalProdutoInteiro.getText();
  // The body of this service is a JSON array with one item per product, not an object of named
  // parameters, so it is parsed here directly.
  const envios = () => chamadas('salvarProdutosFinais').map((r) => JSON.parse(String(r.body)));
  const distribuicoes = () =>
    (lerDominio('inventarioProdutosFinais', wire().sim.simulator.state.data)?.registros ?? []) as Array<{
      itens: Array<{ codigoProduto: number; quantidadeProduto: number }>;
    }>;

  /** Inventory E's sector 30, whose first position is whole product 2601; its count saved with 10. */
  async function contarInteiro(versao: string | null = '3'): Promise<void> {
    // The stored version decides whether the save of a whole product leads to the pop-up. Null
    // removes the item, so a value left by another test cannot take its place; the default '3'
    // opens the pop-up, while '0' behaves like none.
    if (versao === null) _storage.removeItem(StorageKeys.versao_facade);
    else _storage.setLocalStorage(StorageKeys.versao_facade, versao);
    await abrir();
    await empresa(1);
    await inventario(INVENTARIO_E);
    await setor(29);
    expect(produtoMostrado()).toBe(2601);
    await tocar(selecao().iconeProduto);
    ctl.contagem.getTela().quantidadeContagem.setValue('10');
    await ctl.contagem.salvarContagemProduto();
    await assentar();
  }

  function digitar(texto: string): void {
    const p = popup();
    if (!p) throw new Error('no pop-up');
    p.quantidade.setValue(texto);
    // The remainder is recalculated on keyup, so setting the value alone would leave the text of
    // `restante()` as it was.
    disparar(p.quantidade, 'keyup');
  }

  it('distributes by typing, plus and moves; ADICIONAR sends the sums and the carousel steps on', async () => {
    await contarInteiro();
    const p = popup();
    expect(p?.isHidden()).toBe(false);
    expect(ctl.contagem.aberta()).not.toBeNull();
    expect(restante()).toBe('RESTANTE INTEIRO: 10');
    expect(p?.element.textContent).toContain('NÃO POSSUI GTIN');
    digitar('3');
    expect(restante()).toBe('RESTANTE INTEIRO: 7');
    await tocar(p?.btnAvancar as Component);
    // Two taps on plus give the second product 2, and the remainder falls from 7 to 5. Both
    // products draw on the same 10 of the saved count.
    p?.spin(true);
    p?.spin(true);
    expect([p?.quantidade.getValue(), restante()]).toEqual(['2', 'RESTANTE INTEIRO: 5']);
    await tocar(p?.btnRetroceder as Component);
    // Back on 2701: its grown quantity, and a second amount typed from the remainder at selection.
    expect(p?.element.textContent).toContain('2701 - ');
    // Coming back to a product adds to what it has: 3 + 1 = 4 for 2701, and the remainder goes
    // from 5 to 4. Reading the 1 as a replacement would leave 7 instead.
    digitar('1');
    expect(restante()).toBe('RESTANTE INTEIRO: 4');
    await tocar(p?.btnSalvarDigitacao as Component);
    // One request carries both products. `quantidadeProduto` is the sum given to each, 4 and 2.
    // `quantidadeInteiro` matches the remainder when each was last changed: 5 for 2702, and 4 for
    // 2701, which equals its sum by coincidence of these numbers.
    expect(envios()).toEqual([
      [
        expect.objectContaining({
          codigoProduto: 2701,
          quantidadeProduto: 4,
          quantidadeInteiro: 4,
          gtin: '',
          codigoSetor: 30,
        }),
        expect.objectContaining({
          codigoProduto: 2702,
          quantidadeProduto: 2,
          quantidadeInteiro: 5,
          codigoSetor: 30,
        }),
      ],
    ]);
    expect(
      distribuicoes()
        .at(-1)
        ?.itens.map((i) => [i.codigoProduto, i.quantidadeProduto]),
    ).toEqual([
      [2701, 4],
      [2702, 2],
    ]);
    // A successful ADICIONAR closes the pop-up and the count beneath it, and then the carousel
    // moves from 2601 to 2602, as after an ordinary save.
    expect(popup()).toBeNull();
    expect(ctl.contagem.aberta()).toBeNull();
    expect(produtoMostrado()).toBe(2602);
  });

  it.each([
    ['none stored', null],
    ['0 stored', '0'],
  ])('with no facade version (%s) the save goes on as an ordinary one', async (_caso, versao) => {
    await contarInteiro(versao);
    expect(popup()).toBeNull();
    expect(produtoMostrado()).toBe(2602);
  });

  it('ADICIONAR with nothing given sends []; two taps before the answer make one request', async () => {
    await contarInteiro();
    const p = popup() as NonNullable<ReturnType<typeof popup>>;
    // Both taps are fired with no wait between them, so the second arrives while the first request
    // is open. The result `[[]]` reads as one request whose body is an empty array.
    disparar(p.btnSalvarDigitacao, 'tap', evento());
    disparar(p.btnSalvarDigitacao, 'tap', evento());
    await assentar();
    expect(envios()).toEqual([[]]);
  });

  it('a refused ADICIONAR keeps the pop-up and its amounts; the next one sends them once', async () => {
    await contarInteiro();
    await wire().fault('inventarioService/salvarProdutosFinais', {
      kind: 'status',
      status: 500,
      mensagem: 'DISTRIBUIÇÃO RECUSADA.',
      times: 1,
    });
    digitar('6');
    msg.mockClear();
    const p = popup() as NonNullable<ReturnType<typeof popup>>;
    await tocar(p.btnSalvarDigitacao);
    expect(avisos()).toEqual(['DISTRIBUIÇÃO RECUSADA.']);
    expect(popup()).toBe(p);
    expect(restante()).toBe('RESTANTE INTEIRO: 4');
    const antes = distribuicoes().length;
    // The amounts sent the second time must again be 6 and not 12: the refusal neither clears them
    // nor adds them up. One stored distribution more than before shows that the refused request
    // left nothing behind.
    await tocar(p.btnSalvarDigitacao);
    expect(envios().map((e) => e.map((i: { quantidadeProduto: number }) => i.quantidadeProduto))).toEqual([
      [6],
      [6],
    ]);
    expect(distribuicoes()).toHaveLength(antes + 1);
  });

  it('closing asks first: NÃO keeps the amounts, SIM drops the pop-up and leaves the count as it was', async () => {
    await contarInteiro();
    digitar('2');
    const p = popup() as NonNullable<ReturnType<typeof popup>>;
    const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
    await tocar(p.btnFecharCalendario);
    // The confirmation is a mock, so its buttons are found by their text and their handlers run by
    // hand. The same options serve for both answers, which spares a second tap on the close button
    // after NÃO.
    const [opcoes] = confirmacao.mock.calls.at(-1) ?? [];
    expect(opcoes?.msg).toBe('DESEJA CANCELAR A CONTAGEM DOS PRODUTOS FINAIS?');
    opcoes?.btns.find((b) => b.text === 'NÃO')?.handler();
    expect([popup(), p.quantidade.getValue()]).toEqual([p, '2']);
    opcoes?.btns.find((b) => b.text === 'SIM')?.handler();
    expect(popup()).toBeNull();
    // Dropping the pop-up leaves the count screen open with its 10 in the field and sends no
    // distribution; the count itself had already been saved before the pop-up appeared.
    expect(ctl.contagem.aberta()?.quantidadeContagem.getValue()).toBe('10');
    expect(envios()).toEqual([]);
  });
});
