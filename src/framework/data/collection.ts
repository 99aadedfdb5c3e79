import type { Model, ModelData } from './Model.ts';
import type { SortDirection, Sorter } from './Operation.ts';

/** A sorter, optionally with its own comparison. */
export interface SorterConfig<M extends Model = Model> {
  property: string;
  direction?: SortDirection;
  sorterFn?: (a: M, b: M) => number;
}

/** A filter by field value, or by a function of the record. */
export type FilterConfig<M extends Model = Model> =
  | { property: string; value: unknown; anyMatch?: boolean; caseSensitive?: boolean; exactMatch?: boolean }
  | { filterFn: (record: M) => boolean };

/** How records are grouped: by a field or by a function giving the group's name. */
export interface GrouperConfig<M extends Model = Model> {
  property?: string;
  groupFn?: (record: M) => string;
  /** Orders the groups by this field of their records in place of their names. */
  sortProperty?: string;
  direction?: SortDirection;
}

export interface Group<M extends Model = Model> {
  name: string;
  children: M[];
}

/** Value test of find/filter: a RegExp tests the text; text matches at the start (or anywhere); exact is ===. */
export function createMatcher(
  value: unknown,
  anyMatch = false,
  caseSensitive = false,
  exact = false,
): (candidate: unknown) => boolean {
  if (value instanceof RegExp) return (candidate) => value.test(String(candidate ?? ''));
  if (exact || typeof value !== 'string') return (candidate) => candidate === value;
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(anyMatch ? escaped : `^${escaped}`, caseSensitive ? '' : 'i');
  return (candidate) => pattern.test(String(candidate ?? ''));
}

export function filterFunction<M extends Model>(filter: FilterConfig<M>): (record: M) => boolean {
  if ('filterFn' in filter) return filter.filterFn;
  const matches = createMatcher(filter.value, filter.anyMatch, filter.caseSensitive, filter.exactMatch);
  return (record) => matches(fieldOf(record, filter.property));
}

/** The comparison of a list of sorters, ties broken by the next sorter. */
export function sortFunction<M extends Model>(sorters: readonly SorterConfig<M>[]): (a: M, b: M) => number {
  return (a, b) => {
    for (const sorter of sorters) {
      const order = sorter.sorterFn
        ? sorter.sorterFn(a, b)
        : compareValues(fieldOf(a, sorter.property), fieldOf(b, sorter.property));
      if (order !== 0) return sorter.direction === 'DESC' ? -order : order;
    }
    return 0;
  };
}

export function groupName<M extends Model>(grouper: GrouperConfig<M>, record: M): string {
  if (grouper.groupFn) return grouper.groupFn(record);
  return String(fieldOf(record, grouper.property ?? '') ?? '');
}

/** The order of two records' groups: by the grouper's `sortProperty`, then by name. */
export function compareGroups<M extends Model>(grouper: GrouperConfig<M>, a: M, b: M): number {
  if (grouper.sortProperty) {
    const order = compareValues(fieldOf(a, grouper.sortProperty), fieldOf(b, grouper.sortProperty));
    if (order !== 0) return order;
  }
  const x = groupName(grouper, a);
  const y = groupName(grouper, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Consecutive records of the same group name, in order. */
export function groupRecords<M extends Model>(grouper: GrouperConfig<M>, records: readonly M[]): Group<M>[] {
  const groups: Group<M>[] = [];
  for (const record of records) {
    const name = groupName(grouper, record);
    const last = groups.at(-1);
    if (last && last.name === name) last.children.push(record);
    else groups.push({ name, children: [record] });
  }
  return groups;
}

export function toSorter<M extends Model>(sorter: SorterConfig<M>): Sorter {
  return { property: sorter.property, direction: sorter.direction ?? 'ASC' };
}

/** Absent values first, then numbers, dates and texts in their natural order. */
export function compareValues(a: unknown, b: unknown): number {
  return compareKeys(sortKey(a), sortKey(b));
}

/** A value as it sorts: a date by its time. */
function sortKey(value: unknown): unknown {
  return value instanceof Date ? value.getTime() : value;
}

function compareKeys(x: unknown, y: unknown): number {
  if (x === y) return 0;
  if (x === undefined || x === null) return -1;
  if (y === undefined || y === null) return 1;
  if (typeof x === typeof y)
    return (x as number) < (y as number) ? -1 : (x as number) > (y as number) ? 1 : 0;
  return String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0;
}

/** One step of a keyed sort: a value read once per record, or a comparison of its own. */
type SortStep<M extends Model> =
  | { key: (record: M) => unknown; descending: boolean }
  | { compare: (a: M, b: M) => number; descending: boolean };

/** The order of two records by their positions in the array being sorted. */
type PositionOrder = (x: number, y: number) => number;

/**
 * Sorts in place as `sortFunction` of the grouper (first) and the sorters would, reading each record's
 * sort values once in place of once a comparison.
 */
export function sortRecords<M extends Model>(
  records: M[],
  sorters: readonly SorterConfig<M>[],
  grouper?: GrouperConfig<M>,
): void {
  if (records.length < 2) return;
  const steps: SortStep<M>[] = [];
  if (grouper) {
    const descending = grouper.direction === 'DESC';
    const { sortProperty } = grouper;
    if (sortProperty) steps.push({ key: (record) => fieldOf(record, sortProperty), descending });
    steps.push({ key: (record) => groupName(grouper, record), descending });
  }
  for (const sorter of sorters) {
    const descending = sorter.direction === 'DESC';
    const { property, sorterFn } = sorter;
    steps.push(
      sorterFn
        ? { compare: sorterFn, descending }
        : { key: (record) => fieldOf(record, property), descending },
    );
  }
  // The positions sorted, ties kept in place, then the records put in their order.
  const order: number[] = [];
  for (let r = 0; r < records.length; r++) order.push(r);
  order.sort(inTurn(steps.map((step, i) => positionOrder(step, records, i === 0))));
  const sorted = order.map((r) => records[r]);
  for (let r = 0; r < sorted.length; r++) records[r] = sorted[r];
}

/** A key not read yet. */
const UNREAD: unique symbol = Symbol('unread');

/**
 * A step's order of positions; keys read once. The first step reads every key and, when all are
 * numbers or all texts, compares them as such; a later step decides only ties, so it reads the keys
 * of the records that tie.
 */
function positionOrder<M extends Model>(
  step: SortStep<M>,
  records: readonly M[],
  first: boolean,
): PositionOrder {
  const sign = step.descending ? -1 : 1;
  if ('compare' in step) {
    const { compare } = step;
    return (x, y) => sign * compare(records[x], records[y]);
  }
  if (!first) {
    const { key } = step;
    const read = new Array<unknown>(records.length).fill(UNREAD);
    const keyAt = (r: number): unknown => {
      let value = read[r];
      if (value === UNREAD) {
        value = sortKey(key(records[r]));
        read[r] = value;
      }
      return value;
    };
    return (x, y) => sign * compareKeys(keyAt(x), keyAt(y));
  }
  const keys: unknown[] = [];
  let numbers = true;
  let texts = true;
  for (const record of records) {
    const key = sortKey(step.key(record));
    keys.push(key);
    numbers &&= typeof key === 'number';
    texts &&= typeof key === 'string';
  }
  if (numbers) {
    const n = keys as number[];
    // NaN orders as a tie, as compareKeys has it.
    return (x, y) => sign * (n[x] - n[y]) || 0;
  }
  if (texts) {
    const t = keys as string[];
    return (x, y) => (t[x] < t[y] ? -sign : t[x] > t[y] ? sign : 0);
  }
  return (x, y) => sign * compareKeys(keys[x], keys[y]);
}

/** The first order that tells two positions apart. */
function inTurn(orders: readonly PositionOrder[]): PositionOrder {
  if (orders.length === 1) return orders[0];
  return (x, y) => {
    for (let i = 0; i < orders.length; i++) {
      const result = orders[i](x, y);
      if (result !== 0) return result;
    }
    return 0;
  };
}

function fieldOf(record: Model, name: string): unknown {
  return (record.data as ModelData)[name];
}
