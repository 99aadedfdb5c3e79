import { Data, formataDataBR } from '../../../core/util/Data.ts';

/** A month chip as the chip view shows it. */
export interface Mes {
  /** 0 = January. */
  codigoMes: number;
  codigoAno: number;
  selecionado: 0 | 1;
  dataInicio: Date;
  dataFim: Date;
  /** Counted from 1. */
  ordem: number;
  tamanho: number;
}

/** The `ordem` of the first and last chip of the last choice; 0 means none. */
export interface EscolhaSalva {
  primeiroItemSalvo: number;
  ultimoItemSalvo: number;
}

export const SEM_ESCOLHA: EscolhaSalva = { primeiroItemSalvo: 0, ultimoItemSalvo: 0 };

const LARGURA_MINIMA_CHIP = 60;
const ESPACO_CHIPS = 5;
const MARGEM_CHIPS = 10;

export interface LayoutChips {
  porLinha: number;
  largura: number;
  /** The filter panel's expanded height with the chip view shown. */
  alturaFiltro: number;
  alturaChips: number;
}

export const ALTURA_FILTRO_SEM_CHIPS = 121;
/**
 * The panel heights count 40 px rows; the period and the accounts button are thumb-sized (44 dip), so
 * the expanded panel grows by what those two rows add.
 */
export const ACRESCIMO_TOQUE = 2 * (73.33 - 40) + 13.33;

/** Chips per row and their width for a view `larguraTotal` wide (the 10 px margin taken off here). */
export function larguraChips(larguraTotal: number): { porLinha: number; largura: number } {
  const w = larguraTotal - MARGEM_CHIPS;
  const porLinha = Math.max(1, Math.ceil(w / LARGURA_MINIMA_CHIP));
  return { porLinha, largura: (w - ESPACO_CHIPS * (porLinha - 1)) / porLinha };
}

/** One row of chips, or two when they do not fit in the width. */
export function layoutChips(larguraTotal: number, quantidade: number): LayoutChips {
  const { porLinha, largura } = larguraChips(larguraTotal);
  const duasLinhas = largura * quantidade - ESPACO_CHIPS > larguraTotal - MARGEM_CHIPS;
  return duasLinhas
    ? { porLinha, largura, alturaFiltro: 189, alturaChips: 68 }
    : { porLinha, largura, alturaFiltro: 161, alturaChips: 40 };
}

const temEscolha = (salva: EscolhaSalva) => salva.primeiroItemSalvo !== 0 && salva.ultimoItemSalvo !== 0;

/** One chip per month from the start's to the end's; none inside one month. */
export function montarMeses(inicio: Date, fim: Date, tamanho: number, salva: EscolhaSalva): Mes[] {
  if (inicio.getFullYear() === fim.getFullYear() && inicio.getMonth() === fim.getMonth()) return [];
  const meses: Mes[] = [];
  let ano = inicio.getFullYear();
  let mes = inicio.getMonth();
  while (ano < fim.getFullYear() || (ano === fim.getFullYear() && mes <= fim.getMonth())) {
    const ordem = meses.length + 1;
    const primeiro = ordem === 1;
    const ultimo = ano === fim.getFullYear() && mes === fim.getMonth();
    const dentro = ordem >= salva.primeiroItemSalvo && ordem <= salva.ultimoItemSalvo;
    meses.push({
      codigoMes: mes,
      codigoAno: ano,
      selecionado: !temEscolha(salva) || dentro ? 1 : 0,
      dataInicio: primeiro ? inicio : new Date(ano, mes, 1),
      dataFim: ultimo ? fim : new Date(ano, mes + 1, 0, 23, 59, 59),
      ordem,
      tamanho,
    });
    mes += 1;
    if (mes === 12) {
      mes = 0;
      ano += 1;
    }
  }
  return meses;
}

/** The chip's text: the month's short name in upper case. */
export function nomeMes(codigoMes: number): string {
  return (Data.getMesesResumido()[codigoMes] ?? '').toUpperCase();
}

/** The `ordem` of the chips selected after tapping chip `t`, given the selected ones. */
export function regraChips(total: number, selecionados: readonly number[], t: number): number[] {
  const todos = Array.from({ length: total }, (_, i) => i + 1);
  const ordenados = [...selecionados].sort((a, b) => a - b);
  const primeiro = ordenados[0];
  const ultimo = ordenados[ordenados.length - 1];
  if (ordenados.length === total) return [t];
  if (ordenados.length === 1 && primeiro === t) return todos;
  if (primeiro === undefined || ultimo === undefined) return [t];
  if (ordenados.length >= 2 && (t === primeiro || t === ultimo)) return [t];
  const de = Math.min(t, primeiro);
  const ate = t < primeiro ? ultimo : t;
  return todos.filter((ordem) => ordem >= de && ordem <= ate);
}

/** The saved choice of a selection: its first and last `ordem`. */
export function escolhaDe(selecionados: readonly number[]): EscolhaSalva {
  if (selecionados.length === 0) return SEM_ESCOLHA;
  return { primeiroItemSalvo: Math.min(...selecionados), ultimoItemSalvo: Math.max(...selecionados) };
}

/** What every load of the program sends. */
export interface ParametrosPeriodo {
  codigoEmpresas: string[];
  codigoContas: string[];
  codigo: number;
  /** "d/m/Y". */
  dataInicio: string;
  dataFim: string;
}

/**
 * The request's dates: the period's on the tiles page; on the monthly page the first selected chip's
 * start and the last selected chip's end, or the period's with no chip selected.
 */
export function datasDoPedido(
  periodo: { inicio: Date; fim: Date },
  paginaMensal: boolean,
  meses: readonly Mes[],
): { dataInicio: string; dataFim: string } {
  const escolhidos = paginaMensal
    ? [...meses].sort((a, b) => a.ordem - b.ordem).filter((m) => m.selecionado === 1)
    : [];
  const primeiro = escolhidos[0];
  const ultimo = escolhidos[escolhidos.length - 1];
  return {
    dataInicio: formataDataBR(primeiro ? primeiro.dataInicio : periodo.inicio),
    dataFim: formataDataBR(ultimo ? ultimo.dataFim : periodo.fim),
  };
}
