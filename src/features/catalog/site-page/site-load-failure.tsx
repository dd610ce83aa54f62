import { useContainer } from '../../../platform/state/react.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { sitePageControllerProvider } from './site-page-controller.ts';

/** The sites could not be loaded: the text and a retry, never an empty list. */
export function SiteLoadFailure() {
  const container = useContainer();
  return (
    <LoadFailure
      testId="siteLoadFailure"
      retryTestId="siteLoadRetry"
      onRetry={() => container.invalidate(sitePageControllerProvider)}
    />
  );
}
