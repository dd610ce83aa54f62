import { lazy, Suspense, type ReactNode } from 'react';
import { loadFeature } from './feature-loader.ts';

// The tab bar comes with the home page's chunk; until then the page shows without the bar.
const Shell = lazy(() =>
  loadFeature('homePage').then((m) => ({ default: m.TessaryNavigationBarShell })),
);

/** The tab shell around the shell navigator's page, its code fetched on first use. */
export function LazyShell({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={children}>
      <Shell>{children}</Shell>
    </Suspense>
  );
}
