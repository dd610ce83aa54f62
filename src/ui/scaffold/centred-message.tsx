import { FilledButton, OutlinedButton } from '../controls/action-button.tsx';
import styles from './centred-page.module.css';

/** A second way on beside the main one. */
export interface CentredMessageAction {
  readonly label: string;
  readonly testId: string;
  readonly onAction: () => void;
}

/** A page of one message, with the way on: the picture, a title, a text and its buttons. */
export function CentredMessage({
  title,
  text,
  action,
  actionTestId,
  onAction,
  other,
}: {
  title: string;
  text: string;
  action: string;
  actionTestId: string;
  onAction: () => void;
  other?: CentredMessageAction;
}) {
  return (
    <section className={styles.page}>
      <img className={styles.picture} src="/assets/svgs/orvela/error_logo.svg" alt="" />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
      <FilledButton wide testId={actionTestId} onPress={onAction}>
        {action}
      </FilledButton>
      {other !== undefined && (
        <OutlinedButton wide testId={other.testId} onPress={other.onAction}>
          {other.label}
        </OutlinedButton>
      )}
    </section>
  );
}
