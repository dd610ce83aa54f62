/*
 * Shows the text inputs in their states, each bound to a text controller of its own. The
 * controllers hold what is typed, so the fields stay independent of each other, and the phone
 * field takes two of them, one for the number and one for the country code. The chosen country is
 * the only other state kept here, and it decides whether the country code error is shown. Nothing
 * is submitted or stored.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { TessaryIcons } from '../../ui/icons/tessary-icons.ts';
import { CardNumberFormatter, ExpiryDateFormatter } from '../../ui/inputs/input-formatters.ts';
import { useTextController } from '../../ui/inputs/text-controller.ts';
import { TessaryPhoneNumberField } from '../../ui/inputs/tessary-phone-number-field.tsx';
import { TessaryTextBox } from '../../ui/inputs/tessary-text-box.tsx';
import { TessaryTextField } from '../../ui/inputs/tessary-text-field.tsx';
import { Demo, Section } from './gallery-parts.tsx';
import styles from './gallery.module.css';

/**
 * Created once at module level, so the field receives the same array on every render. An array
 * literal in the JSX would be a new one each time.
 */
const cardNumber = [new CardNumberFormatter()];
const expiry = [new ExpiryDateFormatter()];

/** The text fields in their states: plain, invalid, disabled, password, formatted, phone. */
export function GalleryInputs() {
  const l10n = useAppLocalizations();
  // The sample has a space at both ends. The validator only looks for an @, so it returns null for
  // this text; 'guest' would give the error message.
  const email = useTextController(' guest@example.com ');
  // Gets an error text and a helper text at once, to show how the field deals with both. The error
  // is fixed and does not go away when a name is typed.
  const name = useTextController('');
  const disabled = useTextController('Campus card');
  // The line limits of 10 for error and helper text are set on this field alone.
  const password = useTextController('');
  // The suffix icon empties the field through the controller. hasError is set without any
  // errorText, which shows the error look with no message.
  const promo = useTextController('');
  const card = useTextController('');
  // Limited to 5 characters, enough for a month and a two-digit year with a separator, as in
  // 12/30.
  const expiryDate = useTextController('');
  // The limit of 150 characters is given to the text box, not to the controller.
  const comment = useTextController('');
  const phone = useTextController('');
  // Separate from the country state below: this controller belongs to the code input, while the
  // state records the name of the selected country.
  const countryCode = useTextController('');
  // Empty until onCountrySelected reports a choice. An empty name gives the country code error, so
  // it shows from the start; a name such as 'France' turns it into null.
  const [country, setCountry] = useState('');
  return (
    <Section id="gallery-inputs" title={l10n.text('gallerySectionInputs')}>
      <Demo name="TessaryTextField" wide>
        <div className={styles.stack}>
          <TessaryTextField
            controller={email}
            label={l10n.text('galleryEmailLabel')}
            keyboardType="emailAddress"
            autofillHints={['email']}
            fieldKey="keyTextFieldEmail"
            validator={(text) => (text.includes('@') ? null : l10n.text('galleryEmailInvalid'))}
          />
          <TessaryTextField
            controller={name}
            label={l10n.text('galleryFirstNameLabel')}
            keyboardType="name"
            autofillHints={['givenName']}
            fieldKey="keyFirstNameTextField"
            errorText={l10n.text('galleryFirstNameError')}
            helperText={l10n.text('galleryFirstNameHelper')}
          />
          <TessaryTextField
            controller={disabled}
            label={l10n.text('galleryDisabledLabel')}
            keyboardType="text"
            enabled={false}
          />
          <TessaryTextField
            controller={password}
            label={l10n.text('galleryPasswordLabel')}
            keyboardType="visiblePassword"
            autofillHints={['newPassword']}
            fieldKey="keyNewPasswordTextField"
            errorMaxLines={10}
            helperMaxLines={10}
          />
          <TessaryTextField
            controller={promo}
            label={l10n.text('galleryPromoLabel')}
            keyboardType="text"
            suffixIcon={TessaryIcons.plus}
            onSuffixIconPressed={() => promo.setText('')}
            hasError
          />
          <div className={styles.row}>
            <div className={styles.grow}>
              <TessaryTextField
                controller={card}
                label={l10n.text('galleryCardNumberLabel')}
                keyboardType="number"
                maxLength={19}
                inputFormatters={cardNumber}
              />
            </div>
            <div className={styles.grow}>
              <TessaryTextField
                controller={expiryDate}
                label={l10n.text('galleryExpiryLabel')}
                keyboardType="number"
                maxLength={5}
                inputFormatters={expiry}
              />
            </div>
          </div>
        </div>
      </Demo>
      <Demo name="TessaryTextBox" wide>
        <TessaryTextBox
          maxLength={150}
          controller={comment}
          placeholder={l10n.text('galleryCommentPlaceholder')}
        />
      </Demo>
      <Demo name="TessaryPhoneNumberField" wide>
        <TessaryPhoneNumberField
          phoneController={phone}
          countryCodeController={countryCode}
          phoneLabel={l10n.text('galleryPhoneLabel')}
          countryCodeLabel={l10n.text('galleryCountryCodeLabel')}
          countryCodeError={country === '' ? l10n.text('galleryCountryCodeError') : null}
          phoneError={null}
          onCountrySelected={(c) => setCountry(c.name)}
          onPhoneChanged={() => {}}
        />
      </Demo>
    </Section>
  );
}
