/*
 * Drives the bar from both ends: the controller shows it, a click on its button hides it. Besides
 * the texts, the tests check what the mount leaves elsewhere, namely the host on the controller
 * and the space property on the root element.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import { NoNetworkBarController } from '../../network/no-network-bar.ts';
import { NO_NETWORK_BAR_SPACE, NoNetworkBarView } from './no-network-bar-view.tsx';

/**
 * A new controller replaces the shared default, so a bar left showing in one test cannot carry
 * over to the next.
 */
function mount(locale: string) {
  const controller = new NoNetworkBarController();
  const view = render(
    <AppLocalizationsScope localizations={lookupAppLocalizations(locale)}>
      <NoNetworkBarView controller={controller} />
    </AppLocalizationsScope>,
  );
  return { controller, view };
}

describe('NoNetworkBarView', () => {
  it.each([
    ['en', 'OKAY'],
    ['fr', 'OK'],
    ['es', 'VALE'],
  ])('shows the bar in %s and its button dismisses it', async (locale, action) => {
    const { controller } = mount(locale);
    // The host is attached on mount, while the bar itself still draws nothing.
    expect(controller.hasHost).toBe(true);
    expect(screen.queryByTestId('noNetworkBar')).toBeNull();
    act(() => controller.show(() => {}));
    expect(screen.getByRole('status')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(screen.queryByTestId('noNetworkBar')).toBeNull();
    expect(controller.visible).toBe(false);
  });

  it('detaches as the host when unmounted', () => {
    const { controller, view } = mount('en');
    view.unmount();
    expect(controller.hasHost).toBe(false);
  });

  it('gives the page the room it takes at the bottom while it shows', async () => {
    const { controller } = mount('en');
    const space = () => document.documentElement.style.getPropertyValue(NO_NETWORK_BAR_SPACE);
    expect(space()).toBe('');
    act(() => controller.show(() => {}));
    // The value is the bar's height plus 16, so a height of 40 gives 56px. The pattern leaves the
    // number open, as the height depends on layout.
    expect(space()).toMatch(/^\d+px$/);
    await userEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    // The property is removed rather than set to 0px, so a var() fallback in a stylesheet applies
    // again.
    expect(space()).toBe('');
  });
});
