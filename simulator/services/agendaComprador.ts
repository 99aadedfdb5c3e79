/*
 * Simulates an appointment agenda for buyers, held in memory and reached through POST services on
 * the facade API. The handlers share one state, obtained through `estado` and first filled with
 * seeded appointments. The company in the request body limits what they see, except for the call,
 * which goes by appointment id alone. Calls, status changes and saves are also appended to logs,
 * which the browser tests read back with the configurations. Refused input mostly surfaces as a
 * `ServiceError`, thrown before the handler changes an appointment or a log.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { type Atendimento, STATUS_AGENDA, seedAtendimentos } from './agendaCompradorDados.ts';
import { agora } from './historicoNotificacao.ts';
import { dois, seedCompradores, seedFornecedores, seedVendedores } from './pesquisaDados.ts';
import { bodyOf, domainState, registrarLeitura, userId } from './sessionData.ts';

/**
 * A linked buyer. The key keeps the type it was sent with, so "5" is given back as a text and not
 * as 5.
 */
interface Vinculo {
  chave: unknown;
  valor: string;
}

/** The agenda's configuration of one user in one company. */
interface Configuracao {
  usuarioComprador: Vinculo | null;
  /**
   * Both toggles hold 0 or 1, never a boolean.
   */
  compradorHabilitado: number;
  vendedorHabilitado: number;
}

interface Chamada {
  id: number;
  usuario: number;
  quando: string;
}

/** A status change as it was asked. */
interface AlteracaoStatus {
  id: number;
  codigoStatus: number;
  /**
   * This and `usuario` are logged just as the app sent them, without a check against the stored
   * appointment.
   */
  descricaoStatusAnterior: unknown;
  usuario: unknown;
}

/** An appointment save as it was kept: created or updated, by whom. */
interface AgendamentoSalvo {
  id: number;
  novo: boolean;
  usuario: unknown;
  /**
   * A copy made at the time of the save, so later changes to the appointment don't rewrite the
   * log.
   */
  atendimento: Atendimento;
}

interface EstadoAgenda {
  /** By "user:company". */
  configuracoes: Map<string, Configuracao>;
  /**
   * Kept in order of creation; new appointments go to the end, and the listing turns the order
   * round.
   */
  atendimentos: Atendimento[];
  chamadas: Chamada[];
  alteracoesStatus: AlteracaoStatus[];
  salvos: AgendamentoSalvo[];
}

/**
 * Names both the stored state and its reader for the tests, so the two must stay the same.
 */
const DOMINIO = 'agendaComprador';

/**
 * Returns the live state, not a copy: handlers change it in place, and replies copy what they hand
 * out.
 */
function estado(data: SimData): EstadoAgenda {
  return domainState(DOMINIO, data, () => ({
    configuracoes: new Map<string, Configuracao>(),
    atendimentos: seedAtendimentos(),
    chamadas: [],
    alteracoesStatus: [],
    salvos: [],
  }));
}

function empresa(value: unknown): number {
  const n = Number(value);
  // Null and '' are tested by hand because `Number` turns both into 0, which would pass as an
  // integer. "7" gives 7; "7.5" and "abc" are refused.
  if (value === null || value === undefined || value === '' || !Number.isInteger(n))
    throw new ServiceError('EMPRESA NÃO INFORMADA.');
  return n;
}

function configuracao(request: ServiceRequest, codigo: number): Configuracao {
  // User 3 in company 1 has the key "3:1", so the same user can link another buyer in each
  // company.
  const chave = `${userId(request)}:${codigo}`;
  const mapa = estado(request.state.data).configuracoes;
  let atual = mapa.get(chave);
  // The first access stores the defaults, even when it only reads. Callers get the stored object
  // itself, so assigning to its fields is all it takes to save.
  if (!atual) {
    atual = { usuarioComprador: null, compradorHabilitado: 0, vendedorHabilitado: 0 };
    mapa.set(chave, atual);
  }
  return atual;
}

/** A toggle as sent: 1 or true switch it on; null keeps the stored value. */
function alternancia(valor: unknown, atual: number): number {
  if (valor === null || valor === undefined) return atual;
  // "1" also counts as on; whatever else was sent, such as "0", false or 2, switches it off.
  return valor === true || Number(valor) === 1 ? 1 : 0;
}

function adquirirConfiguracaoComprador(request: ServiceRequest) {
  const atual = configuracao(request, empresa(bodyOf(request).codigoEmpresa));
  return {
    json: {
      usuarioComprador: atual.usuarioComprador ? { ...atual.usuarioComprador } : null,
      compradorHabilitado: atual.compradorHabilitado,
      vendedorHabilitado: atual.vendedorHabilitado,
    },
  };
}

function salvarConfiguracaoComprador(request: ServiceRequest) {
  const body = bodyOf(request);
  const atual = configuracao(request, empresa(body.codigoEmpresa));
  const comprador = body.usuarioComprador as Partial<Vinculo> | null | undefined;
  const chave = comprador?.chave;
  // An empty key links no buyer.
  // The server names the buyer from its own records when the app sends only the key.
  const nome = seedCompradores().find((c) => c.id === Number(chave))?.razaoSocial ?? '';
  // Leaving the buyer out clears the link, unlike the toggles below, which keep their value when
  // left out. A sent name wins, even an empty one; the seeded name steps in only for null or
  // undefined, and an unknown key then gets ''.
  atual.usuarioComprador =
    chave === undefined || chave === null || chave === ''
      ? null
      : { chave, valor: String(comprador?.valor ?? nome) };
  atual.compradorHabilitado = alternancia(body.compradorHabilitado, atual.compradorHabilitado);
  atual.vendedorHabilitado = alternancia(body.vendedorHabilitado, atual.vendedorHabilitado);
  return { json: { sucesso: true } };
}

function desvincularComprador(request: ServiceRequest) {
  // Only the link goes; the two toggles stay as they were.
  configuracao(request, empresa(bodyOf(request).codigoEmpresa)).usuarioComprador = null;
  return { json: { sucesso: true } };
}

/** "dd/mm/yyyy" as a sortable number; NaN for any other text. */
function diaNumero(texto: unknown): number {
  const m = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  // Putting the year first makes number order follow date order: "05/03/2024" becomes 20240305,
  // which is below 20240401 for "01/04/2024".
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : Number.NaN;
}

/**
 * Reads a filter key, where null means no filter. A list counts by its first entry, so [12, 13]
 * gives 12; 0, an empty list and text that is no number all give null.
 */
const chaveDe = (valor: unknown): number | null => {
  const n = Number(Array.isArray(valor) ? valor[0] : valor);
  return valor === null || valor === undefined || valor === '' || !Number.isFinite(n) || n === 0 ? null : n;
};

function adquirirAtendimentos(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigo = empresa(body.codigoEmpresa);
  const de = diaNumero(body.dataInicial);
  const ate = diaNumero(body.dataFinal);
  if (Number.isNaN(de) || Number.isNaN(ate)) throw new ServiceError('PERÍODO INVÁLIDO.');
  const comprador = chaveDe(body.codigoComprador);
  const vendedor = chaveDe(body.codigoVendedor);
  // Tab 2 can't be listed without a buyer. On other tabs a missing buyer just leaves that filter
  // off.
  if (Number(body.abaSelecionada) === 2 && comprador === null)
    throw new ServiceError('COMPRADOR NÃO VINCULADO AO USUÁRIO.');
  const status = STATUS_AGENDA[codigo] ?? [];
  // The filters build new arrays, so `reverse` puts the last created first without disturbing the
  // stored order.
  const linhas = estado(request.state.data)
    .atendimentos.filter((a) => a.codigoEmpresa === codigo)
    .filter((a) => {
      const dia = diaNumero(a.dataAgendamento);
      // Both ends of the period are included, so equal start and end dates list a single day.
      return dia >= de && dia <= ate;
    })
    .filter((a) => comprador === null || a.codigoComprador === comprador)
    .filter((a) => vendedor === null || a.codigoVendedor === vendedor)
    .reverse()
    .map((a) => {
      // The description and colour are looked up at each reading, so they follow the current
      // status code. A code unknown to the company gives '' and null.
      const s = status.find((x) => x.id === a.codigoStatus);
      return { ...a, descricaoStatus: s?.descricao ?? '', flagCor: s?.flagCor ?? null };
    });
  return { json: { dataHora: agora(), agendaComprasAtendimentoDTO: linhas } };
}

function chamadaAtendimento(request: ServiceRequest) {
  const id = Number(bodyOf(request).id);
  const dados = estado(request.state.data);
  if (!dados.atendimentos.some((a) => a.id === id)) throw new ServiceError('ATENDIMENTO NÃO ENCONTRADO.');
  dados.chamadas.push({ id, usuario: userId(request), quando: agora() });
  return { json: { sucesso: true } };
}

/** The active statuses of a company. */
function adquirirStatusAtivos(request: ServiceRequest) {
  // Copies keep the shared status table out of the reply; a company without statuses gets an empty
  // list.
  return { json: (STATUS_AGENDA[empresa(bodyOf(request).codigoEmpresa)] ?? []).map((s) => ({ ...s })) };
}

/** True once the appointment of the company holds the status, which must be one of that company's. */
function alterarStatusAgendamento(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigo = empresa(body.codigoEmpresa);
  const dados = estado(request.state.data);
  // The id alone is not enough: an appointment of another company counts as not found.
  const atendimento = dados.atendimentos.find((a) => a.id === Number(body.id) && a.codigoEmpresa === codigo);
  if (!atendimento) throw new ServiceError('AGENDAMENTO NÃO ENCONTRADO.');
  const status = (STATUS_AGENDA[codigo] ?? []).find((s) => s.id === Number(body.codigoStatus));
  if (!status) throw new ServiceError('STATUS NÃO PERTENCE À EMPRESA.');
  // Changes the stored appointment itself, so the next listing already shows the new status.
  atendimento.codigoStatus = status.id;
  dados.alteracoesStatus.push({
    id: atendimento.id,
    codigoStatus: status.id,
    descricaoStatusAnterior: body.descricaoStatus,
    usuario: body.codigoUsuario,
  });
  return { json: true };
}

/** The first status of a company: the one a new appointment starts with. */
function buscaPrimeiroStatus(request: ServiceRequest) {
  // First means first in the table's own order, not the lowest id.
  const primeiro = (STATUS_AGENDA[empresa(bodyOf(request).codigoEmpresa)] ?? [])[0];
  if (!primeiro) throw new ServiceError('NENHUM STATUS ATIVO PARA A EMPRESA.');
  return { json: { ...primeiro } };
}

const nulo = (texto: string) => (texto === '' ? null : texto);

/** One appointment in full; an empty body when it no longer exists. */
function adquirirAgendamentos(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigo = empresa(body.codigoEmpresa);
  const a = estado(request.state.data).atendimentos.find(
    (x) => x.id === Number(body.codigoAgendamento) && x.codigoEmpresa === codigo,
  );
  if (!a) return { text: '', contentType: 'application/json' };
  const status = (STATUS_AGENDA[codigo] ?? []).find((s) => s.id === a.codigoStatus);
  // The empty text needs its own case, since splitting it gives one empty entry that would turn
  // into key 0. "12,15" becomes [12, 15].
  const fornecedores = a.codigoFornecedor === '' ? [] : a.codigoFornecedor.split(',').map(Number);
  // These are found in seed order; the reply maps the stored keys instead, so names line up with
  // `codigoFornecedor` and an unknown key leaves an empty place.
  const nomes = seedFornecedores().filter((f) => fornecedores.includes(f.id));
  // Without a seller the code is sent as '' but the name as null.
  return {
    json: {
      id: a.id,
      codigoEmpresa: a.codigoEmpresa,
      codigoComprador: a.codigoComprador,
      comprador: a.comprador,
      codigoVendedor: a.codigoVendedor ?? '',
      vendedor: a.codigoVendedor === null ? null : a.vendedor,
      codigoFornecedor: nulo(a.codigoFornecedor),
      fornecedor: nulo(fornecedores.map((id) => nomes.find((f) => f.id === id)?.razaoSocial ?? '').join(',')),
      dataAgendamento: a.dataAgendamento,
      horaInicio: a.horaInicio,
      tempoAgendado: a.tempoAgendado,
      codigoStatus: a.codigoStatus,
      descricaoStatus: status?.descricao ?? '',
      flagCor: status?.flagCor ?? null,
    },
  };
}

/** "HH:MM" as minutes of the day; NaN for any other text. */
function minutos(texto: unknown): number {
  const m = typeof texto === 'string' ? /^(\d{2}):(\d{2})$/.exec(texto) : null;
  if (!m) return Number.NaN;
  const [h, min] = [Number(m[1]), Number(m[2])];
  // "09:30" gives 570. "24:00" and "10:60" have the right shape but are refused here.
  return h < 24 && min < 60 ? h * 60 + min : Number.NaN;
}

/**
 * Zero and false are values, not empty ones.
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/** The keys of a list (or of one key) as integers, without empty entries. */
function chaves(valor: unknown): number[] {
  if (vazio(valor)) return [];
  // Empty entries must go before the conversion, or they would become key 0: "3,,5" gives [3, 5].
  // Entries that are no integers are dropped without an error.
  return (Array.isArray(valor) ? valor : String(valor).split(','))
    .filter((v) => !vazio(v))
    .map((v) => Number(v))
    .filter((n) => Number.isInteger(n));
}

/** Creates (no id) or updates an appointment; a start already past today is refused. */
function salvarAgendamento(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigo = empresa(body.codigoEmpresa);
  const dados = estado(request.state.data);
  // All checks, down to the search for the existing appointment, come before the first write, so a
  // refused save leaves the appointments and the log untouched.
  const comprador = seedCompradores().find((c) => c.id === Number(body.codigoComprador));
  if (!comprador) throw new ServiceError('COMPRADOR NÃO ENCONTRADO.');
  const dia = diaNumero(body.dataCadastro);
  if (Number.isNaN(dia)) throw new ServiceError('DATA INVÁLIDA.');
  const inicio = minutos(body.horaInicio);
  // Kept as `tempoAgendado`; it must be a valid "HH:MM" but is not compared with the start.
  const tempo = minutos(body.horaFim);
  if (Number.isNaN(inicio) || Number.isNaN(tempo)) throw new ServiceError('HORA INVÁLIDA.');
  const status = (STATUS_AGENDA[codigo] ?? []).find(
    (s) => s.id === Number(body.codigoAgendacompradorStatusEmpresa),
  );
  if (!status) throw new ServiceError('STATUS NÃO PERTENCE À EMPRESA.');
  // Hides the imported `agora` function for the rest of this handler.
  const agora = new Date();
  const hoje = diaNumero(`${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()}`);
  // At 14:30, minute 870, a start of 14:29 is refused and 14:30 still passes. The comparison uses
  // the simulator's local clock and applies to today's date only.
  if (dia === hoje && inicio < agora.getHours() * 60 + agora.getMinutes())
    throw new ServiceError('A HORA INICIAL É MENOR QUE A HORA ATUAL.');
  // Null, a missing id and '' all mean a new appointment; any other id must exist in this company.
  const novo = vazio(body.id);
  const existente = novo
    ? undefined
    : dados.atendimentos.find((a) => a.id === Number(body.id) && a.codigoEmpresa === codigo);
  if (!novo && !existente)
    return {
      status: 400,
      json: { codigo: 'NENHUM_REGISTRO_ENCONTRADO', mensagem: 'NENHUM REGISTRO ENCONTRADO.' },
    };
  // Unlike the buyer, an unknown or missing seller is accepted and stored as null with an empty
  // name.
  const vendedor = seedVendedores().find((v) => v.id === Number(body.codigoVendedor));
  const idsFornecedores = chaves(body.codigoFornecedores);
  const fornecedores = seedFornecedores();
  // One set of fields serves both creating and updating. Times get seconds added, so "09:30" is
  // stored as "09:30:00".
  const campos = {
    codigoEmpresa: codigo,
    codigoComprador: comprador.id,
    comprador: comprador.razaoSocial,
    codigoVendedor: vendedor?.id ?? null,
    vendedor: vendedor?.razaoSocial ?? '',
    codigoFornecedor: idsFornecedores.join(','),
    fornecedor: idsFornecedores
      .map((id) => fornecedores.find((f) => f.id === id)?.razaoSocial ?? '')
      .join(', '),
    dataAgendamento: String(body.dataCadastro),
    horaInicio: `${body.horaInicio}:00`,
    tempoAgendado: `${body.horaFim}:00`,
    codigoStatus: status.id,
  };
  // The new id is one above the highest: 4 and 9 give 10. The leading 0 makes an empty list start
  // at 1.
  const atendimento = existente ?? {
    id: Math.max(0, ...dados.atendimentos.map((a) => a.id)) + 1,
    ...campos,
  };
  // An existing appointment is overwritten in place and keeps its id and position.
  Object.assign(atendimento, campos);
  if (!existente) dados.atendimentos.push(atendimento);
  dados.salvos.push({
    id: atendimento.id,
    novo,
    usuario: body.codigoUsuarioAlteracao,
    atendimento: { ...atendimento },
  });
  return { json: true };
}

export function registerAgendaComprador(router: Router): void {
  // `as const` keeps 'POST' a literal; as a plain string it would not fit the `HttpMethod` list.
  const post = { methods: ['POST'] } as const;
  const servico = (nome: string) => `agendaComprador/${nome}`;
  router.registerFacade(servico('adquirirConfiguracaoComprador'), adquirirConfiguracaoComprador, post);
  router.registerFacade(servico('salvarConfiguracaoComprador'), salvarConfiguracaoComprador, post);
  router.registerFacade(servico('desvincularComprador'), desvincularComprador, post);
  router.registerFacade(servico('adquirirAtendimentos'), adquirirAtendimentos, post);
  router.registerFacade(servico('chamadaAtendimento'), chamadaAtendimento, post);
  router.registerFacade(servico('adquirirStatusAtivos'), adquirirStatusAtivos, post);
  router.registerFacade(servico('alterarStatusAgendamento'), alterarStatusAgendamento, post);
  router.registerFacade(servico('adquirirAgendamentos'), adquirirAgendamentos, post);
  router.registerFacade(servico('buscaPrimeiroStatus'), buscaPrimeiroStatus, post);
  router.registerFacade(servico('salvarAgendamento'), salvarAgendamento, post);
}

// The browser tests read back the configurations, the calls, the status changes and the saves.
registrarLeitura(DOMINIO, (data) => {
  // Entries are copied, so what a test has read does not change with later requests. The
  // "user:company" key of each configuration is given as `chave`.
  const dados = estado(data);
  return {
    configuracoes: [...dados.configuracoes].map(([chave, c]) => ({ chave, ...c })),
    chamadas: dados.chamadas.map((c) => ({ ...c })),
    alteracoesStatus: dados.alteracoesStatus.map((a) => ({ ...a })),
    salvos: dados.salvos.map((a) => ({ ...a, atendimento: { ...a.atendimento } })),
  };
});

export { estado as estadoAgendaComprador };
