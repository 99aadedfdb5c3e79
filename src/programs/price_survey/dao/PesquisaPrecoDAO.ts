import { type LocalRecordType, localStore } from '../../../core/database/records.ts';
import { SQLite } from '../../../core/database/SQLite.ts';
import type { SqlResult, SqlTransaction } from '../../../platform/sqlite/index.ts';
import type {
  CategoriaPacote,
  ColetaPesquisa,
  ConcorrentePacote,
  DepartamentoPacote,
  GtinDescricao,
  PacotePesquisa,
  PesquisaPacote,
  PesquisaPrecoImportadas,
  SnapshotPesquisa,
} from '../model/PacotePesquisa.ts';
import * as T from '../model/tabelas.ts';
import { _R } from '../R.ts';
import { descricaoGtinDAO } from './DescricaoGtinDAO.ts';
import { lotesIn } from './lotes.ts';
import { criarDatas, criarDatasExcluir, type DatasExcluir, semExclusoes } from './mesclagem.ts';

/** Narrows a read of collections to one competitor and GTIN, and to one product when given. */
export interface FiltroColeta {
  cd_concorrente: number;
  nr_gtin: number;
  cd_produto?: number | null;
}

/** A list row of the caller's, marked exported when an import succeeds. */
export interface RegistroLista {
  set(campo: 'exportado', valor: number): void;
}

/** What a merge answers: the last statement's result and the device prices it kept. */
export interface ResultadoMesclagem {
  result: SqlResult | undefined;
  /** Device collections the package lacked and that stay: the server never received them. */
  coletasMantidas: ColetaPesquisa[];
}

type Leitura<R> = (tx: SqlTransaction, pesquisas: readonly number[]) => Promise<R[]>;

const COLETA = `CD_PESQUISAPRECO AS codigoPesquisaPreco, CD_PRODUTO AS codigoProduto,
  CD_CONCORRENTE AS codigoConcorrente, VL_PRODUTOCONCORRENTE AS valorProdutoConcorrente,
  DT_CADASTRO AS dataCadastro, DT_MANUTENCAO AS dataManutencao, CD_USUARIOALT AS codigoUsuarioAlteracao,
  CAST(NR_GTIN AS REAL) AS numeroGtin, FL_PRECOPROMOCIONAL AS flagPrecoPromocionalConcorrente`;

/** Surveys held on the device: snapshot reads, the import and update merge, status and deletion. */
export class PesquisaPrecoDAO extends SQLite {
  private async linhas<R>(tx: SqlTransaction, sql: string, params: readonly unknown[]): Promise<R[]> {
    return (await this.executeQuery(tx, sql, params)).rows as unknown as R[];
  }

  private porPesquisa<R>(sql: (lista: string) => string): Leitura<R> {
    return (tx, pesquisas) => this.linhas<R>(tx, sql(this.getValuesIn(pesquisas)), pesquisas);
  }

  adquirirPesquisaPrecos: Leitura<PesquisaPacote> = this.porPesquisa(
    (lista) => `SELECT ID_PESQUISAPRECO AS id, TX_DESCRICAOPESQUISA AS descricaoPesquisa,
      DT_CADASTRO AS dataCadastro, FL_ACEITAPRODUTO AS flagAceitaProduto
      FROM tb_pesquisapreco WHERE ID_PESQUISAPRECO IN (${lista})`,
  );

  adquirirPesquisaPrecoColetas(
    tx: SqlTransaction,
    pesquisas: readonly number[],
    filtro?: FiltroColeta,
  ): Promise<ColetaPesquisa[]> {
    let sql = `SELECT ${COLETA} FROM tb_pesquisaprecocoleta WHERE CD_PESQUISAPRECO IN (${this.getValuesIn(pesquisas)})`;
    const params: unknown[] = [...pesquisas];
    if (filtro) {
      sql += ' AND CD_CONCORRENTE = ? AND NR_GTIN = ?';
      params.push(filtro.cd_concorrente, filtro.nr_gtin);
      if (filtro.cd_produto !== undefined && filtro.cd_produto !== null) {
        sql += ' AND CD_PRODUTO = ?';
        params.push(filtro.cd_produto);
      }
    }
    return this.linhas(tx, sql, params);
  }

  adquirirPesquisaPrecoConcorrentes: Leitura<SnapshotPesquisa['pesquisaConcorrentes'][number]> =
    this.porPesquisa(
      (lista) => `SELECT CD_PESQUISAPRECO AS codigoPesquisaPreco, CD_CONCORRENTE AS codigoConcorrente,
      IFNULL(NR_SEQUENCIAL, 1) AS sequencial
      FROM tb_pesquisaprecoconcorrente WHERE CD_PESQUISAPRECO IN (${lista})`,
    );

  adquirirConcorrentes: Leitura<ConcorrentePacote> = this.porPesquisa(
    (lista) => `SELECT DISTINCT c.ID_CONCORRENTE AS id, c.CNPJ AS cnpj, c.TX_RAZAOSOCIAL AS razaoSocial,
      c.TX_NOMEFANTASIA AS nomeFantasia
      FROM tb_concorrente c JOIN tb_pesquisaprecoconcorrente pc ON pc.CD_CONCORRENTE = c.ID_CONCORRENTE
      WHERE pc.CD_PESQUISAPRECO IN (${lista})`,
  );

  adquirirPesquisaPrecoProdutos: Leitura<SnapshotPesquisa['pesquisaProdutos'][number]> = this.porPesquisa(
    (lista) => `SELECT ID_PESQUISAPRECOPRODUTO AS id, NR_SEQUENCIAL AS sequencial,
      CD_PESQUISAPRECO AS codigoPesquisaPreco, CD_PRODUTO AS codigoProduto
      FROM tb_pesquisaprecoproduto WHERE CD_PESQUISAPRECO IN (${lista})`,
  );

  adquirirProdutos: Leitura<SnapshotPesquisa['produtos'][number]> = this.porPesquisa(
    (lista) => `SELECT DISTINCT p.ID_PRODUTO AS id, p.TX_DESCRICAO AS descricao,
      p.TX_DESCRICAOREDUZIDA AS descricaoReduzida, p.CD_DEPARTAMENTO AS codigoDepartamento,
      p.CD_CATEGORIA AS codigoCategoria
      FROM tb_produto p JOIN tb_pesquisaprecoproduto pp ON pp.CD_PRODUTO = p.ID_PRODUTO
      WHERE pp.CD_PESQUISAPRECO IN (${lista})`,
  );

  adquirirGtins: Leitura<SnapshotPesquisa['gtins'][number]> = this.porPesquisa(
    (lista) => `SELECT DISTINCT g.CD_PRODUTO AS codigoProduto, CAST(g.NR_GTIN AS REAL) AS codigoBarras,
      g.DT_MANUTENCAO AS dataManutencao
      FROM tb_gtin g JOIN tb_pesquisaprecoproduto pp ON pp.CD_PRODUTO = g.CD_PRODUTO
      WHERE pp.CD_PESQUISAPRECO IN (${lista})`,
  );

  adquirirDepartamentos: Leitura<DepartamentoPacote> = this.porPesquisa(
    (lista) => `SELECT DISTINCT d.ID_DEPARTAMENTO AS id, d.TX_DESCRICAO AS descricao
      FROM tb_departamento d JOIN tb_produto p ON p.CD_DEPARTAMENTO = d.ID_DEPARTAMENTO
      JOIN tb_pesquisaprecoproduto pp ON pp.CD_PRODUTO = p.ID_PRODUTO
      WHERE pp.CD_PESQUISAPRECO IN (${lista})`,
  );

  adquirirCategorias: Leitura<CategoriaPacote> = this.porPesquisa(
    (
      lista,
    ) => `SELECT DISTINCT c.ID_CATEGORIA AS id, c.CD_DEPARTAMENTO AS departamento, c.TX_DESCRICAO AS descricao
      FROM tb_categoria c
      JOIN tb_produto p ON p.CD_CATEGORIA = c.ID_CATEGORIA AND p.CD_DEPARTAMENTO = c.CD_DEPARTAMENTO
      JOIN tb_pesquisaprecoproduto pp ON pp.CD_PRODUTO = p.ID_PRODUTO
      WHERE pp.CD_PESQUISAPRECO IN (${lista})`,
  );

  adquirirPesquisaPrecoGtinDescricao(
    tx: SqlTransaction,
    pesquisas: readonly number[],
  ): Promise<GtinDescricao[]> {
    return descricaoGtinDAO.adquirirPesquisaPrecoGtinDescricao(tx, pesquisas);
  }

  /** The device's copy of the surveys, read in the transaction, one list after the other. */
  async adquirirPesquisaPrecoseDerivados(
    tx: SqlTransaction,
    pesquisas: readonly number[],
  ): Promise<SnapshotPesquisa> {
    return {
      pesquisas: await this.adquirirPesquisaPrecos(tx, pesquisas),
      pesquisaColetas: await this.adquirirPesquisaPrecoColetas(tx, pesquisas),
      pesquisaConcorrentes: await this.adquirirPesquisaPrecoConcorrentes(tx, pesquisas),
      concorrentes: await this.adquirirConcorrentes(tx, pesquisas),
      pesquisaProdutos: await this.adquirirPesquisaPrecoProdutos(tx, pesquisas),
      produtos: await this.adquirirProdutos(tx, pesquisas),
      gtins: await this.adquirirGtins(tx, pesquisas),
      departamentos: await this.adquirirDepartamentos(tx, pesquisas),
      categorias: await this.adquirirCategorias(tx, pesquisas),
      gtinDescricoes: await this.adquirirPesquisaPrecoGtinDescricao(tx, pesquisas),
    };
  }

  /**
   * Merges a package in the caller's transaction: an import without a snapshot, an update of the
   * snapshot's surveys with one. The caller's further statements in that transaction commit with it.
   */
  async persistirImportarLocal(
    tx: SqlTransaction,
    pacote: PacotePesquisa,
    snapshot?: SnapshotPesquisa,
    registros: readonly RegistroLista[] = [],
  ): Promise<ResultadoMesclagem> {
    const salvar = criarDatas(pacote, snapshot);
    const excluir = snapshot ? criarDatasExcluir(pacote, snapshot) : semExclusoes();
    const upserts: [LocalRecordType, object[]][] = [
      [T.Departamento, salvar.departamentos],
      [T.Categoria, salvar.categorias],
      [T.Produto, salvar.produtos],
      [T.Gtin, salvar.gtins],
      [T.Concorrente, salvar.concorrentes],
      [T.PesquisaPreco, salvar.pesquisas],
      [T.PesquisaPrecoConcorrente, salvar.pesquisaConcorrentes],
      [T.PesquisaPrecoProduto, salvar.pesquisaProdutos],
      [T.DescricaoGtin, salvar.gtinDescricoes],
      [T.PesquisaPrecoColeta, salvar.coletas],
    ];
    for (const [tipo, linhas] of upserts) await this.storeSave(tx, localStore(tipo, linhas));
    const result = await this.importarStoreDeletes(tx, excluir);
    if (snapshot) return { result, coletasMantidas: excluir.coletasMantidas };
    const ids = pacote.pesquisas.map((p) => p.id);
    const marcado = await this.marcarExportadoPesquisaPrecos(tx, ids);
    for (const registro of registros) registro.set('exportado', 1);
    return { result: marcado, coletasMantidas: [] };
  }

  /** Imports a package in a transaction of its own: wholly on the device or not at all. */
  importarPesquisaLocal(
    pacote: PacotePesquisa,
    registros: readonly RegistroLista[] = [],
  ): Promise<ResultadoMesclagem> {
    return this.transaction((tx) => this.persistirImportarLocal(tx, pacote, undefined, registros));
  }

  /**
   * Merges a fresh copy of the snapshot's surveys and sets their status in the same transaction:
   * in step (1) only when no device price that the server lacks was kept, else pending (0).
   * Answers the status set.
   */
  atualizarPesquisaLocal(pacote: PacotePesquisa, snapshot: SnapshotPesquisa): Promise<number> {
    return this.transaction(async (tx) => {
      const { coletasMantidas } = await this.persistirImportarLocal(tx, pacote, snapshot);
      const ids = snapshot.pesquisas.map((p) => p.id);
      if (coletasMantidas.length > 0) {
        await this.marcarNaoExportadoPesquisaPrecos(tx, ids);
        return 0;
      }
      await this.atualizarStatusLista(tx, ids);
      return 1;
    });
  }

  /** Reads the device's copy of the surveys in a transaction of its own. */
  lerSnapshot(pesquisas: readonly number[]): Promise<SnapshotPesquisa> {
    return this.transaction((tx) => this.adquirirPesquisaPrecoseDerivados(tx, pesquisas));
  }

  /** The keyed deletes, then the clean-ups of rows no survey references. */
  private async importarStoreDeletes(
    tx: SqlTransaction,
    excluir: DatasExcluir,
  ): Promise<SqlResult | undefined> {
    await this.storeDelete(tx, localStore(T.PesquisaPrecoColeta, excluir.coletas));
    await this.storeDelete(tx, localStore(T.PesquisaPrecoProduto, excluir.pesquisaProdutos));
    await this.storeDelete(tx, localStore(T.PesquisaPrecoConcorrente, excluir.pesquisaConcorrentes));
    await this.storeDelete(tx, localStore(T.PesquisaPreco, excluir.pesquisas));
    await this.deleteConcorrentes(tx, excluir.concorrentes);
    await this.storeDelete(tx, localStore(T.Gtin, excluir.gtins));
    await this.deleteGtins(tx);
    await this.deleteProdutos(tx);
    await this.deleteCategorias(tx, excluir.categorias);
    await this.deleteDepartamentos(tx, excluir.departamentos);
    return this.deleteGtinDescricoes(tx, excluir.gtinDescricoes);
  }

  private async emLotes(
    tx: SqlTransaction,
    valores: readonly number[],
    sql: (lista: string) => string,
  ): Promise<SqlResult | undefined> {
    let result: SqlResult | undefined;
    for (const lote of lotesIn(valores)) result = await this.executeQuery(tx, sql(lote.lista), lote.params);
    return result;
  }

  /** Deletes the listed competitors that no competitor link references. */
  deleteConcorrentes(tx: SqlTransaction, concorrentes: readonly number[]): Promise<SqlResult | undefined> {
    return this.emLotes(
      tx,
      concorrentes,
      (lista) => `DELETE FROM tb_concorrente WHERE ID_CONCORRENTE IN (${lista})
        AND ID_CONCORRENTE NOT IN (SELECT CD_CONCORRENTE FROM tb_pesquisaprecoconcorrente)`,
    );
  }

  /** Deletes every GTIN row whose product no product link references. */
  deleteGtins(tx: SqlTransaction): Promise<SqlResult> {
    return this.executeQuery(
      tx,
      'DELETE FROM tb_gtin WHERE CD_PRODUTO NOT IN (SELECT CD_PRODUTO FROM tb_pesquisaprecoproduto)',
    );
  }

  /** Deletes every product that no product link references. */
  deleteProdutos(tx: SqlTransaction): Promise<SqlResult> {
    return this.executeQuery(
      tx,
      'DELETE FROM tb_produto WHERE ID_PRODUTO NOT IN (SELECT CD_PRODUTO FROM tb_pesquisaprecoproduto)',
    );
  }

  /** Deletes the listed categories that no product uses with that category and department. */
  async deleteCategorias(
    tx: SqlTransaction,
    categorias: readonly { id: number; departamento: number }[],
  ): Promise<SqlResult | undefined> {
    let result: SqlResult | undefined;
    for (let i = 0; i < categorias.length; i += 200) {
      const lote = categorias.slice(i, i + 200);
      result = await this.executeQuery(
        tx,
        `DELETE FROM tb_categoria WHERE (${lote.map(() => '(ID_CATEGORIA = ? AND CD_DEPARTAMENTO = ?)').join(' OR ')})
          AND NOT EXISTS (SELECT 1 FROM tb_produto p WHERE p.CD_CATEGORIA = tb_categoria.ID_CATEGORIA
            AND p.CD_DEPARTAMENTO = tb_categoria.CD_DEPARTAMENTO)`,
        lote.flatMap((c) => [c.id, c.departamento]),
      );
    }
    return result;
  }

  /** Deletes the listed departments that no product references. */
  deleteDepartamentos(tx: SqlTransaction, departamentos: readonly number[]): Promise<SqlResult | undefined> {
    return this.emLotes(
      tx,
      departamentos,
      (lista) => `DELETE FROM tb_departamento WHERE ID_DEPARTAMENTO IN (${lista})
        AND ID_DEPARTAMENTO NOT IN (SELECT CD_DEPARTAMENTO FROM tb_produto)`,
    );
  }

  deleteGtinDescricoes(tx: SqlTransaction, gtins: readonly number[]): Promise<SqlResult | undefined> {
    return descricaoGtinDAO.deleteGtinDescricoes(tx, gtins);
  }

  /** Sets the export status of the surveys: 1 when exported, else 0. */
  marcarFlExportadoPesquisaPrecos(
    tx: SqlTransaction,
    exportado: boolean,
    pesquisas: readonly number[],
  ): Promise<SqlResult | undefined> {
    if (pesquisas.length === 0) return Promise.resolve(undefined);
    return this.executeQuery(
      tx,
      `UPDATE tb_pesquisapreco SET FL_STATUS = ? WHERE ID_PESQUISAPRECO IN (${this.getValuesIn(pesquisas)})`,
      [exportado ? 1 : 0, ...pesquisas],
    );
  }

  marcarExportadoPesquisaPrecos(
    tx: SqlTransaction,
    pesquisas: readonly number[],
  ): Promise<SqlResult | undefined> {
    return this.marcarFlExportadoPesquisaPrecos(tx, true, pesquisas);
  }

  marcarNaoExportadoPesquisaPrecos(
    tx: SqlTransaction,
    pesquisas: readonly number[],
  ): Promise<SqlResult | undefined> {
    return this.marcarFlExportadoPesquisaPrecos(tx, false, pesquisas);
  }

  /** Marks the surveys in step with the server after an update. */
  atualizarStatusLista(tx: SqlTransaction, pesquisas: readonly number[]): Promise<SqlResult | undefined> {
    return this.marcarExportadoPesquisaPrecos(tx, pesquisas);
  }

  /** Every survey on the device; a failure shows its notice here and answers nothing. */
  async carregarDadosPesquisasImportadas(): Promise<PesquisaPrecoImportadas[] | undefined> {
    try {
      return await this.transaction((tx) =>
        this.linhas<PesquisaPrecoImportadas>(
          tx,
          `SELECT ID_PESQUISAPRECO AS idPesquisapreco, FL_ACEITAPRODUTO AS flAceitaproduto,
            TX_DESCRICAOPESQUISA AS txDescricaopesquisa, DT_CADASTRO AS dtCadastro, FL_STATUS AS exportado
            FROM tb_pesquisapreco`,
          [],
        ),
      );
    } catch (error) {
      this.mensagemErroSqlite(_R.CARREGAR_PESQUISAS_IMPORTADAS, error);
      return undefined;
    }
  }

  /** The codes of the surveys on the device, so the server offers only the others. */
  adquirirPesquisasImportadasIds(): Promise<{ id_pesquisapreco: number }[]> {
    return this.transaction((tx) =>
      this.linhas(tx, 'SELECT ID_PESQUISAPRECO AS id_pesquisapreco FROM tb_pesquisapreco', []),
    );
  }

  /** Deletes the surveys, in the caller's transaction, with everything only they used. */
  async excluirPesquisaPrecoLocal(
    tx: SqlTransaction,
    pesquisas: readonly number[],
  ): Promise<SqlResult | undefined> {
    const snapshot = await this.adquirirPesquisaPrecoseDerivados(tx, pesquisas);
    await this.deletePesquisaPrecoColetasRecursivo(tx, pesquisas);
    await this.deletePesquisaPrecoConcorrentes(tx, pesquisas);
    await this.deletePesquisaPrecoProdutos(tx, pesquisas);
    await this.deletePesquisaPrecos(tx, pesquisas);
    await this.deleteConcorrentes(
      tx,
      snapshot.concorrentes.map((c) => c.id),
    );
    return this.deleteRegistrosRefProdutos(tx, snapshot);
  }

  private deletePorPesquisa(tabela: string, coluna: string) {
    return (tx: SqlTransaction, pesquisas: readonly number[]) =>
      this.executeQuery(
        tx,
        `DELETE FROM ${tabela} WHERE ${coluna} IN (${this.getValuesIn(pesquisas)})`,
        pesquisas,
      );
  }

  deletePesquisaPrecoColetasRecursivo = this.deletePorPesquisa('tb_pesquisaprecocoleta', 'CD_PESQUISAPRECO');
  deletePesquisaPrecoConcorrentes = this.deletePorPesquisa('tb_pesquisaprecoconcorrente', 'CD_PESQUISAPRECO');
  deletePesquisaPrecoProdutos = this.deletePorPesquisa('tb_pesquisaprecoproduto', 'CD_PESQUISAPRECO');
  deletePesquisaPrecos = this.deletePorPesquisa('tb_pesquisapreco', 'ID_PESQUISAPRECO');

  /** The clean-up after the deletes by survey: rows the snapshot named that nothing uses any more. */
  async deleteRegistrosRefProdutos(
    tx: SqlTransaction,
    snapshot: SnapshotPesquisa,
  ): Promise<SqlResult | undefined> {
    await this.deleteGtins(tx);
    await this.deleteProdutos(tx);
    await this.deleteCategorias(tx, snapshot.categorias);
    await this.deleteDepartamentos(
      tx,
      snapshot.departamentos.map((d) => d.id),
    );
    return this.deleteGtinDescricoes(
      tx,
      snapshot.gtinDescricoes.map((d) => d.id),
    );
  }

  /** Removes the collections of the products at the competitor, under every GTIN, in its own transaction. */
  deletePesquisaPrecoColetas(
    pesquisa: number,
    produtos: readonly (number | null | undefined)[],
    concorrente: number,
  ): Promise<SqlResult | undefined> {
    const codigos = produtos.filter((p): p is number => p !== null && p !== undefined);
    if (codigos.length === 0) return Promise.resolve(undefined);
    return this.transaction((tx) =>
      this.executeQuery(
        tx,
        `DELETE FROM tb_pesquisaprecocoleta WHERE CD_PESQUISAPRECO = ? AND CD_CONCORRENTE = ?
          AND CD_PRODUTO IN (${this.getValuesIn(codigos)})`,
        [pesquisa, concorrente, ...codigos],
      ),
    );
  }

  /**
   * Removes the survey's collections at the competitor under the GTINs, of that product only (null:
   * the extra GTIN's), since one GTIN may belong to several products.
   */
  deletePesquisaColetas(
    tx: SqlTransaction,
    pesquisa: number,
    concorrente: number,
    gtins: readonly number[],
    produto: number | null,
  ): Promise<SqlResult | undefined> {
    if (gtins.length === 0) return Promise.resolve(undefined);
    return this.executeQuery(
      tx,
      `DELETE FROM tb_pesquisaprecocoleta WHERE CD_PESQUISAPRECO = ? AND CD_CONCORRENTE = ?
        AND NR_GTIN IN (${this.getValuesIn(gtins)}) AND ${produto === null ? 'CD_PRODUTO IS NULL' : 'CD_PRODUTO = ?'}`,
      [pesquisa, concorrente, ...gtins, ...(produto === null ? [] : [produto])],
    );
  }

  /** Status 2 when the survey holds a collection of the GTINs and is not already pending (0). */
  alterarStatusLista(
    tx: SqlTransaction,
    pesquisa: number,
    gtins: readonly number[],
  ): Promise<SqlResult | undefined> {
    if (gtins.length === 0) return Promise.resolve(undefined);
    return this.executeQuery(
      tx,
      `UPDATE tb_pesquisapreco SET FL_STATUS = 2 WHERE ID_PESQUISAPRECO = ? AND FL_STATUS <> 0
        AND EXISTS (SELECT 1 FROM tb_pesquisaprecocoleta WHERE CD_PESQUISAPRECO = ?
          AND NR_GTIN IN (${this.getValuesIn(gtins)}))`,
      [pesquisa, pesquisa, ...gtins],
    );
  }
}

/** The one `PesquisaPrecoDAO` of the app. */
export const pesquisaPrecoDAO = new PesquisaPrecoDAO();
