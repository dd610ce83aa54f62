import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { ILoggerService } from '../../../core/logging/logger.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { ForgotPasswordStates } from './forgot-password-controller.ts';
import { showResetLinkAnswer } from './reset-link-answer.ts';

const en = lookupAppLocalizations('en');

/** A navigator stand-in that draws the overlay it is given and counts its closes. */
function overlayHost() {
  const closed = vi.fn();
  // The cast hides that only showOverlay exists here, so a call to another navigator method in the
  // code under test would throw.
  const navigator = {
    showOverlay(renderDialog: (close: () => void) => ReactNode) {
      render(
        <AppLocalizationsScope localizations={en}>{renderDialog(closed)}</AppLocalizationsScope>,
      );
      // The returned close is the same mock the dialog receives, so closing by either route lands
      // in one count.
      return { result: Promise.resolve(undefined), close: closed };
    },
  } as unknown as AppNavigator;
  return { navigator, closed };
}

const logger = { i: vi.fn() } as unknown as ILoggerService;

// The dialog's code loads with the first dialog; fetch it ahead so no query waits on it.
beforeAll(() => import('../../../ui/dialogs/tessary-alert-dialog.tsx'));

describe('the answer to a reset link', () => {
  it.each([
    [ForgotPasswordStates.error, 'resetError', 'Try again', 'Something went wrong', 'afterError'],
    [ForgotPasswordStates.successful, 'resetSent', 'Okay', 'ada@sandbox.test', 'afterSent'],
  ] as const)(
    '%s: its dialog, and its own step once closed',
    async (outcome, testId, button, shows, step) => {
      const host = overlayHost();
      const steps = { afterError: vi.fn(), afterSent: vi.fn() };
      const sent = showResetLinkAnswer(host.navigator, en, logger, outcome, {
        errorTestId: 'resetError',
        sentTestId: 'resetSent',
        email: 'ada@sandbox.test',
        ...steps,
      });
      expect(sent).toBe(outcome === ForgotPasswordStates.successful);
      const dialog = await screen.findByTestId(testId);
      expect(dialog.textContent).toContain(shows);
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      expect(host.closed).toHaveBeenCalledOnce();
      // Both counts are compared as a pair, so running the wrong step fails just as a missing one
      // does: after an error the pair must be [1, 0].
      expect([steps.afterError.mock.calls.length, steps.afterSent.mock.calls.length]).toEqual(
        step === 'afterError' ? [1, 0] : [0, 1],
      );
    },
  );

  it('shows nothing while the link is still on its way', () => {
    const host = overlayHost();
    const show = vi.spyOn(host.navigator, 'showOverlay');
    const sent = showResetLinkAnswer(host.navigator, en, logger, ForgotPasswordStates.loading, {
      errorTestId: 'resetError',
      sentTestId: 'resetSent',
      email: 'ada@sandbox.test',
    });
    expect([sent, show.mock.calls.length]).toEqual([false, 0]);
  });
});
