/*
 * Serves account statements over a period: a summary, a breakdown by account and operation, the
 * movements of one account or one operation, and the lists a user can choose from. The state holds
 * each account's movements and a closing balance for each day up to the day it was built, so a
 * balance is a lookup and not a new sum. Period requests go through lerPedido, which keeps the
 * accounts that are permitted, asked for and chosen, and caps the end date. Days are handled as
 * whole day numbers and turned into dates just for the answer.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  type ContaSaldo,
  dataDoDia,
  diaDe,
  efeito,
  gerarLancamentos,
  type Lancamento,
  seedContas,
} from './consultaSaldoData.ts';
import { bodyOf, domainState } from './sessionData.ts';

/**
 * Financial movements over the accounts of the account balances' data set. Amounts to clear do not move
 * the balance, so they are left out of every answer: opening + entries - exits is the closing balance.
 */

interface ContaMovimentada {
  conta: ContaSaldo;
  lancamentos: Lancamento[];
  /**
   * Day number of the account's start, and the offset that turns a day into an index of
   * fechamentos.
   */
  primeiro: number;
  /** Closing balance of day `primeiro + i`. */
  fechamentos: number[];
}

interface Estado {
  contas: ContaMovimentada[];
  /**
   * Day the state was built. The closings stop here, so lerPedido limits periods to it.
   */
  hoje: number;
}

/**
 * The result is still in currency units, rounded to two decimals: 0.1 + 0.2 becomes 0.3.
 */
const centavos = (valor: number) => Math.round(valor * 100) / 100;
const dois = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;

const estado = (data: SimData) =>
  domainState<Estado>('movimentacaoFinanceira', data, () => {
    const agora = new Date();
    const hoje = diaDe(agora);
    const contas = seedContas(agora).map((conta) => {
      const lancamentos = gerarLancamentos(conta, agora).filter((l) => l.flagTipo !== 'C');
      const primeiro = diaDe(conta.inicio);
      const fechamentos: number[] = [];
      let saldo = 0;
      let i = 0;
      for (let dia = primeiro; dia <= hoje; dia++) {
        // One pass over movements and days together, which needs the movements in day order and
        // none before primeiro; otherwise i would stop advancing. With effects 100 and -30 on day
        // 10 and 5 on day 12, the closings of days 10 to 12 are 70, 70 and 75.
        while (i < lancamentos.length && lancamentos[i].dia === dia) saldo += efeito(lancamentos[i++]);
        fechamentos.push(centavos(saldo));
      }
      return { conta, lancamentos, primeiro, fechamentos };
    });
    return { contas, hoje };
  });

/**
 * Before the account starts the balance is 0, and after the last known day it stays at the last
 * closing. The final fallback covers an account with no closings at all.
 */
function fechamento(m: ContaMovimentada, dia: number): number {
  if (dia < m.primeiro) return 0;
  return m.fechamentos[Math.min(dia - m.primeiro, m.fechamentos.length - 1)] ?? 0;
}

/**
 * Expects day/month/year. A missing value becomes the text 'undefined', fails the pattern and is
 * reported as an invalid date.
 */
function lerDia(texto: unknown): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(texto));
  if (!m) throw new ServiceError('DATA INVÁLIDA.');
  return diaDe(new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
}

/**
 * Anything but a list counts as empty, and entries that are not numbers are dropped rather than
 * refused.
 */
const numeros = (valor: unknown): Set<number> =>
  new Set((Array.isArray(valor) ? valor : []).map(Number).filter(Number.isFinite));

/** The accounts of the asked companies that the user may see. */
function contasDasEmpresas(request: ServiceRequest, codigoEmpresas: unknown): ContaMovimentada[] {
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  // Companies the user may not see are left out silently; the request still succeeds with the
  // rest.
  const pedidas = [...numeros(codigoEmpresas)].filter((codigo) => permitidas.has(codigo));
  return estado(request.state.data).contas.filter((m) => pedidas.includes(m.conta.codigoEmpresa));
}

interface Pedido {
  contas: ContaMovimentada[];
  inicio: number;
  fim: number;
  /**
   * Read as an account by adquirirDetalhesConta and as an operation by
   * adquirirDetalhesMovimentacao; 0 when not sent.
   */
  codigo: number;
}

function lerPedido(request: ServiceRequest): Pedido {
  const body = bodyOf(request);
  const escolhidas = numeros(body.codigoContas);
  const inicio = lerDia(body.dataInicio);
  // Capped before the check below, so a period wholly in the future ends before it starts and is
  // refused.
  const fim = Math.min(lerDia(body.dataFim), estado(request.state.data).hoje);
  if (fim < inicio) throw new ServiceError('PERÍODO INFORMADO É INVÁLIDO');
  return {
    contas: contasDasEmpresas(request, body.codigoEmpresas).filter((m) =>
      escolhidas.has(m.conta.codigoConta),
    ),
    inicio,
    fim,
    codigo: Number(body.codigo ?? 0),
  };
}

const doPeriodo = (m: ContaMovimentada, p: Pedido) =>
  m.lancamentos.filter((l) => l.dia >= p.inicio && l.dia <= p.fim);

/** The balance before the period; an account that starts inside it brings its opening as an "A" row. */
const valorInicial = (m: ContaMovimentada, p: Pedido) => fechamento(m, p.inicio - 1);
/** The opening of the statement: the balance before the period plus openings inside it. */
const abertura = (m: ContaMovimentada, p: Pedido) =>
  valorInicial(m, p) +
  doPeriodo(m, p)
    .filter((l) => l.flagTipo === 'A')
    .reduce((s, l) => s + l.valor, 0);

function somaTipo(p: Pedido, tipo: 'E' | 'S'): number {
  return p.contas.reduce(
    (s, m) =>
      s +
      doPeriodo(m, p)
        .filter((l) => l.flagTipo === tipo)
        .reduce((t, l) => t + l.valor, 0),
    0,
  );
}

/**
 * The closing balance is worked out from the three rounded figures, so the rows shown agree with
 * each other: 100 + 50 - 30 gives 120. Openings inside the period count in the first row, or an
 * account that starts midway would be missing from the result.
 */
function adquirirResumo(request: ServiceRequest) {
  const p = lerPedido(request);
  const inicial = centavos(p.contas.reduce((s, m) => s + abertura(m, p), 0));
  const entradas = centavos(somaTipo(p, 'E'));
  const saidas = centavos(somaTipo(p, 'S'));
  return {
    json: [
      { chave: 1, texto: 'SALDO INICIAL', valor: inicial },
      { chave: 2, texto: 'ENTRADAS', valor: entradas },
      { chave: 3, texto: 'SAÍDAS', valor: saidas },
      { chave: 4, texto: 'SALDO FINAL', valor: centavos(inicial + entradas - saidas) },
    ],
  };
}

/** Opening and closing by account, entries and exits by operation, each with its share of the code. */
function adquirirDetalhamentoMensal(request: ServiceRequest) {
  const p = lerPedido(request);
  const linhas: Record<string, unknown>[] = [];
  // Appends one block of rows, so the order of the calls below is the order of the answer. The
  // second item of block 2 gets 2 * 10,000 + 1 = 20001, which stays unique while a block has fewer
  // than 10,000 items.
  const grupo = (
    codigoSaldo: number,
    itens: { descricao: string; valor: number; codigoConta: number; codigoOperacao: number }[],
  ) => {
    // Shares use the unrounded values: 30 out of 120 is 25. A block that sums to zero gets 0
    // instead of a division by zero.
    const total = itens.reduce((s, x) => s + x.valor, 0);
    itens.forEach((item, n) => {
      const ordenacao = codigoSaldo * 10_000 + n;
      linhas.push({
        id: ordenacao,
        codigoSaldo,
        ...item,
        valor: centavos(item.valor),
        percentual: total === 0 ? 0 : centavos((item.valor / total) * 100),
        ordenacao,
      });
    });
  };
  const porConta = (valor: (m: ContaMovimentada) => number) =>
    p.contas.map((m) => ({
      descricao: m.conta.descricao,
      valor: valor(m),
      codigoConta: m.conta.codigoConta,
      codigoOperacao: 0,
    }));
  // Merges the operation's movements across accounts, and the first one met supplies the
  // description. The sum lives in a new object, so the stored movements are not altered.
  const porOperacao = (tipo: 'E' | 'S') => {
    const somas = new Map<number, { descricao: string; valor: number }>();
    for (const m of p.contas)
      for (const l of doPeriodo(m, p).filter((x) => x.flagTipo === tipo)) {
        const atual = somas.get(l.codigoOperacao) ?? { descricao: l.descricao, valor: 0 };
        atual.valor += l.valor;
        somas.set(l.codigoOperacao, atual);
      }
    return [...somas.entries()]
      .sort(([a], [b]) => a - b)
      .map(([codigoOperacao, s]) => ({ ...s, codigoConta: 0, codigoOperacao }));
  };
  grupo(
    1,
    porConta((m) => abertura(m, p)),
  );
  grupo(2, porOperacao('E'));
  grupo(3, porOperacao('S'));
  grupo(
    4,
    porConta((m) => fechamento(m, p.fim)),
  );
  return { json: linhas };
}

function adquirirDetalhesConta(request: ServiceRequest) {
  const p = lerPedido(request);
  // Searches the accounts already narrowed by the request, so the account must also be among
  // codigoContas and belong to a permitted company.
  const m = p.contas.find((c) => c.conta.codigoConta === p.codigo);
  if (!m) throw new ServiceError('CONTA NÃO ENCONTRADA PARA AS EMPRESAS SELECIONADAS.');
  // The balance is the closing of the day, so movements of one day show the same figure. The
  // counter n runs on through the whole period, which keeps ordenacao rising within a day and
  // across days.
  const detalhesContaMovimentacao = doPeriodo(m, p).map((l, n) => ({
    id: n + 1,
    descricao: l.descricao,
    flagTipo: l.flagTipo,
    complemento: l.complemento,
    valor: l.flagTipo === 'S' ? -l.valor : l.valor,
    data: dmy(dataDoDia(l.dia)),
    saldo: fechamento(m, l.dia),
    ordenacao: l.dia * 100 + n,
  }));
  // Uses the balance before the period without the openings inside it, because those appear as
  // rows of their own and would count twice.
  return {
    json: {
      dataInicio: dmy(dataDoDia(p.inicio)),
      dataFim: dmy(dataDoDia(p.fim)),
      valorInicial: valorInicial(m, p),
      detalhesContaMovimentacao,
    },
  };
}

/** The movements of one operation, grouped by account. */
function adquirirDetalhesMovimentacao(request: ServiceRequest) {
  const p = lerPedido(request);
  // Each account gets its own range of 100,000 numbers, so ids do not collide between accounts:
  // the first row of the second account has id 100001. Openings are left out even when their
  // operation code matches.
  const detalhesMovimentacao = p.contas.flatMap((m, c) =>
    doPeriodo(m, p)
      .filter((l) => l.codigoOperacao === p.codigo && l.flagTipo !== 'A')
      .map((l, n) => ({
        id: c * 100_000 + n + 1,
        descricao: l.descricao,
        valor: l.valor,
        agrupador: m.conta.descricao,
        ordenacao: c * 100_000 + n,
        data: dmy(dataDoDia(l.dia)),
        complemento: l.complemento,
      })),
  );
  return {
    json: { dataInicio: dmy(dataDoDia(p.inicio)), dataFim: dmy(dataDoDia(p.fim)), detalhesMovimentacao },
  };
}

/**
 * Sends a copy of the session's list, or an empty list when there is no session.
 */
function buscarEmpresasUsuario(request: ServiceRequest) {
  return { json: [...(request.session?.usuario.empresas ?? [])] };
}

function adquirirContas(request: ServiceRequest) {
  const body = bodyOf(request);
  // This request names its field codigoEmpresa, while the period requests use codigoEmpresas.
  return {
    json: contasDasEmpresas(request, body.codigoEmpresa).map((m) => ({
      id: m.conta.codigoConta,
      descricao: m.conta.descricao,
    })),
  };
}

export function registerMovimentacaoFinanceira(router: Router): void {
  const options = { methods: ['POST'] as const };
  const servicos = {
    buscarEmpresasUsuario,
    adquirirContas,
    adquirirResumo,
    adquirirDetalhamentoMensal,
    adquirirDetalhesConta,
    adquirirDetalhesMovimentacao,
  };
  // The property names become the last part of the route, so renaming one of these functions also
  // changes the address clients call.
  for (const [nome, servico] of Object.entries(servicos))
    router.registerFacade(`movimentacaoFinanceira/${nome}`, servico, options);
}
