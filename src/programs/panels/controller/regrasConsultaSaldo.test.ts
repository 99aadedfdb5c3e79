/*
 * Checks the rules behind the account balances and their movements as plain function calls,
 * without a running screen. Rows built by two small helpers go through exibirItens, which lays out
 * the visible list, and alternarGrupo, which answers the new rows together with the open group
 * types; that pair is carried into the next call as a program would do. The remaining cases feed
 * texts and numbers to the label, period, header and movement functions and compare the exact text
 * or class that comes out.
 */
import { describe, expect, it } from 'vitest';
import type { ContaBancaria } from '../model/GridContasBancarias.ts';
import { cabecalhoSaldo, MovimentacaoFinanceira } from '../model/MovimentacaoFinanceira.ts';
import { _R } from '../R.ts';
import {
  corTipoConta,
  linhaMovimentacaoMarkup,
  marcadorMovimentacao,
  valorMovimentacao,
} from '../view/movimentacaoTemplates.ts';
import { rotuloUltimaAtualizacao } from '../view/ultimaAtualizacao.ts';
import { alternarGrupo, exibirItens } from './contasAgrupadas.ts';
import { antesDoInicio, chegouAoInicio, diaDoPedido, proximaDataInicial } from './periodoConta.ts';

/**
 * An account row. It has no contasConsultaSaldoDTOs, which is what sets it apart from the group
 * rows built below.
 */
const conta = (codigoConta: number, flagTipoConta: number): ContaBancaria => ({
  descricao: `CONTA ${codigoConta}`,
  valor: codigoConta,
  codigoConta,
  flagTipoConta,
  dataInicial: '01/01/2024',
});
/**
 * A group row carries its accounts inside contasConsultaSaldoDTOs and has no codigoConta of its
 * own; flagTipoConta is the value that ends up in contasAberta.
 */
const grupo = (flagTipoConta: number, contas: ContaBancaria[]): ContaBancaria => ({
  descricao: `TIPO ${flagTipoConta}`,
  valor: 0,
  flagTipoConta,
  contasConsultaSaldoDTOs: contas,
});
const nomes = (linhas: readonly ContaBancaria[]) => linhas.map((l) => l.descricao);

describe('account groups', () => {
  it('a group opened before a reload is open again with its accounts, whatever the order of the groups', () => {
    // The groups are functions so that the second load gets new objects; a mark left on the first
    // rows could otherwise make the reload look right.
    const caixa = () => grupo(1, [conta(11, 1), conta(12, 1)]);
    const bancos = () => grupo(2, [conta(21, 2)]);
    let linhas = exibirItens([caixa(), bancos()], []);
    expect(nomes(linhas)).toEqual(['TIPO 1', 'TIPO 2']);
    // The 1 is a position in the visible rows (TIPO 2), while the answer's contasAberta holds the
    // group's type, 2. Because the type is remembered, the group is still found when the reload
    // moves it to position 0.
    const aberto = alternarGrupo(linhas, 1, []);
    expect(nomes(aberto.linhas)).toEqual(['TIPO 1', 'TIPO 2', 'CONTA 21']);
    expect(aberto.contasAberta).toEqual([2]);
    linhas = exibirItens([bancos(), caixa()], aberto.contasAberta);
    expect(nomes(linhas)).toEqual(['TIPO 2', 'CONTA 21', 'TIPO 1']);
    // Groups have children false and a boolean mostrarFilhos; an account row has children true and
    // no mostrarFilhos at all.
    expect(linhas.map((l) => [l.children, l.mostrarFilhos])).toEqual([
      [false, true],
      [true, undefined],
      [false, false],
    ]);
  });

  it('closing a group removes exactly its accounts; opening puts them right after it; an empty group only turns', () => {
    const linhas = exibirItens(
      [grupo(1, [conta(11, 1), conta(12, 1)]), grupo(2, [conta(21, 2)]), grupo(3, [])],
      [1, 2],
    );
    expect(nomes(linhas)).toEqual(['TIPO 1', 'CONTA 11', 'CONTA 12', 'TIPO 2', 'CONTA 21', 'TIPO 3']);
    const fechado = alternarGrupo(linhas, 0, [1, 2]);
    expect(nomes(fechado.linhas)).toEqual(['TIPO 1', 'TIPO 2', 'CONTA 21', 'TIPO 3']);
    expect(fechado.contasAberta).toEqual([2]);
    expect(fechado.linhas[0].mostrarFilhos).toBe(false);
    // Position 3 counts in the shortened list: with CONTA 11 and CONTA 12 gone, TIPO 3 moved up
    // from 5 to 3.
    const vazio = alternarGrupo(fechado.linhas, 3, fechado.contasAberta);
    expect(nomes(vazio.linhas)).toEqual(nomes(fechado.linhas));
    expect(vazio.linhas[3].mostrarFilhos).toBe(true);
    // In the list as built above, position 1 is CONTA 11, an account and not a group, so the call
    // has to hand back equal rows.
    expect(alternarGrupo(linhas, 1, [1, 2]).linhas).toEqual(linhas);
  });

  // Both edges of the coloured range are tried from each side: 0 and 1, then 10 and 11.
  it.each([
    [1, true],
    [10, true],
    [11, false],
    [0, false],
  ])('type %i has a colour: %s', (tipo, temCor) => {
    expect(corTipoConta(tipo) !== undefined).toBe(temCor);
  });
});

describe('the last update label', () => {
  it('shows characters 1 to 10 and 15 to 23 of the server time, as text', () => {
    // Characters 15 to 23 are nine, so the dot after the seconds is kept and the milliseconds are
    // dropped.
    expect(rotuloUltimaAtualizacao('28/12/2026 às 08:42:41.123').markup).toBe(
      'Última atualização: <b>28/12/2026</b> às <b>08:42:41.</b>',
    );
    // The cut comes before the escaping: the ten characters "<b>x</b>12" are taken first and then
    // escaped. Escaping first would make the cut fall inside an entity.
    const markup = rotuloUltimaAtualizacao('<b>x</b>123456 <img src=x>').markup;
    expect(markup).not.toContain('<img');
    expect(markup).toContain('<b>&lt;b&gt;x&lt;/b&gt;12</b>');
  });
});

describe('the period of an account', () => {
  // Columns are the current initial date, the account's start and the expected next date. In the
  // last case 16 less 15 gives day 1, equal to the start, so the strict comparison fails and the
  // start's own text is returned.
  it.each([
    ['more than 15 days after the start steps back 15 days', '20/03/2025', '01/01/2025', '05/03/2025'],
    ['across a month and a year', '10/01/2025', '01/06/2024', '26/12/2024'],
    ['less than 15 days after the start clamps to the start', '10/01/2025', '01/01/2025', '01/01/2025'],
    ['exactly 15 days after the start reaches the start', '16/01/2025', '01/01/2025', '01/01/2025'],
  ])('%s', (_caso, inicial, inicio, esperada) => {
    expect(proximaDataInicial(inicial, inicio)).toBe(esperada);
  });

  it('compares the d/m/Y texts as dates, not as text', () => {
    // As text "31/12/2024" sorts after "01/01/2025", and "02/01/2025" before "10/12/2024", so a
    // text comparison would get both wrong. The equal day separates the two functions: not before
    // the start, yet already at it.
    expect(antesDoInicio('31/12/2024', '01/01/2025')).toBe(true);
    expect(antesDoInicio('02/01/2025', '10/12/2024')).toBe(false);
    expect(antesDoInicio('01/01/2025', '01/01/2025')).toBe(false);
    expect(chegouAoInicio('01/01/2025', '01/01/2025')).toBe(true);
    expect(chegouAoInicio('02/01/2025', '10/12/2024')).toBe(false);
    expect(diaDoPedido('05/03/2025')).toBe('2025-03-05');
  });
});

describe('balance lines and movements', () => {
  it('a header sums its code’s lines and always reads 100,00%; other codes have no text nor strip', () => {
    // The line of code 3 must stay out of the sum: 1000.1 + 0.2 shows as 1.000,30.
    const linhas = [
      { codigoSaldo: 2, valor: 1000.1 },
      { codigoSaldo: 2, valor: 0.2 },
      { codigoSaldo: 3, valor: 5 },
    ];
    expect(cabecalhoSaldo(linhas, MovimentacaoFinanceira.ENTRADAS)).toEqual({
      classe: 'entradas',
      cor: '#F39C12',
      descricao: `2. ${_R.ENTRADAS}`,
      soma: '1.000,30',
      percentual: '100,00%',
    });
    expect(cabecalhoSaldo(linhas, MovimentacaoFinanceira.SALDO_FINAL).descricao).toBe(
      '4. (=) SALDO FINAL (1+2-3)',
    );
    expect(cabecalhoSaldo(linhas, 7)).toMatchObject({ classe: '', cor: undefined, descricao: '' });
  });

  // The sign picks the marker for type A, where 0 counts as positive. C and F keep the neutral
  // class whatever the sign shown here, F prints a dash instead of 0,00, and the unknown X loses
  // its marker but still gets a formatted value.
  it.each([
    ['E', 10, 'icone-movimentacao-e', '10,00', 'valor-positivo'],
    ['S', -10, 'icone-movimentacao-s', '-10,00', 'valor-negativo'],
    ['C', 3.5, 'icone-movimentacao-c', '3,50', 'label-saldo-compensar'],
    ['F', 0, 'tipo-sem-movimentacao', '-', 'label-saldo-compensar'],
    ['A', 0, 'tipo-saldo-inicial-positivo', '0,00', 'valor-positivo'],
    ['A', -1, 'tipo-saldo-inicial-negativo', '-1,00', 'valor-negativo'],
    ['X', 1, '', '1,00', 'valor-positivo'],
  ])('type %s of %d: marker %s, value %s in %s', (tipo, valor, marcador, texto, classe) => {
    expect(marcadorMovimentacao(tipo, valor)).toBe(marcador);
    expect(valorMovimentacao(tipo, valor)).toEqual({ texto, classe });
  });

  it('a day without movement reads SEM MOVIMENTAÇÃO whatever its description', () => {
    expect(linhaMovimentacaoMarkup('F', 'IGNORADA', 0).markup).toContain('SEM MOVIMENTAÇÃO');
    expect(linhaMovimentacaoMarkup('E', '<i>VENDA</i>', 1).markup).toContain('&lt;i&gt;VENDA');
  });
});
