/*
 * Checks guest creation from the controller down to the request, the stored keys and the analytics
 * calls, then the form rules on their own. The first part uses run, which builds a session
 * container on the suite's sandbox and records the states the controller passes through. The
 * second part calls guestFieldError directly and needs no container.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { ValidationUtils } from '../../../core/utils/validation-utils.ts';
import {
  buildSessionContainer,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { guestFieldError, type GuestField } from './guest-form-rules.ts';
import { guestSetupControllerProvider } from './guest-setup-controller.ts';

const suite = sessionSuite();
const { handled } = suite;

/**
 * The listener is attached before the controller is used, so seen holds the changes caused by the
 * call under test, not the state before it.
 */
function run() {
  const s = buildSessionContainer(suite.sandbox);
  const seen: string[] = [];
  // Loading is tested first, so a loading state that still carries an old error counts as loading.
  s.container.listen(guestSetupControllerProvider, (_, next) =>
    seen.push(next.isLoading ? 'loading' : next.hasError ? 'error' : 'data'),
  );
  return { ...s, seen, controller: s.container.read(guestSetupControllerProvider.notifier) };
}

describe('GuestSetupController.createGuestUser', () => {
  it('makes a guest with a session of its own and counts it', async () => {
    const s = run();
    // The blanks around the last name are deliberate: the request body below must contain them
    // unchanged.
    await expect(s.controller.createGuestUser('pat@guest.test', 'Pat', ' Lee ')).resolves.toBe(
      true,
    );
    expect(s.seen).toEqual(['loading', 'data']);
    const guest = s.sent.find((r) => r.path === '/consumer/user/guest');
    expect(guest?.body).toMatchObject({
      email: 'pat@guest.test',
      name: { first: 'Pat', last: ' Lee ' },
    });
    const id = s.store.entries.get(SecureStorageKey.userId);
    expect(id).toMatch(/^gst-/);
    // A guest gets a user id but no refresh token, and the next check confirms that this does not
    // count as being logged in.
    expect(s.store.entries.has(SecureStorageKey.refreshToken)).toBe(false);
    expect(s.container.read(userSyncManagerProvider).value?.isLoggedIn ?? false).toBe(false);
    // Exact equality after filtering means one event and one business record, in that order, both
    // with the stored id.
    expect(
      s.recorded.calls.filter(
        (c) => (c.kind === 'event' || c.kind === 'business') && c.name === 'guest_user_created',
      ),
    ).toEqual([
      {
        kind: 'event',
        name: 'guest_user_created',
        properties: { user_email: 'pat@guest.test', customer_id: id },
      },
      { kind: 'business', name: 'guest_user_created', userId: id },
    ]);
  });

  it('answers false with the error state when the guest cannot be created', async () => {
    const s = run();
    // Makes one request to the guest path answer 500. The call must resolve to false, not reject,
    // and leave no user id behind.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      path: '/consumer/user/guest',
      status: 500,
      count: 1,
    });
    await expect(s.controller.createGuestUser('pat@guest.test', 'Pat', 'Lee')).resolves.toBe(false);
    expect(s.seen).toEqual(['loading', 'error']);
    expect(handled.map((h) => h.errorMsg)).toContain('Error while creating guest user');
    expect(s.store.entries.has(SecureStorageKey.userId)).toBe(false);
  });
});

describe('the guest form checks', () => {
  const base = {
    firstName: 'Pat',
    lastName: 'Lee',
    email: 'pat@guest.test',
    confirmEmail: 'pat@guest.test',
  };
  // Rules out the empty string before the shared check sees it.
  const isEmailValid = (t: string) => t !== '' && ValidationUtils.isEmailValid(t);

  it.each<[string, GuestField, Partial<typeof base>, string | null]>([
    ['an empty first name', 'firstName', { firstName: '' }, 'requiredField'],
    ['a first name of blanks only', 'firstName', { firstName: '   ' }, null],
    ['an empty last name', 'lastName', { lastName: '' }, 'requiredField'],
    ['an empty e-mail', 'email', { email: '' }, 'requiredField'],
    ['an address without a dot in its domain', 'email', { email: 'pat@guest' }, 'invalidEmail'],
    ['an empty confirmation', 'confirmEmail', { confirmEmail: '' }, 'requiredField'],
    [
      'an invalid confirmation, not the mismatch',
      'confirmEmail',
      { confirmEmail: 'pat@' },
      'invalidEmail',
    ],
    [
      'a confirmation differing in letter case',
      'confirmEmail',
      { confirmEmail: 'Pat@guest.test' },
      'emailsDidNotMatch',
    ],
    ['a matching confirmation', 'confirmEmail', {}, null],
  ])('%s', (_, field, change, error) => {
    expect(guestFieldError(field, { ...base, ...change }, isEmailValid)).toBe(error);
  });
});
