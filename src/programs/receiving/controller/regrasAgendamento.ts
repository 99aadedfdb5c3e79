// The appointment editor's plain rules: the fields of a detail answer and the checks before a save.
import type { DetalheAgendamento } from '../agendaCompradorService.ts';
import { _R } from '../R.ts';

/** A search field's keys and shown text. */
export interface Escolha {
  chaves: Array<number | string>;
  valor: string;
}

export interface CamposAgendamento {
  id: string;
  comprador: Escolha;
  vendedor: Escolha | null;
  fornecedor: Escolha | null;
  dataAgendamento: string;
  horaInicio: string;
  tempoAgendamento: string;
}

const vazio = (valor: unknown) =>
  valor === null ||
  valor === undefined ||
  String(valor).trim() === '' ||
  (Array.isArray(valor) && valor.length === 0);

const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** A key as the search field keeps it: an integer when it is one. */
const chave = (valor: string): number | string => (/^-?\d+$/.test(valor) ? Number(valor) : valor);

/** One key: "key - name"; several: "<" + the keys joined by "," + ">". */
export function textoEscolha(chaves: readonly (number | string)[], nome: string): string {
  return chaves.length === 1 ? `${chaves[0]} - ${nome}` : `<${chaves.join(',')}>`;
}

function escolha(chaves: string, nome: unknown): Escolha {
  const lista = chaves
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '')
    .map(chave);
  return { chaves: lista, valor: textoEscolha(lista, texto(nome)) };
}

/** The editor's fields from the detail answer; the times keep their first five characters (HH:MM). */
export function camposDoDetalhe(d: DetalheAgendamento): CamposAgendamento {
  return {
    id: texto(d.id),
    comprador: escolha(texto(d.codigoComprador), d.comprador),
    vendedor: vazio(d.codigoVendedor) ? null : escolha(texto(d.codigoVendedor), d.vendedor),
    fornecedor:
      d.fornecedor === null || d.fornecedor === undefined || vazio(d.codigoFornecedor)
        ? null
        : escolha(texto(d.codigoFornecedor), d.fornecedor),
    dataAgendamento: texto(d.dataAgendamento),
    horaInicio: texto(d.horaInicio).slice(0, 5),
    tempoAgendamento: texto(d.tempoAgendado).slice(0, 5),
  };
}

/** Where a refused save leads: the field that takes the focus, or the calendar. */
export type Seguimento = 'comprador' | 'calendario' | 'horaInicio' | 'tempoAgendamento';

export interface Recusa {
  msg: string;
  seguimento: Seguimento;
  atrasoMs: number;
}

export interface ValoresSalvar {
  chaveComprador: unknown;
  data: string;
  horaInicio: string;
  tempo: string;
}

/** The calendar waits for the notice to be read; a focus move only for the screen to settle. */
const ATRASO_FOCO_MS = 200;
const ATRASO_CALENDARIO_MS = 3000;

/** The first check that fails, in the order buyer, date, start time, length; none when all pass. */
export function validarCamposSalvar(v: ValoresSalvar): Recusa | null {
  if (vazio(v.chaveComprador))
    return { msg: _R.CAMPO_COMPRADOR_OBRIGATORIO, seguimento: 'comprador', atrasoMs: ATRASO_FOCO_MS };
  if (v.data === '')
    return { msg: _R.CAMPO_DATA_OBRIGATORIO, seguimento: 'calendario', atrasoMs: ATRASO_CALENDARIO_MS };
  if (v.horaInicio === '')
    return { msg: _R.CAMPO_HORA_INICIO_OBRIGATORIO, seguimento: 'horaInicio', atrasoMs: ATRASO_FOCO_MS };
  if (v.tempo === '')
    return { msg: _R.CAMPO_TEMPO_OBRIGATORIO, seguimento: 'tempoAgendamento', atrasoMs: ATRASO_FOCO_MS };
  return null;
}
