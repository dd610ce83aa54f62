/*
 * Holds the card form's text and error flags, checks them and sends the card. Build makes five
 * text holders that stay the same objects for the life of the form, while the flags change by
 * replacing the state with a copy. The caller runs validateForm first, gets a captcha token and
 * passes it to saveCard, which hands the request to the basket's payment methods. A failed save is
 * reported to the shared error handler and shown through hasApiError.
 */
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { cardRequestOf } from '../../../domain/payment-method-requests.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import {
  expiryParts,
  validateCardNumber,
  validateCVV,
  validateExpiryDate,
  validateName,
  validateZipCode,
} from './card-form-rules.ts';

// The holders are compared and printed by identity: what was typed never shows.
const holder = () => field.value<TextController>();

/** The card form: its five input holders and which checks failed. */
export class AddCreditDebitCardState extends valueType('AddCreditDebitCardState', {
  nameTextEditingController: holder(),
  nameHasError: field.boolean(),
  cardNumberTextEditingController: holder(),
  cardNumberHasError: field.boolean(),
  expiryDateTextEditingController: holder(),
  expiryDateHasError: field.boolean(),
  cvvTextEditingController: holder(),
  cvvHasError: field.boolean(),
  zipCodeTextEditingController: holder(),
  zipCodeHasError: field.boolean(),
  hasApiError: field.boolean(),
}) {
  /**
   * Prints the flags alone, so a state that ends up in a log or an error text does not carry card
   * data with it.
   */
  override toString(): string {
    const flags = `nameHasError: ${this.nameHasError}, cardNumberHasError: ${this.cardNumberHasError}, expiryDateHasError: ${this.expiryDateHasError}, cvvHasError: ${this.cvvHasError}, zipCodeHasError: ${this.zipCodeHasError}, hasApiError: ${this.hasApiError}`;
    return `AddCreditDebitCardState(text holders hidden, ${flags})`;
  }
}

/** Checks and saves the card the guest typed; the card data stays in the holders. */
export class AddCreditDebitCardController extends AsyncNotifier<AddCreditDebitCardState> {
  build(): Promise<AddCreditDebitCardState> {
    const holders = [
      new TextController(),
      new TextController(),
      new TextController(),
      new TextController(),
      new TextController(),
    ];
    // Nothing typed outlives the form.
    this.ref.onDispose(() => {
      // State copies share these holders, so clearing them here also empties the ones in the
      // latest state.
      for (const h of holders) h.clear();
    });
    // Until this promise is taken up the state has no value, which is why the methods below check
    // for undefined before they use it.
    return Promise.resolve(
      new AddCreditDebitCardState({
        nameTextEditingController: holders[0]!,
        nameHasError: false,
        cardNumberTextEditingController: holders[1]!,
        cardNumberHasError: false,
        expiryDateTextEditingController: holders[2]!,
        expiryDateHasError: false,
        cvvTextEditingController: holders[3]!,
        cvvHasError: false,
        zipCodeTextEditingController: holders[4]!,
        zipCodeHasError: false,
        hasApiError: false,
      }),
    );
  }

  /**
   * These checks return true when the text fails, which is why their results go straight into the
   * HasError flags.
   */
  validateCardNumber = validateCardNumber;
  validateExpiryDate = validateExpiryDate;
  validateZipCode = validateZipCode;
  /**
   * A security code is judged together with the card number typed at that moment, or an empty one
   * before the form is ready. The bare name inside is the imported function with two parameters,
   * not this field.
   */
  validateCVV = (text: string): boolean =>
    validateCVV(text, this.state.value?.cardNumberTextEditingController.text ?? '');

  /** Sets every field's flag and clears the save error; true when all fields pass. */
  validateForm(): boolean {
    const s = this.state.value;
    if (s === undefined) return false;
    // All five checks run before their results are combined, so the guest sees each failing field
    // at once. The holders are not named in the copy and carry over with their text.
    const next = s.copyWith({
      nameHasError: validateName(s.nameTextEditingController.text),
      cardNumberHasError: validateCardNumber(s.cardNumberTextEditingController.text),
      expiryDateHasError: validateExpiryDate(s.expiryDateTextEditingController.text),
      cvvHasError: this.validateCVV(s.cvvTextEditingController.text),
      zipCodeHasError: validateZipCode(s.zipCodeTextEditingController.text),
      hasApiError: false,
    });
    this.state = AsyncValue.data(next);
    return !(
      next.nameHasError ||
      next.cardNumberHasError ||
      next.expiryDateHasError ||
      next.cvvHasError ||
      next.zipCodeHasError
    );
  }

  /** Sends the card with the captcha's token; closes the page and calls back once it is added. */
  async saveCard(captchaToken: string, onSuccess: () => void): Promise<void> {
    // No field is checked here, so the caller must have had true from validateForm.
    const s = this.state.value;
    if (s === undefined) return;
    const { month, year } = expiryParts(s.expiryDateTextEditingController.text);
    // The request is complete before anything is awaited, so later typing cannot alter it. Spaces
    // are taken out of the number: "4242 4242 4242 4242" is sent as 4242424242424242, while the
    // field keeps its spaces.
    const request = cardRequestOf({
      nameOnCard: s.nameTextEditingController.text,
      cardNumber: s.cardNumberTextEditingController.text.replaceAll(' ', ''),
      cvv: s.cvvTextEditingController.text,
      expiryMonth: month,
      expiryYear: year,
      postalCode: s.zipCodeTextEditingController.text,
    });
    try {
      await this.ref
        .read(basketPaymentMethodsSyncManagerProvider.notifier)
        .addCreditDebitCard(captchaToken, request, () => {
          // The form closes before the caller is told, so whatever onSuccess shows appears over
          // the page underneath.
          appNavigator().pop();
          onSuccess();
        });
      this.setApiError(false);
    } catch (error) {
      // The error ends here and is not thrown on, so the promise of saveCard also fulfils after a
      // declined card. Callers learn of the failure from hasApiError.
      apiHandlingOverride({
        error,
        stacktrace: stackOf(error) ?? currentStack(),
        errorMsg: 'Error saving card',
        logger: log(this.ref),
        container: this.ref.container,
      });
      // The flag stays up until the next validateForm or a save that succeeds.
      this.setApiError(true);
    }
  }

  private setApiError(value: boolean): void {
    // The state is read again after the request, so flags that changed while it was under way are
    // kept.
    const s = this.state.value;
    if (s !== undefined) this.state = AsyncValue.data(s.copyWith({ hasApiError: value }));
  }
}

export const addCreditDebitCardControllerProvider = asyncNotifierProvider(
  () => new AddCreditDebitCardController(),
  { name: 'addCreditDebitCardControllerProvider' },
);
