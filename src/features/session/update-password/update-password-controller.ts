import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { isSignUpPasswordAccepted, ValidationUtils } from '../../../core/utils/validation-utils.ts';
import { changePasswordRequest } from '../../../domain/sign-on-records.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';

export const UpdatePasswordStates = enumeration('UpdatePasswordStates', [
  'initial',
  'successful',
  'invalidOldPwd',
  'invalidNewPwd',
  'resetFailed',
] as const);
export type UpdatePasswordStates = EnumMember<typeof UpdatePasswordStates>;

export class UpdatePasswordState extends valueType('UpdatePasswordState', {
  state: field.enumeration(UpdatePasswordStates),
}) {}

/** The refusals of the user service that have a state of their own, by status code. */
const REFUSALS: ReadonlyMap<number, UpdatePasswordStates> = new Map<number, UpdatePasswordStates>([
  [400, UpdatePasswordStates.resetFailed],
  [401, UpdatePasswordStates.invalidOldPwd],
  [422, UpdatePasswordStates.invalidNewPwd],
]);

const dataOf = (state: UpdatePasswordStates) => AsyncValue.data(new UpdatePasswordState({ state }));

/** The signed-in user's password change; its outcome is the state. */
export class UpdatePasswordController extends AsyncNotifier<UpdatePasswordState> {
  override build(): UpdatePasswordState {
    return new UpdatePasswordState({ state: UpdatePasswordStates.initial });
  }

  /** The password rule: 9 characters or more, a capital, a lower-case letter, another sign. */
  isPasswordValid(password: string | null | undefined): boolean {
    return isSignUpPasswordAccepted(password);
  }

  /** True only for a value that is given and equals a non-empty `other`. */
  isPasswordMatch(value: string | null | undefined, other: string): boolean {
    return (
      value != null && value !== '' && other !== '' && ValidationUtils.isPwdsMatch(value, other)
    );
  }

  /** True only for a new password that is given and differs from a non-empty current one. */
  isNewPasswordDifferent(next: string | null | undefined, current: string): boolean {
    return (
      next != null &&
      next !== '' &&
      current !== '' &&
      ValidationUtils.isNewPasswordDifferent(current, next)
    );
  }

  async updatePassword(current: string, next: string): Promise<void> {
    this.state = AsyncValue.loading<UpdatePasswordState>().copyWithPrevious(this.state);
    const userId = await this.ref.read(userAuthManagerProvider).getid();
    if (userId === null) {
      // Nothing can be sent: the page ends its loading with the generic error.
      this.fail(new Error('user id is not found'));
      return;
    }
    try {
      const answer = await this.ref
        .read(userMiddlewareProvider.notifier)
        .postUserChangePassword(changePasswordRequest(current, next), userId);
      const status = answer.statusCode;
      if (status === 200) this.state = dataOf(UpdatePasswordStates.successful);
      else this.fail(new Error(`Error updating password, unmapped status code: ${status}`));
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error updating password');
      const status = error instanceof HttpError ? error.response?.statusCode : undefined;
      const refusal = status === undefined ? undefined : REFUSALS.get(status);
      if (refusal !== undefined) this.state = dataOf(refusal);
      else this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.state = AsyncValue.error<UpdatePasswordState>(
      error,
      stackOf(error) ?? currentStack(),
    ).copyWithPrevious(this.state);
  }
}

export const updatePasswordControllerProvider = asyncNotifierProvider(
  () => new UpdatePasswordController(),
  { name: 'updatePasswordControllerProvider' },
);
