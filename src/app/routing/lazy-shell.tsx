import { useState, type ReactNode } from 'react';
import { retryableLazy } from '../../ui/progress/retryable-lazy.tsx';
import { NavigatorFallback } from './app-navigator-view.tsx';
import { loadFeature, loadedFeature } from './feature-loader.ts';

// The tab bar comes with the home page's chunk. Code that could not come (offline) is fetched
// again when the failure view tries again.
const Shell = retryableLazy(() => loadFeature('homePage').then((m) => m.TessaryNavigationBarShell));

/**
 * The tab shell around the shell navigator's page, its code fetched on first use. The page waits
 * for it rather than showing without it: drawn first on its own, it would be drawn again from
 * scratch inside the shell once the code came, its state and effects started anew.
 */
export function LazyShell({ children }: { children: ReactNode }) {
  // Usually here already (the home page's own code brings it): then drawn at once.
  const [loaded] = useState(() => loadedFeature('homePage'));
  if (loaded !== undefined) {
    const Frame = loaded.TessaryNavigationBarShell;
    return <Frame>{children}</Frame>;
  }
  return <Shell fallback={<NavigatorFallback />}>{children}</Shell>;
}
