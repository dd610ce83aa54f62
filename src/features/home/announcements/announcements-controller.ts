import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  stateProvider,
} from '../../../platform/state/container.ts';
import type { ConsumerAnnouncement } from '../../catalog/index.ts';
import { Announcement, AnnouncementsState } from './announcement.ts';

/**
 * The announcements of the home page's latest answer, none before one: the home page writes them
 * with each answer it builds its state from.
 */
export const homeAnnouncementsProvider = stateProvider<readonly ConsumerAnnouncement[]>(() => [], {
  name: 'homeAnnouncementsProvider',
  keepAlive: true,
});

/** The home page's announcements and the one the details page shows. */
export class AnnouncementsController extends AsyncNotifier<AnnouncementsState> {
  /**
   * Takes the home page's announcements as they are now, without following later home data:
   * a new holder (after nothing watched this one) takes the newer data.
   */
  build(): AnnouncementsState {
    const records = this.ref.read(homeAnnouncementsProvider);
    return new AnnouncementsState({
      announcements: records.map((r) => Announcement.fromConsumer(r)),
      selectedAnnouncement: null,
    });
  }

  /** Selects the announcement and opens its details. */
  async navigateToDetailsPage(announcement: Announcement): Promise<void> {
    const current = this.state.requireValue;
    this.state = AsyncValue.data(current.copyWith({ selectedAnnouncement: announcement }));
    void appNavigator().pushNamed('announcementsDetailsPage');
  }
}

export const announcementsControllerProvider = asyncNotifierProvider(
  () => new AnnouncementsController(),
  { name: 'announcementsControllerProvider' },
);
