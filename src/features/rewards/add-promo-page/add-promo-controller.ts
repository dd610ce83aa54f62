import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { checkoutSyncManagerProvider } from '../../checkout/index.ts';
import { promoCodeToSend } from './add-promo-rules.ts';

/** The promo page's flags; the text holder is made by the build and kept by every copy. */
export class AddPromoState extends valueType('AddPromoState', {
  promoTextEditingController: field.value<TextController>(),
  promoHasError: field.boolean(),
  showRewardsErrorDialog: field.boolean(),
}) {}

/**
 * Applies and removes promo codes through the basket, and judges the outcome by whether the
 * basket then carries an error (the basket itself tells the guest why).
 */
export class AddPromoController extends AsyncNotifier<AddPromoState> {
  /** The code both inputs of the page are bound to. */
  readonly promoCodeInput = new TextController();

  build(): Promise<AddPromoState> {
    return Promise.resolve(
      new AddPromoState({
        promoTextEditingController: new TextController(),
        promoHasError: false,
        showRewardsErrorDialog: false,
      }),
    );
  }

  /** A blank or overlong code is refused on its input at once; the basket is not asked. */
  async applyCode(): Promise<void> {
    const code = promoCodeToSend(this.promoCodeInput.text);
    if (code === null) {
      this.updatePromoHasError(true);
      return;
    }
    await this.apply(code, [], (failed) => this.updatePromoHasError(failed));
  }

  applyCodeWithVoucherId(voucherCode: string, associatedBrands: readonly string[]): Promise<void> {
    return this.apply(voucherCode, associatedBrands, (failed) => {
      if (failed) this.updateRewardsHasError(true);
    });
  }

  private async apply(
    code: string,
    associatedBrands: readonly string[],
    outcome: (failed: boolean) => void,
  ): Promise<void> {
    const current = this.state.value;
    this.state = AsyncValue.loading<AddPromoState>().copyWithPrevious(this.state);
    if (current === undefined) return;
    await this.basket().addPromo(code, { associatedBrands });
    if (this.basketHasError()) {
      this.state = AsyncValue.data(current);
      outcome(true);
      return;
    }
    this.state = AsyncValue.data(current);
    outcome(false);
    appNavigator().pop();
  }

  async removePromo(): Promise<void> {
    const current = this.state.value;
    this.state = AsyncValue.loading<AddPromoState>().copyWithPrevious(this.state);
    if (current === undefined) return;
    await this.basket().deletePromo();
    this.state = AsyncValue.data(current);
    if (this.basketHasError()) this.updateRewardsHasError(true);
  }

  updatePromoHasError(value: boolean): void {
    const s = this.state.value;
    if (s !== undefined) this.state = AsyncValue.data(s.copyWith({ promoHasError: value }));
  }

  updateRewardsHasError(value: boolean): void {
    const s = this.state.value;
    if (s !== undefined)
      this.state = AsyncValue.data(s.copyWith({ showRewardsErrorDialog: value }));
  }

  private basket() {
    return this.ref.read(checkoutSyncManagerProvider.notifier);
  }

  private basketHasError(): boolean {
    return this.ref.read(checkoutSyncManagerProvider).basket.hasError;
  }
}

export const addPromoControllerProvider = asyncNotifierProvider(() => new AddPromoController(), {
  name: 'addPromoControllerProvider',
});
