// The buyer's agenda data set: about 400 supplier appointments per company over three months.
import { textoDia } from './agendadorRecebimentoDados.ts';
import { dois, seedCompradores, seedFornecedores, seedVendedores } from './pesquisaDados.ts';

export interface StatusAtendimento {
  id: number;
  descricao: string;
  flagCor: number;
}

export interface Atendimento {
  id: number;
  codigoEmpresa: number;
  codigoComprador: number;
  comprador: string;
  /** The seller's search key (its id), null without a seller. */
  codigoVendedor: number | null;
  vendedor: string;
  /** The suppliers' search keys (their ids) joined by ","; empty without a supplier. */
  codigoFornecedor: string;
  fornecedor: string;
  /** dd/mm/yyyy. */
  dataAgendamento: string;
  /** HH:MM:SS. */
  horaInicio: string;
  tempoAgendado: string;
  codigoStatus: number;
}

/** Companies with appointments: either may be the demo user's default company. */
export const EMPRESAS_AGENDA = [1, 2] as const;
const DIAS = 45;

/** Each company's statuses: different ids and palette indices. */
export const STATUS_AGENDA: Readonly<Record<number, readonly StatusAtendimento[]>> = {
  1: [
    { id: 11, descricao: 'AGENDADO', flagCor: 0 },
    { id: 12, descricao: 'CONFIRMADO', flagCor: 3 },
    { id: 13, descricao: 'EM ATENDIMENTO', flagCor: 7 },
    { id: 14, descricao: 'ATENDIDO', flagCor: 20 },
    { id: 15, descricao: 'CANCELADO', flagCor: 45 },
  ],
  2: [
    { id: 21, descricao: 'PENDENTE', flagCor: 12 },
    { id: 22, descricao: 'CONFIRMADO', flagCor: 30 },
    { id: 23, descricao: 'ATENDIDO', flagCor: 40 },
    { id: 24, descricao: 'NÃO COMPARECEU', flagCor: 46 },
  ],
};

/**
 * The buyer the browser test links in each company (its first buyer): it has three appointments
 * every day, at 08:15, 08:50 and 10:00, so MINHA AGENDA always has today's rows.
 */
export const COMPRADOR_E2E: Readonly<Record<number, number>> = { 1: 100, 2: 101 };
const HORAS_E2E = ['08:15:00', '08:50:00', '10:00:00'];

/**
 * The appointments of the editor's browser test (agendaComprasEditor.test.ts), at 23:10 (a seller and two
 * suppliers) and 23:40 (neither) of the start's day and of the next, of a buyer per company that only that
 * file edits.
 */
export const COMPRADOR_EDITOR_E2E: Readonly<Record<number, number>> = { 1: 106, 2: 107 };
export const HORAS_EDITOR_E2E = ['23:10:00', '23:40:00'] as const;

function sorteio(semente: number): number {
  const x = Math.sin(semente * 78.233) * 12345.6789;
  return x - Math.floor(x);
}

function hora(minutos: number): string {
  return `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}:00`;
}

export function seedAtendimentos(hoje = new Date()): Atendimento[] {
  const compradores = seedCompradores();
  const vendedores = seedVendedores();
  const fornecedores = seedFornecedores();
  const lista: Atendimento[] = [];
  let id = 0;
  const criador = (empresa: number) => {
    const daEmpresa = compradores.filter((c) => c.empresa === empresa);
    const status = STATUS_AGENDA[empresa] ?? [];
    return (
      dia: Date,
      inicio: string,
      k: number,
      comprador = daEmpresa[k % daEmpresa.length],
      fixo?: { vendedor: boolean; fornecedores: number },
    ) => {
      const s = (n: number) => sorteio(empresa * 7907 + k * 31 + n);
      const comVendedor = fixo ? fixo.vendedor : s(1) < 0.7;
      const vendedor = comVendedor ? vendedores[Math.floor(s(2) * vendedores.length)] : undefined;
      const quantos = fixo ? fixo.fornecedores : ([0, 1, 1, 3][Math.floor(s(3) * 4)] ?? 1);
      const base = Math.floor(s(4) * fornecedores.length);
      const nomes = Array.from({ length: quantos }, (_, j) => fornecedores[(base + j) % fornecedores.length]);
      id++;
      lista.push({
        id,
        codigoEmpresa: empresa,
        codigoComprador: comprador?.id ?? 0,
        comprador: comprador?.razaoSocial ?? '',
        codigoVendedor: vendedor?.id ?? null,
        vendedor: vendedor?.razaoSocial ?? (s(5) < 0.5 ? 'NÃO INFORMADO' : ''),
        codigoFornecedor: nomes.map((f) => f?.id ?? '').join(','),
        fornecedor: nomes.map((f) => f?.razaoSocial ?? '').join(', '),
        dataAgendamento: textoDia(dia),
        horaInicio: inicio,
        tempoAgendado: hora(15 * (1 + Math.floor(s(6) * 8))),
        codigoStatus: status[Math.floor(s(7) * status.length)]?.id ?? 0,
      });
    };
  };
  const editorDe = (empresa: number) => {
    const novo = criador(empresa);
    const doEditor = compradores.find((c) => c.id === COMPRADOR_EDITOR_E2E[empresa]);
    return (dia: Date, k1: number, k2: number) => {
      novo(dia, HORAS_EDITOR_E2E[0], k1, doEditor, { vendedor: true, fornecedores: 2 });
      novo(dia, HORAS_EDITOR_E2E[1], k2, doEditor, { vendedor: false, fornecedores: 0 });
    };
  };
  for (const empresa of EMPRESAS_AGENDA) {
    const novo = criador(empresa);
    const editor = editorDe(empresa);
    let k = 0;
    for (let d = -DIAS; d <= DIAS; d++) {
      const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + d, 12);
      const quantos = Math.floor(sorteio(empresa * 131 + d + 90) * 10);
      for (let j = 0; j < quantos; j++) {
        k++;
        novo(dia, hora(7 * 60 + Math.floor(sorteio(k * 17 + empresa) * 11 * 60)), k);
      }
      const reservado = compradores.find((c) => c.id === COMPRADOR_E2E[empresa]);
      if (d === 0) for (const inicio of HORAS_E2E) novo(dia, inicio, ++k, reservado);
      if (d === 0) editor(dia, ++k, ++k);
    }
  }
  // A run that crosses midnight finds them on the next day too; they come last, so that every other row
  // keeps its id and its draw.
  const amanha = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 1, 12);
  for (const empresa of EMPRESAS_AGENDA) editorDe(empresa)(amanha, 100_000, 100_001);
  return lista;
}
