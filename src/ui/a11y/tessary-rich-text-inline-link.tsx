import styles from './inline-link.module.css';

/**
 * A tappable, underlined link inside rich text, in the primary colour. Its spoken label says it
 * is a link ("Privacy Policy, link"); it is drawn and tapped like a small text button.
 */
export function TessaryRichTextInlineLink({
  semanticsLabel,
  testId,
  text,
  onPressed,
  fontSize,
}: {
  semanticsLabel: string;
  testId?: string;
  text: string;
  onPressed: () => void;
  fontSize?: number;
}) {
  return (
    <button
      type="button"
      className={styles.link}
      style={fontSize === undefined ? undefined : { fontSize }}
      aria-label={semanticsLabel}
      data-testid={testId}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
