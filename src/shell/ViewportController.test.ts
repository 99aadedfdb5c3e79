/*
 * Drives the hardware back button through platform doubles and checks what the controller does
 * with the screen in front. A press passes the loading mask check, then either asks to leave the
 * app or is handed to the current screen, which taps one of its icons or hides. Button handlers
 * write labels into `taps`, so a test can tell which icon was chosen. Time is faked because the
 * handler is installed 20 ms after the root's `activate`, and a press before that does nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../core/app/globals.ts';
import { _notificacao, createSplash, setMask } from '../core/notices/index.ts';
import {
  Application,
  Button,
  type Component,
  ComponentQuery,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../framework/index.ts';
import { tap } from '../framework/testing/pointer.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../platform/doubles.ts';
import { installPlatform, type Subscription } from '../platform/index.ts';
import { Viewport } from './Viewport.ts';
import { ViewportController } from './ViewportController.ts';

class GenericToolbar extends Toolbar {
  static override readonly xtype: string = 'generictoolbar';
}
// The cast gets the extra xtype past the typed list of widget names.
registerWidget('generictoolbar' as 'toolbar', GenericToolbar);

class Screen extends Panel {
  readonly floatKelto = true;
  constructor(config: PanelConfig = {}) {
    super({ floating: true, ...config });
  }
}
/**
 * Builds a screen class with the given xtype, which is what the controller compares to recognise
 * the screens that offer to leave the app.
 */
const named = (xtype: string) =>
  class extends Screen {
    static override readonly xtype: string = xtype;
  };

let doubles: PlatformDoubles;
let installed: Subscription;
let app: Application;
let taps: string[];
let root: Viewport;

beforeEach(() => {
  vi.useFakeTimers();
  doubles = createPlatformDoubles();
  installed = installPlatform(doubles);
  appState.viewsOpen.length = 0;
  taps = [];
  createSplash();
  app = new Application({ name: 'test', controllers: [ViewportController] });
  // The app launches before the root is mounted: `mount` fires `activate`, and the controller must
  // be listening by then.
  app.launch();
  root = new Viewport();
  root.mount();
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  app.dispose();
  for (const c of ComponentQuery.query('*')) c.destroy();
  installed.dispose();
  document.body.innerHTML = '';
});

const back = () => doubles.app.fireBackButton();
/**
 * Lets the 20 ms installation delay run out.
 */
const ready = () => vi.advanceTimersByTime(20);
const button = (itemId: string, label: string) =>
  new Button({ itemId, handler: () => void taps.push(label) });
const exitConfirmation = () => _notificacao.getConfirmacao('mensagemvoltarnativo');
/**
 * Comparing with `false` makes a confirmation that does not exist count as not shown.
 */
const confirmationShown = () => exitConfirmation()?.isHidden() === false;

function show(screen: Screen): Screen {
  ready();
  screen.show();
  return screen;
}

describe('hardware back button', () => {
  it('is installed 20 ms after the root container first shows, once for the app', () => {
    const ask = vi.spyOn(_notificacao, 'MsgConfirmacao');
    vi.advanceTimersByTime(19);
    back();
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    back();
    expect(ask).toHaveBeenCalledTimes(1);
    // A second `activate` must not install a second handler. With two, the next press would hide
    // the confirmation and ask again at once, giving 2 calls and a visible confirmation instead of
    // 1 and a hidden one.
    root.fireEvent('activate', root, null, null);
    ready();
    back();
    expect([ask.mock.calls.length, confirmationShown()]).toEqual([1, false]);
    back();
    expect([ask.mock.calls.length, confirmationShown()]).toEqual([2, true]);
  });

  it('does nothing while the loading mask shows', () => {
    const program = show(new Screen({ items: [button('backbutton', 'voltar')] }));
    setMask(true, { msg: 'carregando' });
    back();
    // The mask is checked before the stack, so neither the icon nor the screen beneath is touched.
    expect(taps).toEqual([]);
    expect(program.isHidden()).toBe(false);
    expect(confirmationShown()).toBe(false);
  });

  it.each([
    ['the stack is empty', null],
    ['the login screen is current', 'login'],
    ['the accounts screen is current', 'gerenciamentoContas'],
    ['the main screen is current', 'principal'],
  ])('asks to leave the app when %s', (_case, xtype) => {
    ready();
    if (xtype) show(new (named(xtype))({ items: [button('backbutton', 'voltar')] }));
    back();
    const panel = exitConfirmation();
    expect(confirmationShown()).toBe(true);
    expect(panel?.element.textContent).toContain('DESEJA REALMENTE SAIR DO SISTEMA?');
    expect(panel?.getHeight()).toBe(140);
    // The screen has a back button of its own, yet the exit question takes precedence over it.
    expect(taps).toEqual([]);
  });

  it('leaves the app on SIM, stays on NÃO, and a second press hides the open confirmation', () => {
    ready();
    back();
    const buttons = () => exitConfirmation()?.query('button') as Button[];
    expect(buttons().map((b) => b.getText())).toEqual(['SIM', 'NÃO']);
    tap(buttons()[1].element);
    expect([confirmationShown(), doubles.app.exitCount]).toEqual([false, 0]);
    back();
    // The first press opens the confirmation, which becomes the current screen; the second is
    // therefore handed to it and hides it.
    back();
    expect([confirmationShown(), doubles.app.exitCount]).toEqual([false, 0]);
    back();
    tap(buttons()[0].element);
    expect(doubles.app.exitCount).toBe(1);
  });

  // The item order shows that the choice goes by kind and not by position: the plain toolbar
  // stands before the program toolbar and still loses. In the third row a menu icon outside a
  // toolbar is passed over for the back button. A null label means that nothing was tapped and the
  // screen hid instead.
  it.each<[string, () => Component[], string | null]>([
    [
      'the program toolbar menu icon first',
      () => [
        new Toolbar({ items: [button('iconemenu', 'toolbar')] }),
        new GenericToolbar({ items: [button('iconemenu', 'programa')] }),
        button('backbutton', 'voltar'),
      ],
      'programa',
    ],
    [
      'a menu icon of any toolbar next',
      () => [button('backbutton', 'voltar'), new Toolbar({ items: [button('iconemenu', 'toolbar')] })],
      'toolbar',
    ],
    ['the back button next', () => [button('iconemenu', 'solto'), button('backbutton', 'voltar')], 'voltar'],
    ['else hides the screen', () => [button('outro', 'outro')], null],
  ])('elsewhere taps %s', (_case, items, tapped) => {
    const screen = show(new Screen({ items: items() }));
    back();
    expect(taps).toEqual(tapped ? [tapped] : []);
    expect(screen.isHidden()).toBe(tapped === null);
    expect(confirmationShown()).toBe(false);
  });

  it('hides a notice in front of a program and then acts on the program', () => {
    show(new Screen({ items: [new GenericToolbar({ items: [button('iconemenu', 'programa')] })] }));
    // Without automatic closing the notice stays until the first press, which it uses up; the
    // program's icon is tapped by the second.
    _notificacao.Msg({ msg: 'aviso', autoClose: false });
    back();
    expect(taps).toEqual([]);
    back();
    expect(taps).toEqual(['programa']);
  });
});
