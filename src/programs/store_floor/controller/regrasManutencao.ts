// The stock maintenance's reading of field texts and its save checks, in their order.

import { _R } from '../R.ts';

/** A field's text as a code: "<12>" and "12 - NAME" give 12; a text that does not begin with a whole number gives null. */
export function modificaCampo(texto: string): number | null {
  const corpo = texto.startsWith('<')
    ? texto.replace('<', '').replace('>', '')
    : texto.split(' - ')[0].trim();
  const inicio = /^[+-]?\d+/.exec(corpo);
  return inicio ? Number(inicio[0]) : null;
}

/** A typed stock: its number, or null when empty or not a number. */
export function lerEstoque(texto: string): number | null {
  const limpo = texto.trim().replace(/\./g, '').replace(',', '.');
  if (limpo === '') return null;
  const n = Number(limpo);
  return Number.isFinite(n) ? n : null;
}

export interface CamposSalvar {
  empresa: string;
  produto: string;
  minimo: string;
  maximo: string;
}

export type Verificacao =
  | {
      ok: true;
      pedido: { codigoEmpresa: number; codigoProduto: number; estoqueMinimo: number; estoqueMaximo: number };
    }
  | { ok: false; mensagem: string };

/** Company, product, minimum, maximum: the first failing check gives its message. */
export function verificarSalvar(campos: CamposSalvar): Verificacao {
  const codigoEmpresa = modificaCampo(campos.empresa);
  if (!codigoEmpresa) return { ok: false, mensagem: _R.EMPRESA_NAO_INFORMADA };
  const codigoProduto = modificaCampo(campos.produto);
  if (!codigoProduto) return { ok: false, mensagem: _R.PRODUTO_NAO_INFORMADO };
  const estoqueMinimo = lerEstoque(campos.minimo);
  if (estoqueMinimo === null || estoqueMinimo < 0)
    return { ok: false, mensagem: _R.ESTOQUE_MINIMO_NAO_INFORMADO };
  const estoqueMaximo = lerEstoque(campos.maximo);
  if (estoqueMaximo === null || estoqueMaximo < 0)
    return { ok: false, mensagem: _R.ESTOQUE_MAXIMO_NAO_INFORMADO };
  return { ok: true, pedido: { codigoEmpresa, codigoProduto, estoqueMinimo, estoqueMaximo } };
}
