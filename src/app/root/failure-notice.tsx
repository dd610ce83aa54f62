import type { AppLocalizations, MessageKey } from '../../core/l10n/app-localizations.ts';
import styles from './my-app.module.css';

/** The app's last word when it cannot go on: what happened, and a reload. */
export function FailureNotice({
  texts,
  title,
  message,
}: {
  texts: AppLocalizations;
  title: MessageKey;
  message: MessageKey;
}) {
  return (
    <main className={styles.failure} role="alert" lang={texts.localeName}>
      <h1>{texts.text(title)}</h1>
      <p>{texts.text(message)}</p>
      <button type="button" onClick={() => location.reload()}>
        {texts.text('reloadApp')}
      </button>
    </main>
  );
}
