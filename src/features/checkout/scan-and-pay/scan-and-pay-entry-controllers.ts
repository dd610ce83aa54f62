import type { Station } from '../../../domain/station.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { scanAndPayStationsOf } from './scan-and-pay-selection.ts';

/** The welcome page: always the welcome, and whether the guest has seen it. */
export class ScanAndPayInfoPageState extends valueType('ScanAndPayInfoPageState', {
  isWelcomePage: field.boolean().default(true),
  isWelcomePageViewed: field.boolean(),
}) {}

/** Whether the welcome was seen, from the user's record (false without a user). */
export class ScanAndPayInfoPageController extends AsyncNotifier<ScanAndPayInfoPageState> {
  async build(): Promise<ScanAndPayInfoPageState> {
    const user = await this.ref.read(userSyncManagerProvider.future);
    return new ScanAndPayInfoPageState({
      isWelcomePage: true,
      isWelcomePageViewed: user?.isScanAndPayTutorialComplete === true,
    });
  }

  /** Marks the welcome seen here, then on the signed-in guest's record. */
  async updateUserScanAndPayWelcome(): Promise<void> {
    const value = this.state.value;
    if (value !== undefined) {
      this.state = AsyncValue.data(value.copyWith({ isWelcomePageViewed: true }));
    }
    await this.ref.read(userSyncManagerProvider.notifier).updateUserScanAndPayWelcome();
  }
}

export const scanAndPayInfoPageControllerProvider = asyncNotifierProvider(
  () => new ScanAndPayInfoPageController(),
  { name: 'scanAndPayInfoPageControllerProvider' },
);

/** The site's scan-and-pay stations the location page offers. */
export class ScanAndPayLocationState extends valueType('ScanAndPayLocationState', {
  stations: field.list<Station>(),
}) {}

/** The stations of the moment the location page opens; not refreshed while it is shown. */
export class ScanAndPayLocationController extends AsyncNotifier<ScanAndPayLocationState> {
  async build(): Promise<ScanAndPayLocationState> {
    return new ScanAndPayLocationState({ stations: this.selectScanAndPayStations() });
  }

  selectScanAndPayStations(): readonly Station[] {
    return scanAndPayStationsOf(this.ref);
  }
}

export const scanAndPayLocationControllerProvider = asyncNotifierProvider(
  () => new ScanAndPayLocationController(),
  { name: 'scanAndPayLocationControllerProvider' },
);
