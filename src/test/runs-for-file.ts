import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetFlagTable } from '../core/flags/flag-table.ts';
import { serveSandbox, type RunningSandbox } from './network-harness.ts';

/**
 * One sandbox for a test file, and the run each test opens on it: the run ends after its test
 * and the flags go back, so no test sees the one before it.
 */
export function runsForFile<R extends { end(): unknown }>() {
  let sandbox: RunningSandbox;
  let current: R | null = null;
  beforeAll(async () => {
    sandbox = await serveSandbox();
  });
  afterAll(() => sandbox.close());
  afterEach(async () => {
    await current?.end();
    current = null;
    resetFlagTable();
  });
  return {
    sandbox: (): RunningSandbox => sandbox,
    /** The test's run, ended after it. */
    keep(run: R): R {
      current = run;
      return run;
    },
    current: (): R => current!,
  };
}
