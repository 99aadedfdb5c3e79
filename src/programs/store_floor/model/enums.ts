import { _R } from '../R.ts';

/** The start menu's row ids. */
export const RupturaGondolaMenuEnum = {
  INDICACAOO_DE_RETUPTURA: 1,
  ANALISE_DE_RUPTURA: 2,
  ABRIR_INDICACAO_RUPTURA: 3,
} as const;

/** A product row kind: the id the server sends, and the label of the empty screen's rows. */
export interface MembroRuptura {
  readonly value: number;
  readonly name: string;
}

const membro = (value: number, name: string): MembroRuptura => ({ value, name });

/** The product answer's row kinds, by group; the stock values are the tile ids. */
export const ProdutoRupturaEnum = {
  ESTOQUE: {
    ESTOQUE_LOJA: membro(1, _R.RUPTURA_ESTOQUE_LOJA),
    ESTOQUE_REDE: membro(2, _R.RUPTURA_ESTOQUE_REDE),
    MEDIA_DIARIA: membro(3, _R.RUPTURA_MEDIA_DIARIA),
  },
  DETALHES: {
    DESCRICAO: membro(4, _R.RUPTURA_DESCRICAO),
    QTDE_REPOSICAO: membro(5, _R.RUPTURA_QTDE_REPOSICAO),
    GTIN: membro(6, _R.RUPTURA_GTIN),
    QTDE_FRENTE: membro(7, _R.RUPTURA_QTDE_FRENTE),
    QTDE_GONDULA: membro(8, _R.RUPTURA_QTDE_GONDULA),
    PRECO: membro(9, _R.RUPTURA_PRECO),
    PRECO_PDV: membro(10, _R.RUPTURA_PRECO_PDV),
    PRECO_EFETIVO: membro(11, _R.RUPTURA_PRECO_EFETIVO),
    PRECO_MINIMO: membro(12, _R.RUPTURA_PRECO_MINIMO),
    CUSTO_IMPOSTO: membro(13, _R.RUPTURA_CUSTO_IMPOSTO),
    PRECO_SUGERIDO: membro(14, _R.RUPTURA_PRECO_SUGERIDO),
    PRECO_MRG_ZERO: membro(15, _R.RUPTURA_PRECO_MRG_ZERO),
  },
  ESTRUTURA_MERCADOLOGICA: {
    DEPARTAMENTO: membro(16, _R.RUPTURA_DEPARTAMENTO),
    CATEGORIA: membro(17, _R.RUPTURA_CATEGORIA),
    SUBCATEGORIA: membro(18, _R.RUPTURA_SUBCATEGORIA),
    MARCA: membro(19, _R.RUPTURA_MARCA),
  },
  PROMOCAO: {
    MODALIDADE: membro(20, _R.RUPTURA_MODALIDADE),
    CLASSIFICACAO: membro(21, _R.RUPTURA_CLASSIFICACAO),
    QUANTIDADE: membro(22, _R.RUPTURA_QUANTIDADE),
    VALIDADE: membro(23, _R.RUPTURA_VALIDADE),
    PRECO_PROMO: membro(24, _R.RUPTURA_PRECO_PROMO),
  },
} as const;

export type GrupoRuptura = keyof typeof ProdutoRupturaEnum;

/** Every member's value, over all groups. */
export function valoresRuptura(): number[] {
  return Object.values(ProdutoRupturaEnum).flatMap((grupo) =>
    Object.values(grupo).map((m: MembroRuptura) => m.value),
  );
}
