/*
 * Tests the dialogs and sheets through what a user or a screen reader meets: roles, accessible
 * names, button order and the callbacks that run. Some tests render a component directly with mock
 * callbacks, while the `DialogExtension` ones open overlays through the router that `renderKit`
 * returns and check how the promise settles. Texts that depend on the language are checked in
 * English, French and Spanish. The last groups cover modality and the ways to close a sheet.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import type { AppRouter } from '../../app/routing/app-router.ts';
import { renderKit } from '../testing/render-kit.tsx';
import { AlertDialogButtonType } from './alert-dialog-button-type.ts';
import { DialogExtension, ssoLoadingMessage } from './dialog-extension.tsx';
import { ErrorDialogWidget } from './error-dialog-widget.tsx';
import { ModalSheet } from './modal-sheet.tsx';
import { TessaryBottomSheet } from './tessary-bottom-sheet.tsx';
import {
  TessaryAlertDialog,
  visibleDialogButtons,
  type TessaryAlertDialogProps,
} from './tessary-alert-dialog.tsx';

/**
 * A complete dialog with both buttons; each test spreads it and overrides only the props it is
 * about.
 */
const base: TessaryAlertDialogProps = {
  title: 'Remove item?',
  message: 'It leaves your basket.',
  firstButtonText: 'Cancel',
  onFirstButtonPressed: () => {},
  secondButtonText: 'Remove',
  onSecondButtonPressed: () => {},
  onClose: () => {},
};

/**
 * Read as the raw attribute, so that the tests can compare the label's line breaks exactly.
 */
const dialogLabel = () => screen.getByRole('alertdialog').getAttribute('aria-label');
/**
 * Names come in document order, so comparing the whole list checks both which buttons exist and
 * their sequence. A button without an `aria-label` counts under its text.
 */
const buttonNames = () =>
  within(screen.getByRole('alertdialog'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('visibleDialogButtons', () => {
  // A button needs both a text and a callback to be shown; null and undefined callbacks count
  // alike. Each row gives the change to `base` and the texts that should remain, in order.
  it.each([
    ['both', {}, ['Cancel', 'Remove']],
    ['a first button with an empty text is hidden', { firstButtonText: '' }, ['Remove']],
    ['a button without a callback is hidden', { onSecondButtonPressed: null }, ['Cancel']],
    ['none', { onFirstButtonPressed: null, onSecondButtonPressed: undefined }, []],
  ] as const)('%s', (_name, change, texts) => {
    expect(visibleDialogButtons({ ...base, ...change }).map((b) => b.text)).toEqual(texts);
  });
});

describe('TessaryAlertDialog', () => {
  // The label lists the two action buttons but not Close, which is nevertheless the last button in
  // the dialog.
  it('announces title, message and its buttons, and offers Close after them', () => {
    renderKit(<TessaryAlertDialog {...base} />);
    expect(dialogLabel()).toBe(
      'Remove item? Dialog. It leaves your basket.\n\nCancel, button.\nRemove, button.\n',
    );
    expect(buttonNames()).toEqual(['Cancel', 'Remove', 'Close']);
    expect(screen.getByRole('alertdialog').getAttribute('aria-live')).toBe('polite');
  });

  it('without buttons announces the message and its blank line, and still offers Close', async () => {
    const close = vi.fn();
    renderKit(
      <TessaryAlertDialog
        {...base}
        onFirstButtonPressed={null}
        onSecondButtonPressed={null}
        onClose={close}
      />,
    );
    // The blank line after the message stays even though no button lines follow it.
    expect(dialogLabel()).toBe('Remove item? Dialog. It leaves your basket.\n\n');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
  });

  // The message, the address and the ending are joined by spaces, which is why a space stands
  // before the closing full stop.
  it('reads a rich message with its e-mail address and "." when it has no ending', () => {
    renderKit(
      <TessaryAlertDialog
        {...base}
        isRichText
        message="We sent a link to"
        email="a@b.c"
        messageEnding={null}
      />,
    );
    // Only part of the label is compared, because the title comes before this text and the button
    // lines after it.
    expect(dialogLabel()).toContain('We sent a link to a@b.c .');
    expect(screen.getByText('We sent a link to a@b.c .')).toBeTruthy();
  });

  // The same `buttonSpacing` of 16 is passed in both rows; it must show up as a gap only when
  // there are two buttons to separate.
  it.each([
    ['both buttons: the gap between them', {}, 16],
    ['one button: no gap', { onFirstButtonPressed: null }, 0],
  ] as const)('stacked, %s', (_name, change, gap) => {
    renderKit(<TessaryAlertDialog {...base} {...change} stackButtons buttonSpacing={16} />);
    // The gap is set on the element that directly holds the buttons, so wrapping a button in
    // another element would break this lookup.
    const column = screen.getByRole('button', { name: 'Remove' }).parentElement!;
    // An unset gap reads as an empty string, which `parseFloat` would turn into NaN; the fallback
    // makes it 0.
    expect(parseFloat(column.style.gap || '0')).toBe(gap);
  });

  it('gives each button its text as its key; the typed looks follow the type', () => {
    renderKit(
      <TessaryAlertDialog
        {...base}
        firstButtonType={AlertDialogButtonType.filled}
        secondButtonType={AlertDialogButtonType.text}
      />,
    );
    // The class attribute holds several names, so the look is matched by pattern instead of by
    // equality.
    expect(screen.getByTestId('Cancel').className).toMatch(/filled/);
    expect(screen.getByTestId('Remove').className).toMatch(/text/);
    // An enumeration member turns into a string as its type's name, a dot and its own name.
    expect(String(AlertDialogButtonType.text)).toBe('AlertDialogButtonType.text');
  });
});

describe('ErrorDialogWidget', () => {
  it.each(['en', 'fr', 'es'] as const)(
    'in %s offers only "Try again", which retries without closing',
    async (language) => {
      const retry = vi.fn();
      const close = vi.fn();
      renderKit(<ErrorDialogWidget onRetry={retry} onClose={close} />, { language });
      const l10n = lookupAppLocalizations(language);
      const retryText = l10n.text('tryAgain');
      // The widget passes no first button, so only the retry button and the dialog's own Close
      // remain.
      expect(buttonNames()).toEqual([retryText, l10n.text('closeLabel')]);
      // The expected label is built from the same localized texts the widget falls back to, so
      // this checks the structure in each language and not the wording.
      expect(dialogLabel()).toBe(
        `${l10n.text('errorDialogTitle')} ${l10n.text('dialogWord')}. ${l10n.somethingWentWrong}\n\n${retryText}, button.\n`,
      );
      await userEvent.click(screen.getByRole('button', { name: retryText }));
      expect(retry).toHaveBeenCalledOnce();
      expect(close).not.toHaveBeenCalled();
    },
  );
});

describe('DialogExtension', () => {
  beforeAll(() => import('./tessary-alert-dialog.tsx'));

  // Dialogs drawn by the navigator are pressed as a screen reader or keyboard does.
  const press = (name: string) => act(() => screen.getByRole('button', { name }).click());

  // Opens the dialog and waits until it is drawn, but not until it settles. The promise is
  // captured inside `act` and handed back in an object, so a test can press a button first and
  // await the outcome afterwards.
  async function open(router: AppRouter, language: 'en' | 'fr' | 'es', action = vi.fn()) {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = DialogExtension.showTessaryAlertDialog<string>(
        router,
        lookupAppLocalizations(language),
        {
          testId: 'keyShowDeleteConfirmationDialog',
          title: 'Delete?',
          message: 'For good.',
          actionButtonText: 'Delete',
          action,
        },
      );
    });
    await screen.findByTestId('keyShowDeleteConfirmationDialog');
    // Wrapped: an async function handing back a promise would wait for it.
    return { result: result! };
  }

  it.each([
    ['en', 'Cancel'],
    ['fr', 'Annuler'],
    ['es', 'Cancelar'],
  ] as const)(
    'in %s, "%s" closes the dialog, which settles with none',
    async (language, cancel) => {
      // The page itself is empty; the dialog is drawn by the router's overlay, not by the rendered
      // element.
      const { router } = renderKit(null, { language });
      const { result } = await open(router, language);
      press(cancel);
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it('leaves closing to the action, and settles with what the dialog is popped with', async () => {
    const { router } = renderKit(null);
    // The value given to `pop` becomes the result of the top overlay, which is how an action both
    // closes the dialog and reports an outcome.
    const action = vi.fn(() => router.pop('deleted'));
    const { result } = await open(router, 'en', action);
    press('Delete');
    await expect(result).resolves.toBe('deleted');
  });

  // The counterpart of the test above: the action runs once, and without a `pop` nothing removes
  // the dialog.
  it('an action that does not pop leaves the dialog open', async () => {
    const { router } = renderKit(null);
    const action = vi.fn();
    await open(router, 'en', action);
    press('Delete');
    expect(action).toHaveBeenCalledOnce();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('keeps the loading spinner up against Escape until hideLoading', async () => {
    const { router } = renderKit(null);
    act(() => DialogExtension.showLoading(router));
    // The spinner has no visible text to search for, so it is found by the dialog's accessible
    // name.
    await screen.findByRole('dialog', { name: 'Loading...' });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeTruthy();
    act(() => DialogExtension.hideLoading(router));
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
  });

  // The name is cut at its first space: in "Campus Dining Services" that is index 6, leaving
  // "Campus". "Cafeteria" has no space and is kept whole. Only the end of the message is compared,
  // where the name stands.
  it.each([
    ['en', 'Campus Dining Services', 'Use SSO to log in to Campus'],
    ['fr', 'Cafeteria', 'pour vous connecter à Cafeteria'],
    ['es', 'Dining Hall', 'iniciar sesión en Dining'],
  ] as const)('the sign-on notice in %s names the first word of %j', (language, name, ending) => {
    expect(ssoLoadingMessage(lookupAppLocalizations(language), name).endsWith(ending)).toBe(true);
  });
});

describe('modal to assistive technology', () => {
  beforeAll(() => import('./modal-sheet.tsx'));

  // Each row holds a function that builds the element, so both kinds of dialog go through the same
  // checks; only the expected role differs.
  it.each([
    ['an alert dialog', () => <TessaryAlertDialog {...base} />, 'alertdialog'],
    [
      'a bottom sheet',
      () => (
        <TessaryBottomSheet
          title="Pickup time"
          content={<button type="button">11:45 am</button>}
          initialChildSize={0.5}
          minChildSize={0.3}
          maxChildSize={0.9}
          onDismiss={() => {}}
        />
      ),
      'dialog',
    ],
  ] as const)('%s says it is modal, and the page behind it is out of reach', (_name, ui, role) => {
    // The page's button is rendered beside the dialog, not inside it, to stand for the content
    // that must become unreachable.
    renderKit(
      <>
        <main>
          <button type="button">Behind</button>
        </main>
        {ui()}
      </>,
    );
    expect(screen.getByRole(role).getAttribute('aria-modal')).toBe('true');
    // Hidden from the accessibility tree (inert where the browser has it).
    expect(screen.queryByRole('button', { name: 'Behind' })).toBeNull();
  });
});

describe('ModalSheet', () => {
  const sheet = (onDismiss: () => void, language: 'en' | 'fr' | 'es' = 'en') =>
    renderKit(
      <ModalSheet label="Select category" onDismiss={onDismiss}>
        <button type="button">Burgers</button>
      </ModalSheet>,
      { language },
    );

  it.each([
    ['en', 'Dismiss'],
    ['fr', 'Masquer'],
    ['es', 'Descartar'],
  ] as const)(
    'in %s keeps its hidden "%s" inside the dialog, and it closes the sheet',
    async (language, name) => {
      const dismiss = vi.fn();
      sheet(dismiss, language);
      // With `hidden: true` the query also finds buttons outside the accessibility tree, so the
      // count of one rules out a second dismiss button anywhere in the document.
      const dismissButtons = screen.getAllByRole('button', { name, hidden: true });
      expect(dismissButtons).toHaveLength(1);
      // Content outside a modal dialog is out of a screen reader's reach, so a dismiss button
      // placed there could not be used.
      expect(screen.getByRole('dialog').contains(dismissButtons[0]!)).toBe(true);
      await userEvent.click(dismissButtons[0]!);
      expect(dismiss).toHaveBeenCalledOnce();
    },
  );

  // `dismiss` is a mock that does not unmount the sheet, so it stays drawn after Escape and the
  // tap beside it can be tried in the same render. The calls add up: none after the inside tap,
  // one after Escape, two after the backdrop.
  it('closes on Escape and on a tap beside it, not on a tap inside', async () => {
    const dismiss = vi.fn();
    sheet(dismiss);
    await userEvent.click(screen.getByRole('button', { name: 'Burgers' }));
    expect(dismiss).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(dismiss).toHaveBeenCalledOnce();
    const backdrop = document.querySelector<HTMLElement>('[data-sheet-backdrop]');
    await userEvent.click(backdrop!);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
