// The receiving scheduler's data set: statuses, docks and three months of delivery bookings per company.
import { dois, gerar, seedFornecedores, seedTransportadoras } from './pesquisaDados.ts';

export interface StatusBono {
  id: number;
  descricao: string;
  /** Index into the app's 48-colour palette. */
  flagCor: number;
}

export interface Doca {
  id: number;
  descricao: string;
  flagStatus: string;
}

export interface Bono {
  numeroBono: number;
  codigoEmpresa: number;
  /** dd/mm/yyyy. */
  dataAgendamento: string;
  /** HH:MM:SS, or empty for a booking without a time. */
  horaInicio: string;
  horaTermino: string;
  numeroDoca: number | null;
  codigoStatus: number;
  codigoTransportadora: number | null;
  nomeMotorista: string;
  numeroPlaca: string;
  numeroPedido: number | null;
  numeroNota: number | null;
  quantidadeItens: number | null;
  nomeFornecedorPedido: string;
  nomeFornecedorNota: string;
  nomeConferente: string;
}

/** Companies with bookings: either may be the demo user's default company. */
export const EMPRESAS_AGENDADOR = [1, 2] as const;
/** Days before and after today that hold bookings. */
const DIAS_ANTES = 45;
const DIAS_DEPOIS = 46;
/** Booking numbers of a company start at its number times this. */
const BASE_NUMERO = 100000;
/** A booking whose dock is not among the company's docks. */
export const DOCA_FORA_DA_LISTA = 99;

/**
 * Bookings kept for the browser test of the scheduler, today at 00:10 (the first group of the day):
 * no other test touches them. Their numbers are the company's base plus these.
 */
export const BONOS_RESERVADOS_E2E = [90001, 90002] as const;

export const STATUS_BONO: readonly StatusBono[] = [
  { id: 1, descricao: 'AGENDADO', flagCor: 0 },
  { id: 2, descricao: 'CONFIRMADO PELO FORNECEDOR', flagCor: 3 },
  { id: 3, descricao: 'EM DESCARGA', flagCor: 7 },
  { id: 4, descricao: 'EM CONFERÊNCIA', flagCor: 12 },
  { id: 5, descricao: 'RECEBIDO', flagCor: 20 },
  { id: 6, descricao: 'ATRASADO', flagCor: 30 },
  { id: 7, descricao: 'CANCELADO', flagCor: 45 },
];

export const DOCAS: readonly Doca[] = gerar(8, (i) => ({
  id: i + 1,
  descricao: `DOCA ${dois(i + 1)}`,
  flagStatus: 'A',
}));

const MOTORISTAS = ['CARLOS SOUZA', 'MARIA PEREIRA', 'JOSE SANTOS', 'ANA OLIVEIRA', 'PAULO COSTA'];
const CONFERENTES = ['RITA MORAES', 'LUIZ PRADO', 'SANDRA REIS'];

/** A small deterministic sequence, so the data set is the same at every start. */
function sorteio(semente: number): number {
  const x = Math.sin(semente * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

export function textoDia(dia: Date): string {
  return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${dia.getFullYear()}`;
}

function hora(segundos: number): string {
  return `${dois(Math.floor(segundos / 3600))}:${dois(Math.floor(segundos / 60) % 60)}:${dois(segundos % 60)}`;
}

function placa(i: number): string {
  const letras = 'ABCDEFGHJKLMNPRSTUVWXYZ';
  const l = (n: number) => letras[n % letras.length];
  return `${l(i)}${l(i * 7)}${l(i * 13)}-${String(1000 + ((i * 37) % 9000)).slice(-4)}`;
}

function bono(empresa: number, numero: number, dia: Date, i: number): Bono {
  const s = (k: number) => sorteio(empresa * 100003 + i * 17 + k);
  const transportadoras = seedTransportadoras();
  const fornecedores = seedFornecedores();
  // 00:30:00 to 23:59:59.
  const inicio = 1800 + Math.floor(s(1) * (86400 - 1800));
  const semHora = s(2) < 0.04;
  const semDoca = s(3) < 0.05;
  const semTransportadora = s(4) < 0.06;
  const semPlaca = s(5) < 0.05;
  const fornecedor = fornecedores[Math.floor(s(6) * fornecedores.length)];
  const transportadora = transportadoras[Math.floor(s(7) * transportadoras.length)];
  const comNota = s(8) < 0.6;
  return {
    numeroBono: numero,
    codigoEmpresa: empresa,
    dataAgendamento: textoDia(dia),
    horaInicio: semHora ? '' : hora(inicio),
    horaTermino: semHora ? '' : hora(Math.min(86399, inicio + 3600)),
    numeroDoca: semDoca ? null : 1 + Math.floor(s(9) * DOCAS.length),
    codigoStatus: STATUS_BONO[Math.floor(s(10) * STATUS_BONO.length)]?.id ?? 1,
    codigoTransportadora: semTransportadora ? null : (transportadora?.id ?? null),
    nomeMotorista: MOTORISTAS[i % MOTORISTAS.length] ?? '',
    numeroPlaca: semPlaca ? '' : placa(numero),
    numeroPedido: 50000 + (numero % BASE_NUMERO),
    numeroNota: comNota ? 700000 + (numero % BASE_NUMERO) : null,
    quantidadeItens: comNota ? 1 + Math.floor(s(11) * 60) : null,
    nomeFornecedorPedido: fornecedor?.razaoSocial ?? '',
    nomeFornecedorNota: comNota ? (fornecedor?.razaoSocial ?? '') : '',
    nomeConferente: comNota ? (CONFERENTES[i % CONFERENTES.length] ?? '') : '',
  };
}

/** About 600 bookings per company over three months around today, none to 14 a day. */
export function seedBonos(hoje = new Date()): Bono[] {
  const bonos: Bono[] = [];
  for (const empresa of EMPRESAS_AGENDADOR) {
    let sequencia = 0;
    for (let d = -DIAS_ANTES; d <= DIAS_DEPOIS; d++) {
      const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + d, 12);
      const quantos = Math.floor(sorteio(empresa * 7919 + d + 500) * 15);
      for (let k = 0; k < quantos; k++) {
        sequencia++;
        bonos.push(bono(empresa, empresa * BASE_NUMERO + sequencia, dia, sequencia));
      }
    }
    const primeiro = bonos.find((b) => b.codigoEmpresa === empresa && b.numeroDoca !== null);
    if (primeiro) primeiro.numeroDoca = DOCA_FORA_DA_LISTA;
    for (const [k, reservado] of BONOS_RESERVADOS_E2E.entries()) {
      const numero = empresa * BASE_NUMERO + reservado;
      bonos.push({
        ...bono(empresa, numero, hoje, 90000 + k),
        horaInicio: '00:10:00',
        horaTermino: '01:10:00',
        codigoStatus: 1,
        codigoTransportadora: 1,
        numeroDoca: 1,
        numeroPlaca: placa(numero),
      });
    }
  }
  return bonos;
}

/** The number of a reserved booking in a company. */
export function numeroReservado(empresa: number, reservado: number): number {
  return empresa * BASE_NUMERO + reservado;
}
