// The screen components; importing them registers their widget names.
export {
  AccordionPanel,
  type AccordionPanelConfig,
  type AccordionPanelEvents,
} from './accordion/AccordionPanel.ts';
export {
  AccordionPanelFiltros,
  type AccordionPanelFiltrosConfig,
  type AccordionPanelFiltrosEvents,
  expandirFiltrosLabel,
} from './accordion/AccordionPanelFiltros.ts';
export * from './calendar/index.ts';
export { Carousel, type CarouselConfig, type CarouselEvents } from './carousel/Carousel.ts';
export * from './chart/index.ts';
export * from './company/index.ts';
export * from './date/index.ts';
export * from './fields/index.ts';
export { CheckboxSelection, isAllSelected } from './grid/CheckboxSelection.ts';
export type { ActionItem, CellRenderer, GridColumn, GridDefaults, Markup } from './grid/columns.ts';
export {
  type FeatureDeclaration,
  type FeatureGrid,
  GridFeature,
  registerGridFeature,
} from './grid/features.ts';
export { GridListPaging, type GridListPagingConfig } from './grid/GridListPaging.ts';
export type { RowSetting } from './grid/gridTemplate.ts';
export { type Legenda, LegendaGrid, type LegendaGridConfig } from './grid/LegendaGrid.ts';
export { type GridEvents, GridList, type GridPlugin, List, type ListConfig } from './grid/List.ts';
export { type PullRefreshConfig, PullRefreshPanel, type PullState } from './grid/PullRefreshPanel.ts';
export { Sorter } from './grid/Sorter.ts';
export type { SelectionMode } from './grid/selection.ts';
export { columnWidths, gridWidth } from './grid/widthRule.ts';
export { APP_ICONS, type AppIcon, appIconClasses, ICON_SIZES, type IconSize, isAppIcon } from './icons.ts';
export { DataList, type DataListConfig, type DataListEvents, type RowTemplate } from './list/DataList.ts';
export { MenuTouchTree, type MenuTouchTreeConfig, type MenuTouchTreeEvents } from './menu/MenuTouchTree.ts';
export type { MenuNodeFields } from './menu/menuRows.ts';
export * from './period/index.ts';
export * from './picker/index.ts';
export * from './scanner/index.ts';
export * from './select/index.ts';
export * from './slide/index.ts';
export * from './tab/index.ts';
export * from './toggle/index.ts';
export {
  GenericToolbar,
  type GenericToolbarConfig,
  type GenericToolbarEvents,
  type ToolbarButton,
  type ToolbarItem,
} from './toolbar/GenericToolbar.ts';
export {
  MenuOpcoes,
  MenuPopUp,
  type MenuPopUpData,
  MenuPopUpModel,
  OptionsPopup,
} from './toolbar/MenuPopUp.ts';
export { setVoltarMenu, voltarMenuPrincipal } from './toolbar/menuReturn.ts';
export { ToolbarProgramas, type ToolbarProgramasConfig } from './toolbar/ToolbarProgramas.ts';
export * from './treegrid/index.ts';
export { ConfiguracaoPadrao, type ConfiguracaoPadraoConfig } from './window/ConfiguracaoPadrao.ts';
export {
  abrirDetalhamento,
  DETALHAMENTO_ID,
  type DetalhamentoOptions,
  DetalhamentoPadrao,
} from './window/DetalhamentoPadrao.ts';
export { Tooltip, type TooltipConfig } from './window/Tooltip.ts';
