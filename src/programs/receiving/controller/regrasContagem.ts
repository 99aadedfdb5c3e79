// The receiving count's plain rules: the typed code, required fields, the date check, the trash
// quantity, the counted line and the criticisms' markup.
import { format } from '../../../core/messages/index.ts';
import { JsonTexto } from '../../../core/server/index.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { html, type SafeHtml } from '../../../framework/index.ts';
import type { CodigoDigitado, Critica } from '../contagemRecebimentoService.ts';
import { _R } from '../R.ts';

/** A typed code of 8 or more digits is sent as that number (leading zeros dropped); else the product's code. */
export function codigoDigitado(digitado: string, codigoProduto: number): CodigoDigitado {
  const numero = digitado.length >= 8 ? JsonTexto.inteiro(digitado) : null;
  return numero ?? codigoProduto;
}

export interface ProdutoValidado {
  gerenciaEstoque: boolean;
  perigoso: boolean;
  veterinario: boolean;
  quantidadeDias: number;
}

export interface Obrigatorios {
  lote: boolean;
  validade: boolean;
  fabricacao: boolean;
}

/** What the batch and the dates must carry after a validation. */
export function camposObrigatorios(controlaLoteValidade: boolean, p: ProdutoValidado): Obrigatorios {
  const exige =
    controlaLoteValidade && ((p.gerenciaEstoque && (p.perigoso || p.veterinario)) || p.quantidadeDias > 0);
  return { lote: exige, validade: exige, fabricacao: exige && p.quantidadeDias <= 0 };
}

/** A date field's content: none, a real day, or a typed text naming no day. */
export type DataInformada = Date | null | 'invalida';
export type CampoDataContagem = 'fabricacao' | 'validade';

export interface FalhaData {
  mensagem: string;
  campo: CampoDataContagem;
}

const MINIMA = new Date(1899, 11, 30).getTime();
const MAXIMA = new Date(2099, 11, 30).getTime();
const foraDoIntervalo = (d: Date) => d.getTime() < MINIMA || d.getTime() > MAXIMA;

/** The five date rules in their order; the first that fails is the answer, none when all pass. */
export function verificarDatas(
  controlaLoteValidade: boolean,
  quantidadeDias: number,
  validade: DataInformada,
  fabricacao: DataInformada,
  agora: Date = new Date(),
): FalhaData | null {
  if (!controlaLoteValidade) return null;
  const semValidade = validade === null || (validade instanceof Date && validade.getTime() === MINIMA);
  if (quantidadeDias > 0 && semValidade && fabricacao === null)
    return { mensagem: _R.DATA_VALIDADE_OU_FABRICAO, campo: 'fabricacao' };
  if (validade instanceof Date && fabricacao instanceof Date && validade < fabricacao)
    return { mensagem: _R.DATA_FABRICACAO_INCORRETA, campo: 'fabricacao' };
  if (validade === 'invalida' || (validade instanceof Date && foraDoIntervalo(validade)))
    return { mensagem: _R.DATA_INVALIDA, campo: 'validade' };
  if (fabricacao instanceof Date && fabricacao > agora)
    return { mensagem: _R.DATA_FABRICACAO, campo: 'fabricacao' };
  if (fabricacao === 'invalida' || (fabricacao instanceof Date && foraDoIntervalo(fabricacao)))
    return { mensagem: _R.DATA_INVALIDA, campo: 'fabricacao' };
  return null;
}

/** The quantity text read as a number ("." between thousands, "," before decimals); 0 when empty. */
export function lerQuantidade(texto: string): number {
  const limpo = texto.trim();
  if (limpo === '') return 0;
  const numero = Number(limpo.replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(numero) ? numero : Number.NaN;
}

/** The trash: the quantity to save negated; null when it is empty or zero. */
export function quantidadeExclusao(texto: string): string | null {
  const limpo = texto.trim();
  const numero = lerQuantidade(limpo);
  if (limpo === '' || numero === 0 || Number.isNaN(numero)) return null;
  return !limpo.includes('-') && numero > 0 ? `-${limpo}` : limpo;
}

/** The counted line: units with 3 decimals and, for a unit in boxes, the boxes. */
export function linhaContada(ultimaContagem: number, caixas: number, porCaixa: number): SafeHtml {
  const unidades = `${formatarMoeda(ultimaContagem, '', 3)} ${_R.UNIDADES_ABREVIADA}`;
  const emCaixas = porCaixa === 1 ? '' : ` | ${formatarMoeda(caixas, '', 0)} ${_R.CAIXAS_ABREVIADA}`;
  return html`<span class="contagem-rotulo-contada">${_R.CONTADA}</span>${unidades}${emCaixas}`;
}

/** A criticism's line: its code and message upper-cased. */
export function textoCritica(c: Critica): string {
  return format(_R.CRITICA, String(c.codigo).toUpperCase(), String(c.mensagem).toUpperCase());
}

/** One block per criticism, separated by two line breaks and a rule; server text escaped. */
export function markupCriticas(criticas: readonly Critica[]): SafeHtml {
  const blocos = criticas.map((c, i) =>
    i === 0 ? html`<br>${textoCritica(c)}` : html`<br><br><hr><br>${textoCritica(c)}`,
  );
  return html`${blocos}`;
}

const ALTURA_MAXIMA_CRITICAS = 385;

export const alturaCriticas = (quantas: number) => Math.min(100 + 70 * quantas, ALTURA_MAXIMA_CRITICAS);

/** "d/m/Y" as "Y-m-d". */
export function diaIso(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}
