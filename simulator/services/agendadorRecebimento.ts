/*
 * Answers the receiving scheduler's POST calls: the panel of a period, the status list, and
 * reading, saving or changing the status of one booking. The handlers check the company first,
 * then find the booking in the list that bonosDoSimulador seeds once through domainState. Changes
 * are made directly on the booking objects found there, so a later panel or detail call shows
 * them. Bad input ends in a ServiceError thrown before anything is written. The read-back for the
 * browser test is registered when the module loads, the handlers only when
 * registerAgendadorRecebimento is called.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  BONOS_RESERVADOS_E2E,
  type Bono,
  DOCAS,
  numeroReservado,
  STATUS_BONO,
  seedBonos,
} from './agendadorRecebimentoDados.ts';
import { agora } from './historicoNotificacao.ts';
import { seedTransportadoras } from './pesquisaDados.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

const DOMINIO = 'agendadorRecebimento';

/**
 * alterarStatus and salvarBono modify elements of this list and store nothing back, so they count
 * on domainState returning the same list for the same data.
 */
export function bonosDoSimulador(data: SimData): Bono[] {
  return domainState(DOMINIO, data, () => seedBonos());
}

/**
 * Accepts a number or numeric text, so 12 and "12" both give 12. Blank text stays a string and
 * fails the type test instead of becoming 0, as Number("") would; null, undefined and 1.5 fail
 * too.
 */
function inteiro(valor: unknown, mensagem: string): number {
  const n = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new ServiceError(mensagem);
  return n;
}

const empresaDe = (valor: unknown) => inteiro(valor, 'EMPRESA NÃO INFORMADA.');

/** "dd/mm/yyyy" as a sortable number; NaN for any other text. */
function diaNumero(texto: unknown): number {
  // Putting the year first makes numeric order equal date order: 28/12/2026 becomes 20261228,
  // below 20270105 for 05/01/2027.
  const m = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : Number.NaN;
}

/**
 * Returns the stored booking, not a copy, which the writing handlers depend on. A missing number
 * becomes NaN, equals no booking and ends in the error.
 */
function bonoDe(data: SimData, empresa: number, numero: unknown): Bono {
  const n = Number(numero);
  const bono = bonosDoSimulador(data).find((b) => b.codigoEmpresa === empresa && b.numeroBono === n);
  if (!bono) throw new ServiceError('BONO NÃO ENCONTRADO.');
  return bono;
}

function statusDe(id: unknown) {
  const status = STATUS_BONO.find((s) => s.id === Number(id));
  if (!status) throw new ServiceError('STATUS NÃO ENCONTRADO.');
  return status;
}

/**
 * A null or unknown code gives an empty name. salvarBono also uses that empty result to recognise
 * a carrier that does not exist.
 */
const nomeTransportadora = (codigo: number | null) =>
  seedTransportadoras().find((t) => t.id === codigo)?.razaoSocial ?? '';

/**
 * Used as the map callback of the panel, so agrupador is the row's zero-based position in that
 * answer and changes with the period asked for.
 */
function linhaPainel(bono: Bono, indice: number) {
  const status = statusDe(bono.codigoStatus);
  return {
    numeroPlaca: bono.numeroPlaca,
    numeroBono: bono.numeroBono,
    numeroDoca: bono.numeroDoca,
    nomeTransportadora: nomeTransportadora(bono.codigoTransportadora),
    dataAgendamento: bono.dataAgendamento,
    horarioAgendado: bono.horaInicio,
    codigoStatus: status.id,
    descricaoStatus: status.descricao,
    codigoEmpresa: bono.codigoEmpresa,
    flagCor: status.flagCor,
    agrupador: indice,
  };
}

/** The company's bookings of the period, in no particular order (the app orders them). */
function adquirirPainelRecebimento(request: ServiceRequest) {
  const body = bodyOf(request);
  const empresa = empresaDe(body.codigoEmpresa);
  const de = diaNumero(body.dataInicial);
  const ate = diaNumero(body.dataFinal);
  // Comparisons with NaN are false, so without this check a malformed date would return an empty
  // panel instead of an error.
  if (Number.isNaN(de) || Number.isNaN(ate)) throw new ServiceError('PERÍODO INVÁLIDO.');
  const linhas = bonosDoSimulador(request.state.data)
    .filter((b) => b.codigoEmpresa === empresa)
    .filter((b) => {
      // Both ends count: a period from 05/11/2026 to 05/11/2026 returns that whole day.
      const dia = diaNumero(b.dataAgendamento);
      return dia >= de && dia <= ate;
    })
    // Newest first, as a server might give them.
    .reverse()
    .map(linhaPainel);
  return { json: { dataHora: agora(), painelRecebimentoDTOs: linhas } };
}

/**
 * The company must be given, but it does not alter the list. The entries are copied so that the
 * answer does not share objects with STATUS_BONO.
 */
function adquirirStatusAtivos(request: ServiceRequest) {
  empresaDe(bodyOf(request).codigoEmpresa);
  return { json: STATUS_BONO.map((s) => ({ ...s })) };
}

function alterarStatus(request: ServiceRequest) {
  const body = bodyOf(request);
  const bono = bonoDe(request.state.data, empresaDe(body.codigoEmpresa), body.numeroBono);
  // statusDe throws before the assignment happens, so an unknown status leaves the booking as it
  // was.
  bono.codigoStatus = statusDe(body.codigoStatus).id;
  return { json: true };
}

/**
 * The dock may be one that docasDTOs lacks, since the seed gives one booking per company dock 99.
 * Two fields come back to salvarBono under other names: horaTermino as horaFim and dataReferencia
 * as dataAgendamento.
 */
function adquirirBono(request: ServiceRequest) {
  const body = bodyOf(request);
  const bono = bonoDe(request.state.data, empresaDe(body.codigoEmpresa), body.numeroBono);
  const status = statusDe(bono.codigoStatus);
  return {
    json: {
      numeroBono: bono.numeroBono,
      horaInicio: bono.horaInicio,
      horaTermino: bono.horaTermino,
      dataReferencia: bono.dataAgendamento,
      numeroDoca: bono.numeroDoca,
      docasDTOs: DOCAS.map((d) => ({ ...d })),
      statusBono: status.id,
      descricaoStatus: status.descricao,
      numeroCor: status.flagCor,
      codigoTransportadora: bono.codigoTransportadora,
      nomeTransportadora: nomeTransportadora(bono.codigoTransportadora),
      nomeMotorista: bono.nomeMotorista,
      numeroPlaca: bono.numeroPlaca,
      codigoEmpresa: bono.codigoEmpresa,
      numeroPedido: bono.numeroPedido,
      numeroNota: bono.numeroNota,
      quantidadeItens: bono.quantidadeItens,
      nomeFornecedorPedido: bono.nomeFornecedorPedido,
      nomeFornecedorNota: bono.nomeFornecedorNota,
      nomeConferente: bono.nomeConferente,
    },
  };
}

/**
 * Takes HH:MM and stores HH:MM:SS: "08:15" becomes "08:15:00". Text that already has seconds is
 * refused, as is "24:00"; an empty or missing value clears the time.
 */
function horaSalva(valor: unknown): string {
  if (valor === null || valor === undefined || valor === '') return '';
  const m = typeof valor === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(valor) : null;
  if (!m) throw new ServiceError('HORÁRIO INVÁLIDO.');
  return `${valor}:00`;
}

function salvarBono(request: ServiceRequest) {
  const body = bodyOf(request);
  const bono = bonoDe(request.state.data, empresaDe(body.codigoEmpresa), body.numeroBono);
  const status = statusDe(body.statusBono);
  const doca = body.numeroDoca === null || body.numeroDoca === undefined ? null : Number(body.numeroDoca);
  // Null means no dock. A booking seeded with dock 99 can therefore be saved only with a listed
  // dock or with none.
  if (doca !== null && !DOCAS.some((d) => d.id === doca)) throw new ServiceError('DOCA NÃO ENCONTRADA.');
  const transportadora =
    body.codigoTransportadora === null || body.codigoTransportadora === undefined
      ? null
      : Number(body.codigoTransportadora);
  if (transportadora !== null && !nomeTransportadora(transportadora))
    throw new ServiceError('TRANSPORTADORA NÃO ENCONTRADA.');
  const data = body.dataAgendamento;
  if (data !== null && data !== undefined && Number.isNaN(diaNumero(data)))
    throw new ServiceError('DATA INVÁLIDA.');
  // The literal, including both horaSalva calls, is evaluated before Object.assign runs, so an
  // invalid time changes nothing. A missing date keeps the current one, while missing times,
  // driver or plate are stored as empty text.
  Object.assign(bono, {
    horaInicio: horaSalva(body.horaInicio),
    horaTermino: horaSalva(body.horaFim),
    ...(typeof data === 'string' ? { dataAgendamento: data } : {}),
    numeroDoca: doca,
    codigoStatus: status.id,
    codigoTransportadora: transportadora,
    nomeMotorista: String(body.nomeMotorista ?? '').slice(0, 40),
    numeroPlaca: String(body.numeroPlaca ?? '').slice(0, 20),
  });
  return { json: true };
}

export function registerAgendadorRecebimento(router: Router): void {
  const post = { methods: ['POST'] } as const;
  const servico = (nome: string) => `agendadorRecebimento/${nome}`;
  router.registerFacade(servico('adquirirPainelRecebimento'), adquirirPainelRecebimento, post);
  router.registerFacade(servico('adquirirStatusAtivos'), adquirirStatusAtivos, post);
  router.registerFacade(servico('alterarStatus'), alterarStatus, post);
  router.registerFacade(servico('adquirirBono'), adquirirBono, post);
  router.registerFacade(servico('salvarBono'), salvarBono, post);
}

// The browser test reads back the bookings kept for it.
registrarLeitura(DOMINIO, (data) => {
  // Gives 190001 and 190002 for company 1, 290001 and 290002 for company 2.
  const reservados = new Set(
    [1, 2].flatMap((empresa) => BONOS_RESERVADOS_E2E.map((r) => numeroReservado(empresa, r))),
  );
  return bonosDoSimulador(data).filter((b) => reservados.has(b.numeroBono));
});
