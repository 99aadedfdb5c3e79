import type { MigrationOutcome, MigrationPlan, SqlErrorData, SqlResult, StepRequest } from './types.ts';

/** Where the worker keeps the database. */
export type StorageKind = 'opfs-sahpool' | 'memory';

/** A request to the database worker; answers come back in the order sent. */
export type WorkerRequest =
  | { id: number; kind: 'open'; filename: string }
  | { id: number; kind: 'step'; request: StepRequest }
  | { id: number; kind: 'migrate'; plan: MigrationPlan }
  | { id: number; kind: 'close' };

/** The worker's answer to the request with the same id. */
export type WorkerAnswer =
  | { id: number; ok: true; results: SqlResult[]; storage?: StorageKind; outcome?: MigrationOutcome }
  | { id: number; ok: false; error: SqlErrorData };
