/** Container layouts, all done by CSS flexbox classes on the container's body. */
export type LayoutType = 'default' | 'hbox' | 'vbox' | 'fit' | 'card';
export type BoxAlign = 'start' | 'center' | 'end' | 'stretch';
export type BoxPack = 'start' | 'center' | 'end' | 'justify';

export interface LayoutConfig {
  type: LayoutType;
  /** Cross-axis alignment of box items. */
  align?: BoxAlign;
  /** Main-axis packing of box items. */
  pack?: BoxPack;
}

export type LayoutOption = LayoutType | LayoutConfig;

const ALIGN: Record<BoxAlign, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};
const PACK: Record<BoxPack, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  justify: 'space-between',
};

export function normalizeLayout(option: LayoutOption | undefined): LayoutConfig {
  if (option === undefined) return { type: 'default' };
  return typeof option === 'string' ? { type: option } : option;
}

/** Puts the layout's class and box alignment on `body`, replacing the previous layout's. */
export function applyLayout(body: HTMLElement, layout: LayoutConfig, previous?: LayoutConfig): void {
  if (previous) body.classList.remove(`x-layout-${previous.type}`);
  body.classList.add(`x-layout-${layout.type}`);
  body.style.alignItems = layout.align ? ALIGN[layout.align] : '';
  body.style.justifyContent = layout.pack ? PACK[layout.pack] : '';
}
