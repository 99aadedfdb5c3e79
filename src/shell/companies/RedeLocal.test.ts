/*
 * Drives a real `RedeLocal` against scripted HTTP answers and reads the outcome from local
 * storage, the button's classes and the mocked notices. Answers are queued in the order the
 * requests will leave: for a search, the address list first and then one answer for each probe;
 * for a typed address, the probe alone. The client, the button and the object under test are
 * module variables rebuilt before each test, and the small helpers below read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, type ConfirmOptions, setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Button } from '../../framework/index.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { ICONE_REDE_EXTERNA, ICONE_REDE_LOCAL, RedeLocal } from './RedeLocal.ts';

// The module's other exports stay real. The replaced functions only record their calls, so no
// dialog opens and a test has to run a confirmation button's handler itself.
vi.mock('../../core/notices/index.ts', async (original) => ({
  ...(await original<object>()),
  _notificacao: { Msg: vi.fn(), MsgConfirmacao: vi.fn() },
  setMask: vi.fn(),
}));

const STATUS = 'kelto-api/bs/businessServerService/obterStatusServidor';
/**
 * A probe counts as active only when `servidorAtivo` is exactly `true`; a body with `false` is an
 * answer, yet the search goes on.
 */
const ativo = (servidorAtivo: boolean): ScriptedAnswer => ({ body: { servidorAtivo } });

let client: ScriptedHttpClient;
let botao: Button;
let rede: RedeLocal;
beforeEach(() => {
  // An `ip_local` left by an earlier test would change how an exhausted search ends, so storage is
  // emptied before the values below are written.
  localStorage.clear();
  client = new ScriptedHttpClient();
  setDefaultHttpClient(client);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.loja/');
  _storage.setLocalStorage(StorageKeys.ticket_acesso, 't1');
  // The button starts with the external icon because `redeInterna` reads the current mode from the
  // button's class, not from storage.
  botao = new Button({ itemId: 'redeInterna', cls: ICONE_REDE_EXTERNA });
  rede = new RedeLocal(() => botao);
});
afterEach(() => {
  rede.dispose();
  botao.destroy();
  // Forgets the recorded calls, so that `lastCall` and the "not called" checks see the current
  // test only.
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

/**
 * The order is fl_online, flag_online, ip_local, porta_local. A null means the key was never
 * written, while an empty string means it was written as cleared.
 */
const chaves = () =>
  [StorageKeys.fl_online, StorageKeys.flag_online, StorageKeys.ip_local, StorageKeys.porta_local].map((k) =>
    _storage.getLocalStorage(k),
  );
/**
 * Drops the first request, which is the search itself. This holds only after `redeInterna`; saving
 * a typed address sends the probe as its first request.
 */
const sondados = () => client.requests.slice(1).map((r) => r.url);
const confirmacao = () => vi.mocked(_notificacao.MsgConfirmacao).mock.lastCall?.[0] as ConfirmOptions;
/**
 * Finds a button of the last confirmation by its text and runs its handler, as a tap would.
 */
const tocar = (texto: string) =>
  confirmacao()
    .btns.find((b) => b.text === texto)
    ?.handler();
/**
 * Both classes are checked because a mode change has to remove one icon and add the other.
 */
const local = () => botao.hasCls(ICONE_REDE_LOCAL) && !botao.hasCls(ICONE_REDE_EXTERNA);

describe('local-network search', () => {
  it('leaving local mode clears the address with no server call', async () => {
    botao.replaceCls(ICONE_REDE_EXTERNA, ICONE_REDE_LOCAL);
    _storage.setLocalStorage(StorageKeys.ip_local, '10.0.0.2');
    _storage.setLocalStorage(StorageKeys.porta_local, '8080');
    _storage.setLocalStorage(StorageKeys.flag_online, 'false');
    await rede.redeInterna(botao);
    expect(client.requests).toEqual([]);
    // Address and port are overwritten with empty strings, not removed, and both flags return to
    // 'true'.
    expect(chaves()).toEqual(['true', 'true', '', '']);
    expect(local()).toBe(false);
    expect(vi.mocked(setMask).mock.lastCall).toEqual([false]);
    expect(_notificacao.Msg).not.toHaveBeenCalled();
  });

  it('passes over failed and inactive servers; the first active one becomes the local server', async () => {
    client.queue(
      {
        body: {
          listaIP: ['10.0.0.1', '200.0.0.9', '192.168.0.9', '172.16.0.3', '10.9.9.9'],
          portaLocal: 9980,
        },
      },
      { failure: 'timeout' },
      ativo(false),
      ativo(true),
    );
    await rede.redeInterna(botao);
    expect(client.requests[0]).toMatchObject({
      url: 'https://erp.loja/kelto-fcd-10000000/bs/businessServerService/redeInterna',
      body: '0',
    });
    expect(sondados()).toEqual([
      `http://10.0.0.1:9980/${STATUS}`,
      `http://192.168.0.9:9980/${STATUS}`,
      `http://172.16.0.3:9980/${STATUS}`,
    ]);
    // The probes run one after another, so each silent address adds its whole timeout to the
    // user's wait.
    expect(client.requests[1].timeout).toBe(1000);
    // The port arrives as the number 9980 and is stored as text. fl_online turns 'false' as soon
    // as the list arrives, the other three keys only once a probe succeeds.
    expect(chaves()).toEqual(['false', 'false', '172.16.0.3', '9980']);
    expect(local()).toBe(true);
    expect(confirmacao()).toMatchObject({
      title: 'ATENÇÃO',
      height: 140,
      msg: 'REDE LOCAL 172.16.0.3 CONECTADA COM SUCESSO.',
    });
    expect(confirmacao().btns.map((b) => [b.text, b.minWidth])).toEqual([
      ['OK', 70],
      ['ALTERAR IP LOCAL', 120],
    ]);
    tocar('ALTERAR IP LOCAL');
    expect(rede.getTela().isHidden()).toBe(false);
  });

  // Three ways to have nothing to probe: the first-character filter drops every address, a missing
  // list counts as empty, and a missing port stops the loop before its first pass.
  it.each([
    ['no address begins with 1', { listaIP: ['200.1.1.1', '8.8.8.8'], portaLocal: '9980' }],
    ['no address at all', { portaLocal: '9980' }],
    ['the answer has no port', { listaIP: ['10.0.0.1'] }],
  ])('%s: asks to type the address, without any probe', async (_name, answer) => {
    client.queue({ body: answer });
    await rede.redeInterna(botao);
    expect(sondados()).toEqual([]);
    expect(confirmacao()).toMatchObject({ msg: _R.FALHA_REDE_LOCAL, height: 140 });
    // The flag is already 'false' while the question is up; answering NÃO is what puts it back to
    // 'true'.
    expect(_storage.getLocalStorage(StorageKeys.fl_online)).toBe('false');
    tocar('NÃO');
    expect(_storage.getLocalStorage(StorageKeys.fl_online)).toBe('true');
    expect(local()).toBe(false);
  });

  it('SIM opens the manual address screen with empty fields', async () => {
    client.queue({ body: { listaIP: [], portaLocal: 1 } });
    await rede.redeInterna(botao);
    // A value is typed beforehand to show that SIM clears the fields before it shows the screen.
    rede.getTela().campoIP.setValue('1.2.3.4');
    tocar('SIM');
    expect([rede.getTela().isHidden(), rede.getTela().getEndereco()]).toEqual([false, { ip: '', porta: '' }]);
  });

  it('an exhausted list with an address stored from before just ends', async () => {
    // With an address in storage, an exhausted list only lifts the mask; without one, it would ask
    // for a manual address.
    _storage.setLocalStorage(StorageKeys.ip_local, '10.0.0.2');
    client.queue({ body: { listaIP: ['10.0.0.1'], portaLocal: '9980' } }, ativo(false));
    await rede.redeInterna(botao);
    expect(_notificacao.MsgConfirmacao).not.toHaveBeenCalled();
    expect(vi.mocked(setMask).mock.lastCall).toEqual([false]);
  });

  it.each([
    [
      'its mensagem',
      { status: 400, body: { mensagem: 'REDE INTERNA NÃO CONFIGURADA.' } },
      'REDE INTERNA NÃO CONFIGURADA.',
    ],
    ['the generic text without a body', { status: 500, body: '' }, _R.ERRO_BUSCAR_INFORMACOES],
  ])('a failed search shows %s and stays external', async (_name, answer, texto) => {
    client.queue(answer as ScriptedAnswer);
    await rede.redeInterna(botao);
    expect(_notificacao.Msg).toHaveBeenLastCalledWith({ msg: texto });
    expect(sondados()).toEqual([]);
    // fl_online stays null because a failed search returns before the flag is written.
    expect([local(), _storage.getLocalStorage(StorageKeys.fl_online)]).toEqual([false, null]);
  });
});

describe('manual local address', () => {
  // Goes through `getTela` because saving reads the fields of the screen that exists at that
  // moment; with no screen, both count as empty.
  function digitar(ip: string, porta: string) {
    const tela = rede.getTela();
    tela.campoIP.setValue(ip);
    tela.campoPorta.setValue(porta);
    return tela;
  }

  it.each([
    ['10.0.0.5', ''],
    ['', '9980'],
  ])('needs both IP and port (%j, %j)', async (ip, porta) => {
    digitar(ip, porta);
    await rede.salvarIPredeLocal();
    expect(client.requests).toEqual([]);
    expect(_notificacao.Msg).toHaveBeenLastCalledWith({ msg: _R.IP_PORTA_OBRIGATORIO, autoClose: false });
  });

  it.each([
    ['inactive', ativo(false)],
    ['unreachable', { failure: 'network' } as ScriptedAnswer],
  ])('an %s server keeps the screen open with the failure', async (_name, answer) => {
    // An unreachable server ends like an inactive one: only a success answer can turn the probe's
    // result to true.
    const tela = digitar('10.0.0.5', '9980');
    client.queue(answer);
    await rede.salvarIPredeLocal();
    expect(_notificacao.Msg).toHaveBeenLastCalledWith({ msg: _R.CONEXAO_IP_FALHA, autoClose: false });
    expect([tela.isDestroyed(), rede.getTela()]).toEqual([false, tela]);
    expect(chaves()).toEqual([null, null, null, null]);
  });

  it('an active server is saved as the local one and the screen goes', async () => {
    const tela = digitar('10.0.0.5', '9980');
    client.queue(ativo(true));
    await rede.salvarIPredeLocal();
    expect(client.last.url).toBe(`http://10.0.0.5:9980/${STATUS}`);
    expect(_notificacao.Msg).toHaveBeenLastCalledWith({ msg: _R.CONEXAO_SUCESSO });
    // fl_online stays null here: a typed address writes only the address, the port and
    // flag_online, whereas a search also sets fl_online.
    expect(chaves()).toEqual([null, 'false', '10.0.0.5', '9980']);
    expect([local(), tela.isDestroyed()]).toEqual([true, true]);
    // Saving drops the destroyed screen, so the next request for it builds a new one.
    expect(rede.getTela()).not.toBe(tela);
  });
});
