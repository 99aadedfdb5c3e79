import type { Migration } from './Migration.ts';
import { v01_10003000 } from './v01_10003000.ts';
import { v02_10004000 } from './v02_10004000.ts';
import { v03_10014000 } from './v03_10014000.ts';

/** The migrations in order; a migration's position, from 1, is its version. */
export const MIGRATIONS: readonly Migration[] = [v01_10003000, v02_10004000, v03_10014000];
