import { useEffect } from 'react';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { TessaryErrorPage } from '../../../ui/scaffold/tessary-error-page.tsx';
import { splashPageControllerProvider } from './splash-page-controller.ts';
import hidden from '../../../ui/a11y/visually-hidden.module.css';
import styles from './splash-page.module.css';

/** The first screen of every start: the logo while the launch is decided. */
export function SplashPage() {
  const container = useContainer();
  const state = useWatch(splashPageControllerProvider);
  const config = useWatch(flavorAppConfigProvider);
  const value = state.hasValue && !state.isLoading ? state.requireValue : null;

  useEffect(() => {
    if (value === null) return;
    const controller = container.read(splashPageControllerProvider.notifier);
    if (config !== null) void controller.changeAppIcon();
    // The controller decides once for each of its states, however often this runs.
    void controller.validateAndProceedNavigation();
  }, [container, value, config]);

  if (state.hasError && !state.hasValue) return <TessaryErrorPage />;
  return (
    <main className={styles.page} data-testid="splashPage">
      {/* The heading the page's focus goes to holds its name as text, not only in a picture. */}
      <h1 className={styles.heading}>
        <img className={styles.logo} src="/assets/svgs/orvela_logo.svg" alt="" />
        <span className={hidden.hidden}>Orvela</span>
      </h1>
    </main>
  );
}
