// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';
import { textoDia } from './mapaGerencialData.ts';

/**
 * One simulator and one login serve every test here; the ticket comes from that simulator, so it
 * must be started first.
 */
let sim: TestSimulator;
let ticket: string;
beforeAll(async () => {
  sim = await startTestSimulator();
  ticket = await sim.loginDemo();
});
afterAll(() => sim.stop());

/**
 * Read once, so that every date derived below belongs to the same day even if the run crosses
 * midnight.
 */
const hoje = new Date();
const primeiroDoMes = textoDia(new Date(hoje.getFullYear(), hoje.getMonth(), 1));
/**
 * The default period is the month to date, a single day when run on the 1st. `extra` is spread
 * last so that a test can replace a default, such as dataInicio, as well as add a field.
 */
const filtro = (empresas: string[], extra: Record<string, unknown> = {}) => ({
  dataInicio: primeiroDoMes,
  dataFim: textoDia(hoje),
  empresas: empresas.map((id) => ({ id })),
  idPrograma: 4,
  ...extra,
});

async function mapa(body: unknown) {
  const r = await sim.request('kelto-fcd/bs/mapaGerencialService/adquirirMapaGerencial', {
    method: 'POST',
    headers: appHeaders(ticket),
    body,
  });
  return { status: r.status, json: r.json<Record<string, unknown>>() };
}

/**
 * Unlike mapa, this POST sends no body: the parameters travel as JSON in the query, encoded
 * because quotes, braces and ampersands would break the address.
 */
async function grade(operacao: string, parametros: unknown) {
  const query = `jsonParametros=${encodeURIComponent(JSON.stringify(parametros))}`;
  const r = await sim.request(`kelto-fcd/bs/mapaGerencialService/${operacao}?${query}`, {
    method: 'POST',
    headers: appHeaders(ticket),
  });
  return { status: r.status, json: r.json<Array<Record<string, unknown>>>() };
}

async function pesquisa(bo: string, filtroAdicional: Array<{ chave: string; valor: string }>, posicao = 0) {
  const pedido = {
    pesquisaBO: `com.dravon.server.bo.ProdutoEstoqueBO.${bo}`,
    campoChave: 'id',
    tamanhoPaginacao: 50,
    posicaoInicial: posicao,
    valorPesquisa: '',
    filtroAdicional,
  };
  const r = await sim.request(
    `kelto-fcd/bs/pesquisaPadraoService/pesquisar?jsonParametros=${encodeURIComponent(JSON.stringify(pedido))}`,
    { headers: appHeaders(ticket) },
  );
  // The answer wraps its rows as JSON text inside `dados`, hence the second parse.
  return JSON.parse(r.json<{ dados: string }>().dados) as unknown[];
}

describe('the management map services', () => {
  it('answers the main map for the companies, keeping a snapshot time it is given', async () => {
    const uma = await mapa(filtro(['1']));
    expect(uma.status).toBe(200);
    // No dataHora was sent, so only the format can be checked; the second request sends a fixed
    // one and expects it back unchanged.
    expect(uma.json.dataHora).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const faturamento = uma.json.faturamentoMapaGerencialDTO as Record<string, unknown>;
    const pontos = faturamento.dadosGraficoMapaGerencial as Array<{ codigo: string }>;
    // Sets ignore order and repeats: each point carries one of the two codes, and both codes must
    // occur.
    expect(new Set(pontos.map((p) => p.codigo))).toEqual(new Set(['VENDAS', 'COMPRAS']));
    expect(uma.json.utilizaFechamentoFinanceiro).toBe(true);
    const financeiro = uma.json.financeiroMapaGerencialDTO as Array<{ identificador: string }>;
    expect(financeiro[0].identificador).toBe('HOJE');
    expect((uma.json.fornecedorPedidoDTO as Array<{ ordem: number }>).map((r) => r.ordem)).toContain(30);

    const todas = await mapa(filtro(['1', '2', '3'], { dataHora: '2026-01-02 03:04:05' }));
    expect(todas.json.dataHora).toBe('2026-01-02 03:04:05');
    expect(todas.json.utilizaFechamentoFinanceiro).toBe(false);
    const vendidoTodas = (todas.json.faturamentoMapaGerencialDTO as { totalVendido: number }).totalVendido;
    // Strictly greater, so companies 2 and 3 together must add sales within the month to date,
    // even on its first day.
    expect(vendidoTodas).toBeGreaterThan((faturamento as { totalVendido: number }).totalVendido);
  });

  it.each([
    ['a start after the end', filtro(['1'], { dataInicio: '2099-01-01' }), 'PERÍODO INFORMADO É INVÁLIDO!'],
    ['no company', filtro([]), 'AO MENOS UMA EMPRESA DEVE ESTAR SELECIONADA.'],
    ['a company of no user', filtro(['9']), 'EMPRESA NÃO PERMITIDA PARA O USUÁRIO.'],
  ])('refuses %s', async (_caso, body, mensagem) => {
    // Comparing the whole answer also proves that a refusal carries nothing besides its message.
    expect(await mapa(body)).toEqual({ status: 400, json: { mensagem } });
  });

  it('answers each grid load as a bare list read from jsonParametros', async () => {
    const indices = await grade('adquirirMapaGerencialDadosIndices', filtro(['1']));
    expect(indices.json).toHaveLength(7);
    const impostos = await grade('adquirirMapaGerencialImpostos', filtro(['1']));
    // The balance is debit minus credit on each row, compared to within half a cent because the
    // amounts are floating point.
    for (const linha of impostos.json)
      expect(linha.saldo).toBeCloseTo(Number(linha.debito) - Number(linha.credito), 2);
    const estoque = await grade('adquirirMapaGerencialDadosEstoque', filtro(['1']));
    expect(estoque.json.some((l) => l.dadoAtual === true)).toBe(true);
    const produtos = await grade('adquirirMapaGerencialDadosProduto', filtro(['1']));
    expect(produtos.json.map((l) => l.ordem)).toEqual([1, 2, 3, 4]);
    // The same 70 that the search for products without stock yields for company 1 in the next
    // test, as pages of 50 and 20.
    expect(produtos.json[2].quantidadeTotalizado).toBe(70);
    expect((await grade('adquirirMapaGerencialImpostos', {})).status).toBe(400);
  });

  it('lists the products without stock of the quoted companies, in two pages, and those that moved in the period', async () => {
    // The value is a text holding quoted ids, so the inner double quotes belong to it; two
    // companies are written '"1","2"'.
    const empresa1 = [{ chave: 'empresas', valor: '"1"' }];
    const primeira = await pesquisa('pesquisarProdutoSemEstoque', empresa1);
    const segunda = await pesquisa('pesquisarProdutoSemEstoque', empresa1, 50);
    expect([primeira.length, segunda.length]).toEqual([50, 20]);
    expect(await pesquisa('pesquisarProdutoSemEstoque', [{ chave: 'empresas', valor: '"2"' }])).toHaveLength(
      23,
    );
    // Ten days counting today. A day of zero or less rolls back into the previous month: on 5
    // March, day -4 becomes 24 February in a common year.
    const periodo = [
      {
        chave: 'dataInicio',
        valor: textoDia(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 9)),
      },
      { chave: 'dataFim', valor: textoDia(hoje) },
      { chave: 'empresas', valor: '"1","2"' },
    ];
    const comMovimento = await pesquisa('pesquisarProdutoSemEstoqueComMovimento', periodo);
    // These bounds only keep the count between 1 and 23; the exact figure is checked against the
    // map's own total below.
    expect(comMovimento.length).toBeGreaterThan(0);
    expect(comMovimento.length).toBeLessThan(24);
    // Uses the search's companies and its ten-day start in place of the month's first day; with
    // different periods the two counts would not be comparable.
    const produtos = await grade('adquirirMapaGerencialDadosProduto', {
      ...filtro(['1', '2']),
      dataInicio: periodo[0].valor,
    });
    expect(produtos.json[3].quantidadeTotalizado).toBe(comMovimento.length);
  });
});
