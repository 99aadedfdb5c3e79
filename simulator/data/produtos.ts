/** The demo product catalogue: the one list every store and warehouse service reads. */
export interface PrecoEstoque {
  codigoEmpresa: number;
  /** Retail price in cents. */
  precoVenda: number;
  estoque: number;
}

export interface Produto {
  id: number;
  descricaoProduto: string;
  gtins: string[];
  /** Prices and stock in one to three companies. */
  empresas: PrecoEstoque[];
}

export const TOTAL_PRODUTOS = 3000;
/** A word of exactly 200 descriptions (every 15th product). */
export const PALAVRA_200_PRODUTOS = 'ARROZ';
/** A word of one description only. */
export const PALAVRA_1_PRODUTO = 'TRUFADO';
export const PRODUTO_DA_PALAVRA_UNICA = 1234;
/** A word of no description. */
export const PALAVRA_SEM_PRODUTO = 'XAROPEZINHO';

// 15 kinds × 200 products each; no kind, brand or size is part of another's text.
const TIPOS = [
  'ARROZ',
  'FEIJAO',
  'MACARRAO',
  'OLEO',
  'ACUCAR',
  'CAFE',
  'LEITE',
  'BISCOITO',
  'SABAO',
  'DETERGENTE',
  'MOLHO',
  'FARINHA',
  'SUCO',
  'IOGURTE',
  'QUEIJO',
];
const MARCAS = ['AURORA', 'BOREAL', 'CAMPESTRE', 'DOURADA', 'ESTRELA', 'FLORIDA', 'GIRASSOL', 'HORIZONTE'];
const TAMANHOS = ['100G', '250G', '500G', '1KG', '2KG', '5KG', '200ML', '1L', '2L', 'UN'];

/** EAN-13 check digit of the first 12 digits. */
export function digitoEan(doze: string): string {
  let soma = 0;
  for (let i = 0; i < 12; i++) soma += Number(doze[i]) * (i % 2 === 0 ? 1 : 3);
  return String((10 - (soma % 10)) % 10);
}

function gtinsDe(id: number): string[] {
  // Every 60th product has none: 50 of the 3,000.
  if (id % 60 === 0) return [];
  const quantos = (id % 3) + 1;
  return Array.from({ length: quantos }, (_, k) => {
    const doze = `789${k}${String(id).padStart(8, '0')}`;
    return doze + digitoEan(doze);
  });
}

function empresasDe(id: number): PrecoEstoque[] {
  const quantas = ((id * 7) % 3) + 1;
  return Array.from({ length: quantas }, (_, k) => ({
    codigoEmpresa: k + 1,
    precoVenda: 199 + ((id * 37 + k * 11) % 4800),
    estoque: (id * 13 + k * 5) % 250,
  }));
}

function descricaoDe(id: number): string {
  const tipo = TIPOS[(id - 1) % TIPOS.length];
  const marca = MARCAS[Math.floor((id - 1) / TIPOS.length) % MARCAS.length];
  const tamanho = TAMANHOS[Math.floor((id - 1) / (TIPOS.length * MARCAS.length)) % TAMANHOS.length];
  const extra = id === PRODUTO_DA_PALAVRA_UNICA ? ` ${PALAVRA_1_PRODUTO}` : '';
  return `${tipo} ${marca}${extra} ${tamanho} ${id}`;
}

export function seedProdutos(): Produto[] {
  return Array.from({ length: TOTAL_PRODUTOS }, (_, i) => {
    const id = i + 1;
    return { id, descricaoProduto: descricaoDe(id), gtins: gtinsDe(id), empresas: empresasDe(id) };
  });
}
