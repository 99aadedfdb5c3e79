// The screen components; importing them registers their widget names.
export type { ActionItem, CellRenderer, GridColumn, GridDefaults, Markup } from './grid/columns.ts';
export {
  type FeatureDeclaration,
  type FeatureGrid,
  GridFeature,
  registerGridFeature,
} from './grid/features.ts';
export type { RowSetting } from './grid/gridTemplate.ts';
export { type GridEvents, GridList, List, type ListConfig } from './grid/List.ts';
export { columnWidths, gridWidth } from './grid/widthRule.ts';
export { APP_ICONS, type AppIcon, appIconClasses, ICON_SIZES, type IconSize, isAppIcon } from './icons.ts';
export { DataList, type DataListConfig, type DataListEvents, type RowTemplate } from './list/DataList.ts';
export { MenuTouchTree, type MenuTouchTreeConfig, type MenuTouchTreeEvents } from './menu/MenuTouchTree.ts';
export type { MenuNodeFields } from './menu/menuRows.ts';
