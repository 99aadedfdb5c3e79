/*
 * Simulates the price audit service: audits are opened, filled with label readings, summarised,
 * batched and closed. The state is seeded from the catalogue on first use and shared by the
 * handlers, which change its audits and readings in place. Both the seed and verificarPreco obtain
 * their readings from julgar, so verdicts follow one rule. Closing an audit blocks renaming it,
 * adding or removing readings and closing it again, while listing, batching, e-mailing and
 * deleting it still work. A separate reader exposes the state to the browser tests.
 */
import type { Produto, SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

/**
 * Price audits of shelf labels. A label's QR code is "label:product"; the simulator reads the label's
 * code as the price printed on it, in cents, and judges it against the catalogue's price in the company.
 */
export const EMPRESA_AUDITORIAS = 1;
/**
 * More than one page of the audit list: the first call returns 50 rows and the one starting at 50
 * returns the other 25.
 */
export const TOTAL_AUDITORIAS = 75;
const PAGINA_AUDITORIAS = 50;
const PAGINA_COLETA = 20;
/**
 * Batch numbers must stay above 0, because 0 marks a reading or an audit without a batch.
 */
const PRIMEIRO_LOTE = 500;

/**
 * The verdicts start at 1 because listarColeta takes status 0 as "no filter".
 */
export const STATUS_CORRETO = 1;
export const STATUS_INCORRETO = 2;
export const STATUS_SEM_CADASTRO = 3;

/**
 * Both prices are in reais, already converted from cents. motivo holds HTML and is filled only for
 * a wrong price. lote is 0 until adicionarProdutoLote assigns a batch.
 */
export interface Leitura {
  id: number;
  codigoProduto: number;
  descricaoReduzida: string;
  flagStatus: number;
  valorProdutoBase: number;
  valorProdutoGondola: number;
  motivo: string;
  lote: number;
}

/**
 * auditoriaFechada is 0 or 1, and data is dd/mm/yyyy text. numeroLote keeps just the latest batch;
 * the readings carry their own batch numbers.
 */
export interface Auditoria {
  codigoAuditoria: number;
  codigoEmpresa: number;
  descricao: string;
  usuario: string;
  data: string;
  auditoriaFechada: number;
  numeroLote: number;
  leituras: Leitura[];
}

/**
 * The two counters serve all audits together and only go up. Reading ids are thus unique across
 * audits, which lets excluirItemColeta find a reading by its id alone.
 */
interface EstadoAuditorias {
  auditorias: Auditoria[];
  proximaLeitura: number;
  proximoLote: number;
  emails: Array<{ codigoAuditoria: number; codigoStatus: number; email: string }>;
}

const reais = (centavos: number): number => centavos / 100;
/**
 * 1234 cents gives "R$ 12,34". No thousands separator is added, so 123456 gives "R$ 1234,56".
 */
const dinheiro = (centavos: number): string => `R$ ${(centavos / 100).toFixed(2).replace('.', ',')}`;

/**
 * Undefined means either an unknown product or one without an entry for the company; julgar gives
 * both the same verdict.
 */
function precoNaEmpresa(produto: Produto | undefined, empresa: number): number | undefined {
  return produto?.empresas.find((e) => e.codigoEmpresa === empresa)?.precoVenda;
}

/**
 * Builds the reading and uses up an id, but attaches it to no audit: the caller has to push it.
 */
function julgar(
  data: SimData,
  estado: EstadoAuditorias,
  etiqueta: number,
  codigoProduto: number,
  empresa: number,
): Leitura {
  const produto = data.produtos.find((p) => p.id === codigoProduto);
  const preco = precoNaEmpresa(produto, empresa);
  const id = estado.proximaLeitura++;
  // The test is against undefined, not falsiness, so a catalogue price of 0 still counts as
  // registered.
  if (!produto || preco === undefined)
    return {
      id,
      codigoProduto,
      descricaoReduzida: 'PRODUTO NÃO CADASTRADO',
      flagStatus: STATUS_SEM_CADASTRO,
      valorProdutoBase: 0,
      valorProdutoGondola: reais(etiqueta),
      motivo: '',
      lote: 0,
    };
  // Compared in whole cents, before the division by 100, so no rounding can affect the verdict. A
  // label of 1010 against a price of 1000 is wrong, and the reason shows R$ 10,10 and R$ 10,00.
  const correto = etiqueta === preco;
  return {
    id,
    codigoProduto,
    descricaoReduzida: produto.descricaoProduto.slice(0, 30),
    flagStatus: correto ? STATUS_CORRETO : STATUS_INCORRETO,
    valorProdutoBase: reais(preco),
    valorProdutoGondola: reais(etiqueta),
    motivo: correto
      ? ''
      : `<ul><li>PREÇO DA ETIQUETA ${dinheiro(etiqueta)} DIFERENTE DO PREÇO ATUAL ${dinheiro(preco)}.</li><li>ETIQUETA DESATUALIZADA.</li></ul>`,
    lote: 0,
  };
}

/** Audit n has (n × 37) mod 121 readings, none when n ends in 5; a third of them wrong, some unregistered. */
function semear(data: SimData): EstadoAuditorias {
  const estado: EstadoAuditorias = {
    auditorias: [],
    proximaLeitura: 1,
    proximoLote: PRIMEIRO_LOTE,
    emails: [],
  };
  for (let n = 1; n <= TOTAL_AUDITORIAS; n++) {
    // Audit 1 gets 37 readings, audit 4 gets 148 mod 121 = 27, and audit 5 none, which provides an
    // empty audit to list.
    const quantas = n % 10 === 5 ? 0 : (n * 37) % 121;
    const leituras: Leitura[] = [];
    for (let k = 0; k < quantas; k++) {
      // Every ninth reading takes a code from 9008 up, outside the 1 to 3000 range of the others.
      // In audit 1 the first reading is product 54 and the second product 71.
      const codigo = k % 9 === 8 ? 9000 + k : ((n * 53 + k * 17) % 3000) + 1;
      const preco = precoNaEmpresa(
        data.produtos.find((p) => p.id === codigo),
        EMPRESA_AUDITORIAS,
      );
      // The second of every three readings gets a label 10 cents above the price, so julgar finds
      // it wrong; the others repeat the price. 999 is just the label of a product without a price.
      const etiqueta = preco !== undefined && k % 3 === 1 ? preco + 10 : (preco ?? 999);
      leituras.push(julgar(data, estado, etiqueta, codigo, EMPRESA_AUDITORIAS));
    }
    // Keeps the day between 01 and 28: audit 27 gets 28 and audit 28 starts again at 01. Dates
    // therefore do not follow the audit codes.
    const dia = String((n % 28) + 1).padStart(2, '0');
    estado.auditorias.push({
      codigoAuditoria: n,
      codigoEmpresa: EMPRESA_AUDITORIAS,
      descricao: `GÔNDOLA ${String(n).padStart(2, '0')} - CORREDOR ${(n % 12) + 1}`,
      usuario: 'USUÁRIO DEMONSTRAÇÃO',
      data: `${dia}/11/2026`,
      auditoriaFechada: n % 4 === 0 ? 1 : 0,
      numeroLote: 0,
      leituras,
    });
  }
  return estado;
}

const estadoDe = (data: SimData) => domainState('auditoria', data, () => semear(data));

/**
 * Accepts integers and their plain decimal text; "", "1.5" and "1e2" are refused. Null and
 * undefined fail as well, so callers with an optional field supply a default of 0 first.
 */
function inteiro(valor: unknown, nome: string): number {
  const n = typeof valor === 'string' && /^-?\d+$/.test(valor.trim()) ? Number(valor) : valor;
  if (!Number.isInteger(n)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return n as number;
}

/**
 * Returns the stored audit itself, so what a handler changes on it stays in the state.
 */
function auditoriaDe(request: ServiceRequest, valor: unknown): Auditoria {
  const codigo = inteiro(valor, 'CÓDIGO DA AUDITORIA');
  const auditoria = estadoDe(request.state.data).auditorias.find((a) => a.codigoAuditoria === codigo);
  if (!auditoria) throw new ServiceError('AUDITORIA NÃO ENCONTRADA.');
  return auditoria;
}

/**
 * Handlers that a closed audit must refuse go through here instead of auditoriaDe.
 */
function abertaDe(request: ServiceRequest, valor: unknown): Auditoria {
  const auditoria = auditoriaDe(request, valor);
  if (auditoria.auditoriaFechada) throw new ServiceError('ESTA AUDITORIA JÁ ESTÁ ENCERRADA.');
  return auditoria;
}

/**
 * The GET handlers take their filter from jsonParametros. Anything but an object becomes an empty
 * filter, so a required field is then reported by inteiro rather than by a failed property access.
 */
function filtroDe(request: ServiceRequest): Record<string, unknown> {
  const filtro = request.jsonParametros;
  return typeof filtro === 'object' && filtro !== null ? (filtro as Record<string, unknown>) : {};
}

const contar = (a: Auditoria, status: number) => a.leituras.filter((l) => l.flagStatus === status).length;

function listarAuditorias(request: ServiceRequest) {
  const filtro = filtroDe(request);
  const empresa = inteiro(filtro.codigoEmpresa, 'EMPRESA');
  // A negative start would make slice count from the end of the list, so it is raised to 0.
  const start = Math.max(0, inteiro(filtro.start ?? 0, 'INÍCIO'));
  // filter returns a new array, so the sort leaves the stored order alone. With the seeded audits,
  // start 50 returns codes 25 down to 1.
  const linhas = estadoDe(request.state.data)
    .auditorias.filter((a) => a.codigoEmpresa === empresa)
    .sort((a, b) => b.codigoAuditoria - a.codigoAuditoria)
    .slice(start, start + PAGINA_AUDITORIAS)
    .map((a) => ({
      id: a.codigoAuditoria,
      codigoAuditoria: a.codigoAuditoria,
      descricao: a.descricao,
      quantidadeEtiqueta: a.leituras.length,
      quantidadePrecosCorretos: contar(a, STATUS_CORRETO),
      quantidadePrecosIncorretos: contar(a, STATUS_INCORRETO),
      quantidadeSemCadastro: contar(a, STATUS_SEM_CADASTRO),
      usuario: a.usuario,
      data: a.data,
      auditoriaFechada: a.auditoriaFechada,
    }));
  return { json: linhas };
}

function hoje(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

function abrirNovaAuditoria(request: ServiceRequest) {
  const body = bodyOf(request);
  const descricao = typeof body.descricao === 'string' ? body.descricao.trim() : '';
  if (descricao === '') throw new ServiceError('INFORME A DESCRIÇÃO DA AUDITORIA.');
  if (descricao.length > 40) throw new ServiceError('A DESCRIÇÃO TEM MAIS DE 40 CARACTERES.');
  // With an id the call only renames that audit, which must be open, and returns its code; the
  // company in the body is not read.
  if (body.id !== null && body.id !== undefined) {
    const auditoria = abertaDe(request, body.id);
    auditoria.descricao = descricao;
    return { json: auditoria.codigoAuditoria };
  }
  const estado = estadoDe(request.state.data);
  // The leading 0 covers an empty list, where Math.max alone would give -Infinity; the first code
  // is then 1.
  const codigo = Math.max(0, ...estado.auditorias.map((a) => a.codigoAuditoria)) + 1;
  // The company is checked while the object is being built, before push runs, so an invalid one
  // adds no audit.
  estado.auditorias.push({
    codigoAuditoria: codigo,
    codigoEmpresa: inteiro(body.codigoEmpresa, 'EMPRESA'),
    descricao,
    usuario: request.session?.usuario.nomeUsuario ?? String(body.codigoUsuario ?? ''),
    data: hoje(),
    auditoriaFechada: 0,
    numeroLote: 0,
    leituras: [],
  });
  return { json: codigo };
}

function excluirAuditoria(request: ServiceRequest) {
  const auditoria = auditoriaDe(request, bodyOf(request).id);
  const estado = estadoDe(request.state.data);
  // indexOf compares by identity and needs the stored object that auditoriaDe returned. For a copy
  // it would give -1, and splice would remove the last audit.
  estado.auditorias.splice(estado.auditorias.indexOf(auditoria), 1);
  return { json: {} };
}

function verificarPreco(request: ServiceRequest) {
  const body = bodyOf(request);
  // Checked before julgar runs, so a closed audit uses up no reading id. The numbers below are
  // also validated first, as they are julgar's arguments.
  const auditoria = abertaDe(request, body.codigoAuditoria);
  const leitura = julgar(
    request.state.data,
    estadoDe(request.state.data),
    inteiro(body.codigoEtiqueta, 'ETIQUETA'),
    inteiro(body.codigoProduto, 'PRODUTO'),
    inteiro(body.codigoEmpresa, 'EMPRESA'),
  );
  auditoria.leituras.push(leitura);
  return { json: { status: leitura.flagStatus } };
}

/**
 * julgar assigns one of three verdicts, so the three counts add up to quantidadeEtiquetas.
 */
function adquirirResumo(request: ServiceRequest) {
  const auditoria = auditoriaDe(request, bodyOf(request).codigoAuditoria);
  return {
    json: {
      quantidadeEtiquetas: auditoria.leituras.length,
      quantidadeCorreto: contar(auditoria, STATUS_CORRETO),
      quantidadeIncorreto: contar(auditoria, STATUS_INCORRETO),
      quantidadeSemCadastro: contar(auditoria, STATUS_SEM_CADASTRO),
      numeroLote: auditoria.numeroLote,
    },
  };
}

/** The wrong labels not yet in a batch go to a new one; 0 when there are none. */
function adicionarProdutoLote(request: ServiceRequest) {
  const auditoria = auditoriaDe(request, bodyOf(request).codigoAuditoria);
  // Readings that already have a batch are left out, so a second call without new wrong labels
  // returns 0 and keeps the earlier batch numbers.
  const novas = auditoria.leituras.filter((l) => l.flagStatus === STATUS_INCORRETO && l.lote === 0);
  if (novas.length === 0) return { json: { valor: 0 } };
  // Reached only when there is something to batch, so empty calls skip no number: the first batch
  // is 500, the next 501, whichever audit asks.
  const lote = estadoDe(request.state.data).proximoLote++;
  for (const leitura of novas) leitura.lote = lote;
  auditoria.numeroLote = lote;
  return { json: { valor: lote } };
}

/**
 * Stays true once a batch was made, even if its readings are removed later, because numeroLote is
 * not reset.
 */
function verificaLote(request: ServiceRequest) {
  const auditoria = auditoriaDe(request, bodyOf(request).codigoAuditoria);
  return { json: { valor: auditoria.numeroLote > 0 } };
}

function fecharAuditoria(request: ServiceRequest) {
  abertaDe(request, bodyOf(request).id).auditoriaFechada = 1;
  return { json: {} };
}

function listarColeta(request: ServiceRequest) {
  const filtro = filtroDe(request);
  const auditoria = auditoriaDe(request, filtro.codigoAuditoria);
  const status = inteiro(filtro.flagStatus ?? 0, 'STATUS');
  const start = Math.max(0, inteiro(filtro.start ?? 0, 'INÍCIO'));
  // Highest product code first; repeated readings of one product show the newest first, as ids
  // grow with each reading.
  const todas = auditoria.leituras
    .filter((l) => status === 0 || l.flagStatus === status)
    .sort((a, b) => b.codigoProduto - a.codigoProduto || b.id - a.id);
  // The batch number is dropped from the rows and the status becomes text, whereas verificarPreco
  // answers it as a number. Each row repeats the total of the filtered readings, not of the page:
  // 37 readings give rows of 20 and then 17, all with quantidadeItens 37.
  const linhas = todas.slice(start, start + PAGINA_COLETA).map(({ lote: _lote, ...l }) => ({
    ...l,
    flagStatus: String(l.flagStatus),
    quantidadeItens: todas.length,
  }));
  return { json: linhas };
}

function excluirItemColeta(request: ServiceRequest) {
  const id = inteiro(bodyOf(request).id, 'LEITURA');
  // The request names no audit, so each one is searched. An unknown id is answered with false, but
  // a reading in a closed audit raises an error.
  for (const auditoria of estadoDe(request.state.data).auditorias) {
    const indice = auditoria.leituras.findIndex((l) => l.id === id);
    if (indice < 0) continue;
    if (auditoria.auditoriaFechada) throw new ServiceError('ESTA AUDITORIA JÁ ESTÁ ENCERRADA.');
    auditoria.leituras.splice(indice, 1);
    return { json: { valor: true } };
  }
  return { json: { valor: false } };
}

function enviarEmail(request: ServiceRequest) {
  const body = bodyOf(request);
  const auditoria = auditoriaDe(request, body.codigoAuditoria);
  const email = typeof body.email === 'string' ? body.email : '';
  if (email.trim() === '') throw new ServiceError('INFORME UM ENDEREÇO DE E-MAIL.');
  // The message is only recorded for lerAuditorias to return. The address is kept as typed,
  // without trimming, and a missing status is stored as 0.
  estadoDe(request.state.data).emails.push({
    codigoAuditoria: auditoria.codigoAuditoria,
    codigoStatus: inteiro(body.codigoStatus ?? 0, 'STATUS'),
    email,
  });
  return { json: {} };
}

/** What the browser tests read back: the e-mails sent and the audits with their readings' verdicts. */
function lerAuditorias(data: SimData) {
  // The readings are cut down to the fields below, without ids, catalogue price or reason, while
  // the audits keep their other fields.
  const estado = estadoDe(data);
  return {
    emails: estado.emails,
    auditorias: estado.auditorias.map(({ leituras, ...a }) => ({
      ...a,
      leituras: leituras.map((l) => ({
        codigoProduto: l.codigoProduto,
        flagStatus: l.flagStatus,
        valorProdutoGondola: l.valorProdutoGondola,
        lote: l.lote,
      })),
    })),
  };
}

/**
 * The two listings are GET calls that read jsonParametros; the POST handlers read the body.
 * validarVersao accepts any version with an empty object.
 */
export function registerAuditoria(router: Router): void {
  const post = { methods: ['POST'] as const };
  const get = { methods: ['GET'] as const };
  router.registerFacade('auditoriaService/validarVersao', () => ({ json: {} }), get);
  router.registerFacade('auditoriaService/listarAuditorias', listarAuditorias, get);
  router.registerFacade('auditoriaService/listarColeta', listarColeta, get);
  router.registerFacade('auditoriaService/abrirNovaAuditoria', abrirNovaAuditoria, post);
  router.registerFacade('auditoriaService/excluirAuditoria', excluirAuditoria, post);
  router.registerFacade('auditoriaService/verificarPreco', verificarPreco, post);
  router.registerFacade('auditoriaService/adquirirResumo', adquirirResumo, post);
  router.registerFacade('auditoriaService/adicionarProdutoLote', adicionarProdutoLote, post);
  router.registerFacade('auditoriaService/verificaLote', verificaLote, post);
  router.registerFacade('auditoriaService/fecharAuditoria', fecharAuditoria, post);
  router.registerFacade('auditoriaService/excluirItemColeta', excluirItemColeta, post);
  router.registerFacade('auditoriaService/enviarEmail', enviarEmail, post);
  registrarLeitura('auditoria', lerAuditorias);
}
