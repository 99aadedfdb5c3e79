import {
  type HelpCssRow,
  type HelpOfflineRow,
  helpOfflineDAO,
  Menu as MenuRecord,
  menuDAO,
} from '../../core/database/dao/index.ts';
import { localStore } from '../../core/database/records.ts';
import { _R } from '../../core/messages/index.ts';
import { functionErrorSqlite } from '../../core/notices/index.ts';
import { adquirirHelpOffline, type PaginaHelpOffline } from './menuService.ts';
import { copiarMenu, reduzirMenuOffline } from './menuTree.ts';
import type { MenuData } from './models.ts';

/**
 * Saves the offline programs of the menu as the user's copy and then fetches their help pages.
 * An empty reduction writes nothing, so an earlier copy stays. Resolves to the kept program numbers.
 */
export async function atualizarMenuOffline(idUsuario: number, menu: readonly MenuData[]): Promise<number[]> {
  const { menu: reduzido, programas } = reduzirMenuOffline(copiarMenu(menu));
  if (reduzido.length === 0) return programas;
  try {
    await menuDAO.transaction((tx) =>
      menuDAO.storeSave(
        tx,
        localStore(MenuRecord, [{ cd_usuario: idUsuario, tx_menu: JSON.stringify(reduzido) }]),
      ),
    );
  } catch (error) {
    // A copy that could not be written leaves the previous one; the help would be stamped on it.
    functionErrorSqlite(undefined, error, _R.SALVAR_MENU);
    return programas;
  }
  await atualizarHelpOffline(idUsuario, programas);
  return programas;
}

/** Fetches the help pages of the offline programs changed since the last download and keeps them. */
export async function atualizarHelpOffline(idUsuario: number, programas: readonly number[]): Promise<void> {
  let dataAtualizacao: string | null;
  try {
    const [row] = await menuDAO.adquirirMenuPorUsuario(idUsuario);
    if (!row) return;
    dataAtualizacao = row.DT_ATUALIZACAOHELP;
  } catch (error) {
    functionErrorSqlite(undefined, error, _R.ADQUIRIR_MENU);
    return;
  }
  let paginas: PaginaHelpOffline[] = [];
  await adquirirHelpOffline(programas, dataAtualizacao, { success: (r) => (paginas = r) });
  if (paginas.length === 0) return;
  const { estilos, ajudas } = linhasHelp(paginas);
  await helpOfflineDAO.salvarHelpOffline(idUsuario, estilos, ajudas);
}

/** One row per page and one per distinct style sheet, its first occurrence kept. */
export function linhasHelp(paginas: readonly PaginaHelpOffline[]): {
  estilos: HelpCssRow[];
  ajudas: HelpOfflineRow[];
} {
  const estilos = new Map<number, HelpCssRow>();
  const ajudas = paginas.map((pagina) => {
    const css = pagina.helpCss;
    if (css && !estilos.has(css.id)) estilos.set(css.id, { id_helpcss: css.id, tx_conteudo: css.conteudo });
    return {
      nr_identificador: pagina.identificador,
      tx_conteudo: pagina.conteudo,
      cd_helpcss: css?.id ?? null,
      dt_manutencao: pagina.dataManutencao,
    };
  });
  return { estilos: [...estilos.values()], ajudas };
}

/** The user's stored copy, or null when there is none or it cannot be read. */
export async function lerMenuOffline(idUsuario: number): Promise<MenuData[] | null> {
  try {
    const [row] = await menuDAO.adquirirMenuPorUsuario(idUsuario);
    if (!row) return null;
    const menu: unknown = JSON.parse(row.TX_MENU);
    return Array.isArray(menu) ? (menu as MenuData[]) : null;
  } catch {
    return null;
  }
}
