/*
 * Drives the password change controller against the sandbox service and checks both the states it
 * publishes and the password that really works afterwards. Each change test starts from signedIn,
 * which makes its own account, signs it in and records every published value as a short text. The
 * outcomes fall into two groups: answers the controller maps to a named state, and failures it
 * publishes as an error value. The last suite calls the controller's synchronous checks without a
 * session.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import {
  buildSessionContainer,
  sandboxControl,
  sessionSuite,
  signInToken,
} from '../../../test/session-harness.ts';
import { createSandboxAccount, signInSeeded } from '../testing/session-fixtures.ts';
import { updatePasswordControllerProvider } from './update-password-controller.ts';

const suite = sessionSuite();
const { handled } = suite;
const NEW = 'Brand-New-Pass-9';

/** A signed-in run of a fresh account, the controller watched and its published values kept. */
async function signedIn() {
  // A fresh account for each run, because a successful change would leave a shared account with
  // another password for later tests.
  const who = await createSandboxAccount(suite.sandbox);
  const s = buildSessionContainer(suite.sandbox);
  await signInSeeded(s, suite.sandbox, who);
  const seen: string[] = [];
  // Listening starts before the controller is used, so the list holds a change from its loading
  // value on. Loading is tested first, then the error, and only then is the state's name read.
  s.container.listen(updatePasswordControllerProvider, (_, next) =>
    seen.push(
      next.isLoading
        ? 'loading'
        : next.hasError
          ? `error: ${String(next.error)}`
          : String(next.value?.state.name),
    ),
  );
  const controller = s.container.read(updatePasswordControllerProvider.notifier);
  return { ...s, who, seen, controller };
}

describe('UpdatePasswordController.updatePassword', () => {
  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const s = await signedIn();
    await s.controller.updatePassword(s.who.password, NEW);
    expect(s.seen).toEqual(['loading', 'successful']);
    await expect(
      signInToken(suite.sandbox, { email: s.who.email, password: NEW }),
    ).resolves.toMatch(/.+/);
    // s.who still carries the old password, so this sign-in must be refused.
    await expect(signInToken(suite.sandbox, s.who)).rejects.toThrow(/401/);
  });

  it.each([
    ['a wrong current password (401)', 'Not-The-Pass-1', NEW, 'invalidOldPwd'],
    ['a new password the service refuses (422)', null, 'MyPassword-123', 'invalidNewPwd'],
    ['a request the service cannot take (400)', null, '', 'resetFailed'],
  ])('maps %s to its own state and keeps the password', async (_, current, next, state) => {
    const s = await signedIn();
    // A null in the table stands for the account's real password, so in those rows only the new
    // password can cause the refusal.
    await s.controller.updatePassword(current ?? s.who.password, next);
    // These refusals arrive as ordinary values with a state name; an error value would be recorded
    // with the "error: " prefix.
    expect(s.seen).toEqual(['loading', state]);
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error updating password']);
    await expect(signInToken(suite.sandbox, s.who)).resolves.toMatch(/.+/);
  });

  it.each([
    ['another error status', { status: 503 }, /HttpError/],
    ['a success other than 200', { status: 201, body: {} }, /unmapped status code: 201/],
  ])('ends in an error value for %s', async (_, fault, error) => {
    const s = await signedIn();
    // The fault is bound to this account's change path with a count of 1, so the sign-in before it
    // is unaffected. The 201 row shows that a success status alone is not enough.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      path: `/user/${s.who.id}/changepassword`,
      count: 1,
      ...fault,
    });
    await s.controller.updatePassword(s.who.password, NEW);
    expect(s.seen).toHaveLength(2);
    expect(s.seen[1]).toMatch(error);
  });

  it('ends in an error value, with no request, when no user id is stored', async () => {
    const s = await signedIn();
    // The session has already loaded its user, so removing only the stored id shows that the
    // change depends on the secure store's entry.
    s.store.entries.delete(SecureStorageKey.userId);
    await s.controller.updatePassword(s.who.password, NEW);
    expect(s.seen).toEqual(['loading', 'error: Error: user id is not found']);
    expect(s.sent.filter((r) => r.path.endsWith('/changepassword'))).toEqual([]);
    await expect(signInToken(suite.sandbox, s.who)).resolves.toMatch(/.+/);
  });
});

describe('the password rule and the form checks', () => {
  const controller = () =>
    buildSessionContainer(suite.sandbox).container.read(updatePasswordControllerProvider.notifier);

  it.each([
    ['one capital, seven lower-case, one digit', 'Abcdefgh1', true],
    ['one lower-case letter fewer (8 characters)', 'Abcdefg1', false],
    ['no capital', 'abcdefgh1', false],
    ['no lower-case letter', 'ABCDEFGH1', false],
    ['letters only', 'Abcdefghi', false],
    ['a punctuation mark for the digit', 'Abcdefgh!', true],
    ['a blank for the digit', 'Abcdefgh ', true],
    ['nothing', '', false],
  ])('%s: %s passes: %s', (_, password, passes) => {
    // "Abcdefgh1" has nine characters and passes, while "Abcdefg1" has eight and fails. The last
    // place may also be a punctuation mark or a blank, but not a further letter.
    expect(controller().isPasswordValid(password)).toBe(passes);
  });

  it.each([
    ['equal texts', 'Abcdefgh1', 'Abcdefgh1', true, false],
    ['different texts', 'Abcdefgh1', 'Abcdefgh2', false, true],
    ['an empty value', '', 'Abcdefgh1', false, false],
    ['an empty other text', 'Abcdefgh1', '', false, false],
  ])('%s: match %s, different %s', (_, value, other, match, different) => {
    const c = controller();
    // The two checks are not opposites: when either text is empty both give false, so a
    // half-filled form counts as neither matching nor different.
    expect(c.isPasswordMatch(value, other)).toBe(match);
    expect(c.isNewPasswordDifferent(value, other)).toBe(different);
  });
});
