import { construirPacote } from '../simulator/data/pacotePesquisaPreco.ts';
import { schemaDataBaseSQLite } from '../src/core/database/migrations/index.ts';
import { sqlite } from '../src/core/database/SQLite.ts';
import { openMemoryDatabase } from '../src/platform/sqlite/memoryDatabase.ts';
import { criarDatas } from '../src/programs/price_survey/dao/mesclagem.ts';
import { pesquisaPrecoDAO } from '../src/programs/price_survey/dao/PesquisaPrecoDAO.ts';
import type { Benchmark, BenchTable } from './types.ts';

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

const grande = () =>
  construirPacote({
    id: 1,
    produtos: 5000,
    gtins: 14000,
    semGtin: 200,
    gtinsCompartilhados: 50,
    concorrentes: 8,
    departamentos: 40,
    categoriasPorDepartamento: 8,
    coletas: 2000,
    extras: 30,
    descricoes: 30,
    aceitaProduto: true,
  });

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
  const datas = criarDatas(grande());
  let linhas = 0;
  const tempo = await ms(() =>
    sqlite.transaction(async (tx) => {
      for (const [lista, tabela] of Object.entries(TABELAS)) {
        for (const row of datas[lista as keyof typeof TABELAS]) {
          const colunas = Object.keys(row);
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

const bench: Benchmark = {
  name: 'price-survey merge',
  async run(): Promise<BenchTable[]> {
    const raw = await insercoesSimples();
    await novaBase();
    const importacao = await ms(() => pesquisaPrecoDAO.importarPesquisaLocal(grande()));
    const atualizacao = await ms(async () => {
      const snapshot = await pesquisaPrecoDAO.lerSnapshot([1]);
      await pesquisaPrecoDAO.atualizarPesquisaLocal(grande(), snapshot);
    });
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
    ];
  },
};

export default bench;
