/** The account balances data set: accounts of companies 1 and 2 with their daily movements. */

export interface ContaSaldo {
  codigoConta: number;
  descricao: string;
  codigoEmpresa: number;
  flagTipoConta: number;
  /** The account's first day, at local midnight. */
  inicio: Date;
  saldoAbertura: number;
  /** Answered as a details failure with this `codigo`. */
  falha?: 'CONTA_ENCERRADA' | 'CONTA_SEM_PERMISSAO';
  /** Details answered without balance lines. */
  semDetalhamento?: boolean;
}

export interface Lancamento {
  flagTipo: 'A' | 'E' | 'S' | 'C';
  descricao: string;
  complemento: string;
  valor: number;
  /** Day number since the epoch (local). */
  dia: number;
  /** Operation code of the balance lines. */
  codigoOperacao: number;
}

export const TIPOS_CONTA: Readonly<Record<number, string>> = {
  1: 'CAIXA',
  2: 'BANCOS',
  3: 'APLICAÇÕES',
  4: 'CARTÕES',
  5: 'COBRANÇA',
  6: 'FUNDO FIXO',
  11: 'CONTAS TRANSITÓRIAS',
};

export const CONTA_MOVIMENTADA = 101;
export const CONTA_ENCERRADA = 144;
export const CONTA_SEM_PERMISSAO = 145;
export const CONTA_SEM_DETALHAMENTO = 146;

const NOMES: Readonly<Record<number, string>> = {
  1: 'CAIXA LOJA',
  2: 'BANCO DO SUL',
  3: 'APLICAÇÃO CDB',
  4: 'CARTÃO VISA',
  5: 'COBRANÇA SIMPLES',
  6: 'FUNDO FIXO',
  11: 'TRANSITÓRIA',
};
const ENTRADAS = ['VENDAS À VISTA', 'RECEBIMENTO DE TÍTULOS', 'TRANSFERÊNCIA RECEBIDA', 'RENDIMENTOS'];
const SAIDAS = ['PAGAMENTO FORNECEDOR', 'DESPESAS BANCÁRIAS', 'FOLHA DE PAGAMENTO', 'TRANSFERÊNCIA ENVIADA'];
const A_COMPENSAR = ['CHEQUE A COMPENSAR', 'DEPÓSITO A COMPENSAR'];
const COMPLEMENTOS = [
  'NF 1234 - PARCELA 1/3',
  'REF. COMPETÊNCIA ANTERIOR',
  'LOTE DE CARTÕES DO DIA',
  'DOC 889',
];
const MS_DIA = 86_400_000;

/** Local day number of a date: days since 1970-01-01, counted on the calendar. */
export function diaDe(data: Date): number {
  return Math.round(Date.UTC(data.getFullYear(), data.getMonth(), data.getDate()) / MS_DIA);
}

/** The local date of a day number. */
export function dataDoDia(dia: number): Date {
  const utc = new Date(dia * MS_DIA);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** A small seeded generator, so every reset gives the same data set. */
function gerador(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    s ^= s + Math.imul(s ^ (s >>> 7), 61);
    return ((s ^ (s >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const centavos = (valor: number) => Math.round(valor * 100) / 100;

/** 45 accounts of types 1 to 6 and one of type 11, split between companies 1 and 2, started 10 days to two years ago. */
export function seedContas(hoje: Date): ContaSaldo[] {
  const aleatorio = gerador(31);
  const contas: ContaSaldo[] = [];
  for (let i = 0; i < 46; i++) {
    const codigoConta = CONTA_MOVIMENTADA + i;
    const flagTipoConta = i === 45 ? 11 : ((i + 1) % 6) + 1;
    const idade = i === 0 ? 730 : i === 1 ? 10 : 10 + Math.floor(aleatorio() * 720);
    const inicio = dataDoDia(diaDe(hoje) - idade);
    const conta: ContaSaldo = {
      codigoConta,
      descricao: `${NOMES[flagTipoConta]} ${String(codigoConta).padStart(4, '0')}`,
      codigoEmpresa: i % 2 === 0 ? 1 : 2,
      flagTipoConta,
      inicio,
      saldoAbertura: centavos(aleatorio() * 8_000 - 1_000),
    };
    if (codigoConta === CONTA_ENCERRADA) conta.falha = 'CONTA_ENCERRADA';
    if (codigoConta === CONTA_SEM_PERMISSAO) conta.falha = 'CONTA_SEM_PERMISSAO';
    if (codigoConta === CONTA_SEM_DETALHAMENTO) conta.semDetalhamento = true;
    contas.push(conta);
  }
  return contas;
}

/**
 * The account's movements from its start to today: the opening balance on the first day, then entries,
 * exits and amounts to clear; some days have none. The busiest account moves about four times a day.
 */
export function gerarLancamentos(conta: ContaSaldo, hoje: Date): Lancamento[] {
  const aleatorio = gerador(conta.codigoConta * 7919);
  const maximo = conta.codigoConta === CONTA_MOVIMENTADA ? 8 : 4;
  const primeiro = diaDe(conta.inicio);
  const lancamentos: Lancamento[] = [
    {
      flagTipo: 'A',
      descricao: 'SALDO INICIAL DA CONTA',
      complemento: '',
      valor: conta.saldoAbertura,
      dia: primeiro,
      codigoOperacao: 0,
    },
  ];
  for (let dia = primeiro; dia <= diaDe(hoje); dia++) {
    if (aleatorio() < 0.1) continue;
    const quantos = 1 + Math.floor(aleatorio() * maximo);
    for (let n = 0; n < quantos; n++) {
      const sorteio = aleatorio();
      const flagTipo = sorteio < 0.45 ? 'E' : sorteio < 0.9 ? 'S' : 'C';
      const nomes = flagTipo === 'E' ? ENTRADAS : flagTipo === 'S' ? SAIDAS : A_COMPENSAR;
      const indice = Math.floor(aleatorio() * nomes.length);
      const comComplemento = aleatorio() < 1 / 3;
      lancamentos.push({
        flagTipo,
        descricao: nomes[indice],
        complemento: comComplemento ? COMPLEMENTOS[Math.floor(aleatorio() * COMPLEMENTOS.length)] : '',
        valor: centavos(10 + aleatorio() * 1_200),
        dia,
        codigoOperacao: (flagTipo === 'E' ? 200 : 300) + indice,
      });
    }
  }
  return lancamentos;
}

/** What a movement does to the balance: entries add, exits subtract, the opening sets it; to-clear waits. */
export function efeito(lancamento: Lancamento): number {
  if (lancamento.flagTipo === 'E' || lancamento.flagTipo === 'A') return lancamento.valor;
  return lancamento.flagTipo === 'S' ? -lancamento.valor : 0;
}
