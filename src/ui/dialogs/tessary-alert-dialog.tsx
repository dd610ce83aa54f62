/*
 * Draws the alert dialog and works out what a screen reader says about it. The props are first
 * reduced to the buttons that can really be shown, and that one list feeds both the spoken label
 * and the drawn buttons, so the two agree. The component holds no open state: it is open for as
 * long as it is rendered, and the callbacks in the props must lead the owner to remove it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { liveDialogRef } from '../a11y/live-dialog-ref.ts';
import { SemanticsLabelUtils } from '../a11y/semantics-label-utils.ts';
import { TessaryRichTextSemantic } from '../a11y/tessary-rich-text-semantic.tsx';
import a11y from '../a11y/visually-hidden.module.css';
import type { AlertDialogButtonType } from './alert-dialog-button-type.ts';
import { CustomDialogButton, DialogButtonFromStyle } from './dialog-buttons.tsx';
import styles from './tessary-alert-dialog.module.css';

/** Space around a dialog's content, CSS pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TessaryAlertDialogProps {
  /** The dialog's key, found on screen as its test id. */
  testId?: string;
  title: string;
  message: string;
  /**
   * A null or missing callback hides the button, even when its text is set.
   */
  onFirstButtonPressed?: (() => void) | null;
  onSecondButtonPressed?: (() => void) | null;
  firstButtonColor?: string;
  secondButtonColor?: string;
  firstButtonTextColor?: string;
  secondButtonTextColor?: string;
  underlineSecondButtonText?: boolean;
  /**
   * Replaces the default title style entirely, so `titleColor` has no effect when this is set.
   */
  titleStyle?: CSSProperties | null;
  titleColor?: string;
  /**
   * Works like `titleStyle`: once set, `messageColor` is ignored.
   */
  messageStyle?: CSSProperties | null;
  messageColor?: string;
  /**
   * Null leaves the padding to the style sheet.
   */
  contentInsets?: EdgeInsets | null;
  backgroundColor?: string;
  buttonFontSize?: number;
  firstButtonText?: string;
  secondButtonText?: string;
  /**
   * Turns on the rich message; without it `email` and `messageEnding` are neither drawn nor
   * spoken.
   */
  isRichText?: boolean;
  stackButtons?: boolean;
  /**
   * Used only when the buttons are stacked and two of them show; otherwise the gap is 0 or comes
   * from the style sheet.
   */
  buttonSpacing?: number;
  email?: string | null;
  /**
   * Follows the e-mail address and falls back to a full stop.
   */
  messageEnding?: string | null;
  /** The first button's look; none gives the custom look. */
  firstButtonType?: AlertDialogButtonType | null;
  secondButtonType?: AlertDialogButtonType | null;
  /** Pops the navigator the dialog is on (the "Close" action). */
  onClose: () => void;
  /** Called on a tap outside and on Escape; without it the dialog stays. */
  onDismiss?: (() => void) | null;
}

/**
 * A button after the defaults are filled in: its text is not empty and its callback exists, so
 * drawing needs no further checks.
 */
interface VisibleButton {
  text: string;
  onPressed: () => void;
  /**
   * Null picks the custom look, the only one that uses `color` and `textColor`; any other type
   * brings its own look and ignores both.
   */
  type: AlertDialogButtonType | null;
  color: string;
  textColor: string;
  isUnderlined: boolean;
}

/** The buttons that show: a callback and a non-empty text each, first then second. */
export function visibleDialogButtons(props: TessaryAlertDialogProps): VisibleButton[] {
  // Gives a list of one button or none, so spreading the results keeps the order and leaves no
  // gaps. With an empty second text, for example, the result is just the first button.
  const button = (
    text: string | undefined,
    onPressed: (() => void) | null | undefined,
    look: Omit<VisibleButton, 'text' | 'onPressed'>,
  ): VisibleButton[] =>
    onPressed && (text ?? '') !== '' ? [{ text: text!, onPressed, ...look }] : [];
  return [
    ...button(props.firstButtonText, props.onFirstButtonPressed, {
      type: props.firstButtonType ?? null,
      color: props.firstButtonColor ?? 'var(--color-surface)',
      textColor: props.firstButtonTextColor ?? 'var(--color-primary)',
      isUnderlined: false,
    }),
    ...button(props.secondButtonText, props.onSecondButtonPressed, {
      type: props.secondButtonType ?? null,
      color: props.secondButtonColor ?? 'var(--color-primary)',
      textColor: props.secondButtonTextColor ?? 'var(--color-surface)',
      isUnderlined: props.underlineSecondButtonText ?? false,
    }),
  ];
}

/** The message as spoken: with a rich message, the e-mail address and the ending follow it. */
export function accessibleDialogMessage(props: TessaryAlertDialogProps): string {
  // The e-mail address and ending are left out of a plain message, even if they were passed.
  if (!props.isRichText) return props.message;
  // The parts are joined with single spaces whether or not they are present: the message "Done"
  // with no e-mail address and no ending becomes "Done", two spaces and a full stop.
  return `${props.message} ${props.email ?? ''} ${props.messageEnding ?? '.'}`;
}

/**
 * Every confirmation, message and error dialog of the app: a title, a message (plain or with a
 * bold e-mail address), up to two buttons side by side or stacked. It is modal (focus stays in
 * it and returns where it was), announces itself as a live region, and offers "Close".
 */
export function TessaryAlertDialog(props: TessaryAlertDialogProps) {
  const l10n = useAppLocalizations();
  const buttons = visibleDialogButtons(props);
  // Built from the filtered buttons, so a hidden button is never announced. The message goes in as
  // its spoken form, since a rich one is drawn in separate spans.
  const liveLabel = SemanticsLabelUtils.getDialogLiveLabel(l10n, accessibleDialogMessage(props), {
    title: props.title,
    buttonTexts: buttons.map((b) => b.text),
  });
  const fontSize = props.buttonFontSize ?? 15;
  // Stacking also stretches the buttons, as the same flag is passed to them as `stretch`.
  const stack = props.stackButtons ?? false;
  const messageStyle: CSSProperties = props.messageStyle ?? {
    color: props.messageColor ?? 'var(--color-on-surface)',
  };
  const insets = props.contentInsets;
  const background = props.backgroundColor ?? 'var(--color-surface)';

  // The text serves as the React key, so two buttons shown together need different texts.
  const drawnButtons: ReactNode[] = buttons.map((b) =>
    b.type === null ? (
      <CustomDialogButton
        key={b.text}
        onPressed={b.onPressed}
        text={b.text}
        color={b.color}
        textColor={b.textColor}
        fontSize={fontSize}
        isUnderlined={b.isUnderlined}
        stretch={stack}
      />
    ) : (
      <DialogButtonFromStyle
        key={b.text}
        type={b.type}
        onPressed={b.onPressed}
        text={b.text}
        fontSize={fontSize}
        isUnderlined={b.isUnderlined}
        stretch={stack}
      />
    ),
  );
  // Decides both ways out together: when it is null or missing, a tap outside and Escape are
  // switched off, and "Close" and the buttons remain.
  const onDismiss = props.onDismiss;

  return (
    <ModalOverlay
      className={styles.barrier}
      isOpen
      isDismissable={onDismiss != null}
      isKeyboardDismissDisabled={onDismiss == null}
      onOpenChange={(open) => {
        // `isOpen` is fixed, so a request to close changes nothing by itself. It is passed on to
        // the owner, and the dialog goes away only when the owner stops rendering it.
        if (!open) onDismiss?.();
      }}
    >
      <Modal className={styles.modal}>
        <Dialog
          role="alertdialog"
          className={styles.dialog}
          style={{
            backgroundColor: background,
            ...(insets
              ? { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }
              : {}),
          }}
          aria-label={liveLabel}
          ref={liveDialogRef}
          data-testid={props.testId}
        >
          <h2
            className={styles.title}
            style={props.titleStyle ?? { color: props.titleColor ?? 'var(--color-on-surface)' }}
          >
            {props.title}
          </h2>
          {props.isRichText ? (
            <TessaryRichTextSemantic
              className={styles.message}
              style={messageStyle}
              label={accessibleDialogMessage(props)}
              spans={[
                { text: props.message },
                { text: ` ${props.email ?? ''}`, style: { ...messageStyle, fontWeight: 700 } },
                { text: props.messageEnding ?? '.' },
              ]}
            />
          ) : (
            <p className={styles.message} style={messageStyle}>
              {props.message}
            </p>
          )}
          {buttons.length > 0 && (
            <div
              className={stack ? styles.stacked : styles.sideBySide}
              style={
                stack ? { gap: buttons.length > 1 ? (props.buttonSpacing ?? 0) : 0 } : undefined
              }
            >
              {drawnButtons}
            </div>
          )}
          <button
            type="button"
            className={`${styles.close} ${a11y.untilFocused}`}
            onClick={() => props.onClose()}
          >
            {l10n.text('closeLabel')}
          </button>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
