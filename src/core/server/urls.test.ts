// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app/constants.ts';
import { settings } from '../settings.ts';
import { _storage, StorageKeys } from '../storage/index.ts';
import { DravonProxy, ProxyHelp, ProxyLocal, ProxyModular, ProxyVersion } from './proxies.ts';
import { installMemoryStorage } from './testing.ts';

/**
 * Put in place before any test runs, so that what the tests store and what the URL functions read
 * is the same memory.
 */
const storage = installMemoryStorage();
const ADDRESS = 'https://erp.loja.com.br:8443/';

/**
 * Keys are the member names of StorageKeys, and a test states just the entries it cares about.
 */
type State = Partial<Record<keyof typeof StorageKeys, string>>;

/**
 * Writes under the member's name, not its value, so the two must be equal for the URL functions to
 * find the entry. Keys not named keep what they held, so calls within a test add up.
 */
function given(state: State): void {
  for (const [key, value] of Object.entries(state)) _storage.setLocalStorage(key, value);
}

/**
 * App is shared with the URL functions, which read the flag at each call, so changing it in place
 * is enough.
 */
function setDevelopment(flag: boolean): void {
  Object.assign(App, { desenvolvimento: flag });
}

// The address comes after the clearing, which would otherwise remove it too. Every test thus
// starts in external mode, since a missing flag_online counts as external.
beforeEach(() => {
  storage.clear();
  given({ ip_servidor: ADDRESS });
});
// The flag lives in App, not in the storage, so clearing the storage would leave it set for the
// next test.
afterEach(() => setDevelopment(false));

/**
 * A complete local-network state: any flag_online other than "true" selects that mode, but it
 * holds only with both address and port present.
 */
const LOCAL = { flag_online: 'false', ip_local: '192.168.0.10', porta_local: '8080' };

describe('facade and modular URL forms', () => {
  // The rows set competing entries together to pin the precedence: local network, then DNS name,
  // then development build, then facade version. Modular URLs carry neither a version nor a
  // development form, so the first three rows expect the same one.
  it.each<[string, State, boolean, string, string]>([
    [
      'external, no facade version',
      {},
      false,
      `${ADDRESS}kelto-fcd-10000000/bs/menuService/adquirir`,
      `${ADDRESS}kelto-modular-erp-api/api/menuService/adquirir`,
    ],
    [
      'external with a facade version',
      { versao_facade: '10035002', flag_online: 'true' },
      false,
      `${ADDRESS}kelto-fcd-10035002/bs/menuService/adquirir`,
      `${ADDRESS}kelto-modular-erp-api/api/menuService/adquirir`,
    ],
    [
      'development build',
      { versao_facade: '10035002' },
      true,
      `${ADDRESS}kelto-fcd/bs/menuService/adquirir`,
      `${ADDRESS}kelto-modular-erp-api/api/menuService/adquirir`,
    ],
    [
      'DNS name, whatever the address and build',
      { dsn_server: 'erp.dravon.net', versao_facade: '10035002' },
      true,
      'https://erp.dravon.net/kelto-api/bs/menuService/adquirir',
      'https://erp.dravon.net/kelto-modular-erp-api/api/menuService/adquirir',
    ],
    [
      'local network',
      { ...LOCAL, dsn_server: 'erp.dravon.net' },
      false,
      'http://192.168.0.10:8080/kelto-api/bs/menuService/adquirir',
      'http://192.168.0.10:8080/kelto-modular-erp-api/api/menuService/adquirir',
    ],
  ])('%s', (_case, state, development, facade, modular) => {
    given(state);
    setDevelopment(development);
    expect(new DravonProxy({ servico: 'menuService/adquirir' }).obterUrl()).toBe(facade);
    // Passing undefined lets the default parameter supply the module given to the constructor.
    expect(new ProxyModular({ modulo: 'PEDIDO_COMPRA' }).obterUrl(undefined, 'menuService/adquirir')).toBe(
      modular,
    );
  });

  // An empty entry and a missing one must count alike, so porta_local is tried both ways.
  it.each([
    ['porta_local', { ...LOCAL, porta_local: '' }],
    ['porta_local', { flag_online: 'false', ip_local: '192.168.0.10' }],
    ['ip_local', { flag_online: 'false', porta_local: '8080' }],
  ])('local network without %s falls back to external and stores flag_online "true"', (_missing, state) => {
    given(state);
    expect(new DravonProxy().obterUrl('x/y')).toBe(`${ADDRESS}kelto-fcd-10000000/bs/x/y`);
    expect(_storage.getLocalStorage(StorageKeys.flag_online)).toBe('true');
    // The first URL has already switched flag_online to "true"; without restoring the state, the
    // modular proxy would start in external mode and its own fallback would go untested.
    given(state);
    expect(new ProxyModular().obterUrl('CARREGAMENTO', 'x/y')).toBe(
      `${ADDRESS}kelto-modular-erp-api/api/x/y`,
    );
    expect(_storage.getLocalStorage(StorageKeys.flag_online)).toBe('true');
  });

  // TROCAS stands for any module without a path of its own, which gets the base API; undefined
  // takes the constructor's default, MODULAR_BASE.
  it.each([
    ['PEDIDO_COMPRA', 'kelto-modular-erp-api/api/'],
    ['CARREGAMENTO', 'kelto-modular-erp-api/api/'],
    ['MODULAR_BASE', 'kelto-modular-base-api/api/'],
    ['TROCAS', 'kelto-modular-base-api/api/'],
    [undefined, 'kelto-modular-base-api/api/'],
  ])('module %s goes to %s', (modulo, path) => {
    const proxy = new ProxyModular({ modulo, servico: 'separacaoService/listar' });
    expect(proxy.obterUrl()).toBe(`${ADDRESS}${path}separacaoService/listar`);
    // Unlike obterUrl, this method has no default module, so the undefined row has to name it.
    expect(proxy.adquirirUrlModulo(modulo ?? 'MODULAR_BASE')).toBe(path);
  });

  it('reads the state again at every call, so a change applies to the very next URL', () => {
    const proxy = new DravonProxy({ servico: 's' });
    expect(proxy.obterUrl()).toContain('kelto-fcd-10000000/bs/s');
    given(LOCAL);
    expect(proxy.obterUrl()).toBe('http://192.168.0.10:8080/kelto-api/bs/s');
    // ip_local and porta_local are still stored here; flag_online alone makes them ignored, and
    // the DNS name then wins over the server address.
    given({ flag_online: 'true', dsn_server: 'erp.dravon.net' });
    // The service is also read at call time, so the existing proxy moves from s to t.
    proxy.servico = 't';
    expect(proxy.obterUrl()).toBe('https://erp.dravon.net/kelto-api/bs/t');
  });

  // The address is stored without its final slash, yet the URL has exactly one before the path.
  it('normalises a bare host address and keeps its host as token_server when none is stored', () => {
    given({ ip_servidor: 'https://erp.loja' });
    expect(new DravonProxy().obterUrl('s')).toBe('https://erp.loja/kelto-fcd-10000000/bs/s');
    expect(_storage.getLocalStorage(StorageKeys.token_server)).toBe('erp.loja');
    given({ token_server: 'token-do-servidor', ip_servidor: 'https://outro' });
    // Called only for its side effect on the storage: a token already present must survive a
    // change of address.
    new DravonProxy().obterUrl('s');
    expect(_storage.getLocalStorage(StorageKeys.token_server)).toBe('token-do-servidor');
  });
});

describe('probe, version and help URLs', () => {
  // The stored DNS name would win for a facade service, but the probe builds its URL from the
  // proxy's own fields and reads no storage.
  it('probes 127.0.0.1:8080 unless told another address, in any network mode', () => {
    given({ dsn_server: 'erp.dravon.net' });
    const proxy = new ProxyLocal({ servico: 'businessServerService/obterStatusServidor' });
    expect(proxy.obterUrl()).toBe(
      'http://127.0.0.1:8080/kelto-api/bs/businessServerService/obterStatusServidor',
    );
    proxy.urlInterna = '10.0.0.5';
    proxy.portaLocal = '9090';
    expect(proxy.obterUrl()).toBe(
      'http://10.0.0.5:9090/kelto-api/bs/businessServerService/obterStatusServidor',
    );
  });

  // These proxies use servicoInicial, so assigning servico afterwards must not alter the path, and
  // the local-network state must not redirect them.
  it('sends the version and help services to their hosts, with the path they were created with', () => {
    given(LOCAL);
    const versao = new ProxyVersion({ servico: 'controleVersaoService/controlarVersaoV2' });
    const help = new ProxyHelp({ servico: 'help/adquirirHelpPorIdentificador' });
    versao.servico = 'outro';
    help.servico = 'outro';
    expect(versao.obterUrl()).toBe(
      `https://${settings.versionServiceHost}/kelto-versao/bs/controleVersaoService/controlarVersaoV2`,
    );
    expect(help.obterUrl()).toBe(
      `https://${settings.helpServiceHost}/admin-api/bs/help/adquirirHelpPorIdentificador`,
    );
  });
});
