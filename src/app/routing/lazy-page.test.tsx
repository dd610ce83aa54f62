import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { settle } from '../../ui/testing/render-kit.tsx';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { LazyPage, lazyScreen } from './lazy-page.tsx';
import type { RouteArgs } from './route-definition.ts';

const args: RouteArgs = {
  params: {},
  query: new URLSearchParams(),
  extra: undefined,
  location: '/x',
};

function Screen() {
  return <h1>Loaded screen</h1>;
}

describe('LazyPage', () => {
  it('shows a loading placeholder until the code is in, then the screen', async () => {
    let arrive!: (m: { Screen: typeof Screen }) => void;
    const screenCode = lazyScreen(
      () => new Promise<{ Screen: typeof Screen }>((r) => (arrive = r)),
      (m) => m.Screen,
    );
    render(<LazyPage screen={screenCode} args={args} />);
    expect(screen.getByTestId('pageLoading').getAttribute('aria-busy')).toBe('true');
    await settle(() => arrive({ Screen }));
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
  });

  it('says so when the code cannot be fetched, and fetches again on "Try again"', async () => {
    const load = vi
      .fn<() => Promise<{ Screen: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Screen });
    const screenCode = lazyScreen(load, (m) => m.Screen);
    render(
      <AppLocalizationsScope>
        <LazyPage screen={screenCode} args={args} />
      </AppLocalizationsScope>,
    );
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('Something went wrong.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen fetched ahead (on intent) shows at once, fetched only once', async () => {
    const load = vi.fn(() => Promise.resolve({ Screen }));
    const screenCode = lazyScreen(load, (m) => m.Screen, ['someRoute']);
    preloadRoute('someRoute');
    preloadRoute('someRoute');
    await screenCode.load();
    render(<LazyPage screen={screenCode} args={args} />);
    expect(screen.getByRole('heading', { name: 'Loaded screen' })).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });
});
