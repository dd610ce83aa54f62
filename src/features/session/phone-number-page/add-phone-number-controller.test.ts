/*
 * Tests the phone number page's controller against the sandbox: which texts count as a number,
 * what the inputs start with, and what a refused and an accepted save leave behind. A helper signs
 * in, sets the phone fields, then opens the controller and records each contact number handed to
 * the order options. The order matters, because the controller reads the profile only when it is
 * built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { buildSessionContainer, SEEDED, sessionSuite } from '../../../test/session-harness.ts';
import { signInSeeded } from '../testing/session-fixtures.ts';
import {
  addPhoneNumberControllerProvider,
  isValidPhoneNumber,
  savedContactNumberProvider,
} from './add-phone-number-controller.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import type { UserProfileDetails } from '../../../domain/user-profile-details.ts';

const ERROR = 'Please enter a valid phone number';
const suite = sessionSuite();
/**
 * Holds the container made last, for the cleanup after each test; a test that opens the page twice
 * must dispose the first one itself.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/** The page for Ada as the sandbox holds her, with the phone fields the test gives. */
async function page(phone: Pick<UserProfileDetails, 'phone' | 'phoneCountryCode'>) {
  const run = buildSessionContainer(suite.sandbox);
  container = run.container;
  const ada = await signInSeeded(run, suite.sandbox, SEEDED.verified);
  // The phone fields are put on the held user before the controller is first listened to; set
  // later, they would not reach the inputs.
  container.read(userSyncManagerProvider.notifier).setUser(ada.copyWith(phone));
  const contacts: [string, string][] = [];
  // Collects each saved contact as a pair of country code and number, so an empty list proves that
  // none was handed on.
  container.listen(savedContactNumberProvider, (_, saved) => {
    if (saved !== null) contacts.push([saved.country.countryCode, saved.number]);
  });
  // The page watches the controller while it is open.
  container.listen(addPhoneNumberControllerProvider, () => {});
  const state = await container.read(addPhoneNumberControllerProvider.future);
  return {
    contacts,
    state,
    controller: container.read(addPhoneNumberControllerProvider.notifier),
    // Reads the session anew on each call, so a test can poll it until the service's answer has
    // arrived.
    phone: () => container!.read(userSyncManagerProvider).value?.phone ?? null,
  };
}

describe('phone number page', () => {
  // Length and content both count: '555-123-45' and '+555123456' have ten characters but not ten
  // digits, while '555123456' has nine digits and '55512345678' eleven.
  it.each([
    ['5551234567', true],
    ['555123456', false],
    ['555 123 456', false],
    ['555-123-45', false],
    ['+555123456', false],
    ['55512345678', false],
  ])('"%s" is a phone number: %s', (text, valid) => expect(isValidPhoneNumber(text)).toBe(valid));

  it('starts from the profile: "+1" and the number, empty for a stored 0 or no country', async () => {
    const { state } = await page({ phone: 5551234567, phoneCountryCode: 'US' });
    expect(state.countryTextEditingController.text).toBe('+1');
    expect(state.numberTextEditingController.text).toBe('5551234567');
    // The cleanup would only reach the second container, so the first is disposed here.
    container!.dispose();
    const empty = await page({ phone: 0, phoneCountryCode: null });
    expect(empty.state.countryTextEditingController.text).toBe('');
    expect(empty.state.numberTextEditingController.text).toBe('');
  });

  it('shows the error at each faulty input and saves nothing', async () => {
    const { controller, phone, contacts } = await page({
      phone: 5551234567,
      phoneCountryCode: null,
    });
    // Three digits and no country make both inputs faulty, so one call has to set both errors. The
    // text controller is held by reference, so `setText` changes what the save will read.
    container!
      .read(addPhoneNumberControllerProvider)
      .requireValue.numberTextEditingController.setText('123');
    expect(controller.validateAndSave(ERROR)).toBe(false);
    const state = container!.read(addPhoneNumberControllerProvider).requireValue;
    expect([state.numberError, state.countryError]).toEqual([ERROR, ERROR]);
    expect(phone()).toBe(5551234567);
    expect(contacts).toEqual([]);
  });

  it('saves a valid number on the profile and the order options', async () => {
    const { controller, phone, contacts } = await page({
      phone: 5551234567,
      phoneCountryCode: 'US',
    });
    container!
      .read(addPhoneNumberControllerProvider)
      .requireValue.numberTextEditingController.setText('5557654321');
    // True comes back before the user service has answered. The contact is set within the call and
    // can be checked at once, while the phone on the profile has to be polled.
    expect(controller.validateAndSave(ERROR)).toBe(true);
    expect(contacts).toEqual([['US', '5557654321']]);
    // The user service took the number: the session holds its answer.
    await expect.poll(phone).toBe(5557654321);
  });
});
