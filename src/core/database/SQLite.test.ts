/*
 * Runs the local database layer against a test database whose log keeps the statements sent to it.
 * Before a test, three empty tables are created and the log is cleared; afterwards the database is
 * closed. Most tests save or delete through small helpers that each open their own transaction,
 * then compare the rows read back, and often the logged statements, with what batching, key
 * matching and rollback should give. The last group covers a failed opening, a finished
 * transaction and the error notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../framework/data/Model.ts';
import { Store } from '../../framework/data/Store.ts';
import * as notices from '../notices/index.ts';
import {
  FALHA_ACESSO,
  FALHA_ATUALIZAR,
  FALHA_IDENTIFICAR,
  FALHA_INSERIR,
  TABELA_NAO_IDENTIFICADA,
} from './errors.ts';
import { type LocalRecordType, localStore } from './records.ts';
import { sqlite } from './SQLite.ts';
import { openTestDatabase, type StatementLog } from './testing.ts';

const Item: LocalRecordType = { table: 'tb_item', pk: 'id_item' };
/**
 * This table declares no primary key, so CD_PRODUTO may be null and the database itself would not
 * refuse a duplicate; finding the existing row is up to storeSave.
 */
const Coleta: LocalRecordType = { table: 'tb_coleta', pk: ['nr_gtin', 'cd_produto'] };
const Gtin: LocalRecordType = { table: 'tb_gtin', pk: 'cd_gtin' };

let log: StatementLog;

beforeEach(async () => {
  // Has to come first, because sqlite.transaction rejects until a database has been opened.
  log = await openTestDatabase();
  await sqlite.transaction(async (tx) => {
    await sqlite.executeQuery(
      tx,
      'CREATE TABLE tb_item (ID_ITEM INTEGER NOT NULL PRIMARY KEY, TX_NOME TEXT NOT NULL, NR_QTD REAL)',
    );
    await sqlite.executeQuery(
      tx,
      'CREATE TABLE tb_coleta (NR_GTIN REAL NOT NULL, CD_PRODUTO NUMERIC(9,0), VL_PRECO NUMERIC(18,4))',
    );
    await sqlite.executeQuery(
      tx,
      'CREATE TABLE tb_gtin (CD_GTIN REAL NOT NULL PRIMARY KEY, TX_DESCRICAO TEXT)',
    );
  });
  // Drops the CREATE statements so that a test counts only its own.
  log.clear();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await sqlite._sqlite?.close();
});

/**
 * Both ends are included and nr_qtd counts from 0: items(1, 3) gives ids 1, 2, 3 with quantities
 * 0, 1, 2.
 */
const items = (from: number, to: number, nome = (id: number) => `item ${id}`) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    id_item: from + i,
    tx_nome: nome(from + i),
    nr_qtd: i,
  }));

const save = (type: LocalRecordType, rows: object[]) =>
  sqlite.transaction((tx) => sqlite.storeSave(tx, localStore(type, rows)));
const remove = (type: LocalRecordType, rows: object[]) =>
  sqlite.transaction((tx) => sqlite.storeDelete(tx, localStore(type, rows)));
const select = async (sql: string, params: unknown[] = []) =>
  (await sqlite.transaction((tx) => sqlite.executeQuery(tx, sql, params))).rows;

describe('storeSave', () => {
  it('reads keys in batches of 501, 501 and 198, then inserts 800 rows and updates 400', async () => {
    await save(
      Item,
      items(1, 400, (id) => `old ${id}`),
    );
    log.clear();

    const result = await save(Item, items(1, 1200));

    // The quoted column in the prefix picks out the key reads that decide between insert and
    // update; each of the 1200 records binds one key.
    const reads = log.starting('SELECT "ID_ITEM" FROM');
    expect(reads.map((read) => read.params.length)).toEqual([501, 501, 198]);
    const inserts = log.starting('INSERT');
    // Three values a row: a statement closes once it binds more than 500.
    expect(inserts.map((insert) => insert.params.length / 3)).toEqual([167, 167, 167, 167, 132]);
    expect(log.starting('UPDATE')).toHaveLength(400);
    // The result is that of the last statement, here an update of a single row because updates run
    // after the inserts; it is not a total for the save.
    expect(result?.rowsAffected).toBe(1);
    expect(await select('SELECT count(*) AS n, sum(TX_NOME LIKE ?) AS old FROM tb_item', ['old%'])).toEqual([
      { n: 1200, old: 0 },
    ]);
  });

  // Id 1000 is new and fails among the inserts. Id 399 already exists, so it fails among the
  // updates, when the 800 inserts have already run and must be undone as well.
  it.each([
    ['an insert', 1000, FALHA_INSERIR],
    ['an update', 399, FALHA_ATUALIZAR],
  ])('rolls the whole save back when %s fails', async (_case, badId, suffix) => {
    await save(
      Item,
      items(1, 400, (id) => `old ${id}`),
    );
    const rows = items(1, 1200).map((row) => (row.id_item === badId ? { ...row, tx_nome: null } : row));

    // The catch hides the error from the work, but storeSave has recorded it for this transaction,
    // and the entry throws it again once the work returns. The tb_gtin row written earlier shows
    // that the rollback covers more than the save itself.
    const failure = sqlite.transaction(async (tx) => {
      await sqlite.executeQuery(tx, 'INSERT INTO tb_gtin VALUES (1, ?)', ['before the save']);
      // The caller swallowing the failure does not keep the rest of the transaction.
      await sqlite.storeSave(tx, localStore(Item, rows)).catch(() => undefined);
    });

    // The constraint message must end with the suffix of the failing step, whose dot is escaped
    // for the pattern. The two adjacent commas in the script are the null name among the listed
    // values.
    await expect(failure).rejects.toMatchObject({
      message: expect.stringMatching(
        new RegExp(`NOT NULL constraint failed: tb_item.TX_NOME${suffix.replace('.', '\\.')}$`),
      ),
      script: expect.stringMatching(/; Valores: .*,,/),
    });
    expect(await select('SELECT count(*) AS n, sum(TX_NOME LIKE ?) AS old FROM tb_item', ['old%'])).toEqual([
      { n: 400, old: 400 },
    ]);
    expect(await select('SELECT * FROM tb_gtin')).toEqual([]);
  });

  it('refuses a member that is no column before any statement holds it', async () => {
    // Member names become column names in the statement text, where they cannot be bound like
    // values, so they are checked against the table's columns first.
    const hostile = 'tx_nome) VALUES (1, 1); DROP TABLE tb_item; --';
    const failure = save(Item, [{ id_item: 1, tx_nome: 'a', [hostile]: 'x' }]);

    await expect(failure).rejects.toThrow(`"${hostile}" não é coluna da tabela tb_item.`);
    // An empty match shows that the name was refused before sending, not merely rejected by the
    // database.
    expect(log.statements.some((statement) => statement.sql.includes('DROP'))).toBe(false);
    expect(await select('SELECT count(*) AS n FROM tb_item')).toEqual([{ n: 0 }]);
  });

  it('stores quotes and statement text verbatim', async () => {
    const texts = ["O'Brien", "'); DROP TABLE tb_item; --", '; DROP TABLE tb_item', 'a "quoted" ; name'];
    await save(
      Item,
      texts.map((tx_nome, i) => ({ id_item: i + 1, tx_nome })),
    );
    // Id 1 exists by now, so this text takes the update path while the four above took the insert
    // path.
    await save(Item, [{ id_item: 1, tx_nome: "it's updated'; --" }]);
    expect((await select('SELECT TX_NOME FROM tb_item ORDER BY ID_ITEM')).map((row) => row.TX_NOME)).toEqual([
      "it's updated'; --",
      ...texts.slice(1),
    ]);
  });

  it('updates a numeric key given as a 13-digit text rather than inserting it again', async () => {
    await save(Gtin, [{ cd_gtin: 7891234567890, tx_descricao: 'first' }]);
    // storeSave compares keys in the form the column's affinity would store, so this text equals
    // the number already there. Compared as given, the record would count as new and its insert
    // would break the primary key.
    await save(Gtin, [{ cd_gtin: '7891234567890', tx_descricao: 'second' }]);
    expect(await select('SELECT * FROM tb_gtin')).toEqual([
      { CD_GTIN: 7891234567890, TX_DESCRICAO: 'second' },
    ]);
  });

  // In SQL a comparison with = NULL is never true, so a null key part needs IS NULL; otherwise the
  // second save would add a row and the delete would find none.
  it('matches a null part of a composite key, for saving and for deleting', async () => {
    await save(Coleta, [
      { nr_gtin: 789, cd_produto: null, vl_preco: 1.5 },
      { nr_gtin: 789, cd_produto: 10, vl_preco: 2 },
    ]);
    await save(Coleta, [{ nr_gtin: 789, cd_produto: null, vl_preco: 3.25 }]);
    // SQLite sorts nulls first in ascending order, so the null row leads.
    expect(await select('SELECT * FROM tb_coleta ORDER BY CD_PRODUTO')).toEqual([
      { NR_GTIN: 789, CD_PRODUTO: null, VL_PRECO: 3.25 },
      { NR_GTIN: 789, CD_PRODUTO: 10, VL_PRECO: 2 },
    ]);

    const deleted = await remove(Coleta, [{ nr_gtin: 789, cd_produto: null }]);
    expect(deleted?.rowsAffected).toBe(1);
    expect(await select('SELECT CD_PRODUTO FROM tb_coleta')).toEqual([{ CD_PRODUTO: 10 }]);
  });

  // The column list comes from the first record alone, so the 9 in the second is dropped and
  // stored as null. A caller must give the first record every member it wants written.
  it('writes the first record’s members only', async () => {
    await save(Item, [
      { id_item: 1, tx_nome: 'a' },
      { id_item: 2, tx_nome: 'b', nr_qtd: 9 },
    ]);
    expect(await select('SELECT ID_ITEM, NR_QTD FROM tb_item ORDER BY ID_ITEM')).toEqual([
      { ID_ITEM: 1, NR_QTD: null },
      { ID_ITEM: 2, NR_QTD: null },
    ]);
  });

  it('answers an empty store at once and refuses a record type without a table', async () => {
    expect(await save(Item, [])).toBeUndefined();
    expect(await remove(Item, [])).toBeUndefined();
    // An empty store returns before even the table's columns are looked up.
    expect(log.statements).toEqual([]);
    await expect(save({ pk: 'id' }, [{ id: 1 }])).rejects.toMatchObject({
      message: TABELA_NAO_IDENTIFICADA,
      transaction: undefined,
    });
  });

  it('marks a failing key read and keeps a table it cannot find out of statements', async () => {
    await save(Gtin, [{ cd_gtin: 1, tx_descricao: 'a' }]);
    // The save above made the columns known, so the column check still passes after the drop and
    // the key read is the step that fails, which gives the message its suffix.
    const keyRead = sqlite.transaction(async (tx) => {
      await sqlite.executeQuery(tx, 'DROP TABLE tb_gtin');
      await sqlite.storeSave(tx, localStore(Gtin, [{ cd_gtin: 2, tx_descricao: 'b' }]));
    });
    await expect(keyRead).rejects.toThrow(`no such table: tb_gtin${FALHA_IDENTIFICAR}`);
    // The rollback also undid the DROP TABLE, so the table and its row are back.
    expect(await select('SELECT CD_GTIN FROM tb_gtin')).toEqual([{ CD_GTIN: 1 }]);

    await expect(save({ table: 'tb_nada"; DROP TABLE tb_item; --', pk: 'id' }, [{ id: 1 }])).rejects.toThrow(
      'não existe',
    );
    expect(log.statements.some((statement) => statement.sql.includes('DROP TABLE tb_item'))).toBe(false);
  });
});

describe('framework records', () => {
  // The static table and pk are what the database layer reads from a store's model; the store is
  // passed directly, without the localStore wrapper.
  class ItemModel extends Model {
    static table = 'tb_item';
    static pk = 'id_item';
    static override idProperty = 'id_item';
    static override fields = [
      { name: 'tx_nome', type: 'string' as const },
      { name: 'nr_qtd', type: 'float' as const },
    ];
  }

  it('saves and deletes a store of local models', async () => {
    const store = new Store({
      model: ItemModel,
      data: [{ id_item: 1, tx_nome: 'a', nr_qtd: '2.5' }, { id_item: 2 }],
    });
    await sqlite.transaction((tx) => sqlite.storeSave(tx, store));
    // The float field turned '2.5' into a number, and the second record's missing fields became ''
    // and 0, which satisfies NOT NULL on TX_NOME.
    expect(await select('SELECT * FROM tb_item ORDER BY ID_ITEM')).toEqual([
      { ID_ITEM: 1, TX_NOME: 'a', NR_QTD: 2.5 },
      { ID_ITEM: 2, TX_NOME: '', NR_QTD: 0 },
    ]);
    const deleted = await sqlite.transaction((tx) => sqlite.storeDelete(tx, store));
    expect(deleted?.rowsAffected).toBe(2);
    store.destroy();
  });
});

describe('deleteRegistros and buscarPorId', () => {
  it('deletes by a single key in batches, a null key deleting nothing', async () => {
    await save(Item, items(1, 1200));
    log.clear();
    const keys = [...items(1, 700), { id_item: null }].map((row) => ({ getData: () => row }));
    const result = await sqlite.transaction((tx) => sqlite.deleteRegistros(tx, keys, ['id_item'], 'tb_item'));
    // The 701 keys split into 501 and 200. The null key is bound like the others but matches no
    // row, hence 700 rows deleted.
    expect(log.starting('DELETE').map((statement) => statement.params.length)).toEqual([501, 200]);
    expect(result.rowsAffected).toBe(700);
    expect(await select('SELECT min(ID_ITEM) AS first, count(*) AS n FROM tb_item')).toEqual([
      { first: 701, n: 500 },
    ]);
  });

  it('selects every column of the rows with the given ids', async () => {
    await save(Item, items(1, 5));
    const one = await sqlite.transaction((tx) => sqlite.buscarPorId(tx, 3, 'tb_item', 'id_item'));
    // Takes a list where the call above takes a single id, and the column name is accepted in
    // either case.
    const two = await sqlite.transaction((tx) => sqlite.buscarPorId(tx, [2, 4], 'tb_item', 'ID_ITEM'));
    expect(one.rows).toEqual([{ ID_ITEM: 3, TX_NOME: 'item 3', NR_QTD: 2 }]);
    expect(two.rows.map((row) => row.ID_ITEM)).toEqual([2, 4]);
    expect(sqlite.getValuesIn([1, 2, 3])).toBe('?, ?, ?');
  });
});

describe('opening and failures', () => {
  it('fails transactions with the access failure when the database cannot be opened', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const opened = await sqlite.openCreateDatabase(() => Promise.reject(new Error('no storage')));

    expect(opened).toBe(false);
    expect(alert).toHaveBeenCalledWith('no storage');
    // The entry exists although its opening failed: the transaction waits for that opening and
    // turns its rejection into the access failure, without running the work.
    await expect(sqlite.transaction(() => 'never')).rejects.toMatchObject({
      message: FALHA_ACESSO,
      transaction: undefined,
    });
    // Logged when the transaction is attempted, whereas the alert came from the opening itself.
    expect(console).toHaveBeenCalledWith('db invalido: no storage');
  });

  it('gives a statement issued after its transaction the access failure', async () => {
    // Keeps the transaction object beyond its work, so that the statement below is issued when the
    // transaction has already ended.
    let kept: Parameters<Parameters<typeof sqlite.transaction>[0]>[0] | undefined;
    await sqlite.transaction((tx) => {
      kept = tx;
    });
    if (!kept) throw new Error('no transaction');
    await expect(sqlite.executeQuery(kept, 'SELECT 1')).rejects.toMatchObject({ message: FALHA_ACESSO });
  });

  it('shows ERRO_SQLITE through the notices', () => {
    const notice = vi.spyOn(notices, 'functionErrorSqlite');
    const error = new Error('x');
    sqlite.mensagemErroSqlite('SALVAR ITEM', error);
    expect(notice).toHaveBeenCalledWith(undefined, error, 'SALVAR ITEM');
  });
});
