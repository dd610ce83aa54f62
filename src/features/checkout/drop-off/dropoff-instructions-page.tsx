/*
 * Edits the drop-off instructions held by dropoffInstructionsControllerProvider. The field writes
 * into a text controller that belongs to the provider's state, so the page keeps no copy of the
 * text; each change just notifies the provider's controller. The save button saves, leaves a
 * message in getLastChangeProvider for the page underneath, and then pops.
 * OrderOptionsDropoffFlowPage is one such page, and it replaces the message with its own wording.
 */
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { getLastChangeProvider } from '../order-options/order-options-page-state.ts';
import { dropoffInstructionsControllerProvider } from './dropoff-instructions-controller.ts';
import styles from './dropoff-instructions-page.module.css';

/** Free-text instructions for a drop-off order; saved with the order options. */
export function DropoffInstructionsPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(dropoffInstructionsControllerProvider);
  // An error blanks the page even if the state still carries a value; loading without a value does
  // the same, so the field below can rely on a text controller.
  const value = state.hasError ? null : (state.value ?? null);
  if (value === null) return null;
  // Reads the notifier at the moment of the event, so the callbacks do not hold on to one from an
  // earlier render.
  const controller = () => container.read(dropoffInstructionsControllerProvider.notifier);
  return (
    <TessaryScaffold
      testId="dropoffInstructionsPage"
      insetBody={false}
      body={
        <div className={styles.page}>
          <div className={styles.intro}>
            <h1 className={styles.title}>{l10n.text('dropoffInstructionsTitle')}</h1>
            <p className={styles.text}>{l10n.text('dropoffInstructionsSubtitle')}</p>
          </div>
          <div className={styles.field} data-testid="dropoffInstructions">
            <TessaryTextField
              controller={value.textEditingController}
              label=""
              maxLength={150}
              maxLines={4}
              keyboardType="text"
              textInputAction="next"
              autovalidateMode="onUserInteraction"
              fieldKey="fieldKey"
              onChanged={() => controller().onInstructionChanged()}
            />
          </div>
          <div className={styles.spacer} />
          <BottomCTA
            text={l10n.text('dropoffInstructionsSave')}
            buttonKey="dropOffInstructionsSaveButton"
            onPressed={() => {
              // Save and message both come before the pop, while this page and its localizations
              // are still in place.
              controller().save();
              container.read(getLastChangeProvider.notifier).state = l10n.text(
                'dropoffInstructionsUpdated',
              );
              appNavigator().pop();
            }}
          />
        </div>
      }
    />
  );
}
