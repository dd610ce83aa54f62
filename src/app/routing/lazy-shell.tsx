import { lazy, Suspense, useState, type ReactNode } from 'react';
import { loadFeature, loadedFeature } from './feature-loader.ts';

// The tab bar comes with the home page's chunk; until then the page shows without the bar.
const Shell = lazy(() =>
  loadFeature('homePage').then((m) => ({ default: m.TessaryNavigationBarShell })),
);

/** The tab shell around the shell navigator's page, its code fetched on first use. */
export function LazyShell({ children }: { children: ReactNode }) {
  // Usually here before the first page (it shares the home page's chunk): then drawn at once.
  // Through the lazy one the page would be drawn as the fallback first, and drawn again from
  // scratch inside the shell once the code resolved, its state and effects started anew.
  const [loaded] = useState(() => loadedFeature('homePage'));
  if (loaded !== undefined) {
    const Frame = loaded.TessaryNavigationBarShell;
    return <Frame>{children}</Frame>;
  }
  return (
    <Suspense fallback={children}>
      <Shell>{children}</Shell>
    </Suspense>
  );
}
