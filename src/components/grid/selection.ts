import type { Model } from '../../framework/data/index.ts';

/** "SINGLE": one row at a time; "SIMPLE" and "MULTI": each tap toggles its row. */
export type SelectionMode = 'SINGLE' | 'SIMPLE' | 'MULTI';

/** The selected records of a grid, in the order they were selected. */
export class GridSelection {
  private readonly selected: Model[] = [];

  constructor(
    public mode: SelectionMode,
    /** Told which records changed state after each change. */
    private readonly changed: (records: Model[]) => void,
  ) {}

  getSelection(): Model[] {
    return [...this.selected];
  }

  getCount(): number {
    return this.selected.length;
  }

  isSelected(record: Model): boolean {
    return this.selected.includes(record);
  }

  /** A row tap: SINGLE selects the row alone, the other modes toggle it. */
  tap(record: Model): void {
    if (this.mode === 'SINGLE') this.select([record], false);
    else if (this.isSelected(record)) this.deselect([record]);
    else this.select([record], true);
  }

  /** Selects records, keeping the current ones when `keep` (SINGLE keeps only the last given). */
  select(records: readonly Model[], keep = false): void {
    const wanted = this.mode === 'SINGLE' ? records.slice(-1) : [...records];
    const dropped = keep && this.mode !== 'SINGLE' ? [] : this.selected.filter((r) => !wanted.includes(r));
    const added = wanted.filter((r) => !this.selected.includes(r));
    if (dropped.length === 0 && added.length === 0) return;
    this.remove(dropped);
    this.selected.push(...added);
    this.changed([...dropped, ...added]);
  }

  deselect(records: readonly Model[]): void {
    const dropped = this.selected.filter((r) => records.includes(r));
    if (dropped.length === 0) return;
    this.remove(dropped);
    this.changed(dropped);
  }

  deselectAll(): void {
    this.deselect(this.selected);
  }

  private remove(records: readonly Model[]): void {
    for (const record of records) this.selected.splice(this.selected.indexOf(record), 1);
  }
}
