/*
 * Checks a state holder built with the mixin through its whole life: results are stored while it
 * lives, dropped after disposal and stored again after a rebuild. The tests share `setUp`, which
 * gives a fresh container with a recording logger in place of the real one, so the line written
 * for a dropped result can be read back.
 */
import { describe, expect, it } from 'vitest';
import {
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
} from '../../platform/state/container.ts';
import { loggerProvider } from './logger-provider.ts';
import { NotifierDisposed } from './notifier-disposed.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';

const sourceProvider = provider(() => 1, { name: 'sourceProvider' });

class Counter extends NotifierDisposed(Notifier<string>) {
  build(): string {
    // Registers the disposal callback for this build; without it `disposed` would stay false and a
    // late result would be written with no log line.
    this.trackDisposal();
    return `built ${this.ref.watch(sourceProvider)}`;
  }
}

function setUp() {
  const logger = new RecordingLogger();
  const counterProvider = notifierProvider(() => new Counter(), {
    name: 'counterProvider',
    keepAlive: true,
  });
  const container = new ProviderContainer({
    overrides: [loggerProvider.overrideWithValue(logger)],
  });
  return { logger, container, counterProvider };
}

describe('NotifierDisposed', () => {
  it('sets the state while the holder lives', () => {
    const { logger, container, counterProvider } = setUp();
    container.read(counterProvider);
    const counter = container.read(counterProvider.notifier);
    expect(counter.disposed).toBe(false);
    counter.setStateAttempt('loaded');
    expect(container.read(counterProvider)).toBe('loaded');
    expect(logger.logs).toEqual([]);
  });

  it('drops a late result once the holder is disposed, with one debug line', async () => {
    const { logger, container } = setUp();
    // Released when its last listener leaves, as screen-bound holders are.
    const screenProvider = notifierProvider(() => new Counter(), { name: 'screenProvider' });
    const subscription = container.listen(screenProvider, () => {});
    // Taken while the listener still holds the provider, so the late call below reaches the
    // released instance itself.
    const counter = container.read(screenProvider.notifier);
    subscription.close();
    // The release is expected within one microtask turn after the close, not during it.
    await Promise.resolve();
    expect(counter.disposed).toBe(true);
    counter.setStateAttempt('late');
    expect(logger.logs.map((l) => `${l.level} ${l.message}`)).toEqual([
      'd Attempted to set state when already disposed!',
    ]);
  });

  it('takes results again after a rebuild', () => {
    const { container, counterProvider } = setUp();
    container.read(counterProvider);
    container.invalidate(counterProvider);
    // Reading after the invalidation runs `build` again: it clears the flag and gives "built 1"
    // from the source's 1.
    expect(container.read(counterProvider)).toBe('built 1');
    const counter = container.read(counterProvider.notifier);
    expect(counter.disposed).toBe(false);
    counter.setStateAttempt('after rebuild');
    expect(container.read(counterProvider)).toBe('after rebuild');
  });
});
