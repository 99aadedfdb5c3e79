import { digitoEan, TOTAL_PRODUTOS } from '../data/produtos.ts';

/** 1 counted, 2 not counted, 3 in recount. */
export type StatusContagem = 1 | 2 | 3;

/** One product position of an inventory: what the carousel steps through by index. */
export interface Posicao {
  produto: number;
  statusContagem: StatusContagem;
  codigoInventarioProduto: number;
}

export interface SetorInventario {
  codigo: number;
  /** Empty for a sector the ERP keeps without a description. */
  descricao: string;
  posicoes: Posicao[];
}

export interface InventarioSimulado {
  codigo: number;
  descricao: string;
  codigoEmpresa: number;
  /** Verified on the server: counts are refused. */
  conferido: boolean;
  setores: SetorInventario[];
  /** The positions of an inventory kept without sectors. */
  semSetor: Posicao[];
}

/** A package of a product: its own GTIN and code, and how many units it holds. */
export interface Embalagem {
  gtin: string;
  codigoProdutoAssociado: number;
  produto: number;
  quantidade: number;
}

/** Inventory A of LOJA CENTRO: eight sectors, the fourth empty, 2,400 positions in all. */
export const INVENTARIO_A = 101;
/** Reserved for e2e/leituraRapidaInventario.test.ts: the only file that counts in it. */
export const INVENTARIO_B = 102;
export const INVENTARIO_C = 103;
export const INVENTARIO_D = 104;
export const INVENTARIO_E = 105;
export const INVENTARIO_LOJA_BATEL_1 = 201;
export const INVENTARIO_LOJA_BATEL_2 = 202;

/** Sizes of inventory A's sectors, coded 1 to 8 in grid order. */
export const SETORES_A = [40, 600, 300, 0, 500, 260, 400, 300] as const;
/** Descriptions of A's sectors; the sixth has none. */
const DESCRICOES_A = ['MERCEARIA', 'BEBIDAS', 'LIMPEZA', 'HORTIFRUTI', 'PADARIA', '', 'FRIOS', 'DEPOSITO'];

/** Product of a running position index: the catalogue in order, from its first product. */
function produtoDoIndice(indice: number, inicio: number): number {
  return ((inicio + indice) % TOTAL_PRODUTOS) + 1;
}

/** Status of a product: every 7th counted, every 11th (not 7th) in recount, the rest not counted. */
export function statusDoProduto(produto: number, conferido = false): StatusContagem {
  if (conferido || produto % 7 === 0) return 1;
  return produto % 11 === 0 ? 3 : 2;
}

function posicoes(inventario: number, quantas: number, inicio: number, base: number, conferido: boolean) {
  return Array.from({ length: quantas }, (_, k) => {
    const produto = produtoDoIndice(base + k, inicio);
    return {
      produto,
      statusContagem: statusDoProduto(produto, conferido),
      codigoInventarioProduto: inventario * 100000 + base + k + 1,
    };
  });
}

function setores(
  inventario: number,
  tamanhos: readonly number[],
  descricoes: readonly string[],
  inicio = 0,
  conferido = false,
): SetorInventario[] {
  let base = 0;
  return tamanhos.map((tamanho, i) => {
    const setor = {
      codigo: i + 1,
      descricao: descricoes[i] ?? `SETOR ${i + 1}`,
      posicoes: posicoes(inventario, tamanho, inicio, base, conferido),
    };
    base += tamanho;
    return setor;
  });
}

function inventario(
  codigo: number,
  descricao: string,
  codigoEmpresa: number,
  partes: { setores?: SetorInventario[]; semSetor?: Posicao[]; conferido?: boolean },
): InventarioSimulado {
  return {
    codigo,
    descricao,
    codigoEmpresa,
    conferido: partes.conferido ?? false,
    setores: partes.setores ?? [],
    semSetor: partes.semSetor ?? [],
  };
}

const semDescricao: string[] = [];

/** The inventories the ERP has opened: LOJA CENTRO five, LOJA BATEL two, the warehouse none. */
export function seedInventarios(): InventarioSimulado[] {
  return [
    inventario(INVENTARIO_A, 'INVENTARIO GERAL 2026', 1, {
      setores: setores(INVENTARIO_A, SETORES_A, DESCRICOES_A),
    }),
    inventario(INVENTARIO_B, 'INVENTARIO BEBIDAS', 1, {
      setores: setores(INVENTARIO_B, [45], ['ADEGA'], 500),
    }),
    inventario(INVENTARIO_C, 'INVENTARIO ROTATIVO', 1, {
      semSetor: posicoes(INVENTARIO_C, 120, 1000, 0, false),
    }),
    inventario(INVENTARIO_D, 'INVENTARIO CONFERIDO', 1, {
      conferido: true,
      setores: setores(INVENTARIO_D, [20, 15], ['ESTOQUE', 'LOJA'], 1500, true),
    }),
    inventario(INVENTARIO_E, 'INVENTARIO ANUAL CD', 1, {
      setores: setores(
        INVENTARIO_E,
        Array.from({ length: 30 }, () => 400),
        semDescricao,
      ),
    }),
    inventario(INVENTARIO_LOJA_BATEL_1, 'INVENTARIO BATEL', 2, {
      setores: setores(INVENTARIO_LOJA_BATEL_1, [30, 25, 20], ['SALAO', 'DEPOSITO', '']),
    }),
    inventario(INVENTARIO_LOJA_BATEL_2, 'INVENTARIO BATEL PERECIVEIS', 2, {
      semSetor: posicoes(INVENTARIO_LOJA_BATEL_2, 60, 2000, 0, false),
    }),
  ];
}

function gtinEmbalagem(prefixo: string, produto: number): string {
  const doze = `${prefixo}${String(produto).padStart(8, '0')}`;
  return doze + digitoEan(doze);
}

/** Packages of 6 and 12 units of products of inventory A (sector 1 and sector 3). */
export const EMBALAGENS: readonly Embalagem[] = [
  { gtin: gtinEmbalagem('7896', 5), codigoProdutoAssociado: 90005, produto: 5, quantidade: 6 },
  { gtin: gtinEmbalagem('7897', 700), codigoProdutoAssociado: 90700, produto: 700, quantidade: 12 },
];

/** Every position of an inventory in carousel order: its sectors in grid order, or its positions. */
export function todasPosicoes(inv: InventarioSimulado): Posicao[] {
  return inv.setores.length > 0 ? inv.setores.flatMap((s) => s.posicoes) : inv.semSetor;
}
