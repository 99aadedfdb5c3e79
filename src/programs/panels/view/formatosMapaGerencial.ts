import { formatarMoeda } from '../../../core/util/formatting.ts';

const semValor = (valor: unknown) => valor === null || valor === undefined || valor === '';

/** Money format without the prefix, two decimals; no value gives an empty cell. */
export function formatoMoeda(valor: unknown): string {
  return semValor(valor) ? '' : formatarMoeda(valor, '', 2);
}

/** Whole format: the same rounded to units. */
export function formatoInteiro(valor: unknown): string {
  return semValor(valor) ? '' : formatarMoeda(valor, '', 0);
}

/** Clients: customer flow (4) and customers per employee (5) in money format, the others whole. */
export function formatoClientes(ordem: unknown, valor: unknown): string {
  return ordem === 4 || ordem === 5 ? formatoMoeda(valor) : formatoInteiro(valor);
}

/** Establishment: checkouts (1) and employees (3) whole, the others in money format. */
export function formatoEstabelecimento(ordem: unknown, valor: unknown): string {
  return ordem === 1 || ordem === 3 ? formatoInteiro(valor) : formatoMoeda(valor);
}

/** The difference box: its value's style and the arrow before it, by the sign of sold less bought. */
export function estiloDiferenca(diferenca: number): { cls: '' | 'positivo' | 'negativo'; seta: string } {
  if (diferenca > 0) return { cls: 'positivo', seta: 'icon-seta-13' };
  if (diferenca < 0) return { cls: 'negativo', seta: 'icon-seta-12' };
  return { cls: '', seta: '' };
}
