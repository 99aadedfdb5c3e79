/** One sector of the carousel's order. */
export interface EntradaSetor {
  codigoSetor: number;
  descricaoSetores: string;
  totalProdutosInventario: number;
}

/** What the carousel asks for: the entry of `listaSetores`, the position in it, and its sector. */
export interface Passo {
  indiceAtual: number;
  posicao: number;
  /** null without a sector order. */
  codigoSetor: number | null;
  descricaoSetor: string;
}

/** The next entry from `inicio` in the direction that has positions; `inicio` itself comes last. */
function proximoComPosicoes(lista: readonly EntradaSetor[], inicio: number, direcao: 1 | -1): number | null {
  const n = lista.length;
  for (let passo = 1; passo <= n; passo++) {
    const i = (((inicio + direcao * passo) % n) + n) % n;
    if (lista[i].totalProdutosInventario > 0) return i;
  }
  return null;
}

/**
 * The step rule: one past the last position moves to position 0 of the next sector, one before the
 * first to the last position of the previous one, both round the order and over empty sectors. A
 * position never comes out negative: an order without any position, or a total of 0, asks for 0.
 */
export function processaAvancarRetroceder(
  listaSetores: readonly EntradaSetor[],
  indiceAtual: number,
  posicao: number,
  total: number,
): Passo {
  if (listaSetores.length === 0) {
    let alvo = posicao;
    if (alvo >= total) alvo = 0;
    else if (alvo < 0) alvo = total - 1;
    return { indiceAtual: 0, posicao: Math.max(alvo, 0), codigoSetor: null, descricaoSetor: '' };
  }
  let indice = Math.min(Math.max(indiceAtual, 0), listaSetores.length - 1);
  let alvo = posicao;
  if (alvo >= listaSetores[indice].totalProdutosInventario) {
    const proximo = proximoComPosicoes(listaSetores, indice, 1);
    alvo = 0;
    if (proximo !== null) indice = proximo;
  } else if (alvo < 0) {
    const anterior = proximoComPosicoes(listaSetores, indice, -1);
    if (anterior === null) alvo = 0;
    else {
      indice = anterior;
      alvo = listaSetores[indice].totalProdutosInventario - 1;
    }
  }
  const entrada = listaSetores[indice];
  return {
    indiceAtual: indice,
    posicao: alvo,
    codigoSetor: entrada.codigoSetor,
    descricaoSetor: entrada.descricaoSetores,
  };
}
