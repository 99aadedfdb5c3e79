// Company filter and multi-select pop-ups; importing them registers their widget names.
export { type BotaoMultiSelecao, PanelFiltroComboMultiSelecao } from './PanelFiltroComboMultiSelecao.ts';

export {
  GridFiltroEmpresas,
  PanelFiltroEmpresas,
  type PanelFiltroEmpresasConfig,
  type PanelFiltroEmpresasEvents,
  STORE_EMPRESAS,
} from './PanelFiltroEmpresas.ts';

export { CLS_TODOS_MARCADOS, type PopupSelecaoEvents } from './PopupSelecao.ts';
export { alturaFiltroEmpresas, legendaEmpresas } from './regras.ts';
