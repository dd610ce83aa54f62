import { useState } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useGoInstead } from '../../../core/navigation/use-go-instead.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  AddCampusCardStatus,
  addCampusCardWebPageControllerProvider,
} from './add-campus-card-web-page-controller.ts';
import { useGuestSession } from '../../session/index.ts';
import type { WebViewControl } from './web-view-control.ts';
import { WebViewFrame } from './web-view-frame.tsx';
import styles from './hosted-pages.module.css';
import { popOrGo } from '../../../core/navigation/pop-or-go.ts';

/**
 * "Sorry", what went wrong and "Try again", which closes the page; as the only page (opened by
 * its address) it goes to the payment methods, as the back gesture does.
 */
function GenericErrorContent() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <div className={styles.error} data-testid="keyGenericErrorContent">
      <h1 className={styles.errorTitle}>{l10n.text('allSorry')}</h1>
      <p className={styles.errorText}>{l10n.text('somethingWentWrong')}</p>
      <FilledButton onPress={() => popOrGo(router, '/payment-options')}>
        {l10n.text('tryAgain')}
      </FilledButton>
    </div>
  );
}

/**
 * The campus card office's sign-in page, for a signed-in guest: a card links to an account, so
 * a guest who is not signed in is sent to sign in before anything is asked for.
 */
export function AddCampusCardWebPage() {
  const { known, guest } = useGuestSession();
  useGoInstead(guest, '/sso-continue-with-email');
  if (!known || guest) {
    return (
      <TessaryScaffold
        testId="addCampusCardWebPage"
        insetBody={false}
        body={<CenteredCircularProgress />}
      />
    );
  }
  return <CampusCardOfficePage />;
}

/** The card is linked with what the office's last page hands back. */
function CampusCardOfficePage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const state = useWatch(addCampusCardWebPageControllerProvider);
  const controller = () => container.read(addCampusCardWebPageControllerProvider.notifier);
  // A rebuild of the configuration must not reload the provider's page the guest is on.
  const [shown, setShown] = useState<WebViewControl | null>(null);
  const next = state.hasError ? undefined : state.value?.webViewController;
  if (next !== undefined && next.pageUrl.href !== shown?.pageUrl.href) setShown(next);
  let body: React.ReactNode;
  if (state.hasError) {
    body = <GenericErrorContent />;
  } else if (shown === null) {
    body = <CenteredCircularProgress />;
  } else {
    const status = state.value?.status ?? AddCampusCardStatus.loading;
    body = (
      <div className={`${styles.area} ${styles.fill}`}>
        {status === AddCampusCardStatus.loading && <CenteredCircularProgress />}
        <WebViewFrame
          pageUrl={shown.pageUrl}
          method={shown.method}
          title={l10n.text('campusCardSignInTitle')}
          visible={status === AddCampusCardStatus.loaded}
          testId="campusCardWebView"
          onLoaded={() => controller().loadingFinished()}
          onReturn={(url) => void controller().handleReturn(url)}
        />
      </div>
    );
  }
  return (
    <TessaryScaffold
      testId="addCampusCardWebPage"
      insetBody={false}
      onBackPressed={() => router.goNamed('paymentMethodsPage')}
      body={body}
    />
  );
}
