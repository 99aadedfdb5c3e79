/*
 * Drives the PedidoCompra controller through its real views, stores and services, with an
 * in-process simulator answering the HTTP calls. Before each test a fresh simulator, application
 * and list view are built into shared variables, so a test can change the simulator's data, hold
 * an answer back or make a call fail, then run a controller action. iniciar must come first in a
 * test that needs the list; novoComFornecedor and abrir build on it and leave an order form ready.
 * Results are checked in controller state, in the requests the simulator recorded and in the
 * mocked notices. A confirmation is answered by calling the handlers of its recorded buttons:
 * index 0 is SIM, index 1 is NÃO.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  definirPerfilParametros,
  estadoPedidoCompra,
  type PerfilParametros,
} from '../../../../simulator/services/pedidoCompraDados.ts';
import { recusarConclusao } from '../../../../simulator/services/pedidoCompraItens.ts';
import { estadoProdutos, mixDe } from '../../../../simulator/services/pedidoCompraProdutos.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import type { ConfirmOptions } from '../../../core/notices/types.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { type Model, setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { createPlatformDoubles } from '../../../platform/doubles.ts';
import type { FilesDouble } from '../../../platform/files/Files.ts';
import { installPlatform } from '../../../platform/index.ts';
import { getStoreEmpresas } from '../../../shell/menu/index.ts';
import { cabecalhosRelatorio, urlRelatorio } from '../pedidoCompraService.ts';
import { SimuladorEmProcesso } from '../testing.ts';
import { CAMPOS_CABECALHO, type CampoCabecalho } from '../view/PedidoCompraCabecalho.ts';
import { PedidoCompraPrincipal } from '../view/PedidoCompraPrincipal.ts';
import { modificaCampo } from './campos.ts';
import { PedidoCompra } from './PedidoCompra.ts';
import { alturaPainelTotal } from './TotalPedido.ts';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// of its own instead of relying on a static one. Replacing the whole module is what lets Msg,
// MsgConfirmacao and setMask be read as mocks below, and no real dialog has to be closed.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const LISTAR = 'pedidoCompraService/listar';
const EDITAR = 'pedidoCompraService/editarPedido';
/**
 * vi.mocked changes only the type; the function is already a mock because of vi.mock above.
 */
const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);

let sim: SimuladorEmProcesso;
let app: Application;
let pc: PedidoCompra;
let lista: PedidoCompraPrincipal;
let retorno: IDisposable;
const voltar = vi.fn();

/**
 * The texts of the notices recorded since the last clear, oldest first. Tests that check for an
 * exact list call msg.mockClear() just before the step under test, so that notices from the
 * preparation do not count.
 */
const mensagens = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);
/**
 * The parameters of the list requests in the order they were sent; at(-1) is therefore the latest
 * one.
 */
const filtros = () => sim.chamadas(LISTAR).map((r) => SimuladorEmProcesso.parametros(r));
/**
 * Changes the parameters the simulator will answer with. Call it before iniciar, since the start
 * is what requests adquirirParametros; a later change would miss that answer.
 */
const perfil = (mudanca: Partial<PerfilParametros>) => definirPerfilParametros(sim.state.data, mudanca);
/**
 * Returns the simulator's own array, not a copy: tests empty or shorten it in place to change what
 * the next list answer holds.
 */
const lotes = () => estadoPedidoCompra(sim.state.data).lotes;
const campo = (nome: CampoCabecalho) => pc.cabecalho.campo(nome);
/**
 * Waits in real time. Tests use it to step past delayed notices and focus changes, with a margin
 * over the delay: 250 ms for a notice that comes after 200 ms.
 */
const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The order matters. Mocks and localStorage are cleared before the login, so nothing the login
// leaves behind is wiped, and the simulator becomes the default HTTP client before the application
// launches and can send requests.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  sim = new SimuladorEmProcesso();
  setDefaultHttpClient(sim);
  sim.entrar();
  // The companies store belongs to the shell and outlives a single test, so it is filled again
  // from this test's simulator data.
  getStoreEmpresas().loadData(sim.state.data.empresas.map(({ id, nomeFantasia }) => ({ id, nomeFantasia })));
  // Puts the voltar mock in place of the way back to the menu. The returned disposable is kept so
  // that afterEach can take it out again.
  retorno = setVoltarMenu(voltar);
  app = new Application({ name: 'teste', controllers: [PedidoCompra] });
  app.launch();
  pc = app.getController(PedidoCompra);
  // The list view is created by hand after launch, because no shell opens it here. It is attached
  // to the document so that its grid is really rendered; one test reads the grid's empty text from
  // the DOM.
  lista = new PedidoCompraPrincipal();
  lista.ensureInitialized();
  document.body.append(lista.element);
});

// Undoes what beforeEach set up: the application, the view in the document and the menu return.
// Leaving one in place would let two tests act on the same page.
afterEach(() => {
  app.dispose();
  lista.destroy();
  retorno.dispose();
});

const iniciar = () => pc.inicio.preValidar();

/** A new order, with the supplier chosen as the lookup would leave it. */
async function novoComFornecedor(fornecedor = '1 - AURORA ALIMENTOS LTDA'): Promise<void> {
  // definir writes the field, and fornecedorAlterado is then awaited directly. That way the
  // answers a supplier change asks for are in before the test goes on, with no need to wait for
  // field events.
  await iniciar();
  await pc.formulario.novoPedido();
  pc.cabecalho.definir('fornecedorPedido', fornecedor);
  await pc.cabecalho.fornecedorAlterado();
}

describe('order list paging', () => {
  // Traced for 180 batches: the start asks from 0 and gets 50, and the four further pages ask from
  // 50, 100, 150 and 180. The request from 180 comes back empty, which sets the offset to -1 and
  // marks the end.
  it('pages 50, 50, 50, 30; an empty page ends it and nothing is sent until a reload', async () => {
    await iniciar();
    for (let i = 0; i < 4; i++) await pc.storePedidos.nextPage({ addRecords: true });
    expect(filtros().map((f) => (f as { start: number }).start)).toEqual([0, 50, 100, 150, 180]);
    expect(pc.storePedidos.getCount()).toBe(180);
    expect(pc.storePedidos.paginacao.offset).toBe(-1);
    expect(pc.storePedidos.getTotalCount()).toBe(0);
    // With the offset at -1 the store cancels the load itself, so the count of requests stays at
    // 5: one from the start and four from the loop.
    expect((await pc.storePedidos.nextPage({ addRecords: true })).outcome).toBe('cancelled');
    expect(sim.chamadas(LISTAR)).toHaveLength(5);
    // Filtering is the way out of the ended state: it asks from 0 again and replaces the 180 rows
    // with the first 50 instead of adding to them.
    await pc.lista.filtrarPedidos();
    expect(filtros().at(-1)).toMatchObject({ start: 0 });
    expect(pc.storePedidos.getCount()).toBe(50);
  });

  it('sends empty filters as null, null and "" with the offset', async () => {
    await iniciar();
    expect(filtros()[0]).toEqual({ numeroPedido: null, dataPedido: null, filtroEmpresa: '', start: 0 });
  });

  // The paging state must not survive from one start to the next. Both rounds have to go 0, then
  // 50, and end with 100 rows; an offset carried over would make the second round ask from a later
  // row.
  it('two starts in one run each ask the second page from 50', async () => {
    for (let vez = 0; vez < 2; vez++) {
      await iniciar();
      await pc.storePedidos.nextPage({ addRecords: true });
      expect(filtros().at(-1)).toMatchObject({ start: 50 });
      expect(pc.storePedidos.getCount()).toBe(100);
    }
  });

  it('filters by order number, day and companies', async () => {
    await iniciar();
    lista.campoEmpresa.setValue('3 - KELTO LOGISTICA E DISTRIBUICAO LTDA');
    await pc.lista.filtrarPedidos();
    // The expected rows are worked out from the simulator's data, not written as a number. A batch
    // counts when at least one of its orders is for company 3, and the result is capped at 50
    // because one page is loaded.
    const daEmpresa3 = lotes().filter((l) => l.pedidos.some((p) => p.empresa === 3));
    expect(pc.storePedidos.getCount()).toBe(Math.min(50, daEmpresa3.length));
    // The company filter is emptied before the next search; otherwise it would be combined with
    // the order number and day, and batch 5 might be filtered out.
    lista.campoEmpresa.clear();
    // The filter takes the number of one order, but the row found is the whole batch that holds
    // it, so the comparison is on the batch's identificador.
    lista.campoCodigoFiltro.setValue(String(lotes()[5].pedidos[0].id));
    lista.campoData.setValue(lotes()[5].data);
    await pc.lista.filtrarPedidos();
    expect(pc.storePedidos.getRange().map((r) => r.get('identificador'))).toEqual([lotes()[5].identificador]);
  });
});

describe('the start', () => {
  it.each([
    ['with a body', { mensagem: 'MÓDULO EM MANUTENÇÃO.' }, 'MÓDULO EM MANUTENÇÃO.'],
    ['without a body', undefined, 'O MÓDULO PEDIDO DE COMPRAS NÃO ESTÁ RESPONDENDO.'],
  ])(
    'a module check failure %s goes back to the menu, then tells why 200 ms later',
    async (_c, corpo, texto) => {
      // Without a body corpo is undefined, so the failure carries no message and the controller's
      // own default text has to appear.
      sim.falhar('businessServerService/obterStatusServidor', 503, corpo?.mensagem);
      await iniciar();
      expect(voltar).toHaveBeenCalledTimes(1);
      // The menu return is immediate and the notice is not: at this point voltar has been called
      // once and no notice exists. The 250 ms wait then passes the 200 ms delay.
      expect(msg).not.toHaveBeenCalled();
      await esperar(250);
      expect(msg).toHaveBeenCalledWith(expect.objectContaining({ msg: texto, autoClose: false }));
      // A failed module check ends the chain of start requests, so the next check is not sent.
      expect(sim.chamadas('businessServerService/verificarPedidoCompraNovo')).toHaveLength(0);
    },
  );

  // These three requests come later in the start than the module check. A refusal with a text
  // shows that text; the row with undefined falls back to the general error text. In each case the
  // start must not be marked as done and no form may be visible.
  it.each([
    ['businessServerService/verificarPedidoCompraNovo', 'PEDIDO NOVO NÃO LIBERADO.'],
    ['pedidoCompraService/adquirirParametros', undefined],
    ['tipoSuprimentoService/listar', 'TIPOS INDISPONÍVEIS.'],
  ])('a failure of %s returns to the menu and shows the failure notice', async (servico, texto) => {
    sim.falhar(servico, 400, texto);
    await iniciar();
    expect(voltar).toHaveBeenCalled();
    await esperar(250);
    expect(mensagens()).toContain(texto ?? 'OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.');
    expect(pc.formularioVisivel()).toBe(false);
    expect(pc.estado.iniciado).toBe(false);
  });

  // Emptying the simulator's batches makes the first list answer empty, which the start takes as a
  // reason to begin a new order on the abaCabecalho tab.
  it('an empty first list opens the new-order form at once', async () => {
    lotes().length = 0;
    await iniciar();
    expect(pc.estado.iniciado).toBe(true);
    expect(pc.estado.pedidoNovo).toBe(true);
    expect(pc.formularioAtual()?.tabPanel.getActiveItem()?.getItemId()).toBe('abaCabecalho');
  });

  // The list is emptied on purpose: an empty first list normally opens a new order, so a late
  // answer that was not ignored would be seen here as pedidoNovo becoming true.
  it('a list answer arriving after a failed start shows nothing', async () => {
    lotes().length = 0;
    const soltarTipos = sim.reter('tipoSuprimentoService/listar');
    sim.falhar('tipoSuprimentoService/listar', 400, 'TIPOS INDISPONÍVEIS.');
    const soltarLista = sim.reter(LISTAR);
    const inicio = iniciar();
    // Both answers are held. Waiting until the list request has been sent fixes the order: the
    // supply types fail first, the menu return follows, and only then is the list answer let
    // through.
    await vi.waitFor(() => expect(sim.chamadas(LISTAR)).toHaveLength(1));
    soltarTipos();
    await vi.waitFor(() => expect(voltar).toHaveBeenCalled());
    soltarLista();
    await inicio;
    expect(pc.estado.pedidoNovo).toBe(false);
    expect(pc.estado.iniciado).toBe(false);
  });

  // A tapped product row is taken until it is released, which blocks a second tap. Here nothing
  // releases it but the new start, so the second call of abrirItem proves that the start cleared
  // the mark.
  it('a new start frees a product row left taken', async () => {
    const abrirItem = vi.fn();
    await abrir('80');
    // Replaced by a mock after the batch is open, so the tap opens no real item screen.
    pc.produtos.abrirItem = abrirItem;
    const registro = pc.storeProdutos.getAt(0) as Model;
    pc.produtos.produtoItemTap(registro);
    await iniciar();
    pc.produtos.produtoItemTap(registro);
    expect(abrirItem).toHaveBeenCalledTimes(2);
  });
});

describe('parameters', () => {
  it('empty default companies become the default company from the companies store', async () => {
    // Without default companies in the profile, the default company stored on the device decides.
    // Code 3 is looked up in the companies store to give the text with the name, and the same code
    // goes out in the parameters request.
    perfil({ comEmpresasPadrao: false });
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '3');
    await iniciar();
    expect(pc.estado.parametroGeral.usuarioPedidoCompra?.empresas).toBe('3 - CENTRO DE DISTRIBUIÇÃO');
    expect(
      sim.chamadas('pedidoCompraService/adquirirParametros').map(SimuladorEmProcesso.parametros),
    ).toEqual([{ codigoEmpresa: '3', codigoUsuario: '1' }]);
  });

  // Coverage is the sum 10 + 5 = 15. The terms PEF and PVV depend on a supplier and its seller, so
  // they are absent before one is chosen; a later test adds them and gets 29.
  it('the default coverage is 10 + 5 days, without PEF and PVV, in both filters', async () => {
    await iniciar();
    expect(pc.estado.filtroPadrao.diasCobertura).toBe(15);
    expect(pc.estado.filtroAdicionalInformado.cobertura).toBe(15);
    expect(pc.estado.filtroPadrao.dias).toBe(90);
  });

  // When program 27 appears more than once, the last of its rows decides: [true, false] gives
  // false and [false, true] gives true. With no such row collector mode is off.
  it.each([
    ['no program-27 row', [], false],
    ['the last program-27 row unchecked', [true, false], false],
    ['the last program-27 row checked', [false, true], true],
  ])('collector mode with %s', (_caso, checados, esperado) => {
    const linhas = (checados as boolean[]).map((checado) => ({
      codPrograma: 27,
      descricao: 'COLETOR',
      checado,
    }));
    // A checked row of program 16 is put at the very end, so taking simply the last row, or a
    // checked row of another program, would give the wrong answer.
    pc.inicio.adquirirConfiguracao(null, [...linhas, { codPrograma: 16, descricao: 'X', checado: true }]);
    expect(pc.getUtilizaColetor()).toBe(esperado);
  });

  it('reads the collector rows of the user at the start', async () => {
    await iniciar();
    expect(pc.estado.configuracao).toEqual([expect.objectContaining({ codPrograma: 27, checado: false })]);
  });
});

describe('the header', () => {
  // The buyer is optional when the profile does not use buyers: its row, the field's parent, is
  // hidden, the field stays empty, and the header is still valid. No request for buyer parameters
  // is sent either.
  it('without buyers hides the buyer row and never validates it', async () => {
    perfil({ utilizarComprador: false });
    await novoComFornecedor();
    expect(pc.cabecalho.campo('comprador').getParent()?.isHidden()).toBe(true);
    expect(campo('comprador').getValue()).toBe('');
    expect(pc.cabecalho.validarCabecalho(true)).toBe(true);
    expect(sim.chamadas('parametroCompradorService/adquirirParametroComprador')).toHaveLength(0);
  });

  // Here the settings themselves are missing, which is not the same as buyers being switched off:
  // validation fails with the blocked notice even though a supplier is filled in.
  it('without general settings the order is blocked and buyer and seller stay hidden', async () => {
    perfil({ comDiversos: false });
    await novoComFornecedor();
    expect(pc.cabecalho.validarCabecalho(false)).toBe(false);
    expect(mensagens()).toContain('O PEDIDO ESTÁ BLOQUEADO.');
    expect(campo('comprador').getParent()?.isHidden()).toBe(true);
    expect(campo('vendedor').getParent()?.isHidden()).toBe(true);
  });

  it.each([
    ['a new batch with the flag', true, true, true],
    ['a new batch without the flag', true, false, false],
    ['an opened batch', false, true, false],
  ])('the overdue-supplier notice: %s', async (_c, novo, flag, avisa) => {
    perfil({ bloquearFornecedorDocumentoVencido: flag });
    await iniciar();
    await pc.formulario.novoPedido();
    // novoPedido leaves the batch marked as new, so the flag is overwritten afterwards to stand
    // for an opened batch without loading one.
    pc.estado.pedidoNovo = novo;
    // Clears the notices of the start, so what is found below comes from the supplier change.
    msg.mockClear();
    // Supplier 3 has overdue documents in the data set.
    pc.cabecalho.definir('fornecedorPedido', '3 - CAMPO BELO ALIMENTOS LTDA');
    await pc.cabecalho.fornecedorAlterado();
    const aviso = mensagens().some((m) =>
      String(m).startsWith('O FORNECEDOR CAMPO BELO ALIMENTOS LTDA POSSUI'),
    );
    expect(aviso).toBe(avisa);
  });

  // The price type follows the supplier: supplier 4 carries the "S", supplier 1 does not, and what
  // is not "S" counts as BRUTO.
  it.each([
    ['"S" quotes net prices', '4 - DELTA ALIMENTOS LTDA', 'LÍQUIDO'],
    ['any other value gross prices', '1 - AURORA ALIMENTOS LTDA', 'BRUTO'],
  ])('flagPrecoLiquido %s', async (_c, fornecedor, tipo) => {
    await novoComFornecedor(fornecedor);
    expect(pc.estado.tipoPreco).toBe(tipo);
  });

  // One supplier change has to fill several places at once: the fields of the header, the delivery
  // time in the default filter, the general payment terms, and the fixed variables PEF and PVV
  // that the coverage is later summed from.
  it('a supplier brings its seller, its last origin, its delivery time and its payment terms', async () => {
    await novoComFornecedor('2 - BOA VISTA ALIMENTOS LTDA');
    expect(campo('vendedor').getValue()).toBe('301 - ELISA ALMEIDA');
    expect(campo('vendedor').isDisabled()).toBe(false);
    expect(campo('codigoOrigem').getValue()).toBe('101 - ORIGEM NOTA 02');
    expect(pc.estado.filtroPadrao.prazoEntrega).toBe(7);
    expect(pc.estado.condicaoGeralPagamento).toEqual({
      formaPagamento: '4 - PIX 04',
      condicaoPagamento: '1 - 0 DIAS',
    });
    // PEF holds the supplier's delivery time and PVV the seller's visit interval. Both are 7 days
    // here, the same numbers as prazoEntrega above and prazoVisita below.
    const fixas = pc.estado.parametroGeral.empresaDiversos?.variaveisFixas ?? [];
    expect(fixas.map((v) => [v.chaveDescricao, v.periodoEmDias])).toEqual([
      ['PEF', 7],
      ['PVV', 7],
    ]);
    expect(pc.estado.parametroVendedor?.prazoVisita).toBe(7);
  });

  // A company change clears supplier and seller in both cases. The buyer survives only as the
  // default one that the user can view but not change, and only if authorised for the companies
  // now chosen.
  it.each([
    ['a view-only default buyer authorised for the new companies stays', true, '100 - ANA ALMEIDA'],
    ['any other buyer is cleared', false, ''],
  ])('a company change: %s', async (_c, visualizar, comprador) => {
    perfil({ compradorVisualizar: visualizar });
    await novoComFornecedor();
    expect(campo('comprador').getValue()).toBe('100 - ANA ALMEIDA');
    // Several companies are written as codes between angle brackets; a single one is written as
    // code and name.
    pc.cabecalho.definir('empresa', '<1,2,3>');
    await pc.cabecalho.empresaAlteradaCabecalho();
    expect(campo('comprador').getValue()).toBe(comprador);
    expect(campo('fornecedorPedido').getValue()).toBe('');
    expect(campo('vendedor').getValue()).toBe('');
  });

  // The failed fetch leaves the controller without the buyer's permissions. Typing a buyer
  // afterwards does not repair that, so leaving the header is refused, and the notice names the
  // buyer as what could not be read.
  it('after a failed buyer fetch, leaving the header tells the buyer could not be read', async () => {
    sim.falhar('parametroCompradorService/adquirirParametroComprador', 500);
    await novoComFornecedor();
    pc.cabecalho.definir('comprador', '100 - ANA ALMEIDA');
    msg.mockClear();
    const form = pc.garantirFormulario();
    // ativarAba answers false when the change of tab is refused.
    expect(pc.formulario.ativarAba(form.abaProduto)).toBe(false);
    expect(mensagens()).toEqual(['OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES. DO COMPRADOR']);
  });

  // Buyer 101 is not authorised for company 3, so the three chosen companies fail on the last one
  // and the notice names that code.
  it('a buyer refused for a company names the company', async () => {
    await novoComFornecedor();
    pc.cabecalho.definir('empresa', '<1,2,3>');
    pc.cabecalho.definir('comprador', '101 - BRUNO ALMEIDA');
    // definir does not load the permissions of the new buyer, so the test fetches them itself
    // before validating.
    await pc.cabecalho.adquirirParametrosComprador('101');
    msg.mockClear();
    expect(pc.cabecalho.validarCabecalho(false)).toBe(false);
    expect(mensagens()).toEqual(['COMPRADOR NÃO AUTORIZADO A REALIZAR PEDIDO DE COMPRA PARA A EMPRESA 3']);
  });

  // Joins the names of the disabled fields in this fixed order. The expected strings in the table
  // below have to list them in the same order, and an empty string means that nothing is locked.
  const travados = () =>
    (['empresa', 'comprador', 'fornecedorPedido', 'vendedor', 'codigoOperacao', 'codigoOrigem'] as const)
      .filter((c) => campo(c).isDisabled())
      .join(',');

  // The preparations are functions because the table is built while tests are collected, before
  // beforeEach has created the controller. An opened batch locks its header fields, but the buyer
  // stays open when the batch came without one, so that it can still be filled in.
  it.each([
    ['a new batch', () => novoComFornecedor('2 - BOA VISTA ALIMENTOS LTDA'), ''],
    [
      'an opened batch with a buyer',
      () => abrir('1'),
      'empresa,comprador,fornecedorPedido,vendedor,codigoOperacao,codigoOrigem',
    ],
    [
      'an opened batch without a buyer',
      () => abrir('22'),
      'empresa,fornecedorPedido,vendedor,codigoOperacao,codigoOrigem',
    ],
    [
      'after the first saved item',
      async () => {
        await novoComFornecedor('2 - BOA VISTA ALIMENTOS LTDA');
        // Stands for the first saved item: from then on the header of a new batch is locked like
        // that of an opened one.
        pc.cabecalho.setAbleCamposInalteraveis(true);
      },
      'empresa,comprador,fornecedorPedido,vendedor,codigoOperacao,codigoOrigem',
    ],
  ])('locking: %s', async (_c, preparar, esperado) => {
    await preparar();
    expect(travados()).toBe(esperado);
    const cabecalho = pc.garantirFormulario().cabecalho;
    // A field and its label must be locked together. The labels are listed in the order of
    // CAMPOS_CABECALHO, which therefore has to agree with the order used by travados.
    const rotulos = CAMPOS_CABECALHO.filter(({ campo: c }) => cabecalho.label(c).isDisabled())
      .map(({ campo: c }) => c)
      .join(',');
    expect(rotulos).toBe(esperado);
  });

  it('an opened batch without a buyer gets the default buyer, enabled', async () => {
    await abrir('22');
    expect(campo('comprador').getValue()).toBe('100 - ANA ALMEIDA');
    expect(campo('comprador').isDisabled()).toBe(false);
  });

  describe('the focus chain', () => {
    const produtos = () => pc.formularioAtual()?.tabPanel.getActiveItem()?.getItemId() === 'abaProduto';

    // The fourth value is where the focus must end: a field name, PRODUTOS when the tab changes
    // instead, or null when nothing moves. The third value spoils or alters a header that is
    // otherwise complete, for example by clearing the operation.
    it.each<[string, CampoCabecalho, (() => void) | null, CampoCabecalho | 'PRODUTOS' | null]>([
      ['companies go to the buyer', 'empresa', null, 'comprador'],
      [
        'companies without buyers go to the supplier',
        'empresa',
        () => campo('comprador').getParent()?.hide(),
        'fornecedorPedido',
      ],
      ['a supplier completing the header goes to PRODUTOS', 'fornecedorPedido', null, 'PRODUTOS'],
      [
        'a supplier of an incomplete header goes to the seller',
        'fornecedorPedido',
        () => campo('codigoOperacao').clear(),
        'vendedor',
      ],
      ['the seller goes to the operation', 'vendedor', null, 'codigoOperacao'],
      ['an operation completing the header goes to PRODUTOS', 'codigoOperacao', null, 'PRODUTOS'],
      ['an origin without an operation stays', 'codigoOrigem', () => campo('codigoOperacao').clear(), null],
      ['an origin with the header filled goes to PRODUTOS', 'codigoOrigem', null, 'PRODUTOS'],
    ])('%s', async (_c, terminado, preparar, destino) => {
      await novoComFornecedor('2 - BOA VISTA ALIMENTOS LTDA');
      // Starts from the header tab, so finding PRODUTOS at the end can be put down to the focus
      // control call.
      await pc.formulario.ativarAba(pc.garantirFormulario().abaCabecalho);
      preparar?.();
      // The focus may go to the text field inside a lookup or to the field itself, so the spy sits
      // on the inner one when there is one. The spies are set after the preparation, so its own
      // focus calls are not counted.
      const focos = (
        ['comprador', 'fornecedorPedido', 'vendedor', 'codigoOperacao', 'codigoOrigem'] as const
      ).map((nome) => [nome, vi.spyOn(campo(nome).getTextField() ?? campo(nome), 'focus')] as const);
      // Fake time runs the delayed focus without waiting. It is switched on only around this call,
      // after the awaited requests, and the finally block restores real timers even when the call
      // throws; later tests wait in real time.
      vi.useFakeTimers();
      try {
        pc.cabecalho.cabecalhoFocusControl(campo(terminado));
        vi.advanceTimersByTime(500);
      } finally {
        vi.useRealTimers();
      }
      // Takes the first spied field that got the focus, in list order and not in order of time. A
      // change to PRODUTOS has priority in the comparison below.
      const focado = focos.find(([, spy]) => spy.mock.calls.length > 0)?.[0] ?? null;
      expect(produtos() ? 'PRODUTOS' : focado).toBe(destino);
    });

    // The buyer's answer is held while the supplier is chosen. The header cannot be judged
    // complete without the buyer's permissions, so the move to PRODUTOS has to wait, must not be
    // lost, and must not cause a notice in the meantime.
    it('a supplier chosen while the new buyer is read stays and goes to PRODUTOS once the buyer answers', async () => {
      await iniciar();
      await pc.formulario.novoPedido();
      pc.cabecalho.definir('empresa', '3 - KELTO LOGISTICA E DISTRIBUICAO LTDA');
      await pc.cabecalho.empresaAlteradaCabecalho();
      expect(campo('comprador').getValue()).toBe('');
      const soltar = sim.reter('parametroCompradorService/adquirirParametroComprador');
      pc.cabecalho.definir('comprador', '102 - CARLA ALMEIDA');
      // Not awaited yet: its request is the one being held, and awaiting it here would block the
      // test for good.
      const comprador = pc.cabecalho.alterouComprador(campo('comprador'), null, { id: 102 });
      pc.cabecalho.cabecalhoFocusControl(campo('comprador'));
      pc.cabecalho.definir('fornecedorPedido', '2 - BOA VISTA ALIMENTOS LTDA');
      await pc.cabecalho.fornecedorAlterado();
      pc.cabecalho.cabecalhoFocusControl(campo('fornecedorPedido'));
      expect(produtos()).toBe(false);
      // With the answer let through, the buyer change finishes and completes the move that the
      // supplier had asked for. It must also not clear the supplier chosen in the meantime.
      soltar();
      await comprador;
      expect(campo('fornecedorPedido').getValue()).toBe('2 - BOA VISTA ALIMENTOS LTDA');
      expect(produtos()).toBe(true);
      expect(mensagens()).toEqual([]);
    });

    // Two fetches overlap. The first, for buyer 100, is held; the second, for buyer 102, is
    // answered at once, so the simulator holds a single call. When the answer for 100 arrives last
    // it has to be dropped.
    it("an older buyer's late answer does not replace the newer buyer's permissions", async () => {
      await iniciar();
      await pc.formulario.novoPedido();
      pc.cabecalho.definir('empresa', '3 - KELTO LOGISTICA E DISTRIBUICAO LTDA');
      const soltar = sim.reter('parametroCompradorService/adquirirParametroComprador');
      const antiga = pc.cabecalho.adquirirParametrosComprador(100);
      await pc.cabecalho.adquirirParametrosComprador(102);
      const doNovo = pc.estado.filtroPadrao.comprador;
      soltar();
      await antiga;
      // toBe compares identity: the permissions object must be the very one stored by the newer
      // fetch, not an equal one written over it.
      expect(pc.estado.filtroPadrao.comprador).toBe(doNovo);
      expect(pc.cabecalho.validarCompradorPorEmpresa(false)).toBe(true);
    });
  });
});

/** Opens the list row whose batch has this supplier code. */
async function abrir(fornecedor: string): Promise<void> {
  await iniciar();
  // Looks only among the rows that the start loaded, so a batch beyond the first page of 50 is not
  // found and the helper throws, rather than letting a test fail later for a less clear reason.
  const registro = pc.storePedidos.getRange().find((r) => String(r.get('codigoFornecedor')) === fornecedor);
  if (!registro) throw new Error(`no row of supplier ${fornecedor}`);
  // Calls the handler with the arguments a list tap would give; the tests pass nothing useful but
  // the record, which comes fifth.
  await pc.lista.editarpedido(null, 0, null, null, registro);
}

describe('the product filter of a batch', () => {
  it('counts delivery time and visit interval; the next batch starts without permitted levels', async () => {
    await novoComFornecedor('2 - BOA VISTA ALIMENTOS LTDA');
    // 15 days of default coverage + 7 of delivery + 7 of visit interval = 29.
    expect(pc.estado.filtroAdicionalInformado.cobertura).toBe(15 + 7 + 7);
    const form = pc.garantirFormulario();
    expect(pc.formulario.ativarAba(form.abaProduto)).toBe(true);
    expect(pc.estado.estruturaMercadologicaPermitida?.categoria).toBe('<101,103>');
    expect(pc.estado.filtroAdicionalInformado.categoria).toBe('<101,103>');
    // A new batch must not inherit from the one before: the permitted levels go back to null, the
    // category filter to empty and the coverage from 29 to 15.
    await pc.formulario.novoPedido();
    expect(pc.estado.estruturaMercadologicaPermitida).toBeNull();
    expect(pc.estado.filtroAdicionalInformado).toMatchObject({ categoria: '', cobertura: 15 });
  });

  it('a buyer and a seller without a common categoria keep the form on CABEÇALHO and say so', async () => {
    await novoComFornecedor('2 - BOA VISTA ALIMENTOS LTDA');
    const vendedor = pc.estado.parametroVendedor;
    if (!vendedor) throw new Error('the supplier brings a seller');
    // Makes the two sets of categories disjoint, 99 for the seller and 2 for the buyer. The buyer
    // has a list of entries, so each entry is changed; one left as it was could still share a
    // category.
    vendedor.categoria = [99];
    for (const entrada of pc.estado.filtroPadrao.comprador ?? []) entrada.categoria = [2];
    msg.mockClear();
    const form = pc.garantirFormulario();
    expect(pc.formulario.ativarAba(form.abaProduto)).toBe(false);
    expect(form.tabPanel.getActiveItem()).toBe(form.abaCabecalho);
    expect(mensagens()).toEqual([
      'O COMPRADOR 100 E O VENDEDOR 301 NÃO POSSUEM CATEGORIAS AUTORIZADOS(AS) EM COMUM.',
    ]);
  });
});

describe('the form', () => {
  // The question appears because the header is valid, so there is something to lose. With NÃO the
  // form stays and the list is not requested again.
  it('leaving a new valid form without items asks first; NÃO keeps it', async () => {
    await novoComFornecedor();
    pc.formulario.voltarPedidoPrincipal();
    const [opcoes] = confirmacao.mock.calls[0] as [ConfirmOptions];
    expect(opcoes.msg).toBe('O PEDIDO NÃO FOI SALVO. DESEJA REALMENTE SAIR?');
    const antes = sim.chamadas(LISTAR).length;
    opcoes.btns[1].handler();
    expect(sim.chamadas(LISTAR)).toHaveLength(antes);
    expect(pc.formularioAtual()).not.toBeNull();
  });

  // No supplier has been chosen, so the header is invalid and there is no question. Leaving means
  // back to the order list, with one more list request, and not back to the menu.
  it('leaving an invalid form goes at once and reloads the list', async () => {
    await iniciar();
    await pc.formulario.novoPedido();
    const antes = sim.chamadas(LISTAR).length;
    pc.formulario.voltarPedidoPrincipal();
    expect(confirmacao).not.toHaveBeenCalled();
    // The form goes away asynchronously, so its absence is waited for rather than checked at once.
    await vi.waitFor(() => expect(pc.formularioAtual()).toBeNull());
    expect(sim.chamadas(LISTAR)).toHaveLength(antes + 1);
    expect(voltar).not.toHaveBeenCalled();
  });

  it('PRODUTOS with an invalid header keeps CABEÇALHO, says why and empties the search; the header keeps what was typed', async () => {
    await novoComFornecedor();
    const fornecedor = campo('fornecedorPedido');
    // Builds the state of a lookup that found nothing: text in the field, but not valid. Refusing
    // the tab must keep both the text and the error mark, so the user can correct what was typed.
    fornecedor.setValue('AURORA');
    fornecedor.setCampoValido(false);
    fornecedor.markInvalid('FORNECEDOR NÃO ENCONTRADO.');
    msg.mockClear();
    const antes = sim.requests.length;
    const form = pc.garantirFormulario();
    form.produtos.pesquisa.getTextField()?.setValue('ARROZ', true);
    expect(pc.formulario.ativarAba(form.abaProduto)).toBe(false);
    expect(form.produtos.pesquisa.getTextField()?.getValue()).toBe('');
    expect(form.tabPanel.getActiveItem()).toBe(form.abaCabecalho);
    expect(mensagens()).toEqual(['OS DADOS INFORMADOS ESTÃO INCORRETOS.']);
    expect(fornecedor.getValue()).toBe('AURORA');
    expect(fornecedor.isInvalido()).toBe(true);
    // The refusal is decided locally: the number of requests of any kind has not changed.
    expect(sim.requests).toHaveLength(antes);
  });

  // A batch of several companies gets its codes written without blanks, as in <2,3>, and opens one
  // order for each company. The next test shows that the text of a single company is left as it
  // came.
  it('an opened batch of several companies loses the blanks and shows PRODUTOS', async () => {
    await abrir('79');
    expect(campo('empresa').getValue()).toBe('<2,3>');
    expect(pc.estado.pedidos).toHaveLength(2);
    expect(pc.estado.numeroLote).toBe(9001);
    expect(pc.formularioAtual()?.tabPanel.getActiveItem()?.getItemId()).toBe('abaProduto');
  });

  it('an opened single order keeps its company text as written', async () => {
    await abrir('78');
    expect(campo('empresa').getValue()).toBe('1 - LOJA CENTRO');
  });

  it('an edit answer that comes after a newer opening is dropped', async () => {
    await iniciar();
    const registros = pc.storePedidos.getRange();
    // Holds the answer for row 1 while row 0 is opened and finished. When the older answer comes
    // in last, the form must still show supplier 78, which belongs to row 0.
    const soltar = sim.reter('pedidoCompraService/editarPedido');
    const primeira = pc.lista.editarpedido(null, 0, null, null, registros[1]);
    await pc.lista.editarpedido(null, 0, null, null, registros[0]);
    soltar();
    await primeira;
    expect(campo('fornecedorPedido').getValue()).toBe('78 - FLORESTA ALIMENTOS LTDA');
  });

  // A successful response is not enough: it also has to hold a usable batch. An empty body, or
  // orders without a header, are treated like a failure, and no part of the answer may stay in
  // pc.estado.pedidos.
  it.each<[string, () => void, string]>([
    ['a refusal', () => sim.falhar(EDITAR, 400, 'PEDIDO EM USO.'), 'PEDIDO EM USO.'],
    ['an empty answer', () => sim.responder(EDITAR, undefined), 'OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.'],
    [
      'an answer without a header',
      () => sim.responder(EDITAR, { numeroLote: 9001, pedidos: [{ id: 1 }] }),
      'OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.',
    ],
  ])('an edit answer: %s shows the error and no form', async (_c, responder, aviso) => {
    await iniciar();
    // Prepared after the start so that only the edit request is affected.
    responder();
    await pc.lista.editarpedido(null, 0, null, null, pc.storePedidos.getAt(0) as never);
    expect(mensagens()).toEqual([aviso]);
    expect(pc.formularioVisivel()).toBe(false);
    expect(pc.estado.pedidos).toEqual([]);
  });

  it('opening a batch sends its whole row, id included', async () => {
    await iniciar();
    const registro = pc.storePedidos.getAt(0) as Model;
    await pc.lista.editarpedido(null, 0, null, null, registro);
    const corpo = SimuladorEmProcesso.parametros(sim.chamadas(EDITAR)[0]);
    // The body is the row's data plus its id, taken from getId().
    expect(corpo).toEqual({ ...registro.getData(), id: registro.getId() });
  });

  // Opening a batch goes through two waits, the batch and then its products. The mask has to stay
  // on across both, so with the product answer held the last setMask call must still be true, even
  // though the tab is already shown.
  it('an opened batch keeps the mask on until its products arrive', async () => {
    const soltar = sim.reter('pedidoCompraService/pesquisarProduto');
    const mascara = vi.mocked(setMask);
    await abrir('80');
    expect(pc.formularioAtual()?.tabPanel.getActiveItem()?.getItemId()).toBe('abaProduto');
    expect(mascara.mock.calls.at(-1)?.[0]).toBe(true);
    soltar();
    await vi.waitFor(() => expect(pc.storeProdutos.getCount()).toBeGreaterThan(0));
    await vi.waitFor(() => expect(mascara.mock.calls.at(-1)?.[0]).toBe(false));
  });

  it('deleting the last batch leaves the empty list and opens no order; a second SIM sends nothing', async () => {
    // Keeps the first batch only, so deleting it empties the list.
    lotes().splice(1);
    await iniciar();
    pc.lista.manutencaoPedido('EXCLUIR', null, 0, null, null, pc.storePedidos.getAt(0));
    const [opcoes] = confirmacao.mock.calls[0] as [ConfirmOptions];
    expect(opcoes.msg).toBe('DESEJA EXCLUIR ESTE PEDIDO?');
    // Two taps on SIM before the first deletion is answered must lead to one request.
    opcoes.btns[0].handler();
    opcoes.btns[0].handler();
    await vi.waitFor(() => expect(pc.storePedidos.getCount()).toBe(0));
    expect(sim.chamadas('pedidoCompraService/excluir')).toHaveLength(1);
    expect(lotes()).toHaveLength(0);
    // An empty list at the start opens a new order, but an empty list after a deletion must not.
    expect(pc.estado.pedidoNovo).toBe(false);
    expect(lista.grid.element.querySelector('.x-list-emptytext')?.textContent).toBe('NÃO HÁ DADOS');
  });
});

describe('the products tab', () => {
  const PESQUISAR = 'pedidoCompraService/pesquisarProduto';
  const pesquisas = () =>
    sim.chamadas(PESQUISAR).map((r) => SimuladorEmProcesso.parametros(r) as Record<string, unknown>);
  const ultimaPesquisa = () => pesquisas().at(-1) ?? {};
  const aba = () => {
    const form = pc.formularioAtual();
    if (!form) throw new Error('no form');
    return form.produtos;
  };
  const caixa = () => aba().pesquisa.getTextField();
  const digitar = (texto: string) => caixa()?.setValue(texto, true);
  const produtos = () => estadoProdutos(sim.state.data);
  // Waits until the store is no longer loading, then gives up one more turn of the event loop so
  // that work chained to the end of the load has run before the test checks it.
  const carregado = async () => {
    await vi.waitFor(() => expect(pc.storeProdutos.isLoading()).toBe(false));
    await esperar(0);
  };
  /** The batch of supplier 80: three companies, one product held by all three. */
  const abrirTresEmpresas = async () => {
    await abrir('80');
    await carregado();
  };

  // The batch's value decides how the toggle for bought products begins: supplier 80's batch is
  // worth more than 0, supplier 29's is worth 0.
  it.each([
    ['a value above 0 turns the toggle on and lists only bought products', '80', true],
    ['a value of 0 leaves it off', '29', false],
  ])('an opened batch: %s', async (_c, fornecedor, ligado) => {
    await abrir(fornecedor);
    await carregado();
    expect(pc.formularioAtual()?.tabPanel.getActiveItem()).toBe(pc.formularioAtual()?.abaProduto);
    expect(pc.produtos.comprados).toBe(ligado);
    expect(ultimaPesquisa()).toMatchObject({ listarComprados: ligado, start: 0, realizandoPesquisa: true });
    if (ligado) {
      expect(pc.storeProdutos.getCount()).toBeGreaterThan(0);
      // A row without a purchase has totalItem null, so with the toggle on no such row may be
      // listed.
      expect(pc.storeProdutos.getRange().every((r) => r.get('totalItem') !== null)).toBe(true);
    }
  });

  it('every tab change empties the search box', async () => {
    await abrirTresEmpresas();
    const form = pc.garantirFormulario();
    // The batch opens on PRODUTOS, so this order makes each of the three steps a real change of
    // tab. The text is typed anew in each round, because the round before emptied the box.
    for (const alvo of [form.abaTotalizar, form.abaProduto, form.abaCabecalho]) {
      digitar('ARROZ');
      pc.formulario.ativarAba(alvo);
      expect(caixa()?.getValue()).toBe('');
    }
  });

  it('builds the request from the header and the filter; blanks search with an empty text', async () => {
    await abrirTresEmpresas();
    const diversos = pc.estado.parametroGeral.pedidoCompraDiversos;
    // The setting and the request field are opposites: accepting products outside the mix, true,
    // is sent as somenteProdutoDoMix false.
    if (diversos) diversos.considerarProdutosNaoPertencentesMix = true;
    // Codes in angle brackets become a list of numbers in the request: <600,601> is sent as [600,
    // 601].
    pc.estado.filtroAdicionalInformado.marca = '<600,601>';
    digitar('   ');
    await pc.produtos.tapPesquisa();
    await carregado();
    expect(caixa()?.getValue()).toBe('');
    expect(ultimaPesquisa()).toMatchObject({
      codigosPedidos: pc.estado.pedidos.map((p) => p.id),
      codigosEmpresas: [1, 2, 3],
      codigoFornecedorPedido: 80,
      filtroProduto: '',
      marcas: [600, 601],
      codigoFornecedorFiltro: [80],
      somenteProdutoDoMix: false,
      codigoComprador: 100,
      codigoVendedor: 379,
      controlarSazonalidade: false,
      tipoSuprimento: 0,
    });
    // An emptied field must be sent as null. The request is only built here, not sent.
    pc.cabecalho.definir('comprador', '');
    pc.cabecalho.definir('vendedor', '');
    expect(pc.produtos.parametrosPesquisaProduto()).toMatchObject({
      codigoComprador: null,
      codigoVendedor: null,
    });
  });

  // No product matches this text, so the first page is already the last. Scrolling then finds the
  // offset at -1 and must not send the same search again.
  it('an empty first page ends the list: -1, and scrolling sends nothing', async () => {
    await abrirTresEmpresas();
    digitar('NADA DISSO');
    await pc.produtos.tapPesquisa();
    await carregado();
    expect(pc.storeProdutos.paginacao.offset).toBe(-1);
    const antes = sim.chamadas(PESQUISAR).length;
    await pc.storeProdutos.nextPage({ addRecords: true });
    expect(sim.chamadas(PESQUISAR)).toHaveLength(antes);
  });

  it('one row opens the item only on the first page of a search with text', async () => {
    await abrirTresEmpresas();
    const abrirItem = vi.fn();
    pc.produtos.abrirItem = abrirItem;
    // 51 is one more than a page, so the second page brings exactly one row. That row must not be
    // taken for a search with a single result.
    const mix = mixDe(80).slice(0, 51);
    for (const codigo of mix) {
      const produto = produtos().produtos.get(codigo);
      if (produto) produto.descricao = `KIT ${produto.descricao}`;
    }
    // Opening batch 80 left the toggle on. This switches it off, so that the search reaches
    // products that were not bought.
    await pc.produtos.filtrarComprados();
    await carregado();
    digitar('KIT');
    await pc.produtos.tapPesquisa();
    await carregado();
    await pc.storeProdutos.nextPage({ addRecords: true });
    await carregado();
    expect(pc.storeProdutos.getCount()).toBe(51);
    expect(abrirItem).not.toHaveBeenCalled();
    // A product's code finds one row on the first page of a search with text, the case in which
    // the item opens by itself.
    digitar(String(mix[3]));
    await pc.produtos.tapPesquisa();
    await carregado();
    expect(abrirItem).toHaveBeenCalledTimes(1);
    expect(abrirItem.mock.calls[0][0].getId()).toBe(mix[3]);
  });

  describe('refreshing one product', () => {
    /** Another product's description holds the code, so the server's answer to it brings both. */
    const [codigo, outroCodigo] = mixDe(80).slice(150, 152);
    const preparar = async (ligado: boolean) => {
      await abrirTresEmpresas();
      const outro = produtos().produtos.get(outroCodigo);
      if (outro) outro.descricao = `AAA ${codigo}`;
      pc.produtos.definirComprados(ligado);
      // Leaves a single outdated row in the store, with no request. The refresh can then be seen
      // to replace or remove it, and a row that should not enter would show up at once.
      pc.storeProdutos.removeAll();
      pc.storeProdutos.add({
        id: codigo,
        codigoProduto: codigo,
        descricaoProduto: 'VELHA',
        totalQuantidade: 3,
      });
      // An arbitrary offset that no load here would give. Refreshing one product must not disturb
      // the paging of the list, so 7 has to be found again afterwards.
      pc.storeProdutos.paginacao.offset = 7;
    };

    // With the toggle on, a product that is not bought no longer belongs in the list and its row
    // is removed. With it off, the row stays in the list with the new data.
    it.each([
      ['toggle on, not bought: the row goes', true, []],
      ['toggle off: the row is replaced', false, [codigo]],
    ])('%s; other rows of the answer never enter', async (_c, ligado, ids) => {
      await preparar(ligado);
      await pc.produtos.atualizarItem(codigo);
      expect(pc.storeProdutos.getRange().map((r) => r.getId())).toEqual(ids);
      if (!ligado) expect(pc.storeProdutos.getById(codigo)?.get('descricaoProduto')).not.toBe('VELHA');
      expect(pc.storeProdutos.paginacao.offset).toBe(7);
      const pedido = ultimaPesquisa();
      expect(pedido).toMatchObject({ filtroProduto: String(codigo), realizandoPesquisa: false, start: 0 });
    });

    it('an empty answer removes the row', async () => {
      await preparar(false);
      // A filter for another supplier makes the server answer without the product. No answer means
      // that the row no longer fits the search, so it is removed.
      pc.estado.filtroAdicionalInformado.fornecedor = '1 - OUTRO';
      await pc.produtos.atualizarItem(codigo);
      expect(pc.storeProdutos.getCount()).toBe(0);
    });
  });

  describe('removing a product per company', () => {
    const EXCLUIR_ITENS = 'pedidoCompraService/excluirProduto';
    const total = () => aba().subTotal.element.textContent;
    const registroDe = (codigo: number) => {
      const registro = pc.storeProdutos.getById(codigo);
      if (!registro) throw new Error(`product ${codigo} is not listed`);
      return registro;
    };
    /** Products of batch 80 held by how many of its orders. */
    const comprados = () => {
      const contagem = new Map<number, number>();
      for (const pedido of pc.estado.pedidos) {
        for (const item of produtos().itens.get(pedido.id) ?? []) {
          contagem.set(item.codigoProduto, (contagem.get(item.codigoProduto) ?? 0) + 1);
        }
      }
      return contagem;
    };
    // Falls back to 0 when no such product exists, and registroDe then throws with a clear
    // message.
    const deUmaEmpresa = () => [...comprados()].find(([, n]) => n === 1)?.[0] ?? 0;
    const deTres = () => [...comprados()].find(([, n]) => n === 3)?.[0] ?? 0;
    const popup = () => pc.produtos.popupExclusao();

    it('one company asks first; NÃO frees the rows again', async () => {
      await abrirTresEmpresas();
      const codigo = deUmaEmpresa();
      pc.produtos.manutencaoProduto('EXCLUIR', registroDe(codigo));
      await vi.waitFor(() => expect(confirmacao).toHaveBeenCalledTimes(1));
      const [opcoes] = confirmacao.mock.calls[0] as [ConfirmOptions];
      expect(opcoes.msg).toBe('DESEJA EXCLUIR ESTE ITEM?');
      opcoes.btns[1].handler();
      expect(sim.chamadas(EXCLUIR_ITENS)).toHaveLength(0);
      // The second request to remove the same row only reaches its question if NÃO has released
      // the row; otherwise the count of confirmations would stay at 1.
      pc.produtos.manutencaoProduto('EXCLUIR', registroDe(codigo));
      await vi.waitFor(() => expect(confirmacao).toHaveBeenCalledTimes(2));
    });

    it('three companies give the pop-up; two ticked send two items, reload and refresh the total', async () => {
      await abrirTresEmpresas();
      const antes = total();
      const codigo = deTres();
      pc.produtos.manutencaoProduto('EXCLUIR', registroDe(codigo));
      await vi.waitFor(() => expect(popup()).not.toBeNull());
      const janela = popup();
      if (!janela) throw new Error('no pop-up');
      expect(janela.storeEmpresas.getCount()).toBe(3);
      janela.grid.select(janela.storeEmpresas.getRange().slice(0, 2), true);
      digitar('ARROZ');
      const recargas = sim.chamadas(PESQUISAR).length;
      // The answer is held so that the second call arrives while the first is still under way. It
      // must be ignored, leaving a single request.
      const soltar = sim.reter(EXCLUIR_ITENS);
      pc.produtos.excluirSelecionados();
      pc.produtos.excluirSelecionados();
      soltar();
      await vi.waitFor(() => expect(popup()).toBeNull());
      await carregado();
      const enviados = sim.chamadas(EXCLUIR_ITENS);
      expect(enviados).toHaveLength(1);
      expect(SimuladorEmProcesso.parametros(enviados[0])).toHaveLength(2);
      // Sorted so that the comparison does not depend on the order of the properties. The check is
      // exact: what goes out is these four codes, not the whole row of the pop-up.
      expect(Object.keys((SimuladorEmProcesso.parametros(enviados[0]) as object[])[0]).sort()).toEqual([
        'codigoEmpresa',
        'codigoEmpresaCD',
        'codigoPedido',
        'codigoPedidoItem',
      ]);
      expect(caixa()?.getValue()).toBe('');
      // After the removal the list starts again from row 0 with an empty search box, using one
      // product request and no more.
      expect(sim.chamadas(PESQUISAR).length).toBe(recargas + 1);
      expect(ultimaPesquisa().start).toBe(0);
      expect(total()).not.toBe(antes);
      // Three orders held the product and two were ticked, so one still does.
      expect(comprados().get(codigo)).toBe(1);
    });

    // Each way out of the pop-up has to release the rows, which is shown by opening it again.
    // After a failure the same pop-up stays open with its choice, so the user can try again or
    // close it.
    it('EXCLUIR with nothing ticked closes; a failure keeps the pop-up; both free the rows', async () => {
      await abrirTresEmpresas();
      const codigo = deTres();
      pc.produtos.manutencaoProduto('EXCLUIR', registroDe(codigo));
      await vi.waitFor(() => expect(popup()).not.toBeNull());
      pc.produtos.excluirSelecionados();
      expect(popup()).toBeNull();
      pc.produtos.manutencaoProduto('EXCLUIR', registroDe(codigo));
      await vi.waitFor(() => expect(popup()).not.toBeNull());
      const janela = popup();
      janela?.grid.select(janela.storeEmpresas.getRange().slice(0, 1), true);
      sim.falhar(EXCLUIR_ITENS, 500, 'FALHOU.');
      pc.produtos.excluirSelecionados();
      await vi.waitFor(() => expect(mensagens()).toContain('FALHOU.'));
      expect(popup()).toBe(janela);
      pc.produtos.fecharExclusaoProduto();
      pc.produtos.manutencaoProduto('EXCLUIR', registroDe(codigo));
      await vi.waitFor(() => expect(popup()).not.toBeNull());
    });
  });

  describe('the camera', () => {
    // The first spy, made while tests are collected, gives the variable its type; beforeEach then
    // puts in the one that does nothing.
    let ler = vi.spyOn(_util, 'barcodeScan');
    beforeEach(() => {
      // With no camera opened, the button stays in its waiting state until the test itself calls
      // one of the callbacks passed in.
      ler = vi.spyOn(_util, 'barcodeScan').mockImplementation(() => undefined);
    });
    afterEach(() => ler.mockRestore());

    it('in collector mode empties and focuses the box and opens no camera', async () => {
      await abrirTresEmpresas();
      // Forces collector mode on for this controller, whatever configuration the start has read.
      vi.spyOn(pc, 'getUtilizaColetor').mockReturnValue(true);
      digitar('123');
      pc.produtos.tapCamera();
      expect(caixa()?.getValue()).toBe('');
      expect(ler).not.toHaveBeenCalled();
    });

    it.each([
      ['a read searches its text', { text: String(mixDe(80)[0]), cancelled: false, sucess: true }, undefined],
      ['a cancel only frees the button', { text: '', cancelled: true, sucess: false }, undefined],
      ['a failure says so', undefined, 'ERRO DE LEITURA.'],
    ])('%s', async (_c, leitura, aviso) => {
      await abrirTresEmpresas();
      // A read that finds one product opens its item screen, which turns the search off.
      pc.produtos.abrirItem = vi.fn();
      const antes = sim.chamadas(PESQUISAR).length;
      pc.produtos.tapCamera();
      const camera = aba().pesquisa.getBtnCamera();
      expect(camera?.isDisabled()).toBe(true);
      // The callbacks are taken from the recorded call: the first for a read, the second for a
      // failure. A cancel arrives through the first one, so the controller has to look at
      // cancelled and not only at which callback ran.
      const [aoLer, aoFalhar, numeros] = ler.mock.calls[0];
      expect(numeros).toBe(true);
      if (leitura) aoLer(leitura);
      else aoFalhar({ text: '', cancelled: false, sucess: false });
      await carregado();
      expect(camera?.isDisabled()).toBe(false);
      // One more search after a real read, none after a cancel or a failure. The button must be
      // enabled again in all three cases.
      expect(sim.chamadas(PESQUISAR).length).toBe(antes + (leitura && !leitura.cancelled ? 1 : 0));
      if (leitura && !leitura.cancelled) expect(ultimaPesquisa().filtroProduto).toBe(leitura.text);
      if (aviso) expect(mensagens()).toContain(aviso);
    });
  });
});

describe('the TOTAL tab', () => {
  const CONCLUIR = 'pedidoCompraService/concluir';
  let portas: IDisposable;
  let files: FilesDouble;
  beforeEach(() => {
    const doubles = createPlatformDoubles();
    files = doubles.files;
    // Runs after the outer beforeEach, so the file double is in place before a test opens a form.
    // It records the report download and can be made to fail.
    portas = installPlatform({ files });
  });
  afterEach(() => portas.dispose());

  const view = () => {
    const form = pc.formularioAtual();
    if (!form) throw new Error('no form');
    return form.total;
  };
  const noTotal = async (fornecedor: string) => {
    await abrir(fornecedor);
    const form = pc.garantirFormulario();
    pc.formulario.ativarAba(form.abaTotalizar);
    // The totals are requested when the tab is opened, and exactly one request is expected; the
    // extra turn of the event loop lets its answer reach the view.
    await vi.waitFor(() => expect(sim.chamadas('pedidoCompraService/adquirirTotalizador').length).toBe(1));
    await esperar(0);
  };
  // Puts the payment form field into the state a lookup would leave, then runs the change handler.
  // A record, or an empty text, counts as valid; a text without a record, such as PIX, is an
  // unresolved entry.
  const forma = (linha: Record<string, unknown> | null, texto = linha ? `${linha.id} - X` : '') => {
    const campo = view().campo('formaPagamento');
    campo.setValue(texto);
    campo.setRegistro(linha);
    campo.setCampoValido(linha !== null || texto === '');
    pc.total.alterouFormaPagamento();
  };

  // From one to five rows the values fit 41 + 40 per row: 1 gives 81, 3 gives 161 (checked in a
  // later test) and 5 gives 241. From 6 on the height stops at 246, the same as for 0 rows; null
  // has its own value, 83.
  it.each([
    [null, 83],
    [0, 246],
    [1, 81],
    [5, 241],
    [6, 246],
  ])('with %s rows the orders panel is %i px high', (linhas, altura) => {
    expect(alturaPainelTotal(linhas)).toBe(altura);
  });

  it.each([
    ['the DNS name', 'erp.loja.com', 'https://erp.loja.com/'],
    ['the stored server address without one', '', 'https://erp.simulado:8443/'],
  ])('the report goes to %s with the ticket', (_c, dns, base) => {
    _storage.setLocalStorage(StorageKeys.dsn_server, dns);
    expect(urlRelatorio([15, 16])).toBe(
      `${base}kelto-modular-erp-api/api/relatorioService/adquirirRelatorio/15,16/RelatorioPedido.pdf`,
    );
    // An id that is not a plain number is left out of the path, so only 16 remains.
    expect(urlRelatorio(['15/../x', 16])).toContain('/adquirirRelatorio/16/');
    expect(cabecalhosRelatorio().ticketAcesso).toBe(_storage.getLocalStorage(StorageKeys.ticket_acesso));
  });

  it('shows one order per company and enables CONCLUIR with a value; 0 disables it', async () => {
    await noTotal('80');
    expect(pc.total.store.getCount()).toBe(3);
    // The value is written in Brazilian format, with points between thousands and a comma before
    // the two decimals.
    expect(view().subTotal.element.textContent).toMatch(/^R\$ [\d.]+,\d\d$/);
    expect(pc.garantirFormulario().botao('btnConcluir').isDisabled()).toBe(false);
    expect(view().panelItens.getHeight()).toBe(161);
  });

  it.each([
    ['one company keeps its only order selected', '78', 1],
    ['three companies show all three', '80', 3],
  ])('%s; up to five rows the grid does not scroll', async (_c, fornecedor, linhas) => {
    await noTotal(fornecedor);
    const grid = view().grid;
    expect(grid.getStore().getCount()).toBe(linhas);
    expect(grid.getScrollable()?.element.classList.contains('grid-total-fixa')).toBe(true);
    // The selection of the first row comes after a delay, so it is checked after a pause.
    await esperar(200);
    const primeira = grid.getStore().getAt(0);
    if (!primeira) throw new Error('no row');
    expect(grid.getSelection()).toEqual([primeira]);
    // Taps the last row. With one company that is the row already selected, and the tap must not
    // take the selection away; with three it moves from the first to the third.
    tap(grid.getViewItems()[linhas - 1]);
    expect(grid.getSelection()).toEqual([grid.getStore().getAt(linhas - 1)]);
  });

  describe('the focus chain', () => {
    type Fim = 'formaPagamento' | 'condicaoPagamento' | 'compradores';
    // In the condicao column, P marks a payment form that needs a condition and V one that does
    // not. The boolean tells whether the row for the buyers is shown; when it is hidden that step
    // is skipped, and concluding means that the confirmation question appears.
    it.each<[string, Fim, 'P' | 'V', boolean, Fim | 'concluir']>([
      ['a form needing a condition goes to the condition', 'formaPagamento', 'P', true, 'condicaoPagamento'],
      ['a form without one goes to the buyers', 'formaPagamento', 'V', true, 'compradores'],
      ['a form without one and no buyers to notify concludes', 'formaPagamento', 'V', false, 'concluir'],
      ['the condition goes to the buyers', 'condicaoPagamento', 'P', true, 'compradores'],
      ['the condition without buyers to notify concludes', 'condicaoPagamento', 'P', false, 'concluir'],
      ['the buyers conclude', 'compradores', 'V', true, 'concluir'],
    ])('%s', async (_c, terminado, condicao, notificar, seguinte) => {
      await noTotal('80');
      forma({ id: condicao === 'P' ? 1 : 2, condicaoPagamento: condicao });
      // Fills the condition in the cases that need one. Left empty, it would stop the conclusion
      // and hide what the focus chain does.
      if (condicao === 'P') {
        view().campo('condicaoPagamento').setValue('1 - 0 DIAS');
        view().campo('condicaoPagamento').setCampoValido(true);
      }
      view().linha('compradores').setHidden(!notificar);
      // The spies are matched to their names by position below, so both lists must keep the same
      // order.
      const focos = (['formaPagamento', 'condicaoPagamento', 'compradores'] as const).map((c) =>
        vi.spyOn(view().campo(c), 'focus'),
      );
      pc.total.totalFocusControl(view().campo(terminado));
      await esperar(450);
      const focados = focos.flatMap((f, i) =>
        f.mock.calls.length > 0 ? [['formaPagamento', 'condicaoPagamento', 'compradores'][i]] : [],
      );
      expect(focados).toEqual(seguinte === 'concluir' ? [] : [seguinte]);
      // Moving on to a field must not bring up the question, and concluding must bring it up once,
      // with no field focused.
      expect(confirmacao).toHaveBeenCalledTimes(seguinte === 'concluir' ? 1 : 0);
    });
  });

  // The disabled button is not the only way to conclude: finishing the last field tries it as
  // well. That path has to check the value too, so no question may appear for a batch worth 0.
  it('a batch worth 0 cannot be concluded, not even from the last field', async () => {
    await noTotal('29');
    expect(pc.garantirFormulario().botao('btnConcluir').isDisabled()).toBe(true);
    pc.total.totalFocusControl(view().campo('compradores'));
    await esperar(450);
    expect(confirmacao).not.toHaveBeenCalled();
  });

  it('a form asking for a condition makes it required; empty, the conclusion stops', async () => {
    await noTotal('80');
    forma({ id: 3, condicaoPagamento: 'P' });
    const condicao = view().campo('condicaoPagamento');
    expect(condicao.isDisabled()).toBe(false);
    expect(condicao.getObrigatorio()).toBe(true);
    msg.mockClear();
    pc.total.salvarPedidoCompraTotal();
    expect(mensagens()).toEqual(['A FORMA DE PAGAMENTO SELECIONADA PRECISA DE UMA CONDIÇÃO.']);
    // Switching to a form that needs no condition also empties the field, so that an old condition
    // cannot be sent with it.
    forma({ id: 4, condicaoPagamento: 'V' });
    expect(condicao.isDisabled()).toBe(true);
    expect(condicao.getValue()).toBe('');
  });

  it('every key released in the payment form empties the condition', async () => {
    await noTotal('80');
    // The chosen condition belongs to the payment form, so editing that form's text makes the
    // condition out of date at the first key released, before a new form is picked.
    forma({ id: 3, condicaoPagamento: 'P' });
    const condicao = view().campo('condicaoPagamento');
    condicao.setValue('1 - 0 DIAS');
    const texto = view().campo('formaPagamento').getTextField();
    texto?.fireEvent('keyup', texto, new KeyboardEvent('keyup', { key: 'A' }));
    expect(condicao.getValue()).toBe('');
  });

  it('an unresolved payment form gives its notice and the focus; nothing is sent or lost', async () => {
    await noTotal('80');
    forma(null, 'PIX');
    msg.mockClear();
    pc.total.salvarPedidoCompraTotal();
    expect(mensagens()).toEqual([
      'OS ITENS NÃO PUDERAM SER GRAVADOS, VERIFIQUE O CAMPO "FORMA DE PAGAMENTO".',
    ]);
    const foco = vi.spyOn(view().campo('formaPagamento'), 'focus');
    // The focus is given by the notice's own callback, when the notice closes; the test calls it
    // because the mock shows nothing to close.
    msg.mock.calls[0][0]?.callBack?.();
    expect(foco).toHaveBeenCalled();
    expect(view().campo('formaPagamento').getValue()).toBe('PIX');
    expect(sim.chamadas(CONCLUIR)).toHaveLength(0);
  });

  it('no orders: nothing to conclude', async () => {
    await noTotal('80');
    // The form is open but the batch has no orders left; this is checked before the question is
    // asked.
    pc.estado.pedidos = [];
    msg.mockClear();
    pc.total.salvarPedidoCompraTotal();
    expect(mensagens()).toEqual(['NÃO EXISTEM ITENS PARA SEREM GRAVADOS. O PEDIDO NÃO FOI SALVO.']);
  });

  it('SIM concludes once: the body, PEDIDO_SALVO, the report with the ticket, the list again', async () => {
    await noTotal('80');
    forma({ id: 4, condicaoPagamento: 'V' });
    pc.total.salvarPedidoCompraTotal();
    await vi.waitFor(() => expect(confirmacao).toHaveBeenCalled());
    const [opcoes] = confirmacao.mock.calls[0] as [ConfirmOptions];
    expect(opcoes.msg).toBe('DESEJA CONCLUIR ESTE PEDIDO?');
    // The count, the buyer, the orders and the totals rows are kept before SIM, because the form
    // is closed after a conclusion and they could no longer be read from it.
    const listas = sim.chamadas(LISTAR).length;
    const comprador = campo('comprador').getValue();
    const pedidos = pc.estado.pedidos;
    const empresas = pc.total.store.getRange().map((r) => r.getData());
    // The second SIM must not conclude the batch a second time; the single CONCLUIR request below
    // proves it.
    opcoes.btns[0].handler();
    opcoes.btns[0].handler();
    await vi.waitFor(() => expect(sim.chamadas(LISTAR).length).toBe(listas + 1));
    const enviados = sim.chamadas(CONCLUIR);
    expect(enviados).toHaveLength(1);
    // No condition is sent as null, since payment form 4 was set as V. The body repeats the
    // batch's orders and the rows of the totals grid.
    expect(SimuladorEmProcesso.parametros(enviados[0])).toMatchObject({
      codigoFormaPagamento: 4,
      codigoCondicaoPagamento: null,
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario),
      compradores: [],
      nomeComprador: comprador,
      pedidos,
      parametrosEmpresaEmailDTO: empresas,
    });
    expect(mensagens()).toContain('SEU PEDIDO FOI GERADO.');
    // The report is a download whose first argument is the address. It lists the ids of the orders
    // just concluded, joined by commas.
    const url = String(files.calls.find((c) => c.method === 'download')?.args[0] ?? '');
    expect(url).toContain(`/adquirirRelatorio/${pedidos.map((p) => p.id).join(',')}/RelatorioPedido.pdf`);
    await vi.waitFor(() => expect(pc.formularioAtual()).toBeNull());
    expect(files.downloadHeaders[0]?.ticketAcesso).toBe(_storage.getLocalStorage(StorageKeys.ticket_acesso));
  });

  it.each([
    ['an answer of false changes nothing', 'recusar'],
    ['a failed report still reloads the list', 'relatorio'],
  ])('%s', async (_c, caso) => {
    await noTotal('80');
    // The refusal is tied to a batch by its identificador, and index 2 has to be the batch of
    // supplier 80 that noTotal opened. In the other case the conclusion succeeds and only the
    // report fails, which is why the list is still reloaded.
    if (caso === 'recusar') recusarConclusao(sim.state.data, lotes()[2].identificador);
    else files.downloadFailure = new Error('offline');
    const listas = sim.chamadas(LISTAR).length;
    // Called directly, past the question, so that the end of the conclusion can be awaited.
    await pc.total.concluirPedido();
    await esperar(0);
    if (caso === 'recusar') {
      expect(mensagens()).not.toContain('SEU PEDIDO FOI GERADO.');
      expect(files.calls.filter((c) => c.method === 'download')).toHaveLength(0);
      expect(sim.chamadas(LISTAR)).toHaveLength(listas);
      expect(pc.formularioAtual()).not.toBeNull();
    } else {
      expect(mensagens()).toContain('NÃO FOI POSSIVEL ABRIR O RELATORIO');
      expect(sim.chamadas(LISTAR)).toHaveLength(listas + 1);
    }
  });
});

describe('the header accordions', () => {
  const TROCAS = 'pedidoCompraService/adquirirTrocas';
  const PENDENCIAS = 'pedidoCompraService/adquirirPendenciaFinanceira';
  const accordion = (id: 'accordionTroca' | 'accordionPendencia') =>
    pc.garantirFormulario().cabecalho.accordion(id);
  const filtrosTrocas = () =>
    sim
      .chamadas(TROCAS)
      .map((r) => SimuladorEmProcesso.parametros(r) as { codigoFornecedor: number; empresas: number[] });
  // Opens the trade-ins and returns how many requests that caused: 1 when they were loaded, 0 when
  // the rows already there were kept. The pauses let the load begin, and let the opening finish
  // before the next tap.
  const abrirTrocas = async () => {
    const antes = sim.chamadas(TROCAS).length;
    accordion('accordionTroca').tapAccordion();
    await esperar(0);
    await vi.waitFor(() => expect(pc.accordions.storeTrocas.isLoading()).toBe(false));
    await esperar(600);
    return sim.chamadas(TROCAS).length - antes;
  };
  const fecharTrocas = async () => {
    accordion('accordionTroca').collapse();
    await esperar(600);
  };

  it.each([
    ['listarTrocas', 'accordionTroca'],
    ['listarContasReceber', 'accordionPendencia'],
  ] as const)('a user without %s never sees %s', async (flag, id) => {
    await abrir('80');
    expect(accordion(id).isHidden()).toBe(false);
    // Replaces the user's parameters with a copy in which one flag is off, then has the accordions
    // judged again by validar.
    pc.estado.parametroGeral.usuarioPedidoCompra = {
      ...pc.estado.parametroGeral.usuarioPedidoCompra,
      [flag]: false,
    };
    pc.accordions.validar();
    expect(accordion(id).isHidden()).toBe(true);
  });

  it('loads on opening; clearing the supplier hides both; the same supplier again keeps the rows', async () => {
    await abrir('80');
    expect(await abrirTrocas()).toBe(1);
    const lote = lotes().find((l) => l.fornecedor === 80);
    expect(filtrosTrocas()[0]).toMatchObject({
      codigoFornecedor: 80,
      empresas: lote?.pedidos.map((p) => p.empresa),
      start: 0,
    });
    const linhas = pc.accordions.storeTrocas.getCount();
    expect(linhas).toBeGreaterThan(0);
    // The accordion is closed first because a tap toggles it; tapping while it is open would close
    // it and load nothing.
    await fecharTrocas();
    const texto = pc.cabecalho.valor('fornecedorPedido');
    pc.cabecalho.definir('fornecedorPedido', '');
    pc.accordions.validar();
    expect([accordion('accordionTroca').isHidden(), accordion('accordionPendencia').isHidden()]).toEqual([
      true,
      true,
    ]);
    // The same supplier text goes back in, so supplier and companies are what the rows were loaded
    // for. The next opening sends nothing and the rows are still there.
    pc.cabecalho.definir('fornecedorPedido', texto);
    pc.accordions.validar();
    expect(accordion('accordionTroca').isHidden()).toBe(false);
    expect(await abrirTrocas()).toBe(0);
    expect(pc.accordions.storeTrocas.getCount()).toBe(linhas);
  });

  it('another set of companies reloads the trade-ins, adding one or removing the first', async () => {
    await abrir('80');
    await abrirTrocas();
    const empresas = modificaCampo(pc.cabecalho.valor('empresa'), true);
    // Each round differs from the set loaded before it. For companies 1, 2 and 3 the texts are
    // <1,2,3,9> and then <2,3>, so both adding one and dropping the first have to cause one new
    // request.
    for (const texto of [`<${[...empresas, 9].join(',')}>`, `<${empresas.slice(1).join(',')}>`]) {
      await fecharTrocas();
      pc.cabecalho.definir('empresa', texto);
      expect(await abrirTrocas()).toBe(1);
    }
    expect(filtrosTrocas().at(-1)?.empresas).toEqual(empresas.slice(1));
  });

  it('a supplier with nothing open shows the empty grid and asks no second page', async () => {
    await abrir('80');
    // Supplier 81 has no open document in the data set.
    pc.cabecalho.definir('fornecedorPedido', '81 - SEM PENDENCIAS LTDA');
    // The supplier is also written into the default filter, because this test does not call
    // fornecedorAlterado after setting the field.
    pc.estado.filtroPadrao.fornecedor = '81 - SEM PENDENCIAS LTDA';
    accordion('accordionPendencia').tapAccordion();
    await vi.waitFor(() => expect(sim.chamadas(PENDENCIAS)).toHaveLength(1));
    await vi.waitFor(() => expect(pc.accordions.storePendencias.isLoading()).toBe(false));
    expect(pc.accordions.storePendencias.getCount()).toBe(0);
    // An empty first page ends the paging, so the request for a next page below leaves the count
    // at 1.
    expect(pc.accordions.storePendencias.paginacao.ended).toBe(true);
    await pc.accordions.storePendencias.nextPage({ addRecords: true });
    expect(sim.chamadas(PENDENCIAS)).toHaveLength(1);
  });

  // A failure must not count as loaded. The prepared failure is used up by the first opening; the
  // second one asks again for the same supplier and companies and gets its rows.
  it('a failed first page is tried again at the next opening', async () => {
    await abrir('80');
    sim.falhar(TROCAS, 500, 'FALHOU');
    expect(await abrirTrocas()).toBe(1);
    expect(pc.accordions.storeTrocas.getCount()).toBe(0);
    await fecharTrocas();
    expect(await abrirTrocas()).toBe(1);
    expect(pc.accordions.storeTrocas.getCount()).toBeGreaterThan(0);
  });

  it('an overdue document shows its flag; leaving CABEÇALHO collapses, clearing the form empties', async () => {
    await abrir('80');
    const form = pc.garantirFormulario();
    // An opened batch starts on PRODUTOS, so the header tab has to be shown before its accordion
    // is used.
    pc.formulario.ativarAba(form.abaCabecalho);
    accordion('accordionPendencia').tapAccordion();
    await vi.waitFor(() => expect(pc.accordions.storePendencias.getCount()).toBeGreaterThan(0));
    expect(sim.chamadas(PENDENCIAS)).toHaveLength(1);
    const vencidos = pc.accordions.storePendencias.getRange().filter((r) => r.get('documentoVencido')).length;
    expect(vencidos).toBeGreaterThan(0);
    const grid = form.cabecalho.gridPendenciaFinanceira.element;
    // The rows reach the grid after they reach the store, so the mark on overdue documents is
    // waited for in the DOM.
    await vi.waitFor(() => expect(grid.querySelectorAll('.pendencia-vencida').length).toBeGreaterThan(0));
    await esperar(600);
    pc.formulario.ativarAba(form.abaProduto);
    expect(accordion('accordionPendencia').isExpanded()).toBe(false);
    // Leaving the tab only collapses the accordion and keeps its rows; clearing the form is what
    // empties them, so the next batch does not begin with another supplier's documents.
    expect(pc.accordions.storePendencias.getCount()).toBeGreaterThan(0);
    pc.formulario.limparFormulario();
    expect(pc.accordions.storePendencias.getCount()).toBe(0);
  });
});
