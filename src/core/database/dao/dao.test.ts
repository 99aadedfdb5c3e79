/*
 * Runs the account, help, menu and settings DAOs against a real test database, with the clock
 * under the test's control. Each test starts on a database just opened and migrated, so the tests
 * share no rows, and closes it at the end. Data is written through the DAOs and read back either
 * through them or through `rows`, which shows what the tables really hold. The clock matters
 * because the DAOs stamp rows with the current date, so moving it between saves tells one save
 * from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptOpenSsl } from '../../../platform/crypto/index.ts';
import { settings } from '../../settings.ts';
import { schemaDataBaseSQLite } from '../migrations/index.ts';
import { sqlite } from '../SQLite.ts';
import { openTestDatabase } from '../testing.ts';
import { ConfiguracaoDAO } from './ConfiguracaoDAO.ts';
import { helpOfflineDAO } from './HelpOfflineDAO.ts';
import { menuDAO } from './MenuDAO.ts';
import { type ContaUsuario, usuarioDAO } from './UsuarioDAO.ts';

/**
 * Reads the tables without a DAO in between, so `TX_SENHA` is seen as stored and not decrypted.
 */
const rows = async (sql: string, params: unknown[] = []) =>
  (await sqlite.transaction((tx) => sqlite.executeQuery(tx, sql, params))).rows;

const conta = (
  id: number,
  login: string,
  senha: string,
  nomeUsuario = login.toUpperCase(),
): ContaUsuario => ({
  id,
  login,
  senha,
  nomeUsuario,
  empresaPadrao: 1,
});

/**
 * A date and time without a zone is read as local time, so the calendar day stays the same
 * wherever the tests run.
 */
const at = (date: string) => vi.setSystemTime(new Date(`${date}T10:00:00`));

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, because database work that waits on one would
  // otherwise never finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  at('2024-03-05');
  await openTestDatabase();
  await schemaDataBaseSQLite.verificaSchemaMigration();
});

afterEach(async () => {
  vi.useRealTimers();
  // The `?.` lets the clean-up pass when opening failed and there is no connection to close.
  await sqlite._sqlite?.close();
});

describe('UsuarioDAO', () => {
  // The quote and dashes at the end would break a statement that put the value into its text
  // instead of binding it.
  const senha = "e10adc3949ba59abbe56e057f20f883e'--";

  it('keeps TX_SENHA encrypted and finds the account by its decrypted password', async () => {
    await usuarioDAO.salvarUsuario(conta(7, "o'neil", senha));

    const [stored] = await rows('SELECT TX_SENHA, DT_MANUTENCAO FROM tb_usuario');
    // A piece of the password is enough here: even its first eight characters must not show in the
    // stored text.
    expect(stored.TX_SENHA).not.toContain(senha.slice(0, 8));
    expect(decryptOpenSsl(stored.TX_SENHA as string, settings.storagePassphrase)).toBe(senha);
    expect(stored.DT_MANUTENCAO).toBe('2024-03-05');

    const [found] = await usuarioDAO.adquirirUsuario("o'neil", senha);
    expect(found).toMatchObject({ ID_USUARIO: 7, TX_LOGIN: "o'neil", TX_SENHA: senha, TX_NOME: "O'NEIL" });
    // The row is still selected by its login; it is the comparison with the decrypted password
    // that drops it. The next check shows that the login must match whole, not just up to its
    // quote.
    expect(await usuarioDAO.adquirirUsuario("o'neil", 'wrong')).toEqual([]);
    expect(await usuarioDAO.adquirirUsuario('o', senha)).toEqual([]);
  });

  it('updates the account with the same id with the new password and date', async () => {
    await usuarioDAO.salvarUsuario(conta(7, 'ana', 'old'));
    // The later date lets the checks below tell the second save from the first.
    at('2024-04-01');
    await usuarioDAO.salvarUsuario(conta(7, 'ana', 'new', 'Ana Maria'));

    // One row shows that the second save took the UPDATE branch, which is chosen by id alone.
    expect(await rows('SELECT count(*) AS n FROM tb_usuario')).toEqual([{ n: 1 }]);
    expect(await usuarioDAO.adquirirUsuario('ana', 'old')).toEqual([]);
    expect(await usuarioDAO.adquirirPorLogin('ana')).toMatchObject([
      { TX_NOME: 'Ana Maria', TX_SENHA: 'new', DT_MANUTENCAO: '2024-04-01' },
    ]);
  });

  it('returns the most recently saved account, none on an empty table', async () => {
    expect(await usuarioDAO.adquirirMaisRecente()).toEqual([]);
    await usuarioDAO.salvarUsuario(conta(2, 'beto', 'b'));
    at('2024-05-10');
    await usuarioDAO.salvarUsuario(conta(3, 'caio', 'c'));
    // The clock goes back before the last save, so the account saved last is not the one with the
    // latest date. The dates are 03-05, 05-10 and 04-20, and `caio` with 05-10 must win.
    at('2024-04-20');
    await usuarioDAO.salvarUsuario(conta(1, 'ana', 'a'));

    expect(await usuarioDAO.adquirirMaisRecente()).toMatchObject([{ TX_LOGIN: 'caio', TX_SENHA: 'c' }]);
    expect((await usuarioDAO.adquirirTodos()).map((row) => row.TX_NOME)).toEqual(['ANA', 'BETO', 'CAIO']);
  });

  it('deletes every account of a login and reads one of them by login', async () => {
    // Accounts are matched by id, so ids 1 and 2 become two rows with the same login.
    await usuarioDAO.salvarUsuario(conta(1, 'ana', 'a'));
    await usuarioDAO.salvarUsuario(conta(2, 'ana', 'b'));
    await usuarioDAO.salvarUsuario(conta(3, 'beto', 'c'));

    expect(await usuarioDAO.adquirirPorLogin('ana')).toHaveLength(1);
    expect((await usuarioDAO.excluirUsuario('ana')).rowsAffected).toBe(2);
    expect((await usuarioDAO.adquirirTodos()).map((row) => row.TX_LOGIN)).toEqual(['beto']);
  });
});

describe('HelpOfflineDAO and MenuDAO', () => {
  // The download stamp is a plain UPDATE, so without this row it would change nothing and there
  // would be no date to check.
  beforeEach(() =>
    sqlite.transaction((tx) =>
      sqlite.executeQuery(tx, 'INSERT INTO tb_menu (CD_USUARIO, TX_MENU) VALUES (?, ?)', [7, '{"menu":[]}']),
    ),
  );

  const estilos = [{ id_helpcss: 1, tx_conteudo: '<style>p{}</style>' }];
  const pagina = (nr: number, css: number | null, conteudo = `<p>${nr}</p>`) => ({
    nr_identificador: nr,
    tx_conteudo: conteudo,
    cd_helpcss: css,
    dt_manutencao: '2024-03-01',
    // The server sends more than the table keeps.
    tx_titulo: 'not a column',
  });

  // Page 10 has its style sheet, page 11 names none, and page 12 names sheet 99, which does not
  // exist. The left join keeps all three, and a missing sheet adds an empty text instead of
  // turning the whole markup null.
  it('saves pages and style sheets, stamps the download, and joins page and style', async () => {
    expect(
      await helpOfflineDAO.salvarHelpOffline(7, estilos, [pagina(10, 1), pagina(11, null), pagina(12, 99)]),
    ).toBe(true);

    expect(await helpOfflineDAO.adquirirHelpOffline(10)).toEqual([
      { conteudoHtml: '<p>10</p><style>p{}</style>' },
    ]);
    expect(await helpOfflineDAO.adquirirHelpOffline(11)).toEqual([{ conteudoHtml: '<p>11</p>' }]);
    expect(await helpOfflineDAO.adquirirHelpOffline(12)).toEqual([{ conteudoHtml: '<p>12</p>' }]);
    // An unknown page gives no row at all, unlike a page without a style.
    expect(await helpOfflineDAO.adquirirHelpOffline(13)).toEqual([]);
    expect(await menuDAO.adquirirMenuPorUsuario(7)).toEqual([
      { CD_USUARIO: 7, TX_MENU: '{"menu":[]}', DT_ATUALIZACAOHELP: '2024-03-05 10:00:00' },
    ]);
  });

  it('rolls the whole help save back on a failing page and keeps the download date', async () => {
    await helpOfflineDAO.salvarHelpOffline(7, estilos, [pagina(10, 1)]);
    // A stamp that survived the rollback would show this day instead of the 5th.
    at('2024-03-06');
    // The null content makes the save fail; the cast is needed because the row type does not allow
    // it.
    const bad = { ...pagina(11, 1), tx_conteudo: null } as unknown as ReturnType<typeof pagina>;

    // Style sheet 2 is stored before the pages, so its absence afterwards proves that finished
    // steps are undone too.
    expect(
      await helpOfflineDAO.salvarHelpOffline(
        7,
        [{ id_helpcss: 2, tx_conteudo: 'x' }],
        [pagina(10, 1, 'new'), bad],
      ),
    ).toBe(false);

    expect(await rows('SELECT ID_HELPCSS FROM tb_helpcss')).toEqual([{ ID_HELPCSS: 1 }]);
    expect(await helpOfflineDAO.adquirirHelpOffline(10)).toEqual([
      { conteudoHtml: '<p>10</p><style>p{}</style>' },
    ]);
    expect((await menuDAO.adquirirMenuPorUsuario(7))[0].DT_ATUALIZACAOHELP).toBe('2024-03-05 10:00:00');
  });
});

describe('ConfiguracaoDAO', () => {
  it('keeps one row per name of the open program', async () => {
    // The DAO asks the function for the program on each call, so assigning this variable switches
    // the program without a new DAO.
    let programa = 17;
    const dao = new ConfiguracaoDAO(() => programa);
    await dao.salvarConfiguracao('IP BALANÇA', '10.0.0.1');
    await dao.salvarConfiguracao('IP BALANÇA', "10.0.0.2'; --");
    await dao.salvarConfiguracao('OUTRA', 'x');
    programa = 16;
    await dao.salvarConfiguracao('IP BALANÇA', '10.0.0.3');
    // Program 16 has its own row by now, so this save updates that one and leaves the row of
    // program 17 alone.
    await dao.salvarConfiguracao('IP BALANÇA', 'other program');

    expect(await dao.adquirirConfiguracao()).toEqual([{ chave: 'IP BALANÇA', valor: 'other program' }]);
    // The update kept the first row's id, so `IP BALANÇA` still comes before `OUTRA` in the order
    // by id.
    programa = 17;
    expect(await dao.adquirirConfiguracao()).toEqual([
      { chave: 'IP BALANÇA', valor: "10.0.0.2'; --" },
      { chave: 'OUTRA', valor: 'x' },
    ]);
  });
});
