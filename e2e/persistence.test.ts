import { expect, test } from '@playwright/test';
import { harnessReady, openHarness } from './harness/page.ts';

test.describe('local data on the device', () => {
  test('rows of the database and entries of the encrypted store survive a page reload', async ({ page }) => {
    await openHarness(page);
    expect(['opfs', 'opfs-sahpool']).toContain(await page.evaluate(() => window.harness.db.open()));
    const before = await page.evaluate(async () => {
      const { db, storage } = window.harness;
      await db.exec('CREATE TABLE IF NOT EXISTS tb_recarga (ID INTEGER PRIMARY KEY, DS_NOME TEXT, VL REAL)');
      const empty = await db.exec('SELECT count(*) AS N FROM tb_recarga');
      await db.exec('INSERT INTO tb_recarga (ID, DS_NOME, VL) VALUES (?, ?, ?), (?, ?, ?)', [
        1,
        'Açúcar refinado',
        4.79,
        2,
        "O'Neil & Cia",
        -0.5,
      ]);
      await db.exec('UPDATE tb_recarga SET VL = ? WHERE ID = ?', [5.19, 1]);
      storage.set('login_usuario', 'maria.souza');
      storage.set('empresa_padrao', '12');
      return { rows: empty[0].N, stored: storage.get('login_usuario') };
    });
    // A fresh device: nothing is there before this test writes it.
    expect(before).toEqual({ rows: 0, stored: 'maria.souza' });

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
        await db.transaction([
          { sql: 'INSERT INTO tb_recarga VALUES (?, ?)', params: [2, 'novo'] },
          { sql: 'UPDATE tb_recarga SET DS_NOME = ? WHERE ID = ?', params: ['alterado', 1] },
          { sql: 'INSERT INTO tb_recarga VALUES (?, ?)', params: [3, null] },
        ]);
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
