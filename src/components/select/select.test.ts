/*
 * Drives both select fields through taps and method calls on a mounted root, checking the list's
 * geometry, the order of events and how the value follows its options. Fields and stores made
 * through the helpers go into two shared arrays that the teardown empties. The box's rectangle is
 * mocked, so the expected pixels follow from numbers given in each test. Global flags steer the
 * phone and Windows Phone cases, and the teardown puts them back before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, globals } from '../../core/app/globals.ts';
import { Model, type ModelData, Store } from '../../framework/data/index.ts';
import { RootContainer } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { CLS_FOCO } from '../fields/CampoGenerico.ts';
import { CLS_LISTA_OPCOES } from './ListaOpcoes.ts';
import { CLS_SOMENTE_LEITURA, type SelectFieldBase } from './SelectFieldBase.ts';
import { SelectFieldGenerico } from './SelectFieldGenerico.ts';
import { SelectFieldMenu } from './SelectFieldMenu.ts';

useLeakCheck();

const OPCOES = [
  { text: 'AVISO', value: 1 },
  { text: 'ALERTA', value: 2 },
  { text: 'URGENTE', value: 3 },
];
/**
 * Markup that would create an `img` element if it were ever inserted as HTML, which makes wrong
 * escaping visible in the DOM.
 */
const SERVIDOR = '<img src=x onerror=alert(1)>';

let root: RootContainer;
const campos: SelectFieldBase[] = [];
const stores: Store[] = [];
beforeEach(() => {
  root = new RootContainer();
  root.mount();
  // `showPicker` adds the list to this root on first opening, so it must be set before a field is
  // tapped.
  globals.root = root;
  // A fixed start for the stacking counter, which is shared state that an opening menu field
  // raises by 2.
  appState.zIndex = 50;
});
afterEach(() => {
  // `splice(0)` hands out the fields and empties the array in one go, so the next test starts with
  // none. Fields go before the caller-owned stores they listen to.
  for (const c of campos.splice(0)) c.destroy();
  for (const s of stores.splice(0)) s.destroy();
  root.destroy();
  Object.assign(globals, { root: null, _isPhone: false, _isWP: false });
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** Puts the field on the page with its box (label left out) at this place. */
function montar<T extends SelectFieldBase>(campo: T, left = 300, top = 100, width = 200): T {
  campo.renderTo(document.body);
  const corpo = campo.caixa.input.parentElement as HTMLElement;
  // List width and left edge are both worked out from this rectangle. With the defaults the box
  // spans x 300 to 500 and y 100 to 135.
  vi.spyOn(corpo, 'getBoundingClientRect').mockReturnValue(new DOMRect(left, top, width, 35));
  campos.push(campo);
  return campo;
}

/**
 * A store the caller owns: the field does not destroy it, so it is noted here for the teardown.
 */
function loja(data: ModelData[]): Store {
  const store = new Store({ model: Model, data });
  stores.push(store);
  return store;
}

/**
 * The tap runs the whole path: it focuses the box, which sizes the list, and then calls
 * `showPicker`.
 */
const abrir = (campo: SelectFieldBase) => tap(campo.caixa.input);
const linhas = (campo: SelectFieldBase) => campo.listaOpcoes.lista.getViewItems();
const linha = (campo: SelectFieldBase, i: number) => linhas(campo)[i] as HTMLElement;

function registrar(campo: SelectFieldBase): string[] {
  const eventos: string[] = [];
  // Both handlers write to the same array, so a test can check the order between `change` and
  // `select` as well as their arguments. `void` drops the number that `push` returns.
  campo.on('change', (_c, novo, antigo) => void eventos.push(`change ${novo} ${antigo}`));
  campo.on('select', (_c, record) => void eventos.push(`select ${record.get('text')}`));
  return eventos;
}

describe('opening the options', () => {
  it('opens under the field, right edges lined up, a 35 px row per option, highlighted until it hides', () => {
    const campo = montar(new SelectFieldGenerico({ options: OPCOES }), 300, 100, 200);
    expect([campo.getLabel(), campo.hasCls('campo-formulario'), campo.getHeight()]).toEqual([
      'SELECIONE:',
      true,
      35,
    ]);
    const lista = campo.listaOpcoes;
    // Before the first focus the list still has the size its constructor was given; the tap below
    // replaces it.
    expect([lista.getWidth(), lista.getHeight()]).toEqual(['95%', 72]);
    abrir(campo);
    expect(lista.isHidden()).toBe(false);
    expect([lista.hasCls(CLS_LISTA_OPCOES), lista.getParent(), lista.getAnchoredSide()]).toEqual([
      true,
      root,
      'bottom',
    ]);
    // Width is that of the mocked box, without a label share since this is no phone; height is 3
    // options of 35 px, 105.
    expect([lista.getWidth(), lista.getHeight(), linhas(campo).length]).toEqual([200, 105, 3]);
    expect(lista.element.getAttribute('aria-label')).toBe('SELECIONE:');
    // Box right edge 500 less list width 200 gives left 300. The top comes from `showBy`, as
    // `mostrarSob` corrects the left edge alone.
    expect([lista.element.style.left, lista.element.style.top]).toEqual(['300px', '145px']);
    expect(campo.hasCls(CLS_FOCO)).toBe(true);
    const mascara = lista.getMaskElement() as HTMLElement;
    expect(mascara.classList.contains('mascara-transparente')).toBe(true);
    // The highlight goes through the list's `hide` handler, which the field attaches at its first
    // focus.
    tap(mascara);
    expect([lista.isHidden(), campo.hasCls(CLS_FOCO)]).toEqual([true, false]);
  });

  it('meets the field right edge even when the list is wider than the box', () => {
    globals._isPhone = true;
    const campo = montar(new SelectFieldGenerico({ options: OPCOES }), 400, 100, 200);
    abrir(campo);
    const lista = campo.listaOpcoes;
    // The label share widens the list to 200 + 105 = 305, and the box ends at 600, so the left
    // edge is 600 - 305 = 295. This needs a window at least 604 px wide, or the 4 px border would
    // push the list further left.
    expect([lista.getWidth(), lista.element.style.left]).toEqual([305, '295px']);
    const ponteiro = lista.element.querySelector('.x-anchor') as HTMLElement;
    // Still pointing at the middle of the box (x = 500).
    expect(Number.parseFloat(ponteiro.style.left) + 295).toBe(500);
  });

  // The share of 105 px needs a non-empty label together with either a phone or the flag, so the
  // phone without a label stays at 200.
  it.each([
    ['a tablet', false, 'SELECIONE:', false, 200],
    ['a phone', true, 'SELECIONE:', false, 305],
    ['a phone, no label', true, '', false, 200],
    ['a tablet that always counts the label', false, 'SELECIONE:', true, 305],
  ])('is as wide as the box, plus the label share on %s', (_caso, phone, label, sempre, largura) => {
    globals._isPhone = phone;
    const campo = montar(
      new SelectFieldGenerico({ options: OPCOES, label, sempreUsarLarguraLabelCalculos: sempre }),
    );
    abrir(campo);
    expect(campo.listaOpcoes.getWidth()).toBe(largura);
  });

  it('keeps the mask dark on Windows Phone', () => {
    // Set before the field is built, since the constructor decides on the clear mask; the phone
    // flag is instead read when the list is sized.
    globals._isWP = true;
    const campo = montar(new SelectFieldGenerico({ options: OPCOES }));
    abrir(campo);
    const mascara = campo.listaOpcoes.getMaskElement() as HTMLElement;
    expect(mascara.classList.contains('mascara-transparente')).toBe(false);
  });

  // Rows are clamped between 1 and 5: 12 options give 5 * 35 = 175 px, while 3 give 105 and the
  // rest scrolls only beyond five.
  it.each([
    [12, 175],
    [3, 105],
    [1, 35],
  ])('menu field with %i options: a list %i px high, 225 px wide, one stacking level up', (n, altura) => {
    const options = Array.from({ length: n }, (_, i) => ({ text: `OPCAO ${i}`, value: i }));
    const campo = montar(new SelectFieldMenu({ options }));
    expect([campo.getLabel(), campo.hasCls('select-menu'), campo.listaOpcoes.getWidth()]).toEqual([
      '',
      true,
      225,
    ]);
    abrir(campo);
    const lista = campo.listaOpcoes;
    // Focus first sets the width to the box's 200; `prepararAbertura` then puts 225 back before
    // the list is shown.
    expect([lista.isHidden(), lista.getHeight(), lista.getWidth()]).toEqual([false, altura, 225]);
    // The counter goes from 50 to 52 and the list takes the new value.
    expect([appState.zIndex, lista.getZIndex()]).toEqual([52, 52]);
  });

  // Factories rather than fields, so that each one is built inside its test, after the setup has
  // run.
  it.each([
    ['a menu field without options', () => new SelectFieldMenu()],
    ['a field without options', () => new SelectFieldGenerico({ options: [] })],
    ['a read-only field', () => new SelectFieldGenerico({ options: OPCOES, readOnly: true })],
    ['a disabled field', () => new SelectFieldGenerico({ options: OPCOES, disabled: true })],
  ])('%s does not open', (_caso, criar) => {
    const campo = montar(criar());
    abrir(campo);
    // Called directly as well, because a disabled field already stops in the tap handler and would
    // not reach the check in `showPicker`.
    campo.showPicker();
    // For the menu field, a counter still at 50 shows that the refusal comes before
    // `prepararAbertura` raises it.
    expect([campo.listaOpcoes.isHidden(), appState.zIndex]).toEqual([true, 50]);
  });

  it('a read-only field is marked so, takes no highlight, and the box never takes typing', () => {
    const campo = montar(new SelectFieldGenerico({ options: OPCOES }));
    expect(campo.caixa.input.readOnly).toBe(true);
    campo.setReadOnly(true);
    campo.focus();
    expect([campo.hasCls(CLS_SOMENTE_LEITURA), campo.hasCls(CLS_FOCO)]).toEqual([true, false]);
    campo.setReadOnly(false);
    // Leaving read-only mode removes the class but keeps the input itself read-only, since
    // `setReadOnly` forces that in both directions.
    expect([campo.hasCls(CLS_SOMENTE_LEITURA), campo.caixa.input.readOnly]).toEqual([false, true]);
  });

  it('a field that opened nothing loses its highlight when it loses the focus', () => {
    const campo = montar(new SelectFieldGenerico({ options: [] }));
    campo.focus();
    expect(campo.hasCls(CLS_FOCO)).toBe(true);
    // No list was opened, so no `hide` will come; the blur handler removes the class because the
    // list is hidden.
    campo.blur();
    expect(campo.hasCls(CLS_FOCO)).toBe(false);
  });
});

describe('choosing an option', () => {
  it('a tap takes the option, closes the list, and tells change then select; the same one again only select', () => {
    const campo = montar(new SelectFieldGenerico({ options: OPCOES }));
    const eventos = registrar(campo);
    abrir(campo);
    tap(linha(campo, 1));
    expect([campo.getValue(), campo.getDisplayValue(), campo.caixa.input.value]).toEqual([
      2,
      'ALERTA',
      'ALERTA',
    ]);
    expect([campo.listaOpcoes.isHidden(), campo.hasCls(CLS_FOCO)]).toEqual([true, false]);
    // `escolher` hides the list, sets the value and fires `select` last, so a `select` listener
    // already sees the new value.
    expect(eventos).toEqual(['change 2 null', 'select ALERTA']);
    abrir(campo);
    expect(linhas(campo).map((r) => r.classList.contains('x-item-selected'))).toEqual([false, true, false]);
    tap(linha(campo, 1));
    // The second choice leaves the value at 2, and equal old and new values raise no `change`.
    expect(eventos).toEqual(['change 2 null', 'select ALERTA', 'select ALERTA']);
  });

  it('opening marks the option of a value set in code, without events', () => {
    const campo = montar(new SelectFieldMenu({ options: OPCOES, value: 3 }));
    // Listening starts after construction, so this covers the opening: marking the row refreshes
    // the list without touching the value.
    const eventos = registrar(campo);
    expect([campo.getValue(), campo.getDisplayValue()]).toEqual([3, 'URGENTE']);
    abrir(campo);
    expect(linha(campo, 2).classList.contains('x-item-selected')).toBe(true);
    expect(eventos).toEqual([]);
  });
});

describe('value model', () => {
  it('takes only an option carrying exactly the value; none or an unknown value empties the field', () => {
    const campo = montar(new SelectFieldGenerico({ options: OPCOES }));
    const eventos = registrar(campo);
    // Options are matched with `===`, so the text "2" does not find the number 2. The value stays
    // null and no event is raised.
    campo.setValue('2');
    expect([campo.getValue(), campo.getRecord(), campo.getDisplayValue()]).toEqual([null, null, '']);
    campo.setValue(2);
    campo.setValue(2);
    campo.setValue(99);
    expect([campo.getValue(), campo.getDisplayValue()]).toEqual([null, '']);
    // Four calls, two events: "2" keeps null, the second 2 repeats the value, and 99 matches
    // nothing, which clears the field.
    expect(eventos).toEqual(['change 2 null', 'change null 2']);
  });

  it('a value set before its options arrive is taken when they do, and let go when they leave', () => {
    const store = loja([]);
    const campo = montar(
      new SelectFieldGenerico({ store, displayField: 'descricao', valueField: 'id', value: 7 }),
    );
    const eventos = registrar(campo);
    // The 7 asked for is remembered internally, but `getValue` reads the chosen record and there
    // is none yet.
    expect(campo.getValue()).toBe(null);
    store.loadData([
      { id: 5, descricao: 'INFORMATIVO' },
      { id: 7, descricao: 'CRITICO' },
    ]);
    expect([campo.getValue(), campo.getDisplayValue()]).toEqual([7, 'CRITICO']);
    // An edit to the chosen record refreshes the box text; the value is still 7, so the event list
    // below has no entry for it.
    store.getById(7)?.set('descricao', 'MUITO CRITICO');
    expect(campo.getDisplayValue()).toBe('MUITO CRITICO');
    store.removeAll();
    expect([campo.getValue(), campo.getDisplayValue()]).toEqual([null, '']);
    expect(eventos).toEqual(['change 7 null', 'change null 7']);
  });

  it('new options keep the value when one still carries it; only the store the field made goes with it', () => {
    const campo = montar(new SelectFieldGenerico({ options: OPCOES, value: 1 }));
    // The field's own store is reloaded in place, and the remembered value 1 is looked up again
    // among the new rows.
    campo.setOptions([{ text: 'PRIMEIRO', value: 1 }]);
    expect(campo.getDisplayValue()).toBe('PRIMEIRO');
    // Kept for the check below, because `setStore` swaps the field's store while its own one lives
    // on until the field is destroyed.
    const propria = campo.getStore();
    const store = loja([{ text: 'OUTRO', value: 4 }]);
    campo.setStore(store);
    expect(campo.getValue()).toBe(null);
    // Spying on the prototype catches `destroy` on whichever store it is called, and `contexts`
    // tells which one that was. It must be in place before the field is destroyed.
    const destruir = vi.spyOn(Store.prototype, 'destroy');
    campo.destroy();
    expect(destruir.mock.contexts.length).toBe(1);
    expect(destruir.mock.contexts[0]).toBe(propria);
  });

  it('the default value goes into the field on request', () => {
    const campo = montar(new SelectFieldMenu({ options: OPCOES, valorPadrao: 2 }));
    // The default is merely stored at construction; the field starts empty until
    // `inserirValorPadrao` is called.
    expect(campo.getValue()).toBe(null);
    campo.inserirValorPadrao();
    expect(campo.getValue()).toBe(2);
    // Changing the default leaves the field at 2 until it is inserted again.
    campo.setValorPadrao(3);
    campo.inserirValorPadrao();
    expect(campo.getDisplayValue()).toBe('URGENTE');
  });
});

describe('server text', () => {
  it('shows option texts as text, in the list and in the box', () => {
    const campo = montar(new SelectFieldGenerico({ options: [{ text: SERVIDOR, value: 1 }] }));
    abrir(campo);
    const row = linha(campo, 0);
    // The row has no `img` child and its text equals the raw string, so the markup was escaped
    // rather than parsed.
    expect([row.querySelector('img'), row.textContent]).toEqual([null, SERVIDOR]);
    tap(row);
    expect([campo.caixa.input.value, campo.element.querySelector('img')]).toEqual([SERVIDOR, null]);
  });
});
