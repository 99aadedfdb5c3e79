/*
 * Checks which stored values a logout on the device erases and which it leaves. Each test starts
 * with a ticket, one open access entry and a remembered operator password, while
 * `login_manter_conectado` stays unset so that each case chooses it. The accounts screen is a spy
 * registered as the opener, and emptying the menu is a callback handed to `sairDaAplicacao`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import type { IDisposable } from '../../framework/index.ts';
import { setAccountsScreenOpener } from '../navigation.ts';
import { sairDaAplicacao } from './logout.ts';

/**
 * Every field differs from what `esquecerSenhaOperador` writes, so a field it failed to reset
 * would show in the comparison.
 */
const REMEMBERED = {
  lembrar_senha_operador: true,
  login_alterou_senha: false,
  login_tamanho_senha: 6,
  senha_operador: 'e10adc3949ba59abbe56e057f20f883e',
};

let opener: IDisposable;
const openAccounts = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  _storage.setLocalStorage(StorageKeys.ticket_acesso, 'ticket');
  _storage.setLocalStorage(StorageKeys.programas_abertos, '[{"codigoIdentificador":5,"codigoPrograma":9}]');
  _storage.setLocalStorage(StorageKeys.operador_pdv, JSON.stringify(REMEMBERED));
  opener = setAccountsScreenOpener(openAccounts);
});
afterEach(() => opener.dispose());

const operador = () => JSON.parse(_storage.getLocalStorage(StorageKeys.operador_pdv) ?? 'null');

describe('logout on the device', () => {
  it('drops the ticket, forgets the operator password, shows the accounts screen and empties the menu', () => {
    // The password is forgotten only when this value parses to a number other than zero.
    _storage.setLocalStorage(StorageKeys.login_manter_conectado, '1');
    const esvaziar = vi.fn();
    sairDaAplicacao(esvaziar);
    expect(_storage.getLocalStorage(StorageKeys.ticket_acesso)).toBeNull();
    expect(operador()).toEqual({
      lembrar_senha_operador: false,
      login_alterou_senha: true,
      login_tamanho_senha: 0,
      senha_operador: '',
    });
    expect(openAccounts).toHaveBeenCalledWith('right');
    expect(esvaziar).toHaveBeenCalledTimes(1);
    // What the next login still needs stays.
    expect(_storage.getLocalStorage(StorageKeys.programas_abertos)).toContain('"codigoPrograma":9');
  });

  // '0' parses to zero, and an absent key becomes NaN through the empty string; both return before
  // the operator record is read. The ticket goes in either case.
  it.each([['0'], [null]])('with login_manter_conectado %s the operator password stays', (manter) => {
    if (manter !== null) _storage.setLocalStorage(StorageKeys.login_manter_conectado, manter);
    sairDaAplicacao(() => {});
    expect(operador()).toEqual(REMEMBERED);
    expect(_storage.getLocalStorage(StorageKeys.ticket_acesso)).toBeNull();
  });
});
