/*
 * Checks the support chat observer in two ways: through the router the app's wiring builds, where
 * each navigation is awaited with `settled()` before `isHidden` is read, and by hand with bare
 * routes and a captured scheduler. Both ways keep their container in one shared variable, which is
 * disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { goRouterProvider, routerWiringProvider } from './go-router-provider.ts';
import { ZendeskRouteObserver } from './zendesk-route-observer.ts';

let container: ProviderContainer;
afterEach(() => container.dispose());

/** The app's router as its wiring builds it, and the support chat's observer among its observers. */
async function start() {
  container = new ProviderContainer();
  const router = container.listen(goRouterProvider, () => {}).read();
  await router.settled();
  const observer = container
    .read(routerWiringProvider)
    .observers?.find((o) => o instanceof ZendeskRouteObserver);
  return { router, observer };
}

describe('the support chat launcher follows the navigation', () => {
  it.each([
    ['/welcome-page', true],
    ['/site-selection-page', false],
  ])('going to %s leaves it hidden: %s', async (path, hidden) => {
    const { router, observer } = await start();
    router.go(path);
    await router.settled();
    // Without an observer this would be undefined, which fails both rows instead of passing for
    // false.
    expect(observer?.isHidden).toBe(hidden);
  });

  it('shows again once a page over the welcome page is pushed, and hides when it is popped', async () => {
    const { router, observer } = await start();
    router.go('/welcome-page');
    await router.settled();
    void router.push('/site-selection-page');
    await router.settled();
    expect(observer?.isHidden).toBe(false);
    router.pop();
    await router.settled();
    expect(observer?.isHidden).toBe(true);
  });
});

describe('ZendeskRouteObserver', () => {
  it('hides once per stay on the hidden screens and ignores unnamed routes', () => {
    container = new ProviderContainer();
    const scheduled: (() => void)[] = [];
    const observer = new ZendeskRouteObserver(container, (work) => void scheduled.push(work));
    const route = (name: string | null) => ({ name }) as never;
    observer.didPush(route('splashPage'));
    observer.didReplace(route('welcomePage'));
    // `isHidden` is already true when the second hidden name arrives, so `updateVisibility`
    // returns before scheduling again: two hidden screens, one entry.
    expect(scheduled).toHaveLength(1);
    observer.didPush(route(null));
    expect(observer.isHidden).toBe(true);
    observer.didPop(route('x'), route('homePage'));
    expect(observer.isHidden).toBe(false);
    // Leaving the hidden screens does not cancel the scheduled work, so it still runs here, with
    // the container not yet disposed.
    scheduled.forEach((work) => work());
  });
});
