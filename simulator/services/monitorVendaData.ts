/** A payment method of a company; `peso` shares the company's sales out among its methods. */
export interface FinalizadoraVenda {
  codigo: number;
  descricao: string;
  peso: number;
}

/** A checkout of a company; open ones carry their operator and opening time. */
export interface PdvVenda {
  codigo: number;
  descricao: string;
  peso: number;
  status: 'ABERTO' | 'FECHADO';
  nomeOperador: string;
  horaAbertura: string;
}

export interface LojaVenda {
  codigoEmpresa: number;
  finalizadoras: FinalizadoraVenda[];
  pdvs: PdvVenda[];
}

/** The hours a store sells in: one chart category each, "8h" to "22h". */
export const PRIMEIRA_HORA = 8;
export const ULTIMA_HORA = 22;

const FINALIZADORAS = [
  'DINHEIRO',
  'CARTÃO DE CRÉDITO',
  'CARTÃO DE DÉBITO',
  'PIX',
  'VALE ALIMENTAÇÃO',
  'CONVÊNIO',
  'CHEQUE',
  'CREDIÁRIO',
  'VALE TROCA',
  'CARTEIRA DIGITAL',
];

const OPERADORES = ['ANA PAULA', 'CARLOS LIMA', 'JULIANA ROCHA', 'MARCOS VIEIRA', 'PEDRO SANTOS'];

// Per company: how many payment methods and checkouts, and which checkouts are open.
const LOJAS: ReadonlyArray<{
  codigoEmpresa: number;
  finalizadoras: number;
  pdvs: number;
  abertos: number[];
}> = [
  { codigoEmpresa: 1, finalizadoras: 8, pdvs: 12, abertos: [1, 2, 5, 9] },
  { codigoEmpresa: 2, finalizadoras: 10, pdvs: 6, abertos: [1, 3] },
  { codigoEmpresa: 3, finalizadoras: 6, pdvs: 4, abertos: [2] },
];

const two = (n: number) => String(n).padStart(2, '0');

/** The stores of the demo companies: payment methods share their codes across companies, checkouts do not. */
export function seedLojasVenda(): LojaVenda[] {
  return LOJAS.map((loja) => ({
    codigoEmpresa: loja.codigoEmpresa,
    finalizadoras: FINALIZADORAS.slice(0, loja.finalizadoras).map((descricao, i) => ({
      codigo: i + 1,
      descricao,
      peso: ((i * 7 + loja.codigoEmpresa * 3) % 2) + 1,
    })),
    pdvs: Array.from({ length: loja.pdvs }, (_, i) => {
      const numero = i + 1;
      const aberto = loja.abertos.includes(numero);
      return {
        codigo: loja.codigoEmpresa * 100 + numero,
        descricao: `PDV ${two(numero)}`,
        peso: ((i * 5 + loja.codigoEmpresa) % 3) + 1,
        status: aberto ? 'ABERTO' : 'FECHADO',
        nomeOperador: aberto ? OPERADORES[(numero + loja.codigoEmpresa) % OPERADORES.length] : '',
        horaAbertura: aberto ? `${two(7 + (numero % 3))}:${two((numero * 13) % 60)}:00` : '',
      };
    }),
  }));
}

/** A small deterministic hash of whole numbers, 0 to 2^32 - 1. */
function hash(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h ^= v & 0xffff;
    h = Math.imul(h, 16777619);
    h ^= v >>> 16;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Days since the epoch of a local calendar day: the same day always gives the same sales. */
function diaNumero(dia: Date): number {
  return Math.round(Date.UTC(dia.getFullYear(), dia.getMonth(), dia.getDate()) / 86400000);
}

/**
 * What one company sold at one hour of one day, before the shares of payment method and checkout:
 * customers and the amount in cents. Every cell of the data set is this times two whole weights,
 * so any selection adds up exactly to its level's total.
 */
export function vendaBase(
  codigoEmpresa: number,
  dia: Date,
  hora: number,
): { clientes: number; centavos: number } {
  const n = diaNumero(dia);
  // Customers per payment-method and checkout weight: busier at lunch, in the evening and at weekends.
  const pico = (hora >= 11 && hora <= 13) || (hora >= 17 && hora <= 19) ? 1 : 0;
  const fimDeSemana = dia.getDay() === 0 || dia.getDay() === 6 ? 1 : 0;
  const clientes = (hash(codigoEmpresa, n, hora) % 2) + pico + fimDeSemana;
  const ticket = 2500 + (hash(n, hora, codigoEmpresa, 7) % 6000);
  return { clientes, centavos: clientes * ticket };
}
