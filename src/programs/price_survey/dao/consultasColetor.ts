import { _R } from '../R.ts';

/** The texts the collector's reads answer; bound, so the statements stay fixed. */
export const TEXTOS = {
  semDepartamento: _R.SEM_DEPARTAMENTO,
  semCategoria: _R.SEM_CATEGORIA,
  aColetar: _R.A_COLETAR,
  coletado: _R.COLETADO,
} as const;

/** A "contains" pattern of a typed text for LIKE, the text itself bound between two wildcards. */
export const contem = (texto: string): string => `%${texto}%`;

/**
 * The survey's product rows at a competitor linked to it: one per GTIN of the product (one when it has
 * none), the collection joined by product whatever its GTIN, so a priced product collapses to one row.
 * Parameters: the four texts, then competitor and survey. `?filtro` narrows, `comData` adds `dt_manutencao`.
 */
export function selectProdutos(comData: boolean, filtro = ''): string {
  return `SELECT p.ID_PRODUTO AS idProduto, p.FL_PRODUTOCOMBATE AS flagProdutoCombate,
      IFNULL(c.FL_PRECOPROMOCIONAL, 'N') AS promocao,
      CASE WHEN c.CD_PESQUISAPRECO IS NULL THEN ?3 ELSE ?4 END AS estado,
      p.TX_DESCRICAO AS descricaoProduto, c.VL_PRODUTOCONCORRENTE AS preco,
      IFNULL(d.ID_DEPARTAMENTO, 0) AS codigoDepartamento, IFNULL(d.TX_DESCRICAO, ?1) AS departamentoDescricao,
      IFNULL(cat.ID_CATEGORIA, 0) AS codigoCategoria, IFNULL(cat.TX_DESCRICAO, ?2) AS categoriaDescricao,
      CAST(COALESCE(c.NR_GTIN, g.NR_GTIN, p.ID_PRODUTO) AS REAL) AS gtin${comData ? ', c.DT_MANUTENCAO AS dt_manutencao' : ''}
    FROM tb_pesquisaprecoproduto pp
    JOIN tb_pesquisaprecoconcorrente pc ON pc.CD_PESQUISAPRECO = pp.CD_PESQUISAPRECO AND pc.CD_CONCORRENTE = ?5
    JOIN tb_produto p ON p.ID_PRODUTO = pp.CD_PRODUTO
    LEFT JOIN tb_gtin g ON g.CD_PRODUTO = p.ID_PRODUTO
    LEFT JOIN tb_pesquisaprecocoleta c ON c.CD_PESQUISAPRECO = pp.CD_PESQUISAPRECO
      AND c.CD_CONCORRENTE = pc.CD_CONCORRENTE AND c.CD_PRODUTO = p.ID_PRODUTO
    LEFT JOIN tb_departamento d ON d.ID_DEPARTAMENTO = p.CD_DEPARTAMENTO
    LEFT JOIN tb_categoria cat ON cat.ID_CATEGORIA = p.CD_CATEGORIA AND cat.CD_DEPARTAMENTO = p.CD_DEPARTAMENTO
   WHERE pp.CD_PESQUISAPRECO = ?6${filtro}`;
}

/**
 * Extra-GTIN rows: descriptions with the survey's collection without product at the competitor, joined
 * (`juncao` INNER: only priced ones; LEFT: any description, price 0 when none). Same parameters.
 */
export function selectExtras(comData: boolean, juncao: 'JOIN' | 'LEFT JOIN', filtro = ''): string {
  return `SELECT NULL AS idProduto, NULL AS flagProdutoCombate, IFNULL(c.FL_PRECOPROMOCIONAL, 'N') AS promocao,
      CASE WHEN c.CD_PESQUISAPRECO IS NULL THEN ?3 ELSE ?4 END AS estado,
      d.TX_DESCRICAO AS descricaoProduto, IFNULL(c.VL_PRODUTOCONCORRENTE, 0) AS preco,
      0 AS codigoDepartamento, ?1 AS departamentoDescricao, 0 AS codigoCategoria, ?2 AS categoriaDescricao,
      CAST(d.CD_GTIN AS REAL) AS gtin${comData ? ', c.DT_MANUTENCAO AS dt_manutencao' : ''}
    FROM tb_pesquisaprecogtindescricao d
    ${juncao} tb_pesquisaprecocoleta c ON c.NR_GTIN = d.CD_GTIN AND c.CD_PRODUTO IS NULL
      AND c.CD_PESQUISAPRECO = ?6 AND c.CD_CONCORRENTE = ?5
   WHERE 1 = 1${filtro}`;
}

/** The bound values of `selectProdutos` and `selectExtras`, before any filter value. */
export function parametrosBase(pesquisa: number, concorrente: number): unknown[] {
  return [
    TEXTOS.semDepartamento,
    TEXTOS.semCategoria,
    TEXTOS.aColetar,
    TEXTOS.coletado,
    concorrente,
    pesquisa,
  ];
}
