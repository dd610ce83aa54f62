import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { preferencesStoreProvider } from '../../../core/location/permission-manager.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { consumerMiddlewareProvider } from '../../../network/middleware/consumer-middleware.ts';
import { promoRedeemRequest } from '../../../network/promo-redeem-request.ts';
import { stationsSyncManagerProvider } from '../../catalog/index.ts';
import { HomePagePreferenceKey } from './home-page-preferences.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/** How long "Generating barcode" shows before the barcode. */
export const BARCODE_DELAY_MS = 3000;

/** The outcome of a redemption: done, or the failure with its cause. */
export type RedemptionResult =
  { readonly kind: 'data' } | { readonly kind: 'error'; readonly error: unknown };

/** The free coffee's barcode text; empty until a redemption succeeds. */
export class FreeCoffeeController extends AsyncNotifier<string> {
  build(): string {
    return '';
  }

  /** Redeems the flag's promotion code for the user at the site's first station; never throws. */
  async completeRedemption(): Promise<RedemptionResult> {
    const logger = log(this.ref);
    const app = this.ref.read(flavorAppConfigProvider)?.app.name ?? null;
    const stations = this.ref.read(stationsSyncManagerProvider).value;
    const locationBrand = stations?.allStations[0]?.id ?? null;
    const config = await this.ref.read(featureFlagManagerProvider).getFreeCoffeePromo();
    const code = config['PromoCode'];
    const barcode = config['Barcode'];
    const email = this.ref.read(userSyncManagerProvider).value?.email ?? null;
    if (email === null || app === null) {
      const message = 'User email is null or app name is null. Cannot redeem free coffee promo.';
      logger.w(message);
      return { kind: 'error', error: new Error(message) };
    }
    // Without a code or a barcode in the offer there is nothing to redeem or to show.
    if (
      typeof code !== 'string' ||
      typeof barcode !== 'string' ||
      stations?.allStations.length === 0
    ) {
      const message =
        'The free coffee offer has no promotion code or barcode, or the site no station.';
      logger.w(message);
      return { kind: 'error', error: new Error(message) };
    }
    try {
      await this.ref
        .read(consumerMiddlewareProvider.notifier)
        .postRedeemPromo(promoRedeemRequest({ code, email, app, locationBrand }));
      this.buildBarCode(barcode);
      return { kind: 'data' };
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error generating free coffee coupon');
      return { kind: 'error', error };
    }
  }

  /** Shows "Generating barcode", then after 3 s the barcode, and notes that it was seen today. */
  buildBarCode(barcode: string): void {
    this.state = AsyncValue.loading();
    const prefs = this.ref.read(preferencesStoreProvider);
    const clock = this.ref.read(clockProvider);
    setTimeout(() => {
      // The code was redeemed even when the modal closed meanwhile: it counts as seen today.
      void prefs.setString(
        HomePagePreferenceKey.hasSeenCoffeeCoupon,
        clock.now().toLocal().toIso8601String(),
      );
      if (this.ref.mounted) this.state = AsyncValue.data(barcode);
    }, BARCODE_DELAY_MS);
  }
}

export const freeCoffeeControllerProvider = asyncNotifierProvider(
  () => new FreeCoffeeController(),
  { name: 'freeCoffeeControllerProvider' },
);
