/*
 * Drives the company pop-up through taps on its rendered elements and checks captions, buttons,
 * heights, events and confirmed ids, then checks the height and caption rules on their own. Each
 * test gets a new pop-up, a reference button and a stubbed notice, and opens the pop-up through
 * `call`, mostly with a list built by `empresas`. Taps change the ids being chosen; CONFIRMAR, or
 * a row tap in single mode, makes them the confirmed ones, while a tap outside brings the earlier
 * choice back. Timers are fake, so the delayed disabling of CONFIRMAR waits until a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, type MsgOptions } from '../../core/notices/index.ts';
import { Model, Store } from '../../framework/data/index.ts';
import { Button } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { PanelFiltroEmpresas, STORE_EMPRESAS } from './PanelFiltroEmpresas.ts';
import { CLS_TODOS_MARCADOS } from './PopupSelecao.ts';
import { alturaFiltroEmpresas, legendaEmpresas } from './regras.ts';

useLeakCheck();

const stores: Store[] = [];
let popup: PanelFiltroEmpresas;
let botao: Button;
let msg: ReturnType<typeof vi.fn<(options?: MsgOptions) => void>>;
// The fake clock is in place before the pop-up exists, so the delay started by opening without a
// choice runs on it. `Msg` is stubbed because opening in single mode with no row selected calls
// it.
beforeEach(() => {
  vi.useFakeTimers();
  msg = vi.fn<(options?: MsgOptions) => void>();
  vi.spyOn(_notificacao, 'Msg').mockImplementation(msg);
  popup = new PanelFiltroEmpresas();
  botao = new Button({ itemId: 'btnEmpresa', text: 'EMPRESA' });
  botao.renderTo(document.body);
});
afterEach(() => {
  popup.destroy();
  botao.destroy();
  // The stores go after the pop-up whose grid reads them; `splice(0)` also empties the shared
  // list, so the next test does not destroy them again.
  for (const s of stores.splice(0)) s.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Row ids are the numbers 1 to n, while the pop-up keeps ids as texts. A `storeId` lets the pop-up
 * find the store by lookup when `call` is given none.
 */
function empresas(n: number, storeId?: string): Store {
  const data = Array.from({ length: n }, (_, i) => ({ id: i + 1, nomeFantasia: `LOJA ${i + 1}` }));
  const store = new Store({ model: Model, data, storeId });
  stores.push(store);
  return store;
}

/**
 * Counts from 0, so `linha(4)` is the row with id 5. The row is looked up at each use because
 * `call` sets the grid's store and columns again.
 */
const linha = (i: number) => popup.grid.getViewItems()[i] as HTMLElement;
const marcada = () => popup.btnTodas.hasCls(CLS_TODOS_MARCADOS);
const legendaBotao = () => botao.element.querySelector('.titulo-button-toolbar')?.textContent;

describe('company pop-up, several companies', () => {
  it('counts the choice, turns to TODAS at the last row and empties on TODAS, CONFIRMAR off 100 ms later', () => {
    const legendas: string[] = [];
    popup.on('selectchange', (texto) => void legendas.push(texto));
    popup.call(true, botao, [], empresas(3));
    expect(popup.getHeight()).toBe(251);
    expect(popup.rodape.isHidden()).toBe(false);
    tap(linha(0));
    tap(linha(1));
    expect(legendaBotao()).toBe('02 EMPRESAS');
    expect(popup.btnConfirmar.isDisabled()).toBe(false);
    tap(linha(2));
    expect([legendaBotao(), marcada()]).toEqual(['TODAS', true]);
    tap(popup.btnTodas.element);
    expect([popup.empresasSelecionadasTemp, marcada(), popup.grid.getSelectionCount()]).toEqual([
      [],
      false,
      0,
    ]);
    // Emptying the choice only starts the 100 ms delay; selecting a row within it would cancel the
    // disabling.
    expect(popup.btnConfirmar.isDisabled()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(popup.btnConfirmar.isDisabled()).toBe(true);
    // One caption per tap: opening fires no `selectchange`.
    expect(legendas).toEqual(['01 EMPRESA', '02 EMPRESAS', 'TODAS', '']);
  });

  it('selects the rows of ids given as texts and hands back texts on CONFIRMAR', () => {
    const confirmados = vi.fn();
    popup.on('clickconfirmar', confirmados);
    popup.call(true, botao, ['3', '7'], empresas(8));
    expect(popup.grid.getSelection().map((r) => r.getId())).toEqual([3, 7]);
    expect(popup.selecionados).toBe('02 EMPRESAS');
    tap(linha(0));
    tap(popup.btnConfirmar.element);
    expect(popup.isHidden()).toBe(true);
    // A tapped row is appended to the ids given, so 1 comes last: the order is that of choosing,
    // not of the rows.
    expect(confirmados).toHaveBeenCalledWith(popup.btnConfirmar, ['3', '7', '1']);
    expect(popup.empresasSelecionadas).toEqual(['3', '7', '1']);
  });

  it('a change dropped by a tap outside brings the grid and the button back to the confirmed choice', () => {
    popup.call(true, botao, ['2'], empresas(3));
    tap(linha(0));
    tap(linha(2));
    expect(legendaBotao()).toBe('TODAS');
    tap(popup.getMaskElement() as HTMLElement);
    expect(popup.isHidden()).toBe(true);
    // The chosen ids 2, 1, 3 differ from the confirmed 2, so hiding restores the rows and sends
    // out the caption kept at opening.
    expect(legendaBotao()).toBe('01 EMPRESA');
    expect(popup.grid.getSelection().map((r) => r.getId())).toEqual([2]);
    expect([marcada(), popup.empresasSelecionadasTemp]).toEqual([false, ['2']]);
  });

  // In the first case three ids meet three rows but only two rows match, so comparing the number
  // of ids with the number of rows would wrongly mark TODAS.
  it.each([
    ['kept ids that match no row', ['1', '2', '9'], 3, false],
    ['every row chosen', ['1', '2', '3'], 3, true],
    ['a single row chosen in a list of one', ['1'], 1, true],
  ])('marks TODAS only when every row is selected: %s', (_name, ids, rows, esperado) => {
    popup.call(true, botao, ids, empresas(rows));
    expect(marcada()).toBe(esperado);
    // Closes the pop-up so that the next `call` opens it; a `call` on an open one would hide it.
    tap(popup.getMaskElement() as HTMLElement);
    // Restored after a change, the rule is the same.
    popup.call(true, botao, ids, empresas(rows));
    // Row 1 is chosen in each case, so this tap deselects it and the hide that follows has a
    // change to undo.
    tap(linha(0));
    tap(popup.getMaskElement() as HTMLElement);
    expect(marcada()).toBe(esperado);
  });

  it('one company chosen of one reads 01 EMPRESA, not TODAS', () => {
    popup.call(true, botao, [], empresas(1));
    tap(linha(0));
    expect(legendaBotao()).toBe('01 EMPRESA');
  });

  it('an empty list disables TODAS and keeps CONFIRMAR off', () => {
    popup.call(true, botao, ['4'], empresas(0));
    // CONFIRMAR is disabled only after the delay, even when the list opens empty.
    vi.advanceTimersByTime(100);
    expect([
      popup.btnTodas.isDisabled(),
      popup.btnConfirmar.isDisabled(),
      popup.empresasSelecionadas,
    ]).toEqual([true, true, ['4']]);
    expect(popup.grid.element.textContent).toContain('NÃO HÁ DADOS');
  });

  it('a second call closes it; limparFiltro forgets the confirmed ids', () => {
    popup.call(true, botao, ['1'], empresas(2));
    expect(popup.isHidden()).toBe(false);
    popup.call(true, botao, ['1'], empresas(2));
    expect(popup.isHidden()).toBe(true);
    popup.limparFiltro();
    expect(popup.empresasSelecionadas).toEqual([]);
  });
});

describe('company pop-up, one company', () => {
  it('a tap names the company on the button, tells both events and hides; the chosen one only tells', () => {
    const legenda = vi.fn();
    const item = vi.fn();
    popup.on('selectchange', legenda);
    popup.on('selectitemchanged', (_p, id) => void item(id));
    popup.call(false, botao, null, empresas(8));
    expect([popup.getHeight(), popup.rodape.isHidden()]).toEqual([215, true]);
    expect(popup.grid.element.classList.contains('grid-sem-rolagem')).toBe(false);
    tap(linha(4));
    expect([legendaBotao(), popup.isHidden(), popup.empresasSelecionadas]).toEqual(['LOJA 5', true, ['5']]);
    expect(legenda).toHaveBeenCalledWith('LOJA 5');
    expect(item).toHaveBeenLastCalledWith('5');
    // Only the caption spy is cleared; the item spy keeps its first call, hence the count of 2
    // below.
    legenda.mockClear();
    popup.call(false, botao, popup.empresasSelecionadas, empresas(8));
    tap(linha(4));
    expect([legenda.mock.calls, item.mock.calls.length, popup.isHidden()]).toEqual([[], 2, true]);
  });

  it('reads the user companies store in place at each opening; none selected shows the notice', () => {
    empresas(2, STORE_EMPRESAS);
    popup.call(false, null, '2');
    expect(popup.selecionados).toBe('LOJA 2');
    expect(msg).not.toHaveBeenCalled();
    expect(popup.titleBar.isHidden()).toBe(true);
    // Closes the pop-up, so the `call` after the store is replaced is a new opening.
    popup.call(false, null, '2');
    empresas(4, STORE_EMPRESAS);
    popup.call(false, null, '9');
    expect(popup.grid.getStore().getCount()).toBe(4);
    // Four rows without a button or footer: 40 * 4 = 160.
    expect(popup.getHeight()).toBe(160);
    expect(popup.selecionados).toBe('');
    expect(msg).toHaveBeenCalledWith({ msg: _R.SEM_EMPRESAS });
  });
});

describe('company pop-up rules', () => {
  // Several companies, 3 rows: 40 * 3 + 44 + 87 = 251; past five rows the list part stays at 167,
  // giving 298. One company with a button, 3 rows: 40 * 3 + 40 - 3 = 157. The button makes no
  // difference when several can be chosen.
  it.each([
    [3, true, true, 251],
    [6, true, false, 298],
    [4, false, false, 160],
    [7, false, false, 175],
    [3, false, true, 157],
    [8, false, true, 215],
  ])('%i rows (several %s, button %s) are %i px high', (rows, multi, comBotao, altura) => {
    expect(alturaFiltroEmpresas(rows, multi, comBotao)).toBe(altura);
  });

  // Counts below 10 get a leading zero, and TODAS needs a list of more than one row, so 1 of 1
  // keeps its number.
  it.each([
    [0, 5, ''],
    [1, 5, '01 EMPRESA'],
    [3, 5, '03 EMPRESAS'],
    [9, 12, '09 EMPRESAS'],
    [10, 12, '10 EMPRESAS'],
    [12, 12, 'TODAS'],
    [1, 1, '01 EMPRESA'],
  ])('%i of %i companies read "%s"', (k, n, texto) => {
    expect(legendaEmpresas(k, n)).toBe(texto);
  });
});
