import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from './tessary-scaffold.tsx';
import styles from './tessary-error-page.module.css';

/** The full-page error of the splash and dish feedback pages: no way back from its app bar. */
export function TessaryErrorPage() {
  const l10n = useAppLocalizations();
  return (
    <TessaryScaffold
      insetBody
      isTransparentAppBar
      useCloseButton
      showBackButton={false}
      backgroundColor="#ffffff"
      testId="tessaryErrorPage"
      body={
        <div className={styles.column}>
          <img className={styles.logo} src="/assets/svgs/orvela/error_logo.svg" alt="" />
          <h1 className={styles.title}>{l10n.text('errorPageTitle')}</h1>
          <p className={styles.message}>{l10n.text('errorPageMessage')}</p>
        </div>
      }
    />
  );
}
