/*
 * Builds the answers about one product: its stock, details, promotion and place in the catalogue.
 * No state is kept here; what the catalogue doesn't supply is worked out from the product code, so
 * equal input gives equal answers. respostaProduto puts the main answer together from estoqueLojas
 * and the row builders, while bandasPack and compreGanhe answer separate requests. Sale prices
 * come in as cents and leave as formatted text or, in the pack bands, as a number divided by 100.
 */
import type { Empresa, Produto } from '../data/index.ts';

/** Row ids the shelf stock-out answers use: the client's product-row enumeration. */
export const LINHA = {
  ESTOQUE_LOJA: 1,
  ESTOQUE_REDE: 2,
  MEDIA_DIARIA: 3,
  DESCRICAO: 4,
  QTDE_REPOSICAO: 5,
  GTIN: 6,
  QTDE_FRENTE: 7,
  QTDE_GONDULA: 8,
  PRECO: 9,
  PRECO_PDV: 10,
  PRECO_EFETIVO: 11,
  PRECO_MINIMO: 12,
  CUSTO_IMPOSTO: 13,
  PRECO_SUGERIDO: 14,
  PRECO_MRG_ZERO: 15,
  DEPARTAMENTO: 16,
  CATEGORIA: 17,
  SUBCATEGORIA: 18,
  MARCA: 19,
  MODALIDADE: 20,
  CLASSIFICACAO: 21,
  QUANTIDADE: 22,
  VALIDADE: 23,
  PRECO_PROMO: 24,
} as const;

/** Products on promotion: every 30th from 7 (100 of them); half virtual packs, half buy-and-get. */
export const emPromocao = (id: number) => id % 30 === 7;
/**
 * Products 7 and 67 give "P", 37 and 97 give "G", and a product off promotion gives null.
 */
export const modalidadeDe = (id: number): 'P' | 'G' | null =>
  emPromocao(id) ? (id % 60 === 7 ? 'P' : 'G') : null;

/** A product with a negative stock in its first company (for the tiles' sign). */
export const PRODUTO_ESTOQUE_NEGATIVO = 17;

/**
 * A row of label and value, both already text. The optional pair carries a second label and value
 * in the same row.
 */
export interface Linha {
  id: number;
  descricao: string;
  valor: string;
  descricaoComposta?: string;
  valorComposto?: string;
}

/** "." between thousands, "," before the decimals. */
export function numeroBr(valor: number, casas: number): string {
  // The sign is taken off first and put back last, so the grouping sees digits only. For
  // -1234567.5 with 2 decimals, toFixed gives "1234567.50" and the result is "-1.234.567,50".
  const negativo = valor < 0;
  const [inteira, fracao = ''] = Math.abs(valor).toFixed(casas).split('.');
  // A dot goes wherever the digits left to the end are a multiple of three. The \B keeps it off
  // the front, so 123456 gives "123.456" and not ".123.456".
  const milhares = inteira.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negativo ? '-' : ''}${milhares}${casas > 0 ? `,${fracao}` : ''}`;
}

const reais = (centavos: number) => numeroBr(centavos / 100, 2);

/** Decimals of a product's quantities: weighed goods 3, units 0, some products send none. */
export function casasDecimaisDe(produto: Produto): number | undefined {
  // Tested first, so every 7th product has no decimals setting even when its description says KG.
  // respostaProduto then leaves the field out of its answer.
  if (produto.id % 7 === 0) return undefined;
  return /KG/.test(produto.descricaoProduto) ? 3 : produto.descricaoProduto.includes(' UN ') ? 0 : 2;
}

/** The stores of the network that stock a product: 5 to 30, company 1 always among them. */
export function estoqueLojas(produto: Produto, empresas: readonly Empresa[]) {
  // Store numbers run from 1 without gaps: product 26 has stores 1 to 5, product 25 has 1 to 30.
  // The catalogue's own stock is used where there is one; otherwise product 10 in store 2 gets
  // (310 + 34) % 400 + 0.5 = 344.5.
  const quantas = 5 + (produto.id % 26);
  return Array.from({ length: quantas }, (_, i) => {
    const id = i + 1;
    const propria = produto.empresas.find((e) => e.codigoEmpresa === id);
    let estoque = propria ? propria.estoque : ((produto.id * 31 + id * 17) % 400) + 0.5;
    // Replaces whatever stock was found above, so the negative amount also enters the network
    // total.
    if (id === 1 && produto.id === PRODUTO_ESTOQUE_NEGATIVO) estoque = -12.5;
    const nomeFantasia =
      empresas.find((e) => e.id === id)?.nomeFantasia ?? `LOJA ${String(id).padStart(2, '0')}`;
    return { id, nomeFantasia, estoqueLoja: estoque };
  });
}

const DEPARTAMENTOS = ['MERCEARIA', 'LATICÍNIOS', 'LIMPEZA', 'BEBIDAS'];

/**
 * Without a saved quantity the suggestion fills the stock up to 24 and never goes below zero: a
 * stock of 10 gives "14,000", 30 gives "0,000" and -12.5 gives "36,500". The derived prices are
 * rounded to whole cents before they are formatted.
 */
function detalhes(produto: Produto, preco: number, estoque: number, reposicao?: number): Linha[] {
  const q = (n: number) => numeroBr(n, 3);
  return [
    { id: LINHA.DESCRICAO, descricao: 'DESCRIÇÃO:', valor: produto.descricaoProduto },
    {
      id: LINHA.QTDE_REPOSICAO,
      descricao: 'QTDE. REPOSIÇÃO:',
      valor: q(reposicao ?? Math.max(0, 24 - estoque)),
    },
    { id: LINHA.GTIN, descricao: 'GTIN:', valor: produto.gtins[0] ?? '-' },
    {
      id: LINHA.QTDE_FRENTE,
      descricao: 'QTDE. FRENTE:',
      valor: q(produto.id % 6),
      descricaoComposta: 'QTDE. GÔNDOLA:',
      valorComposto: q((produto.id % 6) * 4),
    },
    {
      id: LINHA.PRECO_PDV,
      descricao: 'PREÇO PDV:',
      valor: reais(preco),
      descricaoComposta: 'PREÇO:',
      valorComposto: reais(preco),
    },
    {
      id: LINHA.PRECO,
      descricao: 'PREÇO:',
      valor: reais(preco),
      descricaoComposta: 'PREÇO EFETIVO:',
      valorComposto: reais(Math.round(preco * 0.97)),
    },
    {
      id: LINHA.PRECO_MINIMO,
      descricao: 'PREÇO MÍNIMO:',
      valor: reais(Math.round(preco * 0.85)),
      descricaoComposta: 'CUSTO C/ IMPOSTO:',
      valorComposto: reais(Math.round(preco * 0.7)),
    },
    {
      id: LINHA.PRECO_SUGERIDO,
      descricao: 'PREÇO SUGERIDO:',
      valor: reais(Math.round(preco * 1.05)),
      descricaoComposta: 'PREÇO MRG. ZERO:',
      valorComposto: reais(Math.round(preco * 0.72)),
    },
  ];
}

function estrutura(produto: Produto): Linha[] {
  // The description's first word serves as category and its second as brand, so this depends on
  // the word order in the catalogue.
  const [tipo, marca] = produto.descricaoProduto.split(' ');
  return [
    { id: LINHA.DEPARTAMENTO, descricao: 'DEPARTAMENTO:', valor: DEPARTAMENTOS[produto.id % 4] },
    { id: LINHA.CATEGORIA, descricao: 'CATEGORIA:', valor: tipo },
    { id: LINHA.SUBCATEGORIA, descricao: 'SUBCATEGORIA:', valor: `${tipo} TRADICIONAL` },
    { id: LINHA.MARCA, descricao: 'MARCA:', valor: marca },
  ];
}

/**
 * Whatever isn't "P" gets the second text, even a product off promotion, so respostaProduto asks
 * emPromocao first.
 */
export const classificacaoDe = (id: number) =>
  modalidadeDe(id) === 'P' ? 'LEVE MAIS PAGUE MENOS' : 'COMPRE E GANHE';

function promocao(produto: Produto, preco: number): Linha[] {
  const modalidade = modalidadeDe(produto.id);
  if (!modalidade) return [];
  // The promotional price is 90% of the sale price in whole cents: 999 gives 899, shown as "8,99".
  return [
    {
      id: LINHA.MODALIDADE,
      descricao: 'MODALIDADE:',
      valor: modalidade === 'P' ? 'PACK VIRTUAL' : 'COMPRE E GANHE',
    },
    { id: LINHA.CLASSIFICACAO, descricao: 'CLASSIFICAÇÃO:', valor: classificacaoDe(produto.id) },
    { id: LINHA.QUANTIDADE, descricao: 'QUANTIDADE:', valor: numeroBr(3, 3) },
    {
      id: LINHA.VALIDADE,
      descricao: 'VALIDADE:',
      valor: '01/12/2026',
      descricaoComposta: 'ATÉ:',
      valorComposto: '31/01/2027',
    },
    {
      id: LINHA.PRECO_PROMO,
      descricao: 'PREÇO PROMO.:',
      valor: reais(Math.round(preco * 0.9)),
      descricaoComposta: 'PREÇO:',
      valorComposto: reais(preco),
    },
  ];
}

const tile = (id: number, descricao: string, valor: number) => ({ id, descricao, valor: numeroBr(valor, 3) });

/**
 * The product answer for a company; without prices and stock there, an answer with no product. A saved
 * replenishment quantity replaces the suggested one.
 */
export function respostaProduto(
  produto: Produto,
  codigoEmpresa: number,
  empresas: readonly Empresa[],
  reposicao?: number,
) {
  // A company with no entry for the product still gets the three tiles, but all at zero, even if
  // other stores have stock.
  const local = produto.empresas.find((e) => e.codigoEmpresa === codigoEmpresa);
  const lojas = estoqueLojas(produto, empresas);
  // The fallback is for a company number beyond the product's stores. Companies 1 to 3 don't need
  // it, as at least five stores are listed.
  const estoqueLoja = lojas.find((l) => l.id === codigoEmpresa)?.estoqueLoja ?? 0;
  const rede = lojas.reduce((soma, l) => soma + l.estoqueLoja, 0);
  const tiles = {
    estoqueLoja: tile(LINHA.ESTOQUE_LOJA, 'ESTOQUE LOJA', local ? estoqueLoja : 0),
    estoqueRede: tile(LINHA.ESTOQUE_REDE, 'ESTOQUE REDE', local ? rede : 0),
    mediaDiaria: tile(LINHA.MEDIA_DIARIA, 'MÉDIA DIÁRIA', local ? (produto.id % 40) / 4 : 0),
  };
  if (!local)
    return {
      detalhesRupturaDTO: null,
      ...tiles,
      detalhesProduto: [],
      detalhesPromocao: [],
      estruturaMercadologica: [],
    };
  const casasDecimais = casasDecimaisDe(produto);
  return {
    detalhesRupturaDTO: {
      id: produto.id,
      descricao: produto.descricaoProduto,
      gtin: produto.gtins[0] ?? '',
      ...(casasDecimais === undefined ? {} : { casasDecimais }),
      modalidade: modalidadeDe(produto.id) ?? '',
      classificacao: emPromocao(produto.id) ? classificacaoDe(produto.id) : '',
    },
    ...tiles,
    detalhesProduto: detalhes(produto, local.precoVenda, estoqueLoja, reposicao),
    detalhesPromocao: promocao(produto, local.precoVenda),
    estruturaMercadologica: estrutura(produto),
  };
}

/** The virtual pack's bands: 2 to 6, the price falling band by band. */
export function bandasPack(produto: Produto, codigoEmpresa: number) {
  // In cents, with 999 standing in when the company has no price for the product. Each band covers
  // three units and takes off another 5%: at 1000 cents, units 1 to 3 cost 9.5 and units 4 to 6
  // cost 9.
  const preco = produto.empresas.find((e) => e.codigoEmpresa === codigoEmpresa)?.precoVenda ?? 999;
  const quantas = 2 + (produto.id % 5);
  return Array.from({ length: quantas }, (_, i) => ({
    quantidadeInicial: i * 3 + 1,
    quantidadeFinal: i * 3 + 3,
    precoPromocional: Math.round(preco * (1 - 0.05 * (i + 1))) / 100,
  }));
}

/** The buy-and-get answer: 3 to 10 products that the purchase earns at their promotional price. */
export function compreGanhe(produto: Produto, todos: readonly Produto[]) {
  const quantos = 3 + (produto.id % 8);
  return {
    classificacao: classificacaoDe(produto.id),
    retornoCompreGanheDTOs: Array.from({ length: quantos }, (_, i) => {
      // The index is a position in the list, not a product code, and the remainder wraps it past
      // the end. Product 37 starts at position 37 and goes on to 134 and 231 in a list that long;
      // the prices repeat 0.99, 1.49 and 1.99.
      const brinde = todos[(produto.id + i * 97) % todos.length];
      return { id: brinde.id, descricao: brinde.descricaoProduto, precoPromocional: (i % 3) * 0.5 + 0.99 };
    }),
  };
}
