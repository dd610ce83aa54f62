import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import {
  sessionOverrides,
  signedInProfile,
  FakeUserSyncManager,
} from '../../catalog/location/testing/fake-session.ts';
import {
  addPhoneNumberControllerProvider,
  isValidPhoneNumber,
  orderOptionsContactPortProvider,
} from './add-phone-number-controller.ts';
import { userSyncManagerProvider, type UserProfileDetails } from '../../catalog/location/index.ts';

const ERROR = 'Please enter a valid phone number';
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

async function page(user: UserProfileDetails | null) {
  const holder = new FakeUserSyncManager(user);
  const contacts: [string, string][] = [];
  container = new ProviderContainer({
    overrides: [
      ...sessionOverrides(holder),
      orderOptionsContactPortProvider.overrideWithValue({
        updateContactNumber: (country, number) => contacts.push([country.countryCode, number]),
      }),
    ],
  });
  await container.read(userSyncManagerProvider.future);
  // The page watches the controller while it is open.
  container.listen(addPhoneNumberControllerProvider, () => {});
  const state = await container.read(addPhoneNumberControllerProvider.future);
  return {
    holder,
    contacts,
    state,
    controller: container.read(addPhoneNumberControllerProvider.notifier),
  };
}

describe('phone number page', () => {
  it.each([
    ['5551234567', true],
    ['555123456', false],
    ['555 123 456', false],
    ['555-123-45', false],
    ['+555123456', false],
    ['55512345678', false],
  ])('"%s" is a phone number: %s', (text, valid) => expect(isValidPhoneNumber(text)).toBe(valid));

  it('starts from the profile: "+1" and the number, empty for a stored 0 or no country', async () => {
    const { state } = await page(signedInProfile({ phone: 5551234567, phoneCountryCode: 'US' }));
    expect(state.countryTextEditingController.text).toBe('+1');
    expect(state.numberTextEditingController.text).toBe('5551234567');
    container!.dispose();
    const empty = await page(signedInProfile({ phone: 0, phoneCountryCode: null }));
    expect(empty.state.countryTextEditingController.text).toBe('');
    expect(empty.state.numberTextEditingController.text).toBe('');
  });

  it('shows the error at each faulty input and saves nothing', async () => {
    const { controller, holder, contacts } = await page(
      signedInProfile({ phoneCountryCode: null }),
    );
    container!
      .read(addPhoneNumberControllerProvider)
      .requireValue.numberTextEditingController.setText('123');
    expect(controller.validateAndSave(ERROR)).toBe(false);
    const state = container!.read(addPhoneNumberControllerProvider).requireValue;
    expect([state.numberError, state.countryError]).toEqual([ERROR, ERROR]);
    expect(holder.phoneUpdates).toEqual([]);
    expect(contacts).toEqual([]);
  });

  it('saves a valid number on the profile and the order options', async () => {
    const { controller, holder, contacts } = await page(
      signedInProfile({ phone: 5551234567, phoneCountryCode: 'US' }),
    );
    expect(controller.validateAndSave(ERROR)).toBe(true);
    expect(holder.phoneUpdates).toEqual([['5551234567', 'US']]);
    expect(contacts).toEqual([['US', '5551234567']]);
  });
});
