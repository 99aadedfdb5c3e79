// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type ApiName, parseApiPath, Router } from './router.ts';

describe('parseApiPath', () => {
  // Each row holds the path, its API and the service path left over. The `kelto-fcd` root is
  // covered with and without a suffix, and the last row shows that a trailing slash is dropped
  // while the inner segments stay.
  it.each<[string, ApiName, string]>([
    ['/kelto-fcd-10000000/bs/menuService/adquirir', 'facade', 'menuService/adquirir'],
    ['/kelto-fcd-1/bs/autenticacaoService', 'facade', 'autenticacaoService'],
    ['/kelto-fcd/bs/menuService/adquirir', 'facade', 'menuService/adquirir'],
    [
      '/kelto-api/bs/businessServerService/obterStatusServidor',
      'facade',
      'businessServerService/obterStatusServidor',
    ],
    ['/kelto-modular-erp-api/api/pedidoCompraService/listar', 'modular-erp', 'pedidoCompraService/listar'],
    [
      '/kelto-modular-base-api/api/pesquisaPadraoService/pesquisar',
      'modular-base',
      'pesquisaPadraoService/pesquisar',
    ],
    [
      '/kelto-versao/bs/controleVersaoService/controlarVersaoV2',
      'version',
      'controleVersaoService/controlarVersaoV2',
    ],
    ['/admin-api/bs/help/adquirirHelpOffline', 'help', 'help/adquirirHelpOffline'],
    [
      '/kelto-fcd/bs/relatorioService/adquirirRelatorio/15/',
      'facade',
      'relatorioService/adquirirRelatorio/15',
    ],
  ])('%s is %s %s', (pathname, api, path) => {
    expect(parseApiPath(pathname)).toEqual({ api, path });
  });

  // A suffix hyphen needs at least one character after it, `bs` and `api` are not interchangeable
  // between roots, and something must follow the second segment.
  it.each([
    '/',
    '/index.html',
    '/assets/app.js',
    '/kelto-fcd-/bs/x',
    '/kelto-fcd/api/x',
    '/kelto-modular-erp-api/bs/x',
    '/kelto-versao/api/x',
    '/other/bs/x',
    '/kelto-fcd/bs/',
  ])('%s is no API path', (pathname) => {
    expect(parseApiPath(pathname)).toBeUndefined();
  });
});

describe('Router', () => {
  // Only registration and matching are tested here, so this handler is never called.
  const handler = () => ({ json: null });

  it('keeps the APIs apart and registers the maker services as public', () => {
    const router = new Router();
    router.registerFacade('a/b', handler);
    router.registerModular('erp', 'a/b', handler, { public: true });
    router.registerVersion('v/x', handler);
    router.registerHelp('help/h', handler);
    // Undefined rather than false: facade options are copied as given, while the version and help
    // registrations add the flag themselves.
    expect(router.match('facade', 'a/b')?.route.public).toBeUndefined();
    expect(router.match('modular-erp', 'a/b')?.route.public).toBe(true);
    expect(router.match('modular-base', 'a/b')).toBeUndefined();
    expect(router.match('version', 'v/x')?.route.public).toBe(true);
    expect(router.match('help', 'help/h')?.route.public).toBe(true);
    // The number of segments must be equal, so neither a prefix nor a longer path matches.
    expect(router.match('facade', 'a')).toBeUndefined();
    expect(router.match('facade', 'a/b/c')).toBeUndefined();
  });

  it('fills named segments and prefers the more literal pattern', () => {
    const router = new Router();
    router.registerFacade('relatorio/:id', () => ({ json: 'byId' }));
    router.registerFacade('relatorio/novo', () => ({ json: 'novo' }));
    // The `:id` pattern was registered first and fits too; two literal segments against one
    // decide, not the order of registration.
    expect(router.match('facade', 'relatorio/novo')?.route.pattern).toBe('relatorio/novo');
    // The path is split before it is decoded, so the escaped slash stays inside one segment and
    // `id` becomes "15/2".
    const byId = router.match('facade', 'relatorio/15%2F2');
    expect(byId?.route.pattern).toBe('relatorio/:id');
    expect(byId?.params).toEqual({ id: '15/2' });
  });

  it('refuses a service registered twice', () => {
    const router = new Router();
    router.registerFacade('x/y', handler);
    // Outer slashes are removed before the comparison, so both spellings are the same service.
    expect(() => router.registerFacade('/x/y/', handler)).toThrow(/twice/);
  });
});
