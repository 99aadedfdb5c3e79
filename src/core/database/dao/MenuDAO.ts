import { formatDate } from '../../../framework/data/dateFormat.ts';
import type { SqlRow, SqlTransaction } from '../../../platform/sqlite/index.ts';
import { SQLite } from '../SQLite.ts';

/** A user's offline menu row. */
export interface MenuRow extends SqlRow {
  CD_USUARIO: number;
  TX_MENU: string;
  DT_ATUALIZACAOHELP: string | null;
}

/** The offline menu of each user (`tb_menu`). */
export class MenuDAO extends SQLite {
  /** The user's menu row, if any. */
  async adquirirMenuPorUsuario(idUsuario: number): Promise<MenuRow[]> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(tx, 'SELECT * FROM tb_menu WHERE CD_USUARIO = ?', [idUsuario]),
    );
    return rows as MenuRow[];
  }

  /** Stamps the user's last offline-help download, in the caller's transaction. */
  async registrarAtualizacaoHelp(tx: SqlTransaction, idUsuario: number): Promise<void> {
    const agora = formatDate(new Date(), 'Y-m-d H:i:s');
    await this.executeQuery(tx, 'UPDATE tb_menu SET DT_ATUALIZACAOHELP = ? WHERE CD_USUARIO = ?', [
      agora,
      idUsuario,
    ]);
  }
}

/** The one `MenuDAO` of the app. */
export const menuDAO = new MenuDAO();
