/*
 * Checks the preferences as prompt text, as JSON and as a stored value. The loading cases go
 * through the service over a memory store instead of calling `fromJson`, so a value that cannot be
 * read shows up as null and not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../../platform/storage/preferences-store.ts';
import {
  CHAT_PREFERENCES_KEY,
  ChatPreferences,
  ChatPreferencesService,
} from './chat-preferences.ts';

describe('ChatPreferences', () => {
  // Notes of blanks count as nothing set, while an empty verbosity still gets its line. Notes that
  // do count are written untrimmed: ' no nuts ' leaves two spaces after the colon and one before
  // the line break.
  it.each([
    ['nothing set', {}, ''],
    ['notes of blanks only', { userNotes: '   ' }, ''],
    ['emojis only', { useEmojis: true }, '\n\nUser Preferences:\n- Use Emojis: Yes\n'],
    ['an empty verbosity', { verbosity: '' }, '\n\nUser Preferences:\n- Verbosity: \n'],
    [
      'cuisines and spiciness',
      { favoriteCuisines: ['Thai', 'Mexican'], spicinessLevel: 'Hot' },
      '\n\nUser Preferences:\n- Favorite Cuisines: Thai, Mexican\n- Spiciness Level: Hot\n',
    ],
    [
      'every line in order',
      {
        favoriteCuisines: ['Thai'],
        favoriteIngredients: ['basil'],
        dislikedIngredients: ['olives'],
        spicinessLevel: 'Mild',
        defaultOrderSize: 'Single',
        portionPreference: 'Large',
        responseTone: 'Casual',
        useEmojis: true,
        verbosity: 'Brief',
        userNotes: ' no nuts ',
      },
      '\n\nUser Preferences:\n- Favorite Cuisines: Thai\n- Favorite Ingredients: basil\n- Disliked Ingredients: olives\n- Spiciness Level: Mild\n- Default Order Size: Single\n- Portion Preference: Large\n- Response Tone: Casual\n- Use Emojis: Yes\n- Verbosity: Brief\n- Additional Notes:  no nuts \n',
    ],
  ])('writes the prompt block for %s', (_name, values, block) => {
    const preferences = new ChatPreferences(values);
    // The expected block also decides the expected flag, so both members have to agree on what
    // counts as set.
    expect(preferences.hasPreferences).toBe(block !== '');
    expect(preferences.toSystemPromptString()).toBe(block);
  });

  it('writes all ten keys, nulls included', () => {
    // `toEqual` lets a missing key pass for undefined but not for null, so leaving a null field
    // out of `toJson` fails here.
    expect(new ChatPreferences().toJson()).toEqual({
      favoriteCuisines: [],
      favoriteIngredients: [],
      dislikedIngredients: [],
      spicinessLevel: null,
      defaultOrderSize: null,
      portionPreference: null,
      responseTone: null,
      useEmojis: false,
      verbosity: null,
      userNotes: null,
    });
  });

  it.each([
    ['list elements by their text form', '{"favoriteCuisines": [1, "Thai"]}', ['1', 'Thai']],
    ['a text where a number stands', '{"spicinessLevel": 3}', null],
    ['text that is not JSON', 'not json', null],
    ['JSON that is not an object', '[1]', null],
    ['a flag that is not a boolean', '{"useEmojis": "yes"}', null],
  ])('loads %s', async (_name, stored, cuisines) => {
    const store = new MemoryPreferencesStore();
    await store.setString(CHAT_PREFERENCES_KEY, stored);
    const loaded = await new ChatPreferencesService(store).loadPreferences();
    // A load that gave null stays apart from one that gave preferences without cuisines, which
    // would show as an empty list. One wrong field, such as the number 3 as spiciness, is
    // therefore seen to discard the whole stored value.
    expect(loaded === null ? null : [...loaded.favoriteCuisines]).toEqual(cuisines);
  });

  it('saves what it loads again', async () => {
    const service = new ChatPreferencesService(new MemoryPreferencesStore());
    // An empty store loads as null, not as preferences filled with defaults.
    expect(await service.loadPreferences()).toBeNull();
    await service.savePreferences(new ChatPreferences({ responseTone: 'Warm', useEmojis: true }));
    expect((await service.loadPreferences())?.toJson()).toMatchObject({
      responseTone: 'Warm',
      useEmojis: true,
    });
  });
});
