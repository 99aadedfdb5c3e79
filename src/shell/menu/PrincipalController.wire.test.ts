// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuDAO } from '../../core/database/dao/index.ts';
import { schemaDataBaseSQLite } from '../../core/database/migrations/index.ts';
import { sqlite } from '../../core/database/SQLite.ts';
import { openTestDatabase } from '../../core/database/testing.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, functionErrorSqlite } from '../../core/notices/index.ts';
import { useWireTest } from '../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../framework/data/HttpProxy.ts';
import { TreeStore } from '../../framework/data/index.ts';
import { Application, Component } from '../../framework/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { installPrograms, resetPrograms } from '../launch/programs.ts';
import { getStoreEmpresas } from './companies.ts';
import { Favoritos } from './favoritos.ts';
import { Menu, type MenuData, Menufavorito } from './models.ts';
import { PrincipalController } from './PrincipalController.ts';

// Vitest hoists this call above the imports, so the controller and the favourites code already
// receive the mocked notices when they load. The factory imports its helper dynamically because
// the static imports are not ready at that point.
vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

// The app's programs this test grants; the others are absent from the app.
const view = async () => class extends Component {};
/**
 * The keys are the `acao` strings that menu programs carry. A program whose view is neither here
 * nor otherwise known to the app is dropped from the tree, which is why the expected lists below
 * are short.
 */
const PROGRAMAS = {
  'view.monitorVendas.MonitorVendas': { view },
  'view.pesquisaPreco.PesquisaPreco': { view },
  'view.contagemRecebimento.ContagemRecebimento': { view },
};

let app: Application;
let principal: PrincipalController;
let doubles: PlatformDoubles;
let ports: Subscription;

/**
 * Gives an accessor, called as `wire()` inside a test, through which a fault can be set for one
 * named service.
 */
const wire = useWireTest({ login: true });

beforeEach(async () => {
  // The same user id that `storedMenu` passes as the number 1 when it looks for the offline copy.
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  _storage.setLocalStorage(StorageKeys.nome_usuario, 'USUÁRIO DEMONSTRAÇÃO');
  await openTestDatabase();
  // Needs the open database, and comes before the launch because the menu copy and the help pages
  // are written to its tables.
  await schemaDataBaseSQLite.verificaSchemaMigration();
  doubles = createPlatformDoubles();
  // Platform doubles and programs are in place before the application launches its controller.
  ports = installPlatform(doubles);
  installPrograms([PROGRAMAS]);
  app = new Application({ name: 'teste', controllers: [PrincipalController] });
  app.launch();
  principal = app.getController(PrincipalController);
});

afterEach(async () => {
  // The application is disposed while the ports and programs it was launched with are still
  // installed.
  app.dispose();
  ports.dispose();
  resetPrograms();
  await sqlite._sqlite?.close();
});

/**
 * Reads the top level only, so the result lists the groups and not their programs.
 */
const descricoes = (store: TreeStore<Menu>) => store.getRoot().childNodes.map((n) => n.get('descricao'));
/**
 * Goes one level below the groups and flattens, so codes come out group by group in tree order.
 */
const programas = (store: TreeStore<Menu>) =>
  store.getRoot().childNodes.flatMap((g) => g.childNodes.map((p) => p.get('codPrograma')));
/**
 * Reads the database directly and not through the controller. Null means the user has no row,
 * which tests use to tell a missing copy from an empty one.
 */
const storedMenu = async () => {
  const [row] = await menuDAO.adquirirMenuPorUsuario(1);
  return row ? (JSON.parse(row.TX_MENU) as MenuData[]) : null;
};

describe('menu load online', () => {
  it('shows only programs the app holds, keeps the offline copy and refreshes favourites and companies', async () => {
    // Taken before the load for an identity check afterwards. If no store is registered yet, this
    // call creates one, so there is something to compare in either case.
    const antes = getStoreEmpresas();
    await principal.loadStore();
    expect(descricoes(principal.menuStore)).toEqual([
      'GERENCIAL',
      'PESQUISA DE PREÇOS',
      'RECEBIMENTO',
      'NOTIFICAÇÕES',
    ]);
    // Five programs spread over the four groups above, in the order the tree holds them.
    expect(programas(principal.menuStore)).toEqual([3, 16, 35, 11, 12]);
    expect(principal.menuPrincipalRequisitado).toBe(true);
    expect(principal.favoritosStore.getData().map((f) => f.get('descricao'))).toEqual([
      'MONITOR DE VENDAS',
      'RECEBIMENTO DE FORNECEDOR',
    ]);
    // A new companies store replaced the global at once and was then filled.
    const depois = getStoreEmpresas();
    expect(depois).not.toBe(antes);
    // Polled because `loadStore` resolves without waiting for the companies request. The store is
    // looked up again on each try, since the one in `antes` is no longer the global.
    await vi.waitFor(() => expect(getStoreEmpresas().getCount()).toBe(3));
    // The offline copy holds the offline programs of the untouched answer, and their help pages.
    await vi.waitFor(async () => expect((await storedMenu())?.length).toBe(1));
    const [grupo] = (await storedMenu()) ?? [];
    // Of the five programs on screen only 16 is kept for offline use, so the copy has one group
    // with one program.
    expect(grupo.subMenus?.map((p) => p.codPrograma)).toEqual([16]);
    // Help pages are stored later than the menu copy, so they need a wait of their own. The query
    // sorts by its first column to give a fixed order to compare.
    await vi.waitFor(async () => {
      const rows = await sqlite.transaction((tx) =>
        sqlite.executeQuery(tx, 'SELECT NR_IDENTIFICADOR FROM tb_helpoffline ORDER BY 1'),
      );
      expect(rows.rows.map((r) => r.NR_IDENTIFICADOR)).toEqual([160, 161]);
    });
    expect(principal.programasOffline).toEqual([16]);
  });

  it('a failed load with a server message empties both tabs and says why', async () => {
    // Fills both tabs first, so that finding them empty later proves the failed load cleared them.
    // This differs from the unusable answers tested further down, where the menu on screen stays.
    await principal.loadStore();
    await wire().fault('menuService/adquirir', {
      kind: 'status',
      status: 400,
      mensagem: 'MENU INDISPONÍVEL.',
    });
    await principal.loadStore();
    expect(principal.menuStore.getRoot().childNodes).toHaveLength(0);
    expect(principal.favoritosStore.getCount()).toBe(0);
    expect(_notificacao.Msg).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'MENU INDISPONÍVEL.', autoClose: false }),
    );
  });
});

describe('the auto-run favourite', () => {
  // A favourite flagged to run by itself: `favorito(3, ...)` gives the leaf 'P3' with code 3.
  const favorito = (codPrograma: number, acao: string) => ({
    descricao: `P${codPrograma}`,
    leaf: true,
    acao,
    codPrograma,
    favorito: true,
    autoExecutar: true,
  });
  // Both programs ask to run, and both views are among the installed programs, so neither is
  // filtered out. Tree order is 3, then 35, and the later one wins, hence the expected `[35]`.
  const menu = [
    { descricao: 'GERENCIAL', leaf: false, subMenus: [favorito(3, 'view.monitorVendas.MonitorVendas')] },
    {
      descricao: 'RECEBIMENTO',
      leaf: false,
      subMenus: [favorito(35, 'view.contagemRecebimento.ContagemRecebimento')],
    },
  ];

  it.each<[string, ScriptedAnswer, number[]]>([
    [
      'the later of two in tree order, once the companies arrived',
      { body: [{ id: 1, nomeFantasia: 'LOJA' }] },
      [35],
    ],
    ['none when the companies request fails', { failure: 'network' }, []],
  ])('%s', async (_caso, empresas, abertos) => {
    // Replaced by an empty function, so a call is recorded but no program opens.
    const abrir = vi.spyOn(principal, 'abrirPrograma').mockImplementation(() => undefined);
    // The default client is shared by the whole module, so it is put back in `finally`; otherwise
    // a failing expectation would leave the script answering the next tests.
    const client = getDefaultHttpClient();
    // Only the menu answer is queued. The companies request therefore finds none and stays pending
    // until the test answers it by hand.
    const http = new ScriptedHttpClient().queue({ body: menu });
    setDefaultHttpClient(http);
    try {
      await principal.loadStore();
      // The menu is loaded and the companies are still outstanding, so this shows that the
      // auto-run waits for them.
      expect(abrir).not.toHaveBeenCalled();
      const [companhias] = http.pending;
      expect(companhias.request.url).toContain('usuario/adquirirEmpresasUsuario');
      companhias.respond(empresas);
      // A timer callback runs after the promise callbacks already queued. Polling would not do
      // here, because in the failing case there is no event to wait for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(abrir.mock.calls.map(([programa]) => programa.codPrograma)).toEqual(abertos);
    } finally {
      setDefaultHttpClient(client);
    }
  });
});

describe('a menu load that gets no usable answer', () => {
  // Has no `height`, unlike the connection notices. The exact-call checks below compare the whole
  // object, so an additional field would fail them.
  const ILEGIVEL = { msg: _R.ERRO_BUSCAR_INFORMACOES };
  // A valid program whose fields can be overridden: `programa({ leaf: 'true', codPrograma: '3' })`
  // keeps its view and description but turns the flag and the code into text.
  const programa = (campos: object) => ({
    descricao: 'MONITOR DE VENDAS',
    leaf: true,
    acao: 'view.monitorVendas.MonitorVendas',
    codPrograma: 3,
    ...campos,
  });
  // Takes `unknown` so that a null child can be wrapped as well.
  const grupo = (filho: unknown) => ({ descricao: 'GERENCIAL', leaf: false, subMenus: [filho] });
  // Each row holds a name, the scripted answer and the exact notice. The first two never get an
  // answer; the others get one that cannot be read as a menu. Both test tables below run over this
  // list.
  const FALHAS: Array<[string, ScriptedAnswer, object]> = [
    ['no connection', { failure: 'network' }, { msg: _R.SEM_CONEXAO_INTERNET, height: 125 }],
    ['a time-out', { failure: 'timeout' }, { msg: _R.SEM_CONEXAO_INTERNET, height: 125 }],
    ['an answer that is no list', { body: { menu: [] } }, { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    ['broken JSON', { body: '[{"descricao":' }, { msg: _R.ERRO_BUSCAR_INFORMACOES }],
    [
      'a program without its view',
      { body: [grupo({ descricao: 'P', leaf: true, codPrograma: 3 })] },
      ILEGIVEL,
    ],
    ['a null node', { body: [grupo(null)] }, ILEGIVEL],
    [
      'nulls for the text and the flag',
      { body: [{ descricao: null, leaf: null, subMenus: null }] },
      ILEGIVEL,
    ],
    [
      'flags and numbers sent as text',
      { body: [{ ...grupo(programa({ leaf: 'true', codPrograma: '3' })), leaf: 'false' }] },
      ILEGIVEL,
    ],
  ];

  /** The next menu request answered by the script instead of the server. */
  async function carregarCom(answer: ScriptedAnswer): Promise<void> {
    const client = getDefaultHttpClient();
    setDefaultHttpClient(new ScriptedHttpClient().queue(answer));
    try {
      await principal.loadStore();
    } finally {
      setDefaultHttpClient(client);
    }
  }

  it.each(FALHAS)('%s: the notice, and the menu already shown stays', async (_caso, answer, notice) => {
    // A good load over the wire fills the tree and the two favourites. It must raise no notice
    // itself, since exactly one is expected after the failure.
    await principal.loadStore();
    const antes = descricoes(principal.menuStore);
    await carregarCom(answer);
    expect(_notificacao.Msg).toHaveBeenCalledExactlyOnceWith(notice);
    expect(descricoes(principal.menuStore)).toEqual(antes);
    expect(principal.favoritosStore.getCount()).toBe(2);
  });

  it.each(FALHAS)('%s on an empty menu: the notice and the offline copy', async (_caso, answer, notice) => {
    await principal.loadStore();
    // The copy is written after `loadStore` has resolved. Without this wait the failed load could
    // look for it too early and find nothing.
    await vi.waitFor(async () => expect(await storedMenu()).not.toBeNull());
    // An empty tree is what sends the failed load to the offline copy; with groups on screen it
    // would leave them alone.
    principal.menuStore.removeAll();
    // Forgets earlier calls, so the single expected notice is counted from the failed load on.
    vi.mocked(_notificacao.Msg).mockClear();
    await carregarCom(answer);
    expect(_notificacao.Msg).toHaveBeenCalledExactlyOnceWith(notice);
    expect(descricoes(principal.menuStore)).toEqual(['PESQUISA DE PREÇOS']);
  });
});

describe('menu from the offline copy', () => {
  it('a copy that cannot be written is reported, and no help is fetched for it', async () => {
    const falha = new Error('disk I/O error');
    // Rejects one transaction of the menu DAO only. The help query below uses `sqlite.transaction`
    // and is not affected.
    vi.spyOn(menuDAO, 'transaction').mockRejectedValueOnce(falha);
    await principal.loadStore();
    await vi.waitFor(() => expect(functionErrorSqlite).toHaveBeenCalledWith(undefined, falha, 'SALVAR MENU'));
    expect(await storedMenu()).toBeNull();
    const help = await sqlite.transaction((tx) => sqlite.executeQuery(tx, 'SELECT 1 FROM tb_helpoffline'));
    // A successful copy is followed by two help rows, so zero shows that the help step was not
    // reached.
    expect(help.rows).toHaveLength(0);
  });

  it('without network shows the stored copy as stored and opens its first group of the price survey', async () => {
    await principal.loadStore();
    await vi.waitFor(async () => expect(await storedMenu()).not.toBeNull());
    principal.menuStore.removeAll();
    // The controller sees this through the installed platform ports, and the emptied tree leaves
    // the stored copy as the only source of groups.
    doubles.network.setOnline(false);
    await principal.loadStore();
    expect(descricoes(principal.menuStore)).toEqual(['PESQUISA DE PREÇOS']);
    expect(principal.menuStore.getRoot().firstChild?.isExpanded()).toBe(true);
  });

  it('a user without a stored copy keeps the tree as it was', async () => {
    doubles.network.setOnline(false);
    await principal.carregarMenuOffline();
    expect(principal.menuStore.getRoot().childNodes).toHaveLength(0);
    // Stays false here, whereas an online load sets it to true.
    expect(principal.menuPrincipalRequisitado).toBe(false);
  });
});

describe('favourites need the server to say sucesso', () => {
  function arvore(codigos: number[]) {
    const menu = new TreeStore<Menu>({ model: Menu });
    // Only program 3 starts as a favourite in the tree. The list below always starts with 3 and
    // 35, so 35 has no tree node unless its code is passed in.
    menu.loadData([
      {
        descricao: 'G',
        leaf: false,
        expanded: true,
        subMenus: codigos.map((codPrograma) => ({
          descricao: `P${codPrograma}`,
          leaf: true,
          codPrograma,
          favorito: codPrograma === 3,
        })),
      },
    ]);
    const favoritos = principal.favoritosStore;
    favoritos.removeAll();
    // Codes are text in the list but numbers in the tree, so `Favoritos` converts with `String`
    // before it compares them.
    favoritos.add({ descricao: 'P3', codPrograma: '3', favorito: true });
    favoritos.add({ descricao: 'P35', codPrograma: '35', favorito: true });
    const refresh = vi.fn();
    return {
      menu,
      favoritos,
      fav: new Favoritos(menu, favoritos, () => ({ doRefreshList: refresh })),
      refresh,
    };
  }
  // This file runs in the node environment, which has no DOM. A `Set` keeps the classes, and
  // `toggle` with its forced flag is the one method `alternarEstrela` calls.
  const star = (on: boolean) => {
    const el = { classList: new Set<string>(on ? ['cor-icone-menu-favorito'] : []) };
    return {
      el: {
        classList: { toggle: (c: string, f: boolean) => (f ? el.classList.add(c) : el.classList.delete(c)) },
      },
      on: () => el.classList.has('cor-icone-menu-favorito'),
    };
  };

  it('a star adds the program in order, and a second one removes only that program', async () => {
    const { menu, favoritos, fav } = arvore([3, 9]);
    const nove = menu.getRoot().firstChild?.childNodes[1] as Menu;
    const s = star(false);
    await fav.alternarEstrela(nove, s.el as unknown as Element);
    expect(nove.get('favorito')).toBe(true);
    expect(s.on()).toBe(true);
    // The new favourite goes to the end: 3 and 35 were there, then 9.
    expect(favoritos.getData().map((f) => f.get('codPrograma'))).toEqual(['3', '35', '9']);
    const tres = menu.getRoot().firstChild?.firstChild as Menu;
    // Program 3 is already a favourite, so the same call now switches it off and removes the entry
    // by its code.
    await fav.alternarEstrela(tres, star(true).el as unknown as Element);
    expect(favoritos.getData().map((f) => f.get('codPrograma'))).toEqual(['35', '9']);
  });

  it.each([
    ['sucesso false (a program the server does not grant)', 999, undefined],
    ['a failed request', 9, { kind: 'status' as const, status: 500 }],
  ])('%s changes nothing', async (_label, codigo, fault) => {
    // The fault is set for the second row only; in the first the server itself answers without
    // success.
    if (fault) await wire().fault('menuService/favorito', fault);
    const { menu, favoritos, fav, refresh } = arvore([3, codigo]);
    const node = menu.getRoot().firstChild?.childNodes[1] as Menu;
    const s = star(false);
    await fav.alternarEstrela(node, s.el as unknown as Element);
    expect(node.get('favorito')).toBe(false);
    // The star lights up at the tap, before the answer, so being off here means the flip was
    // undone.
    expect(s.on()).toBe(false);
    // Removing from the favourites list is refused the same way.
    const entry = new Menufavorito({ descricao: 'X', codPrograma: String(codigo), favorito: true });
    favoritos.add(entry);
    await fav.remover(entry);
    expect(favoritos.getData()).toContain(entry);
    // The tree is redrawn only after an accepted removal.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('removing from the list clears the star of that program everywhere', async () => {
    const { menu, favoritos, fav, refresh } = arvore([3, 9]);
    // The first entry is P3, the one that also has a marked node in the tree.
    await fav.remover(favoritos.getAt(0) as Menufavorito);
    expect(favoritos.getData().map((f) => f.get('codPrograma'))).toEqual(['35']);
    expect(menu.getRoot().firstChild?.firstChild?.get('favorito')).toBe(false);
    expect(refresh).toHaveBeenCalled();
  });
});
