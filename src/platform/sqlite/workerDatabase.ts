import type { StorageKind, WorkerAnswer, WorkerRequest } from './protocol.ts';
import { StepDatabase } from './StepDatabase.ts';
import { takeStartedWorker } from './startedWorker.ts';
import { type SqlDatabase, SqlError, type SqlResult } from './types.ts';

type Pending = { resolve(answer: WorkerAnswer & { ok: true }): void; reject(error: SqlError): void };
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Outgoing = WithoutId<WorkerRequest>;

/** Talks to the database worker: one request at a time is enough, answers keep their order. */
class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: SqlError | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => this.answer(event.data);
    worker.onerror = (event) =>
      this.fail(new SqlError({ message: event.message || 'database worker failed' }));
  }

  send(request: Outgoing): Promise<WorkerAnswer & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new SqlError({ message: 'database is closed' }));
  }

  private answer(answer: WorkerAnswer): void {
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer);
    else waiting.reject(new SqlError(answer.error));
  }

  private fail(error: SqlError): void {
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/** A database kept by a dedicated worker, persisted in the origin-private file system. */
export interface WorkerDatabase extends SqlDatabase {
  readonly storage: StorageKind;
}

/** Starts the worker and opens `filename` in it; rejects when the database cannot be opened. */
export async function openWorkerDatabase(filename: string): Promise<WorkerDatabase> {
  const channel = new WorkerChannel(
    takeStartedWorker(() => new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' })),
  );
  let opened: WorkerAnswer & { ok: true };
  try {
    opened = await channel.send({ kind: 'open', filename });
  } catch (error) {
    channel.terminate();
    throw error;
  }
  const database = new StepDatabase({
    step: async (request): Promise<SqlResult[]> => (await channel.send({ kind: 'step', request })).results,
    // The whole plan in one round trip: the page does not wait between migrations.
    migrate: async (plan) => {
      const { outcome } = await channel.send({ kind: 'migrate', plan });
      if (!outcome) throw new SqlError({ message: 'the database worker answered no migration outcome' });
      return outcome;
    },
    close: async () => {
      await channel.send({ kind: 'close' });
      channel.terminate();
    },
  });
  return Object.assign(database, { storage: opened.storage ?? 'memory' });
}
