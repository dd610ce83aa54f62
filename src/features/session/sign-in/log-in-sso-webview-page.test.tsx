/*
 * Checks how the web sign-on page behaves around its controller, with the controller's build
 * replaced by fixed states. One group opens the page with no organisation's answer and expects to
 * land on the e-mail screen. The other starts in the error state, hands over an answer and expects
 * retry to build the controller anew. Both run with and without StrictMode, where React repeats
 * renders and effects in development.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  LogInSsoWebviewPageController,
  logInSsoWebviewPageControllerProvider,
  SsoState,
  SsoStatus,
} from './log-in-sso-webview-page-controller.ts';
import { LogInSsoWebviewPage } from './log-in-sso-webview-page.tsx';
import type { SSOFlowResponseDTO } from '../../../domain/sign-on-records.ts';
import { ssoSyncManagerProvider } from './sso-sync-manager.ts';

// The page as the controller would have it for a sign-on page somewhere else.
const page = logInSsoWebviewPageControllerProvider.overrideWith(
  () =>
    new (class extends LogInSsoWebviewPageController {
      override async build() {
        return new SsoState({
          status: SsoStatus.loading,
          pageUrl: 'https://sso.example.com/?client_id=',
          userAgent: '',
        });
      }
    })(),
);

describe('the web sign-on page', () => {
  it.each([false, true])(
    'opened by its address, before any organisation answered, starts the sign-in (StrictMode %s)',
    async (strict) => {
      const { router } = renderKit(<LogInSsoWebviewPage />, {
        strict,
        location: '/sso-log-in-webview-page',
        overrides: [page],
      });
      await act(() => router.settled());
      // A zero timeout lets pending promise callbacks and already queued timers finish before the
      // location is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(router.location).toBe('/sso-continue-with-email');
    },
  );
});

describe('the web sign-on page after a refused sign-in', () => {
  it.each([false, true])(
    'says so and starts the page again on retry (StrictMode %s)',
    async (strict) => {
      let builds = 0;
      const refused = logInSsoWebviewPageControllerProvider.overrideWith(
        () =>
          new (class extends LogInSsoWebviewPageController {
            /**
             * Unlike the real build, this one does not watch the sign-on manager. Handing over the
             * answer below therefore does not rebuild it, and the error of the first build stays
             * on screen until retry.
             */
            override async build() {
              builds += 1;
              // Build 1 gives error and shows the failure; build 2, caused by retry, gives loading
              // and removes it.
              return new SsoState({
                status: builds === 1 ? SsoStatus.error : SsoStatus.loading,
                pageUrl: 'https://sso.example.com/?client_id=',
                userAgent: '',
              });
            }
          })(),
      );
      const view = renderKit(<LogInSsoWebviewPage />, {
        strict,
        location: '/sso-log-in-webview-page',
        overrides: [refused],
      });
      // An organisation answered, as the sign-in screens hand it over (the page only asks
      // whether one did; the controller above stands for the rest).
      act(() =>
        view.providers
          .read(ssoSyncManagerProvider.notifier)
          .setAuthFlowResponse({} as SSOFlowResponseDTO),
      );
      const failure = await view.findByTestId('ssoWebviewFailure');
      expect(failure.textContent).toContain('Something went wrong');
      await act(async () => {
        view.getByTestId('ssoWebviewRetry').click();
        await Promise.resolve();
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(view.queryByTestId('ssoWebviewFailure')).toBeNull();
      // A lower bound, since the point is that a new build took place and not how many there were.
      expect(builds).toBeGreaterThanOrEqual(2);
    },
  );
});
