import type { PageEntry } from './nav-entry.ts';
import { useAppRouter, usePageEntry } from '../../core/navigation/navigator-context.ts';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import styles from './route-placeholder.module.css';

type Args = Record<string, string | number | boolean | null>;

/**
 * Stands in for a screen that is not built yet: names the route and the screen, lists the
 * arguments the route built it with, and offers the way back.
 */
export function RoutePlaceholder({ screen, args }: { screen: string; args?: Args | undefined }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  // The shell's navigator view hands its own page entries to the pages it draws.
  const entry = usePageEntry() as PageEntry | null;
  const route = entry?.name ?? entry?.pattern ?? screen;
  const dialog = entry?.transition === 'dialog';
  const canPop = router.pages.length > 1 && router.pages[router.pages.length - 1] === entry;
  return (
    <section
      className={styles.page}
      aria-labelledby={`${entry?.id ?? screen}-title`}
      data-testid={route}
      data-placeholder=""
    >
      <header className={styles.bar}>
        {canPop && (
          <button type="button" className={styles.back} onClick={() => router.pop()}>
            {l10n.text(dialog ? 'closeLabel' : 'backLabel')}
          </button>
        )}
        <h1 id={`${entry?.id ?? screen}-title`} className={styles.title}>
          {route}
        </h1>
      </header>
      <p className={styles.note}>{l10n.text('routePlaceholderNotBuilt', { screen })}</p>
      {args && Object.keys(args).length > 0 && (
        <dl className={styles.args}>
          {Object.entries(args).map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{v === null ? l10n.text('routePlaceholderNoValue') : String(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
