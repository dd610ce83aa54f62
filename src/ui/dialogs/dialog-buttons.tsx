/*
 * Draws dialog buttons, either in one of the theme's two looks or in colours the caller passes.
 * Both kinds wrap a press button around the same label helper, which sizes the text and draws it
 * underlined or plain. The text also serves as the accessible name and the test id, so changing a
 * button's wording changes how tests find it.
 */
import { PressButton } from '../controls/press-button.tsx';
import { UnderlinedText } from '../lists/underlined-text.tsx';
import { AlertDialogButtonType } from './alert-dialog-button-type.ts';
import styles from './tessary-alert-dialog.module.css';

interface ButtonText {
  text: string;
  fontSize: number;
  isUnderlined: boolean;
  color: string;
  /**
   * Left out by the custom button, which then sets no inline weight and takes the one from the
   * style sheets.
   */
  fontWeight?: number;
}

/**
 * A `fontSize` of 15 becomes 0.9375rem: 15 pixels at a root size of 16, 18.75 at a root size of
 * 20.
 */
function Label({ text, fontSize, isUnderlined, color, fontWeight }: ButtonText) {
  // In rem, so the text follows the guest's default font size.
  const style = { fontSize: `${String(fontSize / 16)}rem`, color, fontWeight };
  if (isUnderlined) return <UnderlinedText text={text} style={style} thickness={1} gap={2} />;
  return <span style={style}>{text}</span>;
}

/** A dialog button in one of the theme's looks: filled in the primary colour, or text only. */
export function DialogButtonFromStyle({
  type,
  onPressed,
  text,
  fontSize,
  isUnderlined,
  stretch,
}: {
  type: AlertDialogButtonType;
  onPressed: () => void;
  text: string;
  fontSize: number;
  isUnderlined: boolean;
  stretch: boolean;
}) {
  // Class, text colour and weight all follow from this one test; a type other than `filled` gets
  // the text look.
  const filled = type === AlertDialogButtonType.filled;
  return (
    <PressButton
      className={`${styles.button} ${filled ? styles.filled : styles.text} ${stretch ? styles.stretch : ''}`}
      onPress={onPressed}
      aria-label={text}
      testId={text}
    >
      <Label
        text={text}
        fontSize={fontSize}
        isUnderlined={isUnderlined}
        color={filled ? 'var(--color-surface)' : 'var(--color-primary)'}
        fontWeight={filled ? 600 : 500}
      />
    </PressButton>
  );
}

/** A dialog button in the caller's own fill and text colours. */
export function CustomDialogButton({
  onPressed,
  text,
  color,
  textColor,
  fontSize,
  isUnderlined,
  stretch,
}: {
  onPressed: () => void;
  text: string;
  color: string;
  textColor: string;
  fontSize: number;
  isUnderlined: boolean;
  stretch: boolean;
}) {
  return (
    <PressButton
      className={`${styles.button} ${styles.custom} ${stretch ? styles.stretch : ''}`}
      style={{ backgroundColor: color }}
      onPress={onPressed}
      aria-label={text}
      testId={text}
    >
      <Label text={text} fontSize={fontSize} isUnderlined={isUnderlined} color={textColor} />
    </PressButton>
  );
}
