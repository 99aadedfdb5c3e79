/*
 * Runs the purchase order controllers inside a small application against an in-process simulator,
 * with the notices mocked and the screen orientation under the tests' control. It checks the hints
 * shown on first use, the mask over the item screen and how the accordion grids scroll and fit
 * their columns. The hint and mask tests open supplier 80's batch through the helpers, then
 * compare visible tooltips, stored flags and locked parts. Time is real, so the helpers wait
 * slightly longer than the program's own delays. Setup rebuilds the application and empties the
 * local storage before each test, because the flags decide what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estadoPedidoCompra } from '../../../../simulator/services/pedidoCompraDados.ts';
import { tipoItemDe } from '../../../../simulator/services/pedidoCompraItem.ts';
import { mixDe } from '../../../../simulator/services/pedidoCompraProdutos.ts';
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import type { Tooltip } from '../../../components/window/Tooltip.ts';
import { appState, globals } from '../../../core/app/globals.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Model, setDefaultHttpClient } from '../../../framework/data/index.ts';
import {
  Application,
  type Button,
  ComponentQuery,
  type IDisposable,
  type Observable,
  Panel,
} from '../../../framework/index.ts';
import { drag } from '../../../framework/testing/pointer.ts';
import { installPlatform } from '../../../platform/index.ts';
import { OrientationDouble } from '../../../platform/screen/Orientation.ts';
import { ColumnConfigController } from '../../../shell/columns/ColumnConfigController.ts';
import { getStoreEmpresas } from '../../../shell/menu/index.ts';
import { Viewport } from '../../../shell/Viewport.ts';
import { SimuladorEmProcesso } from '../testing.ts';
import { OPCAO_TUTORIAL } from '../view/PedidoCompraFormulario.ts';
import type { PedidoCompraItemComprar } from '../view/PedidoCompraItemComprar.ts';
import { PedidoCompraPrincipal } from '../view/PedidoCompraPrincipal.ts';
import { destinoAposArrasto, larguraRotacao } from './ColunasAccordions.ts';
import { ESPERA_DICA_ESTOQUE_MS } from './DicasPedido.ts';
import { ESPERA_DICA_ABA_MS } from './FormularioPedido.ts';
import { PedidoCompra } from './PedidoCompra.ts';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

let sim: SimuladorEmProcesso;
let app: Application;
let pc: PedidoCompra;
let root: Viewport;
let lista: PedidoCompraPrincipal;
let orientacao: OrientationDouble;
const limpar: IDisposable[] = [];

const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A missing flag becomes null, which lets the tests tell "not yet shown" from the stored text
 * 'false'.
 */
const flag = (chave: string) => _storage.getLocalStorage(chave) ?? null;
const dicas = () => ComponentQuery.query('tooltip').filter((d) => !d.isHidden()) as Tooltip[];
/** The hints shown since the last look, which then close as a tap beside them does. */
const textosDicas = () =>
  dicas().map((d) => {
    // Reading also closes, so a second look returns only newer hints. Tests call this without
    // using the result to get rid of the hint that opening the batch leaves behind.
    d.hide();
    return d.element.getAttribute('aria-label');
  });
const lote80 = () => estadoPedidoCompra(sim.state.data).lotes.find((l) => l.fornecedor === 80);

beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  appState.viewsOpen.length = 0;
  orientacao = new OrientationDouble();
  // The orientation double and the simulator's client are in place before the application is
  // launched, so the program works with them from its start.
  limpar.push(installPlatform({ orientation: orientacao }), setVoltarMenu(vi.fn()));
  sim = new SimuladorEmProcesso();
  setDefaultHttpClient(sim);
  sim.entrar();
  getStoreEmpresas().loadData(sim.state.data.empresas.map(({ id, nomeFantasia }) => ({ id, nomeFantasia })));
  root = new Viewport();
  root.mount();
  globals.root = root;
  // The tests that begin or end at the main menu activate this panel by its item id.
  root.add(new Panel({ itemId: 'menu' }));
  app = new Application({ name: 'teste', controllers: [ColumnConfigController, PedidoCompra] });
  app.launch();
  pc = app.getController(PedidoCompra);
  lista = new PedidoCompraPrincipal();
  lista.ensureInitialized();
  // Awaited so that a test starts only after the program's initial checks have settled.
  await pc.inicio.preValidar();
});

afterEach(() => {
  // The application goes first, then the components still alive. splice(0) empties the list while
  // its entries are disposed, so the next test does not dispose them a second time.
  app.dispose();
  for (const c of ComponentQuery.query('*')) c.destroy();
  for (const d of limpar.splice(0)) d.dispose();
  globals.root = null;
  document.body.innerHTML = '';
});

/** The list on screen, as the program's launch leaves it. */
function mostrarLista(): void {
  root.add(lista);
  root.setActiveItem(lista);
}

/** Opens the three-company batch of supplier 80 on PRODUTOS and waits for the tab's hint time. */
async function abrirLote(): Promise<void> {
  const registro = pc.storePedidos.getRange().find((r) => String(r.get('codigoFornecedor')) === '80');
  // Both sides are compared as text, so the row is found whether the code is held as a number or
  // as a string.
  if (!registro) throw new Error('no row of supplier 80');
  await pc.lista.editarpedido(null, 0, null, null, registro);
  await vi.waitFor(() => expect(pc.storeProdutos.isLoading()).toBe(false));
  // The 20 ms are a margin beyond the hint's delay, so a hint that is due has appeared when the
  // test looks.
  await esperar(ESPERA_DICA_ABA_MS + 20);
}

async function irPara(aba: 'abaCabecalho' | 'abaProduto' | 'abaTotalizar'): Promise<void> {
  const form = pc.formularioAtual();
  if (!form) throw new Error('no form');
  pc.formulario.ativarAba(form[aba]);
  await esperar(ESPERA_DICA_ABA_MS + 20);
}

const opcao = (identificador: string) => new Model({ identificador });

/** A product of supplier 80's mix whose kind in the batch's first company satisfies the test. */
function produtoDoTipo(aceito: (tipo: number) => boolean): number {
  const primeira = lote80()?.pedidos[0].empresa ?? 1;
  // The kind depends on the company as well as the product, hence the batch's first company. Codes
  // for which the sum is a multiple of 20 are passed over: with company 1, code 13 gives 40 and is
  // skipped.
  const codigo = mixDe(80).find((c) => aceito(tipoItemDe(c, primeira)) && (c * 3 + primeira) % 20 !== 0);
  if (codigo === undefined) throw new Error('no such product');
  return codigo;
}

async function abrirProduto(codigo: number): Promise<PedidoCompraItemComprar> {
  pc.produtos.definirComprados(false);
  // Awaited before the lookup, since getById finds only rows that are in the store.
  await pc.produtos.atualizarItem(codigo);
  const registro = pc.storeProdutos.getById(codigo);
  if (!registro) throw new Error(`no row of product ${codigo}`);
  await pc.item.editarItem(registro);
  const tela = pc.item.telaAtual();
  if (!tela) throw new Error('no item screen');
  return tela;
}

/**
 * Gathers the mask and the parts it locks into one object, so a single comparison shows which of
 * them is in the wrong state.
 */
const bloqueada = (tela: PedidoCompraItemComprar) => ({
  mascara: pc.dicas.mascaraAtual() !== null,
  rolagem: tela.corpo.getScrollable()?.isDisabled(),
  toolbar: tela.toolbar.isDisabled(),
  opcoes: tela.botaoOpcoes()?.isDisabled(),
  acima: tela.element.querySelectorAll('.acima-mascara-tutorial').length,
  accordions: tela.containerAccordion.isHidden(),
});
/**
 * With the mask up, scrolling, toolbar and options button are disabled, three elements carry the
 * class that lifts them above it, and accordions: true means the accordion container is hidden.
 */
const ABERTA = { mascara: true, rolagem: true, toolbar: true, opcoes: true, acima: 3, accordions: true };
const FECHADA = {
  mascara: false,
  rolagem: false,
  toolbar: false,
  opcoes: false,
  acima: 0,
  accordions: false,
};

describe('the form and the network stock hints', () => {
  it('each shows once on its tab; TUTORIAL shows the tab’s hint again; CABEÇALHO offers no TUTORIAL', async () => {
    mostrarLista();
    // Null before the batch opens and 'false' after its hint has shown: the flag is written by the
    // showing, not by the user closing the hint.
    expect(flag(StorageKeys.primeiro_acesso_comprados)).toBeNull();
    await abrirLote();
    expect(textosDicas()).toEqual(['TOQUE PARA QUE SEJAM MOSTRADOS SOMENTE OS PRODUTOS COMPRADOS.']);
    expect(flag(StorageKeys.primeiro_acesso_comprados)).toBe('false');
    await irPara('abaTotalizar');
    expect(textosDicas()).toEqual([
      'TOQUE PARA CONCLUIR O PEDIDO E LIBERÁ-LO PARA IMPORTAÇÃO DO DRAVON KELTO.',
    ]);
    expect(flag(StorageKeys.primeiro_acesso_total)).toBe('false');
    // Both tabs have had their hint by now, so going back and forth must bring up neither.
    await irPara('abaProduto');
    await irPara('abaTotalizar');
    expect(textosDicas()).toEqual([]);

    // TUTORIAL on TOTAL: the conclusion hint again, the purchased-only flag left alone.
    pc.formulario.tapOpcoesPedidoCompra(null, 0, null, opcao(OPCAO_TUTORIAL));
    expect(textosDicas()).toEqual([
      'TOQUE PARA CONCLUIR O PEDIDO E LIBERÁ-LO PARA IMPORTAÇÃO DO DRAVON KELTO.',
    ]);
    expect([flag(StorageKeys.primeiro_acesso_total), flag(StorageKeys.primeiro_acesso_comprados)]).toEqual([
      'false',
      'false',
    ]);
    await irPara('abaProduto');
    pc.formulario.tapOpcoesPedidoCompra(null, 0, null, opcao(OPCAO_TUTORIAL));
    expect(textosDicas()).toEqual(['TOQUE PARA QUE SEJAM MOSTRADOS SOMENTE OS PRODUTOS COMPRADOS.']);

    await irPara('abaCabecalho');
    const menu = pc.formularioAtual()?.toolbar.getMenuPopUp().getRows().getRange() ?? [];
    expect(menu.map((r) => r.get('identificador'))).not.toContain(OPCAO_TUTORIAL);
  });

  it('the network stock pop-up shows its hint on the select-all box 900 ms after it showed, once', async () => {
    mostrarLista();
    await abrirLote();
    textosDicas();
    const tela = await abrirProduto(produtoDoTipo((t) => t === 2));
    // The first item screen opens under its mask, which is closed here before the stock button is
    // used.
    pc.dicas.tapTutorial();
    const botao = tela.down('#btnConsultaEstoqueDisponivelRede') as Button;
    pc.item.auxilio.consultaEstoqueDisponivelRede(botao);
    // With the 900 ms of the title, the first look comes at about 800 ms and finds nothing; the
    // second, 150 ms later, is past the delay and finds the hint.
    await esperar(ESPERA_DICA_ESTOQUE_MS - 100);
    expect(textosDicas()).toEqual([]);
    await esperar(150);
    expect(textosDicas()).toEqual(['TOQUE PARA SELECIONAR TODAS AS EMPRESAS E TOTALIZAR O ESTOQUE.']);
    textosDicas();
    // The second opening waits out the full delay again, so an empty result means the hint was not
    // scheduled to show, not that the test looked too early.
    pc.item.auxilio.consultaEstoqueDisponivelRede(botao);
    await esperar(ESPERA_DICA_ESTOQUE_MS + 50);
    expect(textosDicas()).toEqual([]);
  });
});

describe('the item screen mask', () => {
  it('shows over a first item screen, closes on a tap, comes back only through TUTORIAL', async () => {
    mostrarLista();
    await abrirLote();
    const codigo = produtoDoTipo((t) => t === 2);
    const tela = await abrirProduto(codigo);
    expect(bloqueada(tela)).toEqual(ABERTA);
    // The flag is already written while the mask is still up; closing it is not what marks it as
    // seen.
    expect(flag(StorageKeys.primeiro_acesso_produto)).toBe('false');
    // Opened under the mask on purpose, so the check after the tap proves that closing the mask
    // leaves the accordions collapsed.
    tela.ultimasCompras.expand();
    (pc.dicas.mascaraAtual() as unknown as Observable<Record<string, unknown[]>>).fireEvent(
      'tapTutorial',
      pc.dicas.mascaraAtual(),
    );
    expect(bloqueada(tela)).toEqual(FECHADA);
    expect([tela.estatisticaVenda.isExpanded(), tela.ultimasCompras.isExpanded()]).toEqual([false, false]);

    pc.item.fecharPanelItem();
    await esperar(0);
    const outra = await abrirProduto(codigo);
    // The same product is opened again, so only the stored flag can be the reason the mask stays
    // away; TUTORIAL then shows it in spite of the flag.
    expect(pc.dicas.mascaraAtual()).toBeNull();
    pc.item.tapOpcoesItem(opcao('tutorial'));
    expect(bloqueada(outra)).toEqual(ABERTA);
  });

  it.each([
    ['missing', null],
    ['seen', 'false'],
  ])(
    'a centralised item (kind 3) shows none, even from TUTORIAL, and leaves a %s flag as it was',
    async (_c, valor) => {
      // In the "missing" case nothing is stored, and the last check expects null: a screen that
      // shows no mask must not mark it as seen.
      if (valor !== null) _storage.setLocalStorage(StorageKeys.primeiro_acesso_produto, valor);
      mostrarLista();
      await abrirLote();
      const tela = await abrirProduto(produtoDoTipo((t) => t === 3));
      pc.dicas.tutorial();
      expect(bloqueada(tela)).toEqual(FECHADA);
      expect(flag(StorageKeys.primeiro_acesso_produto)).toBe(valor);
    },
  );

  it('a double tap on the last price closes the mask first, then copies the price', async () => {
    mostrarLista();
    await abrirLote();
    const tela = await abrirProduto(produtoDoTipo((t) => t === 2));
    const ultimo = tela.campo('precoUltimoPedido');
    ultimo.setValue('12,5000');
    // The event is fired on the field itself, with the mask still up. Afterwards the mask must be
    // gone, the price copied unchanged and the toolbar usable again.
    ultimo.fireEvent('doubletap', ultimo, '12,5000');
    expect(pc.dicas.mascaraAtual()).toBeNull();
    expect(tela.campo('precoInformado').getValue()).toBe('12,5000');
    expect(tela.toolbar.isDisabled()).toBe(false);
  });
});

describe('the accordion grids', () => {
  // The grid's end is 200 and the outer screen's is 500. At 100, a pull of 30 gives 70; at 20 it
  // would give -10 and stops at 0. Position 240 is 40 past the end, so 490 becomes 530 and stops
  // at 500. The last two rows match neither edge rule and stay at 300.
  it.each([
    ['pulled 30 past its top, header at 100', -30, -1, 100, 70],
    ['pulled 30 past its top, header at 20', -30, -1, 20, 0],
    ['pushed 40 past its end, screen 10 from its end', 240, 1, 490, 500],
    ['moved inside the grid', 120, 1, 300, 300],
    ['at its top but moving down', 0, 1, 300, 300],
  ] as const)('a drag that ends %s leaves the outer screen at its target', (_c, p, rumo, q, alvo) => {
    expect(destinoAposArrasto(p, rumo, 200, q, 500)).toBe(alvo);
  });

  it.each([
    ['ios', 980],
    ['android', 1000],
    ['other', 1000],
  ] as const)('on %s a rotation fits the columns to %i page pixels', (os, largura) => {
    // iOS: the window's own width; elsewhere the screen's, in device pixels at the page's 0.6 scale.
    expect(larguraRotacao(os, { innerWidth: 980, screen: { width: 600 } })).toBe(largura);
  });

  // The header stands at 100. From 10 to 40 the finger pulls the grid to -30, so the header goes
  // to 70. From 40 to 10 the grid moves to 30 of its 200, which is inside it, and the header stays
  // at 100.
  it.each([
    ['pulled 30 down at its top', 10, 40, 70],
    ['moved up inside it', 40, 10, 100],
  ])('a finger on the trade-ins grid %s leaves the header at %i, gliding', async (_c, de, ate, alvo) => {
    mostrarLista();
    await abrirLote();
    const cabecalho = pc.formularioAtual()?.cabecalho;
    if (!cabecalho) throw new Error('no header');
    const externo = cabecalho.getScrollable();
    const interno = cabecalho.gridTrocas.getScrollable();
    if (!externo || !interno) throw new Error('no scroller');
    // The positions are fixed by spies, so the target depends on the drag alone and not on the
    // layout of the test page.
    vi.spyOn(externo, 'getPosition').mockReturnValue({ x: 0, y: 100 });
    vi.spyOn(externo, 'getMaxPosition').mockReturnValue({ x: 0, y: 800 });
    // The grid at its top, with 200 more below.
    vi.spyOn(interno, 'getMaxPosition').mockReturnValue({ x: 0, y: 200 });
    const rolar = vi.spyOn(externo, 'scrollTo');
    drag(cabecalho.gridTrocas.element, [50, de], [50, ate]);
    expect(rolar).toHaveBeenCalledWith(0, alvo, true);
  });

  it('a rotation refits open accordions at once and marks the closed ones to fit when they next open', async () => {
    mostrarLista();
    await abrirLote();
    await irPara('abaCabecalho');
    const cabecalho = pc.formularioAtual()?.cabecalho;
    if (!cabecalho) throw new Error('no header');
    const [trocas, pendencias] = [
      cabecalho.accordion('accordionTroca'),
      cabecalho.accordion('accordionPendencia'),
    ];
    trocas.expand();
    // Set after the first accordion was opened, so the fit made by that opening is not counted and
    // the list starts with the rotation.
    const definir = vi.spyOn(app.getController(ColumnConfigController), 'definir');
    orientacao.turn('landscape');
    expect(definir.mock.calls.map(([grid]) => grid)).toEqual([cabecalho.gridTrocas]);
    expect([pc.colunas.columnsUpdated.get(trocas), pc.colunas.columnsUpdated.get(pendencias)]).toEqual([
      true,
      false,
    ]);
    // The rotation only marked this accordion with false; opening it is what fits its grid, and
    // the mark turns true.
    pendencias.expand();
    expect(definir.mock.calls.map(([grid]) => grid)).toEqual([
      cabecalho.gridTrocas,
      cabecalho.gridPendenciaFinanceira,
    ]);
    expect(pc.colunas.columnsUpdated.get(pendencias)).toBe(true);
  });

  it('with the form over the main menu a rotation refits; once back at the menu it does nothing', async () => {
    // A first start with an empty list: the form opens over the main menu.
    root.setActiveItem('menu');
    await pc.formulario.novoPedido();
    const cabecalho = pc.formularioAtual()?.cabecalho;
    if (!cabecalho) throw new Error('no header');
    cabecalho.accordion('accordionTroca').expand();
    const definir = vi.spyOn(app.getController(ColumnConfigController), 'definir');
    orientacao.turn('landscape');
    expect(definir).toHaveBeenCalledTimes(1);
    // Leaving with an empty list: back to the menu, the form gone.
    pc.voltarPagina();
    root.setActiveItem('menu');
    // With the form discarded the program no longer counts as open, so the second turn adds no
    // call and the total stays at 1.
    pc.descartarFormulario();
    orientacao.turn('portrait');
    expect(definir).toHaveBeenCalledTimes(1);
  });

  it('the column chooser on an empty grid leaves its empty text in the middle', async () => {
    mostrarLista();
    await abrirLote();
    await irPara('abaCabecalho');
    const cabecalho = pc.formularioAtual()?.cabecalho;
    if (!cabecalho) throw new Error('no header');
    const accordion = cabecalho.accordion('accordionPendencia') as AccordionPanel;
    const painel = accordion.getConteudo().down('container')?.getScrollable();
    if (!painel) throw new Error('no panel');
    // A panel that can scroll 240 sideways has its middle at 120, the target expected below.
    vi.spyOn(painel, 'getMaxPosition').mockReturnValue({ x: 240, y: 0 });
    const rolar = vi.spyOn(painel, 'scrollTo');
    // Goes the way of the column button, which opens the chooser for this accordion's grid; saving
    // then lays the grid out and triggers the scroll. Only the last scroll matters, so earlier
    // ones during the layout do not fail the test.
    accordion.fireEvent('tapConfig', accordion);
    const colunas = app.getController(ColumnConfigController);
    colunas.salvar();
    expect(rolar).toHaveBeenLastCalledWith(120, 0);
  });
});
