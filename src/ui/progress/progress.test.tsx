/*
 * Checks the progress overlay's state and the two loading dialogs. The notifier cases share a
 * fresh container for each test, a log of the states it emits and a fake clock, so the ten-second
 * expiry is stepped through by hand. The dialog cases render into the kit's page and query by
 * role, which tells what assistive technology can reach.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { ProviderContainer } from '../../platform/state/container.ts';
import { renderKit } from '../testing/render-kit.tsx';
import {
  CircularProgressIndicatorState,
  tessaryCircularProgressIndicatorProvider,
} from './tessary-circular-progress-indicator-notifier.ts';
import { TessaryLoadingModal } from './tessary-loading-modal.tsx';
import { TessarySsoLoadingDialog } from './tessary-sso-loading-dialog.tsx';

describe('TessaryCircularProgressIndicatorNotifier', () => {
  let container: ProviderContainer;
  let states: string[];

  // The fake clock comes first, so that timers set by show() land on it.
  beforeEach(() => {
    vi.useFakeTimers();
    container = new ProviderContainer();
    states = [];
    // A watching scaffold keeps the notifier alive.
    container.listen(
      tessaryCircularProgressIndicatorProvider,
      (_prev, next) => states.push(String(next.valueOrNull)),
      { fireImmediately: true },
    );
  });
  // Disposing cancels a pending timer through clearTimeout, so it has to happen while the fake
  // clock that issued the timer is still installed.
  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  const notifier = () => container.read(tessaryCircularProgressIndicatorProvider.notifier);
  const visible = () =>
    container.read(tessaryCircularProgressIndicatorProvider).requireValue.isVisible;

  // The one entry comes from fireImmediately. The hidden state's tag is empty, so hide() returns
  // before it sets a state.
  it('starts hidden; hide before any show changes nothing', () => {
    notifier().hide();
    expect(states).toEqual(['CircularProgressIndicatorState(tag: , isVisible: false)']);
  });

  it('shows under "sso_login" and takes the overlay down by itself after 10 seconds', () => {
    notifier().show();
    expect(states.at(-1)).toBe('CircularProgressIndicatorState(tag: sso_login, isVisible: true)');
    // One millisecond short of the limit first, then the last one, which pins the expiry to
    // exactly 10,000 ms.
    vi.advanceTimersByTime(9_999);
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);
  });

  it('a second show restarts the 10 seconds', () => {
    notifier().show();
    vi.advanceTimersByTime(6_000);
    notifier().show();
    // This is 12 s after the first show but 6 s after the second, so a first timer left running
    // would already have hidden the overlay. The 4 s below complete the second's ten.
    vi.advanceTimersByTime(6_000);
    expect(visible()).toBe(true);
    vi.advanceTimersByTime(4_000);
    expect(visible()).toBe(false);
  });

  it('hide cancels the timer, and a later expiry or hide changes nothing', () => {
    notifier().show();
    notifier().hide();
    // Counted after the hide, so that an expiry or a repeated hide that emits again shows up as a
    // longer log.
    const count = states.length;
    vi.advanceTimersByTime(20_000);
    notifier().hide();
    expect(states).toHaveLength(count);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops its pending timer when nothing watches it any more', () => {
    notifier().show();
    container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('states equal by tag and visibility', () => {
    const a = new CircularProgressIndicatorState({ tag: 'sso_login', isVisible: true });
    expect(
      a.equals(new CircularProgressIndicatorState({ tag: 'sso_login', isVisible: true })),
    ).toBe(true);
    expect(a.equals(a.copyWith({ isVisible: false }))).toBe(false);
  });
});

describe('loading dialogs', () => {
  it.each([
    ['TessaryLoadingModal', 'fr', <TessaryLoadingModal key="m" message="Chargement..." />],
    ['TessarySsoLoadingDialog', 'es', <TessarySsoLoadingDialog key="s" message="Cargando..." />],
  ] as const)('%s announces itself as a live dialog with no title', (_name, language, dialog) => {
    renderKit(dialog, { language });
    const node = screen.getByRole('dialog');
    const word = language === 'fr' ? 'Dialogue' : 'Diálogo';
    // The label opens with a space, then the localized word for a dialog and a full stop; the
    // backslash is doubled because the pattern is built from a string.
    expect(node.getAttribute('aria-label')).toMatch(new RegExp(`^ ${word}\\. `));
    expect(node.getAttribute('aria-live')).toBe('polite');
  });

  it('the sign-on notice leaves the page behind it readable; the saving box does not', async () => {
    // The heading of the page the kit draws behind.
    const page = () => screen.queryByRole('heading', { name: 'Privacy', level: 1 });
    const sso = renderKit(<TessarySsoLoadingDialog message="m" />);
    expect(await screen.findByRole('heading', { name: 'Privacy', level: 1 })).toBeTruthy();
    // The first kit goes before the second is drawn, or its page heading would still be found
    // below.
    sso.unmount();
    renderKit(<TessaryLoadingModal message="m" />);
    await screen.findByRole('dialog');
    // Role queries skip what is hidden from the accessibility tree, so null means the page behind
    // is out of a screen reader's reach.
    await eventually(() => expect(page()).toBeNull());
  });
});
