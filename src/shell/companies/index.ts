// Companies, the home toolbar's pop-ups, the about panel and the local network; importing registers their widgets.
export { ConfiguracaoIPManual } from './ConfiguracaoIPManual.ts';
export { MenuOpcoesPrincipal } from './MenuOpcoesPrincipal.ts';
export { linhasSobre, MenusPrincipal, type PrincipalHost } from './MenusPrincipal.ts';
export { MenuUsuario } from './MenuUsuario.ts';
export { ICONE_REDE_EXTERNA, ICONE_REDE_LOCAL, mostrarModoRede, RedeLocal } from './RedeLocal.ts';
export { Sobre } from './Sobre.ts';
