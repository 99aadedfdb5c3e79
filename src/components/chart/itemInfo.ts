import { Panel } from '../../framework/index.ts';
import type { ChartItem, ItemInfoFunction } from './chartTypes.ts';

/** The month-total points open nothing. */
const SEM_INFO = 'MÊS';

export interface HighlightTarget {
  highlight(item: ChartItem | null): void;
}

/**
 * A tap on a chart item: the month total opens nothing and highlights nothing; any other item is
 * highlighted until its information panel (filled by `fill`) hides.
 */
export function openItemInfo(item: ChartItem, fill: ItemInfoFunction, chart: HighlightTarget): Panel | null {
  if (String(item.category).toUpperCase() === SEM_INFO) return null;
  const panel = new Panel({ floating: true, modal: true, hideOnMaskTap: true, centered: true });
  chart.highlight(item);
  panel.on('hide', () => {
    chart.highlight(null);
    panel.destroy();
  });
  fill({ item, panel }, item, panel);
  if (panel.isHidden() && !panel.isDestroyed()) panel.show();
  return panel;
}
