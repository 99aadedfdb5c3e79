/*
 * Checks what the version screens do when their OK is tapped, on a full shell with scripted HTTP.
 * One test reaches its screen through the login's version check; the other shows each screen
 * directly and looks at where OK leads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { ComponentQuery } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { mostrarTelaVersao } from '../../startup/versao/TelasVersao.ts';
import { montarShell, type ShellFixture } from '../testing.ts';

let fx: ShellFixture;
/**
 * Looked up at each call, since the button exists only once a version screen is shown.
 */
const ok = () => ComponentQuery.first('#confirmarVersaoDesatualizada')?.element as HTMLElement;

beforeEach(async () => {
  fx = await montarShell();
});
afterEach(() => fx.dispose());

describe('the version screens', () => {
  it('20 after a login: the outdated screen, whose OK opens the session', async () => {
    _storage.setLocalStorage(StorageKeys.ticket_acesso, 't-1');
    fx.http.queue({ body: { compativel: 20, versaoSistema: 2, tokenServer: 'tk' } });
    await fx.login.verificarVersao(true, false);
    expect(fx.telaAtiva()).toBe('desatualizada');
    expect(fx.openMain).not.toHaveBeenCalled();
    tap(ok());
    // Opening the session finishes after the tap returns, so the test waits briefly before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fx.openMain).toHaveBeenCalledWith({ origem: 'login' });
  });

  it.each([
    ['incompativelServidor', true, 'gerenciamentoContas'],
    ['incompativelMobile', false, 'login'],
  ] as const)('OK of %s returns by autoLogin (%s) to %s', (tela, autoLogin, volta) => {
    // The flag alone picks the way back: true leads to the accounts screen, false to the login.
    fx.login.autoLogin = autoLogin;
    mostrarTelaVersao(tela);
    expect(ComponentQuery.first(tela)?.element.textContent).toContain('CONTROLE DE VERSÕES');
    tap(ok());
    expect(fx.telaAtiva()).toBe(volta);
  });
});
