/*
 * Draws the card form from a table of field descriptions and the state of its controller. Saving,
 * by button, form submission or Enter, goes through one function: check the fields, show the
 * captcha, then send the card with its token. The controller closes the page when the card is
 * added, and the page supplies the message shown afterwards. Errors come back through the watched
 * state, which draws the form again.
 */
import { captchaManagerProvider } from '../../../core/captcha/captcha-manager.tsx';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { StandardIcon } from '../../../ui/icons/tessary-icon.tsx';
import { CardNumberFormatter, ExpiryDateFormatter } from '../../../ui/inputs/input-formatters.ts';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { submitOnEnter } from '../../../ui/inputs/submit-on-enter.ts';
import type { TextController } from '../../../ui/inputs/text-controller.ts';
import type { KeyboardType } from '../../../ui/inputs/text-field-rules.ts';
import type { MessageKey } from '../../../core/l10n/message-catalogues.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { addCreditDebitCardControllerProvider } from './add-credit-debit-card-controller.ts';
import styles from './add-credit-debit-card-page.module.css';

/**
 * Kept outside the component so that each render passes the same array to its field.
 */
const cardNumberFormatters = [new CardNumberFormatter()];
const expiryFormatters = [new ExpiryDateFormatter()];

interface FieldSpec {
  readonly key: string;
  readonly label: MessageKey;
  readonly error: MessageKey;
  /**
   * Counts what stands in the field, separators included: 16 digits in groups of four take three
   * spaces, 19 characters in all, and an expiry such as 09/31 takes 5. The postal code sets no
   * limit and has null.
   */
  readonly maxLength: number | null;
  readonly keyboard: KeyboardType;
  readonly autofill: string;
  /**
   * Typed after the card number's array. The expiry formatters fit as well, because TypeScript
   * compares types by their shape.
   */
  readonly formatters?: typeof cardNumberFormatters;
}

/**
 * The order is both the order on the screen and the link to the text holders, which are matched by
 * position. Moving or adding a row here needs the same change in the holders list of the page.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    key: 'nameAddCreditDebit',
    label: 'cardNameLabel',
    error: 'cardNameError',
    maxLength: 50,
    keyboard: 'text',
    autofill: 'creditCardName',
  },
  {
    key: 'cardNumberAddCreditDebit',
    label: 'cardNumberLabel',
    error: 'cardNumberError',
    maxLength: 19,
    keyboard: 'number',
    autofill: 'creditCardNumber',
    formatters: cardNumberFormatters,
  },
  {
    key: 'expiryDateAddCreditDebit',
    label: 'cardExpiryLabel',
    error: 'cardExpiryError',
    maxLength: 5,
    keyboard: 'number',
    autofill: 'creditCardExpirationDate',
    formatters: expiryFormatters,
  },
  {
    key: 'cvvAddCreditDebit',
    label: 'cardCvvLabel',
    error: 'cardCvvError',
    maxLength: 4,
    keyboard: 'number',
    autofill: 'creditCardSecurityCode',
  },
  {
    key: 'zipCodeAddCreditDebit',
    label: 'cardZipLabel',
    error: 'cardZipError',
    maxLength: null,
    keyboard: 'text',
    autofill: 'postalCode',
  },
];

/** The five-field card form: checked on "Save card", then the captcha, then the processor. */
export function AddCreditDebitCardPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const state = useWatch(addCreditDebitCardControllerProvider);
  const form = state.value;
  // Covers the moment before the first state as well as a failed load. The hooks all stand above
  // this return, since React needs them called in the same order on each render.
  if (form === undefined || state.hasError) {
    return <TessaryScaffold testId="addCreditDebitCardPage" insetBody body={null} />;
  }
  // Looked up when an event needs it, so no controller is kept from an earlier render.
  const controller = () => container.read(addCreditDebitCardControllerProvider.notifier);
  // Pairs each text holder with its own flag, in the order of FIELDS: index 2, for one, joins the
  // expiry label to the expiry text and its error.
  const holders: readonly [TextController, boolean][] = [
    [form.nameTextEditingController, form.nameHasError],
    [form.cardNumberTextEditingController, form.cardNumberHasError],
    [form.expiryDateTextEditingController, form.expiryDateHasError],
    [form.cvvTextEditingController, form.cvvHasError],
    [form.zipCodeTextEditingController, form.zipCodeHasError],
  ];
  const save = () => {
    // The failed check has already stored its flags in the state, so leaving here is enough for
    // the errors to appear.
    if (!controller().validateForm()) return;
    // The card is sent from the callback, once there is a token. The fields are not checked again
    // at that point, and saveCard reads the text as it stands then.
    container.read(captchaManagerProvider).show(navigator, (token) => {
      // The promise can be left alone because saveCard handles a failed request itself. The
      // message is shown after the form has closed, so it uses the container and the texts already
      // at hand and nothing drawn on this page.
      void controller().saveCard(token, () =>
        container.read(toastManagerProvider).show(l10n.text('paymentMethodAdded')),
      );
    });
  };
  return (
    <TessaryScaffold
      testId="addCreditDebitCardPage"
      insetBody={false}
      body={
        <form
          className={styles.page}
          noValidate
          autoComplete="on"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the state of the app.
            event.preventDefault();
            save();
          }}
          onKeyDown={submitOnEnter(save)}
        >
          <div className={styles.intro}>
            <h1 className={styles.title}>{l10n.text('addCreditOrDebitCard')}</h1>
            <p className={styles.lead}>{l10n.text('cardEnterInformation')}</p>
            <p className={styles.required}>{l10n.text('cardAllFieldsRequired')}</p>
            {form.hasApiError && (
              <p className={styles.apiError} role="alert" data-testid="addCardApiError">
                <StandardIcon name="errorOutline" />
                <span>{l10n.text('cardProcessingError')}</span>
              </p>
            )}
          </div>
          <div className={styles.fields}>
            {FIELDS.map((spec, i) => {
              // A field's own failed check gives it an error text. A declined card marks all five
              // fields instead, without a text, since the reason stands above them. The last
              // field, index 4 of 5, offers "done" on the keyboard and the others "next".
              const [holder, hasError] = holders[i]!;
              return (
                <div key={spec.key} data-testid={spec.key}>
                  <TessaryTextField
                    controller={holder}
                    label={l10n.text(spec.label)}
                    keyboardType={spec.keyboard}
                    maxLength={spec.maxLength}
                    inputFormatters={spec.formatters ?? []}
                    autofillHints={[spec.autofill]}
                    errorText={hasError ? l10n.text(spec.error) : null}
                    hasError={form.hasApiError}
                    textInputAction={i === FIELDS.length - 1 ? 'done' : 'next'}
                  />
                </div>
              );
            })}
          </div>
          <BottomCTA text={l10n.text('cardSave')} onPressed={save} buttonKey="saveCardButton" />
        </form>
      }
    />
  );
}
