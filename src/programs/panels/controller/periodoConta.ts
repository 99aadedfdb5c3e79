import { compararDias, lerData } from '../../../components/calendar/datas.ts';
import { Data } from '../../../core/util/Data.ts';

/** How far each page back moves the initial date. */
export const DIAS_POR_PAGINA = 15;

const dmy = (data: Date) => Data.formatar(data, 'd[/]m[/]Y');

/** Whether the "d/m/Y" day lies before the account's start (compared as dates). */
export function antesDoInicio(dia: string, inicioDaConta: string): boolean {
  const a = lerData(dia);
  const inicio = lerData(inicioDaConta);
  return a !== null && inicio !== null && compararDias(a, inicio) < 0;
}

/** Whether the initial date already reached the account's start (on or before it). */
export function chegouAoInicio(dataInicial: string, inicioDaConta: string): boolean {
  const a = lerData(dataInicial);
  const inicio = lerData(inicioDaConta);
  return a !== null && inicio !== null && compararDias(a, inicio) <= 0;
}

/** The initial date of the next page back: 15 days earlier while the start lies before that, else the start. */
export function proximaDataInicial(dataInicial: string, inicioDaConta: string): string {
  const atual = lerData(dataInicial);
  const inicio = lerData(inicioDaConta);
  if (!atual || !inicio) return dataInicial;
  // At noon, so a daylight-saving change can never move the day.
  const candidata = new Date(atual.getFullYear(), atual.getMonth(), atual.getDate() - DIAS_POR_PAGINA, 12);
  return compararDias(inicio, candidata) < 0 ? dmy(candidata) : inicioDaConta;
}

/** A "d/m/Y" day as the accounts request's "Y-m-d". */
export function diaDoPedido(dia: string): string {
  const data = lerData(dia);
  return data ? Data.formatar(data, 'Y[-]m[-]d') : '';
}
