/*
 * Checks the texts, colours and groupings that the management map derives from its loaded figures.
 * The tooltip cases start from a full set of zeros and override a few figures, so each expected
 * formula can be traced to the numbers it names. The chart cases turn a point's record into
 * amounts, a difference and an arrow, then into markup parsed by the DOM. The trade-ins cases need
 * a fixed order: rows are marked, loaded into a grouping store, and the store's groups are turned
 * into tree nodes.
 */
import { describe, expect, it } from 'vitest';
import type { ChartItem } from '../../../components/chart/index.ts';
import { CoresGrafico } from '../../../components/chart/index.ts';
import { Store } from '../../../framework/data/index.ts';
import { storesMapaGerencial } from '../store/storesMapaGerencial.ts';
import { conteudoInfoPonto, marcacaoTooltip } from '../view/infoGraficoMapaGerencial.ts';
import {
  AREA_FATURAMENTO,
  AREA_FINANCEIRO,
  infoPonto,
  ordenarPorOrdem,
  semearCores,
} from './graficosMapaGerencial.ts';
import {
  type FigurasMapa,
  lerFiguras,
  tooltipCliente,
  tooltipDiferenca,
  tooltipEstabelecimento,
  tooltipIndice,
} from './tooltipsMapaGerencial.ts';
import {
  formatoDataTroca,
  formatoQuantidadeTroca,
  formatoValorTroca,
  marcarOrdemGrupo,
  nosFornecedores,
} from './trocasFornecedores.ts';

/**
 * A figure of 0 stands for one that has not arrived or does not exist, and the formulas then leave
 * their numbers out. It is also what lerFiguras must answer when nothing is loaded.
 */
const ZERO: FigurasMapa = {
  totalPdv: 0,
  totalVendido: 0,
  totalComprado: 0,
  fluxoClientes: 0,
  produtosMovimentados: 0,
  pdvs: 0,
  areaVenda: 0,
  funcionarios: 0,
};
/**
 * The spread makes a new object for each case, so ZERO itself stays unchanged.
 */
const fig = (f: Partial<FigurasMapa>) => ({ ...ZERO, ...f });

describe('the ratio tooltips', () => {
  // Columns are the row's position from 0, the row's value, the figures, and the expected title
  // and text. Row 2 gets no day count as input: 22000 sold over a value of 1000 gives the 22 days,
  // and a value of 0 leaves out the count and the line break too. The stray 1 in rows 4 to 6 shows
  // which total is divided: totalPdv in row 4 (9000 / 3), totalVendido in rows 5 and 6 (3000 /
  // 10).
  it.each([
    ['row 0: the PDV total alone', 0, 0, { totalPdv: 9000 }, 'TOTAL VENDIDO NO PDV', 'R$9.000,00'],
    [
      'row 1 over the customer flow',
      1,
      0,
      { totalPdv: 9000, fluxoClientes: 2500.7 },
      'CLIENTE',
      'TOTAL VENDIDO PDV / FLUXO DE CLIENTES\n9.000,00 / 2.500 = 3,60',
    ],
    [
      'row 1 before the clients arrive',
      1,
      0,
      { totalPdv: 9000 },
      'CLIENTE',
      'TOTAL VENDIDO PDV / FLUXO DE CLIENTES\n',
    ],
    [
      'row 2: the working days',
      2,
      1000,
      { totalVendido: 22000 },
      'DIA',
      'TOTAL VENDIDO / DIAS ÚTEIS (22)\n22.000,00 / 22 = 1.000,00',
    ],
    ['row 2 with a value of 0', 2, 0, { totalVendido: 22000 }, 'DIA', 'TOTAL VENDIDO / DIAS ÚTEIS'],
    [
      'row 3 over the moved products',
      3,
      0,
      { totalVendido: 1000, produtosMovimentados: 4 },
      'PRODUTO',
      'TOTAL VENDIDO / MOVIMENTADOS\n1.000,00 / 4 = 250,00',
    ],
    [
      'row 4 over the checkouts',
      4,
      0,
      { totalPdv: 9000, pdvs: 3, totalVendido: 1 },
      'PDV',
      'TOTAL VENDIDO PDV / PDVS\n9.000,00 / 3 = 3.000,00',
    ],
    [
      'row 5 divides the sold total',
      5,
      0,
      { totalPdv: 1, totalVendido: 3000, areaVenda: 1500.5 },
      'ÁREA (M²)',
      'TOTAL VENDIDO PDV / ÁREA DE VENDA (M²)\n3.000,00 / 1.500,50 = 2,00',
    ],
    [
      'row 6 divides the sold total',
      6,
      0,
      { totalPdv: 1, totalVendido: 3000, funcionarios: 10 },
      'FUNCIONÁRIO',
      'TOTAL VENDIDO PDV / FUNCIONÁRIOS\n3.000,00 / 10 = 300,00',
    ],
  ])('%s', (_nome, posicao, valor, figuras, titulo, texto) => {
    expect(tooltipIndice(posicao, valor, fig(figuras))).toEqual({ titulo, texto });
  });

  it('an index row past the seventh and the first three establishment rows show nothing', () => {
    // The figures the establishment formulas divide are filled in, so a null below comes from the
    // row's position and not from a missing number.
    const cheio = fig({ pdvs: 3, areaVenda: 1500.5, funcionarios: 3 });
    expect(tooltipIndice(7, 1, cheio)).toBeNull();
    expect([0, 1, 2, 6].map((p) => tooltipEstabelecimento(p, cheio))).toEqual([null, null, null, null]);
  });

  // Titles are compared exactly, including the blank that ends the one of row 4. That row divides
  // the area by the employees: 1500.5 / 3 = 500.1666, shown as 500,17.
  it.each([
    [3, 'FUNCIONÁRIOS POR PDV', 'FUNCIONÁRIOS / PDVS\n3 / 2 = 1,50'],
    [4, 'FUNCIONÁRIOS POR ÁREA (100M²) ', 'ÁREA DE VENDA (M²) / FUNCIONÁRIOS\n1.500,50 / 3 = 500,17'],
    [5, 'ÁREA (M²) POR PDV', 'ÁREA DE VENDA (M²) / PDVS\n1.500,50 / 2 = 750,25'],
  ])('establishment row %i', (posicao, titulo, texto) => {
    expect(tooltipEstabelecimento(posicao, fig({ pdvs: 2, areaVenda: 1500.5, funcionarios: 3 }))).toEqual({
      titulo,
      texto,
    });
  });

  it('customers per employee on client row 5 only; no employees leaves the formula out', () => {
    // The flow is printed without its fraction but divided with it: 2500.7 / 10 gives 250,07,
    // where the printed 2.500 would give 250,00. The print cuts instead of rounding, which would
    // have shown 2.501.
    expect(tooltipCliente(5, fig({ fluxoClientes: 2500.7, funcionarios: 10 }))?.texto).toBe(
      'FLUXO DE CLIENTES / FUNCIONÁRIOS\n2.500 / 10 = 250,07',
    );
    // Without a divisor the heading and its line break stay and the second line is empty, so
    // nothing is divided by 0.
    expect(tooltipCliente(5, fig({ fluxoClientes: 2500 }))?.texto).toBe('FLUXO DE CLIENTES / FUNCIONÁRIOS\n');
    expect(tooltipCliente(4, fig({ fluxoClientes: 2500, funcionarios: 10 }))).toBeNull();
  });

  it('DIFERENÇA: sold less bought, both in R$', () => {
    expect(tooltipDiferenca(fig({ totalVendido: 1000, totalComprado: 1500 }))).toEqual({
      titulo: 'DIFERENÇA',
      texto: 'TOTAL VENDIDO - TOTAL COMPRADO\nR$ 1.000,00 - R$ 1.500,00 = -500,00',
    });
  });

  it('reads each figure from its grid; missing rows and records count as 0', () => {
    // The index row is taken by place, the first one being the PDV total. The other grids are
    // searched by ordem: the customer flow is ordem 4 although it comes second here, and the sales
    // area, ordem 2, is absent and becomes 0.
    const figuras = lerFiguras({
      indices: [{ valor: 9000 }, { valor: 7 }],
      faturamento: { totalVendido: 1000, totalComprado: 1500 },
      clientes: [
        { ordem: 5, quantidadeTotalizado: 1 },
        { ordem: 4, quantidadeTotalizado: 2500.7 },
      ],
      produtos: [{ ordem: 2, quantidadeTotalizado: 40 }],
      estabelecimento: [
        { ordem: 1, valor: 3 },
        { ordem: 3, valor: 12 },
      ],
    });
    expect(figuras).toEqual({
      totalPdv: 9000,
      totalVendido: 1000,
      totalComprado: 1500,
      fluxoClientes: 2500.7,
      produtosMovimentados: 40,
      pdvs: 3,
      areaVenda: 0,
      funcionarios: 12,
    });
    expect(
      lerFiguras({ indices: [], faturamento: undefined, clientes: [], produtos: [], estabelecimento: [] }),
    ).toEqual(ZERO);
  });

  it('the text keeps its line break and escapes everything else', () => {
    // The order of the two steps matters: a break put in before the escaping would itself come out
    // as visible text.
    expect(marcacaoTooltip('A <b>\nB').markup).toBe('A &lt;b&gt;<br />B');
  });
});

/**
 * Category and record are the parts that vary; the value stays 0, so the expected amounts can come
 * from nowhere but the record.
 */
const ponto = (category: string, record: Record<string, unknown>): ChartItem => ({
  category,
  seriesTitle: '',
  field: '',
  value: 0,
  index: 0,
  datasetIndex: 0,
  record,
});

describe('the information panel of a chart point', () => {
  // The difference is the first amount less the second: 100 - 250.5 = -150.5 takes icon-seta-12, a
  // positive one icon-seta-13, and 0 no arrow. A field missing from the record, as COMPRAS in the
  // first case, counts as 0.
  it.each([
    ['billing without COMPRAS', AREA_FATURAMENTO, { VENDAS: 1000 }, [1000, 0], 1000, 'icon-seta-13'],
    [
      'billing bought more',
      AREA_FATURAMENTO,
      { VENDAS: 100, COMPRAS: 250.5 },
      [100, 250.5],
      -150.5,
      'icon-seta-12',
    ],
    ['financial even', AREA_FINANCEIRO, { RECEBER: 80, PAGAR: 80 }, [80, 80], 0, ''],
  ] as const)('%s', (_nome, area, record, valores, diferenca, seta) => {
    const info = infoPonto(area, ponto('01/03', { ...record }));
    expect(info.linhas.map((l) => l.valor)).toEqual(valores);
    expect([info.diferenca, info.seta]).toEqual([diferenca, seta]);
  });

  it('reads VENDIDO, COMPRADO and DIFERENÇA in R$, the category as text', () => {
    const el = document.createElement('div');
    el.innerHTML = conteudoInfoPonto(infoPonto(AREA_FATURAMENTO, ponto('<b>x</b>', { VENDAS: 1000 }))).markup;
    // The tags show up in textContent and no b element exists, which together prove that the
    // category was escaped before it became markup.
    expect(el.querySelector('.info-grafico-titulo')?.textContent).toBe('<b>x</b>');
    expect(el.querySelector('b')).toBeNull();
    expect([...el.querySelectorAll('.linha-info-grafico')].map((l) => l.textContent)).toEqual([
      'VENDIDO: R$ 1.000,00',
      'COMPRADO: R$ 0,00',
      'DIFERENÇA: R$ 1.000,00',
    ]);
    expect(el.querySelector('.icon-seta-13')).not.toBeNull();
  });
});

describe('the chart colours and order', () => {
  it('seeds each area its two colours once, leaving other areas alone', () => {
    const cache = new Store({ model: CoresGrafico });
    // This entry shares the cod VENDAS with the billing area but has another tipo. A check for
    // existing colours by cod alone would skip the billing area's own VENDAS.
    cache.add({ cor: '#000000', cod: 'VENDAS', tipo: '#outra' });
    semearCores(AREA_FATURAMENTO, cache);
    // The repeated call must add nothing, or the list below would hold the billing pair twice.
    semearCores(AREA_FATURAMENTO, cache);
    semearCores(AREA_FINANCEIRO, cache);
    expect(cache.getRange().map((r) => [r.get('tipo'), r.get('cod'), r.get('cor')])).toEqual([
      ['#outra', 'VENDAS', '#000000'],
      ['#abaFaturamento', 'VENDAS', '#46BF6B'],
      ['#abaFaturamento', 'COMPRAS', '#EF7370'],
      ['#abaFinanceiro', 'PAGAR', '#EF7370'],
      ['#abaFinanceiro', 'RECEBER', '#46BF6B'],
    ]);
  });

  it('draws the financial points in ordem order, each category keeping its series order', () => {
    const p = (identificador: string, codigo: string, ordem: number) => ({
      identificador,
      codigo,
      legenda: codigo,
      valor: 1,
      ordem,
    });
    // Both A points have ordem 1 and arrive with RECEBER before PAGAR, so the sort must be stable
    // to keep them that way.
    const ordenados = ordenarPorOrdem([
      p('C', 'RECEBER', 3),
      p('A', 'RECEBER', 1),
      p('A', 'PAGAR', 1),
      p('B', 'RECEBER', 2),
    ]);
    // Each point is shortened to its category and the first letter of its codigo, so AR is A with
    // RECEBER.
    expect(ordenados.map((x) => `${x.identificador}${x.codigo[0]}`)).toEqual(['AR', 'AP', 'BR', 'CR']);
  });
});

describe('the trade-ins tree', () => {
  // The product code is built from the total, which gives rows with different totals different
  // products: 10.5 becomes 20.5. Fields in extra come last and override the defaults.
  const linha = (codigoFornecedor: number, valorTotal: number, extra: Record<string, unknown> = {}) => ({
    codigoFornecedor,
    nomeFornecedor: `FORNECEDOR ${codigoFornecedor}`,
    codigoProduto: 10 + valorTotal,
    descricaoProduto: 'PRODUTO',
    codigoEmpresa: 1,
    nomeEmpresa: 'LOJA CENTRO',
    dataTroca: '2019-03-05 23:59:59',
    quantidadeTroca: 2,
    descricaoUnidadeMedida: 'UN',
    valorTotal,
    ...extra,
  });

  it('groups by supplier in order of first appearance, rows in answer order', () => {
    const store = storesMapaGerencial.FornecedorTrocasAgrupado();
    // Rows are marked before loading because the store groups them as they come in. Supplier 7
    // comes first here, so ordering the groups by code or name would put 3 ahead and fail.
    store.loadData(marcarOrdemGrupo([linha(7, 10.5), linha(3, 1), linha(7, 4.25)]));
    const grupos = store.getGroups();
    expect(grupos.map((g) => [g.name, g.children.map((r) => r.get('valorTotal'))])).toEqual([
      ['7 - FORNECEDOR 7', [10.5, 4.25]],
      ['3 - FORNECEDOR 3', [1]],
    ]);
    // The supplier node's total adds up its rows: 10.5 + 4.25 = 14.75.
    const [sete] = nosFornecedores(grupos);
    expect(sete).toMatchObject({
      descricao: '7 - FORNECEDOR 7',
      valorTotal: 14.75,
      leaf: false,
      expanded: false,
    });
    expect((sete.children as Array<Record<string, unknown>>)[0]).toMatchObject({
      descricao: '20.5 - PRODUTO',
      nomeEmpresa: '1 - LOJA CENTRO',
      leaf: true,
    });
    store.destroy();
  });

  // The time of day never shifts the date shown, not even one second before midnight. An absent
  // date gives an empty text; quantities have three decimals and amounts two.
  it.each([
    [formatoDataTroca, '2019-03-05 00:00:00', '05/03/2019'],
    [formatoDataTroca, '2019-03-05 23:59:59', '05/03/2019'],
    [formatoDataTroca, undefined, ''],
    [formatoQuantidadeTroca, 2, '2,000'],
    [formatoValorTroca, 14.75, '14,75'],
  ])('%o of %o shows %s', (formato, valor, texto) => {
    expect(formato(valor)).toBe(texto);
  });
});
