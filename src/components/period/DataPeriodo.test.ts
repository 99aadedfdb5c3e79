/*
 * Changes the dates of a DataPeriodo under a frozen clock and checks how it treats an initial date
 * later than the final one. The refused change must show a message and leave both dates and the
 * listener untouched; a valid change afterwards must reach that same listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _notificacao, createSplash } from '../../core/notices/index.ts';
import { ComponentQuery } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { DataPeriodo } from './DataPeriodo.ts';

beforeEach(() => {
  // Months count from 0, so this is 20 March 2025, the day both fields are expected to start with.
  vi.useFakeTimers({ now: new Date(2025, 2, 20, 9) });
  createSplash();
});

afterEach(() => {
  // Pending callbacks run while the fake clock is still installed; switching to real timers first
  // would leave them unrun.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  for (const component of ComponentQuery.query('*')) component.destroy();
  document.body.innerHTML = '';
});

describe('DataPeriodo', () => {
  it('refuses an initial date after the final one, keeps both dates and fires nothing', () => {
    const periodo = new DataPeriodo();
    periodo.renderTo(document.body);
    const changed = vi.fn();
    periodo.datainicialperiodo.onDateChanged(changed);
    expect(periodo.datainicialperiodo.getValue()).toBe('20/03/2025');
    expect(periodo.datafinalperiodo.getValue()).toBe('20/03/2025');
    const msg = vi.spyOn(_notificacao, 'Msg');
    periodo.datainicialperiodo.alterarData('21/03/2025');
    // The message must not close by itself, so the test has to find its close button and tap it
    // before going on.
    expect(msg.mock.calls[0]?.[0]).toMatchObject({ msg: 'PERÍODO INFORMADO É INVÁLIDO', autoClose: false });
    const close = document.querySelector<HTMLElement>('.x-mensagemnotificacao .x-titlebar .x-button');
    expect(close).not.toBeNull();
    tap(close as HTMLElement);
    expect(periodo.datainicialperiodo.getValorData()).toBe('20/03/2025');
    expect(periodo.datafinalperiodo.getValorData()).toBe('20/03/2025');
    expect(changed).not.toHaveBeenCalled();
    // The 19th lies before the final date of the 20th and is accepted. The single call also proves
    // the listener was attached, which gives the earlier check for silence its meaning.
    periodo.datainicialperiodo.alterarData('19/03/2025');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
