/*
 * Loads the guest's stored chat preferences into a form and writes the edited set back on submit.
 * The stored value is read when the page mounts and copied into text controllers and local state,
 * with a spinner shown until that read resolves. From then on each edit touches only the local
 * copy. Submitting builds a new ChatPreferences from it, awaits the service, invalidates the
 * provider so the next read sees the new value, then shows a snack and pops the page.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { textForm } from '../../../shared/text-form.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { announceToggleState } from '../../../ui/a11y/announce-toggle-state.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useTextController, type TextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryTitle } from '../../../ui/lists/lists.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  ChatPreferences,
  chatPreferencesProvider,
  chatPreferencesServiceProvider,
} from '../chat/chat-preferences.ts';
import { ChatSnackBar, showChatSnack } from './chat-snack-bar.tsx';
import styles from './chat-preferences-page.module.css';

/** A comma-separated field's entries: trimmed, blanks dropped. */
export function parseCommaSeparated(text: string): string[] {
  // Order and duplicates are kept. "Italian, , Thai," splits into four parts, two of them blank
  // after trimming, and gives ["Italian", "Thai"]. A comma always separates, so an entry can't
  // contain one.
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * Each text here is the option's label, its React key and the value that gets stored, so rewording
 * one also changes what is saved. Texts must be unique within a list. The property names must
 * match those of ChatPreferences, because save spreads the chosen values straight into it.
 */
const CHOICES = {
  spicinessLevel: ['None', 'Mild', 'Medium', 'Hot', 'Extra Hot'],
  defaultOrderSize: ['Small', 'Medium', 'Large'],
  portionPreference: ['Light', 'Regular', 'Hearty'],
  responseTone: ['Friendly', 'Professional', 'Casual', 'Enthusiastic', 'Brief'],
  verbosity: ['Short', 'Detailed'],
} as const;

type ChoiceKey = keyof typeof CHOICES;
/**
 * Null means no choice was made, which differs from the stored text "None" that spicinessLevel
 * also allows.
 */
type Choices = Record<ChoiceKey, string | null>;

const NO_CHOICES: Choices = {
  spicinessLevel: null,
  defaultOrderSize: null,
  portionPreference: null,
  responseTone: null,
  verbosity: null,
};

// The first entry clears the choice; a choice is stored as its text (so "None" may be one).
const CLEARED = '';

/**
 * A controlled select needs a string value, so null travels as CLEARED inside the element and is
 * turned back into null on change. Picking "Mild" reports "Mild"; picking the first entry reports
 * null, while the "None" in the spiciness list reports the text "None".
 */
function Dropdown({
  label,
  choices,
  value,
  onChange,
  testId,
}: {
  label: string;
  choices: readonly string[];
  value: string | null;
  onChange: (value: string | null) => void;
  testId: string;
}) {
  return (
    <label className={styles.dropdown}>
      <span className={styles.dropdownLabel}>{label}</span>
      <select
        className={styles.select}
        value={value ?? CLEARED}
        onChange={(event) => onChange(event.target.value === CLEARED ? null : event.target.value)}
        data-testid={testId}
      >
        <option value={CLEARED}>None</option>
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Edits stay in the controller as raw text. Splitting into entries waits until save, so half-typed
 * commas are left alone while the guest types.
 */
function ListField({
  controller,
  label,
  helper,
  testId,
}: {
  controller: TextController;
  label: string;
  helper: string;
  testId: string;
}) {
  return (
    <TessaryTextField
      controller={controller}
      label={label}
      helperText={helper}
      keyboardType="text"
      textInputAction="next"
      fieldKey={testId}
    />
  );
}

/** Where the guest tells the assistant their tastes; saved on the device only. */
export function ChatPreferencesPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const cuisines = useTextController();
  const ingredients = useTextController();
  const disliked = useTextController();
  const notes = useTextController();
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [emojis, setEmojis] = useState(false);
  // Stays false until the stored preferences have been read, and keeps the form off the screen
  // until then.
  const [loaded, setLoaded] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // Guards against a double submit. The isSaving state changes only with the next render, so a
  // second submit before that would still see false; the ref changes at once. The state exists for
  // the button's look.
  const saving = useRef(false);
  // A toggle's announcement still waiting when the page goes is not said: its wait ends too.
  const announcing = useRef(new Set<() => void>());
  useEffect(() => {
    // The set is created once and mutated in place, so the reference taken here still sees toggles
    // added later, when the cleanup runs.
    const waiting = announcing.current;
    return () => {
      waiting.forEach((cancel) => cancel());
      waiting.clear();
    };
  }, []);

  // The controllers are dependencies, so they must keep their identity between renders: a new one
  // would run this load again and overwrite what the guest has typed.
  useEffect(() => {
    let live = true;
    void container.read(chatPreferencesProvider.future).then((stored) => {
      // The read can't be called back once started, so a result that arrives after cleanup is
      // dropped here.
      if (!live) return;
      if (stored !== null) {
        // Joining with a comma and a space is undone by parseCommaSeparated: ["Italian", "Thai"]
        // shows as "Italian, Thai" and is saved as the same two entries.
        cuisines.setText(stored.favoriteCuisines.join(', '));
        ingredients.setText(stored.favoriteIngredients.join(', '));
        disliked.setText(stored.dislikedIngredients.join(', '));
        notes.setText(stored.userNotes ?? '');
        setChoices({
          spicinessLevel: stored.spicinessLevel,
          defaultOrderSize: stored.defaultOrderSize,
          portionPreference: stored.portionPreference,
          responseTone: stored.responseTone,
          verbosity: stored.verbosity,
        });
        setEmojis(stored.useEmojis);
      }
      // Sits outside the null check, so a guest with nothing stored gets the form with its initial
      // values instead of an endless spinner.
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [container, cuisines, ingredients, disliked, notes]);

  // Errors end up in a snack rather than a rejection, which is why onSubmit can drop the promise.
  // After a failure the page stays open with the guest's edits, ready for another try.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      const trimmedNotes = notes.text.trim();
      const preferences = new ChatPreferences({
        favoriteCuisines: parseCommaSeparated(cuisines.text),
        favoriteIngredients: parseCommaSeparated(ingredients.text),
        dislikedIngredients: parseCommaSeparated(disliked.text),
        ...choices,
        useEmojis: emojis,
        userNotes: trimmedNotes === '' ? null : trimmedNotes,
      });
      await container.read(chatPreferencesServiceProvider).savePreferences(preferences);
      // Must follow the awaited save: invalidating earlier could let a reader load and cache the
      // old preferences again.
      container.invalidate(chatPreferencesProvider);
      // If the guest left during the save, popping now would act on whichever page is showing
      // instead. The finally block still runs after this return.
      if (!isMounted()) return;
      showChatSnack(container, 'Preferences saved successfully', 2000);
      router.pop();
    } catch (error) {
      if (isMounted()) {
        showChatSnack(container, `Error saving preferences: ${textForm(error)}`, 3000);
      }
    } finally {
      // The ref is released on every outcome, or no later submit would get past the guard.
      saving.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void save();
  };

  // Takes the key first and returns the handler for that one dropdown. The update builds on the
  // current state, not on the rendered one, so two changes made before a render both survive.
  const choose = (key: ChoiceKey) => (value: string | null) =>
    setChoices((current) => ({ ...current, [key]: value }));

  const toggleEmojis = () => {
    // Computed once for both the state and the announcement, since emojis keeps its old value
    // until the next render.
    const next = !emojis;
    setEmojis(next);
    announcing.current.add(
      announceToggleState({ isMounted }, l10n, l10n.text('chatUseEmojisTitle'), next, {
        useDelay: true,
      }),
    );
  };

  // While loading there is no form at all, so the initial values can't be submitted over stored
  // preferences that haven't arrived yet.
  const body = !loaded ? (
    <div className={styles.loading} data-testid="chatPreferencesLoading">
      <CircularProgress />
    </div>
  ) : (
    <form className={styles.form} onSubmit={onSubmit} noValidate>
      <TessaryTitle
        title="Chat Preferences"
        subtitle="Customize how the assistant interacts with you"
        headingLevel={1}
      />
      <h2 className={styles.section}>Food &amp; Cuisine Preferences</h2>
      <ListField
        controller={cuisines}
        label="Favorite Cuisines"
        helper="Comma-separated list (e.g., Italian, Asian, Mediterranean)"
        testId="favoriteCuisines"
      />
      <ListField
        controller={ingredients}
        label="Favorite Ingredients"
        helper="Comma-separated list (e.g., chicken, avocado, tomatoes)"
        testId="favoriteIngredients"
      />
      <ListField
        controller={disliked}
        label="Disliked Ingredients"
        helper="Comma-separated list (e.g., onions, mushrooms, cilantro)"
        testId="dislikedIngredients"
      />
      <Dropdown
        label="Spiciness Level"
        choices={CHOICES.spicinessLevel}
        value={choices.spicinessLevel}
        onChange={choose('spicinessLevel')}
        testId="spicinessLevel"
      />
      <h2 className={styles.section}>Order Behavior Settings</h2>
      <Dropdown
        label="Default Order Size"
        choices={CHOICES.defaultOrderSize}
        value={choices.defaultOrderSize}
        onChange={choose('defaultOrderSize')}
        testId="defaultOrderSize"
      />
      <Dropdown
        label="Portion Preference"
        choices={CHOICES.portionPreference}
        value={choices.portionPreference}
        onChange={choose('portionPreference')}
        testId="portionPreference"
      />
      <h2 className={styles.section}>Agent Interaction Preferences</h2>
      <Dropdown
        label="Response Tone"
        choices={CHOICES.responseTone}
        value={choices.responseTone}
        onChange={choose('responseTone')}
        testId="responseTone"
      />
      <label className={styles.switchRow}>
        <span className={styles.switchText}>
          <span className={styles.switchTitle}>{l10n.text('chatUseEmojisTitle')}</span>
          <span className={styles.switchSubtitle}>{l10n.text('chatUseEmojisSubtitle')}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={emojis}
          onChange={toggleEmojis}
          data-testid="useEmojis"
        />
      </label>
      <Dropdown
        label="Verbosity"
        choices={CHOICES.verbosity}
        value={choices.verbosity}
        onChange={choose('verbosity')}
        testId="verbosity"
      />
      <h2 className={styles.section}>Additional Notes</h2>
      <TessaryTextField
        controller={notes}
        label="User Notes"
        helperText="Any additional preferences or information you'd like to share"
        keyboardType="multiline"
        maxLines={4}
        fieldKey="userNotes"
      />
      <button
        type="submit"
        className={styles.save}
        disabled={isSaving}
        aria-label={isSaving ? 'Save Preferences, saving' : undefined}
        data-testid="savePreferences"
      >
        {isSaving ? (
          <CircularProgress size={20} strokeWidth={2} color="#fff" />
        ) : (
          'Save Preferences'
        )}
      </button>
    </form>
  );

  // The snack bar sits beside the body, outside the form, so a failed save can report its error
  // while this page stays open.
  return (
    <TessaryScaffold
      testId="chatPreferencesPage"
      insetBody
      showSearchButton={false}
      body={
        <>
          {body}
          <ChatSnackBar />
        </>
      }
    />
  );
}
