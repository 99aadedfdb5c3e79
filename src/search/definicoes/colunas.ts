import { formatarMoeda } from '../../core/util/formatting.ts';
import type { ColunaPesquisa, OrdenacaoPesquisa } from './PesquisaPadrao.ts';

/** Package of the facade's business objects. */
export const BO_FACADE = 'com.dravon.server.bo';
/** Package of the modular APIs' business objects. */
export const BO_MODULAR = 'br.com.dravon.erp.bo';

export const PEDIDO_COMPRA = 'PEDIDO_COMPRA';
export const CARREGAMENTO = 'CARREGAMENTO';

/** A right-aligned column. */
export function direita(
  dataIndex: string,
  header: string,
  medidas: Partial<ColunaPesquisa> = {},
): ColunaPesquisa {
  return { dataIndex, header, align: 'right', ...medidas };
}

/** A left-aligned column. */
export function esquerda(
  dataIndex: string,
  header: string,
  medidas: Partial<ColunaPesquisa> = {},
): ColunaPesquisa {
  return { dataIndex, header, ...medidas };
}

/** A row field that is not shown. */
export function dado(dataIndex: string): ColunaPesquisa {
  return { dataIndex, dataVisible: false };
}

export function crescente(campo: string): OrdenacaoPesquisa {
  return { campo, direcao: 'ASC' };
}

export function decrescente(campo: string): OrdenacaoPesquisa {
  return { campo, direcao: 'DESC' };
}

/** Quantities and values: money text without the currency prefix, 2 decimals. */
export function valorSemPrefixo(value: unknown): string {
  return value === null || value === undefined || value === '' ? '' : formatarMoeda(value, '', 2);
}

/** Dates as delivered; empty when missing. */
export function dataComoVeio(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
