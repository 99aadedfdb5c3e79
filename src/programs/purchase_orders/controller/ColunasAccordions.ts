// The four accordion grids (trade-ins, pendencies, sales statistics, last purchases): their columns fitted
// to the screen at the first opening and after a rotation, their column chooser, an empty grid's text in
// the middle, and a drag past a grid's edge going on in the screen around it.
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import type { GridList } from '../../../components/grid/List.ts';
import type { Scroller } from '../../../framework/index.ts';
import type { OsName } from '../../../platform/device/DeviceInfo.ts';
import { platform } from '../../../platform/index.ts';
import type { GradeConfiguravel } from '../../../shell/columns/modoColuna.ts';
import type { RumoGrid } from '../view/AuxiliosItem.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** One accordion grid and the screen that scrolls around it. */
export interface AccordionGrid {
  accordion: AccordionPanel;
  grid: GridList;
  titulo: string;
  /** The scroller of the header view or of the item screen. */
  externo(): Scroller | null;
}

/**
 * Where the outer screen goes when a drag ends in a grid at position `p` (below 0 when pulled past its
 * top) of at most `m`, moving `rumo`: the drag beyond the grid's edge goes on in the outer screen, which
 * stands at `q` of at most `n`.
 */
export function destinoAposArrasto(p: number, rumo: RumoGrid, m: number, q: number, n: number): number {
  if (p <= 0 && rumo === -1) return Math.max(0, q + p);
  if (p >= m && rumo === 1) return Math.min(n, q + p - m);
  return q;
}

/** The page's fixed scale: the screen is measured in device pixels, the page in its own. */
const ESCALA_PAGINA = 0.6;

/**
 * The width the columns fit after a rotation, in the page's pixels: the window's inner width on iOS, the
 * screen's width elsewhere.
 */
export function larguraRotacao(
  os: OsName,
  janela: { innerWidth: number; screen: { width: number } } = window,
): number {
  return os === 'ios' ? janela.innerWidth : Math.round(janela.screen.width / ESCALA_PAGINA);
}

/** The sideways panel an accordion grid sits in. */
const painelDe = (grid: GridList): Scroller | null =>
  (grid.getParent() as { getScrollable?(): Scroller | null } | null)?.getScrollable?.() ?? null;

export class ColunasAccordions {
  private readonly secoes = new Set<AccordionGrid>();
  /** Per accordion: true while its grid's columns fit the current width. */
  readonly columnsUpdated = new WeakMap<AccordionPanel, boolean>();

  constructor(private readonly pc: PedidoCompra) {}

  registrar(secao: AccordionGrid): void {
    this.secoes.add(secao);
  }

  private vivas(): AccordionGrid[] {
    for (const secao of this.secoes) if (secao.grid.isDestroyed()) this.secoes.delete(secao);
    return [...this.secoes];
  }

  private secaoDe(alvo: AccordionPanel | GridList): AccordionGrid | undefined {
    return this.vivas().find((s) => s.accordion === alvo || s.grid === alvo);
  }

  /**
   * What the layout around the grid takes off the width given to the columns: the accordion's width is
   * its sideways panel's, and is there while the accordion is still closed.
   */
  private medirMargem(secao: AccordionGrid): void {
    const largura = secao.accordion.element.clientWidth;
    (secao.grid as GradeConfiguravel).tamanhoSubtrair =
      largura > 0 ? Math.max(0, window.innerWidth - largura) : 0;
  }

  private ajustar(secao: AccordionGrid, largura: number): void {
    this.medirMargem(secao);
    this.pc.configuracaoColunas()?.definir(secao.grid, largura);
    this.columnsUpdated.set(secao.accordion, true);
  }

  /** At an accordion's opening: its grid fits the screen unless it already does. */
  ajustarAoAbrir(accordion: AccordionPanel): void {
    const secao = this.secaoDe(accordion);
    if (secao && this.columnsUpdated.get(accordion) !== true) this.ajustar(secao, window.innerWidth);
  }

  /** Open accordions refit at once; closed ones are marked to refit when they next open. */
  ajustarColunasAccordions(largura: number): void {
    for (const secao of this.vivas()) {
      if (secao.accordion.isExpanded()) this.ajustar(secao, largura);
      else this.columnsUpdated.set(secao.accordion, false);
    }
  }

  /** A rotation refits the columns while the program is open. */
  orientationchange(): void {
    if (this.pc.programaAberto()) this.ajustarColunasAccordions(larguraRotacao(platform.device.os));
  }

  /** The column button: the chooser for the accordion's grid, titled with the accordion's title. */
  configurarColunas(accordion: AccordionPanel): void {
    const secao = this.secaoDe(accordion);
    if (!secao) return;
    this.medirMargem(secao);
    this.pc.configuracaoColunas()?.listar(secao.grid, secao.titulo);
  }

  /**
   * After the chooser laid a grid out (the sideways panel's content is the grid, as wide as its columns):
   * an empty grid's text stands in the middle.
   */
  refreshColumn(grid: GridList): void {
    if (!this.secaoDe(grid)) return;
    if (grid.getStore().getCount() === 0) painelDe(grid)?.scrollToMiddle();
  }

  /** A drag that went past the grid's top or end goes on in the screen around it. */
  gridmoveend(grid: GridList, posicao: number, rumo: RumoGrid): void {
    const secao = this.secaoDe(grid);
    const externo = secao?.externo();
    const interno = grid.getScrollable();
    if (!externo || !interno) return;
    const destino = destinoAposArrasto(
      posicao,
      rumo,
      interno.getMaxPosition().y,
      externo.getPosition().y,
      externo.getMaxPosition().y,
    );
    externo.scrollTo(externo.getPosition().x, destino, true);
  }
}
