import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { diningHallCounterTag } from '../../../core/flavors/flavor-settings.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { dioProvider } from '../../../network/dio-provider.ts';
import { encodePathSegment } from '../../../platform/http/path-segment.ts';
import type { DetectedBarcode } from '../../../platform/scanner/barcode-scanner.ts';
import { Emitter, type Unsubscribe } from '../../../platform/state/emitter.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { userAuthManagerProvider } from '../../session/index.ts';
import { orderTrackerControllerProvider } from '../orders/order-tracker-controller.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import { diningHallApiRoot, isCounterTag } from './dining-hall-check-in-rules.ts';

/** The check-in: under way (detections wait), and done. */
export class DiningHallCheckInState extends valueType('DiningHallCheckInState', {
  isProcessing: field.boolean().default(false),
  isCheckedIn: field.boolean().default(false),
}) {}

// After a check-in the green frame shows a moment before the page closes.
const CLOSE_AFTER_MS = 500;

/**
 * Checks the selected order in when the camera reads the hall's counter tag: one request at a
 * time, none once checked in; a refusal or a failed request leaves the camera scanning.
 */
export class DiningHallCheckInController extends AsyncNotifier<DiningHallCheckInState> {
  private readonly stops = new Emitter();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  build(): DiningHallCheckInState {
    this.ref.onDispose(() => {
      if (this.closeTimer !== null) clearTimeout(this.closeTimer);
      this.stops.clear();
    });
    return new DiningHallCheckInState({});
  }

  /** Called when the camera must stop (after the check-in). */
  onStop(listener: () => void): Unsubscribe {
    return this.stops.add(listener);
  }

  stop(): void {
    this.stops.emit();
  }

  private get value(): DiningHallCheckInState {
    return this.state.value ?? new DiningHallCheckInState({});
  }

  private publish(value: DiningHallCheckInState): void {
    if (this.ref.mounted) this.state = AsyncValue.data(value);
  }

  async onDetect(barcodes: readonly DetectedBarcode[]): Promise<void> {
    const first = barcodes[0];
    if (first === undefined) return;
    const logger = log(this.ref);
    if (barcodes.length > 1) {
      logger.i(`Multiple barcodes detected: ${barcodes.length}. Taking only first one.`);
    }
    const code = first.rawValue;
    if (!isCounterTag(code, diningHallCounterTag)) {
      logger.w(`Invalid dining hall code detected: ${code}. Format: ${first.format}`);
      return;
    }
    if (this.value.isProcessing || this.value.isCheckedIn) return;
    logger.i(`Dining hall expected code detected: ${code}`);
    this.publish(this.value.copyWith({ isProcessing: true }));
    try {
      await this.checkIn();
    } catch (error) {
      // A failed request (no answer, or 500 and above): the next detection tries again.
      reportApiFailure(this.ref, error, 'Dining hall check-in failed');
    } finally {
      this.publish(this.value.copyWith({ isProcessing: false }));
    }
  }

  private async checkIn(): Promise<void> {
    const logger = log(this.ref);
    const orderId = this.ref.read(selectedOrderNotifierProvider).orderId;
    const token = await this.ref.read(userAuthManagerProvider).getAccessToken();
    if (token === null || token === '') {
      logger.e('Dining hall check-in without a signed-in user', currentStack());
      return;
    }
    const path = `/order/${encodePathSegment(orderId, '/order/{id}/checkin', 'id')}/checkin`;
    const response = await this.ref.read(dioProvider).patch(`${this.baseUrl()}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
      validateStatus: (status) => status < 500,
    });
    if (response.statusCode !== 200) {
      logger.e(
        `Dining hall check-in failed: ${String(response.statusCode)} - ${JSON.stringify(response.data ?? null)}`,
        currentStack(),
      );
      return;
    }
    logger.d('Dining hall check-in successful');
    this.publish(this.value.copyWith({ isCheckedIn: true }));
    this.ref.read(orderTrackerControllerProvider({ orderId }).notifier).checkInDiningHall();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.stop();
      appNavigator().pop();
    }, CLOSE_AFTER_MS);
  }

  private baseUrl(): string {
    const config = this.ref.read(flavorAppConfigProvider);
    if (config === null) {
      log(this.ref).e('App Config was null!', currentStack());
      return '';
    }
    return diningHallApiRoot(config.apiEnvironmentConfiguration.baseUrl);
  }
}

export const diningHallCheckInControllerProvider = asyncNotifierProvider(
  () => new DiningHallCheckInController(),
  { name: 'diningHallCheckInControllerProvider' },
);
