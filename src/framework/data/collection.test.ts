/*
 * Checks that `sortRecords` orders records exactly as an ordinary array sort with `sortFunction`
 * does. Each case turns the same rows into models, sorts a copy for the expected ids, then sorts
 * the records in place. A grouper is rewritten as a leading sorter so that both sides apply the
 * same steps.
 */
import { describe, expect, it } from 'vitest';
import {
  compareGroups,
  type GrouperConfig,
  type SorterConfig,
  sortFunction,
  sortRecords,
} from './collection.ts';
import { Model } from './Model.ts';

// Mixed values on purpose: absent ones, dates (two equal), numbers, texts and a number among texts.
const rows: Array<Record<string, unknown>> = [
  { id: 1, v: 'b', d: new Date(2024, 0, 2), g: 'x', n: 3 },
  { id: 2, v: null, d: new Date(2024, 0, 1), g: 'y', n: 1 },
  { id: 3, v: 'a', d: new Date(2024, 0, 2), g: 'x', n: 2 },
  { id: 4, v: 10, d: null, g: 'z', n: 3 },
  { id: 5, v: 'a', d: new Date(2023, 5, 9), g: 'y', n: 1 },
  { id: 6, v: undefined, d: new Date(Number.NaN), g: 'x', n: 2 },
  { id: 7, v: 'c', d: new Date(2024, 0, 1), g: 'z', n: 1 },
];

const byTail: SorterConfig = {
  property: '',
  // Orders ids by remainder: 3 and 6, then 1, 4 and 7, then 2 and 5; the next sorter settles those
  // ties.
  sorterFn: (a, b) => (Number(a.getId()) % 3) - (Number(b.getId()) % 3),
};

describe('sortRecords', () => {
  // The first key picks the route taken: `v` and `d` mix kinds, `g` is all text, `n` all numbers,
  // and `byTail` compares for itself.
  it.each<[string, SorterConfig[], GrouperConfig | undefined]>([
    ['one text field', [{ property: 'v' }], undefined],
    [
      'dates descending, ties by a number',
      [{ property: 'd', direction: 'DESC' }, { property: 'n' }],
      undefined,
    ],
    [
      'texts descending, ties by a number descending',
      [
        { property: 'g', direction: 'DESC' },
        { property: 'n', direction: 'DESC' },
      ],
      undefined,
    ],
    ['a comparison of its own, then a field', [byTail, { property: 'v', direction: 'DESC' }], undefined],
    ['groups by name', [{ property: 'n' }], { property: 'g' }],
    [
      'groups by a field then name, descending',
      [{ property: 'v' }],
      { groupFn: (r) => `${r.get('g')}`, sortProperty: 'n', direction: 'DESC' },
    ],
  ])('orders as the comparison of the sorters would: %s', (_, sorters, grouper) => {
    const records = rows.map((row) => new Model(row));
    const steps: SorterConfig[] = grouper
      ? [
          {
            property: '',
            direction: grouper.direction,
            // `compareGroups` ignores the direction, so the step carries it.
            sorterFn: (a: Model, b: Model) => compareGroups(grouper, a, b),
          },
          ...sorters,
        ]
      : sorters;
    // Sorts a copy first, because `sortRecords` reorders `records` itself.
    const expected = [...records].sort(sortFunction(steps)).map((r) => r.getId());
    sortRecords(records, sorters, grouper);
    expect(records.map((r) => r.getId())).toEqual(expected);
  });
});
