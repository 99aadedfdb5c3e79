import { SQLite } from '../../../core/database/SQLite.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import type { LinhaProdutoPesquisa } from '../model/ProdutosPesquisa.ts';
import { contem, parametrosBase, selectExtras, selectProdutos } from './consultasColetor.ts';

/** What the collector's search field looks for. */
export interface BuscaProduto {
  codigoPesquisaPreco: number;
  codigoConcorrente: number;
  /** The scanned or typed text. */
  pesquisa: string;
}

/** The collector's product reads. */
export class ProdutosDAO extends SQLite {
  /** The carousel: the survey's product rows at the competitor and the extra GTINs priced there. */
  async adquirirProdutosDaPesquisa(pesquisa: number, concorrente: number): Promise<LinhaProdutoPesquisa[]> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `${selectProdutos(true)} UNION ${selectExtras(true, 'JOIN')}`,
        parametrosBase(pesquisa, concorrente),
      ),
    );
    return rows as unknown as LinhaProdutoPesquisa[];
  }

  /**
   * The search field's lookup: a number finds GTIN rows of that GTIN, the product of that code with all
   * its GTIN rows and the description of that GTIN; any other text the descriptions containing it.
   */
  async adquirirProdutoPorGtin(busca: BuscaProduto): Promise<LinhaProdutoPesquisa[]> {
    const numero = _util.isNumber(busca.pesquisa);
    const valor = numero ? Number(busca.pesquisa) : contem(busca.pesquisa);
    const filtroProdutos = numero
      ? ' AND (g.NR_GTIN = ?7 OR p.ID_PRODUTO = ?7)'
      : ' AND p.TX_DESCRICAO LIKE ?7';
    const filtroExtras = numero ? ' AND d.CD_GTIN = ?7' : ' AND d.TX_DESCRICAO LIKE ?7';
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `${selectProdutos(false, filtroProdutos)} UNION ${selectExtras(false, 'LEFT JOIN', filtroExtras)}`,
        [...parametrosBase(busca.codigoPesquisaPreco, busca.codigoConcorrente), valor],
      ),
    );
    return rows as unknown as LinhaProdutoPesquisa[];
  }
}

/** The one `ProdutosDAO` of the app. */
export const produtosDAO = new ProdutosDAO();
