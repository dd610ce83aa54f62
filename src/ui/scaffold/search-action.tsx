/*
 * Draws the search button and runs its press in sequence: the analytics event is awaited, the
 * adjust event follows, and then the menu search opens. Hovering or focusing the button already
 * preloads that route, ahead of the press.
 */
import { AdjustEventToken } from '../../core/analytics/adjust-event-token.ts';
import { adjustManagerProvider } from '../../core/analytics/adjust-manager.ts';
import { analyticsManagerProvider } from '../../core/analytics/analytics-manager.ts';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { useContainer } from '../../platform/state/react.tsx';
import { useIsMounted } from '../a11y/use-mounted.ts';
import { IconButton } from '../controls/icon-button.tsx';
import { StandardIcon } from '../icons/tessary-icon.tsx';
import { preloadRoute } from '../../core/navigation/route-preload.ts';

/** The app bar's search action: reports the search, then opens the menu search. */
export function SearchAction() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const search = async () => {
    // Navigation waits for this promise, so a slow report delays the menu search, and the page may
    // be closed meanwhile.
    await container.read(analyticsManagerProvider).setAnalytics('menu_search');
    container.read(adjustManagerProvider).trackEvent(AdjustEventToken.searchProduct);
    // Checked after the wait: a button unmounted in between has still reported both events but
    // must not push a page.
    if (isMounted()) void router.pushNamed('menuSearch');
  };
  return (
    <IconButton
      label={l10n.text('searchTooltip')}
      testId="search_button"
      onPress={() => void search()}
      onHoverStart={() => preloadRoute('menuSearch')}
      onFocus={() => preloadRoute('menuSearch')}
    >
      <StandardIcon name="search" />
    </IconButton>
  );
}
