/*
 * Looks up the signed-in user's profile and reduces it to the few fields the chat uses. The stored
 * user id is read first because the profile request needs it; without one the tool answers with an
 * error and sends no request.
 */
import { errorText } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import {
  objectSchema,
  type ChatToolBase,
  type ToolArguments,
  type ToolRef,
} from './chat-tool-base.ts';
import { ToolResult } from './tool-result.ts';

/** The signed-in user's names and e-mail address, from the user service. */
export class UserPreferencesTool implements ChatToolBase {
  readonly name = 'get_user_preferences';
  readonly description =
    "Get the user's profile information and preferences. Use this to personalize recommendations, greet the user by name, or understand their dietary preferences.";
  readonly parameters = objectSchema();

  readonly execute = async (_args: ToolArguments, ref: ToolRef) => {
    const userId = await ref.read(secureStorageProvider).readUserId(log(ref));
    if (userId === null) {
      return ToolResult.error('You must be logged in to view preferences.', 'NOT_AUTHENTICATED');
    }
    try {
      const user = (await ref.read(userMiddlewareProvider.notifier).getUser(userId)).data;
      // A response without data throws nothing, so it gets its own code, whose message the guest
      // may read. The code used for a thrown error is not on that list.
      if (user === null) return ToolResult.error('Failed to load user profile.', 'USER_NOT_FOUND');
      // A profile without a name object still gives a result, with null for both names.
      return ToolResult.userPreferences({
        firstName: user.name?.first ?? null,
        lastName: user.name?.last ?? null,
        email: user.email ?? null,
      });
    } catch (error) {
      return ToolResult.error(
        `Failed to load user preferences: ${errorText(error)}`,
        'USER_PREFERENCES_ERROR',
      );
    }
  };
}
