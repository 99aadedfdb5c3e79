// The item screen's aids: the network stock buttons and the two accordions of sales and last purchases.
import { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { GridList } from '../../../components/grid/List.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { Container, type ItemConfig, type Observable } from '../../../framework/index.ts';
import type { ColunaConfiguravel } from '../../../shell/columns/modoColuna.ts';
import { _R } from '../R.ts';

/** Heights of an accordion expanded, and of a grid in it. */
export const ALTURA_ACCORDION = 280;

const moeda = (casas: number) => (valor: unknown) => formatarMoeda(Number(valor ?? 0), '', casas);
const comoVeio = (valor: unknown) => String(valor ?? '');

const direita = (
  dataIndex: string,
  header: string,
  minWidth: number,
  renderer: (valor: unknown, data: ModelData) => string,
  hidden = false,
): ColunaConfiguravel => ({ dataIndex, header, minWidth, align: 'right', hidden, renderer });

export const COLUNAS_ESTATISTICA: readonly ColunaConfiguravel[] = [
  direita('dataMes', _R.MES, 90, comoVeio),
  direita('quantidadeVenda', _R.QUANTIDADE_UNITARIA_ABREVIADA, 100, moeda(3)),
  direita('valorVenda', _R.VALOR, 100, moeda(2), true),
  direita('valorMedio', _R.VALOR_MEDIO_ABREVIADO, 100, moeda(2)),
  direita('produtoPromocao', _R.PROMOCAO, 100, comoVeio, true),
];

export const COLUNAS_ULTIMAS_COMPRAS: readonly ColunaConfiguravel[] = [
  direita('dataEmissaoRecepcao', _R.DATA, 120, comoVeio),
  direita('quantidadeComprada', _R.QUANTIDADE_UNITARIA_ABREVIADA, 80, comoVeio),
  direita('quantidadeCaixa', _R.QUANTIDADE_CAIXAS_ABREVIADA, 80, comoVeio, true),
  direita('precoEfetivo', _R.PRECO_EFETIVO, 120, moeda(4)),
  direita('custoAquisicao', _R.CUSTO_AQUISICAO, 130, moeda(4), true),
  {
    dataIndex: 'nomeFornecedor',
    header: _R.FORNECEDOR,
    minWidth: 270,
    hidden: true,
    renderer: (_v, data) => `${data.codigoClienteFornecedor ?? ''} - ${data.nomeFornecedor ?? ''}`,
  },
];

/** A read-only numeric field: it shows a text and answers double taps. */
export const somenteLeitura = (itemId: string, flex?: number): ItemConfig => ({
  xtype: 'camponumerico',
  itemId,
  apenasInformativo: true,
  readOnly: true,
  showButton: false,
  showClearIcon: false,
  disableMask: true,
  cls: 'campo-item-leitura',
  ...(flex === undefined ? {} : { flex }),
});

/** A network total with its stock button. */
export const comBotaoEstoque = (campo: string, botao: string, nome: string): ItemConfig => ({
  xtype: 'container',
  layout: 'hbox',
  cls: 'item-rede',
  items: [
    somenteLeitura(campo, 1),
    { xtype: 'button', itemId: botao, cls: ['item-botao-estoque', 'icon-estoque-2'], ariaLabel: nome },
  ],
});

function secao(itemId: string, titulo: string, gridId: string, colunas: readonly ColunaConfiguravel[]) {
  const grid = new GridList({
    itemId: gridId,
    cls: 'grid-auxilio',
    height: ALTURA_ACCORDION - 50,
    itemHeight: 40,
    disableSelection: false,
    emptyText: _R.NAO_HA_DADOS,
    columns: [...colunas],
  });
  avisarFimDoArrasto(grid);
  // The grid scrolls down; the panel holding it sideways, when the columns are wider than the screen.
  const painel = new Container({ cls: 'painel-auxilio', scrollable: 'horizontal', items: [grid] });
  const accordion = new AccordionPanel({
    itemId,
    title: titulo,
    fullHeight: ALTURA_ACCORDION,
    conteudo: painel,
    habilitarBotaoConfig: true,
    cls: 'accordion-auxilio-item',
  });
  return { accordion, grid, painel };
}

/** The container of both accordions, collapsed at first. */
export function containerAccordion() {
  const estatistica = secao(
    'estatisticaVenda',
    _R.ESTATISTICAS_VENDAS,
    'gridEstatisticaVenda',
    COLUNAS_ESTATISTICA,
  );
  const compras = secao('ultimasCompras', _R.ULTIMAS_COMPRAS, 'gridUltimasCompras', COLUNAS_ULTIMAS_COMPRAS);
  const container = new Container({
    itemId: 'containerAccordion',
    cls: 'container-accordion-item',
    layout: 'vbox',
    items: [estatistica.accordion, compras.accordion],
  });
  return { container, estatistica, compras };
}

/** A drag's way along a grid: -1 towards its top, 1 towards its end. */
export type RumoGrid = -1 | 0 | 1;

/**
 * At the end of each drag the grid reports `gridmoveend` with where its drag would have taken it (below 0
 * or past its end when the finger went beyond an edge) and the last drag's way.
 */
export function avisarFimDoArrasto(grid: GridList): void {
  let inicio = 0;
  let anterior = 0;
  let rumo: RumoGrid = 0;
  grid.onGesture('dragstart', (e) => {
    inicio = grid.getScrollable()?.getPosition().y ?? 0;
    anterior = e.deltaY;
  });
  grid.onGesture('drag', (e) => {
    // A finger moving down brings the grid's top nearer.
    if (e.deltaY !== anterior) rumo = e.deltaY > anterior ? -1 : 1;
    anterior = e.deltaY;
  });
  grid.onGesture('dragend', (e) => {
    const rolagem = grid.getScrollable();
    const atual = rolagem?.getPosition().y ?? 0;
    const pretendida = inicio - e.deltaY;
    const fim = rolagem?.getMaxPosition().y ?? 0;
    const posicao = pretendida < 0 || pretendida > fim ? pretendida : atual;
    (grid as unknown as Observable<Record<string, unknown[]>>).fireEvent('gridmoveend', grid, posicao, rumo);
    rumo = 0;
  });
}
