/*
 * Finds the benchmark modules in its own folder, imports and runs them one at a time in name
 * order, and prints each table they return as right-aligned text. Names on the command line narrow
 * the set; if no file is left, the process ends with code 1.
 */
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { Benchmark, BenchTable } from './types.ts';

// Usage: npm run bench [-- name ...]  (names of *.bench.ts files without the suffix; none runs all)
const dir = import.meta.dirname;
const wanted = process.argv.slice(2);

function format(cell: string | number): string {
  if (typeof cell === 'string') return cell;
  if (Number.isInteger(cell)) return String(cell);
  // Keeps ratios readable beside large times: 1234.6 prints as 1235, 1.2345 as 1.23.
  return cell >= 100 ? cell.toFixed(0) : cell.toPrecision(3);
}

function print(table: BenchTable): void {
  const cells = [table.columns, ...table.rows.map((row) => row.map(format))];
  // The header is `cells[0]`, so a column is never narrower than its title. A row with too few
  // cells counts as width 0 there.
  const widths = table.columns.map((_, c) => Math.max(...cells.map((row) => row[c]?.length ?? 0)));
  const line = (row: string[]) => row.map((cell, c) => cell.padStart(widths[c])).join('  ');
  console.log(`\n${table.title}`);
  console.log(line(cells[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of cells.slice(1)) console.log(line(row));
  for (const note of table.notes ?? []) console.log(`  ${note}`);
}

const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.bench\.ts$/, '')))
  .sort();
if (files.length === 0) {
  console.error(`No benchmark matches ${wanted.join(', ')}`);
  process.exit(1);
}
// Each benchmark is awaited before the next is imported, so their timings do not overlap.
for (const file of files) {
  const bench = (await import(pathToFileURL(`${dir}/${file}`).href)).default as Benchmark;
  console.log(`\n== ${bench.name}`);
  for (const table of await bench.run()) print(table);
}
