/*
 * Runs the accounts screen and its pop-up inside a mounted shell, from listing saved accounts to
 * choosing and deleting them. Two stores of data matter and are checked separately: the accounts
 * saved through `usuarioDAO`, and the three local storage keys of the remembered account. The
 * store from `getStoreUsuario` holds the rows of the pop-up. Choosing an account rewrites the
 * keys, the login form and the greeting, while a deletion touches the keys only when it hits the
 * remembered account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usuarioDAO } from '../../core/database/dao/index.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { ComponentQuery } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { montarShell, type ShellFixture } from '../login/testing.ts';
import type { Login } from '../login/view/Login.ts';
import { getStoreUsuario } from './model/Usuario.ts';
import type { PopUpContas } from './view/PopUpContas.ts';

let fx: ShellFixture;
const ler = (key: string) => _storage.getLocalStorage(key);
/**
 * The remembered account as login, password and name, in that order, so one comparison covers all
 * three keys.
 */
const lembradas = () => [ler('login_usuario'), ler('login_senha'), ler('nome_usuario')];
/**
 * Gives null when no pop-up exists, which is how the tests tell that it was closed for good and
 * not merely hidden.
 */
const popup = () => ComponentQuery.first('popUpContas') as PopUpContas | null;
const linhas = () =>
  getStoreUsuario()
    .getData()
    .map((record) => record.get('TX_LOGIN'));
const saudacao = () => ComponentQuery.first('gerenciamentoContas')?.element.textContent ?? '';
const form = () => (ComponentQuery.first('login') as Login).form;
/**
 * Fails with the missing login in the message, instead of handing an undefined record to the code
 * under test.
 */
const registro = (login: string) => {
  const found = getStoreUsuario()
    .getData()
    .find((record) => record.get('TX_LOGIN') === login);
  if (!found) throw new Error(`no row ${login}`);
  return found;
};

/**
 * The default password follows the login, so `conta(1, 'ana', 'ANA')` saves `ana-digest`, the same
 * value the setup below remembers.
 */
async function conta(id: number, login: string, nome: string, senha: string | null = `${login}-digest`) {
  await usuarioDAO.salvarUsuario({ id, login, senha, nomeUsuario: nome, empresaPadrao: 1 });
}

beforeEach(async () => {
  fx = await montarShell();
  // The keys are written before the screen is shown, because the greeting is taken from them on
  // activation.
  _storage.setLocalStorage(StorageKeys.login_usuario, 'ana');
  _storage.setLocalStorage(StorageKeys.login_senha, 'ana-digest');
  _storage.setLocalStorage(StorageKeys.nome_usuario, 'ANA');
  fx.login.contas.mostrar('left');
});

afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

describe('the accounts screen', () => {
  it('greets the remembered user on activation', () => {
    expect(fx.telaAtiva()).toBe('gerenciamentoContas');
    expect(saudacao()).toContain('OLÁ, ANA');
  });

  it('CONTAS lists the saved accounts by name, names shown as text', async () => {
    // Saved first but listed second, which shows that the order is by name and not by id. The
    // markup in the name must come out as visible characters, with no `b` element created.
    await conta(1, 'ze', 'ZÉ <b>SILVA</b>');
    await conta(2, 'ana', 'ANA');
    tap(ComponentQuery.first('#btnContas')?.element as HTMLElement);
    // The tap returns before the accounts have been read, so the test polls until the pop-up is
    // visible.
    await vi.waitFor(() => expect(popup()?.isHidden()).toBe(false));
    expect(linhas()).toEqual(['ana', 'ze']);
    const grid = popup()?.grid;
    expect(grid?.element.textContent).toContain('ZÉ <b>SILVA</b>');
    expect(grid?.element.querySelector('b')).toBeNull();
  });

  it('CONTAS without saved accounts: the notice and an empty login form', async () => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    // The remembered keys are set but no account is saved, so the list has nothing to show. The
    // form opens empty, and the keys are left as they were.
    await fx.login.contas.abrirContas();
    expect(msg).toHaveBeenCalledWith({ msg: _R.ERRO_BUSCAR_INFORMACOES });
    expect(popup()).toBeNull();
    expect(fx.telaAtiva()).toBe('login');
    expect([form().getUsuario(), form().getSenha()]).toEqual(['', '']);
    expect(lembradas()).toEqual(['ana', 'ana-digest', 'ANA']);
  });
});

describe('choosing and deleting accounts', () => {
  // Runs after the outer setup, so each test starts with `ana` remembered, both accounts saved and
  // the pop-up open.
  beforeEach(async () => {
    await conta(1, 'ana', 'ANA');
    await conta(2, 'bia', 'BIA');
    await fx.login.contas.abrirContas();
  });

  it('a chosen row becomes the remembered account, greeted, with its whole password in the form', () => {
    fx.login.contas.usuarioItemTap(registro('bia'));
    expect(lembradas()).toEqual(['bia', 'bia-digest', 'BIA']);
    expect([form().getUsuario(), form().getSenha()]).toEqual(['bia', 'bia-digest']);
    expect(saudacao()).toContain('OLÁ, BIA');
    expect(popup()).toBeNull();
  });

  it('a row without password cannot be chosen', async () => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    // Added to the store alone, not saved, since the refusal depends on the row that was tapped.
    getStoreUsuario().add({ id: 9, TX_LOGIN: 'carla', TX_NOME: 'CARLA', TX_SENHA: '' });
    fx.login.contas.usuarioItemTap(registro('carla'));
    expect(msg).toHaveBeenCalledWith({ msg: _R.ERRO_LEITURA, autoClose: false });
    expect(lembradas()).toEqual(['ana', 'ana-digest', 'ANA']);
  });

  it('deleting another account removes its row only; the pop-up and the greeting stay', async () => {
    await fx.login.contas.excluirUsuario(registro('bia'));
    expect(linhas()).toEqual(['ana']);
    expect(popup()?.isHidden()).toBe(false);
    expect(lembradas()).toEqual(['ana', 'ana-digest', 'ANA']);
    // Looks in the database as well, because an empty place in the list alone would not prove the
    // deletion.
    expect(await usuarioDAO.adquirirPorLogin('bia')).toEqual([]);
  });

  it('deleting the remembered account remembers the most recent one left', async () => {
    // `bia` is the one account left, so the keys and the greeting pass to it. The pop-up closes
    // here, unlike after deleting an account that is not remembered.
    await fx.login.contas.excluirUsuario(registro('ana'));
    expect(lembradas()).toEqual(['bia', 'bia-digest', 'BIA']);
    expect(saudacao()).toContain('OLÁ, BIA');
    expect(popup()).toBeNull();
  });

  it('deleting the last account forgets it and opens an empty login form', async () => {
    // Removing `bia` first leaves `ana` remembered; the second deletion then finds no account to
    // fall back on and empties the keys.
    await fx.login.contas.excluirUsuario(registro('bia'));
    await fx.login.contas.excluirUsuario(registro('ana'));
    expect(lembradas()).toEqual(['', '', '']);
    expect(fx.telaAtiva()).toBe('login');
    expect([form().getUsuario(), form().getSenha()]).toEqual(['', '']);
    expect(await usuarioDAO.adquirirTodos()).toEqual([]);
  });

  it('two saved accounts with one login go together', async () => {
    // Saved after the pop-up opened, under another id but the same login. Deleting the listed row
    // removes both, so the login decides what goes, not the id.
    await conta(3, 'bia', 'BIA SEGUNDA');
    await fx.login.contas.excluirUsuario(registro('bia'));
    expect((await usuarioDAO.adquirirTodos()).map((row) => row.TX_LOGIN)).toEqual(['ana']);
  });

  it('the close button asks first, naming the user; SIM deletes, CANCELAR keeps', async () => {
    const confirmar = vi.spyOn(_notificacao, 'MsgConfirmacao');
    const grid = popup()?.grid;
    // Finds the button of the first row; the list is sorted by name, hence `ANA` in the question.
    const botao = grid?.element.querySelector<HTMLElement>('[name="excluirUsuario"]');
    tap(botao as HTMLElement);
    expect(confirmar).toHaveBeenCalledOnce();
    // Takes the options passed to the confirmation so that both answers can be run directly
    // through their handlers, one after the other.
    const [opcoes] = confirmar.mock.calls[0];
    expect(String(opcoes.msg)).toContain('O USUÁRIO ANA SERÁ EXCLUÍDO, DESEJA CONTINUAR?');
    expect(opcoes.btns.map((b) => [b.text, b.itemId])).toEqual([
      [_R.SIM, 'btnAcaoA'],
      [_R.CANCELAR, 'btnAcaoB'],
    ]);
    opcoes.btns[1].handler();
    expect(linhas()).toEqual(['ana', 'bia']);
    opcoes.btns[0].handler();
    // The handler starts a deletion that finishes later, so the new remembered account is awaited
    // by polling.
    await vi.waitFor(() => expect(lembradas()).toEqual(['bia', 'bia-digest', 'BIA']));
  });

  it('ACESSAR COM OUTRA CONTA empties the form and keeps the remembered keys', () => {
    tap(ComponentQuery.first('#btnAcessarOutraConta')?.element as HTMLElement);
    expect(popup()).toBeNull();
    expect(fx.telaAtiva()).toBe('login');
    expect([form().getUsuario(), form().getSenha()]).toEqual(['', '']);
    // The form is emptied without forgetting the account, in contrast to deleting the last one,
    // which clears the keys too.
    expect(lembradas()).toEqual(['ana', 'ana-digest', 'ANA']);
  });
});
