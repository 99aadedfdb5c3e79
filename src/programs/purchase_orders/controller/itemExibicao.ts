// What the item purchase screen shows for one company: the kind of purchase with its colour, and every
// field's text, from the company item alone.

import { formatarMoeda } from '../../../core/util/formatting.ts';
import { _R } from '../R.ts';
import {
  calcularQuantidadeSugestao,
  casasDaUnidade,
  linhaConversao,
  textoTotalItem,
  totalItem,
  type UnidadeCompra,
} from './itemCalculos.ts';
import type { ItemEmpresa } from './itemVerificacao.ts';

/** The colour of a kind's text: a style hook of the screen. */
export type CorTipoItem = 'vermelho' | 'azul' | 'laranja' | 'preto' | 'verde';

const TIPOS: Readonly<Record<number, { texto: string; cor: CorTipoItem }>> = {
  1: { texto: _R.COMPRA_SELECAO_INVERSA, cor: 'vermelho' },
  2: { texto: _R.COMPRA_ENTREGA_DIRETA, cor: 'azul' },
  3: { texto: _R.COMPRA_CENTRALIZADA, cor: 'laranja' },
  4: { texto: _R.COMPRA_SELECAO_INVERSA, cor: 'vermelho' },
  5: { texto: _R.COMPRA_ARMAZENAGEM_CENTRALIZADA, cor: 'preto' },
  6: { texto: _R.COMPRA_CENTRALIZADA_INVERSA, cor: 'vermelho' },
};

/** The text and colour of a kind of purchase; any other kind is a purchase by company, in green. */
export const adquirirTipoItem = (tipo: number) => TIPOS[tipo] ?? { texto: _R.COMPRA_EMPRESA, cor: 'verde' };

/** Every text the screen shows for a company, with the unit the unit field keeps. */
export interface ValoresEmpresa {
  unidadeTexto: string;
  unidade: UnidadeCompra | null;
  estoqueContabil: string;
  estoqueDisponivel: string;
  quantidade: string;
  casasQuantidade: number;
  unidadeUltimoPedido: string;
  precoUltimoPedido: string;
  sugestao: string;
  preco: string;
  /** The quantity of the unit the shown price is expressed in (0 without a unit record). */
  quantidadeReferencia: number;
  conversao: string;
  total: string;
  produto: string;
  gtin: string | null;
  tipo: { texto: string; cor: CorTipoItem };
}

const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/**
 * A company as the screen shows it. Without a chosen unit the unit, quantity and store stock are empty; a
 * company item without a unit record counts as one without a chosen unit, its reference quantity 0.
 */
export function valoresEmpresa(k: ItemEmpresa): ValoresEmpresa {
  const registro = k.unidadeInformada ?? null;
  const comUnidade = !vazio(k.codigoUnidadeInformada) && registro !== null;
  const unidade = comUnidade ? registro : null;
  const casas = unidade ? casasDaUnidade(unidade) : 3;
  const quantidade = comUnidade ? formatarMoeda(k.quantidadeInformada ?? 0, '', casas) : '';
  const preco = formatarMoeda(k.precoInformado ?? 0, '', 4);
  return {
    unidadeTexto: unidade?.id ?? '',
    unidade,
    estoqueContabil: comUnidade ? formatarMoeda(k.estoqueContabil ?? 0, '', 3) : '',
    estoqueDisponivel: comUnidade ? formatarMoeda(k.estoqueDisponivel ?? 0, '', 3) : '',
    quantidade,
    casasQuantidade: casas,
    unidadeUltimoPedido: k.unidadeUltimoPedido?.id ?? '',
    precoUltimoPedido: vazio(k.precoUltimoPedido) ? '' : formatarMoeda(k.precoUltimoPedido, '', 4),
    sugestao: calcularQuantidadeSugestao(k.quantidadeSugerida, unidade) ?? '',
    preco,
    quantidadeReferencia: Number(registro?.quantidade ?? 0),
    conversao: linhaConversao(k.quantidadeInformada ?? 0, unidade),
    total: textoTotalItem(totalItem(quantidade, preco)),
    produto: `${k.codigoProduto} - ${k.descricaoProduto ?? ''}`,
    gtin: vazio(k.gtin) ? null : `${_R.GTIN} ${k.gtin}`,
    tipo: adquirirTipoItem(k.tipoItem),
  };
}
