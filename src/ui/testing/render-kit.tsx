import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { AppLocalizationsScope } from '../l10n/app-localizations-scope.tsx';
import { lookupAppLocalizations, type AppLanguage } from '../../core/l10n/app-localizations.ts';
import { AppRouterProvider } from '../../app/routing/app-router-provider.tsx';
import { goRouterProvider, routerWiringProvider } from '../../app/routing/go-router-provider.ts';
import { loadFeature } from '../../app/routing/feature-loader.ts';
import { ProviderContainer, type Override } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';

const containers: ProviderContainer[] = [];

/**
 * The page the kit's controls are drawn over: a light one, whose code comes at once. (A page
 * whose chunk brings the camera's code took most of a file's first test to import on a busy
 * machine, up to the waits' limit.)
 */
export const KIT_PAGE = {
  location: '/privacy-page',
  name: 'privacyPage',
} as const;
// Its feature's code is imported before a file's tests: on a busy machine that first import
// takes the set-up's time, not the first test's waits.
beforeAll(() => loadFeature('accountSettings'));
afterEach(() => {
  // The pages go first: what they do as they close (a log, a timer's end) still reads the container.
  cleanup();
  for (const c of containers.splice(0)) c.dispose();
  // A run on the browser's history leaves its address to none after it.
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});

/**
 * Renders kit controls as the app does: in a container (with the given overrides), the texts of
 * a language, and a real router on a memory history whose navigator draws the dialogs.
 */
export function renderKit(
  ui: ReactNode,
  {
    overrides = [],
    language = 'en',
    location = KIT_PAGE.location,
    strict = false,
    browserHistory = false,
  }: {
    overrides?: readonly Override[];
    language?: AppLanguage;
    location?: string;
    /** Under StrictMode, as `npm start` runs the app: every effect mounts twice. */
    strict?: boolean;
    /** On the browser's history at `location`, as a reload opens it, instead of a memory one. */
    browserHistory?: boolean;
  } = {},
) {
  if (browserHistory) window.history.replaceState(null, '', location);
  const container = new ProviderContainer({
    overrides: [
      routerWiringProvider.overrideWithValue({
        history: browserHistory
          ? { kind: 'browser' }
          : { kind: 'memory', initialEntries: [location] },
      }),
      ...overrides,
    ],
  });
  containers.push(container);
  // Listened to, as the root screen does, so the router lives as long as the test.
  container.listen(goRouterProvider, () => {});
  const router = container.read(goRouterProvider);
  const wrap = (node: ReactNode) => {
    const tree = (
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={lookupAppLocalizations(language)}>
          <AppRouterProvider router={router}>{node}</AppRouterProvider>
        </AppLocalizationsScope>
      </ProviderScope>
    );
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  };
  const view = render(wrap(ui));
  return {
    ...view,
    /** The providers' container (`container` is the DOM element, as testing-library has it). */
    providers: container,
    router,
    rerender: (node: ReactNode) => view.rerender(wrap(node)),
  };
}

/**
 * `renderKit`, once the navigator shows its first page (which takes the focus as it appears),
 * for tests that work with the focus.
 */
export async function renderKitSettled(...args: Parameters<typeof renderKit>) {
  const kit = renderKit(...args);
  await act(() => kit.router.settled());
  const name = kit.router.currentPage?.name;
  if (name) await screen.findByTestId(name);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return kit;
}

/** Presses an element as a screen reader or a keyboard does, and lets its work run. */
export async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.click();
    await Promise.resolve();
  });
}

/** Runs `work` (a navigation, a state change) and lets what it started settle. */
export async function settle(work: () => unknown): Promise<void> {
  await act(async () => {
    work();
    await Promise.resolve();
  });
}
