/*
 * Tests the preferences page and the snack bar of the chat through the rendered screen. Each page
 * test mounts the page over an in-memory store, edits fields, saves, and then compares the JSON
 * under the preferences key, the closing of the page and the message shown. Variants of the store
 * make a save fail or hang, which brings out the states between the click and the result. The
 * snack bar tests run on fake timers, and real ones are restored after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferencesStoreProvider } from '../../../core/location/permission-manager.ts';
import { MemoryPreferencesStore } from '../../../platform/storage/preferences-store.ts';
import { renderKit, renderKitSettled } from '../../../ui/testing/render-kit.tsx';
import { CHAT_PREFERENCES_KEY, chatPreferencesProvider } from '../chat/chat-preferences.ts';
import { ChatPreferencesPage } from './chat-preferences-page.tsx';
import { ChatSnackBar, showChatSnack } from './chat-snack-bar.tsx';

/**
 * Reading works as in the parent class; only writing is rejected. The page therefore loads
 * normally and fails at the save.
 */
class FailingStore extends MemoryPreferencesStore {
  override setString(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

/**
 * Mounts the page over the given store and returns once the save button is there. Stored values
 * can arrive later than that, so tests that depend on them wait for the field itself. Contents
 * must be put in the store before this call.
 */
async function open(store = new MemoryPreferencesStore()) {
  // Settled: the router's first page takes the focus as it appears, away from a field typed in.
  const kit = await renderKitSettled(<ChatPreferencesPage />, {
    overrides: [preferencesStoreProvider.overrideWithValue(store)],
    strict: true,
  });
  // The mock records the call without navigating, so the page remains on screen and can still be
  // examined after it has asked to close.
  const pop = vi.spyOn(kit.router, 'pop').mockImplementation(() => {});
  await screen.findByTestId('savePreferences');
  return { ...kit, store, pop };
}

/**
 * Gives null when nothing has been written, since the fallback text parses to null.
 */
const stored = (store: MemoryPreferencesStore) =>
  JSON.parse(store.values.get(CHAT_PREFERENCES_KEY) ?? 'null') as Record<string, unknown> | null;

/**
 * Sets the value in one change event. An empty string picks the option whose value is empty.
 */
const select = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

afterEach(() => {
  vi.useRealTimers();
});

describe('the chat preferences page', () => {
  it('saves the lists without blanks, the choices and trimmed notes, then closes', async () => {
    const { store, pop, providers } = await open();
    const user = userEvent.setup();
    // Splitting at the commas gives Thai, a blank, Mexican with spaces around it, and two empty
    // pieces. Only the two names may be saved, and without their spaces.
    await user.type(screen.getByLabelText('Favorite Cuisines'), 'Thai, , Mexican ,,');
    await user.type(screen.getByLabelText('Disliked Ingredients'), 'onions');
    select('defaultOrderSize', 'Large');
    select('verbosity', 'Short');
    await user.click(screen.getByRole('switch', { name: /Use emojis/ }));
    await user.type(screen.getByLabelText('User Notes'), '  no nuts  ');
    await user.click(screen.getByTestId('savePreferences'));

    await waitFor(() => expect(pop).toHaveBeenCalled());
    // Compares the whole object: a list left empty is saved as an empty list, while a choice never
    // made is saved as null.
    expect(stored(store)).toEqual({
      favoriteCuisines: ['Thai', 'Mexican'],
      favoriteIngredients: [],
      dislikedIngredients: ['onions'],
      spicinessLevel: null,
      defaultOrderSize: 'Large',
      portionPreference: null,
      responseTone: null,
      useEmojis: true,
      verbosity: 'Short',
      userNotes: 'no nuts',
    });
    expect(screen.getByTestId('chatSnackBar').textContent).toBe('Preferences saved successfully');
    // The next system prompt reads what was saved.
    const next = await providers.read(chatPreferencesProvider.future);
    // Read through the provider, not from the store, to prove that the saved values reach its
    // readers as well.
    expect(next?.favoriteCuisines).toEqual(['Thai', 'Mexican']);
  });

  // Two options read "None" but have different values: the empty value is saved as null, the other
  // as the text "None". Each case starts from a stored "Hot", so the saved result must come from
  // the new choice.
  it.each([
    ['the first "None" clears the level', '', null],
    ['the second "None" is a level of its own', 'None', 'None'],
    ['a level is kept as its text', 'Extra Hot', 'Extra Hot'],
  ])('spiciness: %s', async (_name, value, saved) => {
    const store = new MemoryPreferencesStore();
    store.values.set(CHAT_PREFERENCES_KEY, JSON.stringify({ spicinessLevel: 'Hot' }));
    const { pop } = await open(store);
    // Choosing before the stored level has arrived would not test a change from "Hot".
    await waitFor(() =>
      expect(screen.getByTestId<HTMLSelectElement>('spicinessLevel').value).toBe('Hot'),
    );
    select('spicinessLevel', value);
    await userEvent.click(screen.getByTestId('savePreferences'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(stored(store)?.spicinessLevel).toBe(saved);
  });

  it('shows what is stored, lists joined by commas, and saves blank notes as none', async () => {
    const store = new MemoryPreferencesStore();
    store.values.set(
      CHAT_PREFERENCES_KEY,
      JSON.stringify({
        favoriteCuisines: ['Thai', 'Mexican'],
        responseTone: 'Casual',
        useEmojis: true,
        userNotes: 'Vegetarian',
      }),
    );
    const { pop } = await open(store);
    const cuisines = screen.getByLabelText<HTMLInputElement>('Favorite Cuisines');
    await waitFor(() => expect(cuisines.value).toBe('Thai, Mexican'));
    expect(screen.getByTestId<HTMLSelectElement>('responseTone').value).toBe('Casual');
    expect(screen.getByRole<HTMLInputElement>('switch').checked).toBe(true);
    const notes = screen.getByLabelText<HTMLTextAreaElement>('User Notes');
    expect(notes.value).toBe('Vegetarian');

    // Three spaces are more than an empty field: the page has to trim them before it decides that
    // there are no notes, and then save null.
    fireEvent.change(notes, { target: { value: '   ' } });
    await userEvent.click(screen.getByTestId('savePreferences'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The cuisines were not touched, so they have to survive the way from list to comma text and
    // back.
    expect(stored(store)).toMatchObject({ favoriteCuisines: ['Thai', 'Mexican'], userNotes: null });
  });

  it('keeps the page and the old preferences when the save fails, and says why', async () => {
    const { pop } = await open(new FailingStore());
    await userEvent.type(screen.getByLabelText('Favorite Cuisines'), 'Thai');
    await userEvent.click(screen.getByTestId('savePreferences'));
    const snack = await screen.findByTestId('chatSnackBar');
    // The pattern leaves room between the prefix and the store's own message, so the wording in
    // between is free.
    expect(snack.textContent).toMatch(/^Error saving preferences: .*disk full/);
    expect(pop).not.toHaveBeenCalled();
    const button = screen.getByTestId<HTMLButtonElement>('savePreferences');
    // After a failure the button works again and the typed text is still there, so the guest can
    // try once more.
    expect(button.disabled).toBe(false);
    expect(screen.getByLabelText<HTMLInputElement>('Favorite Cuisines').value).toBe('Thai');
  });

  it('cannot be saved again while a save is under way', async () => {
    // Replaced by the store when a write begins. Until the test calls it, the save stays pending.
    let finish = () => {};
    class SlowStore extends MemoryPreferencesStore {
      override setString(key: string, value: string): Promise<void> {
        return new Promise((resolve) => {
          finish = () => {
            this.values.set(key, value);
            resolve();
          };
        });
      }
    }
    const { pop } = await open(new SlowStore());
    const button = screen.getByTestId<HTMLButtonElement>('savePreferences');
    await userEvent.click(button);
    await waitFor(() => expect(button.disabled).toBe(true));
    // While the save runs the button has no text, which shows that its label has given way to
    // something else.
    expect(button.textContent).toBe('');
    // Completes the write inside act, so the updates that follow from the resolved promise are
    // applied before the next check.
    await act(async () => finish());
    await waitFor(() => expect(pop).toHaveBeenCalled());
  });
});

describe('the chat snack bar', () => {
  // The duration is an argument of the call, so both cases use the same text and differ only in
  // the time.
  it.each([
    ['a saved note', 2000],
    ['an error', 3000],
  ])('shows %s for its time, then goes', async (_name, ms) => {
    // Installed before the snack is shown, because a timer started on the real clock would not
    // obey the steps below.
    vi.useFakeTimers();
    const kit = renderKit(<ChatSnackBar />);
    await act(async () => showChatSnack(kit.providers, 'Hello', ms));
    // One millisecond short of the limit, for example at 1999 of 2000, the text must still be
    // there; the single step after it must remove it. Together they fix the exact moment.
    await act(async () => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId('chatSnackBar').textContent).toBe('Hello');
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('chatSnackBar')).toBeNull();
  });
});
