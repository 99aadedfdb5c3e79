/*
 * Checks the rules that size, format, filter and scroll the management map. The height cases share
 * one AlturasMapaGerencial through several calls, because it remembers a tab per section and each
 * step depends on the ones before. The other cases call functions that turn a value, a request
 * path, a tapped element or a drag into a text, a decision or a scroll position. Small detached
 * DOM trees stand in for the grid rows and the billing boxes.
 */
import { describe, expect, it } from 'vitest';
import {
  estiloDiferenca,
  formatoClientes,
  formatoEstabelecimento,
  formatoInteiro,
  formatoMoeda,
} from '../view/formatosMapaGerencial.ts';
import { caixasFaturamento } from '../view/ListaDetalhesGraficoMapaGerencial.ts';
import { AlturasMapaGerencial, alturaGradePagamentos } from './alturasMapaGerencial.ts';
import {
  adquirirMensagem,
  celulaDetalhamento,
  montarFiltro,
  toqueDetalha,
  valorEmpresas,
} from './filtroMapaGerencial.ts';
import { rolagemAposArrasto, rumoDoArrasto } from './rolagemMapaGerencial.ts';

describe('heights that follow the tabs', () => {
  // The tab to open comes before the tab on show. The delta is the new tab's height less the shown
  // one's: 306 - 266 = 40 one way, -40 back, and 0 between two tabs of 306.
  it.each([
    ['ESTOQUE to IMPOSTOS', 'abaImpostos', 'abaEstoque', { delta: 40, altura: 306 }],
    ['IMPOSTOS back to ESTOQUE', 'abaEstoque', 'abaImpostos', { delta: -40, altura: 266 }],
    ['FORN. E PEDIDOS after IMPOSTOS', 'abaFornecedorPedido', 'abaImpostos', { delta: 0, altura: 306 }],
  ])('%s', (_caso, nova, mostrada, troca) => {
    expect(new AlturasMapaGerencial().trocar('estoqueEImpostos', nova, mostrada)).toEqual(troca);
  });

  it('takes the old height from the tab on show, not from the remembered tab a new opening reset', () => {
    const alturas = new AlturasMapaGerencial();
    alturas.trocar('estoqueEImpostos', 'abaImpostos', 'abaEstoque');
    alturas.reiniciarAoAbrir();
    // Memory and screen now disagree: the reset put abaEstoque back while IMPOSTOS is still drawn.
    // Measured from the memory, the next switch would grow the section by 306 - 266 = 40 although
    // its height does not change.
    expect(alturas.abaEstoqueEImpostosOld).toBe('abaEstoque');
    // The section still shows IMPOSTOS.
    expect(alturas.trocar('estoqueEImpostos', 'abaFornecedorPedido', 'abaImpostos').delta).toBe(0);
    expect(alturas.abaEstoqueEImpostosOld).toBe('abaFornecedorPedido');
  });

  // No rows take the same height as one row. Going from 1 to 5 rows adds 168 px, 42 for each, and
  // the tab is 118 px taller than its grid in all three cases.
  it.each([
    [5, 272, 390],
    [0, 104, 222],
    [1, 104, 222],
  ])(
    '%i payment rows give the grid %i px and the tab %i px, keeping the previous height',
    (linhas, grade, aba) => {
      const alturas = new AlturasMapaGerencial();
      expect(alturaGradePagamentos(linhas)).toBe(grade);
      expect(alturas.novasLinhasPagamento(linhas)).toBe(grade);
      // The 189 is the tab's height before the first rows came; the call moves it to the old field
      // and stores the new height.
      expect([alturas.alturaAbaVendaFormaPagamentoOld, alturas.alturaAbaVendaFormaPagamento]).toEqual([
        189,
        aba,
      ]);
      // The switch must use the height just computed for the payments. Leaving the 515 px billing
      // tab with 5 rows gives 390 - 515 = -125, so the section shrinks.
      expect(alturas.trocar('faturamento', 'abaVendaFormaPagamento', 'abaFaturamento')).toEqual({
        delta: aba - 515,
        altura: aba,
      });
    },
  );

  it('"LIMPAR FILTROS" resets only the stock-and-taxes tab; the billing tab is never reset', () => {
    const alturas = new AlturasMapaGerencial();
    // Each section is first moved to another tab, so that a reset can be told from a tab that was
    // never touched.
    alturas.trocar('faturamento', 'abaIndices', 'abaFaturamento');
    alturas.trocar('estoqueEImpostos', 'abaImpostos', 'abaEstoque');
    alturas.trocar('analiseGrafica', 'abaPrazoMedioPonderado', 'abaFinanceiro');
    alturas.reiniciarAoLimpar();
    expect([alturas.abaFaturamentoOld, alturas.abaEstoqueEImpostosOld, alturas.abaAnaliseGraficaOld]).toEqual(
      ['abaIndices', 'abaEstoque', 'abaPrazoMedioPonderado'],
    );
    // Opening resets the chart section as well, which clearing the filters left on
    // abaPrazoMedioPonderado; the billing tab survives both.
    alturas.reiniciarAoAbrir();
    expect([alturas.abaFaturamentoOld, alturas.abaAnaliseGraficaOld]).toEqual([
      'abaIndices',
      'abaFinanceiro',
    ]);
  });
});

describe('number formats by grid and row', () => {
  // The row's ordem picks the format: client rows 4 and 5 have two decimals while row 2 is whole,
  // and of the establishment rows the area, ordem 2, has decimals. Whole formats round, so 1500.5
  // becomes 1.501 and 46.4 becomes 46. Null gives an empty text and not 0,00.
  it.each([
    ['a quantity of 1500.6, whole', formatoInteiro(1500.6), '1.501'],
    ['money', formatoMoeda(1234567.891), '1.234.567,89'],
    ['a null value', formatoMoeda(null), ''],
    ['a client row of ordem 4', formatoClientes(4, 1500.5), '1.500,50'],
    ['a client row of ordem 5', formatoClientes(5, 2.25), '2,25'],
    ['a client row of ordem 2', formatoClientes(2, 1500.5), '1.501'],
    ['checkouts (establishment ordem 1)', formatoEstabelecimento(1, 8), '8'],
    ['sales area (establishment ordem 2)', formatoEstabelecimento(2, 1200), '1.200,00'],
    ['employees (establishment ordem 3)', formatoEstabelecimento(3, 46.4), '46'],
  ])('%s', (_caso, texto, esperado) => {
    expect(texto).toBe(esperado);
  });
});

describe('the difference box', () => {
  it.each([
    [1000, 1500, '-500,00', 'negativo', 'icon-seta-12'],
    [1500, 1000, '500,00', 'positivo', 'icon-seta-13'],
    [700, 700, '0,00', '', ''],
  ])('sold %i and bought %i show %s', (vendido, comprado, texto, cls, seta) => {
    expect(estiloDiferenca(vendido - comprado)).toEqual({ cls, seta });
    const box = document.createElement('div');
    box.innerHTML = caixasFaturamento({ totalVendido: vendido, totalComprado: comprado }).markup;
    // The difference is the third box, after the sold and the bought totals.
    const diferenca = box.querySelectorAll('.caixa-faturamento')[2];
    expect(diferenca.textContent).toBe(`DIFERENÇA${texto}`);
    const valor = diferenca.querySelector('.valor-caixa-faturamento') as Element;
    expect(valor.classList.contains('positivo')).toBe(cls === 'positivo');
    expect(valor.classList.contains('negativo')).toBe(cls === 'negativo');
    // With no arrow element the left side is undefined and the fallback passes only where no arrow
    // is expected, the 700 and 700 case. An arrow drawn there would fail too, since no class list
    // contains an empty name.
    expect(diferenca.querySelector('.seta-diferenca')?.classList.contains(seta) ?? seta === '').toBe(true);
    // Every part of the box answers the difference tooltip.
    for (const parte of [diferenca, ...diferenca.querySelectorAll('*')])
      expect(parte.classList.contains('tooltipDiferenca')).toBe(true);
  });
});

describe('the filter and the time-out prefix', () => {
  it('sends the period as Y-m-d, the companies as texts and the snapshot time only while it is held', () => {
    const base = { inicio: '01/06/2026', fim: '28/06/2026', empresas: ['1', '2'], idPrograma: 4 };
    // The null time must be left out of the filter: toEqual overlooks a key that is undefined, but
    // not one that is null.
    expect(montarFiltro({ ...base, dataHora: null })).toEqual({
      dataInicio: '2026-06-01',
      dataFim: '2026-06-28',
      empresas: [{ id: '1' }, { id: '2' }],
      idPrograma: 4,
    });
    expect(montarFiltro({ ...base, dataHora: '2026-06-28 10:00:00' }).dataHora).toBe('2026-06-28 10:00:00');
  });

  // The first path is a full address and the others are bare, so the section has to be found from
  // the request's name at the end. The expected text ends in a blank because another message
  // follows the prefix.
  it.each([
    [
      'https://h/kelto-fcd/bs/mapaGerencialService/adquirirMapaGerencialDadosIndices',
      'DOS INDICES DE FATURAMENTO. ',
    ],
    ['mapaGerencialService/adquirirMapaGerencialImpostos', 'DOS IMPOSTOS. '],
    ['mapaGerencialService/adquirirMapaGerencialDadosEstoque', 'DE ESTOQUE. '],
    ['mapaGerencialService/adquirirMapaGerencialDadosProduto', 'DOS PRODUTOS. '],
  ])('%s names its section', (caminho, secao) => {
    expect(adquirirMensagem(caminho)).toBe(`NÃO FOI POSSÍVEL BUSCAR OS DADOS ${secao}`);
  });

  it('gives no prefix for the main request', () => {
    // This name is the beginning of all the section requests above, so matching by a shared start
    // would give it, or them, the wrong text.
    expect(adquirirMensagem('mapaGerencialService/adquirirMapaGerencial')).toBe('');
  });
});

describe('the product drill-down', () => {
  // Builds a row whose second cell has the given classes and holds the link, so a tap may land on
  // the link or on the cell around it.
  const celula = (cls: string) => {
    const row = document.createElement('div');
    row.className = 'x-list-item';
    row.innerHTML = `<div class="x-grid-cell coluna-descricao">SEM ESTOQUE</div><div class="${cls}"><span class="link-cell-grid">70</span></div>`;
    return row;
  };

  // The row itself contains the quantity cell and still answers false: the tap has to land in that
  // cell, not merely above it in the tree.
  it.each([
    ['the link', (r: HTMLElement) => r.querySelector('.link-cell-grid'), true],
    ['the quantity cell', (r: HTMLElement) => r.querySelector('.coluna-quantidade'), true],
    ['the description', (r: HTMLElement) => r.querySelector('.coluna-descricao'), false],
    ['the row itself', (r: HTMLElement) => r, false],
  ])('a tap on %s drills down: %s', (_caso, alvo, detalha) => {
    expect(toqueDetalha(alvo(celula('x-grid-cell coluna-quantidade')))).toBe(detalha);
  });

  it('quotes the companies and adds the period for the products that moved', () => {
    expect(valorEmpresas(['1', '2'])).toBe('"1","2"');
    const periodo = { inicio: '01/06/2026', fim: '28/06/2026' };
    // Code 3 sends the companies and no period. toMatchObject compares arrays by length as well,
    // so an extra date entry would fail here.
    expect(celulaDetalhamento(3, ['1', '2'], periodo)).toMatchObject({
      tituloPrograma: 'SEM ESTOQUE',
      titulo: 'MAPA GERENCIAL',
      parametros: 'PesquisaProdutoSemEstoque',
      acoesFinaisEspecificaPesquisa: false,
      objAdicional: [{ chave: 'empresas', valor: '"1","2"' }],
    });
    // Code 4 puts the two dates, turned into Y-m-d, ahead of the companies, and the order of the
    // entries is compared too.
    expect(celulaDetalhamento(4, ['1'], periodo)).toMatchObject({
      tituloPrograma: 'SEM ESTOQUE COM MOVIMENTO',
      parametros: 'PesquisaProdutoSemEstoqueComMovimento',
      objAdicional: [
        { chave: 'dataInicio', valor: '2026-06-01' },
        { chave: 'dataFim', valor: '2026-06-28' },
        { chave: 'empresas', valor: '"1"' },
      ],
    });
    expect(celulaDetalhamento(2, ['1'], periodo)).toBeNull();
  });
});

describe('the card-issuers grid hands a drag past its edge to the page', () => {
  // Columns are the grid's scroll position, its last position, the page's position, the drag's
  // direction and the page's new position. The overshoot is handed on: 500 - 30 = 470 past the
  // start, 500 + (230 - 200) = 530 past the end. Near the page top 10 - 30 is held at 0. Null
  // leaves the page where it is, as with a drag of 0, which has no direction.
  it.each([
    ['past the start, dragged toward it', -30, 200, 500, rumoDoArrasto(12), 470],
    ['past the start near the page top', -30, 200, 10, 'inicio' as const, 0],
    ['past the end, dragged toward it', 230, 200, 500, rumoDoArrasto(-12), 530],
    ['at the start, dragged toward the end', 0, 200, 500, 'fim' as const, null],
    ['inside the grid', 100, 200, 500, 'inicio' as const, null],
    ['a touch without a drag', 0, 200, 500, rumoDoArrasto(0), null],
  ])('%s', (_caso, g, fim, pagina, rumo, destino) => {
    expect(rolagemAposArrasto(g, fim, pagina, rumo)).toBe(destino);
  });
});
