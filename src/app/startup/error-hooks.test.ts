/*
 * Runs the three error reports against recording services and compares the calls they make, their
 * order and the masking of what they send. The setup puts its logger and services in a fresh
 * container; a test then awaits a report and reads back the recorded calls or log lines.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { PlatformError } from '../../platform/storage/platform-error.ts';
import { flagTable } from '../../core/flags/flag-table.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { reportRenderFailure, reportStartupFailure, reportUncaughtError } from './error-hooks.ts';
import { recordingServices } from '../../test/fakes/recording-services.ts';

function setup(flags: string[] = []) {
  const s = recordingServices({}, 7);
  const logger = new RecordingLogger();
  // Set before the report runs, because the hooks look the flags up at the moment of the error.
  for (const f of flags) flagTable.set(f, 'on');
  const container = new ProviderContainer({
    overrides: [...s.overrides, loggerProvider.overrideWithValue(logger)],
  });
  return { ...s, logger, container };
}

describe('error hooks', () => {
  it.each([
    ['the start-up failure report', reportStartupFailure],
    ['the render failure report', reportRenderFailure],
    ['the uncaught error report', reportUncaughtError],
  ])(
    '%s sets the custom keys and records the error as fatal; vendors by flag',
    async (_n, hook) => {
      const s = setup(['DynaTraceInit', 'Sentry']);
      await hook(s.container, new RangeError('token=abc broke'), 'at x');
      // The start-up report does not wait for recordError, unlike the other two, so a timer turn
      // lets leftover work settle before the calls are read.
      await new Promise((r) => setTimeout(r, 0));
      const names = s.calls.names().filter((n) => n !== 'codePush.readCurrentPatch');
      // The keys are awaited one by one before the error is recorded, so they are in place by
      // then; Dynatrace precedes Sentry.
      expect(names).toEqual([
        'crash.setCustomKey',
        'crash.setCustomKey',
        'crash.setCustomKey',
        'crash.recordError',
        'dynatrace.reportCrash',
        'sentry.captureException',
      ]);
      // The 7 given to the recording services comes back as the text '7' under the third key.
      expect(s.calls.of('crash', 'setCustomKey')[2]!.args).toEqual(['shorebird_patch_number', '7']);
      const [error, , options] = s.calls.of('crash', 'recordError')[0]!.args;
      expect(String(error)).toBe('RangeError: token=*** broke');
      expect(options).toEqual({ fatal: true });
      expect(s.calls.of('dynatrace', 'reportCrash')[0]!.args).toEqual([
        'RangeError',
        'RangeError: token=*** broke',
        'at x',
      ]);
    },
  );

  it('with the vendor flags off only crash reporting hears of it', async () => {
    const s = setup();
    await reportStartupFailure(s.container, new Error('x'), '');
    await new Promise((r) => setTimeout(r, 0));
    expect(
      s.calls.names().filter((n) => !n.startsWith('crash.') && n !== 'codePush.readCurrentPatch'),
    ).toEqual([]);
  });

  it('the render failure report ignores "No active stream to cancel"', async () => {
    const s = setup(['Sentry']);
    // The early return comes before the custom keys are set, so even crash reporting hears
    // nothing, with Sentry switched on.
    await reportRenderFailure(s.container, new PlatformError('No active stream to cancel'), '');
    expect(s.calls.calls).toEqual([]);
  });

  it('the uncaught error report logs that it received an error', async () => {
    const s = setup();
    await reportUncaughtError(s.container, 'boom', 'at y');
    expect(s.logger.lines()).toEqual(['i Isolate error received!']);
  });
});
