/*
 * Exercises the calendar's buttons through real components: a DateField opens its calendar, a tap
 * lands on a button, and the launched MonitorVendas controller answers it. The helper abrir gives
 * the wheels and tocar taps a button by item id, both through the shared campo, so a calendar must
 * be open before tocar runs. The outcome is read from the field's text, its change events and the
 * controller's ultimaAtualizacao.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../components/index.ts';
import { DateField } from '../../../components/calendar/DateField.ts';
import type { DatePicker } from '../../../components/calendar/DatePicker.ts';
import { Application } from '../../../framework/index.ts';
import { useLeakCheck } from '../../../framework/testing/leakCheck.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { MonitorVendas } from './MonitorVendas.ts';

useLeakCheck();

let app: Application;
let campo: DateField;

beforeEach(() => {
  // Month index 2 is March, so today is 15/03/2025 at 9:00 and HOJE has a fixed result.
  vi.useFakeTimers({ now: new Date(2025, 2, 15, 9) });
  app = new Application({ name: 'Teste', controllers: [MonitorVendas] });
  app.launch();
  campo = new DateField({ valorData: '02/01/2024' });
  document.body.append(campo.element);
});

afterEach(() => {
  // The field goes first, and pending timers run while the fake clock and the app still exist;
  // real timers return last.
  campo.destroy();
  vi.runAllTimers();
  app.dispose();
  vi.useRealTimers();
});

function abrir(): DatePicker {
  campo.openCalendar();
  const picker = campo.getCalendario()?.getPicker();
  if (!picker) throw new Error('no picker');
  return picker;
}

function tocar(itemId: string): void {
  const botao = campo.getCalendario()?.down(`#${itemId}`);
  if (!botao) throw new Error(`no ${itemId}`);
  tap(botao.element);
  vi.runAllTimers();
}

describe('the calendar buttons answered by the sales monitor', () => {
  it('CONFIRMAR applies the date of the wheels and closes the calendar', () => {
    const calls: unknown[] = [];
    campo.onDateChanged((_b, nova) => {
      calls.push(nova);
    });
    abrir().setValue(new Date(2024, 6, 9));
    // Taken before the tap, because the field gives null for its calendar once the button has
    // closed it.
    const calendario = campo.getCalendario();
    tocar('btnDataDefinir');
    expect(campo.getValorData()).toBe('09/07/2024');
    expect(calls).toEqual([new Date(2024, 6, 9)]);
    expect(calendario?.isDestroyed()).toBe(true);
  });

  it('HOJE turns the wheels and the opening date to today, then confirms', () => {
    const picker = abrir();
    picker.setValue(new Date(2024, 6, 9));
    const valores: (Date | null)[] = [];
    // Listening starts after the wheels were moved to 9 July, so the list holds just the change
    // HOJE causes.
    picker.on('change', (p) => {
      valores.push(p.getValor());
    });
    tocar('btnDataHoje');
    expect(valores).toEqual([new Date(2025, 2, 15)]);
    expect(campo.getValorData()).toBe('15/03/2025');
    expect(campo.getCalendario()).toBeNull();
  });

  it('forgets the monitor’s last answer time whichever calendar was used', () => {
    const monitor = app.getController(MonitorVendas);
    monitor.ultimaAtualizacao = '2025-03-15 08:59:00';
    abrir();
    tocar('btnDataDefinir');
    expect(monitor.ultimaAtualizacao).toBeNull();
  });

  it('the close button leaves the date and the monitor’s time alone', () => {
    const monitor = app.getController(MonitorVendas);
    const data = '2025-03-15 08:59:00';
    monitor.ultimaAtualizacao = data;
    abrir();
    const calendario = campo.getCalendario();
    const fechar = calendario?.down('#btnFecharCalendario');
    if (fechar) tap(fechar.element);
    vi.runAllTimers();
    expect(monitor.ultimaAtualizacao).toBe(data);
    expect(campo.getValorData()).toBe('02/01/2024');
  });
});
