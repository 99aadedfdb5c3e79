// The buyer's aids on the item purchase screen: the product's stock across the network, its monthly sales in a
// company and the company's last purchases of it. Figures come from the product and company codes alone.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { FORNECEDOR_AUXILIOS_E2E } from './pedidoCompraDados.ts';
import { estadoProdutos } from './pedidoCompraProdutos.ts';
import { bodyOf } from './sessionData.ts';

type Objeto = Record<string, unknown>;
/**
 * Gives an empty object for null, arrays and plain values, so that a missing body or filter reads
 * as fields not given.
 */
const objeto = (valor: unknown): Objeto =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Objeto) : {};

/** Companies of the network beyond the domain's own; the last two do not count in the totals. */
const OUTRAS_EMPRESAS = [
  { id: 4, nomeFantasia: 'LOJA PORTAO', exibir: true },
  { id: 5, nomeFantasia: 'LOJA AGUA VERDE', exibir: false },
  { id: 6, nomeFantasia: 'DEPOSITO NORTE', exibir: false },
];

/**
 * Indexed by getMonth, which counts from 0, so January must stay first.
 */
const MESES = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];

/**
 * Looks the product up under a numeric key, so a code sent as text finds it too. A missing code
 * becomes NaN and ends in the error, before any figure is calculated.
 */
function produtoDe(request: ServiceRequest, codigo: unknown) {
  const produto = estadoProdutos(request.state.data).produtos.get(Number(codigo));
  if (!produto) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  return produto;
}

/**
 * The same product and company always give the same stock. Product 100 in company 2: 3100 + 34 =
 * 3134, the remainder by 900 is 434, and 2 * 0.25 makes it 434.5.
 */
const estoqueEm = (codigo: number, empresa: number) => ((codigo * 31 + empresa * 17) % 900) + empresa * 0.25;

function adquirirEstoqueRede(request: ServiceRequest) {
  const filtro = objeto(request.jsonParametros);
  const produto = produtoDe(request, filtro.codigoProduto);
  const empresas = [
    ...request.state.data.empresas.map((e) => ({ id: e.id, nomeFantasia: e.nomeFantasia, exibir: true })),
    ...OUTRAS_EMPRESAS,
  ];
  return {
    json: empresas.map((e) => {
      // The book stock; the quantity sent beside it is 90 percent of this, rounded to three
      // decimals, so 434.5 gives 391.05.
      const contabil = estoqueEm(produto.codigo, e.id);
      return {
        codigoEmpresa: e.id,
        descricaoEmpresa: `${e.id} - ${e.nomeFantasia}`,
        quantidadeEstoqueRedePorEmpresa: Math.round(contabil * 900) / 1000,
        quantidadeEstoqueRedeContabil: contabil,
        exibir: e.exibir,
        codigoExibir: 1,
      };
    }),
  };
}

function adquirirEstatisticaVenda(request: ServiceRequest) {
  const corpo = objeto(bodyOf(request));
  const produto = produtoDe(request, corpo.codigoProduto);
  const empresa = Number(corpo.codigoEmpresa);
  // 12 to 24 months of history, the newest first, at most the lines asked for.
  const historico = 12 + ((produto.codigo + empresa) % 13);
  // Without a line count the full history is sent; zero or text that is not a number gives none.
  // Product 100 in company 1 has 12 + 101 % 13 = 22 months, so asking for 12 returns 12 and asking
  // for 30 returns 22.
  const meses =
    corpo.numeroLinha === undefined ? historico : Math.min(historico, Number(corpo.numeroLinha) || 0);
  const hoje = new Date();
  return {
    json: Array.from({ length: meses }, (_, k) => {
      // Entry 0 is the month before the current one. Date carries a negative month into the year
      // before, so in January it gives December, and using day 1 avoids spilling over in short
      // months.
      const data = new Date(hoje.getFullYear(), hoje.getMonth() - k - 1, 1);
      // The half added keeps the quantity above zero, which the average price below divides by.
      const quantidade = ((produto.codigo * 7 + k * 13 + empresa) % 300) + 0.5;
      // Rounded before the average is taken, so the average agrees with the value shown in the
      // same row.
      const valor = Math.round(quantidade * produto.preco * 100) / 100;
      return {
        dataMes: `${MESES[data.getMonth()]}/${data.getFullYear()}`,
        quantidadeVenda: quantidade,
        valorVenda: valor,
        valorMedio: Math.round((valor / quantidade) * 100) / 100,
        produtoPromocao: (produto.codigo + k) % 5 === 0 ? 1 : 0,
      };
    }),
  };
}

function adquirirUltimasCompras(request: ServiceRequest) {
  const corpo = objeto(bodyOf(request));
  const produto = produtoDe(request, corpo.codigoProduto);
  const empresa = Number(corpo.codigoEmpresa);
  // A missing or invalid count becomes 0, and with either count at 0 there are no purchases. Six
  // months allow floor(180 / 21) = 8, so asking for 5 lines gives 5 and asking for 20 gives 8.
  const linhas = Math.max(0, Number(corpo.numeroLinhas) || 0);
  const meses = Math.max(0, Number(corpo.numeroMeses) || 0);
  // One product in seven was never bought; the others once every three weeks.
  const compras = produto.codigo % 7 === 0 ? 0 : Math.min(linhas, Math.floor((meses * 30) / 21));
  const hoje = new Date();
  return {
    json: Array.from({ length: compras }, (_, k) => {
      // Steps back three weeks per purchase, the latest 21 days ago and the next 42; Date turns a
      // zero or negative day into one of an earlier month.
      const data = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 21 * (k + 1));
      // From 1 to 20 boxes of 12 units. The prices below are per box and rise with k, from 90
      // percent of the product's price for the latest purchase to 91 for the one before.
      const caixas = 1 + ((produto.codigo + k + empresa) % 20);
      // Every fourth purchase comes from the second supplier, so a product's history can show
      // both.
      const outro = (produto.codigo + k) % 4 === 0;
      return {
        dataEmissaoRecepcao: `${String(data.getDate()).padStart(2, '0')}/${String(data.getMonth() + 1).padStart(2, '0')}/${data.getFullYear()}`,
        quantidadeComprada: caixas * 12,
        quantidadeCaixa: caixas,
        precoEfetivo: Math.round(produto.preco * 12 * (0.9 + k * 0.01) * 10000) / 10000,
        custoAquisicao: Math.round(produto.preco * 12 * (0.95 + k * 0.01) * 10000) / 10000,
        codigoClienteFornecedor: outro ? 2 : 1,
        nomeFornecedor: outro ? 'BOA VISTA ALIMENTOS LTDA' : 'AURORA ALIMENTOS LTDA',
      };
    }),
  };
}

export function registerPedidoCompraAuxilio(router: Router): void {
  router.registerModular('erp', 'pedidoCompraService/adquirirEstoqueRede', adquirirEstoqueRede, {
    methods: ['GET'],
  });
  router.registerModular('erp', 'pedidoCompraService/adquirirEstatisticaVenda', adquirirEstatisticaVenda, {
    methods: ['POST'],
  });
  router.registerModular('erp', 'pedidoCompraService/adquirirUltimasCompras', adquirirUltimasCompras, {
    methods: ['POST'],
  });
}

/** The supplier whose trade-ins make three pages across the demo user's three companies. */
const FORNECEDOR_TROCAS_PAGINADAS = FORNECEDOR_AUXILIOS_E2E;
/**
 * Rows per page. The paged supplier has 3 * 40 = 120 rows in three companies, which makes pages of
 * 50, 50 and 20.
 */
const PAGINA = 50;

/** Trade-ins of a supplier in one company: 0 to 120; 40 in each company for the paged supplier. */
export const quantasTrocas = (fornecedor: number, empresa: number) =>
  fornecedor === FORNECEDOR_TROCAS_PAGINADAS ? 40 : (fornecedor * 13 + empresa * 5) % 121;

/** Open documents of a supplier: 0 to 80, one in three overdue. */
export const quantasPendencias = (fornecedor: number) => (fornecedor * 11) % 81;

/**
 * `start` counts rows, not pages: 100 on a list of 120 returns the last 20. A missing or negative
 * value begins at the first row, and one past the end gives an empty page.
 */
const pagina = <T>(linhas: T[], filtro: Objeto) => {
  const inicio = Math.max(0, Number(filtro.start) || 0);
  return linhas.slice(inicio, inicio + PAGINA);
};

/**
 * The null makes every third trade-in come without a reason, and its code is then null too.
 */
const JUSTIFICATIVAS = ['AVARIA NO TRANSPORTE', 'VALIDADE VENCIDA', null];

function adquirirTrocas(request: ServiceRequest) {
  const filtro = objeto(request.jsonParametros);
  const fornecedor = Number(filtro.codigoFornecedor) || 0;
  // Without an array of companies there are no rows, since the trade-ins are generated company by
  // company.
  const empresas = (Array.isArray(filtro.empresas) ? filtro.empresas : []).map(Number);
  const produtos = [...estadoProdutos(request.state.data).produtos.values()];
  // The companies' rows are joined before paging, so a page can span two of them: for the paged
  // supplier in companies 1, 2 and 3, row 50 is the eleventh of company 2.
  const linhas = empresas.flatMap((empresa) =>
    Array.from({ length: quantasTrocas(fornecedor, empresa) }, (_, k) => {
      // Supplier and company choose the starting product and each row moves on by seven; the
      // remainder wraps the position round to stay inside the list.
      const produto = produtos[(fornecedor * 37 + empresa * 101 + k * 7) % produtos.length];
      const quantidade = 1 + ((k + empresa) % 12);
      // Ninety percent of the price, kept to four decimals: a price of 10 gives 90000 / 10000 = 9.
      // The acquisition cost below is 95 percent in the same way.
      const custo = Math.round(produto.preco * 9000) / 10000;
      const justificativa = JUSTIFICATIVAS[k % JUSTIFICATIVAS.length];
      return {
        codigoEmpresa: empresa,
        codigoProduto: produto.codigo,
        descricaoProduto: produto.descricao,
        descricaoProdutoReduzida: produto.descricao.slice(0, 20),
        quantidadeTroca: quantidade,
        custoEfetivo: custo,
        custoAquisicao: Math.round(produto.preco * 9500) / 10000,
        justificativa,
        codigoJustificativa: justificativa ? (k % JUSTIFICATIVAS.length) + 1 : null,
        precoTotal: Math.round(quantidade * custo * 100) / 100,
      };
    }),
  );
  return { json: pagina(linhas, filtro) };
}

const TIPOS_DOCUMENTO = ['DUPLICATA', 'BOLETO', 'NOTA DE DÉBITO'];

function adquirirPendenciaFinanceira(request: ServiceRequest) {
  const filtro = objeto(request.jsonParametros);
  const fornecedor = Number(filtro.codigoFornecedor) || 0;
  const hoje = new Date();
  // Formats the day that lies `dias` from today, negative for the past; Date carries the day
  // across month and year ends.
  const data = (dias: number) => {
    const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  };
  const todas = Array.from({ length: quantasPendencias(fornecedor) }, (_, k) => {
    // Documents 0, 3, 6 and so on are overdue. Document 0 fell due 5 days ago and document 1 is
    // due in 11 days; the issue date, 40 days or more back, stays before either.
    const vencido = k % 3 === 0;
    const valor = Math.round((100 + ((fornecedor * 31 + k * 17) % 900)) * 100) / 100;
    // One document in four is partly paid, at 30 percent of its value: 500 has 150 paid and a
    // balance of 350.
    const baixado = k % 4 === 1 ? Math.round(valor * 30) / 100 : 0;
    return {
      codigoEmpresa: 1 + (k % 3),
      tipoDocumento: TIPOS_DOCUMENTO[k % TIPOS_DOCUMENTO.length],
      numero: 10000 + fornecedor * 100 + k,
      serie: k % 5 === 0 ? '' : String(1 + (k % 3)),
      codigoFornecedor: fornecedor,
      dataEmissao: data(-40 - k),
      dataVencimento: data(vencido ? -5 - k : 10 + k),
      valorPrestacao: valor,
      valorBaixado: baixado,
      valorExtra: k % 6 === 2 ? 4.5 : 0,
      documentoVencido: vencido,
      saldo: Math.round((valor - baixado) * 100) / 100,
    };
  });
  // Filtered before paging, so `start` counts overdue rows when only those are asked for. Just the
  // boolean true turns the filter on.
  const linhas = filtro.listarSomenteVencidos === true ? todas.filter((l) => l.documentoVencido) : todas;
  return { json: pagina(linhas, filtro) };
}

/**
 * Registers the two reads made by supplier; `registerPedidoCompraAuxilio` does not include them,
 * so both functions must be called.
 */
export function registerPedidoCompraCabecalhoAuxilio(router: Router): void {
  router.registerModular('erp', 'pedidoCompraService/adquirirTrocas', adquirirTrocas, { methods: ['GET'] });
  router.registerModular(
    'erp',
    'pedidoCompraService/adquirirPendenciaFinanceira',
    adquirirPendenciaFinanceira,
    {
      methods: ['GET'],
    },
  );
}
