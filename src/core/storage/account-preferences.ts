/**
 * The preferences kept on the device that belong to the signed-in guest rather than to the
 * device: a sign-out deletes them, so the next guest starts without them.
 */
export const AccountPreferenceKey = {
  chatPreferences: 'chat_preferences',
} as const;

export const accountPreferenceKeys: readonly string[] = Object.values(AccountPreferenceKey);
