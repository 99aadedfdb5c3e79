import { beforeEach, describe, expect, it } from 'vitest';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import {
  gravarAposLiberacao,
  gravarOperadorPdv,
  lerOperadorPdv,
  marcarSenhaAlterada,
  OPERADOR_LIMPO,
  type OperadorPdv,
  senhaParaEnviar,
} from './operadorPdv.ts';

const DIGEST_1111 = 'b59c67bf196a4758191e42f76670ceba';
const LEMBRADO: OperadorPdv = {
  lembrar_senha_operador: true,
  login_alterou_senha: false,
  login_tamanho_senha: 4,
  senha_operador: md5Hex('3333'),
};

beforeEach(() => localStorage.clear());

describe('the digest "OK" sends', () => {
  it('is the lower-case MD5 the platform gives for the typed digits', () => {
    expect(senhaParaEnviar('1111')).toBe(DIGEST_1111);
  });

  it.each<[string, OperadorPdv | null, string]>([
    ['nothing stored', null, DIGEST_1111],
    ['remembered and unchanged', LEMBRADO, LEMBRADO.senha_operador],
    ['remembered, then a key typed', { ...LEMBRADO, login_alterou_senha: true }, DIGEST_1111],
    ['the box was not ticked', { ...LEMBRADO, lembrar_senha_operador: false }, DIGEST_1111],
    ['the cleared form', { ...OPERADOR_LIMPO }, DIGEST_1111],
  ])('%s: sends the right digest for the field "1111"', (_caso, armazenado, esperado) => {
    if (armazenado) gravarOperadorPdv(armazenado);
    expect(senhaParaEnviar('1111')).toBe(esperado);
  });
});

describe('the remembered record', () => {
  it('is absent until something happens', () => {
    expect(lerOperadorPdv()).toBeNull();
  });

  it('a key typed with nothing stored leaves the cleared form, marked changed', () => {
    marcarSenhaAlterada();
    expect(lerOperadorPdv()).toEqual(OPERADOR_LIMPO);
  });

  it('a key typed after remembering keeps the length and digest but marks them changed', () => {
    gravarOperadorPdv(LEMBRADO);
    marcarSenhaAlterada();
    expect(lerOperadorPdv()).toEqual({ ...LEMBRADO, login_alterou_senha: true });
  });

  it.each<[string, boolean, OperadorPdv]>([
    [
      'with the box ticked is remembered with its length and the digest sent',
      true,
      {
        lembrar_senha_operador: true,
        login_alterou_senha: false,
        login_tamanho_senha: 4,
        senha_operador: DIGEST_1111,
      },
    ],
    ['without the box is cleared', false, { ...OPERADOR_LIMPO }],
  ])('an answered release %s', (_caso, lembrar, esperado) => {
    gravarOperadorPdv({ ...LEMBRADO, login_alterou_senha: true });
    gravarAposLiberacao(lembrar, 4, DIGEST_1111);
    expect(lerOperadorPdv()).toEqual(esperado);
  });

  it('lives encrypted: localStorage never holds the digest or the field names in the clear', () => {
    gravarOperadorPdv(LEMBRADO);
    const cru = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(cru).not.toContain(LEMBRADO.senha_operador);
    expect(cru).not.toContain('senha_operador');
    expect(_storage.getLocalStorage(StorageKeys.operador_pdv)).toBe(JSON.stringify(LEMBRADO));
  });

  it.each(['not json', '[]', '42'])('an entry that does not read (%j) counts as none', (texto) => {
    _storage.setLocalStorage(StorageKeys.operador_pdv, texto);
    expect(lerOperadorPdv()).toBeNull();
    expect(senhaParaEnviar('1111')).toBe(DIGEST_1111);
  });
});
