import { localStore } from '../../../core/database/records.ts';
import { SQLite } from '../../../core/database/SQLite.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import type { SqlResult, SqlTransaction } from '../../../platform/sqlite/index.ts';
import type { FiltroColeta, LinhaProdutoColeta } from '../model/ProdutosPesquisa.ts';
import { PesquisaPrecoColeta } from '../model/tabelas.ts';
import { _R } from '../R.ts';
import { contem } from './consultasColetor.ts';
import { descricaoGtinDAO } from './DescricaoGtinDAO.ts';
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

/** A competitor's progress: priced survey products and priced extra GTINs. */
export interface QtdColetados {
  qtd: number;
  qtdProdutosExtra: number;
}

/** A failed step of a deletion, named by the operation text its notice shows. */
export class FalhaExclusao extends Error {
  constructor(
    readonly operacao: string,
    readonly causa: unknown,
  ) {
    super(operacao);
  }
}

async function passo<T>(operacao: string, acao: () => Promise<T>): Promise<T> {
  try {
    return await acao();
  } catch (error) {
    throw new FalhaExclusao(operacao, error);
  }
}

/** The first GTIN row of a number, or the product of that code: what a numeric list search keeps. */
const PRODUTO_DO_NUMERO = `(SELECT g.CD_PRODUTO FROM tb_gtin g WHERE g.NR_GTIN = ? ORDER BY g.rowid LIMIT 1)`;

/** Reads and writes of the collected prices (`tb_pesquisaprecocoleta`). */
export class PesquisaPrecoColetaDAO extends SQLite {
  /** The GTIN to propose for a product: its main GTINs, else its first GTIN, else its code. */
  async adquirirGtinSugestaoItemAColetar(produto: number): Promise<Array<{ nr_gtin: number }>> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT CAST(NR_GTIN AS REAL) AS nr_gtin FROM tb_gtin WHERE CD_PRODUTO = ?1 AND FL_EANPRINCIPAL = 'S'
         UNION ALL
         SELECT * FROM (SELECT CAST(NR_GTIN AS REAL) FROM tb_gtin WHERE CD_PRODUTO = ?1 ORDER BY rowid LIMIT 1)
          WHERE NOT EXISTS (SELECT 1 FROM tb_gtin WHERE CD_PRODUTO = ?1 AND FL_EANPRINCIPAL = 'S')
         UNION ALL
         SELECT CAST(ID_PRODUTO AS REAL) FROM tb_produto
          WHERE ID_PRODUTO = ?1 AND NOT EXISTS (SELECT 1 FROM tb_gtin WHERE CD_PRODUTO = ?1)`,
        [produto],
      ),
    );
    return rows as unknown as Array<{ nr_gtin: number }>;
  }

  /** The survey's products not yet priced at the competitor (under any GTIN), by sequence. */
  async obterItensAColetar(filtro: FiltroColeta): Promise<LinhaProdutoColeta[]> {
    const { sql, params } = filtroLista(filtro.descricao, 'p.ID_PRODUTO', 'p.TX_DESCRICAO LIKE ?');
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT pp.CD_PRODUTO AS idProduto, p.FL_PRODUTOCOMBATE AS flagProdutoCombate,
            pp.NR_SEQUENCIAL AS numeroSequencial, 'N' AS promocao, ? AS estado,
            p.TX_DESCRICAO AS descricaoProduto, 0 AS preco
           FROM tb_pesquisaprecoproduto pp
           JOIN tb_produto p ON p.ID_PRODUTO = pp.CD_PRODUTO
           JOIN tb_pesquisaprecoconcorrente pc ON pc.CD_PESQUISAPRECO = pp.CD_PESQUISAPRECO AND pc.CD_CONCORRENTE = ?
          WHERE pp.CD_PESQUISAPRECO = ?
            AND NOT EXISTS (SELECT 1 FROM tb_pesquisaprecocoleta c WHERE c.CD_PESQUISAPRECO = pp.CD_PESQUISAPRECO
              AND c.CD_CONCORRENTE = pc.CD_CONCORRENTE AND c.CD_PRODUTO = pp.CD_PRODUTO)${sql}
          ORDER BY pp.NR_SEQUENCIAL ASC`,
        [_R.SUGESTAO, filtro.codigoConcorrente, filtro.codigoPesquisa, ...params],
      ),
    );
    return rows as unknown as LinhaProdutoColeta[];
  }

  /** The prices collected at the competitor, extra GTINs (no link) first, then by sequence. */
  async obterItensColetados(filtro: FiltroColeta): Promise<LinhaProdutoColeta[]> {
    const { sql, params } = filtroLista(
      filtro.descricao,
      'c.CD_PRODUTO',
      '(p.TX_DESCRICAO LIKE ? OR d.TX_DESCRICAO LIKE ?)',
    );
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT pp.CD_PRODUTO AS idProduto, p.FL_PRODUTOCOMBATE AS flagProdutoCombate,
            pp.NR_SEQUENCIAL AS numeroSequencial, c.FL_PRECOPROMOCIONAL AS promocao, ? AS estado,
            COALESCE(p.TX_DESCRICAO, NULLIF(d.TX_DESCRICAO, ''), CASE WHEN d.CD_GTIN IS NOT NULL
              THEN CAST(CAST(d.CD_GTIN AS INTEGER) AS TEXT) END) AS descricaoProduto,
            c.VL_PRODUTOCONCORRENTE AS preco, CAST(c.NR_GTIN AS REAL) AS gtin
           FROM tb_pesquisaprecocoleta c
           LEFT JOIN tb_pesquisaprecoproduto pp ON pp.CD_PESQUISAPRECO = c.CD_PESQUISAPRECO AND pp.CD_PRODUTO = c.CD_PRODUTO
           LEFT JOIN tb_produto p ON p.ID_PRODUTO = c.CD_PRODUTO
           LEFT JOIN tb_pesquisaprecogtindescricao d ON d.CD_GTIN = c.NR_GTIN AND c.CD_PRODUTO IS NULL
          WHERE c.CD_PESQUISAPRECO = ? AND c.CD_CONCORRENTE = ?${sql}
          ORDER BY pp.NR_SEQUENCIAL ASC`,
        [_R.COLETADO, filtro.codigoPesquisa, filtro.codigoConcorrente, ...params],
      ),
    );
    return rows as unknown as LinhaProdutoColeta[];
  }

  /** How many prices the competitor has: of survey products, and of extra GTINs. */
  async obterQtdItensColetados(chave: {
    cd_pesquisapreco: number;
    cd_concorrente: number;
  }): Promise<QtdColetados> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT COUNT(CD_PRODUTO) AS qtd, COUNT(*) - COUNT(CD_PRODUTO) AS qtdProdutosExtra
           FROM tb_pesquisaprecocoleta WHERE CD_PESQUISAPRECO = ? AND CD_CONCORRENTE = ?`,
        [chave.cd_pesquisapreco, chave.cd_concorrente],
      ),
    );
    return { qtd: Number(rows[0].qtd), qtdProdutosExtra: Number(rows[0].qtdProdutosExtra) };
  }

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
    return this.transaction((tx) => this.gravar(tx, linha));
  }

  /**
   * The price screen's save: a price of 0 takes the collection away (a kept zero would count as
   * collected and be exported as the competitor's price); both in the one transaction.
   */
  salvarColeta(linha: LinhaColeta): Promise<SqlResult | undefined> {
    return this.transaction(async (tx) => {
      const result = await this.gravar(tx, linha);
      if (Number(linha.vl_produtoconcorrente) !== 0) return result;
      return linha.cd_produto === null
        ? pesquisaPrecoDAO.deletePesquisaColetas(
            tx,
            linha.cd_pesquisapreco,
            linha.cd_concorrente,
            [linha.nr_gtin],
            null,
          )
        : this.executeQuery(
            tx,
            `DELETE FROM tb_pesquisaprecocoleta WHERE CD_PESQUISAPRECO = ? AND CD_CONCORRENTE = ? AND CD_PRODUTO = ?`,
            [linha.cd_pesquisapreco, linha.cd_concorrente, linha.cd_produto],
          );
    });
  }

  /**
   * Deletes one collected price, in one transaction: the survey shows as changed (2) unless still pending
   * (0), then the price of that GTIN and product (null: the extra GTIN's) goes, then an extra GTIN's
   * description that no price without product uses any more. Fails with `FalhaExclusao`.
   */
  excluirColeta(chave: ChaveColeta & { nr_gtin: number }): Promise<void> {
    const {
      cd_pesquisapreco: pesquisa,
      cd_concorrente: concorrente,
      nr_gtin: gtin,
      cd_produto: produto,
    } = chave;
    return this.transaction(async (tx) => {
      await passo(_R.EXCLUIR_PRECOS_COLETA, () => pesquisaPrecoDAO.alterarStatusLista(tx, pesquisa, [gtin]));
      await passo(_R.EXCLUIR_PRECOS_COLETA, () =>
        pesquisaPrecoDAO.deletePesquisaColetas(tx, pesquisa, concorrente, [gtin], produto),
      );
      if (produto === null)
        await passo(_R.EXCLUIR_DESCRICAO_GTIN, () => descricaoGtinDAO.deleteGtinDescricoes(tx, [gtin]));
    });
  }

  /** When the device last changed the price of the product (or of the extra GTIN) here; null when none. */
  async adquirirDataManutencao(chave: ChaveColeta & { nr_gtin: number }): Promise<string | null> {
    const produto = chave.cd_produto === null ? 'CD_PRODUTO IS NULL AND NR_GTIN = ?' : 'CD_PRODUTO = ?';
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT DT_MANUTENCAO AS dt FROM tb_pesquisaprecocoleta
          WHERE CD_PESQUISAPRECO = ? AND CD_CONCORRENTE = ? AND ${produto}`,
        [chave.cd_pesquisapreco, chave.cd_concorrente, chave.cd_produto ?? chave.nr_gtin],
      ),
    );
    const dt = rows[0]?.dt;
    return typeof dt === 'string' ? dt : null;
  }

  private async gravar(tx: SqlTransaction, linha: LinhaColeta): Promise<SqlResult | undefined> {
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
  }
}

/**
 * A list's search text as a condition: a number keeps the product of its first GTIN row and the product
 * of that code; another text the descriptions containing it (`texto` holds one `?` per pattern).
 */
function filtroLista(descricao: string, produto: string, texto: string): { sql: string; params: unknown[] } {
  if (descricao === '') return { sql: '', params: [] };
  if (_util.isNumber(descricao)) {
    const numero = Number(descricao);
    return { sql: ` AND (${produto} = ${PRODUTO_DO_NUMERO} OR ${produto} = ?)`, params: [numero, numero] };
  }
  const padrao = contem(descricao);
  return {
    sql: ` AND ${texto}`,
    params: texto
      .split('?')
      .slice(1)
      .map(() => padrao),
  };
}

/** The one `PesquisaPrecoColetaDAO` of the app. */
export const pesquisaPrecoColetaDAO = new PesquisaPrecoColetaDAO();
