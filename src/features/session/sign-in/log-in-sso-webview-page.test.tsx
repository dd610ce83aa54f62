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
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(router.location).toBe('/sso-continue-with-email');
    },
  );
});
