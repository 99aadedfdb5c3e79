/*
 * Times the price-survey DAOs against the same engine driven by hand, so each figure reads as a
 * multiple of the raw cost. Three measures run in turn, each on a new in-memory database:
 * single-row inserts of the whole package, the import and update merges, and the two
 * collection-list reads. They share the one global `sqlite` connection, so they must run one after
 * another. For the reads, the DAO's own statements are first recorded and then replayed raw, which
 * keeps both sides on identical SQL.
 */
import { construirPacote, PESQUISA_GRANDE } from '../simulator/data/pacotePesquisaPreco.ts';
import { schemaDataBaseSQLite } from '../src/core/database/migrations/index.ts';
import { sqlite } from '../src/core/database/SQLite.ts';
import { openMemoryDatabase } from '../src/platform/sqlite/memoryDatabase.ts';
import type { SqlStatement, SqlTransaction } from '../src/platform/sqlite/types.ts';
import { criarDatas } from '../src/programs/price_survey/dao/mesclagem.ts';
import { pesquisaPrecoColetaDAO } from '../src/programs/price_survey/dao/PesquisaPrecoColetaDAO.ts';
import { pesquisaPrecoDAO } from '../src/programs/price_survey/dao/PesquisaPrecoDAO.ts';
import type { FiltroColeta } from '../src/programs/price_survey/model/ProdutosPesquisa.ts';
import type { Benchmark, BenchTable } from './types.ts';

/**
 * The key type is taken from what `criarDatas` returns, so a list added there does not compile
 * until it has a table here. The inserts follow the order of these entries.
 */
const TABELAS: Record<keyof ReturnType<typeof criarDatas>, string> = {
  departamentos: 'tb_departamento',
  categorias: 'tb_categoria',
  produtos: 'tb_produto',
  gtins: 'tb_gtin',
  concorrentes: 'tb_concorrente',
  pesquisas: 'tb_pesquisapreco',
  pesquisaConcorrentes: 'tb_pesquisaprecoconcorrente',
  pesquisaProdutos: 'tb_pesquisaprecoproduto',
  gtinDescricoes: 'tb_pesquisaprecogtindescricao',
  coletas: 'tb_pesquisaprecocoleta',
};

const grande = () => construirPacote(PESQUISA_GRANDE);

/**
 * Leaves `sqlite` on an empty, migrated database. The previous connection is closed first; on the
 * first call there may be none, hence the `?.`.
 */
async function novaBase(): Promise<void> {
  await sqlite._sqlite?.close();
  await sqlite.openCreateDatabase(openMemoryDatabase);
  await schemaDataBaseSQLite.verificaSchemaMigration();
}

async function ms(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The raw limit: every row of the package as one bound single-row insert, in one transaction. */
async function insercoesSimples(): Promise<{ tempo: number; linhas: number }> {
  await novaBase();
  // The rows are prepared before the clock starts, so `tempo` covers only the loop that builds and
  // sends the inserts.
  const datas = criarDatas(grande());
  let linhas = 0;
  const tempo = await ms(() =>
    sqlite.transaction(async (tx) => {
      for (const [lista, tabela] of Object.entries(TABELAS)) {
        for (const row of datas[lista as keyof typeof TABELAS]) {
          const colunas = Object.keys(row);
          // Columns and parameters both come from `colunas`, so they stay in step: a row with keys
          // a and b gives `(a, b) VALUES (?, ?)` and binds its a, then its b. A row whose key is
          // already there replaces the old one, so `linhas` counts statements sent, not rows left
          // in the table.
          await tx.executeSql(
            `INSERT OR REPLACE INTO ${tabela} (${colunas.join(', ')}) VALUES (${colunas.map(() => '?').join(', ')})`,
            colunas.map((c) => row[c] as number | string | null),
          );
          linhas++;
        }
      }
    }),
  );
  return { tempo, linhas };
}

/** Competitor 2 of the large survey has no product priced: all 5,000 are to collect. */
const FILTRO: FiltroColeta = { codigoPesquisa: 1, codigoConcorrente: 2, descricao: '' };
const REPETICOES = 15;

const listas = () =>
  Promise.all([
    pesquisaPrecoColetaDAO.obterItensAColetar(FILTRO),
    pesquisaPrecoColetaDAO.obterItensColetados(FILTRO),
  ]);

/** The statements the two list reads send, as the engine receives them. */
async function statementsDasListas(): Promise<SqlStatement[]> {
  const enviados: SqlStatement[] = [];
  // Wraps a transaction so that each statement is noted and then passed on unchanged. The reads
  // therefore get real results and go on to send whatever depends on them.
  const gravando = (tx: SqlTransaction): SqlTransaction => ({
    executeSql: (sql, params) => {
      enviados.push({ sql, params: params ?? [] });
      return tx.executeSql(sql, params);
    },
    executeBatch: (statements) => {
      enviados.push(...statements);
      return tx.executeBatch(statements);
    },
  });
  const dao = pesquisaPrecoColetaDAO;
  // Put on the shared DAO object itself, so both list reads pick it up without knowing. The work
  // still runs in a real transaction; only the handle it receives is the recording one.
  dao.transaction = (work) => sqlite.transaction((tx) => work(gravando(tx)));
  try {
    await listas();
  } finally {
    // Runs even when a read throws. Left in place, the wrapper would go on recording during the
    // timed reads that follow.
    Reflect.deleteProperty(dao, 'transaction');
  }
  return enviados;
}

/** Median of repeated runs, after one warm-up. */
async function mediana(work: () => Promise<unknown>): Promise<number> {
  await work();
  const tempos: number[] = [];
  for (let i = 0; i < REPETICOES; i++) tempos.push(await ms(work));
  // The comparator is needed because a plain sort would order the numbers as text. With 15 samples
  // the index is 7, the eighth value, which has seven on either side.
  return tempos.sort((a, b) => a - b)[Math.floor(tempos.length / 2)];
}

/** The two list reads side by side against the same statements run raw, each in its own transaction. */
async function leiturasDasListas(): Promise<BenchTable> {
  await novaBase();
  await pesquisaPrecoDAO.importarPesquisaLocal(grande());
  // An untimed read that supplies the counts for the title; the timed reads come later.
  const [aColetar, coletados] = await listas();
  const statements = await statementsDasListas();
  // Started together through `Promise.all`, as `listas` starts its two reads, so both sides queue
  // their transactions in the same way.
  const raw = await mediana(() =>
    Promise.all(statements.map((st) => sqlite.transaction((tx) => tx.executeSql(st.sql, st.params)))),
  );
  const dao = await mediana(listas);
  return {
    title: `collection lists of the large survey at one competitor (${aColetar.length} to collect, ${coletados.length} collected)`,
    columns: ['operation', 'ms', 'x raw statements'],
    rows: [
      ['raw: the same two statements', raw, 1],
      ['both list reads', dao, dao / raw],
    ],
    notes: [
      `raw: the statements the reads send, bound alike, each in its own transaction; median of ${REPETICOES}`,
    ],
  };
}

const bench: Benchmark = {
  name: 'price-survey merge',
  async run(): Promise<BenchTable[]> {
    const raw = await insercoesSimples();
    // The raw inserts have just filled the tables, so the import needs a new database to start
    // from empty ones.
    await novaBase();
    const importacao = await ms(() => pesquisaPrecoDAO.importarPesquisaLocal(grande()));
    // Runs on the database the import has just filled, so it measures merging the package over
    // rows that already exist. The snapshot is read inside the clock because the update needs it.
    const atualizacao = await ms(async () => {
      const snapshot = await pesquisaPrecoDAO.lerSnapshot([1]);
      await pesquisaPrecoDAO.atualizarPesquisaLocal(grande(), snapshot);
    });
    const listasTabela = await leiturasDasListas();
    // `novaBase` closes only the database before it, so the last one is closed here.
    await sqlite._sqlite?.close();
    return [
      {
        title: `large survey package (${raw.linhas} rows), in-memory engine`,
        columns: ['operation', 'ms', 'x raw inserts'],
        rows: [
          ['raw single-row inserts', raw.tempo, 1],
          ['import merge', importacao, importacao / raw.tempo],
          ['update merge (snapshot read included)', atualizacao, atualizacao / raw.tempo],
        ],
        notes: ['raw: one bound INSERT per row, same rows, one transaction, same run'],
      },
      listasTabela,
    ];
  },
};

export default bench;
