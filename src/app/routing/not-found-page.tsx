/*
 * Draws a centred message inside a scaffold whose back button is turned off, so the way on it
 * offers is the message's own action, which goes to `/site`. Its texts are looked up by key each
 * time the component renders.
 */
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { CentredMessage } from '../../ui/scaffold/centred-message.tsx';
import { TessaryScaffold } from '../../ui/scaffold/tessary-scaffold.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';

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
        <CentredMessage
          title={l10n.text('notFoundTitle')}
          text={l10n.text('notFoundMessage')}
          action={l10n.text('notFoundGoHome')}
          actionTestId="notFoundGoHome"
          onAction={() => router.go('/site')}
        />
      }
    />
  );
}
