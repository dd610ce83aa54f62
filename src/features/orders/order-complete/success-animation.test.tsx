/*
 * Checks the success animation's drawing and its handling of a file that fails to load, with fetch
 * replaced by a promise the test controls. Each test stubs fetch before mounting, because the
 * component fetches as soon as its effect runs, and disposes the container it was given.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { ProviderScope } from '../../../platform/state/react.tsx';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { SuccessAnimation } from './success-animation.tsx';

// Puts the real fetch back, so one test's stub cannot answer the next.
afterEach(() => vi.unstubAllGlobals());

/** A fetch that fails when told to. */
function failingFetch() {
  // The promise's executor runs synchronously, so this is assigned before the function returns;
  // the assertion tells the type checker so.
  let fail!: () => void;
  const answer = new Promise<Response>((_resolve, reject) => {
    fail = () => reject(new TypeError('Failed to fetch'));
  });
  vi.stubGlobal('fetch', () => answer);
  // The async act lets the rejection travel through the component's promise chain to its catch
  // before the test goes on to its expectations.
  return { fail: () => act(async () => fail()) };
}

/**
 * Renders with a recording logger in place of the real one; the caller must dispose the returned
 * container.
 */
function mount() {
  const logger = new RecordingLogger();
  const container = new ProviderContainer({
    overrides: [loggerProvider.overrideWithValue(logger)],
  });
  const onCompleted = vi.fn();
  const view = render(
    <ProviderScope container={container}>
      <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
        <SuccessAnimation onCompleted={onCompleted} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return { logger, container, onCompleted, view };
}

describe('SuccessAnimation', () => {
  it('draws its success mark, a ring and a tick, on the whole screen', () => {
    // This fetch never settles, which shows that the mark comes from the markup and does not wait
    // for the file.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    const { container, view } = mount();
    const mark = view.getByTestId('orderSuccessMark');
    expect(mark.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // Order counts as well as presence: SVG paints later children on top, so the tick lies over
    // the ring.
    expect([...mark.children].map((c) => c.tagName)).toEqual(['circle', 'path']);
    container.dispose();
  });

  it('ends at once, and says so, when its file cannot be fetched', async () => {
    const fetch = failingFetch();
    const { logger, onCompleted, container } = mount();
    await fetch.fail();
    expect(onCompleted).toHaveBeenCalledOnce();
    // Comparing the whole list also proves that nothing else was logged.
    expect(logger.logs.map((l) => `${l.level} ${l.message}`)).toEqual([
      'w Success animation not played',
    ]);
    container.dispose();
  });

  it('does nothing when its file fails after it and its providers are gone', async () => {
    const fetch = failingFetch();
    const { logger, onCompleted, container, view } = mount();
    // Unmounting comes first, so the effect's cleanup has marked the component as gone before its
    // providers are disposed.
    view.unmount();
    container.dispose();
    // Reading the disposed providers here would throw from the promise: an unhandled rejection.
    await fetch.fail();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(logger.logs).toEqual([]);
  });
});
