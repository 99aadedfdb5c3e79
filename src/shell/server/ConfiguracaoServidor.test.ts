/*
 * Drives the server address screen through a mounted shell and checks what is stored, what is sent
 * and which screen follows. The answers are scripted: a test queues them in the order of the
 * requests, version first and status second, before it starts the save. Storage begins with an
 * older address, so a test can tell whether a save replaced it, put it back or removed it. The
 * second group enters the address by a scripted QR read instead of typing.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { ComponentQuery } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import type { ScriptedAnswer } from '../../platform/http/ScriptedHttpClient.ts';
import { WebKeyValueStorage } from '../../platform/storage/index.ts';
import { montarShell, type ShellFixture } from '../login/testing.ts';
import type { Configuracoes } from './view/Configuracoes.ts';

const ANTERIOR = 'https://antigo.loja.com.br/';
const ler = (key: string) => _storage.getLocalStorage(key);
/**
 * The successful answer, from which the refused cases below are derived. Its `versaoFacade`
 * returns in the path of the status request, and its `tokenServer` ends up in storage.
 */
const RESPOSTA_VERSAO = {
  compativel: 10,
  versaoSistema: 2,
  tokenServer: 'tk',
  versaoFacade: '10035000',
  dnsServer: '',
};
const VERSAO: ScriptedAnswer = { body: RESPOSTA_VERSAO };
const STATUS: ScriptedAnswer = { body: { servidorAtivo: true } };

let fx: ShellFixture;
/**
 * The spy has no replacement, so notices still run while their arguments are recorded.
 */
let msg: MockInstance<typeof _notificacao.Msg>;
/**
 * Looked up at each call, because the screen is opened inside the tests.
 */
const tela = () => ComponentQuery.first('configuracoes') as Configuracoes;
const botao = (itemId: string) => tela().down(`#${itemId}`)?.element as HTMLElement;
const digitar = (texto: string) => tela().getCampo().setValue(texto);
const urls = () => fx.http.requests.map((request) => request.url);

// The spy comes after the mounting, so notices from start-up would not count. The local address
// and the false online flag are there to show that a save overwrites them.
beforeEach(async () => {
  fx = await montarShell();
  msg = vi.spyOn(_notificacao, 'Msg');
  _storage.setLocalStorage(StorageKeys.ip_servidor, ANTERIOR);
  _storage.setLocalStorage(StorageKeys.flag_online, 'false');
  _storage.setLocalStorage(StorageKeys.ip_local, '10.0.0.5');
});

// Restoring also undoes the `setItem` replacement of the full-device test, which would otherwise
// make the next test's storage writes throw.
afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

describe('saving the server address', () => {
  // The flag given to `configurarIp` decides which screen a successful save returns to: true for
  // the accounts, false for the login form.
  it.each([
    ['the accounts screen', true, 'gerenciamentoContas'],
    ['the login form', false, 'login'],
  ])('from %s: stored, checked by version and status, then back there', async (_from, autoLogin, volta) => {
    fx.login.servidor.configurarIp(autoLogin);
    expect(fx.telaAtiva()).toBe('configuracoes');
    expect(tela().getCampo().getValue()).toBe(ANTERIOR);
    // Both answers have to be queued before the tap, which starts the requests.
    fx.http.queue(VERSAO, STATUS);
    digitar('HTTP://ERP.Loja.com.br:8443');
    tap(botao('confirmarConfiguracoes'));
    // A tap gives no promise to await, so the test polls for the screen; the later tests await
    // `salvarConfiguracoes` directly.
    await vi.waitFor(() => expect(fx.telaAtiva()).toBe(volta));

    // The typed text is normalised: `http` becomes `https`, the host goes to lower case, the port
    // stays and a closing slash is added.
    expect(ler(StorageKeys.ip_servidor)).toBe('https://erp.loja.com.br:8443/');
    expect([ler(StorageKeys.ip_local), ler(StorageKeys.porta_local), ler(StorageKeys.flag_online)]).toEqual([
      '',
      '',
      'true',
    ]);
    expect(urls()[0]).toMatch(/\/kelto-versao\/bs\/controleVersaoService\/controlarVersaoV2$/);
    // Until the version service answered, the host name stood as the server token.
    expect(fx.http.requests[0].headers).toContainEqual(['tokenServer', 'erp.loja.com.br']);
    // The status request goes to the newly saved address, with 10035000 from the version answer in
    // its path. This shows that the first answer was applied before the second request.
    expect(urls()[1]).toBe(
      'https://erp.loja.com.br:8443/kelto-fcd-10035000/bs/businessServerService/obterStatusServidor',
    );
    expect(ler(StorageKeys.token_server)).toBe('tk');
    // Saving with the button keeps the replaced address in `lastVal`; a QR read leaves it empty.
    expect(tela().lastVal).toBe(ANTERIOR);
  });

  it('a text of blanks is refused: nothing stored, nothing sent', async () => {
    fx.login.servidor.configurarIp(false);
    digitar('   ');
    await fx.login.servidor.salvarConfiguracoes();
    expect(msg).toHaveBeenCalledWith({ msg: 'Endereço do servidor inválido' });
    expect(ler(StorageKeys.ip_servidor)).toBe(ANTERIOR);
    expect(fx.http.requests).toHaveLength(0);
  });

  it('a full device: one notice, the old address kept, nothing sent', async () => {
    fx.login.servidor.configurarIp(false);
    // Writing fails only from here on, because the hook above must still store the old address.
    // Replacing the method on the prototype reaches the instance the shell already uses.
    vi.spyOn(WebKeyValueStorage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    digitar('erp.loja.com.br');
    await fx.login.servidor.salvarConfiguracoes();
    console.log('after');
    // Comparing the whole call list proves that there was exactly one notice, not merely that this
    // one was among them.
    expect(msg.mock.calls).toEqual([[{ msg: _R.ARMAZENAMENTO_CHEIO }]]);
    expect(ler(StorageKeys.ip_servidor)).toBe(ANTERIOR);
    expect(fx.http.requests).toHaveLength(0);
    expect(fx.telaAtiva()).toBe('configuracoes');
  });

  // Apart from the first, each row changes one field of the good answer, so that field alone
  // causes the refusal. The long DNS name is 126 × 2 + 2 = 254 characters, and the large token is
  // 1 << 20 = 1,048,576 characters.
  it.each([
    ['not an object', ['x']],
    ['a token of 1 MB', { ...RESPOSTA_VERSAO, tokenServer: 't'.repeat(1 << 20) }],
    ['a token with a line break', { ...RESPOSTA_VERSAO, tokenServer: 'tk\nX-Outro: 1' }],
    ['a DNS name that is no host', { ...RESPOSTA_VERSAO, dnsServer: 'erp.loja.com.br/../x' }],
    ['a DNS name of 254 characters', { ...RESPOSTA_VERSAO, dnsServer: `${'a.'.repeat(126)}br` }],
    ['a facade version of 33 characters', { ...RESPOSTA_VERSAO, versaoFacade: '1'.repeat(33) }],
  ])(
    'a version answer with %s reads as unreadable: the notice, nothing of it stored',
    async (_case, body) => {
      fx.login.servidor.configurarIp(false);
      fx.http.queue({ body });
      digitar('erp.loja.com.br');
      await fx.login.servidor.salvarConfiguracoes();
      expect(msg).toHaveBeenCalledWith({ msg: _R.SEM_CONEXAO_INTERNET, height: expect.any(Number) });
      // The token is still the host name set before the request, and the DNS name and facade
      // version were never written, so the answer is taken whole or not at all.
      expect([
        ler(StorageKeys.token_server),
        ler(StorageKeys.dsn_server),
        ler(StorageKeys.versao_facade),
      ]).toEqual(['erp.loja.com.br', null, null]);
      expect(fx.http.requests).toHaveLength(1);
    },
  );

  // The version answer is accepted here and only the second request fails. The address then ends
  // as null, not as the older one, unlike after a 400 of the version service.
  it('a failed status check removes the new address', async () => {
    fx.login.servidor.configurarIp(false);
    fx.http.queue(VERSAO, { status: 500, body: '' });
    digitar('erp.loja.com.br');
    await fx.login.servidor.salvarConfiguracoes();
    expect(ler(StorageKeys.ip_servidor)).toBeNull();
    expect(fx.telaAtiva()).toBe('configuracoes');
  });

  // The refusal comes with the first request, so the older address returns and the status check is
  // not sent. The notice shows the server's own text.
  it('a 400 of the version service puts the address before the save back', async () => {
    fx.login.servidor.configurarIp(false);
    fx.http.queue({ status: 400, body: { mensagem: 'SERVIDOR NÃO CADASTRADO.' } });
    digitar('erp.loja.com.br');
    await fx.login.servidor.salvarConfiguracoes();
    expect(ler(StorageKeys.ip_servidor)).toBe(ANTERIOR);
    expect(msg).toHaveBeenCalledWith({ msg: 'SERVIDOR NÃO CADASTRADO.', height: 125 });
    expect(fx.http.requests).toHaveLength(1);
  });

  it('answer 30 empties the ticket and names the app version; no status check', async () => {
    // A ticket is stored first so that its emptying can be seen; the expected value is an empty
    // text, not a removed key.
    _storage.setLocalStorage(StorageKeys.ticket_acesso, 't-1');
    fx.login.servidor.configurarIp(false);
    fx.http.queue({ body: { compativel: 30, versaoSistema: 7, tokenServer: 'tk' } });
    digitar('erp.loja.com.br');
    await fx.login.servidor.salvarConfiguracoes();
    expect(ler(StorageKeys.ticket_acesso)).toBe('');
    expect(msg).toHaveBeenCalledWith({
      msg: 'Versão do servidor é incompatível com a versão do Kelto Mobile 1.00.35.000',
      autoClose: false,
    });
    expect(fx.http.requests).toHaveLength(1);
  });

  // Opened from the accounts, so cancelling leads back there. The typed text is dropped from the
  // field without reaching storage.
  it('CANCELAR puts the stored address back and returns without a request', () => {
    fx.login.servidor.configurarIp(true);
    digitar('outro.servidor');
    tap(botao('backbutton'));
    expect(tela().getCampo().getValue()).toBe(ANTERIOR);
    expect(fx.telaAtiva()).toBe('gerenciamentoContas');
    expect(fx.http.requests).toHaveLength(0);
  });
});

describe('reading the address from a QR code', () => {
  // This hook runs after the outer one, so the shell and the older address are ready when the
  // screen opens.
  beforeEach(() => fx.login.servidor.configurarIp(false));

  it('a read in capitals is saved as the same text typed in lower case', async () => {
    // The scan result must be set before `qrCode` is called. The path is put in lower case along
    // with the host, and an address that has a path gets no closing slash.
    fx.doubles.barcode.nextScan = { status: 'read', text: 'HTTPS://ERP.LOJA.COM.BR:8443/KELTO' };
    fx.http.queue(VERSAO, STATUS);
    await fx.login.servidor.qrCode();
    expect(tela().getCampo().getValue()).toBe('https://erp.loja.com.br:8443/kelto');
    expect(ler(StorageKeys.ip_servidor)).toBe('https://erp.loja.com.br:8443/kelto');
    // Only OK and Enter keep the previous address.
    expect(tela().lastVal).toBe('');
    expect(fx.telaAtiva()).toBe('login');
  });

  // The last column holds the expected arguments of the notice, or null when none may appear: a
  // failed read is reported, a cancelled one is silent.
  it.each([
    [
      'a failed read',
      { status: 'failed', message: 'camera' } as const,
      [{ msg: _R.ERRO_LEITURA, autoClose: false }],
    ],
    ['a cancelled read', { status: 'cancelled' } as const, null],
  ])('%s keeps the field and sends nothing', async (_case, resultado, aviso) => {
    fx.doubles.barcode.nextScan = resultado;
    // Typed before the scan, so the test can show that an unsuccessful read leaves the user's text
    // alone.
    digitar('digitado.com');
    await fx.login.servidor.qrCode();
    expect(tela().getCampo().getValue()).toBe('digitado.com');
    expect(fx.http.requests).toHaveLength(0);
    if (aviso) expect(msg).toHaveBeenCalledWith(...aviso);
    else expect(msg).not.toHaveBeenCalled();
  });
});
