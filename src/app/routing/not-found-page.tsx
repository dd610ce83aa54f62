import { FilledButton } from '../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../ui/scaffold/tessary-scaffold.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import styles from '../../ui/scaffold/centred-page.module.css';

/** What an address that names no page shows: the app's own message and the way home. */
export function NotFoundPage() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <TessaryScaffold
      testId="notFoundPage"
      insetBody
      showBackButton={false}
      body={
        <section className={styles.page}>
          <img className={styles.picture} src="/assets/svgs/orvela/error_logo.svg" alt="" />
          <h1 className={styles.title}>{l10n.text('notFoundTitle')}</h1>
          <p className={styles.text}>{l10n.text('notFoundMessage')}</p>
          <FilledButton wide testId="notFoundGoHome" onPress={() => router.go('/site')}>
            {l10n.text('notFoundGoHome')}
          </FilledButton>
        </section>
      }
    />
  );
}
