import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { homePageControllerProvider } from '../home-page/home-page-controller.ts';
import { Announcement, AnnouncementsState } from './announcement.ts';

/** The home page's announcements and the one the details page shows. */
export class AnnouncementsController extends AsyncNotifier<AnnouncementsState> {
  /**
   * Takes the home page's announcements as they are now, without following later home data:
   * a new holder (after nothing watched this one) takes the newer data.
   */
  build(): AnnouncementsState {
    const home = this.ref.read(homePageControllerProvider);
    if (!home.hasValue && home.hasError) throw home.error;
    const records = home.value?.announcements ?? [];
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
