/*
 * Turns a tapped chart point into the text of its pop-up: a title read from the category by period
 * kind, and lines built from the tapped value and the matching point's customer flow. Neither
 * function keeps state; the returned height grows with the lines, so the two must change together.
 */
import { formatarMoeda, padDigits } from '../../../core/util/formatting.ts';
import { _R } from '../R.ts';
import type { LinhaMonitor, PontoMonitor, TipoAnalise, TipoPeriodo } from './regrasMonitor.ts';

const DIAS_SEMANA: Readonly<Record<string, string>> = {
  seg: _R.SEGUNDA_FEIRA,
  ter: _R.TERCA_FEIRA,
  qua: _R.QUARTA_FEIRA,
  qui: _R.QUINTA_FEIRA,
  sex: _R.SEXTA_FEIRA,
  sáb: _R.SABADO,
  dom: _R.DOMINGO,
};

export const INFO_LARGURA = 240;
export const INFO_ALTURA = 105;

/** The pop-up's title: the category read by the period kind. */
export function tituloInfo(categoria: string, tipo: TipoPeriodo, dataNavegador: Date): string {
  switch (tipo) {
    case 'diario': {
      const hora = /^(\d{1,2})h$/i.exec(categoria.trim());
      return hora ? `${padDigits(hora[1], 2)}:00` : categoria;
    }
    case 'semanal':
      // Keys are lower case and accented, so "SÁB" matches while "sab" falls back to the raw
      // category.
      return DIAS_SEMANA[categoria.trim().toLowerCase()] ?? categoria;
    case 'mensal': {
      // The category gives only the day; month and year come from `dataNavegador`, whose
      // `getMonth()` counts from 0.
      const dia = Number.parseInt(categoria, 10);
      if (Number.isNaN(dia)) return categoria;
      return `${padDigits(dia, 2)}/${padDigits(dataNavegador.getMonth() + 1, 2)}/${dataNavegador.getFullYear()}`;
    }
    case 'anual':
      return categoria;
  }
}

export interface PontoTocado {
  /** The series code as text. */
  codigo: string;
  serie: string;
  categoria: string;
  valor: number;
}

/** The lines of the pop-up and its height. */
export function linhasInfo(
  tocado: PontoTocado,
  contexto: {
    pontos: readonly PontoMonitor[];
    nivel: TipoAnalise;
    tipoPeriodo: TipoPeriodo;
    linhaPdv: (codigo: string) => LinhaMonitor | undefined;
  },
): { linhas: string[]; altura: number } {
  // Code and category must both match; without a match the flow is 0.
  const ponto = contexto.pontos.find(
    (p) => String(p.codigo) === tocado.codigo && p.identificador === tocado.categoria,
  );
  const fluxo = ponto ? ponto.fluxoDeClientes : 0;
  // The average is value over flow, 300 with 12 giving 25; a zero or non-numeric flow gives 0
  // instead of dividing.
  const linhas = [
    `${tocado.serie}: ${formatarMoeda(tocado.valor)}`,
    `${_R.FLUXO_DE_CLIENTES}: ${fluxo}`,
    `${_R.TICKET_MEDIO}: ${formatarMoeda(Number(fluxo) ? tocado.valor / Number(fluxo) : 0)}`,
  ];
  let altura = INFO_ALTURA;
  if (contexto.nivel === 'pdv' && contexto.tipoPeriodo === 'diario' && tocado.codigo !== '-1') {
    const pdv = contexto.linhaPdv(tocado.codigo);
    if (pdv) {
      const status = String(pdv.status ?? '').toUpperCase();
      linhas.push(`${_R.STATUS}: ${status}`);
      // Each extra line adds 18: 105 becomes 123 with the status, and 159 when "ABERTO" adds two
      // more.
      altura += 18;
      if (status === 'ABERTO') {
        linhas.push(`${_R.L_OPERADOR} ${String(pdv.nomeOperador ?? '').toUpperCase()}`);
        linhas.push(`${_R.L_ABERTURA} ${String(pdv.horaAbertura ?? '').slice(0, 5)}`);
        altura += 36;
      }
    }
  }
  return { linhas, altura };
}
