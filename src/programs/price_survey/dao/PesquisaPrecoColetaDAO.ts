import { localStore } from '../../../core/database/records.ts';
import { SQLite } from '../../../core/database/SQLite.ts';
import type { SqlResult, SqlTransaction } from '../../../platform/sqlite/index.ts';
import { PesquisaPrecoColeta } from '../model/tabelas.ts';
import { pesquisaPrecoDAO } from './PesquisaPrecoDAO.ts';

/** A collected price as the price screen confirms it. */
export interface LinhaColeta {
  cd_pesquisapreco: number;
  /** None for an extra GTIN. */
  cd_produto: number | null;
  nr_gtin: number;
  cd_concorrente: number;
  dt_cadastro: string;
  vl_produtoconcorrente: number | string;
  fl_precopromocional: string;
  dt_manutencao: string;
  cd_usuarioalt: number | null;
}

export interface ChaveColeta {
  cd_pesquisapreco: number;
  cd_concorrente: number;
  cd_produto: number | null;
}

/** Writes of the collected prices (`tb_pesquisaprecocoleta`). */
export class PesquisaPrecoColetaDAO extends SQLite {
  /** The product's collections at the competitor under every GTIN; an extra GTIN finds nothing. */
  async adquirirPesquisaPrecoColetaById(tx: SqlTransaction, chave: ChaveColeta): Promise<LinhaColeta[]> {
    const { rows } = await this.executeQuery(
      tx,
      `SELECT CD_PESQUISAPRECO AS cd_pesquisapreco, CAST(NR_GTIN AS REAL) AS nr_gtin, CD_PRODUTO AS cd_produto,
          CD_CONCORRENTE AS cd_concorrente, VL_PRODUTOCONCORRENTE AS vl_produtoconcorrente,
          DT_CADASTRO AS dt_cadastro, DT_MANUTENCAO AS dt_manutencao, CD_USUARIOALT AS cd_usuarioalt
         FROM tb_pesquisaprecocoleta WHERE CD_PESQUISAPRECO = ? AND CD_CONCORRENTE = ? AND CD_PRODUTO = ?`,
      [chave.cd_pesquisapreco, chave.cd_concorrente, chave.cd_produto],
    );
    return rows as unknown as LinhaColeta[];
  }

  /**
   * Saves one price and marks its survey changed, in one transaction. A product priced again keeps
   * the GTIN and first date under which it was first priced at that competitor.
   */
  salvarItemDaPesquisa(linha: LinhaColeta): Promise<SqlResult | undefined> {
    return this.transaction(async (tx) => {
      const [anterior] = await this.adquirirPesquisaPrecoColetaById(tx, linha);
      const base = anterior ?? linha;
      const row = {
        cd_pesquisapreco: base.cd_pesquisapreco,
        cd_produto: base.cd_produto ?? null,
        cd_concorrente: base.cd_concorrente,
        nr_gtin: base.nr_gtin,
        dt_cadastro: base.dt_cadastro,
        vl_produtoconcorrente: linha.vl_produtoconcorrente,
        fl_precopromocional: linha.fl_precopromocional,
        dt_manutencao: linha.dt_manutencao,
        cd_usuarioalt: linha.cd_usuarioalt,
      };
      await this.storeSave(tx, localStore(PesquisaPrecoColeta, [row]));
      return pesquisaPrecoDAO.marcarNaoExportadoPesquisaPrecos(tx, [linha.cd_pesquisapreco]);
    });
  }
}

/** The one `PesquisaPrecoColetaDAO` of the app. */
export const pesquisaPrecoColetaDAO = new PesquisaPrecoColetaDAO();
