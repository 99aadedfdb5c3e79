/*
 * Reads a survey's competitors together with their progress in one query. The product total
 * belongs to the survey, so it is the same on each row, while the two collected counts are taken
 * per competitor: prices with a product, and prices without one as extras. The joins are inner, so
 * a link whose competitor is not registered yields no row either.
 */
import { SQLite } from '../../../core/database/SQLite.ts';
import type { PesquisaConcorrente } from '../model/PacotePesquisa.ts';

/** A survey's competitors with their progress counts. */
export class ConcorrenteDAO extends SQLite {
  /** One row per competitor link of the survey, by position; none when the survey has no product. */
  async adquirirConcorentesDaPesquisa(pesquisa: number): Promise<PesquisaConcorrente[]> {
    // The survey id is bound twice, for the product total and for the competitor links.
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT pc.CD_CONCORRENTE AS idConcorrente, pc.NR_SEQUENCIAL AS nrSequencial,
            c.TX_RAZAOSOCIAL AS nomeConcorrente, prod.qtd AS qtdProdutos,
            IFNULL((SELECT COUNT(*) FROM tb_pesquisaprecocoleta k WHERE k.CD_PESQUISAPRECO = pc.CD_PESQUISAPRECO
              AND k.CD_CONCORRENTE = pc.CD_CONCORRENTE AND k.CD_PRODUTO IS NOT NULL), 0) AS qtdProdutosColetados,
            IFNULL((SELECT COUNT(*) FROM tb_pesquisaprecocoleta k WHERE k.CD_PESQUISAPRECO = pc.CD_PESQUISAPRECO
              AND k.CD_CONCORRENTE = pc.CD_CONCORRENTE AND k.CD_PRODUTO IS NULL), 0) AS qtdProdutosExtra
           FROM tb_pesquisaprecoconcorrente pc
           JOIN tb_concorrente c ON c.ID_CONCORRENTE = pc.CD_CONCORRENTE
           JOIN (SELECT CD_PESQUISAPRECO, COUNT(*) AS qtd FROM tb_pesquisaprecoproduto
                  WHERE CD_PESQUISAPRECO = ? GROUP BY CD_PESQUISAPRECO) prod
             ON prod.CD_PESQUISAPRECO = pc.CD_PESQUISAPRECO
          WHERE pc.CD_PESQUISAPRECO = ?
          ORDER BY pc.NR_SEQUENCIAL ASC`,
        [pesquisa, pesquisa],
      ),
    );
    // The cast checks nothing, so the SQL aliases must match the field names of
    // PesquisaConcorrente.
    return rows as unknown as PesquisaConcorrente[];
  }
}

/** The one `ConcorrenteDAO` of the app. */
export const concorrenteDAO = new ConcorrenteDAO();
