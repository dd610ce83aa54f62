// The app keeps some state in modules for the whole run (the flag table, the environment file,
// the cache store, the root navigator...). Every test starts from the state a fresh run has:
// whatever a test leaves there is put back here, after each test of both projects.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { deepLinkTargets } from '../core/deep-links/deep-link-targets.ts';
import { flagLoading } from '../core/flags/feature-flag-manager.ts';
import { resetFlagTable } from '../core/flags/flag-table.ts';
import { AppConfig } from '../core/flavors/app-config.ts';
import { dotenv } from '../core/flavors/dot-env.ts';
import { setApiHandlingOverride } from '../core/logging/api-handling.ts';
import { logReporting } from '../core/logging/custom-logger-output.ts';
import { rootNavigatorKey } from '../core/navigation/root-navigator-key.ts';
import { cancelPushTokenRefresh } from '../core/push/push-notification-manager.ts';
import { HiveProvider } from '../core/storage/hive-cache.ts';
import { noNetworkBar } from '../network/no-network-bar.ts';
import { openMemoryCache } from './memory-cache.ts';

// The app fetches the code of its flag client and of its reports beside its first start-up
// steps, long before either runs; a test reads them a few ticks after its call, so that code is
// here before the test begins.
beforeAll(async () => {
  await Promise.all([flagLoading(), logReporting()]);
});

// The app opens its cache box before anything reads it; so does every test (in memory).
beforeEach(() => openMemoryCache());

afterEach(() => {
  resetFlagTable();
  dotenv.clean();
  AppConfig.flavorAppConfig = null;
  deepLinkTargets.reset();
  HiveProvider.resetForTests();
  cancelPushTokenRefresh();
  setApiHandlingOverride();
  rootNavigatorKey.current = null;
  noNetworkBar.hide();
  // What a page kept in the browser's storage (a reload mark, a kept picture) is the test's own.
  if (typeof window !== 'undefined') {
    localStorage.clear();
    sessionStorage.clear();
  }
});
