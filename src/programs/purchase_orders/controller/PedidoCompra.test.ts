import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  definirPerfilParametros,
  estadoPedidoCompra,
  type PerfilParametros,
} from '../../../../simulator/services/pedidoCompraDados.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import type { ConfirmOptions } from '../../../core/notices/types.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import { getStoreEmpresas } from '../../../shell/menu/index.ts';
import { SimuladorEmProcesso } from '../testing.ts';
import { CAMPOS_CABECALHO, type CampoCabecalho } from '../view/PedidoCompraCabecalho.ts';
import { PedidoCompraPrincipal } from '../view/PedidoCompraPrincipal.ts';
import { PedidoCompra } from './PedidoCompra.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const LISTAR = 'pedidoCompraService/listar';
const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);

let sim: SimuladorEmProcesso;
let app: Application;
let pc: PedidoCompra;
let lista: PedidoCompraPrincipal;
let retorno: IDisposable;
const voltar = vi.fn();

const mensagens = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);
const filtros = () => sim.chamadas(LISTAR).map((r) => SimuladorEmProcesso.parametros(r));
const perfil = (mudanca: Partial<PerfilParametros>) => definirPerfilParametros(sim.state.data, mudanca);
const lotes = () => estadoPedidoCompra(sim.state.data).lotes;
const campo = (nome: CampoCabecalho) => pc.cabecalho.campo(nome);
const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  sim = new SimuladorEmProcesso();
  setDefaultHttpClient(sim);
  sim.entrar();
  getStoreEmpresas().loadData(sim.state.data.empresas.map(({ id, nomeFantasia }) => ({ id, nomeFantasia })));
  retorno = setVoltarMenu(voltar);
  app = new Application({ name: 'teste', controllers: [PedidoCompra] });
  app.launch();
  pc = app.getController(PedidoCompra);
  lista = new PedidoCompraPrincipal();
  lista.ensureInitialized();
  document.body.append(lista.element);
});

afterEach(() => {
  app.dispose();
  lista.destroy();
  retorno.dispose();
});

const iniciar = () => pc.inicio.preValidar();

/** A new order, with the supplier chosen as the lookup would leave it. */
async function novoComFornecedor(fornecedor = '1 - AURORA ALIMENTOS LTDA'): Promise<void> {
  await iniciar();
  await pc.formulario.novoPedido();
  pc.cabecalho.definir('fornecedorPedido', fornecedor);
  await pc.cabecalho.fornecedorAlterado();
}

describe('order list paging', () => {
  it('pages 50, 50, 50, 30; an empty page ends it and nothing is sent until a reload', async () => {
    await iniciar();
    for (let i = 0; i < 4; i++) await pc.storePedidos.nextPage({ addRecords: true });
    expect(filtros().map((f) => (f as { start: number }).start)).toEqual([0, 50, 100, 150, 180]);
    expect(pc.storePedidos.getCount()).toBe(180);
    expect(pc.storePedidos.paginacao.offset).toBe(-1);
    expect(pc.storePedidos.getTotalCount()).toBe(0);
    expect((await pc.storePedidos.nextPage({ addRecords: true })).outcome).toBe('cancelled');
    expect(sim.chamadas(LISTAR)).toHaveLength(5);
    await pc.lista.filtrarPedidos();
    expect(filtros().at(-1)).toMatchObject({ start: 0 });
    expect(pc.storePedidos.getCount()).toBe(50);
  });

  it('sends empty filters as null, null and "" with the offset', async () => {
    await iniciar();
    expect(filtros()[0]).toEqual({ numeroPedido: null, dataPedido: null, filtroEmpresa: '', start: 0 });
  });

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
    const daEmpresa3 = lotes().filter((l) => l.pedidos.some((p) => p.empresa === 3));
    expect(pc.storePedidos.getCount()).toBe(Math.min(50, daEmpresa3.length));
    lista.campoEmpresa.clear();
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
      sim.falhar('businessServerService/obterStatusServidor', 503, corpo?.mensagem);
      await iniciar();
      expect(voltar).toHaveBeenCalledTimes(1);
      expect(msg).not.toHaveBeenCalled();
      await esperar(250);
      expect(msg).toHaveBeenCalledWith(expect.objectContaining({ msg: texto, autoClose: false }));
      expect(sim.chamadas('businessServerService/verificarPedidoCompraNovo')).toHaveLength(0);
    },
  );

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

  it('an empty first list opens the new-order form at once', async () => {
    lotes().length = 0;
    await iniciar();
    expect(pc.estado.iniciado).toBe(true);
    expect(pc.estado.pedidoNovo).toBe(true);
    expect(pc.formularioAtual()?.tabPanel.getActiveItem()?.getItemId()).toBe('abaCabecalho');
  });

  it('a list answer arriving after a failed start shows nothing', async () => {
    lotes().length = 0;
    const soltarTipos = sim.reter('tipoSuprimentoService/listar');
    sim.falhar('tipoSuprimentoService/listar', 400, 'TIPOS INDISPONÍVEIS.');
    const soltarLista = sim.reter(LISTAR);
    const inicio = iniciar();
    await vi.waitFor(() => expect(sim.chamadas(LISTAR)).toHaveLength(1));
    soltarTipos();
    await vi.waitFor(() => expect(voltar).toHaveBeenCalled());
    soltarLista();
    await inicio;
    expect(pc.estado.pedidoNovo).toBe(false);
    expect(pc.estado.iniciado).toBe(false);
  });
});

describe('parameters', () => {
  it('empty default companies become the default company from the companies store', async () => {
    perfil({ comEmpresasPadrao: false });
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '3');
    await iniciar();
    expect(pc.estado.parametroGeral.usuarioPedidoCompra?.empresas).toBe('3 - CENTRO DE DISTRIBUIÇÃO');
    expect(
      sim.chamadas('pedidoCompraService/adquirirParametros').map(SimuladorEmProcesso.parametros),
    ).toEqual([{ codigoEmpresa: '3', codigoUsuario: '1' }]);
  });

  it('the default coverage is 10 + 5 days, without PEF and PVV, in both filters', async () => {
    await iniciar();
    expect(pc.estado.filtroPadrao.diasCobertura).toBe(15);
    expect(pc.estado.filtroAdicionalInformado.cobertura).toBe(15);
    expect(pc.estado.filtroPadrao.dias).toBe(90);
  });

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
    pc.inicio.adquirirConfiguracao(null, [...linhas, { codPrograma: 16, descricao: 'X', checado: true }]);
    expect(pc.getUtilizaColetor()).toBe(esperado);
  });

  it('reads the collector rows of the user at the start', async () => {
    await iniciar();
    expect(pc.estado.configuracao).toEqual([expect.objectContaining({ codPrograma: 27, checado: false })]);
  });
});

describe('the header', () => {
  it('without buyers hides the buyer row and never validates it', async () => {
    perfil({ utilizarComprador: false });
    await novoComFornecedor();
    expect(pc.cabecalho.campo('comprador').getParent()?.isHidden()).toBe(true);
    expect(campo('comprador').getValue()).toBe('');
    expect(pc.cabecalho.validarCabecalho(true)).toBe(true);
    expect(sim.chamadas('parametroCompradorService/adquirirParametroComprador')).toHaveLength(0);
  });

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
    pc.estado.pedidoNovo = novo;
    msg.mockClear();
    // Supplier 3 has overdue documents in the data set.
    pc.cabecalho.definir('fornecedorPedido', '3 - CAMPO BELO ALIMENTOS LTDA');
    await pc.cabecalho.fornecedorAlterado();
    const aviso = mensagens().some((m) =>
      String(m).startsWith('O FORNECEDOR CAMPO BELO ALIMENTOS LTDA POSSUI'),
    );
    expect(aviso).toBe(avisa);
  });

  it.each([
    ['"S" quotes net prices', '4 - DELTA ALIMENTOS LTDA', 'LÍQUIDO'],
    ['any other value gross prices', '1 - AURORA ALIMENTOS LTDA', 'BRUTO'],
  ])('flagPrecoLiquido %s', async (_c, fornecedor, tipo) => {
    await novoComFornecedor(fornecedor);
    expect(pc.estado.tipoPreco).toBe(tipo);
  });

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
    const fixas = pc.estado.parametroGeral.empresaDiversos?.variaveisFixas ?? [];
    expect(fixas.map((v) => [v.chaveDescricao, v.periodoEmDias])).toEqual([
      ['PEF', 7],
      ['PVV', 7],
    ]);
    expect(pc.estado.parametroVendedor?.prazoVisita).toBe(7);
  });

  it.each([
    ['a view-only default buyer authorised for the new companies stays', true, '100 - ANA ALMEIDA'],
    ['any other buyer is cleared', false, ''],
  ])('a company change: %s', async (_c, visualizar, comprador) => {
    perfil({ compradorVisualizar: visualizar });
    await novoComFornecedor();
    expect(campo('comprador').getValue()).toBe('100 - ANA ALMEIDA');
    pc.cabecalho.definir('empresa', '<1,2,3>');
    await pc.cabecalho.empresaAlteradaCabecalho();
    expect(campo('comprador').getValue()).toBe(comprador);
    expect(campo('fornecedorPedido').getValue()).toBe('');
    expect(campo('vendedor').getValue()).toBe('');
  });

  it('after a failed buyer fetch, leaving the header tells the buyer could not be read', async () => {
    sim.falhar('parametroCompradorService/adquirirParametroComprador', 500);
    await novoComFornecedor();
    pc.cabecalho.definir('comprador', '100 - ANA ALMEIDA');
    msg.mockClear();
    const form = pc.garantirFormulario();
    expect(pc.formulario.ativarAba(form.abaProduto)).toBe(false);
    expect(mensagens()).toEqual(['OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES. DO COMPRADOR']);
  });

  it('a buyer refused for a company names the company', async () => {
    await novoComFornecedor();
    pc.cabecalho.definir('empresa', '<1,2,3>');
    pc.cabecalho.definir('comprador', '101 - BRUNO ALMEIDA');
    await pc.cabecalho.adquirirParametrosComprador('101');
    msg.mockClear();
    expect(pc.cabecalho.validarCabecalho(false)).toBe(false);
    expect(mensagens()).toEqual(['COMPRADOR NÃO AUTORIZADO A REALIZAR PEDIDO DE COMPRA PARA A EMPRESA 3']);
  });

  const travados = () =>
    (['empresa', 'comprador', 'fornecedorPedido', 'vendedor', 'codigoOperacao', 'codigoOrigem'] as const)
      .filter((c) => campo(c).isDisabled())
      .join(',');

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
        pc.cabecalho.setAbleCamposInalteraveis(true);
      },
      'empresa,comprador,fornecedorPedido,vendedor,codigoOperacao,codigoOrigem',
    ],
  ])('locking: %s', async (_c, preparar, esperado) => {
    await preparar();
    expect(travados()).toBe(esperado);
    const cabecalho = pc.garantirFormulario().cabecalho;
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
      await pc.formulario.ativarAba(pc.garantirFormulario().abaCabecalho);
      preparar?.();
      const focos = (
        ['comprador', 'fornecedorPedido', 'vendedor', 'codigoOperacao', 'codigoOrigem'] as const
      ).map((nome) => [nome, vi.spyOn(campo(nome).getTextField() ?? campo(nome), 'focus')] as const);
      vi.useFakeTimers();
      try {
        pc.cabecalho.cabecalhoFocusControl(campo(terminado));
        vi.advanceTimersByTime(500);
      } finally {
        vi.useRealTimers();
      }
      const focado = focos.find(([, spy]) => spy.mock.calls.length > 0)?.[0] ?? null;
      expect(produtos() ? 'PRODUTOS' : focado).toBe(destino);
    });
  });
});

/** Opens the list row whose batch has this supplier code. */
async function abrir(fornecedor: string): Promise<void> {
  await iniciar();
  const registro = pc.storePedidos.getRange().find((r) => String(r.get('codigoFornecedor')) === fornecedor);
  if (!registro) throw new Error(`no row of supplier ${fornecedor}`);
  await pc.lista.editarpedido(null, 0, null, null, registro);
}

describe('the form', () => {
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

  it('leaving an invalid form goes at once and reloads the list', async () => {
    await iniciar();
    await pc.formulario.novoPedido();
    const antes = sim.chamadas(LISTAR).length;
    pc.formulario.voltarPedidoPrincipal();
    expect(confirmacao).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(pc.formularioAtual()).toBeNull());
    expect(sim.chamadas(LISTAR)).toHaveLength(antes + 1);
    expect(voltar).not.toHaveBeenCalled();
  });

  it('PRODUTOS with an invalid header keeps CABEÇALHO and says why; nothing typed is lost', async () => {
    await novoComFornecedor();
    const fornecedor = campo('fornecedorPedido');
    fornecedor.setValue('AURORA');
    fornecedor.setCampoValido(false);
    fornecedor.markInvalid('FORNECEDOR NÃO ENCONTRADO.');
    msg.mockClear();
    const antes = sim.requests.length;
    const form = pc.garantirFormulario();
    expect(pc.formulario.ativarAba(form.abaProduto)).toBe(false);
    expect(form.tabPanel.getActiveItem()).toBe(form.abaCabecalho);
    expect(mensagens()).toEqual(['OS DADOS INFORMADOS ESTÃO INCORRETOS.']);
    expect(fornecedor.getValue()).toBe('AURORA');
    expect(fornecedor.isInvalido()).toBe(true);
    expect(sim.requests).toHaveLength(antes);
  });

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
    const soltar = sim.reter('pedidoCompraService/editarPedido');
    const primeira = pc.lista.editarpedido(null, 0, null, null, registros[1]);
    await pc.lista.editarpedido(null, 0, null, null, registros[0]);
    soltar();
    await primeira;
    expect(campo('fornecedorPedido').getValue()).toBe('78 - FLORESTA ALIMENTOS LTDA');
  });

  it('an edit answer without a header shows the error and no form', async () => {
    await iniciar();
    sim.falhar('pedidoCompraService/editarPedido', 400, 'PEDIDO EM USO.');
    await pc.lista.editarpedido(null, 0, null, null, pc.storePedidos.getAt(0) as never);
    expect(mensagens()).toEqual(['PEDIDO EM USO.']);
    expect(pc.formularioVisivel()).toBe(false);
  });

  it('deleting the last batch leaves the empty list and opens no order; a second SIM sends nothing', async () => {
    lotes().splice(1);
    await iniciar();
    pc.lista.manutencaoPedido('EXCLUIR', null, 0, null, null, pc.storePedidos.getAt(0));
    const [opcoes] = confirmacao.mock.calls[0] as [ConfirmOptions];
    expect(opcoes.msg).toBe('DESEJA EXCLUIR ESTE PEDIDO?');
    opcoes.btns[0].handler();
    opcoes.btns[0].handler();
    await vi.waitFor(() => expect(pc.storePedidos.getCount()).toBe(0));
    expect(sim.chamadas('pedidoCompraService/excluir')).toHaveLength(1);
    expect(lotes()).toHaveLength(0);
    expect(pc.estado.pedidoNovo).toBe(false);
    expect(lista.grid.element.querySelector('.x-list-emptytext')?.textContent).toBe('NÃO HÁ DADOS');
  });
});
