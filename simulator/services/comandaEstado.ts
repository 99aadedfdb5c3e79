// The restaurant's pads as the simulator keeps them, shared by the pad services.
import type { SimData } from '../data/index.ts';
import { ServiceError, type ServiceRequest } from '../router.ts';
import { domainState } from './sessionData.ts';

export interface Item {
  codigoItem: number;
  codigoProduto: number;
  casasDecimais: number;
  sequencialComanda: number;
  codigoGtin: number;
  descricaoProduto: string;
  observacao: string;
  codigoUnidade: string;
  quantidadeRegistrada: number;
  valorUnitario: number;
  valorTotal: number;
  flagStatus: number;
  produtoPesavel: string;
  produtoFavorito: boolean;
  complemento: boolean;
  /** The complements chosen on the item. */
  complementos?: number[];
}

/** A pad; its number is kept as digits, since generated numbers pass 2^53. */
export interface Comanda {
  codigoEmpresa: number;
  numeroComanda: string;
  codigoSequencial: number | null;
  numeroMesa: number | null;
  situacaoComanda: string;
  comandaItems: Item[];
  /** The day and time the pad was opened, "Y-m-d" and "H:i". */
  data: string;
  hora: string;
}

interface Configuracao {
  valorInicial: number;
  valorFinal: number;
  codigoTipoCliente: number;
  validaPesavel: boolean;
  gerarNumeracao: boolean;
  capturaPeso: boolean;
}

export interface Restaurante {
  configuracoes: Record<number, Configuracao>;
  comandas: Comanda[];
  /** Closed pads of the last 30 days (company 1), for the pads of a date and the view-only pad. */
  historico: Comanda[];
  proximoGerado: bigint;
  proximaChave: number;
}

const UNIDADES = ['UN ', 'KG ', 'L  ', 'TN '] as const;
const SITUACOES = [0, 1, 2, 5] as const;
const PRODUTOS = [
  'PIZZA CALABRESA',
  'REFRIGERANTE LATA',
  'PICANHA AO PONTO',
  'SUCO DE LARANJA',
  'BATATA FRITA',
];
/** Generated numbers start here: 17 digits, above 2^53. */
const PRIMEIRO_GERADO = 90071992547409930n;

function itens(sequencial: number, quantidade: number, semente: number): Item[] {
  return Array.from({ length: quantidade }, (_, i) => {
    const n = semente + i;
    const codigoUnidade = UNIDADES[n % UNIDADES.length];
    const quantidadeRegistrada = codigoUnidade === 'UN ' ? 1 + (n % 3) : 0.25 + (n % 4) * 0.5;
    const valorUnitario = n % 7 === 0 ? 0 : 5 + (n % 9) * 2.5;
    return {
      codigoItem: sequencial * 100 + i + 1,
      codigoProduto: 1000 + (n % PRODUTOS.length),
      casasDecimais: n % 4,
      sequencialComanda: sequencial,
      codigoGtin: 7890000000000 + (n % PRODUTOS.length),
      descricaoProduto: PRODUTOS[n % PRODUTOS.length],
      observacao: '',
      codigoUnidade,
      quantidadeRegistrada,
      valorUnitario,
      valorTotal: Math.round(quantidadeRegistrada * valorUnitario * 100) / 100,
      flagStatus: SITUACOES[n % SITUACOES.length],
      produtoPesavel: codigoUnidade === 'KG ' ? 'B' : 'N',
      produtoFavorito: n % 5 === 0,
      complemento: n % 6 === 0,
      complementos: n % 6 === 0 ? [1 + (n % 25)] : [],
    };
  });
}

/** Local day "Y-m-d" and time "H:i:s" of a moment, as the server writes them. */
export function diaDe(momento: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${momento.getFullYear()}-${dois(momento.getMonth() + 1)}-${dois(momento.getDate())}`;
}

export function horaDe(momento: Date): string {
  return momento.toTimeString().slice(0, 8);
}

const horaDoMinuto = (minuto: number) =>
  `${String(Math.floor(minuto / 60) % 24).padStart(2, '0')}:${String(minuto % 60).padStart(2, '0')}`;

/**
 * Pads 101 to 114 of company 1 sit at tables 21 to 25, two or three to a table: table 21 (pads 101
 * and 102) and pad 112 (no table) are the pad-list and overview browser file's, pads 113 and 114
 * (no table) the transfer and scale browser file's. Pads 115 and 116 stay unopened: the complements
 * and the menus browser files open them.
 */
const MESAS_EXTRAS: ReadonlyArray<number | null> = [
  21,
  21,
  22,
  22,
  22,
  23,
  23,
  24,
  24,
  24,
  25,
  null,
  null,
  null,
];
/** A closed pad of the history, by the order it was drawn: mostly paid. */
const SITUACOES_HISTORICO = ['P', 'P', 'P', 'X', 'E', 'C'] as const;
const DIAS_HISTORICO = 30;
const PRIMEIRA_CHAVE_HISTORICO = 100000;

/** A small deterministic sequence: the same history on every start. */
function sorteio(semente: number): () => number {
  let valor = semente;
  return () => {
    valor = (valor * 1103515245 + 12345) % 2147483648;
    return valor;
  };
}

/** 20 to 80 closed pads a day for company 1 over the last 30 days; today's hold no consumed ones. */
function historico(hoje: Date): Comanda[] {
  const pads: Comanda[] = [];
  const proximo = sorteio(7);
  let chave = PRIMEIRA_CHAVE_HISTORICO;
  for (let dias = 0; dias < DIAS_HISTORICO; dias++) {
    const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - dias);
    const quantos = 20 + (proximo() % 61);
    for (let j = 0; j < quantos; j++) {
      const sorte = proximo();
      const situacoes = dias === 0 ? SITUACOES_HISTORICO.slice(0, 5) : SITUACOES_HISTORICO;
      const sequencial = chave++;
      pads.push({
        codigoEmpresa: 1,
        numeroComanda: String(200 + (sorte % 700)),
        codigoSequencial: sequencial,
        numeroMesa: sorte % 4 === 0 ? null : 1 + (sorte % 40),
        situacaoComanda: situacoes[sorte % situacoes.length],
        comandaItems: itens(sequencial, 1 + (sorte % 6), sorte % 97),
        data: diaDe(dia),
        hora: horaDoMinuto(660 + (sorte % 660)),
      });
    }
  }
  return pads;
}

/**
 * 60 open pads: company 1 typed (1 to 40, and 101 to 112 at the tables above), company 2 generated
 * (17 digits). Pads 1 to 9 and the first five generated ones are for the order-pad browser files;
 * pad 13 has no server key.
 */
function seed(): Restaurante {
  const hoje = new Date();
  const comandas: Comanda[] = [];
  let chave = 1;
  const abrir = (comanda: Omit<Comanda, 'data' | 'hora'>, minuto: number) =>
    comandas.push({ ...comanda, data: diaDe(hoje), hora: horaDoMinuto(minuto) });
  for (let i = 0; i < 60; i++) {
    const geradas = i >= 40;
    const numeroComanda = geradas ? String(PRIMEIRO_GERADO + BigInt(i - 40)) : String(i + 1);
    const sequencial = chave++;
    abrir(
      {
        codigoEmpresa: geradas ? 2 : 1,
        numeroComanda,
        codigoSequencial: numeroComanda === '13' ? null : sequencial,
        numeroMesa: i % 3 === 0 ? 1 + (i % 20) : null,
        situacaoComanda: 'C',
        comandaItems: itens(sequencial, 1 + ((i * 7) % 25), i),
      },
      480 + i * 7,
    );
  }
  MESAS_EXTRAS.forEach((numeroMesa, k) => {
    const sequencial = chave++;
    abrir(
      {
        codigoEmpresa: 1,
        numeroComanda: String(101 + k),
        codigoSequencial: sequencial,
        numeroMesa,
        situacaoComanda: 'C',
        comandaItems: itens(sequencial, 2 + (k % 4), 100 + k),
      },
      // The extra pads open first, the last of them earliest: the top rows of the day's list.
      420 + (MESAS_EXTRAS.length - 1 - k) * 2,
    );
  });
  return {
    configuracoes: {
      1: {
        valorInicial: 1,
        valorFinal: 999,
        codigoTipoCliente: 0,
        validaPesavel: true,
        gerarNumeracao: false,
        capturaPeso: false,
      },
      2: {
        valorInicial: 1,
        valorFinal: 99999999,
        codigoTipoCliente: 8,
        validaPesavel: true,
        gerarNumeracao: true,
        capturaPeso: false,
      },
    },
    comandas,
    historico: historico(hoje),
    proximoGerado: PRIMEIRO_GERADO + 20n,
    proximaChave: chave,
  };
}

export const estadoDe = (data: SimData): Restaurante => domainState('comanda', data, seed);
export const estado = (request: ServiceRequest): Restaurante => estadoDe(request.state.data);

/** A member's number or digit text from the raw JSON, never through a floating-point number. */
export function digitosDoTexto(texto: string, nome: string): string | undefined {
  const achado = new RegExp(`"${nome}"\\s*:\\s*"?\\s*(\\d+)\\s*"?`).exec(texto);
  return achado ? achado[1].replace(/^0+(?=\d)/, '') : undefined;
}

export function textoDoPedido(request: ServiceRequest): string {
  if (request.method === 'GET') return request.query.jsonParametros ?? '';
  return request.rawBody ?? '';
}

export function empresa(request: ServiceRequest, texto = textoDoPedido(request)): number {
  const direta = /^\s*"?(\d+)"?\s*$/.exec(texto);
  const valor = direta ? direta[1] : digitosDoTexto(texto, 'codigoEmpresa');
  if (!valor) throw new ServiceError('EMPRESA NÃO INFORMADA.');
  return Number(valor);
}

/** JSON text of a value whose pad numbers (digit texts under `numeroComanda`) go out as number literals. */
export function jsonExato(valor: unknown): string {
  return JSON.stringify(valor).replace(/"(numeroComanda|codigoComanda)":"(\d+)"/g, '"$1":$2');
}

export function registro(comanda: Comanda) {
  return {
    numeroComanda: comanda.numeroComanda,
    codigoSequencial: comanda.codigoSequencial,
    numeroMesa: comanda.numeroMesa,
    valorTotal:
      Math.round(comanda.comandaItems.reduce((soma, item) => soma + item.valorTotal, 0) * 100) / 100,
    comandaItems: comanda.comandaItems,
  };
}

export const respostaJson = (valor: unknown) => ({
  text: jsonExato(valor),
  contentType: 'application/json; charset=utf-8',
});

/** An item of any pad by its code. */
export function itemDaChave(request: ServiceRequest, codigoItem: number): Item | undefined {
  for (const comanda of estado(request).comandas) {
    const item = comanda.comandaItems.find((i) => i.codigoItem === codigoItem);
    if (item) return item;
  }
  return undefined;
}
