/*
 * Exercises the two period widgets on a faked clock, with the navigator rendered into the document
 * and its arrows tapped like a user would. A listener on the event bus collects the `dateChanged`
 * events of date fields into `changes`, which lets tests count events as well as read the shown
 * text. Widgets put in `owned` are destroyed after each test, before the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Button, eventBus } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { DataPeriodoVariavel } from './DataPeriodoVariavel.ts';
import { DataTipoPeriodo, type DataTipoPeriodoConfig } from './DataTipoPeriodo.ts';
import type { TipoPeriodoNavegador } from './periodSteps.ts';

useLeakCheck();

/**
 * Each widget a test creates must be pushed here, or nothing destroys it at the end.
 */
const owned: { destroy(): void }[] = [];
let changes: unknown[][];
let stopListening: { dispose(): void };

/** Today is Thursday 6 March 2025 unless a test says otherwise. */
function today(day: number, month: number, year: number): void {
  // Months are written 1 to 12 here and shifted to the 0 to 11 that `Date` expects.
  vi.setSystemTime(new Date(year, month - 1, day, 10, 30));
}

beforeEach(() => {
  // The clock is set before any widget exists, because the constructors already read today's date.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  today(6, 3, 2025);
  changes = [];
  stopListening = eventBus.listen('datefield', 'dateChanged', (...args: unknown[]) => {
    changes.push(args);
  });
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so the next test starts with
  // none.
  for (const item of owned.splice(0)) item.destroy();
  stopListening.dispose();
  vi.useRealTimers();
});

function navegador(config: DataTipoPeriodoConfig = {}): DataTipoPeriodo {
  const nav = new DataTipoPeriodo(config);
  owned.push(nav);
  nav.renderTo(document.body);
  return nav;
}

/** The period as shown: one text, or "Monday - Sunday" in weekly mode. */
function shown(nav: DataTipoPeriodo): string {
  const inicio = nav.dataInicio.getValue();
  // A hidden end date means a mode with one text, so the helper needs no knowledge of the mode.
  return nav.dataFim.isHidden() ? inicio : `${inicio} - ${nav.dataFim.getValue()}`;
}

/** Jumps to a date as the programs do. */
function jump(nav: DataTipoPeriodo, valorData: string, tipo: TipoPeriodoNavegador): void {
  // The date has to be written before `atualizarData(0)`, which reads it back through
  // `getValorData` and redraws it in the format of the new mode.
  nav.dataInicio.setValorData(valorData);
  nav.setTipoPeriodoSelecionado(tipo);
  nav.atualizarData(0);
}

const back = (nav: DataTipoPeriodo) => tap((nav.down('#btnRetroceder') as Button).element);
const forward = (nav: DataTipoPeriodo) => tap((nav.down('#btnAvancar') as Button).element);

describe('DataTipoPeriodo', () => {
  it('shows today at creation and fires dateChanged on dataInicio once', () => {
    const nav = navegador({ tipoPeriodo: 'semanal' });
    expect(shown(nav)).toBe('03/03/2025 - 09/03/2025');
    // Setting the mode in the constructor adds no event; the single one comes from the closing
    // `atualizarData(0)`.
    expect(changes).toHaveLength(1);
    expect(changes[0]?.[0]).toBe(nav.dataInicio);
  });

  it('daily: steps one calendar day each way, firing dateChanged on each step', () => {
    today(3, 3, 2025);
    const nav = navegador({ tipoPeriodo: 'diario' });
    expect(shown(nav)).toBe('SEGUNDA-FEIRA, 03/MAR/2025');
    back(nav);
    expect(shown(nav)).toBe('DOMINGO, 02/MAR/2025');
    // The shown text follows the mode's format, while `getValorData` stays in d/m/Y, the form the
    // next step parses.
    expect(nav.dataInicio.getValorData()).toBe('02/03/2025');
    forward(nav);
    expect(shown(nav)).toBe('SEGUNDA-FEIRA, 03/MAR/2025');
    // Three events: creation, one step back and one step forward.
    expect(changes.map((c) => c[0])).toEqual([nav.dataInicio, nav.dataInicio, nav.dataInicio]);
  });

  it.each([
    ['06/03/2025', 1, '10/03/2025 - 16/03/2025'],
    ['06/03/2025', -1, '24/02/2025 - 02/03/2025'],
    ['31/12/2024', 0, '30/12/2024 - 05/01/2025'],
    ['31/12/2024', 1, '06/01/2025 - 12/01/2025'],
    ['31/12/2024', -1, '23/12/2024 - 29/12/2024'],
    ['02/03/2025', -1, '17/02/2025 - 23/02/2025'],
    ['29/02/2024', 1, '04/03/2024 - 10/03/2024'],
  ])('weekly: from %s a step of %i shows %s, Monday to Sunday', (start, step, expected) => {
    // Stepping aims inside the target week and the fields then show its Monday and Sunday. From
    // 06/03/2025 a step of 1 takes Monday 03/03, adds 8 days and gets Tuesday 11/03, shown as
    // 10/03 to 16/03. From Sunday 02/03 a step of -1 takes Monday 24/02, goes back 2 days to
    // Saturday 22/02 and shows 17/02 to 23/02.
    const nav = navegador({ tipoPeriodo: 'semanal' });
    jump(nav, start, 'semanal');
    nav.atualizarData(step);
    expect(shown(nav)).toBe(expected);
  });

  it('monthly: the day is kept where the month has it, and limited to today in the current month', () => {
    today(15, 3, 2025);
    const nav = navegador({ tipoPeriodo: 'mensal' });
    jump(nav, '31/01/2025', 'mensal');
    const seen: string[] = [];
    // 31/01 becomes 28/02, the last day of February. The next step computes 28/03, but today is
    // 15/03, so the field holds 15/03. April then starts from that limited day and gives 15/04,
    // not 28/04.
    for (let i = 0; i < 3; i++) {
      forward(nav);
      seen.push(`${shown(nav)} ${nav.dataInicio.getValorData()}`);
    }
    expect(seen).toEqual([
      'FEVEREIRO / 2025 28/02/2025',
      'MARÇO / 2025 15/03/2025',
      'ABRIL / 2025 15/04/2025',
    ]);
  });

  it('monthly: crosses year ends both ways, and March of another year keeps its day', () => {
    today(15, 3, 2025);
    const nav = navegador({ tipoPeriodo: 'mensal' });
    jump(nav, '20/12/2023', 'mensal');
    forward(nav);
    expect(nav.dataInicio.getValorData()).toBe('20/01/2024');
    back(nav);
    back(nav);
    expect(shown(nav)).toBe('NOVEMBRO / 2023');
    // Today is 15/03/2025, yet 20/03/2024 stays: the limit applies to the current month of the
    // current year, not to every March.
    jump(nav, '20/03/2024', 'mensal');
    expect(nav.dataInicio.getValorData()).toBe('20/03/2024');
  });

  it('yearly: shows the year alone under the monthly class and steps by years', () => {
    const nav = navegador({ tipoPeriodo: 'anual' });
    expect(shown(nav)).toBe('2025');
    // The yearly mode has no class of its own and shares the monthly one.
    expect(nav.hasCls('container-data-mensal')).toBe(true);
    back(nav);
    expect(shown(nav)).toBe('2024');
    // A year is a step of 12 months, so 29/02/2024 lands in February 2025 and takes its last day,
    // 28.
    jump(nav, '29/02/2024', 'anual');
    forward(nav);
    expect(nav.dataInicio.getValorData()).toBe('28/02/2025');
  });

  it.each([
    ['diario', 'container-data-diario', '280px', false],
    ['semanal', 'container-data-semanal', '130px', true],
    ['mensal', 'container-data-mensal', '280px', false],
    ['anual', 'container-data-mensal', '280px', false],
  ] as const)('mode %s: class %s, start date at most %s, end date shown: %s', (tipo, cls, width, weekly) => {
    // Starting in weekly mode makes the other cases prove that the old class goes away and the end
    // date hides again.
    const nav = navegador({ tipoPeriodo: 'semanal' });
    nav.setTipoPeriodoSelecionado(tipo);
    const classes = nav.getCls().filter((c) => c.startsWith('container-data'));
    expect(classes.sort()).toEqual(['container-data', cls].sort());
    expect(nav.dataInicio.element.style.maxWidth).toBe(width);
    expect(nav.dataFim.isHidden()).toBe(!weekly);
    expect(nav.down('#btnSetaData')?.isHidden()).toBe(!weekly);
    expect(nav.dataInicio.getTipoPeriodo()).toBe(tipo);
    expect(nav.dataFim.getTipoPeriodo()).toBe(tipo);
  });

  it('a given format replaces the per-mode formats of both dates', () => {
    const nav = navegador({ tipoPeriodo: 'diario', formato: 'd/m/Y' });
    expect(shown(nav)).toBe('06/03/2025');
    // Switching mode must not bring back the format of the new mode.
    nav.setTipoPeriodoSelecionado('semanal');
    expect(nav.dataFim.getFormato()).toBe('d/m/Y');
  });

  it('without a mode the arrows do nothing', () => {
    const nav = navegador();
    const before = shown(nav);
    forward(nav);
    back(nav);
    expect(shown(nav)).toBe(before);
    // `atualizarData` returns early without a mode, in the constructor too, so not even the
    // creation event is fired.
    expect(changes).toEqual([]);
  });

  it('a start date written badly steps from today', () => {
    const nav = navegador({ tipoPeriodo: 'diario', formato: 'd/m/Y' });
    // Neither day 32 nor month 13 exists, so the base falls back to today, 06/03/2025, and one
    // step gives 07/03/2025.
    nav.dataInicio.setValorData('32/13/2025');
    nav.atualizarData(1);
    expect(shown(nav)).toBe('07/03/2025');
  });
});

describe('DataPeriodoVariavel', () => {
  it('starts at the first day of the month and today without events, then repeats date changes', () => {
    today(20, 3, 2025);
    const periodo = new DataPeriodoVariavel();
    owned.push(periodo);
    const repeated: unknown[][] = [];
    periodo.on('dateChanged', (...args) => {
      repeated.push(args);
    });
    expect(periodo.dataInicio.getValue()).toBe('01/03/2025');
    expect(periodo.dataFim.getValue()).toBe('20/03/2025');
    // The default dates are set with `setValor`, which stays silent; the later `alterarData` calls
    // are what fire events.
    expect(changes).toEqual([]);
    periodo.dataInicio.alterarData('05/03/2025');
    periodo.dataFim.alterarData('18/03/2025');
    expect(repeated).toEqual([
      [periodo, '05/03/2025', 1],
      [periodo, '18/03/2025', 2],
    ]);
  });
});
