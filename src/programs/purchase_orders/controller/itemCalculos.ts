// The numbers of the item purchase screen: the suggestion in units of purchase, the conversion line, the
// price conversion, the tolerance, the item total and its half-even rounding. Plain functions over numbers
// and the screen's texts; nothing here reaches the server or the screen.
import { format } from '../../../core/messages/format.ts';
import { formatarMoeda, formatarNumerico, parseFloat as lerDecimal } from '../../../core/util/formatting.ts';
import { _R } from '../R.ts';

/** A unit of purchase as the unit search and the server deliver it. */
export interface UnidadeCompra {
  id: string;
  descricao?: string;
  /** Base units in one unit of purchase. */
  quantidade: number;
  /** Decimals allowed for quantities in this unit. */
  numeroCasasDecimais?: number | string | null;
  codigoTipoUnidade?: unknown;
}

/** A turnover class's tolerance, as `pedidoCompraGeral` holds it per class (`giroA`, `giroB`...). */
export interface ToleranciaGiro {
  ativo?: boolean;
  numeroTolerancia?: number;
}

/** A number's digits in plain decimal form (no exponent), as its shortest text gives them. */
export function textoDecimal(valor: number): string {
  const texto = String(valor);
  const expoente = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(texto);
  if (!expoente) return texto;
  const [, sinal, inteiro, fracao = '', exp] = expoente;
  const digitos = inteiro + fracao;
  const ponto = inteiro.length + Number(exp);
  if (ponto <= 0) return `${sinal}0.${'0'.repeat(-ponto)}${digitos}`;
  if (ponto >= digitos.length) return `${sinal}${digitos}${'0'.repeat(ponto - digitos.length)}`;
  return `${sinal}${digitos.slice(0, ponto)}.${digitos.slice(ponto)}`;
}

/** Adds one unit at the last digit of a digit string: "129" gives "130", "99" gives "100". */
function somarUm(digitos: string): string {
  const lista = [...digitos];
  for (let i = lista.length - 1; i >= 0; i--) {
    if (lista[i] !== '9') {
      lista[i] = String(Number(lista[i]) + 1);
      return lista.join('');
    }
    lista[i] = '0';
  }
  return `1${lista.join('')}`;
}

/**
 * Half-even rounding one decimal digit at a time, from the last digit of the value's shortest text: a last
 * 5 goes to the even neighbour, any other digit to the nearest. 2.346 at one decimal gives 2.35, then 2.4.
 */
export function roundHalfEven(valor: number, casas: number): number {
  if (!Number.isFinite(valor)) return valor;
  const texto = textoDecimal(valor);
  const negativo = texto.startsWith('-');
  let [inteiro, fracao = ''] = (negativo ? texto.slice(1) : texto).split('.');
  while (fracao.length > casas) {
    const ultimo = Number(fracao[fracao.length - 1]);
    const resto = fracao.slice(0, -1);
    const anterior = Number(resto === '' ? inteiro[inteiro.length - 1] : resto[resto.length - 1]);
    const sobe = ultimo > 5 || (ultimo === 5 && anterior % 2 === 1);
    if (!sobe) {
      fracao = resto;
      continue;
    }
    const juntos = somarUm(inteiro + resto);
    inteiro = juntos.slice(0, juntos.length - resto.length);
    fracao = juntos.slice(juntos.length - resto.length);
  }
  const resultado = Number(`${inteiro}${fracao === '' ? '' : `.${fracao}`}`);
  return negativo && resultado !== 0 ? -resultado : resultado;
}

/** Decimals of quantities in a unit: 3 when the record has no such member, 0 when it is empty. */
export function casasDaUnidade(unidade: UnidadeCompra): number {
  if (!('numeroCasasDecimais' in unidade)) return 3;
  return Number(unidade.numeroCasasDecimais || 0);
}

/** The suggestion in base units as a text in units of purchase, truncated to the unit's decimals; null without one of them. */
export function calcularQuantidadeSugestao(
  sugestao: number | null | undefined,
  unidade: UnidadeCompra | null | undefined,
): string | null {
  if (sugestao === null || sugestao === undefined || !unidade || !unidade.quantidade) return null;
  const casas = casasDaUnidade(unidade);
  const [inteiro, fracao = ''] = textoDecimal(sugestao / unidade.quantidade).split('.');
  return formatarNumerico(casas > 0 ? `${inteiro}.${fracao.slice(0, casas)}` : inteiro, casas);
}

/** A screen's number text ("." between thousands, "," before the decimals); an empty text reads as `vazio`. */
export function lerNumeroTexto(texto: string | number | null | undefined, vazio = 0): number {
  if (typeof texto === 'number') return texto;
  if (texto === null || texto === undefined || texto.trim() === '') return vazio;
  return lerDecimal(texto);
}

/** "(12 x 3 = 36 UN)": base units per unit, the quantity and their product, in the unit's decimals. */
export function linhaConversao(
  quantidade: string | number | null | undefined,
  unidade: UnidadeCompra | null | undefined,
): string {
  const q = lerNumeroTexto(quantidade);
  const porUnidade = unidade ? Number(unidade.quantidade) : 0;
  const casas = unidade ? Number(unidade.numeroCasasDecimais || 0) : 0;
  const texto = (n: number) => formatarMoeda(Number.isFinite(n) ? n : 0, '', casas);
  return format(_R.CONVERSAO_QUANTIDADE, textoDecimal(porUnidade), texto(q), texto(porUnidade * q));
}

/**
 * The price of one unit of purchase expressed in another unit, with four decimals. Without a reference
 * quantity above 0 there is nothing to convert from: the price stays as it is.
 */
export function converterPreco(preco: number, quantidadeDe: number, quantidadePara: number): number {
  if (!(quantidadeDe > 0)) return preco;
  return Number(((preco / quantidadeDe) * quantidadePara).toFixed(4));
}

/** The maximum quantity the turnover class allows over the suggestion; null when the class asks nothing. */
export function maximoTolerancia(
  geral: Readonly<Record<string, ToleranciaGiro | undefined>> | null | undefined,
  classe: string | null | undefined,
  sugestao: number,
): number | null {
  const giro = geral?.[`giro${classe ?? ''}`];
  const percentual = Number(giro?.numeroTolerancia ?? 0);
  if (!giro?.ativo || !(percentual > 0)) return null;
  return sugestao * (1 + percentual / 100);
}

/** The item total from the quantity and price texts; NaN while either is empty. */
export function totalItem(quantidade: string, preco: string): number {
  return lerNumeroTexto(quantidade, Number.NaN) * lerNumeroTexto(preco, Number.NaN);
}

/** "R$ " and the total rounded half-even at four decimals, written with two; R$ 0,00 for no number. */
export function textoTotalItem(total: number): string {
  if (!Number.isFinite(total)) return formatarMoeda(0, 'R$ ', 2);
  return formatarMoeda(roundHalfEven(total * 10000, 0) / 10000, 'R$ ', 2);
}
