import type { RouteName } from '../../core/navigation/route-names.ts';

/** Lets go of what a hold kept alive. */
export type Release = () => void;

type Hold = (names: readonly RouteName[]) => Release | null | Promise<Release | null>;

/**
 * Holds the data of the routes a navigation goes to, from the router's decision until the next
 * navigation's: the page's requests start while its code loads and it first renders, and the page
 * finds them under way. Holds are taken in navigation order, at once when `hold` answers at once;
 * each new one is taken before the one it replaces is let go, so data both navigations read is
 * never dropped in between.
 */
export function routeDataHolds(hold: Hold): (names: readonly RouteName[]) => void {
  let held: Release | null = null;
  let waiting = 0;
  let tail: Promise<void> = Promise.resolve();
  const take = (next: Release | null): void => {
    const previous = held;
    held = next;
    previous?.();
  };
  const attempt = (names: readonly RouteName[]) => {
    try {
      return hold(names);
    } catch {
      return null;
    }
  };
  return (names) => {
    // Behind a hold still loading, this one waits its turn.
    const next = waiting === 0 ? attempt(names) : tail.then(() => attempt(names));
    if (!(next instanceof Promise)) {
      take(next);
      return;
    }
    waiting++;
    tail = tail
      .then(() => next)
      .catch(() => null)
      .then((release) => {
        waiting--;
        take(release);
      });
  };
}
