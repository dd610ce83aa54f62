/*
 * Tests the way from a lifecycle state to the foreground flag in two layers: updateForegroundState
 * called directly, then the mounted listener that turns visibilitychange events into such calls.
 * Each test builds its own container, so the flag starts afresh.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import {
  BackgroundForegroundListener,
  updateForegroundState,
} from './background-foreground-listener.tsx';
import { foregroundStateProvider } from '../../core/lifecycle/foreground-state.ts';

function setup() {
  const logger = new RecordingLogger();
  const container = new ProviderContainer({
    overrides: [loggerProvider.overrideWithValue(logger)],
  });
  return { logger, container };
}

describe('foreground state', () => {
  // Only resumed maps to true; these are the other four states. The flag has to start as true, or
  // the call would return early and log nothing.
  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)('%s sets it to false', (state) => {
    const { container, logger } = setup();
    updateForegroundState(container, state);
    expect(container.read(foregroundStateProvider)).toBe(false);
    expect(logger.lines()).toEqual(['i Updating ForegroundState: false']);
  });

  it('a second background state logs nothing; resumed sets it back', () => {
    const { container, logger } = setup();
    updateForegroundState(container, 'inactive');
    // The flag is already false after inactive, so this call returns before its log line: three
    // calls leave two lines.
    updateForegroundState(container, 'paused');
    updateForegroundState(container, 'resumed');
    expect(logger.lines()).toEqual([
      'i Updating ForegroundState: false',
      'i Updating ForegroundState: true',
    ]);
    expect(container.read(foregroundStateProvider)).toBe(true);
  });

  it('the listener follows the page visibility while mounted', () => {
    const { container } = setup();
    let visibility: DocumentVisibilityState = 'visible';
    // The DOM's visibilityState has no setter, so a getter on document itself shadows the
    // inherited one and reads the variable the test changes.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    const view = render(
      <ProviderScope container={container}>
        <BackgroundForegroundListener>
          <p>child</p>
        </BackgroundForegroundListener>
      </ProviderScope>,
    );
    expect(view.getByText('child')).toBeTruthy();
    // Mounting only adds the event listener, so the flag still has its initial value here.
    expect(container.read(foregroundStateProvider)).toBe(true);
    act(() => {
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(container.read(foregroundStateProvider)).toBe(false);
    view.unmount();
    // A listener left behind would read visible on this event and set the flag to true, so a flag
    // that stays false proves the removal.
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(container.read(foregroundStateProvider)).toBe(false);
  });
});
