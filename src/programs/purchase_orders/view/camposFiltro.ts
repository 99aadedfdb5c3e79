import type { CampoGenerico } from '../../../components/fields/CampoGenerico.ts';
import type { Container, ItemConfig } from '../../../framework/index.ts';
import { nomearPeloRotulo } from './rotuloCampo.ts';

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

/**
 * The fields of a tab take their label as their name and drop their fixed heights, so the style
 * sheet gives them tap-target sizes.
 */
export function ajustarCamposFiltro(aba: Container): void {
  for (const campo of aba.query<CampoGenerico>('campogenerico')) {
    const rotulo = aba.down(`#${campo.getItemId()}LabelDesabilitar`);
    if (rotulo) nomearPeloRotulo(campo, rotulo);
    for (const parte of [campo, campo.getTextField(), campo.getActionButton(), campo.getBtnInfo()])
      parte?.setHeight(undefined);
  }
}
