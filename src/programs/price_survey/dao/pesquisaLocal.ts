/*
 * Builds the SQL for searching departments and categories on the device, limited to those used by
 * a survey's products. Each class combines the survey condition with the condition for the typed
 * text and returns the statement with its bound values; the category search adds the chosen
 * departments. Loading the module registers one engine of each kind by name, so it must be
 * imported before a search asks for them.
 */
import type { TableColumns } from '../../../core/database/tableColumns.ts';
import type { SqlTransaction } from '../../../platform/sqlite/index.ts';
import { registrarMotorLocal } from '../../../search/index.ts';
import {
  coluna,
  condicaoFiltro,
  type Instrucao,
  juntar,
  PesquisaPadrao as MotorPesquisaPadrao,
} from '../../../search/pesquisaLocal/PesquisaPadrao.ts';

/** The distinct values of a product column over the survey's products. */
const DO_PRODUTO_DA_PESQUISA = (campo: 'CD_DEPARTAMENTO' | 'CD_CATEGORIA') =>
  `SELECT DISTINCT p.${campo} FROM tb_pesquisaprecoproduto pp
     JOIN tb_produto p ON p.ID_PRODUTO = pp.CD_PRODUTO WHERE pp.CD_PESQUISAPRECO = ?`;

/** The departments of the survey's products. */
export class PesquisaDepartamento extends MotorPesquisaPadrao {
  override async construirSelect(tx: SqlTransaction): Promise<Instrucao> {
    const colunas = await this.colunasDaTabela(tx);
    // The survey condition is present even when the typed text adds none. With no survey filter
    // the bound value is null, and an equality with null matches no product, so the search finds
    // nothing.
    const where = juntar([
      {
        sql: `${coluna(colunas, 'ID_DEPARTAMENTO')} IN (${DO_PRODUTO_DA_PESQUISA('CD_DEPARTAMENTO')})`,
        params: [this.valorFiltro('cd_pesquisapreco') ?? null],
      },
      this.construirWhereFiltro(colunas),
    ]);
    return {
      sql: `${this.construirSelectInicio(colunas)} WHERE ${where?.sql}${this.construirOrdenacao(colunas)}`,
      params: where?.params ?? [],
    };
  }
}

/** The categories of the survey's products within the chosen department(s). */
export class PesquisaCategoria extends MotorPesquisaPadrao {
  override async construirSelect(tx: SqlTransaction): Promise<Instrucao> {
    const colunas = await this.colunasDaTabela(tx);
    // The filter may hold one code or several separated by commas: "1, 2," becomes [1, 2], and an
    // empty or absent filter becomes an empty list.
    const departamentos = String(this.valorFiltro('cd_departamento') ?? '')
      .split(',')
      .map((d) => d.trim())
      .filter((d) => d !== '')
      .map(Number);
    // No chosen department means no rows, which 0 = 1 ensures, rather than every category.
    // Otherwise each code gets its own placeholder, so [1, 2] yields "IN (?, ?)", and the
    // placeholders and values must stay equal in number and order.
    const where = juntar([
      {
        sql: `categoria.ID_CATEGORIA IN (${DO_PRODUTO_DA_PESQUISA('CD_CATEGORIA')})`,
        params: [this.valorFiltro('cd_pesquisapreco') ?? null],
      },
      departamentos.length === 0
        ? { sql: '0 = 1', params: [] }
        : {
            sql: `categoria.CD_DEPARTAMENTO IN (${departamentos.map(() => '?').join(', ')})`,
            params: departamentos,
          },
      this.construirWhereFiltro(colunas),
    ]);
    // The inner join supplies the department's description and drops a category whose department
    // is not on the device. Both tables have a TX_DESCRICAO, hence the alias for the second.
    return {
      sql: `SELECT categoria.ID_CATEGORIA AS ID_CATEGORIA, categoria.TX_DESCRICAO AS TX_DESCRICAO,
          departamento.TX_DESCRICAO AS TX_DESCRICAODEPARTAMENTO
        FROM tb_categoria categoria
        JOIN tb_departamento departamento ON departamento.ID_DEPARTAMENTO = categoria.CD_DEPARTAMENTO
       WHERE ${where?.sql}${this.construirOrdenacao(colunas)}`,
      params: where?.params ?? [],
    };
  }

  /** The base rules on the category table's columns (the department has a description of its own). */
  override construirWhereFiltro(colunas: TableColumns): Instrucao | null {
    // The table prefix keeps the column names unambiguous in the join, and typing "merc" does not
    // bring up the categories of MERCEARIA.
    return condicaoFiltro(
      this.pesquisaPadraoDTO.valorPesquisa,
      coluna(colunas, 'ID_CATEGORIA', 'categoria'),
      coluna(colunas, 'TX_DESCRICAO', 'categoria'),
    );
  }
}

// The name is the key by which a search definition finds its engine, so changing it here alone
// would break the lookup.
registrarMotorLocal('PesquisaDepartamento', new PesquisaDepartamento());
registrarMotorLocal('PesquisaCategoria', new PesquisaCategoria());
