import { DescricaoGtin } from '../../../core/database/dao/localRecordTypes.ts';
import { localStore } from '../../../core/database/records.ts';
import { SQLite } from '../../../core/database/SQLite.ts';
import type { SqlResult, SqlTransaction } from '../../../platform/sqlite/index.ts';
import type { GtinDescricao } from '../model/PacotePesquisa.ts';
import { _R } from '../R.ts';
import { lotesIn } from './lotes.ts';

/** A description typed for a GTIN priced outside the survey's product list. */
export interface LinhaDescricaoGtin {
  cd_gtin: number;
  tx_descricao: string | null;
}

/** An extra GTIN with its description and the price at one competitor, for the price screen. */
export interface GtinDescricaoColeta {
  gtin: number;
  descricaoProduto: string | null;
  estado: string;
  preco: number;
  promocao: string;
}

/** Descriptions of extra GTINs (`tb_pesquisaprecogtindescricao`). */
export class DescricaoGtinDAO extends SQLite {
  /** The GTIN's description with the survey's price without product at the competitor; none without a description. */
  async adquirirGtinDescricaoEOuColeta(chave: {
    idPesquisaPreco: number;
    idConcorrente: number;
    gtin: number | string;
  }): Promise<GtinDescricaoColeta[]> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT CAST(d.CD_GTIN AS REAL) AS gtin, d.TX_DESCRICAO AS descricaoProduto, ? AS estado,
            IFNULL(c.VL_PRODUTOCONCORRENTE, 0) AS preco, IFNULL(c.FL_PRECOPROMOCIONAL, 'N') AS promocao
           FROM tb_pesquisaprecogtindescricao d
           LEFT JOIN tb_pesquisaprecocoleta c ON c.NR_GTIN = d.CD_GTIN AND c.CD_PRODUTO IS NULL
             AND c.CD_PESQUISAPRECO = ? AND c.CD_CONCORRENTE = ?
          WHERE d.CD_GTIN = ?`,
        [_R.COLETANDO, chave.idPesquisaPreco, chave.idConcorrente, Math.trunc(Number(chave.gtin))],
      ),
    );
    return rows as unknown as GtinDescricaoColeta[];
  }

  /** Upserts the descriptions by GTIN in a transaction of their own. */
  salvarDescricaoGtin(
    linhas: LinhaDescricaoGtin | readonly LinhaDescricaoGtin[],
  ): Promise<SqlResult | undefined> {
    const lista = Array.isArray(linhas) ? linhas : [linhas];
    const rows = lista.map((linha) => ({ cd_gtin: linha.cd_gtin, tx_descricao: linha.tx_descricao ?? null }));
    return this.transaction((tx) => this.storeSave(tx, localStore(DescricaoGtin, rows)));
  }

  /** The descriptions of the GTINs collected without product in the surveys, one per collection. */
  async adquirirPesquisaPrecoGtinDescricao(
    tx: SqlTransaction,
    pesquisas: readonly number[],
  ): Promise<GtinDescricao[]> {
    const { rows } = await this.executeQuery(
      tx,
      `SELECT CAST(d.CD_GTIN AS REAL) AS id, d.TX_DESCRICAO AS descricao
         FROM tb_pesquisaprecocoleta c
         JOIN tb_pesquisaprecogtindescricao d ON d.CD_GTIN = c.NR_GTIN
        WHERE c.CD_PRODUTO IS NULL AND c.CD_PESQUISAPRECO IN (${this.getValuesIn(pesquisas)})`,
      pesquisas,
    );
    return rows as unknown as GtinDescricao[];
  }

  /** Deletes the descriptions of the GTINs that no collection without product uses any more. */
  async deleteGtinDescricoes(tx: SqlTransaction, gtins: readonly number[]): Promise<SqlResult | undefined> {
    let result: SqlResult | undefined;
    for (const lote of lotesIn(gtins))
      result = await this.executeQuery(
        tx,
        `DELETE FROM tb_pesquisaprecogtindescricao WHERE CD_GTIN IN (${lote.lista})
           AND CD_GTIN NOT IN (SELECT NR_GTIN FROM tb_pesquisaprecocoleta WHERE CD_PRODUTO IS NULL)`,
        lote.params,
      );
    return result;
  }
}

/** The one `DescricaoGtinDAO` of the app. */
export const descricaoGtinDAO = new DescricaoGtinDAO();
