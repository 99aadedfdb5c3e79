/*
 * Checks that local data outlives the page: database rows and stored entries across a reload, a
 * failed transaction that leaves no trace, and an older plain database file that is taken over.
 * The work runs inside the browser through window.harness, and only serialisable results come back
 * to be compared. After each reload the harness has to be ready and the database opened again
 * before it is queried.
 */
import { expect, test } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DATABASE_NAME } from '../src/core/database/databaseName.ts';
import { harnessReady, openHarness } from './harness/page.ts';

test.describe('local data on the device', () => {
  test('rows of the database and entries of the encrypted store survive a page reload', async ({ page }) => {
    await openHarness(page);
    // Asserts the kind of storage in use. opfs-sahpool is SQLite's back-end on the browser's
    // private file system, so the rows can outlast the page.
    expect(await page.evaluate(() => window.harness.db.open())).toBe('opfs-sahpool');
    const before = await page.evaluate(async () => {
      const { db, storage } = window.harness;
      await db.exec('CREATE TABLE IF NOT EXISTS tb_recarga (ID INTEGER PRIMARY KEY, DS_NOME TEXT, VL REAL)');
      const empty = await db.exec('SELECT count(*) AS N FROM tb_recarga');
      // The six values fill two rows in order. Accents, an apostrophe, an ampersand and a negative
      // number show that bound values come back unchanged.
      await db.exec('INSERT INTO tb_recarga (ID, DS_NOME, VL) VALUES (?, ?, ?), (?, ?, ?)', [
        1,
        'Açúcar refinado',
        4.79,
        2,
        "O'Neil & Cia",
        -0.5,
      ]);
      // Changes row 1 from 4.79 to 5.19, so the check after the reload also proves that a later
      // update was kept, not just the insert.
      await db.exec('UPDATE tb_recarga SET VL = ? WHERE ID = ?', [5.19, 1]);
      storage.set('login_usuario', 'maria.souza');
      storage.set('empresa_padrao', '12');
      return { rows: empty[0].N, stored: storage.get('login_usuario') };
    });
    // A fresh device: nothing is there before this test writes it.
    expect(before).toEqual({ rows: 0, stored: 'maria.souza' });

    // The reload discards everything held in the page's memory, leaving only persisted data to be
    // read afterwards.
    await page.reload();
    await harnessReady(page);
    const after = await page.evaluate(async () => {
      const { db, storage } = window.harness;
      const kind = await db.open();
      return {
        kind,
        rows: await db.exec('SELECT ID, DS_NOME, VL FROM tb_recarga ORDER BY ID'),
        login: storage.get('login_usuario'),
        empresa: storage.get('empresa_padrao'),
      };
    });
    expect(after.rows).toEqual([
      { ID: 1, DS_NOME: 'Açúcar refinado', VL: 5.19 },
      { ID: 2, DS_NOME: "O'Neil & Cia", VL: -0.5 },
    ]);
    expect([after.login, after.empresa]).toEqual(['maria.souza', '12']);
  });

  test('a transaction whose last statement fails leaves none of its statements behind a reload', async ({
    page,
  }) => {
    await openHarness(page);
    const failure = await page.evaluate(async () => {
      const { db } = window.harness;
      await db.open();
      await db.exec('CREATE TABLE tb_recarga (ID INTEGER PRIMARY KEY, DS_NOME TEXT NOT NULL)');
      await db.exec('INSERT INTO tb_recarga VALUES (?, ?)', [1, 'mantido']);
      try {
        // The third statement breaks the NOT NULL rule after the first two were valid. Without a
        // rollback, row 2 would exist and row 1 would read alterado; the expected result is row 1
        // alone, still mantido.
        await db.transaction([
          { sql: 'INSERT INTO tb_recarga VALUES (?, ?)', params: [2, 'novo'] },
          { sql: 'UPDATE tb_recarga SET DS_NOME = ? WHERE ID = ?', params: ['alterado', 1] },
          { sql: 'INSERT INTO tb_recarga VALUES (?, ?)', params: [3, null] },
        ]);
        // Reached only if the transaction wrongly succeeds; this text lacks NOT NULL, so the
        // assertion outside then fails.
        return 'no failure';
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    });
    expect(failure).toContain('NOT NULL');
    await page.reload();
    await harnessReady(page);
    const rows = await page.evaluate(async () => {
      await window.harness.db.open();
      return window.harness.db.exec('SELECT ID, DS_NOME FROM tb_recarga');
    });
    expect(rows).toEqual([{ ID: 1, DS_NOME: 'mantido' }]);
  });
});

test('a database an earlier build kept as a plain file of the private file system is taken over whole', async ({
  page,
}) => {
  // Made in this process: the file an earlier build's back-end wrote, byte for byte a SQLite database.
  const sqlite3 = await sqlite3InitModule();
  const antigo = new sqlite3.oo1.DB(':memory:', 'c');
  antigo.exec(
    'CREATE TABLE tb_precos (ID INTEGER PRIMARY KEY, VL REAL); INSERT INTO tb_precos VALUES (7, 12.5)',
  );
  // A plain number array is handed to the page and turned back into a Uint8Array there before it
  // is written.
  const bytes = Array.from(sqlite3.capi.sqlite3_js_db_export(antigo));
  antigo.close();

  await openHarness(page);
  // The file has to be in place before db.open() is called, since the takeover is expected to
  // happen during opening.
  await page.evaluate(
    async ({ nome, bytes }) => {
      const raiz = await navigator.storage.getDirectory();
      const escrita = await (await raiz.getFileHandle(nome, { create: true })).createWritable();
      await escrita.write(new Uint8Array(bytes));
      // Data written through createWritable reaches the real file only on close, so skipping this
      // would leave the file without its contents.
      await escrita.close();
    },
    { nome: DATABASE_NAME, bytes },
  );
  const aberto = await page.evaluate(async (nome) => {
    await window.harness.db.open();
    const linhas = await window.harness.db.exec('SELECT ID, VL FROM tb_precos');
    const raiz = await navigator.storage.getDirectory();
    // Without the create option getFileHandle rejects for a missing file, which becomes false
    // here. The plain file therefore has to be gone once its row is readable.
    const sobrou = await raiz.getFileHandle(nome).then(
      () => true,
      () => false,
    );
    return { linhas, sobrou };
  }, DATABASE_NAME);
  expect(aberto).toEqual({ linhas: [{ ID: 7, VL: 12.5 }], sobrou: false });
});
