import { useEffect, useRef, type FormEvent } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { launchOutsideLink, makerPage } from '../../../core/links/outside-links.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { isLumaro } from '../../../core/utils/string-checks.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryRichTextInlineLink } from '../../../ui/a11y/tessary-rich-text-inline-link.tsx';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useTextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { emailVerificationScenarioNotifierProvider } from '../auth/email-verification-scenario.ts';
import { finishAutofill } from './autofill.ts';
import { showGenericErrorDialog } from './generic-error-dialog.tsx';
import { startSsoHandOver } from './sso-hand-over.ts';
import {
  ssoContinueWithEmailControllerProvider,
  type SsoContinueWithEmailState,
} from './sso-continue-with-email-controller.ts';
import { appNameProvider, ssoSyncManagerProvider } from './sso-sync-manager.ts';
import styles from './sign-in-pages.module.css';

/** Every sign-in starts here: the address, then the way the sign-on service names for it. */
export function SsoContinueEmailPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const page = usePageEntry();
  const state = useWatch(ssoContinueWithEmailControllerProvider);
  const controller = useNotifier(ssoContinueWithEmailControllerProvider);
  const appName = useWatch(appNameProvider);
  const email = useTextController('');
  const form = useRef<HTMLFormElement>(null);
  const isShown = useIsMounted();

  useEffect(() => {
    const analytics = container.read(analyticsManagerProvider);
    void analytics.startTrace('ssoContinuePageLoading');
    const frame = requestAnimationFrame(() => void analytics.stopTrace('ssoContinuePageLoading'));
    // A guest who came from the basket's promo code goes back to the basket once verified.
    if (page?.query.get('fromPromoCode') === 'true') {
      container.read(emailVerificationScenarioNotifierProvider.notifier).setFromBasket();
    }
    return () => cancelAnimationFrame(frame);
    // Once, on the page's first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    void container.read(analyticsManagerProvider).stopTrace('navigateToSsoContinueEmailPage');
  });

  const name = appName.valueOrNull;
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    void controller.validateAndContinueWithEmail(email.text, l10n.text('invalidEmail'), {
      onFailure: () => showGenericErrorDialog(navigator),
      showLoading: () => DialogExtension.showLoading(navigator),
      hideLoading: () => DialogExtension.hideLoading(navigator),
      onSso: (answer) => {
        finishAutofill(form.current);
        container.read(ssoSyncManagerProvider.notifier).setAuthFlowResponse(answer);
        startSsoHandOver(navigator, l10n, name ?? '', isShown);
      },
    });
  };

  const open = (path: string) => void launchOutsideLink(container, makerPage(path));

  if (state.isLoading && !state.hasValue) return null;
  // An error shows the page without the state's texts.
  const shown: SsoContinueWithEmailState | null = state.hasError ? null : state.valueOrNull;

  return (
    <TessaryScaffold
      testId="ssoContinueEmailPage"
      insetBody
      body={
        <div className={styles.page}>
          <h1 className={styles.title}>{l10n.text('ssoContinueWithEmailTitle')}</h1>
          <form ref={form} className={styles.form} onSubmit={submit} noValidate>
            <div data-testid="email">
              <TessaryTextField
                controller={email}
                label={l10n.text('emailFieldLabel')}
                keyboardType="emailAddress"
                textInputAction="next"
                autofillHints={['username']}
                fieldKey="fieldKey"
                errorText={shown?.emailError === '' ? null : (shown?.emailError ?? null)}
                hasError={shown?.emailError === ''}
                onChanged={(text) => controller.onCredentialsUpdated(text)}
              />
            </div>
            {appName.hasValue && !appName.hasError && (
              <p className={styles.hint} data-testid="ssoPromoteWorkEmailTextKey">
                {l10n.text(isLumaro(name ?? '') ? 'ssoPromoteWorkEmail' : 'ssoPromoteSchoolEmail')}
              </p>
            )}
            {appName.isLoading && !appName.hasValue ? (
              <div className={styles.centered}>
                <CircularProgress size={24} strokeWidth={2} />
              </div>
            ) : appName.hasValue ? (
              <button type="submit" className={styles.primary} data-testid="letsGoButtonKey">
                {l10n.text('letsGo')}
              </button>
            ) : null}
            {appName.hasValue && (
              <p className={styles.consent}>
                {l10n.text('ssoConsentLeadIn', { appName: name ?? '' })}
                <TessaryRichTextInlineLink
                  text={l10n.text('termsAndConditions')}
                  semanticsLabel={l10n.text('termsAndConditionsLinkLabel')}
                  testId="keySsoTermsAndConditionsLink"
                  onPressed={() => open('/terms-and-conditions')}
                />{' '}
                {l10n.text('ssoConsentAnd')}{' '}
                <TessaryRichTextInlineLink
                  text={l10n.text('privacyPolicy')}
                  semanticsLabel={l10n.text('privacyPolicyLinkLabel')}
                  testId="keySsoPrivacyPolicyLink"
                  onPressed={() => open('/privacy-policy')}
                />
                .
              </p>
            )}
          </form>
        </div>
      }
    />
  );
}
