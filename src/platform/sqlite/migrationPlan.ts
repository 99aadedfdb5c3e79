/*
 * Applies pending migrations step by step, each in its own transaction, so versions committed
 * before a failure stay applied.
 */
import {
  type MigrationOutcome,
  type MigrationPlan,
  SqlError,
  type SqlResult,
  type StepRequest,
} from './types.ts';

/** Runs a migration plan through an engine's steps; a failure ends the plan and is reported, not thrown. */
export async function runMigrationPlan(
  step: (request: StepRequest) => Promise<SqlResult[]> | SqlResult[],
  plan: MigrationPlan,
): Promise<MigrationOutcome> {
  const outcome: MigrationOutcome = { from: 0, applied: [] };
  try {
    await step({ statements: plan.prepare, begin: true, commit: true });
    const [read] = await step({ statements: [plan.versionQuery], begin: true, commit: true });
    // max() over an empty table yields one row holding null, and no row yields undefined; both
    // become 0. With 2 found, migrations 1 and 2 are skipped.
    outcome.from = Number(Object.values(read?.rows[0] ?? {})[0] ?? 0);
    for (const { version, statements } of plan.migrations) {
      if (version <= outcome.from) continue;
      await step({ statements, begin: true, commit: true });
      outcome.applied.push(version);
    }
  } catch (error) {
    outcome.failure = SqlError.from(error).toData();
  }
  return outcome;
}
