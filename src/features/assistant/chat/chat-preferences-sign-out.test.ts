/*
 * Plays one session through from a saved preference to the next guest's first message. What the
 * sandbox received and what the device stores are checked before and after the user is deleted, so
 * the stored key, the provider's kept value and the prompt text are covered together.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../../test/session-harness.ts';
import { userAuthManagerProvider, userSyncManagerProvider } from '../../session/index.ts';
import {
  CHAT_PREFERENCES_KEY,
  ChatPreferences,
  chatPreferencesProvider,
  chatPreferencesServiceProvider,
} from './chat-preferences.ts';
import { chatRunsForFile } from './testing/chat-run.ts';

const runs = chatRunsForFile();

/** The system prompt of the last chat request the sandbox received. */
async function lastSystemPrompt(run: Awaited<ReturnType<typeof runs.start>>): Promise<string> {
  const system = (await run.requests()).at(-1)?.messages.find((m) => m.role === 'system');
  // A missing request, a missing system message and content that is not text all give the empty
  // text. That fails a `toContain` check but passes a `not.toContain` one.
  return typeof system?.content === 'string' ? system.content : '';
}

describe('the chat preferences when the guest signs out', () => {
  it('are gone from the device and from the next guest’s prompt', async () => {
    const run = await runs.start();
    const { container } = run;
    await container
      .read(chatPreferencesServiceProvider)
      .savePreferences(new ChatPreferences({ favoriteCuisines: ['Thai'], spicinessLevel: 'Mild' }));
    // The provider keeps its first result, so a save becomes visible to readers only after this
    // call.
    container.invalidate(chatPreferencesProvider);
    expect((await container.read(chatPreferencesProvider.future))?.spicinessLevel).toBe('Mild');
    await run.chat().sendMessage('Hi');
    expect(await lastSystemPrompt(run)).toContain('- Spiciness Level: Mild');

    container.read(userSyncManagerProvider.notifier).deleteUser();
    // `deleteUser` is not awaited here, so the test polls until the key is gone; reading the
    // provider earlier could still find the old preferences.
    await expect.poll(() => run.preferences.values.has(CHAT_PREFERENCES_KEY)).toBe(false);
    expect(await container.read(chatPreferencesProvider.future)).toBeNull();
    await container
      .read(userAuthManagerProvider)
      .logInUser(SEEDED.unverified.password, SEEDED.unverified.email);
    await run.chat().sendMessage('Hello again');
    // Pins the last request to the second message, so that the check below reads the new guest's
    // prompt and not the one sent before the sign-out.
    expect((await run.requests()).at(-1)?.messages.at(-1)?.content).toBe('Hello again');
    expect(await lastSystemPrompt(run)).not.toContain('User Preferences');
  });
});
