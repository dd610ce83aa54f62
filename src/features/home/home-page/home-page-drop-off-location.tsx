/*
 * Draws the section that names the chosen drop-off spot and leads to the page for choosing one. It
 * keeps no state of its own: the watched controller decides whether the section shows and which
 * spot it names. Clearing goes through that controller to the cached locations entry, which the
 * controller watches, so the section redraws from the rebuilt state.
 */
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { TextButton } from '../../../ui/controls/action-button.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { homePageDropOffLocationControllerProvider } from './home-page-drop-off-location-controller.ts';
import styles from './home-page-sections.module.css';

/** Where a drop-off order is brought, at a site with several spots. */
export function HomePageDropOffLocation() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(homePageDropOffLocationControllerProvider);
  // An error counts as no value, so a failed build hides the section whatever value the state
  // carries.
  const value = state.hasError ? undefined : state.value;
  // The flag is false for pickup and for fewer than two distinct spots. The hooks stay above this
  // return so that they run on each draw.
  if (value === undefined || !value.showDropOffLocationSelector) return null;
  const controller = container.read(homePageDropOffLocationControllerProvider.notifier);
  return (
    <section className={styles.dropOff} data-testid="dropOffLocationSelector">
      <div className={styles.dropOffTitleRow}>
        <h2 className={styles.header}>{l10n.text('collectYourOrderFrom')}</h2>
        {value.dropOffLocation !== null && (
          <TextButton
            underlined
            testId="clearSelectionButton"
            onPress={() => controller.clearSelection()}
          >
            {l10n.text('clearSelection')}
          </TextButton>
        )}
      </div>
      <TessaryDivider />
      <button
        type="button"
        className={styles.dropOffRow}
        onClick={() => void appNavigator().pushNamed('dropOffPage')}
      >
        <TessaryIcon glyph={59425} size={22} />
        <span className={styles.grow} data-testid="dropOffLocationTitle">
          {controller.dropOffLocationTitle()}
        </span>
        <TessaryIcon glyph={59443} size={18} />
      </button>
      <TessaryDivider />
    </section>
  );
}
