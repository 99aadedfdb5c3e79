export type { StorageKind } from './protocol.ts';
export { StepDatabase } from './StepDatabase.ts';
export {
  type MigrationOutcome,
  type MigrationPlan,
  type SqlDatabase,
  SqlError,
  type SqlErrorData,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlTransaction,
  type SqlValue,
  TRANSACTION_ENDED,
} from './types.ts';
export { openWorkerDatabase, type WorkerDatabase } from './workerDatabase.ts';
