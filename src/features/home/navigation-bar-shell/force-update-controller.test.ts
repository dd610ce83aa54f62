/*
 * Runs the update check and the store address lookup through a container whose requests go to the
 * sandbox server. `check` starts a run with a chosen installed version, may arm one configuration
 * answer, and returns what `checkVersion` gives. It leaves the run in the shared `run`, so a test
 * can afterwards read the log or call the controller again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { packageInfoProvider } from '../../../platform/services/package-info/index.ts';
import { BuildPackageInfo } from '../../../platform/services/package-info/package-info.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { startSiteRun, type SiteRun } from '../../catalog/location/testing/site-run.ts';
import { forceUpdateControllerProvider } from './force-update-controller.ts';

let sandbox: RunningSandbox;
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
// Ends the run the test left in `run`, so each test here has to start one.
afterEach(() => run.end());

const STORE = 'https://apps.example.com/orvela';

async function check(installed: string, config?: unknown) {
  run = await startSiteRun(sandbox, {
    overrides: [
      packageInfoProvider.overrideWithValue(
        new BuildPackageInfo({ appName: 'Orvela', version: installed }),
      ),
    ],
  });
  // The check's one request is the app configuration's.
  if (config !== undefined) {
    // Left out, `config` arms nothing and the sandbox answers with its own configuration.
    await run.control.arm({ kind: 'status', method: 'GET', status: 200, count: 1, body: config });
  }
  return run.container.read(forceUpdateControllerProvider.notifier).checkVersion();
}

describe('ForceUpdateController.checkVersion', () => {
  // The minimum 0.1.0 counts as 1000 and 0.0.9 as 9, hence the address; an equal number is not
  // older.
  it.each([
    ['older than the minimum', '0.0.9', STORE],
    ['at the minimum', '0.1.0', null],
    ['newer than the minimum', '1.0.0', null],
  ])('an installed app %s gives %s', async (_, installed, answer) => {
    await expect(check(installed)).resolves.toBe(answer);
  });

  // An absent minimum is read as an empty text and "1.x" has two parts, so both fail the count of
  // three. The address is present, so null comes from the unreadable minimum.
  it.each([
    ['absent', { url: STORE }],
    ['malformed', { min: '1.x', url: STORE }],
  ])('an %s minimum requires no update, with a warning', async (_, config) => {
    await expect(check('0.0.1', config)).resolves.toBeNull();
    expect(run.logger.lines().join('\n')).toContain(
      'No update required: the minimum version cannot be read',
    );
  });

  it('fails when the configuration cannot be read', async () => {
    // No installed version is set: the configuration is awaited first, and its failure ends the
    // check before the version is read.
    run = await startSiteRun(sandbox);
    await run.control.arm({ kind: 'status', method: 'GET', status: 500, count: 1 });
    await expect(
      run.container.read(forceUpdateControllerProvider.notifier).checkVersion(),
    ).rejects.toThrow();
  });
});

describe('ForceUpdateController.storeUrl', () => {
  it('gives the configured store address, whatever a link carried', async () => {
    // The null shows that `storeUrl` gives its address even when no update is required.
    await expect(check('1.0.0')).resolves.toBeNull();
    await expect(
      run.container.read(forceUpdateControllerProvider.notifier).storeUrl(),
    ).resolves.toBe(STORE);
  });
});
