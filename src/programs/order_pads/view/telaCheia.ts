import type { PanelConfig } from '../../../framework/index.ts';

/** A stacked screen over the whole phone, hidden until shown unless `visivel`. */
export function telaCheia(itemId: string, cls: string | string[], visivel = false): PanelConfig {
  return {
    itemId,
    cls,
    layout: 'vbox',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    floating: true,
    ...(visivel ? {} : { hidden: true }),
  };
}
