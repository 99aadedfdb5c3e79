// The management map: one main answer and four grid loads for a period and a set of companies.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  ADMINISTRADORAS,
  CONFIGURACAO_MAPA,
  compraDia,
  diasDoPeriodo,
  EMPRESAS_COM_FECHAMENTO,
  FORMAS_CARTAO,
  FORMAS_PAGAMENTO,
  FORNECEDORES_TROCA,
  hojeSimulador,
  IMPOSTOS,
  lerDia,
  PESO_ADMINISTRADORA,
  PRODUTOS_TROCA,
  porteDe,
  ruido,
  textoDia,
  textoDiaMes,
  textoMomento,
  vendaDia,
} from './mapaGerencialData.ts';
import { dadosPesquisa } from './pesquisaCatalogo.ts';
import { semEstoqueComMovimento, semEstoqueNasEmpresas } from './pesquisaDadosEstoque.ts';
import { bodyOf } from './sessionData.ts';

/**
 * Prefix of every operation name that registerMapaGerencial hands to the router.
 */
export const SERVICO_MAPA = 'mapaGerencialService';

/** The filter every request of the map carries. */
interface Filtro {
  /**
   * Both ends are local midnights and both count: a one-day period has inicio equal to fim.
   */
  inicio: Date;
  fim: Date;
  /**
   * Distinct ids in the order they were asked for, each one open to the session's user. It is
   * never empty, but the list of days can be.
   */
  empresas: number[];
  /** The snapshot the figures are read at. */
  dataHora: string;
  /** The period's days that the history holds. */
  dias: Date[];
}

/**
 * The anchors make the pattern cover the whole text, in the same form that textoMomento writes.
 */
const DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Every operation that takes a filter goes through here, so they all refuse in the same order:
 * period, no company, company not allowed, moment. Figures are only computed once all four checks
 * have passed.
 */
function lerFiltro(request: ServiceRequest, origem: unknown): Filtro {
  // Anything that is not an object counts as an empty filter, so a missing body ends in the period
  // error below rather than a crash.
  const filtro = typeof origem === 'object' && origem !== null ? (origem as Record<string, unknown>) : {};
  const inicio = lerDia(filtro.dataInicio);
  const fim = lerDia(filtro.dataFim);
  if (!inicio || !fim || inicio > fim) throw new ServiceError('PERÍODO INFORMADO É INVÁLIDO!');
  const lista = Array.isArray(filtro.empresas) ? filtro.empresas : [];
  // An entry without an id becomes NaN, which the check against the allowed companies then
  // refuses. A text id such as "2" is accepted as the number 2.
  const empresas = lista.map((e) => Number((e as { id?: unknown } | null)?.id));
  if (empresas.length === 0) throw new ServiceError('AO MENOS UMA EMPRESA DEVE ESTAR SELECIONADA.');
  // Without a session the set is empty, so every company is refused.
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  if (empresas.some((id) => !permitidas.has(id)))
    throw new ServiceError('EMPRESA NÃO PERMITIDA PARA O USUÁRIO.');
  const pedida = filtro.dataHora;
  // The moment may be left out, in which case the current time is used, but null or another type
  // is refused.
  if (pedida !== undefined && (typeof pedida !== 'string' || !DATA_HORA.test(pedida)))
    throw new ServiceError('DATA DE PROCESSAMENTO INVÁLIDA.');
  // Repeated companies are dropped here because the totals add up per list entry: [2, 1, 2] would
  // count company 2 twice, and becomes [2, 1].
  return {
    inicio,
    fim,
    empresas: [...new Set(empresas)],
    dataHora: pedida ?? textoMomento(new Date()),
    dias: diasDoPeriodo(inicio, fim),
  };
}

/**
 * Rounds to two decimals: 10.126 becomes 1012.6, then 1013, then 10.13.
 */
const centavos = (valor: number) => Math.round(valor * 100) / 100;
/**
 * Adds first and rounds once, which removes the binary fraction drift of a long sum. An empty list
 * gives 0.
 */
const soma = (valores: number[]) => centavos(valores.reduce((a, b) => a + b, 0));

/**
 * The result runs parallel to FORMAS_PAGAMENTO: position 1 is the second method there. Callers
 * rely on this, since formasPagamento pairs by index and administradoras picks the card methods by
 * index. With no days in the history every entry is 0.
 */
function vendasPorForma(f: Filtro): number[] {
  return FORMAS_PAGAMENTO.map((_, forma) =>
    soma(f.empresas.flatMap((e) => f.dias.map((dia) => vendaDia(e, dia, forma)))),
  );
}

/**
 * Built from the per-method sums, so it equals the total that formasPagamento uses for its
 * percentages.
 */
const totalVendido = (f: Filtro) => soma(vendasPorForma(f));
const totalComprado = (f: Filtro) => soma(f.empresas.flatMap((e) => f.dias.map((dia) => compraDia(e, dia))));

/**
 * Adds up the fixed sizes of the companies, whatever the period. Companies 1 and 2 give 13
 * checkouts, an area of 1950 and 75 employees. An unknown company adds zeros, so callers must
 * guard their divisions.
 */
function estabelecimento(f: Filtro) {
  const total = (campo: 'pdvs' | 'area' | 'funcionarios') =>
    f.empresas.reduce((acc, e) => acc + porteDe(e)[campo], 0);
  return { pdvs: total('pdvs'), area: total('area'), funcionarios: total('funcionarios') };
}

/** Customers served in the period: one sale in about 62 reais. */
const clientesAtendidos = (f: Filtro) => Math.round(totalVendido(f) / 62);
/**
 * Counts all days but Sundays. A period of one Sunday gives 0, which the division in indices has
 * to allow for.
 */
const diasUteis = (f: Filtro) => f.dias.filter((d) => d.getDay() !== 0).length;

/**
 * The moved products grow with days and companies up to the number registered: 30 days and 2
 * companies give 900 + 30 * 37 * 2 = 3120, while 3 companies would give 4230 and are held at 4120.
 */
function produtos(request: ServiceRequest, f: Filtro) {
  const linhas = dadosPesquisa(request.state.data).produtosSemEstoque;
  // Narrowed to the chosen companies once, so that both out-of-stock counts start from the same
  // rows.
  const semEstoque = semEstoqueNasEmpresas(linhas, f.empresas);
  return {
    cadastrados: 4120,
    movimentados: Math.min(4120, Math.round(900 + f.dias.length * 37 * f.empresas.length)),
    semEstoque: semEstoque.length,
    semEstoqueComMovimento: semEstoqueComMovimento(semEstoque, textoDia(f.inicio), textoDia(f.fim)).length,
  };
}

// ---- the main answer

/** Billing points by day for a month or less, by month for longer periods. */
function graficoFaturamento(f: Filtro) {
  // Decided by the days found in the history, not by the length asked for: a long period of which
  // only 20 days are held is still drawn by day.
  const porMes = f.dias.length > 31;
  // The month key carries the year because two years of history would otherwise merge, say, both
  // Marches. A day key needs no year, as it is used for 31 days at most.
  const chave = (d: Date) =>
    porMes ? `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}` : textoDiaMes(d);
  // A Map keeps insertion order and the days come in order, so the chart's points are
  // chronological without sorting.
  const grupos = new Map<string, { vendas: number; compras: number }>();
  for (const dia of f.dias) {
    const g = grupos.get(chave(dia)) ?? { vendas: 0, compras: 0 };
    for (const e of f.empresas) {
      g.vendas += FORMAS_PAGAMENTO.reduce((acc, _, forma) => acc + vendaDia(e, dia, forma), 0);
      g.compras += compraDia(e, dia);
    }
    grupos.set(chave(dia), g);
  }
  // Each group gives two neighbouring points with the same identificador, one per series. Rounding
  // waits until here so that the daily sums do not gather rounding errors.
  return [...grupos].flatMap(([identificador, g]) => [
    { identificador, codigo: 'VENDAS', legenda: 'VENDAS', valor: centavos(g.vendas) },
    { identificador, codigo: 'COMPRAS', legenda: 'COMPRAS', valor: centavos(g.compras) },
  ]);
}

function formasPagamento(f: Filtro) {
  const vendas = vendasPorForma(f);
  const total = soma(vendas);
  // Codes are given before the filter drops methods without sales, so a method keeps its number
  // even when an earlier one is missing. The zero check avoids NaN percentages when nothing was
  // sold.
  return FORMAS_PAGAMENTO.map((descricao, i) => ({
    codigoFinalizadora: i + 1,
    descricao,
    ordem: i + 1,
    valorVenda: vendas[i],
    porcentagem: total === 0 ? 0 : centavos((vendas[i] / total) * 100),
    dadoAtual: false,
  })).filter((linha) => linha.valorVenda > 0);
}

function fornecedoresPedidos(f: Filtro) {
  const n = f.empresas.length;
  // Weeks are rounded up and never below one: 8 days count as 2, and an empty period as 1. With 2
  // companies and 8 days, the rows below show 14 * 2 + 2 = 30 suppliers and 9 * 2 * 2 = 36 orders
  // received.
  const semana = Math.max(1, Math.ceil(f.dias.length / 7));
  // The rows with dadoAtual true depend on the number of companies alone, not on the period. The
  // trade-in value is summed from trocas, so it agrees with the list that the trade-in operation
  // gives for the same filter.
  return [
    {
      descricao: 'FORNECEDORES COM COMPRA',
      ordem: 10,
      quantidade: 14 * n + semana,
      valor: totalComprado(f),
      dadoAtual: false,
    },
    {
      descricao: 'PEDIDOS RECEBIDOS',
      ordem: 20,
      quantidade: 9 * n * semana,
      valor: centavos(totalComprado(f) * 0.92),
      dadoAtual: false,
    },
    {
      descricao: 'FORNECEDORES COM TROCA',
      ordem: 30,
      quantidade: FORNECEDORES_TROCA.length,
      valor: centavos(trocas(f).reduce((a, t) => a + t.valorTotal, 0)),
      dadoAtual: false,
    },
    {
      descricao: 'PEDIDOS EM ABERTO',
      ordem: 40,
      quantidade: 6 * n,
      valor: centavos(18350.4 * n),
      dadoAtual: true,
    },
    { descricao: 'FORNECEDORES BLOQUEADOS', ordem: 50, quantidade: 2 * n, valor: null, dadoAtual: true },
  ];
}

function dadosEstabelecimento(f: Filtro) {
  const { pdvs, area, funcionarios } = estabelecimento(f);
  // A zero divisor gives 0, since NaN or Infinity would turn into null in JSON.
  const razao = (a: number, b: number) => (b === 0 ? 0 : centavos(a / b));
  // The ratio per 100 m² multiplies before it divides and rounds: 75 employees on 1950 m² give
  // 3.85, whereas rounding 75 / 1950 first would leave 0.04 and then 4.
  return [
    { descricao: 'PDVS', ordem: 1, valor: pdvs, dadoAtual: true },
    { descricao: 'ÁREA DE VENDAS (M²)', ordem: 2, valor: area, dadoAtual: true },
    { descricao: 'FUNCIONÁRIOS', ordem: 3, valor: funcionarios, dadoAtual: true },
    { descricao: 'FUNCIONÁRIOS POR PDV', ordem: 4, valor: razao(funcionarios, pdvs), dadoAtual: true },
    {
      descricao: 'FUNCIONÁRIOS POR ÁREA (100M²)',
      ordem: 5,
      valor: razao(funcionarios * 100, area),
      dadoAtual: true,
    },
    { descricao: 'ÁREA (M²) POR PDV', ordem: 6, valor: razao(area, pdvs), dadoAtual: true },
  ];
}

function dadosClientes(f: Filtro) {
  const atendidos = clientesAtendidos(f);
  const { funcionarios } = estabelecimento(f);
  // Keeps the daily average at 0 instead of NaN when the history holds none of the days.
  const dias = Math.max(1, f.dias.length);
  return [
    {
      descricao: 'CLIENTES CADASTRADOS',
      ordem: 1,
      quantidadeTotalizado: 18240 * f.empresas.length,
      dadoAtual: true,
    },
    { descricao: 'CLIENTES ATENDIDOS', ordem: 2, quantidadeTotalizado: atendidos, dadoAtual: false },
    {
      descricao: 'NOVOS CLIENTES',
      ordem: 3,
      quantidadeTotalizado: Math.round(atendidos * 0.012),
      dadoAtual: false,
    },
    {
      descricao: 'FLUXO DE CLIENTES POR DIA',
      ordem: 4,
      quantidadeTotalizado: centavos(atendidos / dias),
      dadoAtual: false,
    },
    {
      descricao: 'CLIENTES POR FUNCIONÁRIO',
      ordem: 5,
      quantidadeTotalizado: funcionarios === 0 ? 0 : centavos(atendidos / funcionarios),
      dadoAtual: false,
    },
  ];
}

function administradoras(f: Filtro) {
  const vendas = vendasPorForma(f);
  // FORMAS_CARTAO holds positions in the list of payment methods, so reordering that list means
  // changing these too.
  const cartoes = FORMAS_CARTAO.reduce((acc, forma) => acc + vendas[forma], 0);
  return ADMINISTRADORAS.map((a, i) => {
    // Weights are matched to cards by position. Card sales of 10000 give the first card 0.22 of
    // them, 2200.
    const valorVenda = centavos(cartoes * PESO_ADMINISTRADORA[i]);
    // Some settlements come short of the sale (charge-backs, late batches).
    const valorFechamento = centavos(valorVenda * (ruido(i, f.dias.length) < 0.3 ? 0.985 : 1));
    // A short settlement is 1.5% lower: 2200 settles at 2167 and leaves a diferenca of 33;
    // otherwise it is 0. Which cards fall short depends on their position and the number of days,
    // not on the companies. The fee is a percentage, hence the division by 100: 2.9 on 2200 is
    // 63.80.
    return {
      descricaoCartao: a.cartao,
      administradora: a.administradora,
      flTipoCartao: a.tipo,
      valorVenda,
      valorFechamento,
      diferenca: centavos(valorVenda - valorFechamento),
      taxaAdministradora: a.taxa,
      valorTaxa: centavos((valorVenda * a.taxa) / 100),
    };
  });
}

/** What is to be received and paid from today over the next 30 days; "HOJE" first. */
function financeiro(f: Filtro) {
  const hoje = hojeSimulador();
  const pontos = [];
  for (let i = 0; i <= 30; i++) {
    // The Date constructor carries an overflowing day into the next month, and building each day
    // from its parts keeps local midnight when the clocks change.
    const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + i);
    const identificador = i === 0 ? 'HOJE' : textoDiaMes(dia);
    const base = f.empresas.reduce((acc, e) => acc + porteDe(e).venda, 0);
    // Both points of a day share the same ordem, and the different second number given to ruido
    // keeps the two series from moving together. For companies 1 and 2 the base is 69000, so
    // receipts run from 16560 to just under 57960.
    pontos.push(
      {
        identificador,
        codigo: 'RECEBER',
        legenda: 'A RECEBER',
        valor: centavos(base * 0.6 * (0.4 + ruido(i, 7))),
        ordem: i,
      },
      {
        identificador,
        codigo: 'PAGAR',
        legenda: 'A PAGAR',
        valor: centavos(base * 0.5 * (0.3 + ruido(i, 11))),
        ordem: i,
      },
    );
  }
  return pontos;
}

/**
 * Reads the filter from the request body, unlike the grid loads, and does so before any section is
 * built. Each section then works out its own sums; they agree because the history is a pure
 * function of company, day and method. The financial closing flag needs every chosen company to
 * have it: [1, 2] gives true, [1, 3] false.
 */
function adquirirMapaGerencial(request: ServiceRequest) {
  const f = lerFiltro(request, bodyOf(request));
  return {
    json: {
      dataHora: f.dataHora,
      vendaFormaPagamentoMapaGerencialDTO: formasPagamento(f),
      fornecedorPedidoDTO: fornecedoresPedidos(f),
      prazoMedioPonderadoMapaGerencialDTO: [
        { id: 1, codigo: 1, identificador: 'PRAZO MÉDIO DE COMPRA', valor: 34 },
        { id: 2, codigo: 2, identificador: 'PRAZO MÉDIO DE VENDA', valor: 21 },
      ],
      dadosDoEstabelecimentoMapaGerencialDTO: dadosEstabelecimento(f),
      faturamentoMapaGerencialDTO: {
        totalComprado: totalComprado(f),
        totalVendido: totalVendido(f),
        dadosGraficoMapaGerencial: graficoFaturamento(f),
      },
      dadosClientesMapaGerencialDTO: dadosClientes(f),
      dadosAdministradoraDTO: administradoras(f),
      utilizaFechamentoFinanceiro: f.empresas.every((e) => EMPRESAS_COM_FECHAMENTO.has(e)),
      financeiroMapaGerencialDTO: financeiro(f),
    },
  };
}

// ---- the four grid loads

function indices(f: Filtro) {
  const vendido = totalVendido(f);
  const { pdvs, area, funcionarios } = estabelecimento(f);
  // Average sale per unit, or 0 when there are no units, as with DIA for a single Sunday.
  const por = (d: number) => (d === 0 ? 0 : centavos(vendido / d));
  // The order of these rows sets ordem. The CLIENTE row stays near 62 for larger totals, because
  // the customer count is itself the total divided by 62.
  const linhas: Array<[string, string, number]> = [
    ['TOTAL VENDIDO NOS PDVS', 'PDV_TOTAL', vendido],
    ['CLIENTE', 'CLIENTE', por(clientesAtendidos(f))],
    ['DIA', 'DIA', por(diasUteis(f))],
    ['PRODUTO MOVIMENTADO', 'PRODUTO', por(Math.round(900 + f.dias.length * 37 * f.empresas.length))],
    ['PDV', 'PDV', por(pdvs)],
    ['ÁREA (M²)', 'AREA', por(area)],
    ['FUNCIONÁRIO', 'FUNCIONARIO', por(funcionarios)],
  ];
  return linhas.map(([descricao, identificador, valor], i) => ({
    descricao,
    identificador,
    ordem: i + 1,
    valor,
    dadoAtual: false,
  }));
}

function impostos(f: Filtro) {
  const compras = totalComprado(f);
  const vendas = totalVendido(f);
  // The rate is a fraction here, not a percentage. Purchases of 4000 and sales of 10000 at 0.12
  // give a credit of 480, a debit of 1200 and a balance of 720. The balance turns negative when
  // purchases exceed sales.
  return IMPOSTOS.map(({ descricao, aliquota }, i) => {
    const credito = centavos(compras * aliquota);
    const debito = centavos(vendas * aliquota);
    return { descricao, ordem: i + 1, credito, debito, saldo: centavos(debito - credito), dadoAtual: false };
  });
}

function estoque(f: Filtro) {
  // Stock is scaled from the companies' daily purchase size, so the period has no effect. Company
  // 1 gives 31000 * 24 = 744000, of which 94%, 699360, shows as available at average cost.
  const base = f.empresas.reduce((acc, e) => acc + porteDe(e).compra * 24, 0);
  return [
    {
      descricao: 'CUSTO MÉDIO',
      ordem: 1,
      valorContabil: centavos(base),
      valorDisponivel: centavos(base * 0.94),
      dadoAtual: true,
    },
    {
      descricao: 'CUSTO ÚLTIMA ENTRADA',
      ordem: 2,
      valorContabil: centavos(base * 1.03),
      valorDisponivel: centavos(base * 0.97),
      dadoAtual: true,
    },
    {
      descricao: 'PREÇO DE VENDA',
      ordem: 3,
      valorContabil: centavos(base * 1.38),
      valorDisponivel: centavos(base * 1.3),
      dadoAtual: false,
    },
  ];
}

function dadosProdutos(request: ServiceRequest, f: Filtro) {
  const p = produtos(request, f);
  return [
    { descricao: 'PRODUTOS CADASTRADOS', ordem: 1, quantidadeTotalizado: p.cadastrados, dadoAtual: true },
    { descricao: 'PRODUTOS MOVIMENTADOS', ordem: 2, quantidadeTotalizado: p.movimentados, dadoAtual: false },
    { descricao: 'PRODUTOS SEM ESTOQUE', ordem: 3, quantidadeTotalizado: p.semEstoque, dadoAtual: true },
    {
      descricao: 'SEM ESTOQUE COM MOVIMENTO',
      ordem: 4,
      quantidadeTotalizado: p.semEstoqueComMovimento,
      dadoAtual: false,
    },
  ];
}

/** A grid load: the filter in `jsonParametros`, the rows as a bare list. */
function grade(linhas: (request: ServiceRequest, f: Filtro) => unknown[]) {
  // The filter is read inside the returned handler, on each request, so a bad one is refused there
  // and never reaches the row builder.
  return (request: ServiceRequest) => ({ json: linhas(request, lerFiltro(request, request.jsonParametros)) });
}

// ---- trade-ins

function trocas(f: Filtro) {
  // Suppliers and products pair up in a checkerboard: the first and third supplier take products
  // 0, 2 and 4, the second takes 1 and 3. That makes 8 pairs, each repeated for every company. The
  // inner j counts within the filtered products, so it is not the catalogue position.
  return FORNECEDORES_TROCA.flatMap((fornecedor, i) =>
    PRODUTOS_TROCA.filter((_, j) => (i + j) % 2 === 0).flatMap((produto, j) =>
      f.empresas.map((empresa) => {
        // From 2 to 12 units, fixed by supplier, product and company. A change of period therefore
        // moves the dates but not the quantities or values.
        const quantidadeTroca = 2 + Math.round(ruido(i, j, empresa) * 10);
        // The noise stays below 1, so the index stays inside the list. With no days the lookup
        // gives undefined and the end of the period stands in.
        const dia = f.dias[Math.floor(ruido(j, i, empresa) * f.dias.length)] ?? f.fim;
        return {
          descricao: fornecedor.nome,
          dataTroca: `${textoDia(dia)} 10:${String(10 + j).padStart(2, '0')}:00`,
          codigoProduto: produto.codigo,
          descricaoProduto: produto.descricao,
          codigoFornecedor: fornecedor.codigo,
          nomeFornecedor: fornecedor.nome,
          codigoEmpresa: empresa,
          nomeEmpresa: `EMPRESA ${empresa}`,
          descricaoUnidadeMedida: produto.unidade,
          quantidadeTroca,
          valorTotal: centavos(quantidadeTroca * produto.preco),
        };
      }),
    ),
  );
}

export function registerMapaGerencial(router: Router): void {
  const post = { methods: ['POST'] } as const;
  const facade = (operacao: string, handler: (request: ServiceRequest) => { json: unknown }) =>
    router.registerFacade(`${SERVICO_MAPA}/${operacao}`, handler, post);
  facade('adquirirMapaGerencial', adquirirMapaGerencial);
  facade(
    'adquirirMapaGerencialDadosIndices',
    grade((_r, f) => indices(f)),
  );
  facade(
    'adquirirMapaGerencialImpostos',
    grade((_r, f) => impostos(f)),
  );
  facade(
    'adquirirMapaGerencialDadosEstoque',
    grade((_r, f) => estoque(f)),
  );
  facade('adquirirMapaGerencialDadosProduto', grade(dadosProdutos));
  // Answers with a copy, so changing a response cannot alter the shared configuration.
  facade('adquirirMapaGerencialConfiguracao', () => ({ json: { ...CONFIGURACAO_MAPA } }));
  // The rows are a bare list as in the grid loads, but the filter comes in the body, so grade
  // cannot be used.
  facade('adquirirTrocasProdutosV2', (request) => ({ json: trocas(lerFiltro(request, bodyOf(request))) }));
}
