/*
 * Exercises `ScreenHelpers` and the typing masks against small doubles instead of real screens.
 * Classes registered under widget names when the module loads let the helpers recognise fields,
 * tabs and scanners by type; spies on them record what the helpers did. Components handed to `own`
 * and ports installed through `usePlatform` are released after each test, which matters because
 * some helpers look for open notices and scanners outside the panel they are given. Focus is
 * delayed, so those tests run on fake timers and advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../framework/component/Component.ts';
import { Container } from '../../framework/component/Container.ts';
import { registerWidget } from '../../framework/component/WidgetRegistry.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { deviceDouble } from '../../platform/doubles.ts';
import { installPlatform, type Platform, type Subscription } from '../../platform/index.ts';
import { KeyboardDouble } from '../../platform/screen/Keyboard.ts';
import { _R } from '../messages/index.ts';
import { _notificacao } from '../notices/index.ts';
import type { ConfirmOptions } from '../notices/types.ts';
import { anoQuatroDigitos, maskHora } from './masks.ts';
import { ScreenHelpers } from './screen.ts';
import type { ScannerOptions } from './screenTypes.ts';

// Stand-ins for widgets of the screen components, registered under their names so the helpers'
// type checks (`isXType`) see them as the real ones will be. Test-only names are not in the typed map.
const register = registerWidget as unknown as (name: string, cls: abstract new () => Component) => void;

/**
 * Builds a field class and registers it under the given name, which is what makes its instances
 * count as that kind of field. The spy is an instance property, so each field counts its own focus
 * calls.
 */
function fieldClass(xtype: string) {
  const cls = class extends Component {
    readonly focus = vi.fn();
  };
  register(xtype, cls);
  return cls;
}

const CampoAlfanumerico = fieldClass('campoalfanumerico');
const CampoNumerico = fieldClass('camponumerico');
const CampoPesquisa = fieldClass('campopesquisa');
const OtherField = fieldClass('textfield');

/**
 * Plays the inner button of a `campodata`; it is registered as `datefield`, and the calendar opens
 * through it rather than through the outer field.
 */
class DateButton extends Component {
  readonly openCalendar = vi.fn();
}
class CampoData extends Container {}
class TabPanel extends Container {}
class Scanner extends Component {}
register('datefield', DateButton);
register('campodata', CampoData);
register('tabpanel', TabPanel);
register('qrbarcodescanner', Scanner);

class Accordion extends Container {
  expanded = false;
  /**
   * Toggles like a real tap, so tapping an already expanded section would close it. That is why a
   * helper has to ask `isExpanded` first. The arrow function keeps `this` bound to the section
   * inside the spy.
   */
  readonly tapAccordion = vi.fn(() => {
    this.expanded = !this.expanded;
  });
  isExpanded(): boolean {
    return this.expanded;
  }
}

useLeakCheck();
const created: Component[] = [];
/** Destroyed after the test, with its children. */
function own<T extends Component>(component: T): T {
  // Register only the outermost component of a tree, since destroying it takes the children along.
  created.push(component);
  return component;
}

let ports: Subscription | undefined;
/**
 * Call it at most once per test: `ports` holds a single subscription, and a second call would
 * replace the one that `afterEach` has to dispose.
 */
function usePlatform(parts: Partial<Platform>): void {
  ports = installPlatform(parts);
}

afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the components, so the next test starts
  // with none.
  for (const component of created.splice(0)) component.destroy();
  ports?.dispose();
  ports = undefined;
  // Does no harm after tests that never faked the clock, and drops timers still pending in those
  // that did.
  vi.useRealTimers();
});

describe('confirmaAcao', () => {
  let options: ConfirmOptions | undefined;
  beforeEach(() => {
    // Cleared for each test, so options left by an earlier dialog cannot satisfy an expectation.
    options = undefined;
    // No dialog opens; the options meant for it are kept so that a test can inspect them and press
    // a button by calling its handler.
    vi.spyOn(_notificacao, 'MsgConfirmacao').mockImplementation((o) => {
      options = o;
    });
  });

  it('asks with SIM and NÃO, 250 wide and 140 high by default', () => {
    new ScreenHelpers().confirmaAcao('Excluir?');
    expect(options).toMatchObject({ title: _R.ATENCAO, msg: 'Excluir?', width: 250, height: 140 });
    expect(options?.btns.map((b) => [b.text, b.itemId, b.minWidth, b.cls])).toEqual([
      ['SIM', 'btnAcaoA', 'var(--km-tap, 73.33px)', 'botao-mensagens'],
      ['NÃO', 'btnAcaoB', 'var(--km-tap, 73.33px)', 'botao-mensagens'],
    ]);
  });

  it.each([
    [0, 'yes'],
    [1, 'no'],
  ])('button %i calls the %s callback only', (index, which) => {
    // Both callbacks write to one list, so the exact comparison below also fails if the other one
    // runs too.
    const calls: string[] = [];
    new ScreenHelpers().confirmaAcao(
      'x',
      () => calls.push('yes'),
      () => calls.push('no'),
      180,
    );
    expect(options?.height).toBe(180);
    options?.btns[index].handler();
    expect(calls).toEqual([which]);
  });
});

describe('field focus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // `campoA` sits in an unnamed container and `campoB` in `box`, so finding either by `itemId`
  // from the panel means searching below its direct children. Having `box` apart lets a test hide
  // the second field through its parent while the first stays visible.
  function form() {
    const first = new CampoAlfanumerico({ itemId: 'campoA' });
    const second = new CampoNumerico({ itemId: 'campoB' });
    const box = new Container({ itemId: 'box', items: [second] });
    const panel = own(new Container({ itemId: 'panel', items: [new Container({ items: [first] }), box] }));
    return { panel, first, second, box };
  }

  it('focuses the first field 400 ms later', () => {
    const { panel, first, second } = form();
    new ScreenHelpers().validacaoPadraoPreFocoCampo('campoA', 'campoB', panel);
    // One millisecond short of the delay; together with the single step below it pins the focus to
    // exactly 400 ms.
    vi.advanceTimersByTime(399);
    expect(first.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.focus).toHaveBeenCalledOnce();
    expect(second.focus).not.toHaveBeenCalled();
  });

  it('takes the second field when the first is disabled', () => {
    const { panel, first, second } = form();
    first.disable();
    new ScreenHelpers().validacaoPadraoPreFocoCampo('campoA', 'campoB', panel);
    vi.runAllTimers();
    expect(second.focus).toHaveBeenCalledOnce();
  });

  it('calls the fallback when the first is disabled and the second sits in a hidden container', () => {
    const { panel, first, second, box } = form();
    first.disable();
    // The second field itself stays enabled and is not hidden; it is the hidden parent that must
    // rule it out.
    box.hide();
    const fallback = vi.fn();
    new ScreenHelpers().validacaoPadraoPreFocoCampo('campoA', 'campoB', panel, fallback);
    vi.runAllTimers();
    expect(second.focus).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledOnce();
  });

  it('with firstOnly ignores the second field', () => {
    const { panel, first, second } = form();
    first.hide();
    const fallback = vi.fn();
    // The second field could take the focus here, but the last argument rules it out, so the
    // hidden first field leads straight to the fallback.
    new ScreenHelpers().validacaoPadraoPreFocoCampo('campoA', 'campoB', panel, fallback, true);
    vi.runAllTimers();
    expect(second.focus).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledOnce();
  });

  it('does nothing without a panel', () => {
    const fallback = vi.fn();
    new ScreenHelpers().validacaoPadraoPreFocoCampo('a', 'b', null, fallback);
    // A missing panel is not the same as a panel without a usable field: here even the fallback
    // stays silent.
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each(['winmensagemnotificacao', 'winmensagemloadsplash', 'winmensagemnotificacaoconfirmacao'])(
    'does not move the focus while %s shows, even after it closes',
    (id) => {
      const panel = own(new Component({ itemId: id }));
      const { first, box } = form();
      new ScreenHelpers().habilitarFocoCampo(first, box);
      // The notice is open when the focus is requested and closed before the timers run. The field
      // still gets no focus, so the decision falls at the request and not when the delay ends.
      panel.hide();
      vi.runAllTimers();
      expect(first.focus).not.toHaveBeenCalled();
    },
  );

  it('focuses behind a hidden notice', () => {
    own(new Component({ itemId: 'winmensagemnotificacao', hidden: true }));
    const { first, box } = form();
    new ScreenHelpers().habilitarFocoCampo(first, box);
    vi.runAllTimers();
    expect(first.focus).toHaveBeenCalledOnce();
  });

  it('expands a collapsed accordion section before focusing the field inside', () => {
    const field = new CampoPesquisa();
    const container = new Container({ items: [field] });
    // The section is two levels above the field's own container, so the helper has to climb past
    // the direct parent to find it.
    const section = own(new Accordion({ items: [new Container({ items: [container] })] }));
    new ScreenHelpers().habilitarFocoCampo(field, container);
    expect(section.tapAccordion).toHaveBeenCalledOnce();
    expect(field.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(field.focus).toHaveBeenCalledOnce();
    // Clears the recorded calls but not `expanded`, so the second request meets an open section
    // and must not tap it closed.
    section.tapAccordion.mockClear();
    new ScreenHelpers().habilitarFocoCampo(field, container);
    expect(section.tapAccordion).not.toHaveBeenCalled();
  });

  it('activates the tab that holds the field', () => {
    const field = new CampoNumerico();
    const tab = new Container({ items: [new Container({ items: [field] })] });
    const tabs = own(new TabPanel({ layout: 'card', items: [new Container(), tab] }));
    // Guards the test itself: if the tab were active from the start, the check below would prove
    // nothing.
    expect(tabs.getActiveItem()).not.toBe(tab);
    new ScreenHelpers().habilitarFocoCampo(field, field.getParent());
    // No timer has run yet, so the tab is activated at once and not after the focus delay. The
    // item made active is the direct child of the tab panel, although the field lies one container
    // deeper.
    expect(tabs.getActiveItem()).toBe(tab);
  });

  it('opens the calendar of a typed date field through its inner date button', () => {
    const button = new DateButton();
    const field = new CampoData({ items: [button] });
    own(new Container({ items: [field] }));
    new ScreenHelpers().habilitarFocoCampo(field, field.getParent());
    vi.runAllTimers();
    expect(button.openCalendar).toHaveBeenCalledOnce();
  });

  it('does not focus a field of another kind', () => {
    const field = own(new OtherField());
    new ScreenHelpers().habilitarFocoCampo(field, null);
    vi.runAllTimers();
    // `textfield` is a registered widget name, yet not one of the kinds that this helper focuses.
    expect(field.focus).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 0, true],
    ['android', 200, false],
  ] as const)('tratarFocus on %s focuses after %i ms', (os, delay, keyboard) => {
    // The keyboard double records its calls, which shows that only the iOS case asks for the
    // keyboard.
    const soft = new KeyboardDouble();
    usePlatform({ device: deviceDouble({ os }), keyboard: soft });
    const field = { focus: vi.fn(), blur: vi.fn(), isFocused: false };
    const helpers = new ScreenHelpers();
    helpers.tratarFocus(field);
    expect(field.blur).toHaveBeenCalledOnce();
    // The blur has already happened synchronously; only the focus waits. On iOS the delay is 0,
    // but the timer still needs this call to fire.
    vi.advanceTimersByTime(delay);
    expect(field.focus).toHaveBeenCalledOnce();
    expect(field.isFocused).toBe(true);
    expect(soft.methods()).toEqual(keyboard ? ['show'] : []);
    // Has no expectation of its own: it passes as long as a plain component, without the members
    // of the field above, causes no error.
    helpers.tratarFocus(own(new Component()));
  });
});

describe('typing masks', () => {
  it.each([
    ['9', false, '9'],
    ['99', false, '23'],
    ['2561', false, '23:59'],
    ['253', false, '23:3'],
    ['12:3a4', false, '12:34'],
    ['1234567', false, '12:34'],
    ['123099', true, '12:30:59'],
    ['12309', true, '12:30:9'],
    ['12345678', true, '12:34:56'],
    ['', false, ''],
  ])('maskHora(%j, seconds %s) gives %j', (text, seconds, expected) => {
    // Non-digits go first, then each pair is capped on its own: "2561" splits into 25 and 61 and
    // gives "23:59". An unfinished pair stays as typed, so "253" gives "23:3". Digits beyond the
    // last part are dropped: without seconds "1234567" keeps only 12 and 34.
    expect(maskHora(text, seconds)).toBe(expected);
  });

  it.each([
    ['05/03/24', '05/03/2024'],
    ['05/03/95', '05/03/1995'],
    ['05/03/90', '05/03/1990'],
    ['05/03/89', '05/03/2089'],
    ['05/03/', null],
    ['05//24', null],
    ['05/0a/24', null],
    ['', null],
  ])('anoQuatroDigitos(%j) gives %j', (text, expected) => {
    // The fixed date, 1 June 2024, supplies the century 20 for years below 90, so 89 becomes 2089
    // while 90 becomes 1990. Without it the result would depend on the day of the run. An empty
    // part, as in "05//24", or a letter gives null.
    expect(anoQuatroDigitos(text, new Date(2024, 5, 1))).toBe(expected);
  });

  it('the field masks rewrite the field text', () => {
    const field = { value: '2561', getValue: () => field.value, setValue: (v: string) => (field.value = v) };
    const helpers = new ScreenHelpers();
    helpers.formatarHoraHHMMSS(field, false);
    expect(field.value).toBe('23:59');
    // An unrelated text shows that the date comes from the second argument; the field is only
    // written to.
    field.value = 'x';
    helpers.ajustarAnoFormatoYYYY(field, '05/03/95');
    expect(field.value).toBe('05/03/1995');
    // The year is missing, so the mask gives null and the field keeps its text instead of being
    // emptied.
    helpers.ajustarAnoFormatoYYYY(field, '05/03/');
    expect(field.value).toBe('05/03/1995');
  });
});

describe('scanner, grid and pop-up helpers', () => {
  it('barcodeScan suppresses the current screen, drops a left scanner and opens a numeric one by default', () => {
    const current = { suppress: vi.fn() };
    const openScanner = vi.fn<(o: ScannerOptions) => void>();
    const helpers = new ScreenHelpers();
    helpers.configure({
      viewport: () => ({ getCurrentView: () => current, getBodyElement: () => document.body }),
      openScanner,
    });
    // Stands for a scanner that an earlier reading left behind; the helper finds it without being
    // handed a reference.
    const left = own(new Scanner());
    const onRead = vi.fn();
    const onFail = vi.fn();
    helpers.barcodeScan(onRead, onFail);
    expect(current.suppress).toHaveBeenCalledWith(true);
    expect(left.isDestroyed()).toBe(true);
    expect(openScanner).toHaveBeenCalledWith({ onRead, onFail, numericOnly: true });
    helpers.barcodeScan(onRead, onFail, false);
    expect(openScanner).toHaveBeenLastCalledWith({ onRead, onFail, numericOnly: false });
  });

  it('barcodeScan leaves scanners alone when more than one exists', () => {
    const helpers = new ScreenHelpers();
    helpers.configure({ openScanner: vi.fn() });
    const scanners = [own(new Scanner()), own(new Scanner())];
    helpers.barcodeScan(vi.fn(), vi.fn());
    // The clean-up applies to a single leftover scanner; with two present neither is touched.
    expect(scanners.map((scanner) => scanner.isDestroyed())).toEqual([false, false]);
  });

  it('fixGridScroll rebuilds the grid and sizes its scroller to one row more', () => {
    const calls: string[] = [];
    const scroller = {
      refresh: () => calls.push('scroll'),
      setSize: (s: { y: number }) => calls.push(`size ${s.y}`),
    };
    const grid = {
      refresh: () => calls.push('grid'),
      reconfigure: () => calls.push('reconfigure'),
      getScrollable: () => scroller,
    };
    new ScreenHelpers().fixGridScroll(grid, 10, 41);
    // 10 rows of 41 plus one spare row make 11 * 41 = 451. The order counts as well: the grid is
    // rebuilt before its scroller is measured, and the scroller is refreshed again after the new
    // size.
    expect(calls).toEqual(['grid', 'reconfigure', 'scroll', 'size 451', 'scroll']);
  });

  it('a pop-up without its own animation survives its first hide and is destroyed by the next', () => {
    // Getter and setter share this variable, so the animation set by the first hide is there for
    // the second. That is how the helper tells the two apart: no animation means set one and keep
    // the panel, an existing one means destroy it.
    let animation: unknown = null;
    const panel = {
      getHideAnimation: () => animation,
      setHideAnimation: vi.fn((a: unknown) => {
        animation = a;
      }),
      destroy: vi.fn(),
    };
    const helpers = new ScreenHelpers();
    helpers.transicaoSaidaDestroy(panel);
    expect(panel.setHideAnimation).toHaveBeenCalledWith({ type: 'fadeOut', duration: 1 });
    expect(panel.destroy).not.toHaveBeenCalled();
    helpers.transicaoSaidaDestroy(panel);
    expect(panel.destroy).toHaveBeenCalledOnce();
    helpers.transicaoSaida(panel);
    // Still one call in total: an animation that is already set is not replaced.
    expect(panel.setHideAnimation).toHaveBeenCalledOnce();
  });
});

describe('platform adjustments', () => {
  // `aplicarCSS` changes the body of the shared document, so its classes and inline styles are
  // removed before the next case.
  afterEach(() => {
    document.body.className = '';
    document.body.removeAttribute('style');
  });

  it.each([
    [{ os: 'ios', osVersion: '7.1' }, 20, '#f8f9f9'],
    [{ os: 'ios', osVersion: '6.1' }, 0, ''],
    [{ os: 'android', osVersion: '14' }, 0, ''],
  ] as const)('aplicarCSS on %j sets the top margin to %i', (facts, margin, background) => {
    // Separate from `document.body`, which shows where each change lands: the background goes to
    // the viewport's element, the transform origin to the document body.
    const rootBody = document.createElement('div');
    usePlatform({ device: deviceDouble(facts) });
    const helpers = new ScreenHelpers();
    helpers.configure({ viewport: () => ({ getCurrentView: () => null, getBodyElement: () => rootBody }) });
    helpers.aplicarCSS();
    expect(helpers.margemTopoGeral).toBe(margin);
    expect(rootBody.style.backgroundColor).toBe(background);
    expect(document.body.style.transformOrigin !== '').toBe(facts.os !== 'ios');
  });

  it.each([
    [536, true],
    [537, false],
    [null, false],
  ])('a web engine of version %s marks the body as old: %s', (version, old) => {
    usePlatform({ device: deviceDouble({ webEngineVersion: version }) });
    new ScreenHelpers().aplicarCSS();
    // 536 is the last version that counts as old; an engine of unknown version (null) is treated
    // as current.
    expect(document.body.classList.contains('webkit-antigo')).toBe(old);
  });

  it.each([
    [414, 800, 'landscape', true],
    [415, 800, 'landscape', false],
    [736, 400, 'portrait', true],
    [737, 400, 'portrait', false],
  ])('a window %i high and %i wide is %s and phone-sized %s', (height, width, orientation, phone) => {
    const helpers = new ScreenHelpers();
    // The cast lets two sizes stand in for a whole window.
    helpers.configure({ window: () => ({ innerHeight: height, innerWidth: width }) as Window });
    expect(helpers.getOrientationDevice()).toBe(orientation);
    // The limit is on the height and depends on the orientation: up to 414 in landscape and up to
    // 736 in portrait.
    expect(helpers.isIphone()).toBe(phone);
    // The code that stands for "0" differs with the size: 48 on a phone-sized window, 96 on a
    // larger one.
    expect(helpers.getKey({ keyCode: phone ? 48 : 96 })).toBe('0');
  });

  it('aplicarAjustesWebkitAntigo adds find and findIndex where they are missing', () => {
    const proto = Array.prototype as unknown as Record<string, unknown>;
    // Keeps the whole property descriptor, not just the function, so that the built-in returns
    // with its original attributes.
    const saved = Object.getOwnPropertyDescriptor(Array.prototype, 'findIndex');
    delete proto.findIndex;
    try {
      new ScreenHelpers().aplicarAjustesWebkitAntigo();
      expect([5, 6, 7].findIndex((v) => v > 5)).toBe(1);
      expect([5].findIndex((v) => v > 9)).toBe(-1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would work with the replacement
      // on the shared prototype.
      if (saved) Object.defineProperty(Array.prototype, 'findIndex', saved);
    }
    expect(Array.prototype.find).toBeTypeOf('function');
  });
});
