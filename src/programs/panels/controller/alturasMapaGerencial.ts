/** The sections whose tabs differ in height. */
export type SecaoComAbas = 'faturamento' | 'estoqueEImpostos' | 'analiseGrafica';

/** Height of each tab of those sections (the payment tab's follows its rows). */
export const ALTURA_ABA: Readonly<Record<string, number>> = {
  abaFaturamento: 515,
  abaIndices: 420,
  abaEstoque: 266,
  abaImpostos: 306,
  abaFornecedorPedido: 306,
  abaFinanceiro: 437,
  abaPrazoMedioPonderado: 417,
  abaDadosAdministradoras: 395,
};

export const ABA_PAGAMENTO = 'abaVendaFormaPagamento';
export const ALTURA_ABA_PAGAMENTO_INICIAL = 189;
const ABA_INICIAL: Readonly<Record<SecaoComAbas, string>> = {
  faturamento: 'abaFaturamento',
  estoqueEImpostos: 'abaEstoque',
  analiseGrafica: 'abaFinanceiro',
};

/** The payment grid's height for its rows: title strip, header and 42 px a row (one at least). */
export function alturaGradePagamentos(linhas: number): number {
  return 22 + 40 + Math.max(linhas, 1) * 42;
}

/** What a tab switch does to the heights: the container grows by `delta`, the section becomes `altura`. */
export interface TrocaDeAba {
  delta: number;
  altura: number;
}

/** The heights that follow the active tabs, kept by the map's controller. */
export class AlturasMapaGerencial {
  abaFaturamentoOld = ABA_INICIAL.faturamento;
  abaEstoqueEImpostosOld = ABA_INICIAL.estoqueEImpostos;
  abaAnaliseGraficaOld = ABA_INICIAL.analiseGrafica;
  alturaAbaVendaFormaPagamento = ALTURA_ABA_PAGAMENTO_INICIAL;
  alturaAbaVendaFormaPagamentoOld = ALTURA_ABA_PAGAMENTO_INICIAL;

  altura(aba: string): number {
    return aba === ABA_PAGAMENTO ? this.alturaAbaVendaFormaPagamento : (ALTURA_ABA[aba] ?? 0);
  }

  /**
   * A switch to `nova`: the old height is the one of the tab on show (the remembered tab may have been
   * reset while the section kept showing another), or the one given (the payment tab's re-fit).
   */
  trocar(secao: SecaoComAbas, nova: string, mostrada: string | null, alturaAntiga?: number): TrocaDeAba {
    const antiga = alturaAntiga ?? this.altura(mostrada ?? this.lembrada(secao));
    this.lembrar(secao, nova);
    const altura = this.altura(nova);
    return { delta: altura - antiga, altura };
  }

  /** A main answer's payment rows: the grid's height, and the tab's new height with the old one kept. */
  novasLinhasPagamento(linhas: number): number {
    const grade = alturaGradePagamentos(linhas);
    this.alturaAbaVendaFormaPagamentoOld = this.alturaAbaVendaFormaPagamento;
    this.alturaAbaVendaFormaPagamento = grade + 118;
    return grade;
  }

  /** Start: the stock-and-taxes and the financial sections are remembered at their first tabs. */
  reiniciarAoAbrir(): void {
    this.abaEstoqueEImpostosOld = ABA_INICIAL.estoqueEImpostos;
    this.abaAnaliseGraficaOld = ABA_INICIAL.analiseGrafica;
  }

  /** "LIMPAR FILTROS": the stock-and-taxes section only. */
  reiniciarAoLimpar(): void {
    this.abaEstoqueEImpostosOld = ABA_INICIAL.estoqueEImpostos;
  }

  lembrada(secao: SecaoComAbas): string {
    if (secao === 'faturamento') return this.abaFaturamentoOld;
    return secao === 'estoqueEImpostos' ? this.abaEstoqueEImpostosOld : this.abaAnaliseGraficaOld;
  }

  private lembrar(secao: SecaoComAbas, aba: string): void {
    if (secao === 'faturamento') this.abaFaturamentoOld = aba;
    else if (secao === 'estoqueEImpostos') this.abaEstoqueEImpostosOld = aba;
    else this.abaAnaliseGraficaOld = aba;
  }
}
