import { describe, expect, it } from 'vitest';
import type { GridColumn } from './columns.ts';
import { columnWidths, gridWidth, type WidthContext } from './widthRule.ts';

const calc = (fallback: number, percent: number, pixels: number) =>
  `width: ${fallback}%; width: -webkit-calc(${percent}% - ${pixels}px); width: calc(${percent}% - ${pixels}px);`;

const checkboxColumn: GridColumn = { cls: 'x-checkbox-cell', width: 40 };

describe('width rule', () => {
  it.each<[string, GridColumn[], WidthContext, Array<string | undefined>]>([
    [
      'checkbox grid with flex 42, flex 31 and 80 px',
      [{ flex: 42 }, { flex: 31 }, { width: 80 }],
      { checkbox: true },
      [calc(36, 58, 69), calc(27, 42, 51), 'width: 80px;'],
    ],
    [
      'two flex columns and nothing else',
      [{ flex: 1 }, { flex: 2 }],
      { checkbox: false },
      ['width: 33%;', 'width: 67%;'],
    ],
    [
      'a numeric minimum width of 640 is the base',
      [{ flex: 1 }, { width: 160 }],
      { checkbox: false, minWidth: 640 },
      [calc(75, 100, 160), 'width: 160px;'],
    ],
    [
      'a text minimum width leaves the base at 320',
      [{ flex: 1 }, { width: 160 }],
      { checkbox: false, minWidth: '100%' },
      [calc(50, 100, 160), 'width: 160px;'],
    ],
    [
      'a flex column with a numeric width still adds it to the fixed part',
      [{ flex: 1, width: 64 }, { flex: 1 }],
      { checkbox: false },
      [calc(40, 50, 32), calc(40, 50, 32)],
    ],
    [
      'text widths are not summed, defaults fill the gaps',
      [{ flex: 1 }, { width: '30%' }, {}],
      { checkbox: false, defaults: { column_width: 50 } },
      ['width: 100%;', 'width: 30%;', 'width: 50px;'],
    ],
    [
      'without flex columns each keeps its own width',
      [{ width: 70 }, {}],
      { checkbox: false },
      ['width: 70px;', undefined],
    ],
  ])('%s', (_case, columns, context, expected) => {
    const widths = columnWidths(columns, context);
    expect(columns.map((c) => widths.get(c))).toEqual(expected);
  });

  it('leaves hidden and checkbox columns out of the shares', () => {
    const columns: GridColumn[] = [checkboxColumn, { flex: 1 }, { flex: 1, hidden: true }, { flex: 3 }];
    const widths = columnWidths(columns, { checkbox: true });
    // fixed = 40 for the declared feature only: the checkbox column's own width is not counted twice.
    expect([widths.get(columns[1]), widths.get(columns[2]), widths.get(columns[3])]).toEqual([
      calc(22, 25, 10),
      undefined,
      calc(66, 75, 30),
    ]);
    expect(widths.get(checkboxColumn)).toBe('width: 40px;');
  });

  it.each<[GridColumn[], number | undefined]>([
    [[{ width: 80 }, { width: 60 }, { width: 100, hidden: true }], 140],
    [[{ width: 80 }, { flex: 1 }], undefined],
    [[{ width: 80 }, { width: '20%' }], undefined],
  ])('grid width of %j is %s', (columns, width) => {
    expect(gridWidth(columns)).toBe(width);
  });
});
