import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/app/globals.ts';
import { usuarioDAO } from '../../core/database/dao/index.ts';
import { schemaDataBaseSQLite } from '../../core/database/migrations/index.ts';
import { openTestDatabase } from '../../core/database/testing.ts';
import { createSplash, isMaskShown, setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { Application, ComponentQuery, type IDisposable, RootContainer } from '../../framework/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform } from '../../platform/index.ts';
import { LoginController } from '../login/controller/Login.ts';
import type { Login } from '../login/view/Login.ts';
import { type MainScreenOpener, setMainScreenOpener } from '../navigation.ts';
import { inicializacaoMobile } from './inicializacaoMobile.ts';

const DIGEST = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const ler = (key: string) => _storage.getLocalStorage(key);
const gravar = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) _storage.setLocalStorage(key, value);
};
const tela = () => ComponentQuery.first('login') as Login | null;

let app: Application;
let root: RootContainer;
let doubles: PlatformDoubles;
const cleanup: IDisposable[] = [];
const openMain = vi.fn<MainScreenOpener>();

beforeEach(async () => {
  localStorage.clear();
  await openTestDatabase();
  doubles = createPlatformDoubles();
  cleanup.push(installPlatform(doubles), setMainScreenOpener(openMain));
  openMain.mockClear();
  createSplash();
  setMask(true, { msg: 'INICIALIZANDO...' });
  root = new RootContainer();
  root.mount();
  globals.root = root;
  app = new Application({ name: 'teste', controllers: [LoginController] });
  app.launch();
});

afterEach(() => {
  app.dispose();
  for (const item of cleanup.splice(0)) item.dispose();
  for (const component of ComponentQuery.query('*')) component.destroy();
  globals.root = null;
});

describe('migrations at start-up', () => {
  it.each([
    ['the key absent', null],
    ['the key "false" but a database behind the app', 'false'],
  ])('%s: the migrations run and the key becomes "false"', async (_case, valor) => {
    if (valor !== null) gravar({ [StorageKeys.executarMigrationsSqLite]: valor });
    await inicializacaoMobile(app);
    expect(await schemaDataBaseSQLite.needsMigration()).toBe(false);
    expect(ler(StorageKeys.executarMigrationsSqLite)).toBe('false');
    expect(isMaskShown()).toBe(false);
  });
});

describe('login restore', () => {
  beforeEach(async () => {
    await schemaDataBaseSQLite.verificaSchemaMigration();
    gravar({
      [StorageKeys.executarMigrationsSqLite]: 'false',
      [StorageKeys.login_usuario]: 'ana',
      [StorageKeys.login_senha]: DIGEST,
      [StorageKeys.login_tamanho_senha]: '8',
    });
    await usuarioDAO.salvarUsuario({
      id: 7,
      login: 'ana',
      senha: DIGEST,
      nomeUsuario: 'ANA',
      empresaPadrao: 1,
    });
  });

  it.each([
    ['online with a stored session', true, { ticket: 't-1', manter: '1' }, 'inicio'],
    [
      'offline, LEMBRAR on, a session and its saved account',
      false,
      { ticket: 't-1', manter: '1' },
      'offline',
    ],
    ['online without a ticket', true, { manter: '1' }, null],
    ['offline with LEMBRAR off', false, { ticket: 't-1', manter: '0' }, null],
    [
      'offline with a session whose account is gone',
      false,
      { ticket: 't-1', manter: '1', senha: 'f'.repeat(32) },
      null,
    ],
  ] as const)('%s', async (_case, online, estado, origem) => {
    doubles.network.setOnline(online);
    gravar({ [StorageKeys.login_manter_conectado]: estado.manter });
    if ('ticket' in estado) gravar({ [StorageKeys.ticket_acesso]: estado.ticket });
    if ('senha' in estado) gravar({ [StorageKeys.login_senha]: estado.senha });
    await inicializacaoMobile(app);

    if (origem) {
      expect(openMain).toHaveBeenCalledWith({ origem });
      return;
    }
    expect(openMain).not.toHaveBeenCalled();
    expect(root.getActiveItem()).toBe(tela());
    const form = tela()!.form;
    expect(form.getUsuario()).toBe('ana');
    expect(form.getSenha()).toBe((ler(StorageKeys.login_senha) ?? '').slice(0, 8));
    expect(form.isLembrar()).toBe(estado.manter === '1');
    expect(isMaskShown()).toBe(false);
  });
});
