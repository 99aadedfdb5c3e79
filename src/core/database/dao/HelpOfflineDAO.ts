import type { SqlRow } from '../../../platform/sqlite/index.ts';
import { localStore } from '../records.ts';
import { SQLite } from '../SQLite.ts';
import { HelpCss, HelpOffline } from './localRecordTypes.ts';
import { type MenuDAO, menuDAO } from './MenuDAO.ts';

/** A style sheet row of the help answer. */
export interface HelpCssRow {
  id_helpcss: number;
  tx_conteudo: string;
}

/** A page row of the help answer. */
export interface HelpOfflineRow {
  nr_identificador: number;
  tx_conteudo: string;
  cd_helpcss: number | null;
  dt_manutencao: string;
}

/** The offline help pages and their style sheets (`tb_helpoffline`, `tb_helpcss`). */
export class HelpOfflineDAO extends SQLite {
  constructor(private readonly menus: MenuDAO = menuDAO) {
    super();
  }

  /**
   * Saves style sheets, then pages, then stamps the user's download date, all in one transaction.
   * A failure rolls everything back and is not reported beyond the answer false, so the next
   * download asks for the same pages again.
   */
  async salvarHelpOffline(
    idUsuario: number,
    estilos: readonly HelpCssRow[],
    paginas: readonly HelpOfflineRow[],
  ): Promise<boolean> {
    try {
      await this.transaction(async (tx) => {
        await this.storeSave(tx, localStore(HelpCss, estilos));
        await this.storeSave(tx, localStore(HelpOffline, paginas));
        await this.menus.registrarAtualizacaoHelp(tx, idUsuario);
      });
      return true;
    } catch {
      return false;
    }
  }

  /** The page's markup followed by its style sheet as `conteudoHtml`; a page without one is still found. */
  async adquirirHelpOffline(identificador: number): Promise<SqlRow[]> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT h.TX_CONTEUDO || IFNULL(c.TX_CONTEUDO, '') AS conteudoHtml
         FROM tb_helpoffline h LEFT JOIN tb_helpcss c ON h.CD_HELPCSS = c.ID_HELPCSS
         WHERE h.NR_IDENTIFICADOR = ?`,
        [identificador],
      ),
    );
    return rows;
  }
}

/** The one `HelpOfflineDAO` of the app. */
export const helpOfflineDAO = new HelpOfflineDAO();
