/*
 * Pins the arithmetic and the text tests that decide column widths. The first part compares whole
 * CSS declarations, the second the grid's own width, and the rest which texts count as values to
 * keep whole and what least widths follow from measured needs. Results are keyed by column object,
 * so each check looks them up through the very objects it passed in.
 */
import { describe, expect, it } from 'vitest';
import type { GridColumn } from './columns.ts';
import {
  columnWidths,
  gridWidth,
  isKeyText,
  isPlaceholder,
  leastWidths,
  type WidthContext,
} from './widthRule.ts';

// Columns not fixed in pixels grow into a row's room and give way to columns kept whole.
const SHARED = ' flex: 1 1 auto;';
/**
 * The expected text for a flex column beside fixed ones. For flex 42 of 73 with 80 px and a 40 px
 * checkbox, 120 of the 320 px base is fixed and 62.5% is free: the fallback is 62.5 × 42 / 73, or
 * 36%, and the calc form is 58% less 69 px.
 */
const calc = (fallback: number, percent: number, pixels: number) =>
  `width: ${fallback}%; width: -webkit-calc(${percent}% - ${pixels}px); width: calc(${percent}% - ${pixels}px);${SHARED}`;

/**
 * Must be recognised as a checkbox column: counted as an ordinary one, it would raise the fixed
 * part from 40 to 80 px and bring the first fallback below from 22% to 19%.
 */
const checkboxColumn: GridColumn = { cls: 'x-checkbox-cell', width: 40 };

describe('width rule', () => {
  // Each case gives its name, the columns, the context and one expected declaration per column.
  // Undefined means the map has no entry, as for an action column with no width of its own.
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
      [`width: 33%;${SHARED}`, `width: 67%;${SHARED}`],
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
      [`width: 100%;${SHARED}`, `width: 30%;${SHARED}`, 'width: 50px;'],
    ],
    [
      'without flex columns each keeps its own width; one with none starts from none',
      [{ width: 70 }, {}, { xtype: 'actioncolumn' }],
      { checkbox: false },
      ['width: 70px;', `width: 0;${SHARED}`, undefined],
    ],
  ])('%s', (_case, columns, context, expected) => {
    const widths = columnWidths(columns, context);
    expect(columns.map((c) => widths.get(c))).toEqual(expected);
  });

  it('leaves hidden and checkbox columns out of the shares', () => {
    // The hidden column's flex is not counted, so the total is 4 and the shares are 25% and 75%;
    // counted, it would make them 20% and 60%.
    const columns: GridColumn[] = [checkboxColumn, { flex: 1 }, { flex: 1, hidden: true }, { flex: 3 }];
    const widths = columnWidths(columns, { checkbox: true });
    // fixed = 40 for the declared feature only: the checkbox column's own width is not counted twice.
    expect([widths.get(columns[1]), widths.get(columns[2]), widths.get(columns[3])]).toEqual([
      calc(22, 25, 10),
      undefined,
      calc(66, 75, 30),
    ]);
    // Out of the shares, but still drawn: it keeps its own width and, being fixed in pixels, gets
    // no flex suffix.
    expect(widths.get(checkboxColumn)).toBe('width: 40px;');
  });

  // Hidden columns add nothing, so 80 and 60 give 140. A single drawn column without a pixel width
  // leaves the whole sum undefined rather than partial.
  it.each<[GridColumn[], number | undefined]>([
    [[{ width: 80 }, { width: 60 }, { width: 100, hidden: true }], 140],
    [[{ width: 80 }, { flex: 1 }], undefined],
    [[{ width: 80 }, { width: '20%' }], undefined],
  ])('grid width of %j is %s', (columns, width) => {
    expect(gridWidth(columns)).toBe(width);
  });

  // A digit is required, and a space is allowed only where there are no letters: "12113 / 14600"
  // and "ABC1D23" pass, while "SETOR CONGELADOS 03" fails for having both. Spaces at the ends are
  // trimmed first.
  it.each<[string, boolean]>([
    ['501001', true],
    ['01/12/2026', true],
    ['01/12/2026 10:30', true],
    ['12113 / 14600', true],
    ['1.234,56', true],
    ['ABC1D23', true],
    [' 7891234567890 ', true],
    ['EM ANDAMENTO', false],
    ['SETOR CONGELADOS 03', false],
    ['KELTO COMERCIO DE ALIMENTOS LTDA', false],
    ['', false],
  ])('%j is a number, code or date: %s', (text, key) => {
    expect(isKeyText(text)).toBe(key);
  });

  // One letter or digit is enough to make a value. Blank text is neither key nor value, and
  // `KeyColumns` tests for that first, so an empty cell does not mark its column as one of names.
  it.each<[string, boolean]>([
    ['', true],
    ['-', true],
    [' ... ', true],
    ['R17-P01', false],
    ['A', false],
  ])('%j stands in for no value: %s', (text, placeholder) => {
    expect(isPlaceholder(text)).toBe(placeholder);
  });

  // Needs are listed by column position, then come the expected least widths and the grid's. In
  // the first case the grid needs 93 measured, plus 50 and 100 declared, which is 243; percentage
  // widths add nothing themselves.
  it.each<[string, GridColumn[], number[], Array<number | undefined>, number]>([
    [
      'a key takes what its value needs past its declared 75 px; names take none',
      [
        { width: 75, minWidth: 75 },
        { width: '30%', minWidth: 50 },
        { width: '50%', minWidth: 100 },
      ],
      [93],
      [93, undefined, undefined],
      243,
    ],
    [
      'a key needing less keeps its declared least',
      [{ minWidth: 125 }, { flex: 1 }],
      [60],
      [125, undefined],
      125,
    ],
    [
      'a key fixed at 40 px grows past it; a fixed name counts its width',
      [{ width: 40 }, { flex: 1 }, { width: 160 }],
      [60],
      [60, undefined, undefined],
      220,
    ],
    [
      'keys wider than the screen keep their width: the grid is that wide and scrolls',
      [{ flex: 1, minWidth: 120 }, { flex: 3, minWidth: 200 }, { flex: 1 }, { flex: 1, hidden: true }],
      [400, 0, 380],
      [400, undefined, 380, undefined],
      980,
    ],
  ])('%s', (_case, columns, needs, least, grid) => {
    const measured = new Map<GridColumn, number>();
    needs.forEach((need, i) => {
      // Zero stands for a column not measured and must stay out of the map: an entry of 0 would
      // give the second column of the last case a least of 200 instead of none.
      if (need > 0) measured.set(columns[i], need);
    });
    const widths = leastWidths(columns, measured);
    expect(columns.map((c) => widths.columns.get(c))).toEqual(least);
    expect(widths.grid).toBe(grid);
  });

  it("counts the grid's default least width where a column declares none", () => {
    const key: GridColumn = { width: 40 };
    const name: GridColumn = { flex: 1 };
    // The default of 100 beats both the key's measured 60 and its fixed 40. The unmeasured column
    // gets no entry but still counts 100 towards the grid, hence 200.
    const widths = leastWidths([key, name], new Map([[key, 60]]), { column_minWidth: 100 });
    expect([widths.columns.get(key), widths.columns.get(name), widths.grid]).toEqual([100, undefined, 200]);
  });
});
