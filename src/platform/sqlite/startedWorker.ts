/** Where the built application page's head leaves the database worker it started. */
export const STARTED_WORKER_GLOBAL = 'databaseWorker';

/** The database worker the page started before its modules ran, handed out once; else a new one. */
export function takeStartedWorker(start: () => Worker): Worker {
  const holder = globalThis as unknown as Record<string, Worker | undefined>;
  const started = holder[STARTED_WORKER_GLOBAL];
  if (!started) return start();
  holder[STARTED_WORKER_GLOBAL] = undefined;
  return started;
}
