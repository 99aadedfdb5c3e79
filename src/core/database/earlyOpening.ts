import { isNativePlatform } from '../../platform/nativeRuntime.ts';
import { openWorkerDatabase, type SqlDatabase } from '../../platform/sqlite/index.ts';
import { DATABASE_NAME } from './databaseName.ts';

// Imported first by the application page: the worker fetches and compiles the engine while the page
// runs the rest of its code. A device opens its native database instead.
let opening: Promise<SqlDatabase> | undefined = isNativePlatform()
  ? undefined
  : openWorkerDatabase(DATABASE_NAME);
// Its failure is reported by whoever takes the opening.
opening?.catch(() => undefined);

/** The browser's database opening started with the page, handed out once; undefined on a device or later. */
export function takeEarlyOpening(): Promise<SqlDatabase> | undefined {
  const taken = opening;
  opening = undefined;
  return taken;
}
