/*
 * Checks that data holds are taken in navigation order, each before its predecessor is let go,
 * whether the hold answers at once, through a promise, or fails. Each test gives `routeDataHolds`
 * a hold function that logs its takes and releases, calls the returned `prepare` as a navigation
 * would, and compares the log. Since a loading hold finishes in promise callbacks, the tests let
 * those run before reading the log.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { routeDataHolds, type Release } from './route-data-holds.ts';

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so whole chains of
 * queued holds finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A hold per navigation that records taking and letting go, answering at once or later. */
function recorder(answer: 'at once' | 'later') {
  const events: string[] = [];
  let count = 0;
  const prepare = routeDataHolds((names: readonly RouteName[]) => {
    if (names.length === 0) return null;
    // The counter tells apart two holds of the same route, as in `homePageWithSite#1` and
    // `homePageWithSite#2`.
    const id = `${names.join('+')}#${++count}`;
    const take = (): Release => {
      events.push(`take ${id}`);
      return () => events.push(`release ${id}`);
    };
    return answer === 'at once' ? take() : Promise.resolve().then(take);
  });
  return { events, prepare };
}

describe('routeDataHolds', () => {
  it.each(['at once', 'later'] as const)(
    'answering %s: takes each hold before letting go of the one it replaces, in order',
    async (answer) => {
      const r = recorder(answer);
      r.prepare(['homePageWithSite']);
      r.prepare(['homePageWithSite']);
      // Empty names yield a null hold, so nothing is taken and the second hold is still released.
      r.prepare([]);
      await settle();
      expect(r.events).toEqual([
        'take homePageWithSite#1',
        'take homePageWithSite#2',
        'release homePageWithSite#1',
        'release homePageWithSite#2',
      ]);
    },
  );

  it('takes a hold that answers at once before the call returns', () => {
    const r = recorder('at once');
    r.prepare(['homePage']);
    expect(r.events).toEqual(['take homePage#1']);
  });

  it('a hold answering at once waits behind one still loading', async () => {
    const events: string[] = [];
    let later = true;
    const prepare = routeDataHolds((names) => {
      const take = (): Release => {
        events.push(`take ${names[0]}`);
        return () => events.push(`release ${names[0]}`);
      };
      if (later) {
        later = false;
        return Promise.resolve().then(take);
      }
      return take();
    });
    prepare(['homePage']);
    // This hold could answer at once, but it queues until the first has loaded; otherwise
    // `homePage` would be taken last and replace the newer page's data.
    prepare(['homePageWithSite']);
    await settle();
    expect(events).toEqual(['take homePage', 'take homePageWithSite', 'release homePage']);
  });

  it.each([
    {
      name: 'throws',
      // A throw is caught around the call and a rejection in the promise chain; both count as a
      // null hold, which still releases the previous one.
      hold: (): Release | null => {
        throw new Error('no chunk');
      },
    },
    { name: 'rejects', hold: () => Promise.reject(new Error('no chunk')) },
  ])('a hold that $name lets go of the previous one and keeps working', async ({ hold }) => {
    const events: string[] = [];
    let failing = false;
    const prepare = routeDataHolds((names) => {
      if (failing) return hold();
      events.push(`take ${names[0]}`);
      return () => events.push(`release ${names[0]}`);
    });
    prepare(['homePage']);
    failing = true;
    prepare(['homePageWithSite']);
    await settle();
    failing = false;
    prepare(['homePage']);
    await settle();
    expect(events).toEqual(['take homePage', 'release homePage', 'take homePage']);
  });
});
