// The main menu: importing it registers its widget names.
export { getStoreEmpresas, STORE_EMPRESAS } from './companies.ts';
export { Menu, type MenuData, Menufavorito } from './models.ts';
export { PrincipalController } from './PrincipalController.ts';
export { PrincipalInicio } from './PrincipalInicio.ts';
export {
  ListMenuPrincipal,
  MenuFavorito,
  MenuPrincipal,
  Principal,
  ToolbarPaginaInicial,
} from './PrincipalView.ts';
