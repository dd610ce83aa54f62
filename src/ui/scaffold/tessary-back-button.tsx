import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { usePageEntry } from '../../core/navigation/navigator-context.ts';
import { IconButton } from '../controls/icon-button.tsx';
import { StandardIcon, TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import { routePatterns } from '../../core/navigation/route-names.ts';
import { useWatchedRouter } from './use-router-changes.ts';
import styles from './tessary-scaffold.module.css';

/**
 * The app bar's leading button: a close button, or a back arrow (filled over images). Nothing
 * when there is nowhere to go back to, unless `alwaysShow`; a page opened by its address (a
 * reload, a link) has nothing below it, and leads home in place of its history entry. Close
 * runs `onPressed` instead of going back; back runs it and then goes back.
 */
export function TessaryBackButton({
  isFilled,
  isClose,
  onPressed,
  alwaysShow,
}: {
  isFilled: boolean;
  isClose: boolean;
  onPressed?: (() => void) | null;
  alwaysShow: boolean;
}) {
  const router = useWatchedRouter();
  const page = usePageEntry();
  const l10n = useAppLocalizations();
  // Whether this page can be left backwards; a dialog over it does not count.
  const index = page ? router.pages.indexOf(page) : router.pages.length - 1;
  // A page that always shows the button leaves in its own way (its `onPressed`).
  const leadsHome =
    !alwaysShow && index === 0 && page?.openedByAddress === true && page.navigator === 'root';
  if (index < 1 && !alwaysShow && !leadsHome) return <span className={styles.zeroBox} />;
  const leave = () =>
    leadsHome ? router.go(routePatterns.homePage, { replace: true }) : router.pop();
  if (isClose) {
    return (
      <IconButton
        label={l10n.text('closeLabel')}
        tooltip=""
        testId="close_button"
        onPress={() => (onPressed ? onPressed() : leave())}
      >
        <StandardIcon name="close" />
      </IconButton>
    );
  }
  const back = () => {
    onPressed?.();
    leave();
  };
  if (isFilled) {
    return (
      <span className={styles.filledBack} data-testid="back_button_filled">
        <IconButton label={l10n.text('backLabel')} tooltip="" onPress={back}>
          <TessaryIcon glyph={TessaryIcons.arrowBackFilled} size={20} />
        </IconButton>
      </span>
    );
  }
  return (
    <IconButton label={l10n.text('backLabel')} tooltip="" testId="back_button" onPress={back}>
      <StandardIcon name="arrowBack" />
    </IconButton>
  );
}
