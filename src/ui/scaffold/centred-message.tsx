import { FilledButton } from '../controls/action-button.tsx';
import styles from './centred-page.module.css';

/** A page of one message, with the way on: the picture, a title, a text and one button. */
export function CentredMessage({
  title,
  text,
  action,
  actionTestId,
  onAction,
}: {
  title: string;
  text: string;
  action: string;
  actionTestId: string;
  onAction: () => void;
}) {
  return (
    <section className={styles.page}>
      <img className={styles.picture} src="/assets/svgs/orvela/error_logo.svg" alt="" />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
      <FilledButton wide testId={actionTestId} onPress={onAction}>
        {action}
      </FilledButton>
    </section>
  );
}
