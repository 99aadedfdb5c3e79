/*
 * Answers product enquiries with labelled lines and tiles, largely computed from the product's id,
 * description and price, and keeps minimum and maximum stock per company and product. The reading
 * handlers turn `jsonParametros` into a plain record and resolve the product from it, so an
 * unknown code ends in a ServiceError before an answer is built. Saved stock limits are the only
 * state written here: the save handler stores them under a company and product key, the reading
 * handler returns them or a default, and a registered reading lists them as rows. Sale prices are
 * held in cents and divided by 100 for output.
 */
import type { Produto, SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { casasDecimaisDe, estoqueLojas, numeroBr } from './rupturaDados.ts';
import { domainState, registrarLeitura } from './sessionData.ts';

/** The catalogue's one product registered as deleted. */
export const PRODUTO_EXCLUIDO = 23;

type Parametros = Record<string, unknown>;

/**
 * Null, an array or a plain value becomes an empty record, so the caller gets the error naming the
 * absent parameter instead of a failure on property access.
 */
const parametros = (request: ServiceRequest): Parametros => {
  const json = request.jsonParametros;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Parametros) : {};
};

function inteiro(valor: unknown, nome: string): number {
  // Text made of digits is converted, so " 14 " gives 14. Other text, such as "1.5" or an empty
  // string, stays text and fails the integer check. The sign of a real number is not checked.
  const n = typeof valor === 'string' && /^\d+$/.test(valor.trim()) ? Number(valor) : valor;
  if (!Number.isInteger(n)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return n as number;
}

function produtoDe(request: ServiceRequest, p: Parametros): Produto {
  const codigo = inteiro(p.codigoProduto, 'PRODUTO');
  const produto = request.state.data.produtos.find((item) => item.id === codigo);
  if (!produto) throw new ServiceError('PRODUTO NÃO CADASTRADO.');
  return produto;
}

/**
 * Takes cents: 1290 is passed on as 12.9 with two decimals.
 */
const reais = (centavos: number) => numeroBr(centavos / 100, 2);
/**
 * The second label and value are added only when `composta` is given; otherwise both keys are
 * absent from the answer, not null.
 */
const linha = (id: number, descricao: string, valor: string, composta?: [string, string]) => ({
  id,
  descricao,
  valor,
  ...(composta ? { descricaoComposta: composta[0], valorComposto: composta[1] } : {}),
});
const tile = (id: number, descricao: string, valor: number) => ({ id, descricao, valor: numeroBr(valor, 3) });

/**
 * Chosen by product id modulo 4, so the number of entries must match that divisor: product 14 gets
 * index 2, LIMPEZA.
 */
const DEPARTAMENTOS = ['MERCEARIA', 'LATICÍNIOS', 'LIMPEZA', 'BEBIDAS'];

function detalharProdutoEstoque(request: ServiceRequest) {
  const p = parametros(request);
  const produto = produtoDe(request, p);
  const empresa = inteiro(p.codigoEmpresa, 'EMPRESA');
  const lojas = estoqueLojas(produto, request.state.data.empresas);
  // Only the first two words count: "ARROZ BRANCO 5KG" gives type ARROZ and brand BRANCO. A
  // one-word description leaves the brand empty, which is why the sub-segment line is trimmed.
  const [tipo, marca = ''] = produto.descricaoProduto.split(' ');
  // A company that is not among the stores shows a stock of 0 instead of an error. The daily
  // average runs from 0 to 9.75; product 14 gives 14 / 4 = 3.5, and its supplier number is 14 % 9
  // + 1 = 6, shown as "06".
  return {
    json: {
      estoqueLoja: tile(1, 'ESTOQUE DA LOJA', lojas.find((l) => l.id === empresa)?.estoqueLoja ?? 0),
      estoqueRede: tile(
        2,
        'ESTOQUE DA REDE',
        lojas.reduce((soma, l) => soma + l.estoqueLoja, 0),
      ),
      mediaDiaria: tile(3, 'MÉDIA DIÁRIA', (produto.id % 40) / 4),
      estruturaMercadologica: [
        linha(8, 'PRODUTO:', `${produto.id} - ${produto.descricaoProduto}`, [
          'GTIN:',
          produto.gtins[0] ?? '',
        ]),
        linha(1, 'DEPARTAMENTO:', DEPARTAMENTOS[produto.id % 4]),
        linha(2, 'CATEGORIA:', tipo),
        linha(3, 'SUBCATEGORIA:', `${tipo} TRADICIONAL`),
        linha(4, 'SEGMENTO:', `${tipo} NACIONAL`),
        linha(5, 'SUBSEGMENTO:', `${tipo} ${marca}`.trim()),
        linha(6, 'MARCA:', marca),
        linha(7, 'FORNECEDOR:', `DISTRIBUIDORA ${String((produto.id % 9) + 1).padStart(2, '0')}`),
        linha(10, 'SITUAÇÃO:', produto.id === PRODUTO_EXCLUIDO ? 'EXCLUÍDO' : 'ATIVO'),
      ],
    },
  };
}

/** Prices of every kind (7 with 8 and 9 with 10 side by side), the last purchase and 0 to 6 bands. */
function detalharPrecoMovimentacao(request: ServiceRequest) {
  const p = parametros(request);
  const produto = produtoDe(request, p);
  const empresa = inteiro(p.codigoEmpresa, 'EMPRESA');
  // Called only for its check: a missing or malformed user is refused, but the value does not
  // affect the answer.
  inteiro(p.codigoUsuario, 'USUÁRIO');
  // Without a price for the asked company the product's first listed price is used, and 0 when it
  // has none, so the lines below can still be computed.
  const preco =
    produto.empresas.find((e) => e.codigoEmpresa === empresa)?.precoVenda ??
    produto.empresas[0]?.precoVenda ??
    0;
  // Rounded to whole cents at once, because the other costs build on it. A price of 1290 gives a
  // cost of 903, and the suggested price is 903 × 1.35 = 1219.05, rounded to 1219.
  const custo = Math.round(preco * 0.7);
  const casas = casasDecimaisDe(produto) ?? 3;
  // Product 14 has no bands and product 20 has six, so both the empty and the longest list can be
  // reached by choosing an id.
  const bandas = produto.id % 7;
  return {
    json: {
      preco: [
        linha(1, 'PREÇO PDV:', reais(preco), ['DATA DE ALTERAÇÃO:', '01/12/2026']),
        linha(2, 'PREÇO PDV ANTERIOR:', reais(Math.round(preco * 0.95)), [
          'DATA DE ALTERAÇÃO:',
          '01/11/2026',
        ]),
        linha(5, 'PREÇO DE VENDA:', reais(preco), ['PREÇO PROM.:', reais(Math.round(preco * 0.9))]),
        linha(7, 'PREÇO MARGEM ZERO:', reais(custo), ['PREÇO SUGERIDO:', reais(Math.round(custo * 1.35))]),
        linha(9, 'MARGEM  DE LUCRO:', '30,00', ['MARGEM REAL:', '28,57']),
        linha(11, 'MARGEM COMERCIAL:', '25,00'),
      ],
      ultimaMovimentacao: [
        linha(1, 'COMPROU DE:', `DISTRIBUIDORA ${String((produto.id % 9) + 1).padStart(2, '0')}`),
        linha(2, 'NO DIA:', '15/12/2026', ['PREÇO DE COMPRA:', reais(custo)]),
        linha(3, 'QTDE:', numeroBr(48, casas), ['PREÇO EFETIVO:', reais(Math.round(custo * 0.98))]),
        linha(6, 'CUSTO DE AQUISIÇÃO:', reais(custo), [
          'CUSTO MÉDIO GERAL:',
          reais(Math.round(custo * 1.02)),
        ]),
        linha(8, 'CUSTO MÉDIO DA EMPRESA:', reais(custo), [
          'CUSTO COMERCIAL:',
          reais(Math.round(custo * 1.1)),
        ]),
      ],
      faixaPreco: Array.from({ length: bandas }, (_, i) => {
        // Bands follow on without gaps, each two points cheaper. For a price of 1000 cents the
        // third band (i = 2) covers 21 to 30 units at 6 percent: 0.60 off 10.00 leaves 9.40. These
        // amounts are unrounded numbers, while `markup` is formatted text, here from 1.3.
        const desconto = (i + 1) * 2;
        const valorDesconto = ((preco / 100) * desconto) / 100;
        return {
          quantidadeInicial: i * 10 + 1,
          quantidadeFinal: (i + 1) * 10,
          preco: preco / 100,
          desconto,
          valorDesconto,
          precoVenda: preco / 100 - valorDesconto,
          margemReal: 28 - desconto,
          margemLiquida: 20 - desconto,
          markup: numeroBr(1.4 - i / 20, 2),
        };
      }),
    },
  };
}

function adquirirEstoqueLoja(request: ServiceRequest) {
  const produto = produtoDe(request, parametros(request));
  return {
    json: estoqueLojas(produto, request.state.data.empresas).map((l) => ({
      codigoEmpresa: l.id,
      descricaoEmpresa: l.nomeFantasia,
      quantidadeEstoqueRedePorEmpresa: l.estoqueLoja,
      casasDecimais: 3,
    })),
  };
}

// Minimum and maximum stock per company and product. The stock maintenance's browser test alone
// saves values, on product 14 of the default company; the wire test on 31.
const DOMINIO_ESTOQUE = 'manutencaoEstoque';
/**
 * Inclusive upper bound for both limits, enforced in `limite`.
 */
const ESTOQUE_MAX = 9999999999;
type MinMax = { estoqueMinimo: number; estoqueMaximo: number };
/**
 * Keys are "company:product", for example "1:14". The map starts empty and holds saved pairs only,
 * so an absent key means that the default applies.
 */
const estoquesMinMax = (data: SimData) => domainState(DOMINIO_ESTOQUE, data, () => new Map<string, MinMax>());

/**
 * Stricter than the two detail handlers, which accept any integer company: here it must exist, so
 * limits are not saved under an unknown one.
 */
function empresaDe(request: ServiceRequest, p: Parametros): number {
  const codigo = inteiro(p.codigoEmpresa, 'EMPRESA');
  if (!request.state.data.empresas.some((e) => e.id === codigo))
    throw new ServiceError('EMPRESA NÃO CADASTRADA.');
  return codigo;
}

/**
 * Takes real numbers only, unlike `inteiro`, which converts text; fractions and 0 are accepted.
 * The finite check matters because NaN would pass both comparisons.
 */
function limite(valor: unknown, nome: string): number {
  if (typeof valor !== 'number' || !Number.isFinite(valor) || valor < 0 || valor > ESTOQUE_MAX)
    throw new ServiceError(`${nome} INVÁLIDO.`);
  return valor;
}

function adquirirEstoqueMinMax(request: ServiceRequest) {
  const p = parametros(request);
  const empresa = empresaDe(request, p);
  const produto = produtoDe(request, p);
  const salvo = estoquesMinMax(request.state.data).get(`${empresa}:${produto.id}`);
  // Defaults come from the id and are not stored: product 14 has remainder 0 and gets 0 and 100,
  // product 31 has remainder 3 and gets 15 and 250.
  return {
    json: salvo ?? { estoqueMinimo: (produto.id % 7) * 5, estoqueMaximo: 100 + (produto.id % 7) * 50 },
  };
}

function salvarEstoqueMinMax(request: ServiceRequest) {
  const corpo = request.body;
  const p: Parametros =
    typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo) ? (corpo as Parametros) : {};
  const empresa = empresaDe(request, p);
  const produto = produtoDe(request, p);
  // Both limits are checked before the map is written, so a bad maximum leaves the earlier pair
  // intact. A save replaces the pair as a whole.
  const valores = {
    estoqueMinimo: limite(p.estoqueMinimo, 'ESTOQUE MÍNIMO'),
    estoqueMaximo: limite(p.estoqueMaximo, 'ESTOQUE MÁXIMO'),
  };
  estoquesMinMax(request.state.data).set(`${empresa}:${produto.id}`, valores);
  return { json: {} };
}

// Runs when the module loads, while the callback reads the map on each call. It splits the key
// "1:14" back into two numbers, so the key format here and in the two handlers must change
// together. Products still on their defaults do not appear.
registrarLeitura(DOMINIO_ESTOQUE, (data) =>
  [...estoquesMinMax(data)].map(([chave, valores]) => {
    const [codigoEmpresa, codigoProduto] = chave.split(':').map(Number);
    return { codigoEmpresa, codigoProduto, ...valores };
  }),
);

export function registerConsultaProduto(router: Router): void {
  const options = { methods: ['GET'] as const };
  router.registerModular(
    'erp',
    'consultaProdutoService/detalharProdutoEstoque',
    detalharProdutoEstoque,
    options,
  );
  router.registerModular(
    'erp',
    'consultaProdutoService/detalharPrecoMovimentacao',
    detalharPrecoMovimentacao,
    options,
  );
  router.registerModular('erp', 'consultaProdutoService/adquirirEstoqueLoja', adquirirEstoqueLoja, options);
  router.registerModular(
    'erp',
    'manutencaoEstoqueService/adquirirEstoqueMinMax',
    adquirirEstoqueMinMax,
    options,
  );
  // The only POST route here, since this handler takes its values from the request body instead of
  // `jsonParametros`.
  router.registerModular('erp', 'manutencaoEstoqueService/salvar', salvarEstoqueMinMax, {
    methods: ['POST'] as const,
  });
}
