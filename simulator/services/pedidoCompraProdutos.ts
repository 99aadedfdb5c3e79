// The purchase order's products: 5,000 products in the merchandise structure, the suppliers' mixes,
// the items bought in each order of a batch, the totals, the conclusion and the PDF report.
import type { SimData } from '../data/index.ts';
import { gerar } from './pesquisaDados.ts';
import { domainState } from './sessionData.ts';

export const TOTAL_PRODUTOS = 5000;
/** The supplier whose mix is the largest: 1,200 products, 24 pages of 50. */
export const FORNECEDOR_MAIOR_MIX = 40;

const NOMES = [
  'ARROZ',
  'FEIJAO',
  'CAFE',
  'ACUCAR',
  'OLEO',
  'MACARRAO',
  'LEITE',
  'IOGURTE',
  'SABAO',
  'DETERGENTE',
];
const VARIANTES = ['TIPO 1', 'INTEGRAL', 'TRADICIONAL', 'EXTRA', 'LIGHT', 'PREMIUM', 'ECONOMICO', 'ESPECIAL'];
/** Unit, and how many base units it holds. */
const UNIDADES: ReadonlyArray<readonly [string, number]> = [
  ['UN', 1],
  ['KG', 1],
  ['CX6', 6],
  ['CX12', 12],
  ['CX24', 24],
  ['FD10', 10],
];

export interface ProdutoCompra {
  codigo: number;
  descricao: string;
  gtin: string | null;
  unidade: string;
  preco: number;
  estoque: number;
  departamento: number;
  categoria: number;
  subcategoria: number;
  segmento: number;
  subsegmento: number;
  marca: number;
  tipoSuprimento: number;
}

export interface ItemCompra {
  codigoPedidoItem: number;
  codigoProduto: number;
  quantidade: number;
  preco: number;
  unidade: string;
}

/** Product i sits in department 10 + i % 60 and down the landed structure's codes from there. */
export function produtoDe(i: number): ProdutoCompra {
  const d = i % 60;
  const departamento = 10 + d;
  const categoria = departamento * 10 + ((i >> 1) % 3) + 1;
  const subcategoria = categoria * 10 + ((i >> 2) % 2) + 1;
  const segmento = subcategoria * 10 + ((i >> 3) % 2) + 1;
  const indiceSegmento = ((d * 3 + ((i >> 1) % 3)) * 2 + ((i >> 2) % 2)) * 2 + ((i >> 3) % 2);
  const [unidade] = UNIDADES[i % UNIDADES.length];
  return {
    codigo: 1000 + i,
    descricao: `${NOMES[i % NOMES.length]} ${VARIANTES[Math.floor(i / 10) % VARIANTES.length]} ${String(i).padStart(4, '0')}`,
    gtin: i % 25 === 7 || i % 25 === 19 ? null : String(7890000000000 + i),
    unidade,
    preco: Math.round(((i * 37) % 4000) + 150) / 100,
    estoque: Math.round(((i * 53) % 90000) + 500) / 10,
    departamento,
    categoria,
    subcategoria,
    segmento,
    subsegmento: 9000 + indiceSegmento,
    marca: 600 + (i % 70),
    tipoSuprimento: (i % 3) + 1,
  };
}

/** The supplier's mix: 20 to 1,200 consecutive products. */
export function tamanhoMix(fornecedor: number): number {
  return fornecedor === FORNECEDOR_MAIOR_MIX ? 1200 : 20 + ((fornecedor * 137) % 900);
}

export function mixDe(fornecedor: number): number[] {
  const inicio = (fornecedor * 613) % TOTAL_PRODUTOS;
  return gerar(tamanhoMix(fornecedor), (k) => 1000 + ((inicio + k) % TOTAL_PRODUTOS));
}

export interface EstadoProdutos {
  produtos: Map<number, ProdutoCompra>;
  mixes: Map<number, number[]>;
  /** Items of each order, by order id; made on first use from the order's batch. */
  itens: Map<number, ItemCompra[]>;
  /** Batches whose conclusion answers false. */
  conclusaoRecusada: Set<number>;
  /** Batches concluded. */
  concluidos: Set<number>;
  proximoItem: number;
}

export function estadoProdutos(data: SimData): EstadoProdutos {
  return domainState('pedidoCompraProdutos', data, () => {
    const produtos = new Map(gerar(TOTAL_PRODUTOS, produtoDe).map((p) => [p.codigo, p]));
    return {
      produtos,
      mixes: new Map<number, number[]>(),
      itens: new Map<number, ItemCompra[]>(),
      conclusaoRecusada: new Set<number>(),
      concluidos: new Set<number>(),
      proximoItem: 1,
    };
  });
}

export function mixDoFornecedor(estado: EstadoProdutos, fornecedor: number): number[] {
  let mix = estado.mixes.get(fornecedor);
  if (!mix) {
    mix = mixDe(fornecedor);
    estado.mixes.set(fornecedor, mix);
  }
  return mix;
}

/**
 * The items of an order of a batch: none for an order worth nothing, else 1 to 40 products of the
 * supplier's mix; the mix's first product is in every order of the batch.
 */
export function itensDoPedido(
  estado: EstadoProdutos,
  pedido: { id: number; valor: number },
  posicao: number,
  fornecedor: number,
): ItemCompra[] {
  let itens = estado.itens.get(pedido.id);
  if (itens) return itens;
  const mix = mixDoFornecedor(estado, fornecedor);
  const quantos = pedido.valor === 0 ? 0 : Math.min(mix.length, 1 + ((pedido.id * 13 + posicao * 7) % 40));
  itens = gerar(quantos, (k) => {
    const codigo = mix[k === 0 ? 0 : (k * 3 + posicao) % mix.length];
    const produto = estado.produtos.get(codigo) as ProdutoCompra;
    return {
      codigoPedidoItem: estado.proximoItem++,
      codigoProduto: codigo,
      quantidade: 1 + ((pedido.id + k) % 12),
      preco: produto.preco,
      unidade: produto.unidade,
    };
  }).filter((item, k, todos) => todos.findIndex((o) => o.codigoProduto === item.codigoProduto) === k);
  estado.itens.set(pedido.id, itens);
  return itens;
}

export const valorItens = (itens: readonly ItemCompra[]) =>
  Math.round(itens.reduce((soma, i) => soma + i.quantidade * i.preco, 0) * 100) / 100;

/** A one-page PDF listing the orders: text lines only, offsets computed so viewers open it. */
export function relatorioPdf(linhas: readonly string[]): Buffer {
  const escapar = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const texto = linhas.map((l, i) => `BT /F1 12 Tf 50 ${780 - i * 18} Td (${escapar(l)}) Tj ET`).join('\n');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(texto)} >>\nstream\n${texto}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((corpo, i) => {
    posicoes.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${corpo}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const p of posicoes) pdf += `${String(p).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
