/*
 * Exercises the home toolbar's pop-ups and about panel through MenusPrincipal, with real widgets
 * in the DOM but scripted HTTP answers and platform doubles. Each test starts from a fresh session
 * in localStorage, a store of three companies with company 1 as default, and a new MenusPrincipal
 * whose host is two small functions. Tests queue a server answer first, then tap or call the
 * controller, and finally check the widgets, the stored values and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORE_EMPRESAS } from '../../components/company/index.ts';
import { _help } from '../../core/help/Help.ts';
import { setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { Model, Store } from '../../framework/data/index.ts';
import { Button } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { linhasSobre, MenusPrincipal } from './MenusPrincipal.ts';

// Keeps the real notices module except for the messages and the mask, which become spies so that
// the tests can read their calls.
vi.mock('../../core/notices/index.ts', async (original) => ({
  ...(await original<object>()),
  _notificacao: { Msg: vi.fn(), MsgConfirmacao: vi.fn() },
  setMask: vi.fn(),
}));

let client: ScriptedHttpClient;
let doubles: PlatformDoubles;
let ports: Subscription;
let carregado: boolean;
/**
 * One spy serves the whole file, so its call count is right only because afterEach clears the
 * mocks.
 */
const sair = vi.fn();
let menus: MenusPrincipal;
let botao: Button;
let empresas: Store;
beforeEach(() => {
  localStorage.clear();
  client = new ScriptedHttpClient();
  setDefaultHttpClient(client);
  doubles = createPlatformDoubles();
  ports = installPlatform(doubles);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.loja/');
  _storage.setLocalStorage(StorageKeys.ticket_acesso, 't1');
  _storage.setLocalStorage(StorageKeys.nome_usuario, 'MARIA SOUZA');
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  // Registered under the id STORE_EMPRESAS; its three rows give the company list the height
  // checked further down.
  empresas = new Store({
    model: Model,
    storeId: STORE_EMPRESAS,
    data: [
      { id: 1, nomeFantasia: 'LOJA CENTRO' },
      { id: 2, nomeFantasia: 'LOJA BATEL' },
      { id: 3, nomeFantasia: 'CENTRO DE DISTRIBUIÇÃO' },
    ],
  });
  carregado = true;
  // The host reads `carregado` at each call, so a test can change the load state after the
  // controller is built.
  menus = new MenusPrincipal({ menuCarregado: () => carregado, sairDaAplicacao: sair });
  botao = new Button({ text: 'USUÁRIO' });
  botao.renderTo(document.body);
});
afterEach(() => {
  menus.dispose();
  botao.destroy();
  empresas.destroy();
  ports.dispose();
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

const empresaPadrao = () => _storage.getLocalStorage(StorageKeys.empresa_padrao);

describe('user pop-up and default company', () => {
  it('does nothing before the first menu load', () => {
    carregado = false;
    menus.menuUsuario(botao);
    // getMenuUsuario makes the pop-up on first use, so it exists here even though menuUsuario
    // returned before showing it.
    expect(menus.getMenuUsuario().isHidden()).toBe(true);
  });

  it('opens the company list on the default company and sends the company chosen', async () => {
    menus.menuUsuario(botao);
    const menu = menus.getMenuUsuario();
    expect([menu.isHidden(), menu.titleMenuUsuario.getTitle(), menu.getHeight()]).toEqual([
      false,
      'MARIA SOUZA',
      87,
    ]);
    tap(menu.btnExpandMenuUsuario.element);
    expect(menu.isListaAberta()).toBe(true);
    // Three rows of 40 pixels plus the 89 that alternarLista adds for the title and the button:
    // 209.
    expect(menu.getHeight()).toBe(40 * 3 + 89);
    expect(menu.listaDeEmpresas.grid.getSelection().map((r) => r.getId())).toEqual([1]);
    // The answer has to be queued before the tap, because the tap itself starts the request.
    client.queue({ body: { empresaPadrao: { id: 3, nomeFantasia: 'CENTRO DE DISTRIBUIÇÃO' } } });
    tap(menu.listaDeEmpresas.grid.getViewItems()[2] as HTMLElement);
    // Checked without waiting: empresasItemtap hides the pop-up before it sends anything, and the
    // hide listener closes the list and restores the height of 87.
    expect([menu.isHidden(), menu.isListaAberta(), menu.getHeight()]).toEqual([true, false, 87]);
    // The listener does not await the request, so the stored company changes some time after the
    // tap. The id 3 of the answer is stored as the string '3'.
    await vi.waitFor(() => expect(empresaPadrao()).toBe('3'));
    expect(client.last.url).toBe('https://erp.loja/kelto-fcd-10000000/bs/usuario/atribuirEmpresaPadrao');
    expect(JSON.parse(String(client.last.body))).toMatchObject({ id: 3 });
  });

  it('choosing the default company closes the pop-up and sends nothing', async () => {
    menus.menuUsuario(botao);
    // '1' equals the stored default, so the method returns right after hiding, before any request.
    await menus.empresasItemtap(menus.getMenuUsuario().listaDeEmpresas, '1');
    expect([client.requests, menus.getMenuUsuario().isHidden()]).toEqual([[], true]);
  });

  it('a refused change leaves the default company as it was', async () => {
    // Storing happens in the success callback alone, so a 400 answer leaves '1' in place.
    client.queue({ status: 400, body: { mensagem: 'EMPRESA NÃO PERMITIDA PARA O USUÁRIO.' } });
    await menus.empresasItemtap(menus.getMenuUsuario().listaDeEmpresas, '2');
    expect(empresaPadrao()).toBe('1');
  });
});

describe('options pop-up', () => {
  const itens = () =>
    menus
      .getMenuOpcoes()
      .getRows()
      .getRange()
      .map((r) => r.get('descricao'));

  it('lists help, about and logout online after the menu load, logout alone offline at once', () => {
    // Online, the pop-up waits for the menu load; offline that check is skipped, so logout stays
    // reachable even if the menu never loaded.
    carregado = false;
    menus.menuOpcoes(botao);
    expect(menus.getMenuOpcoes().isHidden()).toBe(true);
    doubles.network.setOnline(false);
    menus.menuOpcoes(botao);
    expect([menus.getMenuOpcoes().isHidden(), itens(), menus.getMenuOpcoes().getHeight()]).toEqual([
      false,
      ['SAIR'],
      87,
    ]);
    // A second press on a shown pop-up closes it; the next opening then rebuilds the rows for the
    // new network state.
    menus.menuOpcoes(botao);
    expect(menus.getMenuOpcoes().isHidden()).toBe(true);
    doubles.network.setOnline(true);
    carregado = true;
    menus.menuOpcoes(botao);
    expect([itens(), menus.getMenuOpcoes().getHeight()]).toEqual([['AJUDA', 'SOBRE', 'SAIR'], 186]);
  });

  it('SAIR logs out and AJUDA opens the main help page, each closing the pop-up', () => {
    // The spy stands in for the help call, so the test checks the arguments without opening a
    // page.
    const help = vi.spyOn(_help, 'helpPrograma').mockResolvedValue();
    menus.menuOpcoes(botao);
    // The rows are looked up at each use, since every opening loads the list again.
    const rows = () => menus.getMenuOpcoes().getList().getViewItems();
    tap(rows()[2] as HTMLElement);
    expect([sair.mock.calls.length, menus.getMenuOpcoes().isHidden()]).toEqual([1, true]);
    menus.menuOpcoes(botao);
    tap(rows()[0] as HTMLElement);
    expect(help).toHaveBeenCalledWith(menus, 1, 'DRAVON KELTO MOBILE');
  });
});

describe('about panel', () => {
  it.each([
    ['homologação', 'AMBIENTE: HOMOLOGAÇÃO'],
    [null, 'AMBIENTE: '],
  ])('with the environment %j reads %j', (ambiente, linha) => {
    // A null environment becomes an empty string, leaving just the label; a stored one is shown in
    // capitals.
    expect(linhasSobre('3.12.04.000', ambiente)).toEqual({
      versaoSistema: 'VERSÃO KELTO MOBILE: 1.00.35.000',
      versaoServidor: 'VERSÃO KELTO SERVER: 3.12.04.000',
      ambienteServidor: linha,
    });
  });

  it('asks the server version first and shows the panel; a failure leaves it closed', async () => {
    client.queue({ status: 500, body: '' });
    await menus.sobre();
    // The panel is created inside the success callback, so after a failed request there is still
    // none.
    expect(menus.getSobre()).toBeNull();
    // The failure path must lift the mask too, or the screen would stay covered after an error.
    expect(vi.mocked(setMask).mock.lastCall).toEqual([false]);
    _storage.setLocalStorage(StorageKeys.ambiente, 'produção');
    client.queue({ body: { versaoServidor: '2.05.10.001' } });
    await menus.sobre();
    const sobre = menus.getSobre();
    expect(client.last.url).toBe(
      'https://erp.loja/kelto-fcd-10000000/bs/businessServerService/obterVersaoServidor',
    );
    expect(sobre?.isHidden()).toBe(false);
    expect(sobre?.getLinha('versaoServidor')).toBe('VERSÃO KELTO SERVER: 2.05.10.001');
    expect(sobre?.getLinha('ambienteServidor')).toBe('AMBIENTE: PRODUÇÃO');
    // calls[0] comes from the first, failed attempt: the mask goes up before the outcome is known.
    expect(vi.mocked(setMask).mock.calls[0]).toEqual([true, { msg: 'OBTENDO INFORMAÇÕES DO SERVIDOR.' }]);
  });
});
