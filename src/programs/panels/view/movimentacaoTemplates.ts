import { getPrimaryColors } from '../../../components/chart/palette.ts';
import { html, type SafeHtml } from '../../../framework/index.ts';
import type { TipoMovimentacao } from '../model/MovimentacaoConta.ts';
import { buscarCorSaldo, type CabecalhoSaldo, textoValor } from '../model/MovimentacaoFinanceira.ts';
import { _R } from '../R.ts';

export const CLS_A_COMPENSAR = 'label-saldo-compensar';

const MARCADORES: Readonly<Record<string, string>> = {
  E: 'icone-movimentacao-e',
  S: 'icone-movimentacao-s',
  C: 'icone-movimentacao-c',
  F: 'tipo-sem-movimentacao',
};

/** The class of a movement's marker; none for an unknown type. */
export function marcadorMovimentacao(flagTipo: TipoMovimentacao, valor: number): string {
  if (flagTipo === 'A') return valor < 0 ? 'tipo-saldo-inicial-negativo' : 'tipo-saldo-inicial-positivo';
  return Object.hasOwn(MARCADORES, flagTipo) ? MARCADORES[flagTipo] : '';
}

/** The description a movement shows. */
export function descricaoMovimentacao(flagTipo: TipoMovimentacao, descricao: string): string {
  return flagTipo === 'F' ? _R.SEM_MOVIMENTACAO : descricao;
}

/** The class of an amount by its sign. */
export function classeValor(valor: number): string {
  return valor < 0 ? 'valor-negativo' : 'valor-positivo';
}

/** A movement's value: its text and style class. */
export function valorMovimentacao(
  flagTipo: TipoMovimentacao,
  valor: number,
  compensarPorSinal = false,
): { texto: string; classe: string } {
  if (flagTipo === 'F') return { texto: '-', classe: CLS_A_COMPENSAR };
  if (flagTipo === 'C' && !compensarPorSinal) return { texto: textoValor(valor), classe: CLS_A_COMPENSAR };
  return { texto: textoValor(valor), classe: classeValor(valor) };
}

/** The colour of an account type: colour number `flagTipoConta` of the ten primary chart colours. */
export function corTipoConta(flagTipoConta: number): string | undefined {
  if (!Number.isInteger(flagTipoConta) || flagTipoConta < 1) return undefined;
  return getPrimaryColors(10)[flagTipoConta - 1];
}

const faixa = (cor: string | undefined): SafeHtml =>
  cor ? html`<span class="faixa-saldo" style="background-color:${cor}"></span>` : html``;

/** A balance-line header: strip, text, the code's sum and its percentage. */
export function cabecalhoSaldoMarkup(cabecalho: CabecalhoSaldo): SafeHtml {
  return html`<div class="cabecalho-saldo ${cabecalho.classe}">${faixa(cabecalho.cor)}<span class="descricao-saldo">${cabecalho.descricao}</span><span class="valor-saldo">${cabecalho.soma}</span><span class="percentual-saldo">${cabecalho.percentual}</span></div>`;
}

/** A balance-line row: strip, description, value and percentage. */
export function linhaSaldoMarkup(
  codigoSaldo: number,
  descricao: string,
  valor: number,
  percentual: number,
): SafeHtml {
  return html`<div class="linha-saldo">${faixa(buscarCorSaldo(codigoSaldo))}<span class="descricao-saldo">${descricao}</span><span class="valor-saldo">${textoValor(valor)}</span><span class="percentual-saldo">${textoValor(percentual)}%</span></div>`;
}

/** A movement row: marker, description and value (an amount to clear coloured by its sign on request). */
export function linhaMovimentacaoMarkup(
  flagTipo: TipoMovimentacao,
  descricao: string,
  valor: number,
  compensarPorSinal = false,
): SafeHtml {
  const marcador = marcadorMovimentacao(flagTipo, valor);
  const { texto, classe } = valorMovimentacao(flagTipo, valor, compensarPorSinal);
  return html`<div class="linha-movimentacao"><span class="marcador-movimentacao ${marcador}"></span><span class="descricao-movimentacao">${descricaoMovimentacao(flagTipo, descricao)}</span><span class="valor-movimentacao ${classe}">${texto}</span></div>`;
}
