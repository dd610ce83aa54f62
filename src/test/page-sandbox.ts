// A sandbox for a file of page tests: a page drawn in a test reads what the app reads at start
// (a flavour whose address is the sandbox's, the site the device keeps), so its loads answer
// within the test instead of failing on what a test left out.
import { afterAll, beforeAll } from 'vitest';
import { ApiEnvironmentConfiguration } from '../core/flavors/api-environment-configuration.ts';
import { AppConfig } from '../core/flavors/app-config.ts';
import { flavorAppConfigProvider } from '../core/flavors/flavor-app-config-provider.ts';
import { keptSite } from '../core/storage/testing/kept-site.ts';
import { clockProvider } from '../core/utils/clock-provider.ts';
import type { Override } from '../platform/state/container.ts';
import {
  sandboxAppClock,
  serveSandbox,
  TEST_REALM,
  type RunningSandbox,
} from './network-harness.ts';

/** The seeded site a returning guest's device keeps. */
export const KEPT_SITE = 'grp-riverside-medical';

/** Starts a sandbox before the file's tests and stops it after them. */
export function withPageSandbox() {
  let sandbox: RunningSandbox | undefined;
  beforeAll(async () => {
    sandbox = await serveSandbox();
  });
  afterAll(() => sandbox?.close());
  return {
    /** The running sandbox (within a test). */
    get sandbox(): RunningSandbox {
      if (!sandbox) throw new Error('The sandbox starts before the tests');
      return sandbox;
    },
    /** A page's flavour and clock against the sandbox, and the site the device keeps (or none). */
    overrides(site: string | null = KEPT_SITE): Override[] {
      const running = this.sandbox;
      return [
        flavorAppConfigProvider.overrideWithValue(
          AppConfig.orvela(
            ApiEnvironmentConfiguration.sandbox(
              TEST_REALM,
              running.origin,
              running.processorOrigin,
            ),
          ),
        ),
        clockProvider.overrideWithValue(sandboxAppClock(running)),
        keptSite(site),
      ];
    },
  };
}
