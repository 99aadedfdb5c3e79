/*
 * Lays out the floating screen on which the purchase of one product is entered, company by
 * company. The constructor builds a toolbar and a scrolling body with the product texts, a company
 * carousel between two arrows, rows of captioned fields, a total line and two accordions, then
 * names and sizes the fields in one pass. Small accessors find fields and areas by item id, and
 * the carousel pages carry the company code that the static reader gets back. The mutable fields
 * hold the state of the screen for the code that drives it; this class only declares their
 * starting values. Hiding passes through an override that lets a listener refuse.
 */
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import { Carousel } from '../../../components/carousel/Carousel.ts';
import type { GridList } from '../../../components/grid/List.ts';
import '../../../components/fields/index.ts';
import type { CampoGenerico } from '../../../components/fields/CampoGenerico.ts';
import type { CampoNumerico, CampoPesquisa } from '../../../components/fields/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Button,
  type Component,
  Container,
  type ItemConfig,
  Label,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
} from '../../../framework/index.ts';
import type { ItemEmpresa } from '../controller/itemVerificacao.ts';
import { _R } from '../R.ts';
import { comBotaoEstoque, containerAccordion, somenteLeitura } from './AuxiliosItem.ts';
import { nomearPeloRotulo } from './rotuloCampo.ts';

export const AJUDA_ITEM = 71;
/** 44 dip at the page's 0.6 scale. */
const ALTURA_CAMPO = 73.34;
export const OPCAO_TUTORIAL_ITEM = 'tutorial';

export type PedidoCompraItemComprarEvents = PanelEvents & {
  /** Every hiding asks first; a listener returning false keeps the screen. */
  beforehide: [PedidoCompraItemComprar];
};

/** The read-only fields, the editable ones and the unit lookup, by item id. */
export type CampoItem =
  | 'valorEstoqueContabil'
  | 'valorEstoqueDisponivel'
  | 'valorContabilRedeTotal'
  | 'valorEstoqueDisponivelRede'
  | 'unidadeUltimoPedido'
  | 'precoUltimoPedido'
  | 'quantidadeSugerida'
  | 'precoInformado'
  | 'quantidadeInformada';

/** The caption, area and field of each purchase value, as the field enabling by kind switches them. */
export const AREAS_COMPRA = [
  { label: 'labelUnidadeUltimoPedido', area: 'valorUnidadeUltimoPedido', campo: 'unidadeUltimoPedido' },
  { label: 'labelUnidadeInformada', area: 'valorUnidadeInformada', campo: 'unidadeInformada' },
  { label: 'labelPrecoUltimoPedido', area: 'valorPrecoUltimoPedido', campo: 'precoUltimoPedido' },
  { label: 'precoDescricao', area: 'areaValor', campo: 'precoInformado' },
  { label: 'labelQuantidadeSugerida', area: 'valorSugestaoCompra', campo: 'quantidadeSugerida' },
  { label: 'labelQuantidadeInformada', area: 'valorQuantidade', campo: 'quantidadeInformada' },
] as const;

/**
 * One entry of the table above, so `partes` and `area` accept only ids that occur in it.
 */
type Area = (typeof AREAS_COMPRA)[number];

/** A caption over its field; `area` names the container when the enabling rules reach it. */
function celula(labelId: string, texto: string, campo: ItemConfig, area?: string, obrigatorio = false) {
  // The id is spread in only when an area is given, so a cell without one has no `itemId` key at
  // all. `satisfies` checks the shape against ItemConfig without widening the inferred type.
  return {
    xtype: 'container',
    ...(area ? { itemId: area } : {}),
    cls: 'celula-item',
    layout: 'vbox',
    flex: 1,
    items: [
      {
        xtype: 'label',
        itemId: labelId,
        text: texto,
        cls: obrigatorio ? ['label-item', 'label-item-obrigatorio'] : 'label-item',
      },
      campo,
    ],
  } satisfies ItemConfig;
}

/**
 * Puts cells side by side. As each cell has `flex: 1`, two of them share the width of the row
 * equally.
 */
const linha = (...celulas: ItemConfig[]): ItemConfig => ({
  xtype: 'container',
  cls: 'linha-item',
  layout: 'hbox',
  items: celulas,
});

/**
 * The item purchase screen: one carousel page per company of the batch; the stock, the last purchase and
 * the suggestion of the company on the page beside its unit, price and quantity. There is no save button:
 * leaving a company or the screen saves it.
 */
export class PedidoCompraItemComprar extends Panel<PedidoCompraItemComprarEvents> {
  static override readonly xtype: string = 'pedidoCompraItemComprar';
  /**
   * `declare` makes this a type-only member: no field is emitted, so nothing is written to the
   * instance at runtime.
   */
  declare readonly eventMap?: PedidoCompraItemComprarEvents;

  readonly toolbar: GenericToolbar;
  /** The screen's scrolling body under the toolbar. */
  readonly corpo: Container;
  readonly descricaoProduto: Label;
  readonly panelGtin: Container;
  readonly gtinProduto: Label;
  readonly carosselEmpresas: Carousel;
  readonly btnRetroceder: Button;
  readonly btnAvancar: Button;
  readonly tipoItem: Label;
  readonly mostraConversao: Label;
  readonly labelTotal: Label;
  readonly valorTotalFinal: Label;
  /**
   * The caption above the price field, kept as a reference of its own; it is built by `celula`
   * like the other captions and therefore looked up after the rows are added.
   */
  readonly precoDescricao: Label;
  readonly estatisticaVenda: AccordionPanel;
  readonly gridEstatisticaVenda: GridList;
  readonly ultimasCompras: AccordionPanel;
  readonly gridUltimasCompras: GridList;
  /** The two accordions' container. */
  readonly containerAccordion: Container;
  /** The company whose values are on screen; -1 while none is. */
  codigoEmpresaAnterior = -1;
  /** The quantity of the unit the shown price is expressed in. */
  quantidadeUltimaUnidadeValida = 0;
  /** While true an arrow tap is accepted. */
  estatico = true;
  /** The company items of the product, in the server's order. */
  produtos: ItemEmpresa[] = [];

  constructor(config: PanelConfig<PedidoCompraItemComprarEvents> = {}) {
    // The config is spread between the defaults: a caller may replace `layout`, but `cls`,
    // `floating` and `hidden` come after it and win. The screen therefore starts hidden whatever
    // is passed in.
    super({
      layout: 'vbox',
      ...config,
      cls: 'pedido-compra-item-comprar',
      floating: true,
      hidden: true,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarItemComprar',
        tituloToolbar: _R.INFORMAR_QUANTIDADE,
        voltarMenu: false,
        voltarManualmente: true,
        idHelp: AJUDA_ITEM,
        tamanhoMenuOpcoes: { width: 240, height: 136 },
        itensLista: [{ descricao: _R.TUTORIAL, identificador: OPCAO_TUTORIAL_ITEM, classe: 'icon-ajuda-2' }],
      }),
    ) as GenericToolbar;
    const corpo = this.add(
      new Container({
        itemId: 'corpoItem',
        cls: 'corpo-item',
        layout: 'vbox',
        flex: 1,
        scrollable: 'vertical',
      }),
    ) as Container;
    // The constant repeats the field so that the many `add` calls below can use the short name.
    this.corpo = corpo;
    this.descricaoProduto = corpo.add(
      new Label({ itemId: 'descricaoProduto', cls: 'item-produto-descricao' }),
    ) as Label;
    this.panelGtin = corpo.add(new Container({ itemId: 'panelGtin', cls: 'item-panel-gtin' })) as Container;
    this.gtinProduto = this.panelGtin.add(new Label({ itemId: 'gtinProduto', cls: 'item-gtin' })) as Label;
    const empresas = corpo.add(new Container({ cls: 'item-empresas', layout: 'hbox' })) as Container;
    // The two arrows show an icon and no text, so the name passed here is what a screen reader
    // announces for them.
    const seta = (itemId: string, icone: string, nome: string) =>
      new Button({ itemId, cls: ['item-seta', icone], ariaLabel: nome });
    // The order of the next three additions is the order on screen: back arrow, carousel, forward
    // arrow. The carousel has the flex and takes the width the arrows leave.
    this.btnRetroceder = empresas.add(seta('btnRetroceder', 'icon-seta-12', _R.EMPRESA_ANTERIOR)) as Button;
    this.carosselEmpresas = empresas.add(
      new Carousel({ itemId: 'carosselEmpresas', cls: 'item-carrossel', flex: 1 }),
    ) as Carousel;
    this.btnAvancar = empresas.add(seta('btnAvancar', 'icon-seta-13', _R.EMPRESA_SEGUINTE)) as Button;
    // The first two rows hold stock figures, by store and by network. In the last three, the left
    // cell shows the last order or the suggestion and the right one takes the input. Only these
    // last three rows name their areas, matching the six entries of AREAS_COMPRA. The price is
    // configured with 4 decimals and the quantity with 3.
    corpo.add([
      linha(
        celula('labelEstoqueContabil', _R.ESTOQUE_CONTABIL_LOJA, somenteLeitura('valorEstoqueContabil')),
        celula(
          'labelEstoqueDisponivel',
          _R.ESTOQUE_DISPONIVEL_LOJA,
          somenteLeitura('valorEstoqueDisponivel'),
        ),
      ),
      linha(
        celula(
          'labelContabilRede',
          _R.ESTOQUE_CONTABIL_REDE,
          comBotaoEstoque(
            'valorContabilRedeTotal',
            'btnConsultaEstoqueDisponivelContabil',
            _R.CONSULTAR_ESTOQUE_CONTABIL_REDE,
          ),
        ),
        celula(
          'labelDisponivelRede',
          _R.ESTOQUE_DISPONIVEL_REDE,
          comBotaoEstoque(
            'valorEstoqueDisponivelRede',
            'btnConsultaEstoqueDisponivelRede',
            _R.CONSULTAR_ESTOQUE_DISPONIVEL_REDE,
          ),
        ),
      ),
      linha(
        celula(
          'labelUnidadeUltimoPedido',
          _R.UNIDADE_ULTIMA_COMPRA,
          somenteLeitura('unidadeUltimoPedido'),
          'valorUnidadeUltimoPedido',
        ),
        celula(
          'labelUnidadeInformada',
          _R.UNIDADE_COMPRA,
          {
            xtype: 'campopesquisa',
            itemId: 'unidadeInformada',
            parametros: 'PesquisaUnidadeMedida',
            obrigatorio: true,
            titulo: _R.PEDIDO_COMPRAS,
            tituloPrograma: 'unidade',
            cls: 'campo-item-editavel',
          },
          'valorUnidadeInformada',
          true,
        ),
      ),
      linha(
        celula(
          'labelPrecoUltimoPedido',
          _R.PRECO_ULTIMA_COMPRA,
          somenteLeitura('precoUltimoPedido'),
          'valorPrecoUltimoPedido',
        ),
        celula(
          'precoDescricao',
          _R.PRECO_BRUTO,
          {
            xtype: 'camponumerico',
            itemId: 'precoInformado',
            disableMask: true,
            obrigatorio: true,
            casasDecimais: 4,
            tamanho: 7,
            showButton: false,
            cls: 'campo-item-editavel',
          },
          'areaValor',
          true,
        ),
      ),
      linha(
        celula(
          'labelQuantidadeSugerida',
          _R.QTDE_SUGERIDA,
          somenteLeitura('quantidadeSugerida'),
          'valorSugestaoCompra',
        ),
        celula(
          'labelQuantidadeInformada',
          _R.QTDE_COMPRA,
          {
            xtype: 'camponumerico',
            itemId: 'quantidadeInformada',
            disableMask: true,
            obrigatorio: true,
            casasDecimais: 3,
            tamanho: 6,
            showButton: false,
            cls: 'campo-item-editavel',
          },
          'valorQuantidade',
          true,
        ),
      ),
    ]);
    const rodape = corpo.add(new Container({ cls: 'item-rodape', layout: 'vbox' })) as Container;
    const tipos = rodape.add(new Container({ cls: 'item-tipo-linha', layout: 'hbox' })) as Container;
    this.tipoItem = tipos.add(new Label({ itemId: 'tipoItem', cls: 'item-tipo' })) as Label;
    this.mostraConversao = tipos.add(
      new Label({ itemId: 'mostraConversao', cls: 'item-conversao' }),
    ) as Label;
    const total = rodape.add(new Container({ cls: 'item-total-linha', layout: 'hbox' })) as Container;
    this.labelTotal = total.add(
      new Label({ itemId: 'labelTotal', text: _R.TOTAL, cls: 'item-total-rotulo' }),
    ) as Label;
    this.valorTotalFinal = total.add(
      new Label({ itemId: 'valorTotalFinal', cls: 'item-total-valor' }),
    ) as Label;
    // The helper returns the container together with the accordion and the grid of both sections,
    // so the references below need no lookup by id.
    const auxilios = containerAccordion();
    this.containerAccordion = corpo.add(auxilios.container) as Container;
    this.estatisticaVenda = auxilios.estatistica.accordion;
    this.gridEstatisticaVenda = auxilios.estatistica.grid;
    this.ultimasCompras = auxilios.compras.accordion;
    this.gridUltimasCompras = auxilios.compras.grid;
    // Works only after the rows were added above, since the label is created from a plain config
    // there.
    this.precoDescricao = this.down<Label>('#precoDescricao') as Label;
    // Covers the ten captioned fields: the six purchase values from the table and the four stock
    // figures, which have no area id and so aren't in it. A field added to the rows has to be
    // listed in one of the two places to get its accessible name and height.
    for (const { label, campo } of [
      ...AREAS_COMPRA,
      { label: 'labelEstoqueContabil', campo: 'valorEstoqueContabil' },
      { label: 'labelEstoqueDisponivel', campo: 'valorEstoqueDisponivel' },
      { label: 'labelContabilRede', campo: 'valorContabilRedeTotal' },
      { label: 'labelDisponivelRede', campo: 'valorEstoqueDisponivelRede' },
    ]) {
      // The lookup is cast without a check, so an id in the list that matches no component fails
      // here, while the screen is being built.
      const field = this.down<CampoGenerico>(`#${campo}`) as CampoGenerico;
      nomearPeloRotulo(field, this.down(`#${label}`) as Component);
      // A thumb's tap target high, the box and its buttons alike.
      field.setMinHeight(ALTURA_CAMPO);
      // The constant rounds 44 / 0.6 = 73.33… up to 73.34, so the scaled height is 44.004 and
      // doesn't fall below 44. The text box, the info button and the action button are set
      // separately because the minimum height above applies to the field as a whole.
      field.getTextField()?.setHeight(ALTURA_CAMPO);
      for (const botao of [field.getBtnInfo(), field.getActionButton()]) botao?.setHeight(ALTURA_CAMPO);
    }
    // Names the whole screen after the toolbar element, which carries the title, so the toolbar
    // has to exist before this line.
    this.element.setAttribute('aria-labelledby', this.toolbar.element.id);
  }

  /**
   * Returns the field typed as numeric for all ids of CampoItem. The unit lookup is a different
   * kind of field, isn't in that union and has its own getter below.
   */
  campo(nome: CampoItem): CampoNumerico {
    return this.down<CampoNumerico>(`#${nome}`) as CampoNumerico;
  }

  /** The toolbar's options button. */
  botaoOpcoes(): Button | null {
    // Unlike the other lookups, this one keeps null in its type, so callers have to handle a
    // toolbar without the button.
    return this.toolbar.down<Button>('#btnOpcoes');
  }

  get unidade(): CampoPesquisa {
    return this.down<CampoPesquisa>('#unidadeInformada') as CampoPesquisa;
  }

  /** The caption, area and field of a purchase value. */
  partes(area: Area): Component[] {
    // For the price entry this gives the components `precoDescricao`, `areaValor` and
    // `precoInformado`, in that order, so a caller can switch all three alike.
    return [area.label, area.area, area.campo].map((id) => this.down(`#${id}`) as Component);
  }

  area(id: Area['area']): Container {
    return this.down<Container>(`#${id}`) as Container;
  }

  /** Whether the area is enabled and shown: the fields a focus or a copy may reach. */
  areaAtiva(id: Area['area']): boolean {
    const area = this.area(id);
    // Looks at the area container and not at the field inside it, so disabling or hiding only the
    // field doesn't change the answer.
    return !area.isDisabled() && !area.isHidden();
  }

  /** The company code of a carousel page. */
  static empresaDaPagina(pagina: Component | null | undefined): number {
    // A missing page, a page without data and data without a code all give -1, the value
    // `codigoEmpresaAnterior` has while no company is on screen. `??` replaces only null and
    // undefined, so a company code of 0 stays 0.
    return Number((pagina?.getData() as { codigoEmpresa?: number } | undefined)?.codigoEmpresa ?? -1);
  }

  paginaAtual(): Component | null {
    return this.carosselEmpresas.getActiveItem();
  }

  /** Empties the carousel and adds one page per company. */
  definirPaginas(paginas: ReadonlyArray<{ codigoEmpresa: number; texto: string }>): void {
    // The old pages go first, or the new ones would be appended after them. An empty list
    // therefore leaves the carousel without pages.
    this.carosselEmpresas.removeAll(true);
    for (const { codigoEmpresa, texto } of paginas) {
      const pagina = new Label({ text: texto, cls: 'item-pagina-empresa' });
      // The label shows only the text, so the code travels in the page's data, where
      // `empresaDaPagina` reads it under the same key.
      pagina.setData({ codigoEmpresa });
      this.carosselEmpresas.add(pagina);
    }
  }

  /**
   * Showing never asks. Hiding asks only when the screen is visible and not destroyed, so a
   * repeated hide or one during teardown fires nothing.
   */
  override setHidden(hidden: boolean): void {
    // The strict comparison means that only an explicit `false` keeps the screen; a listener
    // returning nothing lets it close. The early return skips the base call, so the hidden state
    // stays as it was.
    if (hidden && !this.isHidden() && !this.isDestroyed() && this.fireEvent('beforehide', this) === false)
      return;
    super.setHidden(hidden);
  }
}

registerWidget('pedidoCompraItemComprar', PedidoCompraItemComprar);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pedidoCompraItemComprar: typeof PedidoCompraItemComprar;
  }
  interface WidgetConfigs {
    pedidoCompraItemComprar: PanelConfig<PedidoCompraItemComprarEvents>;
  }
}
