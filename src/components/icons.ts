/*
 * Holds the icon classes the app accepts and the spoken names for icons, and hands the framework
 * two lookups: one from classes to a name, one from a class to its drawing. Loading the module is
 * what registers them, so it must be imported before the framework needs either. The message texts
 * are read once, at that moment. The accepted classes and the named ones are separate lists that
 * only partly overlap: `icon-lapis` has a name but is not accepted, and `icon-banco-2` is accepted
 * but has no name.
 */
import { ICON_DRAWINGS } from 'virtual:drawings';
import { _R } from '../core/messages/index.ts';
import { setIconDrawer, setIconNamer } from '../framework/index.ts';

/** The icon classes the app's style sheets draw; class names from the server must be one of these. */
export const APP_ICONS = [
  'icon-accordion-collapsed',
  'icon-accordion-expanded',
  'icon-ajuda-2',
  'icon-atencao',
  'icon-atualizar',
  'icon-banco-2',
  'icon-calendario-1',
  'icon-calendario-2',
  'icon-calendario-3',
  'icon-camera-2',
  'icon-codigo-barras-1',
  'icon-colunas',
  'icon-comanda',
  'icon-compras',
  'icon-compras-7',
  'icon-configuracao',
  'icon-configuracoes',
  'icon-conta-aberto',
  'icon-conta-fechado',
  'icon-desfazer',
  'icon-editar',
  'icon-email-lido',
  'icon-email-recebido',
  'icon-empresa',
  'icon-estoque',
  'icon-estoque-1',
  'icon-estoque-2',
  'icon-estrela',
  'icon-excluir-1',
  'icon-excluir-2',
  'icon-exportar-1',
  'icon-fechar',
  'icon-fechar-1',
  'icon-financeiro',
  'icon-financeiro-2',
  'icon-financeiro-3',
  'icon-financeiro-4',
  'icon-gerencial',
  'icon-importar-1',
  'icon-importar-2',
  'icon-informacao',
  'icon-logistica',
  'icon-loja',
  'icon-mao',
  'icon-menos',
  'icon-menu',
  'icon-menu-2',
  'icon-notificacao',
  'icon-ok',
  'icon-ok-3',
  'icon-pesquisa-preco',
  'icon-pesquisar',
  'icon-pesquisar-2',
  'icon-play-2',
  'icon-recebimento',
  'icon-relatorio-3',
  'icon-sair',
  'icon-salvar-2',
  'icon-selecionado-1',
  'icon-seletor',
  'icon-seta-5',
  'icon-seta-6',
  'icon-seta-7',
  'icon-seta-12',
  'icon-seta-13',
  'icon-seta-24',
  'icon-transporte',
  'icon-usuario-2',
  'icon-voltar',
  'icon-wifi-externo',
  'icon-wifi-local',
] as const;

/**
 * Taken from the list itself, so an icon added there is accepted by both the type and the runtime
 * check.
 */
export type AppIcon = (typeof APP_ICONS)[number];

/** What a control showing only an icon does, read out as its name. */
export const ICON_NAMES: Readonly<Record<string, string>> = {
  'icon-menu': _R.MENU_PRINCIPAL,
  'icon-voltar': _R.VOLTAR,
  'icon-menu-2': _R.OPCOES,
  'icon-fechar': _R.FECHAR,
  'icon-fechar-1': _R.FECHAR,
  'icon-ajuda-2': _R.AJUDA,
  'icon-pesquisar': _R.PESQUISAR,
  'icon-pesquisar-2': _R.PESQUISAR,
  'icon-editar': _R.EDITAR,
  'icon-lapis': _R.EDITAR,
  'icon-informacao': _R.INFORMACAO,
  'icon-atencao': _R.ATENCAO,
  'icon-atualizar': _R.ATUALIZAR,
  'icon-configuracao': _R.CONFIGURACOES,
  'icon-configuracoes': _R.CONFIGURACOES,
  'icon-excluir-1': _R.EXCLUIR,
  'icon-excluir-2': _R.EXCLUIR,
  'icon-salvar-2': _R.SALVAR,
  'icon-qrcode': _R.LER_QRCODE,
  'icon-codigo-barras-1': _R.LER_CODIGO_BARRAS,
  'icon-camera-2': _R.ICONE_CAMERA,
  'icon-calendario-1': _R.CALENDARIO,
  'icon-calendario-2': _R.CALENDARIO,
  'icon-calendario-3': _R.CALENDARIO,
  'icon-ok': _R.OK,
  'icon-ok-3': _R.CONFIRMAR,
  'icon-selecionado-1': _R.SELECIONAR_TODOS,
  'icon-estrela': _R.FAVORITOS,
  'icon-menos': _R.REMOVER,
  'icon-adicionar': _R.ADICIONAR,
  'icon-play-2': _R.ABRIR_AO_ENTRAR,
  'icon-usuario': _R.USUARIO,
  'icon-usuario-2': _R.USUARIO,
  'icon-avatar': _R.USUARIO,
  'icon-wifi-externo': _R.SERVIDOR_EXTERNO,
  'icon-wifi-local': _R.SERVIDOR_LOCAL,
  'icon-seletor': _R.ESCOLHER,
  'icon-accordion-collapsed': _R.EXPANDIR,
  'icon-accordion-expanded': _R.RECOLHER,
  'icon-seta-5': _R.ABRIR,
  'icon-seta-12': _R.ANTERIOR,
  'icon-seta-13': _R.PROXIMO,
  'icon-seta-7': _R.ANTERIOR,
  'icon-seta-6': _R.ABRIR,
  'icon-seta-24': _R.ABRIR,
  'icon-trocar': _R.TROCAR_EMPRESA,
  'icon-colunas': _R.COLUNAS,
  'icon-flash': _R.LANTERNA,
  'icon-flash-ativado': _R.DESLIGAR_LANTERNA,
  'icon-flash-desativado': _R.LIGAR_LANTERNA,
  'icon-sair': _R.SAIR,
  'icon-notificacao': _R.NOTIFICACOES,
  'icon-desfazer': _R.DESFAZER,
  'icon-exportar-1': _R.EXPORTAR,
  'icon-importar-1': _R.IMPORTAR,
  'icon-importar-2': _R.IMPORTAR,
  'icon-relatorio-3': _R.RELATORIO,
  'icon-empresa': _R.EMPRESA,
  'icon-filtro': _R.FILTRO_ADICIONAL,
  'icon-email-lido': _R.LIDA,
  'icon-email-recebido': _R.NAO_LIDA,
};

/** The name of the first named icon among the classes. */
export function iconName(classes: readonly string[]): string | undefined {
  // Order decides when several classes have names, and classes without one are passed over: for
  // "x-button", "icon-lapis", "icon-fechar" the answer is the text for editing. An empty message
  // text counts as no name.
  for (const name of classes) if (ICON_NAMES[name]) return ICON_NAMES[name];
  // Reached for an empty list too; the caller has to cope with an icon that has no name.
  return undefined;
}

// Runs on import, as does the next call; without it the names above would serve only those who
// call `iconName` themselves.
setIconNamer(iconName);
// A class with no entry among the drawings answers undefined. Neither this lookup nor the naming
// one checks the accepted list.
setIconDrawer((cls) => ICON_DRAWINGS[cls]);

/** Type sizes that may go with an icon. */
export const ICON_SIZES = ['f-22', 'f-26', 'f-30'] as const;

/**
 * Like the icon type, it follows its list: a size added there is let through by `appIconClasses`
 * as well.
 */
export type IconSize = (typeof ICON_SIZES)[number];

/**
 * Typed as plain strings so that `has` can be asked about any name; a set of the narrower type
 * would take only names already known to be icons.
 */
const known = new Set<string>(APP_ICONS);
const sizes = new Set<string>(ICON_SIZES);

/**
 * Narrows the type for the caller. It tests the accepted list only, so it is false for a size
 * class and for an icon that merely has a name.
 */
export function isAppIcon(name: string): name is AppIcon {
  return known.has(name);
}

/** The app's icon and size classes among the given class names, in order; anything else is dropped. */
export function appIconClasses(names: unknown): Array<AppIcon | IconSize> {
  // Takes unknown input, so null, a number or an array of names gives an empty list rather than an
  // error.
  if (typeof names !== 'string') return [];
  // "icon-ok  other f-22" gives "icon-ok" and "f-22". The empty pieces that spaces at the ends
  // leave are in neither set and drop out with the rest; a class given twice stays twice.
  return names.split(/\s+/).filter((name): name is AppIcon | IconSize => known.has(name) || sizes.has(name));
}
