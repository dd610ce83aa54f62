/*
 * Draws the hosted page under its title and passes what the web view reports to the controller of
 * the matching type. A progress indicator covers the time until the first value and any loading
 * status, while the frame is already mounted but hidden so that it can load. A return address is
 * first parsed into a result, and its kind picks the controller's call.
 */
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  AddFreedomPayDataStatus,
  addFreedomPayDataControllerProvider,
  FreedomPayType,
} from './add-freedom-pay-controller.ts';
import { WebViewFrame } from './web-view-frame.tsx';
import { hostedPageResult } from './web-view-return.ts';
import styles from './hosted-pages.module.css';

/** The processor's hosted employee-card or voucher page, inside the app. */
export function AddFreedomPayPage({ freedomPayType }: { freedomPayType: string }) {
  // The route hands over plain text: only the exact name "voucher" selects the voucher, and any
  // other text falls back to the employee card.
  const type =
    freedomPayType === FreedomPayType.voucher.name
      ? FreedomPayType.voucher
      : FreedomPayType.employeeCard;
  const container = useContainer();
  const l10n = useAppLocalizations();
  const provider = addFreedomPayDataControllerProvider(type);
  const state = useWatch(provider);
  // Looked up when a callback fires, not while rendering, so the call reaches the controller the
  // provider holds at that moment.
  const controller = () => container.read(provider.notifier);
  // An error hides any value, and with it the web view; the title and the lead text stay.
  const value = state.hasError ? undefined : state.value;
  const title = l10n.text(type === FreedomPayType.voucher ? 'addVoucher' : 'addEmployeeCard');
  return (
    <TessaryScaffold
      testId="addFreedomPayPage"
      insetBody={false}
      body={
        <div className={styles.page}>
          <h1 className={styles.title} data-testid="titleLabel">
            {title}
          </h1>
          <p className={styles.lead}>{l10n.text('cardEnterInformation')}</p>
          {!state.hasError && (
            <div className={styles.area}>
              {(value === undefined || value.status === AddFreedomPayDataStatus.loading) && (
                <CenteredCircularProgress />
              )}
              {value !== undefined && (
                <WebViewFrame
                  pageUrl={value.webView.pageUrl}
                  method={value.webView.method}
                  title={title}
                  visible={value.status === AddFreedomPayDataStatus.loaded}
                  height={700}
                  testId="freedomPayWebView"
                  onLoaded={() => controller().loadingFinished()}
                  onReturn={(url) => {
                    // Null, or a kind other than these two, leaves the page as it is.
                    const result = hostedPageResult(url);
                    if (result?.kind === 'token')
                      void controller().finishedWithToken(result.refKey);
                    else if (result?.kind === 'cancel') controller().cancelWebView();
                  }}
                />
              )}
            </div>
          )}
        </div>
      }
    />
  );
}
