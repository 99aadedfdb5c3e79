// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProdutos } from '../../../../../simulator/data/produtos.ts';
import {
  type LinhaCarregamento,
  PEDIDO_CARREGADO,
  PLACA_RECUSADA,
  seedCarregamento,
  totalCarregado,
} from '../../../../../simulator/services/carregamentoDados.ts';
import { veiculosCadastrados } from '../../../../../simulator/services/pesquisaDadosDocumentos.ts';
import { chavePedido, numeroPedido } from '../../../../../simulator/services/separacaoDados.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { useWireTest } from '../../../../core/server/testing.ts';
import type { ItemConfiguracao } from '../../../../shell/settings/itens.ts';
import { _R } from '../../R.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from '../../testing.ts';
import { Carregamento as CarregamentoView } from '../view/Carregamento.ts';
import { Carregamento } from './Carregamento.ts';

vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });
/**
 * Built with the simulator's seed functions, so the tests look up orders, lines and products
 * instead of repeating their codes.
 */
const dados = seedCarregamento(seedProdutos());
const PLACA = String(veiculosCadastrados()[0].id);

const msg = vi.mocked(_notificacao.Msg);
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
/**
 * The notices' texts in the order they were raised; an empty list means the user was told nothing.
 */
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);

type Programa = ProgramaEmTeste<Carregamento>;
/**
 * Kept outside the tests so that `afterEach` disposes of the program even when an expectation
 * fails halfway.
 */
let aberto: Programa | null = null;
afterEach(() => {
  aberto?.dispose();
  aberto = null;
  // Empties the recorded calls. Without it a notice or mask of one test would count in the exact
  // lists the next one compares.
  vi.clearAllMocks();
});

/**
 * Finds the k-th order of a centre with its lines, and throws if the seed has none, so a wrong
 * index fails here and not in a later expectation.
 */
function pedido(cd: number, k: number) {
  const numero = numeroPedido(cd, k);
  const info = dados.pedidos.find((p) => p.cd === cd && p.numero === numero);
  if (!info) throw new Error(`order ${numero}`);
  return { ...info, linhas: dados.linhas.get(chavePedido(cd, numero)) ?? [] };
}

async function abrir(cd = 1): Promise<Programa> {
  aberto = montarPrograma(Carregamento, CarregamentoView, String(cd));
  await aberto.controller.activate();
  // The parameters are waited for on their own. A test that entered the products before they came
  // would skip the vehicle check, which needs `controlaCapacidadeVeiculo` to be true.
  await vi.waitFor(() => expect(aberto?.controller.parametros.controlaCapacidadeVeiculo).toBeDefined());
  return aberto;
}

const campo = (p: Programa, id: string) => p.view.down(`#${id}`) as CampoPesquisa;
const aba = (p: Programa) => p.controller.tabPanel()?.getActiveItem()?.getItemId();
const pedidosDe = (p: Programa, servico: string) =>
  p.pedidos.filter((r) => servicoDe(r) === `carregamentoService/${servico}`);
/**
 * GET requests carry their argument as JSON text in a pair named jsonParametros. A request without
 * that pair gives null, not a parse error.
 */
const jsonParametros = (pedido: { params?: unknown }) =>
  JSON.parse(new Map(pedido.params as Array<[string, string]>).get('jsonParametros') ?? 'null');
const tela = (p: Programa) => (p.view as CarregamentoView).produtos;

/**
 * Fills key and shown text with the same value and marks the field valid by hand, since no search
 * confirms it here.
 */
function escolher(p: Programa, id: string, chave: number | string): void {
  campo(p, id).setValue({ chaves: [chave], valor: String(chave) });
  campo(p, id).setCampoValido(true);
}

/** The header of the k-th order on the first vehicle, without its change handlers. */
function preencher(p: Programa, cd: number, k: number, placa = PLACA): void {
  const { empresa, numero } = pedido(cd, k);
  escolher(p, 'empresa', empresa);
  escolher(p, 'pedidoLiberado', numero);
  escolher(p, 'veiculo', placa);
}

async function entrarProdutos(p: Programa, cd = 1, k = 0): Promise<void> {
  preencher(p, cd, k);
  p.controller.selecionarProdutos();
  // Checked at once: the tab opens without waiting for the vehicle's answer.
  expect(aba(p)).toBe('abaProdutos');
  await esperar(10);
}

/** Reads a line's product and waits for the count to unlock. */
async function ler(p: Programa, linha: LinhaCarregamento): Promise<void> {
  // The text is put in the field as well as passed to the reading, because a refused loading takes
  // it from the field to read again.
  p.controller.campoProduto()?.setValue(String(linha.codigoProduto));
  await p.controller.lerProduto(String(linha.codigoProduto));
  expect(p.controller.detalheProduto?.codigoProduto).toBe(linha.codigoProduto);
}

/** Types into the quantity as the keys do, and releases the last key (Enter when asked). */
function digitar(p: Programa, texto: string, tecla = '0'): void {
  // The controller tells Enter from other keys and nothing more, so the default '0' stands for any
  // key, whatever text was typed.
  const caixa = tela(p).quantidade.getTextField();
  caixa?.setValue(texto, true);
  caixa?.fireEvent('keyup', caixa, new KeyboardEvent('keyup', { key: tecla }));
}

/**
 * SALVAR first, then EXCLUIR; true means disabled.
 */
const botoes = (p: Programa) => [tela(p).btnSalvar.isDisabled(), tela(p).btnExcluir.isDisabled()];
/**
 * `codPrograma` 37 has to match PROGRAMA_CARREGAMENTO for the controller to find the item. The
 * cast covers the fields this test leaves out.
 */
const blindItem = (checado: boolean): ItemConfiguracao =>
  ({ id: 7, codPrograma: 37, codSistema: 2, descricao: 'CARREGAMENTO CEGO', checado }) as ItemConfiguracao;

describe('vehicle loading start and header', () => {
  it('reads the settings before the module check and keeps the mask only up to its answer', async () => {
    const p = await abrir();
    const servicos = p.pedidos.map(servicoDe);
    const indice = (s: string) => servicos.indexOf(s);
    expect(indice('configuracaoProgramaService/adquirirConfiguracoes')).toBeLessThan(
      indice('businessServerService/obterStatusServidor'),
    );
    // The mask is raised once and lowered twice. A further true would mean that something else
    // covered the screen during the start.
    expect(vi.mocked(setMask).mock.calls.map(([mostrar]) => mostrar)).toEqual([true, false, false]);
  });

  it('a new company clears order and vehicle; a new order clears the vehicle and checks the order', async () => {
    const p = await abrir();
    preencher(p, 1, 0);
    // Raised by hand so that the change of order has something to lower.
    p.controller.produtosCarregado = true;
    campo(p, 'pedidoLiberado').fireEvent('valuechanged', campo(p, 'pedidoLiberado'), 1, null, null);
    expect([p.controller.produtosCarregado, campo(p, 'veiculo').getValue()]).toEqual([false, '']);
    await vi.waitFor(() => expect(pedidosDe(p, 'verificarTodosCarregados')).toHaveLength(1));
    const { empresa, numero } = pedido(1, 0);
    // The order is a number here, while company and branch are strings; the comparison is strict
    // about both.
    expect(jsonParametros(pedidosDe(p, 'verificarTodosCarregados')[0])).toEqual({
      codigoEmpresa: '1',
      codigoPedido: numero,
      codigoEmpresaFilial: String(empresa),
    });
    // The change of order has just emptied the vehicle, so it is filled again to show that a new
    // company clears it too.
    escolher(p, 'veiculo', PLACA);
    campo(p, 'empresa').fireEvent('valuechanged', campo(p, 'empresa'), 3, null, null);
    expect([campo(p, 'pedidoLiberado').getValue(), campo(p, 'veiculo').getValue()]).toEqual(['', '']);
  });

  it('a fully loaded order is cleared with its message, and entering PRODUTOS then only focuses the order', async () => {
    const p = await abrir();
    const { empresa, numero } = pedido(1, PEDIDO_CARREGADO);
    escolher(p, 'empresa', empresa);
    escolher(p, 'pedidoLiberado', numero);
    p.controller.pedidoAlterado();
    await vi.waitFor(() => expect(p.controller.produtosCarregado).toBe(true));
    expect(campo(p, 'pedidoLiberado').getValue()).toBe('');
    expect(avisos()).toEqual([`TODOS OS PRODUTOS DO PEDIDO ${numero} JÁ FORAM CARREGADOS.`]);
    // The spy starts after the order was cleared, so earlier focus calls are not counted.
    const foco = vi.spyOn(campo(p, 'pedidoLiberado'), 'focus');
    // Fills a valid header without firing the change handlers. `produtosCarregado` stays true,
    // which is the state this test needs when it enters the products.
    preencher(p, 1, 0);
    p.controller.selecionarProdutos();
    await esperar(220);
    expect(foco).toHaveBeenCalled();
    expect(pedidosDe(p, 'buscarVeiculo')).toHaveLength(0);
  });

  // Centre 1 controls the vehicle's capacity, so the refused plate is checked and brings the
  // header back. Centre 3 does not: the same plate goes through with no request and no notice.
  it.each([
    [1, PLACA, 1, 'abaProdutos', []],
    [1, PLACA_RECUSADA, 1, 'abaCabecalho', ['VEÍCULO EM MANUTENÇÃO: NÃO PODE SER CARREGADO.']],
    [3, PLACA_RECUSADA, 0, 'abaProdutos', []],
  ])(
    'centre %i with vehicle %s: %i vehicle checks, then %s',
    async (cd, placa, checagens, fim, esperados) => {
      const p = await abrir(cd);
      preencher(p, cd, 0, placa);
      p.controller.selecionarProdutos();
      // With 0 expected this passes on its first try; with 1 it waits for the request to go out.
      await vi.waitFor(() => expect(pedidosDe(p, 'buscarVeiculo')).toHaveLength(checagens));
      // The check's mask goes once its answer came.
      await vi.waitFor(() => expect(vi.mocked(setMask).mock.calls.at(-1)?.[0]).toBe(false));
      if (checagens) expect(jsonParametros(pedidosDe(p, 'buscarVeiculo')[0])).toBe(placa);
      expect(aba(p)).toBe(fim);
      expect(avisos()).toEqual(esperados);
    },
  );

  it('an invalid header stays on CABEÇALHO with its notice', async () => {
    const p = await abrir();
    // No field was filled, so the header fails its validation and the change of tab is refused.
    p.controller.selecionarProdutos();
    expect(aba(p)).toBe('abaCabecalho');
    expect(avisos()).toEqual([_R.DADOS_INCORRETOS]);
  });
});

describe('vehicle loading reading and count', () => {
  // The columns are the setting, the flag sent with the reading and whether the quantity left is
  // shown. Blind loading sends true and hides the quantity.
  it.each([
    [false, false, true],
    [true, true, false],
  ])('blind loading %s: contagemCega %s, what is left shown %s', async (cega, enviado, mostrado) => {
    const p = await abrir();
    p.controller.adquirirConfiguracao(null, [blindItem(cega)]);
    await entrarProdutos(p);
    const linha = pedido(1, 0).linhas[0];
    await ler(p, linha);
    const leitura = jsonParametros(pedidosDe(p, 'detalharProduto')[0]);
    expect(leitura).toMatchObject({
      codigoInformado: String(linha.codigoProduto),
      codigoPedido: String(pedido(1, 0).numero),
      codigoEmpresa: '1',
      contagemCega: enviado,
    });
    expect(tela(p).quantidadeCarregar.isHidden()).toBe(!mostrado);
    // The label has its text in both cases, because blind loading hides the container around it.
    expect(tela(p).labelQtdeCarregar.getText()).not.toBe('');
  });

  it('without the program-37 item the reading sends contagemCega false', async () => {
    const p = await abrir();
    p.controller.adquirirConfiguracao(null, []);
    await entrarProdutos(p);
    await ler(p, pedido(1, 0).linhas[0]);
    expect(jsonParametros(pedidosDe(p, 'detalharProduto')[0]).contagemCega).toBe(false);
  });

  // Two conditions meet here: a quantity above zero, which SALVAR needs, and an amount already
  // loaded, which EXCLUIR needs besides. So 3 enables both buttons only for the product loaded
  // before.
  it.each([
    ['', 'never loaded', [true, true]],
    ['0', 'never loaded', [true, true]],
    ['3', 'never loaded', [false, true]],
    ['', 'loaded before', [true, true]],
    ['0', 'loaded before', [true, true]],
    ['3', 'loaded before', [false, false]],
  ])('quantity "%s" of a product %s: SALVAR and EXCLUIR disabled %j', async (texto, tipo, esperado) => {
    const p = await abrir();
    await entrarProdutos(p);
    // `>` binds tighter than `===`, so this compares "something is loaded" with "the row asks for
    // a loaded product".
    const linha = pedido(1, 0).linhas.find((l) => totalCarregado(l) > 0 === (tipo === 'loaded before'));
    if (!linha) throw new Error(tipo);
    await ler(p, linha);
    digitar(p, texto);
    expect(botoes(p)).toEqual(esperado);
    // Enter goes through the same limit as the button: '' and '0' send nothing, 3 sends one
    // request.
    digitar(p, texto, 'Enter');
    // A fixed wait, since the rows that expect no request have no event to wait for.
    await esperar(30);
    expect(pedidosDe(p, 'salvar')).toHaveLength(texto === '3' ? 1 : 0);
  });

  it('shows what is left with three decimals and the conversion line of the unit', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    // A box of 12 without decimals keeps the expected line exact: 2 boxes make 24.
    const linha = pedido(1, 0).linhas.find(
      (l) => l.unidadeMedida.quantidade === 12 && l.unidadeMedida.numeroCasasDecimais === 0,
    );
    if (!linha) throw new Error('no box of 12');
    expect(tela(p).calculoUnidade.getText() ?? '').toBe('');
    await ler(p, linha);
    expect(tela(p).labelDescricaoProduto.getText()).toBe(`${linha.codigoProduto} - ${linha.descricao}`);
    // Dots between groups of three, a comma and three decimals, as in 1.234,500.
    expect(tela(p).labelQtdeCarregar.getText()).toMatch(/^\d{1,3}(\.\d{3})*,\d{3}$/);
    expect(tela(p).quantidade.getValue()).toBe('0');
    digitar(p, '2');
    expect(tela(p).calculoUnidade.getText()).toBe('(2 X 12 = 24)');
  });

  it('an answer to an older reading arriving last leaves the newer product; a key during a reading leaves the count locked', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    const [a, b] = pedido(1, 0).linhas;
    // The delay applies to one request, the first. A waits 600 ms while B, sent about 50 ms later,
    // is answered at once.
    await wire().fault('carregamentoService/detalharProduto', { kind: 'delay', ms: 600, times: 1 });
    const leituraA = p.controller.lerProduto(String(a.codigoProduto));
    await esperar(50);
    await p.controller.lerProduto(String(b.codigoProduto));
    // Waiting for A as well makes sure its late answer has arrived before the product is checked.
    await leituraA;
    expect(p.controller.detalheProduto?.codigoProduto).toBe(b.codigoProduto);
    expect(tela(p).labelDescricaoProduto.getText()).toBe(`${b.codigoProduto} - ${b.descricao}`);

    await wire().fault('carregamentoService/detalharProduto', { kind: 'delay', ms: 300, times: 1 });
    const leitura = p.controller.lerProduto(String(a.codigoProduto));
    const caixa = p.controller.campoProduto()?.txtPesquisa;
    // A key other than Enter cancels the running reading, so its answer is dropped when it comes.
    caixa?.fireEvent('keyup', caixa, new KeyboardEvent('keyup', { key: '1' }));
    await leitura;
    // Null because the reading empties the product at its start and the dropped answer did not
    // fill it.
    expect(p.controller.detalheProduto).toBeNull();
    expect(tela(p).quantidade.isDisabled()).toBe(true);
  });

  it('two Enters in the quantity make one loading', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    await ler(p, pedido(1, 0).linhas[0]);
    digitar(p, '1', 'Enter');
    // Typed with no wait in between, so the second Enter finds the first request still running.
    digitar(p, '1', 'Enter');
    await vi.waitFor(() => expect(tela(p).quantidade.isDisabled()).toBe(true));
    // Leaves time for a second request to show up before the count is taken.
    await esperar(50);
    expect(pedidosDe(p, 'salvar')).toHaveLength(1);
  });
});

describe('vehicle loading: loading and take-back', () => {
  it('a loading sends the shown order and plate, then empties the product', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    const linha = pedido(1, 0).linhas[0];
    await ler(p, linha);
    digitar(p, '2');
    await p.controller.salvar();
    // The loading is a POST, so its data is read from the body and not from the parameters. The 2
    // is sent as typed, with the unit beside it, not multiplied by the units per package.
    const corpo = JSON.parse(pedidosDe(p, 'salvar')[0].body ?? '{}');
    expect(corpo).toMatchObject({
      codigoEmpresa: '1',
      codigoEmpresaPedidoInterno: String(pedido(1, 0).empresa),
      codigoPedido: String(pedido(1, 0).numero),
      codigoProduto: linha.codigoProduto,
      quantidade: 2,
      placaVeiculo: PLACA,
      controlaCapacidade: true,
      unidadeMedida: linha.unidadeMedida,
    });
    expect([p.controller.campoProduto()?.getValue(), tela(p).quantidade.isDisabled()]).toEqual(['', true]);
  });

  // The last column is the button's place in the confirmation: 0 is SIM and sends -3, 1 is NÃO and
  // sends nothing.
  it.each([
    ['SIM', [-3], 0],
    ['NÃO', [], 1],
  ])('the take-back of 3: %s sends %j', async (_c, esperado, botao) => {
    const p = await abrir();
    await entrarProdutos(p);
    const linha = pedido(1, 0).linhas.find((l) => totalCarregado(l) > 0);
    if (!linha) throw new Error('nothing loaded');
    await ler(p, linha);
    digitar(p, '3');
    p.controller.excluir();
    expect(confirmacao.mock.calls[0]?.[0].msg).toBe(_R.M_EXCLUIR_CONTAGEM);
    // The confirmation is a mock and shows no window, so the test calls the chosen button's
    // handler itself.
    confirmacao.mock.calls[0]?.[0].btns[botao].handler();
    await esperar(100);
    expect(pedidosDe(p, 'salvar').map((r) => JSON.parse(r.body ?? '{}').quantidade)).toEqual(esperado);
  });

  it('a refused loading tells why, resets the quantity to 0 and reads the product again', async () => {
    const p = await abrir();
    await entrarProdutos(p);
    const linha = pedido(1, 0).linhas[0];
    await ler(p, linha);
    // The simulated refusal carries a message, which has to reach the notice unchanged.
    await wire().fault('carregamentoService/salvar', {
      kind: 'status',
      status: 400,
      mensagem: 'VEÍCULO LOTADO.',
    });
    digitar(p, '1');
    await p.controller.salvar();
    expect(avisos()).toEqual(['VEÍCULO LOTADO.']);
    // The first reading is the test's own, the second the one the controller makes after the
    // refusal.
    await vi.waitFor(() => expect(pedidosDe(p, 'detalharProduto')).toHaveLength(2));
    // Waited for because the new reading empties the product before its answer fills it again.
    await vi.waitFor(() => expect(p.controller.detalheProduto?.codigoProduto).toBe(linha.codigoProduto));
    expect(tela(p).quantidade.getValue()).toBe('0');
  });
});
