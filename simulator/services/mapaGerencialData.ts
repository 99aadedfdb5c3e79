// The management map's demo figures: a reproducible day-by-day history of each company, summed per request.

/** Days of history kept for each company. */
export const DIAS_HISTORICO = 730;

export const FORMAS_PAGAMENTO = [
  'DINHEIRO',
  'CARTÃO DE CRÉDITO',
  'CARTÃO DE DÉBITO',
  'PIX',
  'VALE ALIMENTAÇÃO',
  'CREDIÁRIO',
  'CHEQUE',
  'CONVÊNIO',
] as const;

/** Share of each payment method in the day's sales (sums to 1). */
const PESO_FORMA = [0.18, 0.27, 0.2, 0.19, 0.07, 0.05, 0.01, 0.03];

/** Size of each company's operation: stores sell at the checkouts, the warehouse mostly buys. */
const PORTE: Readonly<
  Record<number, { venda: number; compra: number; pdvs: number; area: number; funcionarios: number }>
> = {
  1: { venda: 42000, compra: 31000, pdvs: 8, area: 1200, funcionarios: 46 },
  2: { venda: 27000, compra: 21000, pdvs: 5, area: 750, funcionarios: 29 },
  3: { venda: 6000, compra: 52000, pdvs: 1, area: 4800, funcionarios: 61 },
};

/** The companies that close their card sales in the financial module. */
export const EMPRESAS_COM_FECHAMENTO = new Set([1, 2]);

/** A number from 0 to 1 fixed by its inputs, so every run of the simulator shows the same history. */
export function ruido(...partes: number[]): number {
  let h = 2166136261;
  for (const parte of partes) {
    h ^= Math.trunc(parte * 1000);
    h = Math.imul(h, 16777619) >>> 0;
    h ^= h >>> 13;
  }
  return (h % 10000) / 10000;
}

const dois = (n: number) => String(n).padStart(2, '0');
const DIA_MS = 86400000;

/** A day as "Y-m-d". */
export function textoDia(dia: Date): string {
  return `${dia.getFullYear()}-${dois(dia.getMonth() + 1)}-${dois(dia.getDate())}`;
}

/** "Y-m-d" as local midnight; undefined for anything else or a day that does not exist. */
export function lerDia(texto: unknown): Date | undefined {
  const m = typeof texto === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto) : null;
  if (!m) return undefined;
  const dia = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dia.getMonth() === Number(m[2]) - 1 && dia.getDate() === Number(m[3]) ? dia : undefined;
}

/** A day as "d/m" (a chart category). */
export function textoDiaMes(dia: Date): string {
  return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}`;
}

/** A moment as "Y-m-d H:i:s". */
export function textoMomento(momento: Date): string {
  return `${textoDia(momento)} ${dois(momento.getHours())}:${dois(momento.getMinutes())}:${dois(momento.getSeconds())}`;
}

export function hojeSimulador(): Date {
  const agora = new Date();
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
}

/** The days of the period that the history holds (the last two years up to today), in order. */
export function diasDoPeriodo(inicio: Date, fim: Date, hoje = hojeSimulador()): Date[] {
  const primeiro = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - (DIAS_HISTORICO - 1));
  const dias: Date[] = [];
  const de = inicio < primeiro ? primeiro : inicio;
  const ate = fim > hoje ? hoje : fim;
  for (let d = new Date(de); d <= ate; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    dias.push(d);
  return dias;
}

const numeroDia = (dia: Date) => Math.round(dia.getTime() / DIA_MS);

/** A company's sales of one payment method on one day; Sundays sell less. */
export function vendaDia(empresa: number, dia: Date, forma: number): number {
  const porte = PORTE[empresa]?.venda ?? 0;
  const domingo = dia.getDay() === 0 ? 0.55 : 1;
  const valor = porte * PESO_FORMA[forma] * domingo * (0.75 + 0.5 * ruido(empresa, numeroDia(dia), forma));
  return Math.round(valor * 100) / 100;
}

/** A company's purchases on one day; no deliveries on Sundays. */
export function compraDia(empresa: number, dia: Date): number {
  if (dia.getDay() === 0) return 0;
  const porte = PORTE[empresa]?.compra ?? 0;
  return Math.round(porte * (0.5 + ruido(empresa, numeroDia(dia), 99)) * 100) / 100;
}

export function porteDe(empresa: number) {
  return PORTE[empresa] ?? { venda: 0, compra: 0, pdvs: 0, area: 0, funcionarios: 0 };
}

export const IMPOSTOS = [
  { descricao: 'ICMS', aliquota: 0.12 },
  { descricao: 'PIS', aliquota: 0.0165 },
  { descricao: 'COFINS', aliquota: 0.076 },
  { descricao: 'IPI', aliquota: 0.05 },
] as const;

/** Card issuers: the card, who settles it and its fee. */
export const ADMINISTRADORAS = [
  { cartao: 'BANDEIRA AZUL CRÉDITO', administradora: 'PAGUE BEM ADQUIRÊNCIA', tipo: 'C', taxa: 2.9 },
  { cartao: 'BANDEIRA AZUL DÉBITO', administradora: 'PAGUE BEM ADQUIRÊNCIA', tipo: 'D', taxa: 1.4 },
  { cartao: 'ESTRELA CRÉDITO', administradora: 'REDE NORTE PAGAMENTOS', tipo: 'C', taxa: 3.1 },
  { cartao: 'ESTRELA DÉBITO', administradora: 'REDE NORTE PAGAMENTOS', tipo: 'D', taxa: 1.6 },
  { cartao: 'ALIMENTA CARD', administradora: 'BENEFÍCIOS SUL', tipo: 'C', taxa: 4.5 },
  { cartao: 'REFEIÇÃO MAIS', administradora: 'BENEFÍCIOS SUL', tipo: 'C', taxa: 4.8 },
  { cartao: 'CARTÃO DA LOJA', administradora: 'KELTO FINANCEIRA', tipo: 'C', taxa: 1.2 },
  { cartao: 'CONVÊNIO EMPRESAS', administradora: 'KELTO FINANCEIRA', tipo: 'C', taxa: 0.8 },
  { cartao: 'PRÉ-PAGO VERDE', administradora: 'PAGUE BEM ADQUIRÊNCIA', tipo: 'D', taxa: 1.9 },
  { cartao: 'ELO DO SUL CRÉDITO', administradora: 'REDE NORTE PAGAMENTOS', tipo: 'C', taxa: 2.7 },
] as const;

/** Share of the card sales (credit and debit methods) that each card takes (sums to 1). */
export const PESO_ADMINISTRADORA = [0.22, 0.16, 0.14, 0.1, 0.08, 0.06, 0.09, 0.05, 0.04, 0.06];

/** The card methods among the payment methods. */
export const FORMAS_CARTAO = [1, 2];

export const CONFIGURACAO_MAPA = {
  tipoCusto: 1,
  tipoCustoDescricao: 'CUSTO MÉDIO',
  tipoEstoque: 2,
  tipoEstoqueDescricao: 'ESTOQUE DISPONÍVEL',
  serie: '1',
  codigoOperacaoTela: 'MG-0042-7F3A',
};

export const FORNECEDORES_TROCA = [
  { codigo: 301, nome: 'DISTRIBUIDORA PARANÁ ALIMENTOS' },
  { codigo: 302, nome: 'LATICÍNIOS CAMPOS VERDES' },
  { codigo: 303, nome: 'BEBIDAS SERRA AZUL' },
] as const;

export const PRODUTOS_TROCA = [
  { codigo: 10021, descricao: 'IOGURTE NATURAL 170G', unidade: 'UN', preco: 2.49 },
  { codigo: 10022, descricao: 'LEITE INTEGRAL 1L', unidade: 'UN', preco: 4.79 },
  { codigo: 10023, descricao: 'REFRIGERANTE COLA 2L', unidade: 'UN', preco: 8.9 },
  { codigo: 10024, descricao: 'BISCOITO RECHEADO 130G', unidade: 'UN', preco: 3.29 },
  { codigo: 10025, descricao: 'QUEIJO MUSSARELA', unidade: 'KG', preco: 39.9 },
] as const;
