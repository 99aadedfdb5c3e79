/** One printed table of a benchmark. */
export interface BenchTable {
  title: string;
  columns: string[];
  rows: (string | number)[][];
  notes?: string[];
}

/** A benchmark module's default export; `bench/run.ts` runs every `*.bench.ts`. */
export interface Benchmark {
  name: string;
  run(): BenchTable[] | Promise<BenchTable[]>;
}

/** Mean time of one call in microseconds, repeating for at least `minMs` after a short warm-up. */
export function microsPerCall(fn: (i: number) => void, minMs = 200): number {
  for (let i = 0; i < 50; i++) fn(i);
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i++) fn(calls++);
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / calls;
}
