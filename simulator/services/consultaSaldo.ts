/*
 * Answers the account balance requests of the simulator: the user's companies, the accounts
 * grouped by type with their balance on a day, and one account's statement over a period. A
 * request for accounts passes the key check first, then is narrowed to companies that are both
 * asked for and allowed by the session. Each account's movements are generated on first use,
 * turned into one closing balance per day and cached in a state shared by the handlers and by the
 * exported row reader. Balances are then looked up by day number, while the period sums are added
 * up from the movements themselves.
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
  TIPOS_CONTA,
} from './consultaSaldoData.ts';
import { autorizarChave } from './controleAutenticacao.ts';
import { bodyOf, domainState } from './sessionData.ts';

const PROGRAMA = 1167;
const EVENTO = 1;

/** An account with its movements by day and its closing balance of every day since its start. */
interface ContaMovimentada {
  conta: ContaSaldo;
  /**
   * Keyed by day number; a day without movements has no entry, so readers fall back to an empty
   * list.
   */
  porDia: Map<number, Lancamento[]>;
  /** Closing balance of day `primeiro + i`. */
  fechamentos: number[];
  primeiro: number;
}

interface Estado {
  contas: ContaSaldo[];
  /**
   * Keyed by `codigoConta` and filled on demand by `movimentada`.
   */
  movimentadas: Map<number, ContaMovimentada>;
  /**
   * Last day of the generated data. It stays as set when the state is built, so movements,
   * closings and period limits end on the same day even if the clock passes midnight.
   */
  hoje: Date;
}

const estado = (data: SimData) =>
  domainState<Estado>('consultaSaldo', data, () => {
    // The clock is read once here, so the ages given by `seedContas` and the movements generated
    // later count from the same date.
    const hoje = new Date();
    return { contas: seedContas(hoje), movimentadas: new Map(), hoje };
  });

function movimentada(est: Estado, conta: ContaSaldo): ContaMovimentada {
  const pronta = est.movimentadas.get(conta.codigoConta);
  // Callers share this cached object, so they must treat its map and list as read-only.
  if (pronta) return pronta;
  const primeiro = diaDe(conta.inicio);
  const porDia = new Map<number, Lancamento[]>();
  // Grouping keeps the generator's order within a day, which leaves the opening movement first on
  // the account's first day.
  for (const lancamento of gerarLancamentos(conta, est.hoje)) {
    const doDia = porDia.get(lancamento.dia) ?? [];
    doDia.push(lancamento);
    porDia.set(lancamento.dia, doDia);
  }
  const fechamentos: number[] = [];
  let saldo = 0;
  // Days without movements also push a balance, the previous one again. Skipping them would break
  // the rule that index `i` is day `primeiro + i`.
  for (let dia = primeiro; dia <= diaDe(est.hoje); dia++) {
    for (const lancamento of porDia.get(dia) ?? []) saldo += efeito(lancamento);
    // Only the stored figure is rounded; the running sum is not. An opening of 500, an entry of
    // 100.10 and an exit of 40 close at 560.10, and a "C" movement of 30 on that day leaves it
    // there.
    fechamentos.push(centavos(saldo));
  }
  const nova = { conta, porDia, fechamentos, primeiro };
  est.movimentadas.set(conta.codigoConta, nova);
  return nova;
}

/** The closing balance of a day: 0 before the start, the last known one after today. */
function fechamento(m: ContaMovimentada, dia: number): number {
  if (dia < m.primeiro) return 0;
  // With `primeiro` 100 and 11 closings, day 103 reads index 3 and day 200 is held at index 10. An
  // empty list gives index -1, which the fallback turns into 0.
  return m.fechamentos[Math.min(dia - m.primeiro, m.fechamentos.length - 1)] ?? 0;
}

/**
 * Removes the binary drift of summed amounts, such as 0.1 + 0.2. Exact halves go upwards, so 0.125
 * gives 0.13 and -0.125 gives -0.12.
 */
const centavos = (valor: number) => Math.round(valor * 100) / 100;
const dois = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The server's time as the app reads it: the date in characters 1 to 10, the time from the 15th on. */
function dataAtual(): string {
  const agora = new Date();
  const hora = `${dois(agora.getHours())}:${dois(agora.getMinutes())}:${dois(agora.getSeconds())}`;
  // The separator must stay four characters long: after the ten of the date it puts the time at
  // character 15, as in "05/03/2024 às 09:07:02".
  return `${dmy(agora)} às ${hora}`;
}

function lerDia(texto: unknown, formato: 'ymd' | 'dmy'): number {
  // A missing value becomes the text "undefined", fails the pattern and ends in the same error as
  // a malformed date.
  const m =
    formato === 'ymd'
      ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(texto))
      : /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(texto));
  if (!m) throw new ServiceError('DATA INVÁLIDA.');
  const [a, b, c] = m.slice(1).map(Number);
  // Puts the parts in year, month, day order: "05/03/2024" arrives as 5, 3, 2024 and is read
  // backwards.
  const [ano, mes, dia] = formato === 'ymd' ? [a, b, c] : [c, b, a];
  return diaDe(new Date(ano, mes - 1, dia));
}

/** The accounts of the asked companies that the user may see. */
function contasPedidas(request: ServiceRequest, codigoEmpresas: unknown): ContaSaldo[] {
  // Without a session the set is empty, so no account can be returned.
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  // Codes sent as text count too, since "1" becomes 1. A set keeps a company asked for twice from
  // mattering, and anything but an array asks for none.
  const pedidas = new Set(
    (Array.isArray(codigoEmpresas) ? codigoEmpresas : [])
      .map(Number)
      .filter((codigo) => permitidas.has(codigo)),
  );
  return estado(request.state.data).contas.filter((conta) => pedidas.has(conta.codigoEmpresa));
}

function linhaConta(m: ContaMovimentada, dia: number) {
  const { conta } = m;
  return {
    id: conta.codigoConta,
    descricao: conta.descricao,
    valor: fechamento(m, dia),
    codigoConta: conta.codigoConta,
    dataInicial: dmy(conta.inicio),
    flagTipoConta: conta.flagTipoConta,
    children: true,
  };
}

function buscarEmpresasUsuario(request: ServiceRequest) {
  // The list is copied, so the answer does not share the session's own array.
  return { json: [...(request.session?.usuario.empresas ?? [])] };
}

function adquirirContasMultiEmpresa(request: ServiceRequest) {
  autorizarChave(request, PROGRAMA, EVENTO);
  const body = bodyOf(request);
  const dia = lerDia(body.data, 'ymd');
  const est = estado(request.state.data);
  const grupos = new Map<number, ReturnType<typeof linhaConta>[]>();
  for (const conta of contasPedidas(request, body.codigoEmpresas)) {
    // An account that starts after the asked day is left out, not listed with a balance of 0.
    if (diaDe(conta.inicio) > dia) continue;
    const linhas = grupos.get(conta.flagTipoConta) ?? [];
    linhas.push(linhaConta(movimentada(est, conta), dia));
    grupos.set(conta.flagTipoConta, linhas);
  }
  const contasAgrupadasDTO = [...grupos.entries()]
    .sort(([a], [b]) => a - b)
    .map(([flagTipoConta, linhas]) => ({
      id: flagTipoConta,
      descricao: TIPOS_CONTA[flagTipoConta] ?? `TIPO ${flagTipoConta}`,
      valor: centavos(linhas.reduce((soma, l) => soma + l.valor, 0)),
      flagTipoConta,
      contasConsultaSaldoDTOs: linhas,
    }));
  // Adds the already rounded group values, so the total agrees with the groups shown.
  const valorTotal = centavos(contasAgrupadasDTO.reduce((soma, g) => soma + g.valor, 0));
  return { json: { contasAgrupadasDTO, valorTotal, dataAtual: dataAtual() } };
}

/**
 * One statement row. `valor` is signed, `saldo` is the closing balance of the whole day and so
 * repeats on its rows, and `flagTipo` can be "F" besides the movement types.
 */
export interface Movimento {
  id: number;
  descricao: string;
  flagTipo: string;
  complemento: string;
  valor: number;
  data: string;
  saldo: number;
  ordenacao: number;
}

/** The rows of the period, a day without movement as one "F" row; later rows sort first. */
function movimentos(m: ContaMovimentada, inicio: number, fim: number): Movimento[] {
  const linhas: Movimento[] = [];
  for (let dia = inicio; dia <= fim; dia++) {
    const data = dmy(dataDoDia(dia));
    const saldo = fechamento(m, dia);
    const doDia = m.porDia.get(dia) ?? [];
    const base = { data, saldo };
    if (doDia.length === 0) {
      // A hundred numbers are reserved per day, enough for the generator's at most eight movements
      // plus the opening. Day 19800 uses 1980000, 1980001 and so on; a hundred rows or more would
      // run into the next day.
      const ordenacao = dia * 100;
      linhas.push({
        id: ordenacao,
        descricao: '',
        flagTipo: 'F',
        complemento: '',
        valor: 0,
        ordenacao,
        ...base,
      });
    }
    doDia.forEach((l, n) => {
      const ordenacao = dia * 100 + n;
      // Exits are stored positive and shown negative. Amounts to clear keep their sign, though
      // they do not change `saldo`.
      const valor = l.flagTipo === 'S' ? -l.valor : l.valor;
      linhas.push({
        id: ordenacao,
        descricao: l.descricao,
        flagTipo: l.flagTipo,
        complemento: l.complemento,
        valor,
        ordenacao,
        ...base,
      });
    });
  }
  return linhas;
}

/** The details rows of an account over its last days, as the details service answers them. */
export function movimentosRecentes(data: SimData, codigoConta: number, dias: number): Movimento[] {
  const est = estado(data);
  const conta = est.contas.find((c) => c.codigoConta === codigoConta);
  if (!conta) return [];
  const m = movimentada(est, conta);
  const fim = diaDe(est.hoje);
  // Both ends count, so 7 for `dias` gives up to eight days, fewer for an account younger than
  // that.
  return movimentos(m, Math.max(m.primeiro, fim - dias), fim);
}

/** The statement by balance line: opening, entries and exits by operation, closing. */
function detalhamento(codigoConta: number, doPeriodo: Lancamento[], saldoAnterior: number, saldo: number) {
  const linhas: Record<string, unknown>[] = [];
  const porOperacao = (tipo: 'E' | 'S', codigoSaldo: number) => {
    const somas = new Map<number, { descricao: string; valor: number }>();
    // The filter by type matters because exits and amounts to clear both take operation codes from
    // 300 up; without it they would be summed together.
    for (const l of doPeriodo.filter((x) => x.flagTipo === tipo)) {
      const atual = somas.get(l.codigoOperacao) ?? { descricao: l.descricao, valor: 0 };
      atual.valor += l.valor;
      somas.set(l.codigoOperacao, atual);
    }
    const total = [...somas.values()].reduce((s, x) => s + x.valor, 0);
    [...somas.entries()].forEach(([codigoOperacao, { descricao, valor }], n) => {
      // The share is within its own type: entries of 300 and 100 give 75 and 25.
      const percentual = total === 0 ? 0 : centavos((valor / total) * 100);
      linhas.push({
        codigoSaldo,
        codigoConta,
        codigoOperacao,
        descricao,
        valor: centavos(valor),
        percentual,
        ordenacao: codigoSaldo * 100 + n,
      });
    });
  };
  // Adds a line that belongs to no operation. Its `ordenacao` of 100 or 400 places it before or
  // after the operation lines, which start at 200 and 300.
  const linha = (codigoSaldo: number, descricao: string, valor: number) =>
    linhas.push({
      codigoSaldo,
      codigoConta,
      codigoOperacao: 0,
      descricao,
      valor,
      percentual: 100,
      ordenacao: codigoSaldo * 100,
    });
  linha(1, 'SALDO ANTERIOR AO PERÍODO', saldoAnterior);
  porOperacao('E', 2);
  porOperacao('S', 3);
  linha(4, 'SALDO AO FIM DO PERÍODO', saldo);
  return linhas;
}

function adquirirDetalheContaMultiEmpresa(request: ServiceRequest) {
  autorizarChave(request, PROGRAMA, EVENTO);
  const body = bodyOf(request);
  // Searching only the permitted accounts gives an account of another company the same error as
  // one that does not exist.
  const conta = contasPedidas(request, body.codigoEmpresas).find(
    (c) => c.codigoConta === Number(body.codigoConta),
  );
  if (!conta) throw new ServiceError('CONTA NÃO ENCONTRADA PARA AS EMPRESAS SELECIONADAS.');
  if (conta.falha === 'CONTA_ENCERRADA') throw new ServiceError('A CONTA ESTÁ ENCERRADA.', 400, conta.falha);
  if (conta.falha === 'CONTA_SEM_PERMISSAO')
    throw new ServiceError('USUÁRIO SEM PERMISSÃO PARA ESTA CONTA.', 400, conta.falha);
  const est = estado(request.state.data);
  const m = movimentada(est, conta);
  // The period is cut to the days that have data. If nothing remains, `inicio` is after `fim` and
  // the loops below yield no rows.
  const inicio = Math.max(lerDia(body.dataInicial, 'dmy'), m.primeiro);
  const fim = Math.min(lerDia(body.dataFinal, 'dmy'), diaDe(est.hoje));
  const doPeriodo: Lancamento[] = [];
  for (let dia = inicio; dia <= fim; dia++) doPeriodo.push(...(m.porDia.get(dia) ?? []));
  const soma = (tipo: string) =>
    centavos(doPeriodo.filter((l) => l.flagTipo === tipo).reduce((s, l) => s + l.valor, 0));
  // The opening movement is in the period only when that starts on the account's first day. The
  // closing before it is then 0, so the opening becomes the previous balance and is not counted as
  // credit.
  const abertura = doPeriodo.find((l) => l.flagTipo === 'A')?.valor ?? 0;
  const saldoAnterior = centavos(fechamento(m, inicio - 1) + abertura);
  const credito = soma('E');
  const debito = soma('S');
  // With 500 before, 100 in and 40 out, `saldo` is 560, matching the closing of the last day.
  // `compensar` is reported beside it and never added.
  const resumoSaldoDTO = {
    saldoAnterior,
    credito,
    debito,
    saldo: centavos(saldoAnterior + credito - debito),
    compensar: soma('C'),
  };
  return {
    json: {
      detalhesContaConsultaSaldos: movimentos(m, inicio, fim),
      ...(conta.semDetalhamento
        ? {}
        : {
            listaDetalhamento: detalhamento(
              conta.codigoConta,
              doPeriodo,
              saldoAnterior,
              resumoSaldoDTO.saldo,
            ),
          }),
      consultaSaldoDTO: linhaConta(m, fim),
      resumoSaldoDTO,
      dataAtual: dataAtual(),
    },
  };
}

export function registerConsultaSaldo(router: Router): void {
  const options = { methods: ['POST'] as const };
  router.registerFacade('consultaSaldo/buscarEmpresasUsuario', buscarEmpresasUsuario, options);
  router.registerFacade('consultaSaldo/adquirirContasMultiEmpresa', adquirirContasMultiEmpresa, options);
  router.registerFacade(
    'consultaSaldo/adquirirDetalheContaMultiEmpresa',
    adquirirDetalheContaMultiEmpresa,
    options,
  );
}
