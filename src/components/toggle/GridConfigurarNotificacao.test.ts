/*
 * Checks a list of on/off rows together with a host that does the flipping, since the grid itself
 * only draws the switches and reports taps. The host helper builds a store of two records, one off
 * and one on, and its tap listener asks isToggleTap whether the switch was hit before changing the
 * record. The tests then read the redrawn markup, the recorded taps and the record data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Model, Store } from '../../framework/data/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { GridConfigurarNotificacao, isToggleTap } from './GridConfigurarNotificacao.ts';
import { ProcessosNotificacao } from './ProcessosNotificacao.ts';

useLeakCheck();

let grid: GridConfigurarNotificacao | null = null;
afterEach(() => {
  grid?.destroy();
  grid = null;
  // Clears whatever is still in the body, so the next test starts from an empty document.
  document.body.innerHTML = '';
});

/** A host as the settings screens are: it flips `checado` on switch taps and counts them. */
function host() {
  const store = new Store({
    model: ProcessosNotificacao,
    data: [
      { id: 1, descricao: 'PEDIDOS <APROVADOS>', checado: false, codigoEmpresas: [1, 2] },
      { id: 2, descricao: 'RECEBIMENTOS', checado: true, codigoEmpresas: null },
    ],
  });
  const g = new GridConfigurarNotificacao({ itemId: 'gridConfigurarNotificacao', store });
  g.renderTo(document.body);
  grid = g;
  const taps: boolean[] = [];
  // Each tap is recorded, whether or not it hit the switch, so a test can tell a tap that missed
  // the switch from one that was never reported.
  g.on('itemtapGrid', (_grid, _index, _target, record: Model, e) => {
    const onSwitch = isToggleTap(e.target);
    taps.push(onSwitch);
    if (onSwitch) record.set('checado', !record.get('checado'));
  });
  // Rows and switch areas are looked up on every call, because a flip redraws the row and an
  // element kept from before could be stale.
  const row = (i: number) => g.getViewItems()[i];
  const area = (i: number) => row(i).querySelector('.toggle-area') as HTMLElement;
  return { g, store, taps, row, area };
}

describe('GridConfigurarNotificacao', () => {
  it('draws the escaped description after an arrow and a switch showing checado', () => {
    const { g, row, area } = host();
    // The angle brackets show up as text, which they would not if the description were parsed as
    // markup.
    expect(row(0).textContent).toContain('PEDIDOS <APROVADOS>');
    expect(row(0).querySelector('.icone-listagem.icon-seta-5')).not.toBeNull();
    expect(area(0).classList.contains('toggle-on')).toBe(false);
    expect(area(1).classList.contains('toggle-on')).toBe(true);
    expect(g.getHeader().isHidden()).toBe(true);
    const cell = row(0).querySelector('.campo-toggle') as HTMLElement;
    // The 90 px are the grid's SWITCH_WIDTH, so both have to change together.
    expect(cell.getAttribute('style')).toContain('width: 90px');
  });

  it.each([
    ['the switch cell', '.campo-toggle', true],
    ['the switch area', '.toggle-area', true],
    ['the indicator', '.toggle-indicador', true],
    ['the description cell', '[dataindex="descricao"]', false],
    ['the arrow icon', '.icone-listagem', false],
  ])('a tap on %s counts as a switch tap: %s', (_name, selector, expected) => {
    const { row, taps } = host();
    tap(row(0).querySelector(selector) as HTMLElement);
    expect(taps).toEqual([expected]);
  });

  it('a flip redraws that row alone and keeps the extra fields of the record', () => {
    const { area, store } = host();
    // A redraw of the other row would drop this mark.
    area(1).dataset.mark = 'kept';
    // Three flips take checado from false to true, false and true again, so a tap that did nothing
    // or counted twice would end differently.
    for (let i = 0; i < 3; i++) tap(area(0));
    expect(area(0).classList.contains('toggle-on')).toBe(true);
    expect(area(1).dataset.mark).toBe('kept');
    expect(store.getAt(0)?.getData()).toEqual({
      id: 1,
      descricao: 'PEDIDOS <APROVADOS>',
      checado: true,
      codigoEmpresas: [1, 2],
    });
  });

  it('never selects a row', () => {
    const { g, row } = host();
    tap(row(0).querySelector('[dataindex="descricao"]') as HTMLElement);
    expect(g.getSelectionCount()).toBe(0);
  });
});
