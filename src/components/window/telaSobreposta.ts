import type { PanelConfig } from '../../framework/index.ts';

/** A program's stacked screen: floating over the whole program from its top left, hidden until shown. */
export function telaSobreposta(cls: string | readonly string[], config: PanelConfig = {}): PanelConfig {
  return {
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    layout: 'vbox',
    hidden: true,
    ...config,
    cls,
    floating: true,
  };
}
