/*
 * Renders the text field, the comment box and the phone field with real controllers and drives
 * them as a user would, by typing, tabbing and clicking. The assertions read the controller's
 * text, the callbacks and the accessible names and attributes. The pure rules behind the end
 * button, the box's label and the shared phone error are checked in tables without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { renderKit, renderKitSettled } from '../testing/render-kit.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import { TextController } from './text-controller.ts';
import { TessaryPhoneNumberField, phoneFieldError } from './tessary-phone-number-field.tsx';
import { TessaryTextBox, textBoxLabel } from './tessary-text-box.tsx';
import { endButtonOf } from './text-field-rules.ts';
import { TessaryTextField, type TessaryTextFieldProps } from './tessary-text-field.tsx';

/**
 * Renders one field around a new controller and spy. `props` is spread last, so a test can replace
 * any default; if it passes its own `controller` or `onChanged`, the returned ones are no longer
 * those in use.
 */
async function field(props: Partial<TessaryTextFieldProps> = {}, text = '') {
  const controller = new TextController(text);
  const onChanged = vi.fn();
  await renderKitSettled(
    <TessaryTextField
      controller={controller}
      label="Email"
      keyboardType="name"
      fieldKey="keyTextFieldEmail"
      onChanged={onChanged}
      {...props}
    />,
  );
  return {
    controller,
    onChanged,
    input: screen.getByTestId(props.fieldKey ?? 'keyTextFieldEmail'),
  };
}

describe('endButtonOf', () => {
  // The base state is a plain field in use; each row changes just the flags it names.
  const state = {
    hasSuffixIcon: false,
    inUse: true,
    enabled: true,
    hideClearButton: false,
    isPassword: false,
  };
  // The order of the checks decides: a suffix comes before clear, and clear before show/hide. The
  // disabled row has text but gets null, because clear needs an enabled field and the field is no
  // password.
  it.each([
    ['a field in use', {}, 'clear'],
    ['a custom suffix wins over everything', { hasSuffixIcon: true, isPassword: true }, 'suffix'],
    ['a disabled field with text', { enabled: false }, null],
    ['a hidden clear button', { hideClearButton: true }, null],
    ['a password (never in use)', { inUse: false, isPassword: true }, 'showHide'],
    ['an idle field', { inUse: false }, null],
  ] as const)('%s: %s', (_name, change, button) => {
    expect(endButtonOf({ ...state, ...change })).toBe(button);
  });
});

describe('TessaryTextField', () => {
  it('trims leading and trailing blanks when it loses the focus', async () => {
    const { controller, input } = await field({}, '');
    await userEvent.type(input, '  guest@example.com ');
    // The blanks stay while the user types; the trim waits for the blur that the tab causes.
    expect(controller.text).toBe('  guest@example.com ');
    await userEvent.tab();
    expect(controller.text).toBe('guest@example.com');
  });

  // The field type alone prevents the trim, so a password made visible keeps its blanks too.
  it('never trims a password (blanks are part of it)', async () => {
    const { controller, input } = await field({ keyboardType: 'visiblePassword', fieldKey: 'pw' });
    await userEvent.type(input, ' secret ');
    await userEvent.tab();
    expect(controller.text).toBe(' secret ');
  });

  it('clears its text and reports "" from the clear button, which names its field', async () => {
    const { controller, onChanged } = await field({}, 'guest@example.com');
    // The name is built from the field's label, "Email", so several clear buttons on a page can be
    // told apart.
    await userEvent.click(screen.getByRole('button', { name: 'Clear Email' }));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('shows a password only on request, its button named by what it does', async () => {
    const { input } = await field({ keyboardType: 'visiblePassword', fieldKey: 'pw' }, 'secret');
    expect(input.getAttribute('type')).toBe('password');
    // The field has text, yet a password never counts as in use, which leaves the place to the
    // show/hide button.
    expect(screen.queryByRole('button', { name: /^Clear/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(input.getAttribute('type')).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'hide password' }));
    expect(input.getAttribute('type')).toBe('password');
  });

  it('a custom suffix replaces the clear button and runs its own action', async () => {
    const pressed = vi.fn();
    // The text "PROMO" puts the field in use, so a clear button would appear here if the suffix
    // did not come first.
    await field({ suffixIcon: TessaryIcons.plus, onSuffixIconPressed: pressed }, 'PROMO');
    expect(screen.queryByRole('button', { name: /^Clear/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(pressed).toHaveBeenCalledOnce();
  });

  // The last row covers the fallback: a glyph with no action of its own takes the field's label,
  // "Email", as its name.
  it.each([
    ['search', 0xe834, 'Search'],
    ['password hidden', 0xe82d, 'show password'],
    ['password shown', 0xe84c, 'hide password'],
    ['a glyph that names no action', TessaryIcons.dropDown, 'Email'],
  ])('names a custom suffix by what it does: %s', async (_case, glyph, name) => {
    // The handler is needed even though it does nothing: without one the glyph is drawn as a
    // hidden picture and there is no button to find.
    await field({ suffixIcon: glyph, onSuffixIconPressed: () => {} });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws a custom suffix without an action as a picture, not as a button', async () => {
    // The text makes the field eligible for a clear button, yet a suffix without an action still
    // takes its place.
    await field({ suffixIcon: 0xe834 }, 'north');
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Clear/ })).toBeNull();
  });

  it('an empty error text gives the error look but no error row', async () => {
    // The two parts test differently: the error look asks whether the text is null, the error row
    // also leaves out an empty string.
    const { input } = await field({ errorText: '' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByTestId('liveError')).toBeNull();
  });

  it('announces a page error under the field', async () => {
    await field({ errorText: 'Enter your email' });
    const region = screen.getByTestId('liveError');
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The live region is found at once, but its text is waited for.
    await eventually(() => expect(region.textContent).toContain('Enter your email'));
  });

  it('keeps formatted text and enforces its length', async () => {
    const { controller, input } = await field({ maxLength: 5, fieldKey: 'code' });
    // Sends the whole text as one change, like a paste. The old text is empty, so the limiter cuts
    // the new one to 5 characters; typing key by key would instead have the sixth refused.
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(controller.text).toBe('12345');
  });

  it('validates once the user has typed', async () => {
    const { input } = await field({ validator: (t) => (t.includes('@') ? null : 'Not an email') });
    // The empty text would already fail this validator, but by default it does not run until the
    // first change.
    expect(screen.queryByText('Not an email')).toBeNull();
    await userEvent.type(input, 'guest');
    expect(screen.getByText('Not an email')).toBeTruthy();
    // No page error is set here, so the attribute comes from the validator's message alone.
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });
});

describe('TessaryTextBox', () => {
  // Either focus or text is enough to show the count; the placeholder needs both to be absent.
  it.each([
    ['idle and empty', '', false, 'Tell us more'],
    ['focused and empty', '', true, '0/150'],
    ['with twelve characters', 'twelve chars', false, '12/150'],
  ] as const)('%s reads %j', (_name, text, focused, label) => {
    expect(textBoxLabel(text, focused, 150, 'Tell us more')).toBe(label);
  });

  it('shows the count as soon as it takes the focus', async () => {
    await renderKitSettled(
      <TessaryTextBox
        maxLength={150}
        controller={new TextController()}
        placeholder="Tell us more"
      />,
    );
    expect(screen.getByLabelText('Tell us more')).toBeTruthy();
    // The box watches the focus on its wrapper: React's focus event bubbles up from the input, and
    // the label switches before anything is typed.
    await userEvent.click(screen.getByTestId('fieldKey'));
    expect(screen.getByLabelText('0/150')).toBeTruthy();
  });
});

describe('TessaryPhoneNumberField', () => {
  it.each([
    ['both errors: the phone error', 'Phone!', 'Code!', 'Phone!'],
    ['only the country code error', null, 'Code!', 'Code!'],
    ['none', null, null, null],
  ] as const)('%s', (_name, phone, code, shown) => {
    expect(phoneFieldError(phone, code)).toBe(shown);
  });

  it('writes "+" and the calling code of the chosen country, then reports the country', async () => {
    const countryCode = new TextController();
    const chosen = vi.fn();
    renderKit(
      <TessaryPhoneNumberField
        phoneController={new TextController()}
        countryCodeController={countryCode}
        phoneLabel="Phone number"
        countryCodeLabel="Code"
        onCountrySelected={chosen}
        onPhoneChanged={() => {}}
      />,
    );
    await userEvent.click(screen.getByTestId('countrySelector'));
    // "mexi" matches by name alone, as it is neither an ISO code nor the start of a calling code.
    await userEvent.type(screen.getByPlaceholderText('Start typing to search'), 'mexi');
    // `act` applies the state updates of this direct DOM click, closing the picker and redrawing
    // the code, before the assertions run.
    act(() => screen.getByTestId('country_MX').click());
    expect(countryCode.text).toBe('+52');
    expect(chosen).toHaveBeenCalledWith(
      expect.objectContaining({ countryCode: 'MX', phoneCode: '52' }),
    );
    // While the code was empty the name was just "Code"; the chosen code is added so that it is
    // read out with the label.
    expect(screen.getByTestId('countrySelector').getAttribute('aria-label')).toBe('Code, +52');
  });
});
