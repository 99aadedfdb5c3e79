/*
 * Shows five facts about a product as caption and value pairs. INFORMACOES_PRODUTO drives
 * everything: the cells built in the constructor, the order offered to the field chooser and the
 * loop that fills the values. Each item name is the caption's itemId, and the same name prefixed
 * with "label" is the value's, which is how mostrar finds where to write.
 */
import { _R as comum } from '../../../core/messages/index.ts';
import {
  Container,
  type ContainerConfig,
  type ItemConfig,
  type Label,
  registerWidget,
} from '../../../framework/index.ts';
import type { FormularioCampos, RotuloCampo } from '../../../shell/columns/index.ts';
import { _R } from '../R.ts';

/** The information items in the field chooser's order, with the answer field each shows. */
export const INFORMACOES_PRODUTO = [
  { item: 'unidade', texto: comum.UN },
  { item: 'lst', texto: _R.LST },
  { item: 'cam', texto: _R.CAM },
  { item: 'armazem', texto: _R.END_ARMAZENAGEM },
  { item: 'tipoSuprimento', texto: _R.TIPO_SUPRIMENTO },
] as const;

/**
 * Derived from the list, so a new entry there widens this union without a second edit.
 */
export type ItemInformacao = (typeof INFORMACOES_PRODUTO)[number]['item'];

/** A caption and its value in one cell: hiding the caption hides the cell (the chooser's `subir`). */
function celula(item: ItemInformacao, texto: string, linha: boolean): ItemConfig {
  // The item "lst" gives a caption with id "lst" and a value with id "labellst"; valor depends on
  // that prefix.
  return {
    xtype: 'container',
    layout: 'hbox',
    cls: linha ? ['informacao-produto-celula', 'informacao-produto-linha'] : 'informacao-produto-celula',
    items: [
      { xtype: 'label', itemId: item, cls: 'informacao-produto-rotulo', text: texto },
      { xtype: 'label', itemId: `label${item}`, cls: 'informacao-produto-valor' },
    ],
  };
}

/** The validated product's unit, pallet layers, storage address and supply type. */
export class AccordionInformacoesProduto extends Container implements FormularioCampos {
  static override readonly xtype: string = 'accordionInformacoesProduto';
  /**
   * Initialised once super() has returned, so the loop at the end of the constructor can use it
   * but code run by super() cannot.
   */
  readonly itemsDown = INFORMACOES_PRODUTO.map((i) => i.item);
  tipo?: string;
  titulo?: string;

  constructor(config: ContainerConfig = {}) {
    // Unpacked by position: reordering INFORMACOES_PRODUTO changes which items share the dotted
    // first row, and a sixth entry would get no cell here.
    const [unidade, lst, cam, armazem, tipoSuprimento] = INFORMACOES_PRODUTO;
    // The caller's config may replace the layout and cls, but not the items, which are set after
    // the spread.
    super({
      layout: 'vbox',
      cls: 'informacoes-produto',
      ...config,
      items: [
        {
          xtype: 'container',
          layout: 'hbox',
          cls: 'informacao-produto-pontilhada',
          items: [unidade, lst, cam].map((i) => celula(i.item, i.texto, false)),
        },
        celula(armazem.item, armazem.texto, true),
        celula(tipoSuprimento.item, tipoSuprimento.texto, true),
      ],
    });
    // The captions exist only after super() has built the children, so the flag is set here.
    for (const item of this.itemsDown) (this.down(`#${item}`) as RotuloCampo).subir = true;
  }

  valor(item: ItemInformacao): Label {
    return this.down(`#label${item}`) as Label;
  }

  /** Shows the answer's values as sent; none empties them. */
  mostrar(valores: Partial<Record<ItemInformacao, unknown>> | null): void {
    // Walks the full list, not the keys received, so a value missing from the answer clears the
    // previous product's text. Zero and false are shown as text; only null and undefined give an
    // empty label.
    for (const { item } of INFORMACOES_PRODUTO) {
      const valor = valores?.[item];
      this.valor(item).setText(valor === null || valor === undefined ? '' : String(valor));
    }
  }
}

registerWidget('accordionInformacoesProduto', AccordionInformacoesProduto);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    accordionInformacoesProduto: typeof AccordionInformacoesProduto;
  }
  interface WidgetConfigs {
    accordionInformacoesProduto: ContainerConfig;
  }
}
