import type { ItemConfig } from '../../../framework/index.ts';

/**
 * A field of the additional filter: its label in a label panel `<id>Label`, the field in a field panel
 * `<id>Campo`, as the access rules show, hide and lock them. Both start hidden when `oculto`.
 */
export function linhaFiltro(itemId: string, rotulo: string, campo: ItemConfig, oculto = false): ItemConfig[] {
  return [
    {
      xtype: 'container',
      itemId: `${itemId}Label`,
      cls: 'filtro-adicional-rotulo',
      hidden: oculto,
      items: [
        { xtype: 'label', itemId: `${itemId}LabelDesabilitar`, text: rotulo, cls: 'label-filtro-adicional' },
      ],
    },
    {
      xtype: 'container',
      itemId: `${itemId}Campo`,
      cls: 'filtro-adicional-campo',
      layout: { type: 'hbox', align: 'center' },
      hidden: oculto,
      items: [campo],
    },
  ];
}
