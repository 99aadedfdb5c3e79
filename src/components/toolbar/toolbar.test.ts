/*
 * Tests the toolbars by rendering them into the page, tapping real elements, and checking the
 * pop-up rows, the events, the badge and the state of the screen. Before each test a mock is
 * installed as the main-menu return and the unseen count is reset; afterwards the current screen
 * is destroyed, the return is taken out and the page is emptied. The shared `screen` variable ties
 * this together: whatever a test opens must be stored there to be cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../core/app/globals.ts';
import { _help } from '../../core/help/Help.ts';
import { formatMarkup } from '../../core/messages/index.ts';
import { setMask } from '../../core/notices/index.ts';
import { settings } from '../../core/settings.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { type Button, type Component, type IDisposable, Panel } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { Carousel } from '../carousel/Carousel.ts';
import { GenericToolbar, type GenericToolbarConfig, type ToolbarItem } from './GenericToolbar.ts';
import { setVoltarMenu } from './menuReturn.ts';
import { ToolbarProgramas } from './ToolbarProgramas.ts';

// Keeps the real notices module except for `setMask`, which becomes a mock so that a test can see
// when it was called.
vi.mock('../../core/notices/index.ts', async (original) => ({
  ...(await original<object>()),
  setMask: vi.fn(),
}));

useLeakCheck();

let screen: Panel | Carousel;
let menuReturn: IDisposable;
/**
 * Stands in for the shell's return to the main menu; its calls are cleared after each test, so the
 * counts below start at 0.
 */
const voltou = vi.fn();
beforeEach(() => {
  menuReturn = setVoltarMenu(voltou);
  appState.itensNaoVisualizados = 0;
});
afterEach(() => {
  // Some tests have already destroyed their screen through a tap, so this can be the second call
  // on the same object.
  screen.destroy();
  // Puts back the return that was installed before this test, so no mock stays in the module-level
  // slot.
  menuReturn.dispose();
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

/**
 * Opens a toolbar inside a fresh screen and remembers only the latest one. A test that opens twice
 * must therefore destroy the first screen itself before the second call.
 */
function open(config: GenericToolbarConfig, Screen: typeof Panel | typeof Carousel = Panel): GenericToolbar {
  const toolbar = new GenericToolbar({ itemId: 'toolbarTeste', ...config });
  screen = new Screen({ items: [toolbar] });
  screen.renderTo(document.body);
  return toolbar;
}

/**
 * Gives null when the toolbar has no such button, which the tests use to check that a button is
 * absent.
 */
const button = (toolbar: GenericToolbar, id: string) => toolbar.down(`#${id}`) as Button | null;
/**
 * Reads the identifiers in row order, so comparing the result checks both which rows exist and
 * where they stand.
 */
const rows = (toolbar: GenericToolbar) =>
  toolbar
    .getMenuPopUp()
    .getRows()
    .getRange()
    .map((r) => r.get('identificador'));
const rowElements = (toolbar: GenericToolbar) => toolbar.getMenuPopUp().getList().getViewItems();
/**
 * Makes one row per id with the caption in capitals: `itens('a')` gives `descricao` 'A' and
 * `identificador` 'a'.
 */
const itens = (...ids: string[]): ToolbarItem[] =>
  ids.map((id) => ({ descricao: id.toUpperCase(), identificador: id }));

describe('program toolbar', () => {
  it('with idHelp alone offers AJUDA in an 86 px pop-up, which opens that help and reports nothing', () => {
    const help = vi.spyOn(_help, 'helpPrograma').mockResolvedValue();
    // With `itensLista` false the help entry is the only row, so the pop-up is expected at its
    // one-row height.
    const toolbar = open({ idHelp: 59, itensLista: false });
    const reported = vi.fn();
    toolbar.on('tapitemtoolbar', reported);
    const popup = toolbar.getMenuPopUp();
    tap((button(toolbar, 'btnOpcoes') as Button).element);
    expect([popup.isHidden(), popup.getHeight(), popup.getItemId(), rows(toolbar)]).toEqual([
      false,
      86,
      'mptoolbarTeste',
      ['ajuda'],
    ]);
    tap(rowElements(toolbar)[0]);
    expect(help).toHaveBeenCalledWith(toolbar, 59, '');
    expect([reported.mock.calls.length, popup.isHidden()]).toEqual([0, true]);
  });

  it('puts AJUDA before the rows and sizes the pop-up for them; without rows or help no OPÇÕES', () => {
    const toolbar = open({ idHelp: 3, itensLista: itens('a', 'b', 'c') });
    // The expected heights grow by 50 px a row over a fixed 36: one row gives 86, three give 186
    // and these four give 236.
    expect([rows(toolbar), toolbar.getMenuPopUp().getHeight()]).toEqual([['ajuda', 'a', 'b', 'c'], 236]);
    screen.destroy();
    expect(button(open({ itensLista: false }), 'btnOpcoes')).toBeNull();
    screen.destroy();
    // Leaving `itensLista` out is not the same as passing false: the options button is then
    // present even with no rows.
    expect(button(open({}), 'btnOpcoes')).not.toBeNull();
  });

  it('a row tap shows the mask first when asked, reports the row and hides the pop-up', () => {
    const toolbar = open({ itensLista: itens('excluir'), mostrarMascara: true });
    const seen: unknown[] = [];
    toolbar.on('tapitemtoolbar', (_list, index, _row, record) => {
      // The mask calls are read inside the handler, so this proves the order: had the mask come
      // after the event, the first entry would be undefined.
      seen.push(vi.mocked(setMask).mock.calls[0], index, record.get('identificador'));
    });
    toolbar.getMenuPopUp().show();
    tap(rowElements(toolbar)[0]);
    expect(seen).toEqual([[true], 0, 'excluir']);
    expect(toolbar.getMenuPopUp().isHidden()).toBe(true);
  });

  it('recarregar hides the rows named and puts the others back at the end with a new id', () => {
    const toolbar = open({ idHelp: 1, itensLista: itens('a', 'b', 'c') });
    // AJUDA takes index 0 and 'a' index 1, so 'b' is at index 2. Its record id is kept to compare
    // with the one it has after coming back.
    const idB = toolbar.getMenuPopUp().getRows().getAt(2)?.getId();
    toolbar.recarregar(['b']);
    expect([rows(toolbar), toolbar.getMenuPopUp().getHeight()]).toEqual([['ajuda', 'a', 'c'], 186]);
    // A call without names hides nothing, so 'b' returns, but behind 'c' and not in its old place.
    toolbar.recarregar();
    expect(rows(toolbar)).toEqual(['ajuda', 'a', 'c', 'b']);
    expect(toolbar.getMenuPopUp().getRows().getAt(3)?.getId()).not.toBe(idB);
    expect(rowElements(toolbar)).toHaveLength(4);
  });

  it('rows marked desenvolvimento take part only in development builds', () => {
    const lista: ToolbarItem[] = [
      ...itens('a'),
      { descricao: 'DEBUG', identificador: 'debug', desenvolvimento: true },
    ];
    // The cast makes the flag writable. The object is shared by the whole module graph, hence the
    // `finally` that restores the old value even when an expectation fails.
    const flags = settings as { desenvolvimento: boolean };
    const before = flags.desenvolvimento;
    try {
      flags.desenvolvimento = false;
      const toolbar = open({ itensLista: lista });
      // Reloading must not bring the development row back, so the rows are checked after this call
      // and not just after opening.
      toolbar.recarregar();
      expect(rows(toolbar)).toEqual(['a']);
      screen.destroy();
      flags.desenvolvimento = true;
      expect(rows(open({ itensLista: lista }))).toEqual(['a', 'debug']);
    } finally {
      flags.desenvolvimento = before;
    }
  });

  it('shows option captions and titles from the server as text, message-table markup as markup', () => {
    // Stored before the toolbar opens, because the title is expected without any later update. The
    // tags in the name must come out as visible, upper-cased characters.
    _storage.setLocalStorage(StorageKeys.nome_programa, 'Pedido <b>de</b> compras');
    const toolbar = open({
      itensLista: [{ descricao: '<img src=x onerror=alert(1)>', classe: 'icon-editar' }],
    });
    const titulo = toolbar.down('#tituloPrograma') as Component;
    expect([titulo.element.textContent, titulo.element.querySelector('b')]).toEqual([
      'PEDIDO <B>DE</B> COMPRAS',
      null,
    ]);
    const caption = rowElements(toolbar)[0];
    // Without an `img` element the caption was never parsed as markup, and the unchanged text
    // shows that nothing was stripped either.
    expect([caption.querySelector('img'), caption.textContent]).toEqual([
      null,
      '<img src=x onerror=alert(1)>',
    ]);
    expect(caption.querySelector('.icon-editar .descricao-popup')).not.toBeNull();
    // The counterpart of the checks above: a title made by `formatMarkup` does create elements, so
    // its lower line can be found by class.
    toolbar.setTitulo(formatMarkup('TITULO_HISTORICO_NOTIFICACOES'));
    expect(titulo.element.querySelector('.titulo-programa-inferior')?.textContent).toBe('DAS NOTIFICAÇÕES');
  });

  it('draws extra buttons at the right: an icon when they have no text', () => {
    const toolbar = open({
      itensLista: false,
      botoes: [
        { itemId: 'btnFlash', icone: 'icon-flash' },
        { itemId: 'btnOk', text: 'OK' },
      ],
    });
    const flash = button(toolbar, 'btnFlash') as Button;
    expect(flash.getCls()).toEqual(expect.arrayContaining(['button-drop-down', 'button-toolbar']));
    expect(flash.element.querySelector('.icon-flash.f-30')).not.toBeNull();
    expect((button(toolbar, 'btnOk') as Button).element.textContent).toBe('OK');
  });
});

describe('the toolbar left button', () => {
  it('returns to the menu and shows the unseen count as its badge when painted', () => {
    // Set before opening, since the badge is expected to hold the count without any further call.
    appState.itensNaoVisualizados = 7;
    const toolbar = open({});
    const menu = button(toolbar, 'iconemenu') as Button;
    expect([menu.hasCls('icon-menu'), menu.getBadgeText(), toolbar.getVoltarMenu()]).toEqual([
      true,
      '7',
      true,
    ]);
    // The live count handler finds the button the same way.
    expect(screen.down('generictoolbar, toolbarprogramas')?.getQueryAttribute('voltarMenu')).toBe(true);
    tap(menu.element);
    expect(voltou).toHaveBeenCalledTimes(1);
  });

  it('with voltarManualmente only fires voltarManualmente, whatever voltarMenu says', () => {
    const toolbar = open({ voltarManualmente: true });
    const manual = vi.fn();
    toolbar.on('voltarManualmente', manual);
    screen.show();
    tap((button(toolbar, 'iconemenu') as Button).element);
    // The handler gets the button as its first argument; the menu return is not called and the
    // screen stays visible, so leaving is up to the listener.
    expect([manual.mock.calls[0][0], voltou.mock.calls.length, screen.isHidden()]).toEqual([
      button(toolbar, 'iconemenu'),
      0,
      false,
    ]);
  });

  it('without voltarMenu shows the back icon and no badge, and hides its screen', () => {
    appState.itensNaoVisualizados = 7;
    const toolbar = open({ voltarMenu: false });
    const back = button(toolbar, 'iconemenu') as Button;
    expect([back.hasCls('icon-voltar'), back.hasCls('icon-menu'), back.getBadgeText()]).toEqual([
      true,
      false,
      '',
    ]);
    tap(back.element);
    expect([screen.isHidden(), voltou.mock.calls.length]).toEqual([true, 0]);
  });

  // A panel is only hidden in this mode, as the test above shows, while a carousel is destroyed.
  it('without voltarMenu inside a carousel destroys the carousel', () => {
    const toolbar = open({ voltarMenu: false }, Carousel);
    tap((button(toolbar, 'iconemenu') as Button).element);
    expect(screen.isDestroyed()).toBe(true);
  });
});

describe('plain program toolbar', () => {
  // Each row holds the flag, the expected number of menu returns and whether the screen ends up
  // destroyed; exactly one of the two effects happens.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])(
    'with voltarPrincipal %s returns to the menu (%i) or closes its screen (%s)',
    (voltarPrincipal, menus, closed) => {
      appState.itensNaoVisualizados = 3;
      const toolbar = new ToolbarProgramas({ voltarPrincipal, items: [{ xtype: 'label', text: 'TÍTULO' }] });
      screen = new Panel({ items: [toolbar] });
      screen.renderTo(document.body);
      const menu = toolbar.down('#iconemenu') as Button;
      // The menu button must stay in front of the caller's label, and the bar must still count as
      // a `toolbar` for type queries.
      expect([toolbar.getItems()[0], menu.getBadgeText(), toolbar.isXType('toolbar')]).toEqual([
        menu,
        '3',
        true,
      ]);
      tap(menu.element);
      expect([voltou.mock.calls.length, screen.isDestroyed()]).toEqual([menus, closed]);
    },
  );
});
