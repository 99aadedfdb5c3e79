// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BalancaSimulada, criarBalanca } from '../../../../simulator/balanca.ts';
import { SCALE_ACCESS_TOKEN } from '../../../../simulator/constants.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { configuracaoDAO } from '../../../core/database/dao/index.ts';
import { schemaDataBaseSQLite } from '../../../core/database/migrations/index.ts';
import { sqlite } from '../../../core/database/SQLite.ts';
import { openTestDatabase } from '../../../core/database/testing.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { settings } from '../../../core/settings.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import { lendPageToNode } from '../../../framework/testing/nodePage.ts';
import { _R } from '../R.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import type { PrecificacaoItem } from '../view/PrecificacaoItem.ts';
import { ComandaEletronica } from './ComandaEletronica.ts';
import { enderecoBalancaValido, pesoDaBalanca } from './regrasBalanca.ts';

// The notices become spies whose calls the tests read. Vitest hoists this call above the imports,
// so the factory loads its helper with a dynamic import.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

// The file runs in the node environment but builds real views and dispatches input events, so it
// needs a page lent to it.
lendPageToNode();
// A logged-in device: a scale failure must not log it out.
useWireTest({ login: true });
const CAPTURA = '/api/EMCapturarPesoBalanca/CapturarPeso';
let balanca: BalancaSimulada;
let app: Application;
let ce: ComandaEletronica;
let view: ComandaEletronicaView;
let retorno: IDisposable;
const voltar = vi.fn();
/**
 * The texts of all notices since the mocks were last cleared, in order.
 */
const mensagens = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
/**
 * The paths the simulated scale received, in order; the retry tests compare the whole list, so an
 * extra request fails them too.
 */
const caminhos = () => balanca.pedidos.map((p) => p.caminho);

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which is why the settings are filled in only once the
  // simulator is listening.
  balanca = await criarBalanca(0);
  Object.assign(settings, { scalePort: String(balanca.port), scaleAccessToken: SCALE_ACCESS_TOKEN });
});
afterAll(() => balanca.close());

beforeEach(() => {
  // Cleared first, so that each test counts only its own notices.
  vi.clearAllMocks();
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  globals._uuid = 'aparelho-1';
  // The simulator is shared by all tests, so its request log and queued answers are emptied in
  // place and the weight goes back to 1.25.
  balanca.pedidos.length = 0;
  balanca.proximas.length = 0;
  balanca.peso = 1.25;
  // The return to the menu is replaced by a spy, which lets a test show that a scale failure did
  // not send the user away.
  retorno = setVoltarMenu(voltar);
  app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
  app.launch();
  ce = app.getController(ComandaEletronica);
  view = new ComandaEletronicaView();
  view.ensureInitialized();
  // A plain IPv4 address is required, since the controller refuses anything else before sending.
  // The port travels separately, through `settings.scalePort`.
  ce.enderecoBalanca = '127.0.0.1';
  ce.validaPesavel = true;
});

afterEach(() => {
  app.dispose();
  view.destroy();
  retorno.dispose();
});

/** The pricing dialog on a weighable product of unit `unidade`. */
function dialogo(unidade = 'KG ', decimais = 3): PrecificacaoItem {
  const d = ce.itens.getPrecificacao();
  d.setParametros({
    codigoProduto: 1001,
    descricaoProduto: 'PICANHA',
    valorUnitario: 10,
    casasDecimais: decimais,
    codigoUnidade: unidade,
    produtoFavorito: false,
    produtoPesavel: true,
    quantidadeProduto: 0,
  });
  d.informeQuantidade();
  return d;
}

describe('weighing', () => {
  it('a first capture with an empty token, 403, the authentication, a second capture with the new token', async () => {
    // The empty token makes the scale refuse the first capture, which is what sets the whole chain
    // going.
    _storage.setLocalStorage(StorageKeys.token_id, '');
    const d = dialogo();
    await vi.waitFor(() => ce.balanca.capturarPeso(d));
    await vi.waitFor(() => expect(caminhos()).toEqual([CAPTURA, '/api/Auth', CAPTURA]));
    const [primeira, auth, segunda] = balanca.pedidos;
    expect([primeira.tokenId, auth.tokenId, primeira.clientId]).toEqual([
      '',
      SCALE_ACCESS_TOKEN,
      'aparelho-1',
    ]);
    // The repeated capture must carry the token stored by the authentication, and the pattern
    // shows that it is an issued one rather than the empty one from the start.
    expect(segunda.tokenId).toBe(_storage.getLocalStorage(StorageKeys.token_id));
    expect(segunda.tokenId).toMatch(/^[0-9a-f]{32}$/);
    await vi.waitFor(() => expect(d.quantidade.getValue()).toBe('1,250'));
    expect(d.titulo.getText()).toBe('INFORME A QUANTIDADE');
    // A weighed quantity is not typed over.
    expect([d.quantidade.isDisabled(), d.btnBalanca.isDisabled(), d.btnAdicionar.isDisabled()]).toEqual([
      true,
      false,
      false,
    ]);
    // The token is kept: the next weighing asks once.
    balanca.pedidos.length = 0;
    await ce.balanca.capturarPeso(d);
    expect(caminhos()).toEqual([CAPTURA]);
    // An expired token: 403, a new token, the weight.
    balanca.expirarTokens();
    // A weight other than the earlier 1.25 makes sure that the value awaited below comes from this
    // capture and not from the one before.
    balanca.peso = 2;
    balanca.pedidos.length = 0;
    await ce.balanca.capturarPeso(d);
    await vi.waitFor(() => expect(d.quantidade.getValue()).toBe('2,000'));
    expect(caminhos()).toEqual([CAPTURA, '/api/Auth', CAPTURA]);
  });

  it('403 on the repeated capture fails without another authentication', async () => {
    _storage.setLocalStorage(StorageKeys.token_id, 'velho');
    // Queued for the repeated capture: the first is turned away because of its unknown token and
    // leaves this answer in the queue.
    balanca.proximas.push({ status: 403 });
    const d = dialogo();
    // The first capture is refused for its token; the repeated one answers 403 from the queue.
    await ce.balanca.capturarPeso(d);
    await vi.waitFor(() => expect(mensagens()).toEqual([_R.FALHA_COMUNICACAO_BALANCA]));
    // Exactly three requests: the second 403 starts neither another authentication nor a third
    // capture.
    expect(caminhos()).toEqual([CAPTURA, '/api/Auth', CAPTURA]);
    expect(d.quantidade.isDisabled()).toBe(false);
  });

  // The cases cover error statuses, a broken connection and answers without a usable weight. The
  // 401 matters most: it must not be treated like the 403 that renews the token.
  it.each([
    ['a 401', { status: 401 }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { derrubar: true as const }],
    ['a text', { peso: '1,25' }],
    ['a negative weight', { peso: -1 }],
    ['no weight', { peso: undefined }],
  ])('%s ends as a failed weighing: no new log-in, typing on, nobody logged out', async (_caso, resposta) => {
    const d = dialogo();
    // A first weighing gets the token, so the failure below meets a valid one.
    await ce.balanca.capturarPeso(d);
    await vi.waitFor(() => expect(d.quantidade.getValue()).toBe('1,250'));
    // No notice so far, so the one expected below belongs to the queued failure alone.
    expect(mensagens()).toEqual([]);
    balanca.pedidos.length = 0;
    balanca.proximas.push(resposta);
    await ce.balanca.capturarPeso(d);
    await vi.waitFor(() => expect(mensagens()).toEqual([_R.FALHA_COMUNICACAO_BALANCA]));
    // A single request shows that the failure was final: no authentication and no second try.
    expect(caminhos()).toEqual([CAPTURA]);
    expect([d.titulo.getText(), d.quantidade.isDisabled(), d.btnFavorito.isDisabled()]).toEqual([
      'INFORME A QUANTIDADE',
      false,
      false,
    ]);
    // The spy and the stored ticket together show that the user is still logged in.
    expect(voltar).not.toHaveBeenCalled();
    expect(_storage.getLocalStorage(StorageKeys.ticket_acesso)).toBeTruthy();
  });

  it('weight 0 asks the confirmation while the title stays AGUARDE...; SIM turns typing on', async () => {
    balanca.peso = 0;
    const d = dialogo();
    await ce.balanca.capturarPeso(d);
    await ce.balanca.capturarPeso(d);
    const chamadas = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    await vi.waitFor(() => expect(chamadas.length).toBeGreaterThan(0));
    // The latest question is taken, as both weighings above may have asked one.
    const [opcoes] = chamadas.at(-1) ?? [];
    expect(opcoes?.msg).toBe('A BALANÇA RETORNOU O VALOR  0,000. DESEJA HABILITAR A DIGITAÇÃO MANUAL?');
    // The quantity is already set to zero while the question is open; only the title still shows
    // the waiting state.
    expect([d.titulo.getText(), d.quantidade.getValue()]).toEqual(['AGUARDE...', '0,000']);
    // Calls the handler of the SIM button directly, in place of a tap on a real dialog.
    opcoes?.btns.find((b) => b.text === _R.SIM)?.handler();
    expect([d.titulo.getText(), d.quantidade.isDisabled()]).toEqual(['INFORME A QUANTIDADE', false]);
  });

  // The unit is not weighable, so 1.25 is refused with a notice and the quantity stays 0, while
  // the whole weight 2 is taken without one.
  it.each([
    [1.25, [`PRODUTO INTEIRO COM QUANTIDADE FRACIONADA: 1,250.`], '0'],
    [2, [], '2'],
  ])(
    'with validaPesavel and "UN", the weight %d gives %j and the quantity %s',
    async (peso, avisos, quantidade) => {
      const d = dialogo('UN ', 0);
      // A first weighing gets the token.
      balanca.peso = 0.0;
      // The queued 3 differs from both weights under test, so waiting for it proves that the first
      // weighing has finished.
      balanca.proximas.push({ peso: 3 });
      await ce.balanca.capturarPeso(d);
      await vi.waitFor(() => expect(d.quantidade.getValue()).toBe('3'));
      // Back to 0, so that the first case shows a refused weight leaves the quantity untouched
      // instead of finding the earlier 3.
      d.setQuantidade(0);
      balanca.peso = peso;
      await ce.balanca.capturarPeso(d);
      await vi.waitFor(() => expect(d.titulo.getText()).toBe('INFORME A QUANTIDADE'));
      expect(mensagens()).toEqual(avisos);
      expect(d.quantidade.getValue()).toBe(quantidade);
    },
  );

  // The last address starts with valid IPv4 text, which shows that the whole text has to match and
  // not just its beginning.
  it.each([[''], ['scale.example'], ['127.0.0.1:80/x']])(
    'an address "%s" counts as not configured: the notice, typing on, nothing sent',
    async (endereco) => {
      ce.enderecoBalanca = endereco;
      const d = dialogo();
      // Typing is turned off first; otherwise the enabled field below would prove nothing about
      // the capture.
      d.digitacao(false);
      await ce.balanca.capturarPeso(d);
      expect(mensagens()).toEqual([_R.BALANCA_NAO_CONFIGURADA]);
      expect(d.quantidade.isDisabled()).toBe(false);
      expect(balanca.pedidos).toEqual([]);
    },
  );

  // Only a number of 0 or more in the first place of `result` counts. The text "1.25" is not
  // converted, and 0 stays a weight instead of becoming null.
  it.each([
    [{ result: [1.25] }, 1.25],
    [{ result: [0] }, 0],
    [{ result: ['1.25'] }, null],
    [{ result: [Number.NaN] }, null],
    [{ result: [-0.5] }, null],
    [{ result: [] }, null],
    [{}, null],
  ])('the answer %j weighs %s', (resposta, peso) => {
    expect(pesoDaBalanca(resposta)).toBe(peso);
  });
});

describe('the scale address', () => {
  // Runs after the outer `beforeEach`, so the application already exists. The database is opened
  // and migrated for each test, which is why a refused address can be checked against an empty
  // table.
  beforeEach(async () => {
    await openTestDatabase();
    await schemaDataBaseSQLite.verificaSchemaMigration();
    _storage.setLocalStorage(StorageKeys.codigo_programa, '21');
  });
  afterEach(() => sqlite._sqlite?.close());

  it.each([
    ['192.168.0.10', true],
    ['', true],
    ['10.0.0.1:80/x', false],
    ['scale.example', false],
    ['256.1.1.1', false],
    ['1.2.3', false],
  ])('"%s" is saved: %s', async (texto, salvo) => {
    const tela = await ce.balanca.tapConfiguracaoComanda();
    // The text is put in the field after the screen opened, since opening fills the field from the
    // stored row.
    tela.campoIpBalanca.setValue(texto, true);
    await ce.balanca.salvarConfiguracoes();
    // Checks the rule by itself as well, with the empty text as the one exception that the save
    // adds to it.
    expect(enderecoBalancaValido(texto) || texto === '').toBe(salvo);
    const linhas = await configuracaoDAO.adquirirConfiguracao();
    // A refused text leaves no row at all, not even an empty one.
    expect(linhas).toEqual(salvo ? [{ chave: 'IP BALANÇA', valor: texto }] : []);
    // The screen closes only after a successful save; a refused text stays in the field, as the
    // last check shows, ready to be corrected.
    expect(tela.isHidden()).toBe(salvo);
    expect(mensagens()).toEqual(salvo ? [] : [_R.IP_BALANCA_INVALIDO]);
    expect(tela.campoIpBalanca.getValue()).toBe(texto);
  });

  it('commas become dots; the toggle follows the field and goes off when it is cleared', async () => {
    await configuracaoDAO.salvarConfiguracao('IP BALANÇA', '10.0.0.2');
    const tela = await ce.balanca.tapConfiguracaoComanda();
    // The stored address reaches the controller, the field and the toggle by opening the screen
    // alone.
    expect([ce.enderecoBalanca, tela.campoIpBalanca.getValue(), tela.capturaPeso.getValue()]).toEqual([
      '10.0.0.2',
      '10.0.0.2',
      true,
    ]);
    const input = tela.campoIpBalanca.input;
    // The raw input is written and an `input` event dispatched, as typing would do, because the
    // change of commas into dots happens in the field's own handling.
    input.value = '192,168,0,10';
    input.dispatchEvent(new Event('input'));
    expect(tela.campoIpBalanca.getValue()).toBe('192.168.0.10');
    // Raises the clear event by hand; the listener from `getTela` must both empty the field and
    // switch the toggle off.
    tela.campoIpBalanca.fireEvent('clearicontap', tela.campoIpBalanca, null as never);
    expect([tela.campoIpBalanca.getValue(), tela.capturaPeso.getValue()]).toEqual(['', false]);
  });
});
