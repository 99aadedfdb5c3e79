// The product query's and the stock maintenance's server operations (modular API, module PEDIDO_COMPRA).

import { chamarLogistica } from '../../../shell/logistics/servicoLogistica.ts';
import type { Resultado } from '../../../shell/settings/chamadaDireta.ts';

/** Every path of both programs, written here once. */
export const CONSULTA_PRODUTO_SERVICO = {
  pesquisarProduto: 'consultaProdutoService/pesquisarProduto',
  detalharProdutoEstoque: 'consultaProdutoService/detalharProdutoEstoque',
  detalharPrecoMovimentacao: 'consultaProdutoService/detalharPrecoMovimentacao',
  adquirirEstoqueLoja: 'consultaProdutoService/adquirirEstoqueLoja',
  adquirirEstoqueMinMax: 'manutencaoEstoqueService/adquirirEstoqueMinMax',
  salvarEstoqueMinMax: 'manutencaoEstoqueService/salvar',
} as const;

/** A panel row: its kind in `id`, its label and value, and a second label and value when it has one. */
export interface LinhaConsulta {
  id: number;
  descricao: string;
  valor: string;
  descricaoComposta?: string;
  valorComposto?: string;
  /**
   * Not set by `linha`, so rows read from an answer arrive without it.
   */
  separar?: boolean;
}

/** A stock tile: kind 1 store, 2 network, 3 daily average. */
export interface TileConsulta {
  id: number;
  descricao: string;
  valor: string;
}

/**
 * The three tiles are required: `lerRespostaEstoque` builds each one even when the answer lacks
 * it, with empty texts and NaN as its id.
 */
export interface RespostaEstoque {
  estoqueLoja: TileConsulta;
  estoqueRede: TileConsulta;
  mediaDiaria: TileConsulta;
  estruturaMercadologica: LinhaConsulta[];
}

export interface FaixaPreco {
  quantidadeInicial: number;
  quantidadeFinal: number;
  preco: number;
  desconto: number;
  valorDesconto: number;
  precoVenda: number;
  margemReal: number;
  margemLiquida: number;
  markup: string;
}

/**
 * The three lists are empty, never undefined, when the answer lacks them, so callers can loop over
 * them without a check.
 */
export interface RespostaPreco {
  preco: LinhaConsulta[];
  ultimaMovimentacao: LinhaConsulta[];
  faixaPreco: FaixaPreco[];
}

/** A company's stock of the product. */
export interface EstoqueRede {
  descricaoEmpresa: string;
  quantidadeEstoqueRedePorEmpresa: number;
  /**
   * Decimal places for showing the quantity. `adquirirEstoqueLoja` fills in 3 when the answer has
   * no integer here.
   */
  casasDecimais: number;
  codigoEmpresa: number;
}

type Dados = Record<string, unknown>;

/**
 * Makes property reads on unknown data possible without a throw: null, arrays and plain values all
 * turn into an empty object.
 */
const objeto = (valor: unknown): Dados =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Dados) : {};
/**
 * Only null and undefined become empty text; 0 and false are kept, as "0" and "false".
 */
const texto = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));
/**
 * Used for amounts, where 0 is an acceptable default. Codes and ids go through plain `Number`
 * instead, so that a missing one becomes NaN and not a believable 0.
 */
const numero = (valor: unknown): number => {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
};
/**
 * An element that is not an object becomes an empty one and is not dropped, so `[null, { id: 1 }]`
 * still yields two entries and positions are preserved.
 */
const lista = (valor: unknown): Dados[] => (Array.isArray(valor) ? valor.map(objeto) : []);

/**
 * Reads one panel row. A missing `id` gives NaN, which equals no row kind, so such a row matches
 * none.
 */
function linha(dados: Dados): LinhaConsulta {
  const l: LinhaConsulta = {
    id: Number(dados.id),
    descricao: texto(dados.descricao),
    valor: texto(dados.valor),
  };
  // The second pair is set only when present, which lets a caller tell a single row from a double
  // one by `undefined`. An empty text counts as present and is kept.
  if (dados.descricaoComposta !== undefined && dados.descricaoComposta !== null)
    l.descricaoComposta = texto(dados.descricaoComposta);
  if (dados.valorComposto !== undefined && dados.valorComposto !== null)
    l.valorComposto = texto(dados.valorComposto);
  return l;
}

/**
 * Takes the raw value and not a record, since a tile sits directly under its key in the answer and
 * may be absent.
 */
const tile = (valor: unknown): TileConsulta => {
  const dados = objeto(valor);
  return { id: Number(dados.id), descricao: texto(dados.descricao), valor: texto(dados.valor) };
};

/**
 * Exported apart from the call, so an answer can be read without a request. It does not throw on a
 * malformed answer: null gives three blank tiles and an empty structure.
 */
export function lerRespostaEstoque(resposta: unknown): RespostaEstoque {
  const dados = objeto(resposta);
  return {
    estoqueLoja: tile(dados.estoqueLoja),
    estoqueRede: tile(dados.estoqueRede),
    mediaDiaria: tile(dados.mediaDiaria),
    estruturaMercadologica: lista(dados.estruturaMercadologica).map(linha),
  };
}

/**
 * The rows of both panels go through `linha`, while the price bands are read field by field: a
 * band without `desconto` gets 0 there and keeps its other numbers.
 */
export function lerRespostaPreco(resposta: unknown): RespostaPreco {
  const dados = objeto(resposta);
  return {
    preco: lista(dados.preco).map(linha),
    ultimaMovimentacao: lista(dados.ultimaMovimentacao).map(linha),
    faixaPreco: lista(dados.faixaPreco).map((f) => ({
      quantidadeInicial: numero(f.quantidadeInicial),
      quantidadeFinal: numero(f.quantidadeFinal),
      preco: numero(f.preco),
      desconto: numero(f.desconto),
      valorDesconto: numero(f.valorDesconto),
      precoVenda: numero(f.precoVenda),
      margemReal: numero(f.margemReal),
      margemLiquida: numero(f.margemLiquida),
      markup: texto(f.markup),
    })),
  };
}

/**
 * Common path of the reads: calls the server by GET and applies `ler` only to a successful answer.
 * A failure is returned as it came, so the caller receives the original error details.
 */
async function get<T>(
  servico: string,
  parametros: unknown,
  ler: (dados: unknown) => T,
): Promise<Resultado<T>> {
  const resultado = await chamarLogistica<unknown>(servico, parametros, 'GET');
  return resultado.ok ? { ok: true, dados: ler(resultado.dados) } : resultado;
}

export interface PedidoDetalhe {
  codigoEmpresa: number;
  codigoProduto: number;
}

export const detalharProdutoEstoque = (pedido: PedidoDetalhe) =>
  get(CONSULTA_PRODUTO_SERVICO.detalharProdutoEstoque, pedido, lerRespostaEstoque);

/**
 * Needs the user's code besides the company and product that the stock detail asks for.
 */
export const detalharPrecoMovimentacao = (pedido: PedidoDetalhe & { codigoUsuario: number }) =>
  get(CONSULTA_PRODUTO_SERVICO.detalharPrecoMovimentacao, pedido, lerRespostaPreco);

/**
 * The product code is text here, unlike in `PedidoDetalhe`, and no company is sent, as the answer
 * is a list with one entry per company.
 */
export const adquirirEstoqueLoja = (pedido: { codigoProduto: string }) =>
  get(CONSULTA_PRODUTO_SERVICO.adquirirEstoqueLoja, pedido, (dados) =>
    lista(dados).map(
      (l): EstoqueRede => ({
        descricaoEmpresa: texto(l.descricaoEmpresa),
        quantidadeEstoqueRedePorEmpresa: numero(l.quantidadeEstoqueRedePorEmpresa),
        casasDecimais: Number.isInteger(l.casasDecimais) ? (l.casasDecimais as number) : 3,
        codigoEmpresa: Number(l.codigoEmpresa),
      }),
    ),
  );

/** A product's minimum and maximum stock in one company: the read's answer and the save's body. */
export interface EstoqueMinMax {
  /**
   * A missing value is read as 0, so after a read "none set" and a real 0 look the same.
   */
  estoqueMinimo: number;
  estoqueMaximo: number;
}

/**
 * Codes may be null for the read; `salvarEstoqueMinMax` accepts numbers only, so a caller has to
 * settle both before saving.
 */
export interface PedidoEstoqueMinMax {
  codigoEmpresa: number | null;
  codigoProduto: number | null;
}

export const adquirirEstoqueMinMax = (pedido: PedidoEstoqueMinMax) =>
  get(CONSULTA_PRODUTO_SERVICO.adquirirEstoqueMinMax, pedido, (dados): EstoqueMinMax => {
    const d = objeto(dados);
    return { estoqueMinimo: numero(d.estoqueMinimo), estoqueMaximo: numero(d.estoqueMaximo) };
  });

/**
 * The one POST here, which is why it bypasses `get`. The body carries the codes and both limits
 * together, so changing only the minimum still means sending the maximum.
 */
export async function salvarEstoqueMinMax(
  pedido: { codigoEmpresa: number; codigoProduto: number } & EstoqueMinMax,
): Promise<Resultado<undefined>> {
  const resultado = await chamarLogistica<unknown>(
    CONSULTA_PRODUTO_SERVICO.salvarEstoqueMinMax,
    pedido,
    'POST',
  );
  // The answer's content is discarded; success carries `undefined`, and a failure passes through
  // unchanged.
  return resultado.ok ? { ok: true, dados: undefined } : resultado;
}
