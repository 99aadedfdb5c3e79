/** How the ERP counts a product: its addresses, decimals, package and the controls it asks for. */
export interface PerfilContagem {
  enderecos: string[];
  produtoGerenciaEndereco: boolean;
  novaVersao: boolean;
  /** undefined: the answer leaves the flag out. */
  controlaLote?: boolean;
  controlaDataValidade?: boolean;
  controlaDataRecepcao?: boolean;
  casasDecimais: number;
  quantidadeEmbalagem: number | null;
  unidadeProduto: string;
  permitirZerarQuantidade?: boolean;
  produtoBloqueado: 'S' | 'N';
}

/** Products of inventory A's first sector whose counts have differences: counting is blocked. */
export const PRODUTOS_BLOQUEADOS = [13, 17, 19, 23, 29] as const;
const EMBALAGENS = [null, 0, 0.5, 6, 12] as const;
const CONTROLES = [true, undefined, false] as const;

/** The address texts of a product: one to five, in the product's aisle. */
function enderecosDe(produto: number): string[] {
  // Every 30th product is managed by address but has none assigned yet.
  if (produto % 30 === 0) return [''];
  const rua = String((produto % 20) + 1).padStart(2, '0');
  return Array.from({ length: (produto % 5) + 1 }, (_, k) => `R${rua}-P${String(k + 1).padStart(2, '0')}`);
}

/** The product's count profile: a third managed by address, with the controls present, absent or false. */
export function perfilContagem(produto: number): PerfilContagem {
  const gerencia = produto % 3 === 0;
  const variante = Math.floor(produto / 3);
  const perfil: PerfilContagem = {
    enderecos: enderecosDe(produto),
    produtoGerenciaEndereco: gerencia,
    novaVersao: gerencia,
    casasDecimais: produto % 4 === 0 ? 3 : 0,
    quantidadeEmbalagem: EMBALAGENS[produto % EMBALAGENS.length],
    unidadeProduto: produto % 2 === 0 ? 'CX' : 'UN',
    produtoBloqueado: (PRODUTOS_BLOQUEADOS as readonly number[]).includes(produto) ? 'S' : 'N',
  };
  if (gerencia) {
    perfil.controlaLote = CONTROLES[variante % 3];
    perfil.controlaDataValidade = CONTROLES[(variante + 1) % 3];
    perfil.controlaDataRecepcao = CONTROLES[(variante + 2) % 3];
  }
  if (produto % 7 === 3) perfil.permitirZerarQuantidade = false;
  else if (produto % 2 === 0) perfil.permitirZerarQuantidade = true;
  return perfil;
}

/** Free addresses of an aisle for the association: "S" available, "N" taken. */
export function enderecosLivres(produto: number): Array<{ descricaoLocal: string; status: 'S' | 'N' }> {
  const rua = String((produto % 20) + 1).padStart(2, '0');
  return [
    { descricaoLocal: `R${rua}-P90`, status: 'S' },
    { descricaoLocal: `R${rua}-P91`, status: 'N' },
    { descricaoLocal: `R${rua}-P92`, status: 'S' },
  ];
}

/**
 * Whole products of inventory E (the first six positions of its sector 30) and their final products;
 * reserved for e2e/inventarioLista.test.ts. 2604's come with 3 decimals, and 2701 has no GTIN.
 */
export const PRODUTOS_INTEIROS: Readonly<Record<number, readonly number[]>> = {
  2601: [2701, 2702, 2703],
  2602: [2705, 2706],
  2603: [2707, 2709, 2710, 2711, 2713],
  2604: [2712, 2716, 2720],
  2605: [2714, 2715],
  2606: [2717, 2718, 2719, 2721],
};
export const SEM_GTIN = [2701] as const;
