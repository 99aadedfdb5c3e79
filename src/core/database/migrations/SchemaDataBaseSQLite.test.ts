/*
 * Runs the schema migrations on fresh databases and compares the result with what SQLite itself
 * reports about its tables, indexes and columns. The cases cover an empty database, one that stops
 * at version 1, and a list whose last migration fails. Passing the runner a shorter or altered
 * migration list is how a test sets up an older or a failing state. The statement log shows which
 * statements a run really sent, which the finished schema alone cannot tell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sqlite } from '../SQLite.ts';
import { openTestDatabase, type StatementLog } from '../testing.ts';
import { migration } from './Migration.ts';
import { MIGRATIONS } from './migrationList.ts';
import { SchemaDataBaseSQLite } from './SchemaDataBaseSQLite.ts';

/**
 * The full set after the last version: a migration that creates a table needs its name here too.
 * The order is free, since the test sorts a copy.
 */
const tables = [
  'schemamigration',
  'tb_empresa',
  'tb_usuario',
  'tb_menu',
  'tb_helpcss',
  'tb_helpoffline',
  'tb_pesquisaprecogtindescricao',
  'tb_departamento',
  'tb_categoria',
  'tb_produto',
  'tb_gtin',
  'tb_concorrente',
  'tb_pesquisapreco',
  'tb_pesquisaprecoconcorrente',
  'tb_pesquisaprecoproduto',
  'tb_pesquisaprecocoleta',
  'tb_pesquisaprecoconfiguracao',
  'tb_configuracao',
];

const indexes = [
  'idx_descricao_gtindescricao',
  'idx_descricao_departamento',
  'idx_descricao_categoria',
  'idx_descricao_produto',
  'idx_descricaoreduzida_produto',
  'idx_gtin_gtin',
  'idx_sequencial_pesquisaprecoconcorrente',
  'idx_sequencial_pesquisaprecoproduto',
  'idx_coleta_pprecoconcorrenteproduto',
];

const rows = async (sql: string, params: unknown[] = []) =>
  (await sqlite.transaction((tx) => sqlite.executeQuery(tx, sql, params))).rows;
/**
 * Leaves out the objects SQLite makes for itself, such as the automatic indexes of unique keys,
 * which no migration names.
 */
const names = async (type: string) =>
  (
    await rows('SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE ? ORDER BY name', [
      type,
      'sqlite_%',
    ])
  ).map((row) => row.name);
const columnsOf = async (table: string) =>
  (await rows('SELECT name FROM pragma_table_info(?)', [table])).map((row) => row.name);
const recorded = () => rows('SELECT descricao, versao FROM schemamigration ORDER BY versao');

/** Whether the database records less than the runner's newest version (or nothing at all). */
const pendente = async (schema: SchemaDataBaseSQLite) =>
  !(await names('table')).includes('schemamigration') ||
  (await schema.verificaUltimaVersaoExecutada()) < schema.ultimaVersao;

let log: StatementLog;
let runner: SchemaDataBaseSQLite;

beforeEach(async () => {
  log = await openTestDatabase();
  runner = new SchemaDataBaseSQLite();
});

afterEach(() => sqlite._sqlite?.close());

describe('SchemaDataBaseSQLite', () => {
  it('builds every table, index and record on an empty database', async () => {
    // With no tables yet, the first half of `pendente` answers, and the recorded version is not
    // asked for.
    expect(await pendente(runner)).toBe(true);
    await runner.verificaSchemaMigration();

    expect(await names('table')).toEqual([...tables].sort());
    expect(await names('index')).toEqual([...indexes].sort());
    expect(await recorded()).toEqual([
      { descricao: 'v01_10003000', versao: 1 },
      { descricao: 'v02_10004000', versao: 2 },
      { descricao: 'v03_10014000', versao: 3 },
    ]);
    expect(await columnsOf('tb_usuario')).toEqual([
      'ID_USUARIO',
      'TX_NOME',
      'TX_LOGIN',
      'DT_MANUTENCAO',
      'TX_SENHA',
      'CD_EMPRESAPADRAO',
    ]);
    expect(await columnsOf('tb_produto')).toContain('FL_PRODUTOCOMBATE');
    // The exact order matters here: SQLite puts a column added by ALTER TABLE after the existing
    // ones.
    expect(await columnsOf('tb_pesquisaprecocoleta')).toEqual([
      'CD_PESQUISAPRECO',
      'CD_PRODUTO',
      'NR_GTIN',
      'CD_CONCORRENTE',
      'VL_PRODUTOCONCORRENTE',
      'DT_CADASTRO',
      'DT_MANUTENCAO',
      'FL_PRECOPROMOCIONAL',
      'CD_USUARIOALT',
      'FL_PRODUTOCOMBATE',
    ]);
    expect(await pendente(runner)).toBe(false);
  });

  it('gives the declared defaults', async () => {
    await runner.verificaSchemaMigration();
    // Each insert leaves out the columns whose defaults are read back below.
    await sqlite.transaction(async (tx) => {
      await sqlite.executeQuery(tx, 'INSERT INTO tb_pesquisapreco (TX_DESCRICAOPESQUISA) VALUES (?)', [
        'survey',
      ]);
      await sqlite.executeQuery(tx, 'INSERT INTO tb_gtin (CD_PRODUTO, NR_GTIN) VALUES (?, ?)', [1, 789]);
      await sqlite.executeQuery(
        tx,
        'INSERT INTO tb_produto (TX_DESCRICAO, TX_DESCRICAOREDUZIDA, CD_DEPARTAMENTO, CD_CATEGORIA) VALUES (?, ?, ?, ?)',
        ['p', 'p', 1, 1],
      );
    });
    // The registration date depends on the clock, so only its presence is checked.
    expect(
      await rows(
        'SELECT FL_STATUS, FL_ACEITAPRODUTO, DT_CADASTRO IS NOT NULL AS dated FROM tb_pesquisapreco',
      ),
    ).toEqual([{ FL_STATUS: 0, FL_ACEITAPRODUTO: 'N', dated: 1 }]);
    expect(await rows('SELECT FL_EANPRINCIPAL FROM tb_gtin')).toEqual([{ FL_EANPRINCIPAL: 'S' }]);
    expect(await rows('SELECT FL_PRODUTOCOMBATE FROM tb_produto')).toEqual([{ FL_PRODUTOCOMBATE: 'N' }]);
  });

  it('adds only the versions a database that holds version 1 lacks, and reruns while one is missing', async () => {
    // Running just the first migration leaves a database that stands at version 1, as an older
    // installation would.
    await new SchemaDataBaseSQLite(MIGRATIONS.slice(0, 1)).verificaSchemaMigration();
    expect(await columnsOf('tb_produto')).not.toContain('FL_PRODUTOCOMBATE');
    expect(await pendente(runner)).toBe(true);
    // Drops the statements of the setup run. Without this, those that created `tb_empresa` would
    // still be in the log and the check below would fail.
    log.clear();

    await runner.verificaSchemaMigration();

    expect((await recorded()).map((row) => row.versao)).toEqual([1, 2, 3]);
    // No statement about `tb_empresa` means that version 1 was skipped, not run again.
    expect(log.statements.some((statement) => statement.sql.includes('tb_empresa'))).toBe(false);
    // These are the columns that the statements of `ConfiguracaoDAO` name.
    expect(await columnsOf('tb_configuracao')).toEqual([
      'ID_CONFIGURACAO',
      'CD_PROGRAMA',
      'TX_CHAVE',
      'TX_VALOR',
    ]);
    expect(await columnsOf('tb_pesquisaprecocoleta')).toContain('FL_PRODUTOCOMBATE');
  });

  it('leaves the migrations before a failing one and nothing of it', async () => {
    const [v1, v2, v3] = MIGRATIONS;
    // Keeps the description and number of version 3, but its second statement names a table that
    // does not exist. The first one is valid, so the failure comes after a real change to the
    // schema.
    const broken = migration(v3.descricao, 3, [
      "ALTER TABLE tb_produto ADD COLUMN FL_PRODUTOCOMBATE VARCHAR(1) DEFAULT 'N'",
      'ALTER TABLE tb_inexistente ADD COLUMN X TEXT',
    ]);
    const failing = new SchemaDataBaseSQLite([v1, v2, broken]);

    // The error carries the failing statement itself; it binds no values, which the script shows
    // as `[]`.
    await expect(failing.verificaSchemaMigration()).rejects.toMatchObject({
      message: expect.stringContaining('no such table: tb_inexistente'),
      script: 'ALTER TABLE tb_inexistente ADD COLUMN X TEXT; Valores: []',
    });
    // Versions 1 and 2 stay, so a failure undoes only its own migration and not the whole run.
    expect((await recorded()).map((row) => row.versao)).toEqual([1, 2]);
    // The column was added before the failure, and SQLite rolls schema changes back with their
    // transaction.
    expect(await columnsOf('tb_produto')).not.toContain('FL_PRODUTOCOMBATE');
    expect(await names('table')).toContain('tb_configuracao');
    // The database records 2 while this list ends at 3, so the migration still counts as missing
    // and a later run can try it again.
    expect(await pendente(failing)).toBe(true);
  });
});
