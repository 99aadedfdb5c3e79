import { format } from '../../../core/messages/index.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { _R } from '../R.ts';

/** Integer digits a quantity may have. */
const DIGITOS_INTEIROS = 4;

/** The largest quantity for d decimals: 9999, 9999.9, 9999.99, 9999.999... */
export function quantidadeMaxima(decimais: number): number {
  return Number(decimais > 0 ? `9999.${'9'.repeat(decimais)}` : '9999');
}

/** A quantity as the dialog shows it: "." between thousands, "," before the d decimals. */
export function textoQuantidade(valor: number, decimais: number): string {
  return formatarMoeda(valor, '', decimais);
}

/** A shown number read back: its "." dropped, "," read as the decimal point; 0 for no number. */
export function lerNumero(texto: string): number {
  const valor = Number(texto.replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(valor) ? valor : 0;
}

/** Typing enters digits from the right: the last d digits are the decimals, at most 4 + d digits. */
export function digitarQuantidade(texto: string, decimais: number): string {
  const digitos = texto
    .replace(/\D/g, '')
    .slice(-(DIGITOS_INTEIROS + decimais))
    .padStart(1 + decimais, '0');
  const valor = Number(digitos) / 10 ** decimais;
  return textoQuantidade(valor, decimais);
}

/** Steps one whole unit down (stopping at 0) or up (stopping at the maximum). */
export function passoQuantidade(texto: string, decimais: number, passo: 1 | -1): string {
  const escala = 10 ** decimais;
  const atual = Math.round(lerNumero(texto) * escala);
  const maximo = Math.round(quantidadeMaxima(decimais) * escala);
  const novo = Math.min(maximo, Math.max(0, atual + passo * escala));
  return textoQuantidade(novo / escala, decimais);
}

/** Unit price times quantity, rounded half up to cents, in whole numbers so no binary fraction tips it. */
export function totalItem(preco: number, quantidade: number): number {
  const centavos = Math.round(preco * 100);
  const milesimos = Math.round(quantidade * 1000);
  return Math.floor((centavos * milesimos + 500) / 1000) / 100;
}

/** A new product opens at 1 (and its price) in "UN", at 0 in any other unit. */
export function quantidadeInicial(
  codigoUnidade: unknown,
  preco: number,
): { quantidade: number; total: number } {
  return String(codigoUnidade ?? '').trim() === 'UN'
    ? { quantidade: 1, total: preco }
    : { quantidade: 0, total: 0 };
}

/** A numeric text of 13 digits starting with 2: the code of a label printed by a scale. */
export function ehEtiquetaBalanca(codigo: unknown): boolean {
  return /^2\d{12}$/.test(String(codigo ?? '').trim());
}

/** What the ADICIONAR button does with a quantity. */
export type DecisaoSalvar = { acao: 'salvar' } | { acao: 'excluir' } | { acao: 'recusar'; mensagem: string };

export function decidirSalvar(entrada: {
  novo: boolean;
  quantidade: number;
  decimais: number;
  validaPesavel: boolean;
  pesavel: boolean;
  unidadePDV: unknown;
}): DecisaoSalvar {
  const { quantidade, decimais } = entrada;
  if (quantidade <= 0) {
    return entrada.novo
      ? { acao: 'recusar', mensagem: format(_R.CAMPO_DEVE_SER_MAIOR_QUE_ZERO, _R.H_QUANTIDADE) }
      : { acao: 'excluir' };
  }
  const maximo = quantidadeMaxima(decimais);
  if (quantidade > maximo)
    return {
      acao: 'recusar',
      mensagem: format(
        _R.PARAMETRO_DEVE_SER_MENOR_OU_IGUAL,
        _R.H_QUANTIDADE,
        textoQuantidade(maximo, decimais),
      ),
    };
  const fracionado = !Number.isInteger(quantidade);
  if (
    entrada.validaPesavel &&
    fracionado &&
    !entrada.pesavel &&
    String(entrada.unidadePDV ?? '').trim() !== 'L'
  )
    return {
      acao: 'recusar',
      mensagem: format(_R.PRODUTO_INTEIRO_FRACIONADO, textoQuantidade(quantidade, 3)),
    };
  return { acao: 'salvar' };
}
