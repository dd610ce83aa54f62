/*
 * Checks the no-network bar's texts per language, its timed close and its tie to an attached host,
 * with a fake clock driving the waits and a mock callback counting how often a closing is
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NO_NETWORK_BAR_DURATION_MS,
  NoNetworkBarController,
  noNetworkBarTextsFor,
} from './no-network-bar.ts';

describe('no-network bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', 'Oh! Please connect to a data network. The app will then refresh.', 'OKAY'],
    ['fr', 'Ah! Connectez-vous à un réseau de données. L’appli se rafraîchira ensuite.', 'OK'],
    ['es', '¡Oh! Conéctate a una red de datos. Luego la aplicación se actualizará.', 'VALE'],
    ['de', 'Oh! Please connect to a data network. The app will then refresh.', 'OKAY'],
  ])('speaks %s', (language, message, action) => {
    expect(noNetworkBarTextsFor(language)).toEqual({ message, action });
  });

  it('stays 100 days unless dismissed, and reports its closing once', () => {
    const bar = new NoNetworkBarController();
    bar.attachHost();
    const closed = vi.fn();
    bar.show(closed);
    // One timer holds at most 2,147,483,647 ms, so this advance runs through four full steps and
    // into a fifth of 50,065,412 ms, stopping 1 ms before the end.
    vi.advanceTimersByTime(NO_NETWORK_BAR_DURATION_MS - 1);
    expect(bar.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bar.visible).toBe(false);
    bar.hide();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('cannot show without a screen, and goes when the last screen goes', () => {
    const bar = new NoNetworkBarController();
    expect(() => bar.show(() => {})).toThrow();
    const detach = bar.attachHost();
    const closed = vi.fn();
    bar.show(closed);
    detach();
    // Detaching twice must not lower the host count again: that would take it to -1 and leave the
    // next attached host at 0.
    detach();
    expect(bar.visible).toBe(false);
    expect(bar.hasHost).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
