/*
 * Lets the guest write a request for the menu item: a row on the item page opens a separate page
 * by route name, and that page edits a local draft. Each edit is cut to the length limit and
 * reported to the menu item controller, whose state answers with a changed flag. That flag decides
 * whether the save button has a handler; saving passes the draft to the controller and leaves the
 * page.
 */
import { useId, useState } from 'react';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { menuItemControllerProvider } from './menu-item-controller.ts';
import styles from './special-instructions.module.css';
import { GuestBasketButton } from '../basket-button/guest-basket-button.tsx';

/** The longest request the guest can type. */
export const SPECIAL_INSTRUCTIONS_MAX_LENGTH = 150;

/** The item page's row naming the feature, with a preview of the saved request. */
export function SpecialInstructionsCell({ saved }: { saved: string | null }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // A null or empty request leaves the preview out, so the row then shows its title alone.
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="addSpecialInstructionsTile"
      onClick={() => void router.pushNamed('specialInstructions')}
    >
      <TessaryIcon glyph={TessaryIcons.specialRequest} color="var(--color-primary)" />
      <span className={styles.cellTexts}>
        <span className={styles.cellTitle}>{l10n.text('addSpecialRequest')}</span>
        {saved !== null && saved !== '' && (
          <span className={styles.preview} data-testid="specialInstructionsPreview">
            {saved}
          </span>
        )}
      </span>
      <TessaryIcon glyph={TessaryIcons.trailingArrow} color="var(--color-primary)" />
    </button>
  );
}

/**
 * The page for typing the request: filled once, when it opens, with the saved request; "Save
 * request" stores the text and closes the page.
 */
export function SpecialInstructionsPage() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const container = useContainer();
  // Watching re-renders the page when the controller's state changes, which is how the save button
  // follows the flag; the notifier below is just read, as it is needed for its methods.
  const itemState = useWatch(menuItemControllerProvider);
  const controller = container.read(menuItemControllerProvider.notifier);
  // React runs this initializer on the first render only, so later state changes cannot overwrite
  // what the guest is typing. A missing state value or request starts the field empty.
  const [text, setText] = useState(
    () => container.read(menuItemControllerProvider).value?.specialInstructions ?? '',
  );
  // Ties the visible prompt to the textarea, so that a click on the prompt focuses the field.
  const fieldId = useId();
  // The comparison with the saved request is left to the controller; until its state has a value,
  // this counts as unchanged and saving stays off.
  const changed = itemState.value?.instructionsChanged ?? false;
  const onChange = (next: string) => {
    // A text of 160 characters keeps its first 150. The same cut text goes to the field and the
    // controller, so the flag describes exactly what would be saved.
    const limited = next.slice(0, SPECIAL_INSTRUCTIONS_MAX_LENGTH);
    setText(limited);
    void controller.calculateSpecialInstructionsChanged(limited);
  };
  return (
    <TessaryScaffold
      insetBody
      basketButton={<GuestBasketButton isFilled={false} color="var(--color-primary)" />}
      testId="specialInstructionsPage"
      body={
        <div className={styles.page}>
          <h1 className={styles.heading}>{l10n.text('addSpecialRequest')}</h1>
          <label className={styles.prompt} htmlFor={fieldId}>
            {l10n.text('specialRequestPrompt')}
          </label>
          <textarea
            id={fieldId}
            className={styles.field}
            rows={5}
            maxLength={SPECIAL_INSTRUCTIONS_MAX_LENGTH}
            value={text}
            placeholder={l10n.text('specialRequestHint')}
            aria-label={l10n.text('specialInstructionsLabel')}
            aria-description={l10n.text('specialInstructionsA11yHint')}
            data-testid="specialInstructionsField"
            onChange={(e) => onChange(e.target.value)}
          />
          <p className={styles.counter} aria-hidden="true">
            {`${String(text.length)}/${String(SPECIAL_INSTRUCTIONS_MAX_LENGTH)}`}
          </p>
          <p className={styles.note}>{l10n.text('specialRequestNote')}</p>
          <div className={styles.bottom}>
            <BottomCTA
              text={l10n.text('saveRequest')}
              buttonKey="saveSpecialInstructions"
              hasBackground={false}
              inset={0}
              onPressed={
                changed
                  ? () => {
                      // The save is started before the page is popped but not awaited, so closing
                      // does not wait for its outcome.
                      void controller.saveSpecialInstructions(text);
                      router.pop();
                    }
                  : null
              }
            />
          </div>
        </div>
      }
    />
  );
}
