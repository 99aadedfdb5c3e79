/*
 * Fixes the row kinds of the product query in four groups, pairing the number that identifies each
 * kind with a label from `_R`. The numbers restart at 1 in each group, so a value means something
 * only together with its group: 1 is the store stock under ESTOQUE but the department under
 * ESTRUTURA_MERCADOLOGICA. Two kinds can share a label, as DATA_ATUAL (3) and DATA_ANTERIOR (4)
 * do, so rows have to be told apart by value and not by text.
 */
import { _R } from '../R.ts';
import type { MembroRuptura as Membro } from './enums.ts';

/**
 * The declared return type widens `value` to number, so `as const` below makes the groups readonly
 * but keeps no literal such as 3 in the types.
 */
const membro = (value: number, name: string): Membro => ({ value, name });

/** The product query's row kinds: the `id` the server's rows carry and the empty state's labels. */
export const ConsultaProdutoEnum = {
  ESTOQUE: {
    ESTOQUE_LOJA: membro(1, _R.CP_ESTOQUE_LOJA),
    ESTOQUE_REDE: membro(2, _R.CP_ESTOQUE_REDE),
    MEDIA_DIARIA: membro(3, _R.RUPTURA_MEDIA_DIARIA),
  },
  PRECO: {
    PRECO_PDV_ATUAL: membro(1, _R.RUPTURA_PRECO_PDV),
    PRECO_PDV_ANTERIOR: membro(2, _R.CP_PRECO_PDV_ANTERIOR),
    DATA_ATUAL: membro(3, _R.CP_DATA_ALTERACAO),
    DATA_ANTERIOR: membro(4, _R.CP_DATA_ALTERACAO),
    PRECO_VENDA: membro(5, _R.CP_PRECO_VENDA),
    PRECO_PROMOCIONAL: membro(6, _R.CP_PRECO_PROMOCIONAL),
    PRECO_M_ZERO: membro(7, _R.CP_PRECO_M_ZERO),
    PRECO_SUGERIDO: membro(8, _R.RUPTURA_PRECO_SUGERIDO),
    MARGEM_LUCRO: membro(9, _R.CP_MARGEM_LUCRO),
    MARGEM_REAL: membro(10, _R.CP_MARGEM_REAL),
    MARGEM_COMERCIAL: membro(11, _R.CP_MARGEM_COMERCIAL),
  },
  MOVIMENTACAO: {
    FORNECEDOR: membro(1, _R.CP_COMPROU_DE),
    DATA_COMPRA: membro(2, _R.CP_NO_DIA),
    QUANTIDADE: membro(3, _R.CP_QTDE),
    PRECO_DE_COMPRA: membro(4, _R.CP_PRECO_DE_COMPRA),
    PRECO_EFETIVO: membro(5, _R.RUPTURA_PRECO_EFETIVO),
    CUSTO_AQUISICAO: membro(6, _R.CP_CUSTO_AQUISICAO),
    CUSTO_M_GERAL: membro(7, _R.CP_CUSTO_M_GERAL),
    CUSTO_M_EMPRESA: membro(8, _R.CP_CUSTO_M_EMPRESA),
    CUSTO_COMERCIAL: membro(9, _R.CP_CUSTO_COMERCIAL),
  },
  ESTRUTURA_MERCADOLOGICA: {
    DEPARTAMENTO: membro(1, _R.RUPTURA_DEPARTAMENTO),
    CATEGORIA: membro(2, _R.RUPTURA_CATEGORIA),
    SUBCATEGORIA: membro(3, _R.RUPTURA_SUBCATEGORIA),
    SEGMENTO: membro(4, _R.CP_SEGMENTO),
    SUBSEGMENTO: membro(5, _R.CP_SUBSEGMENTO),
    MARCA: membro(6, _R.RUPTURA_MARCA),
    FORNECEDOR: membro(7, _R.CP_FORNECEDOR),
    PRODUTO: membro(8, _R.CP_PRODUTO),
    GTIN: membro(9, _R.RUPTURA_GTIN),
    SITUACAO: membro(10, _R.CP_SITUACAO),
  },
} as const;
