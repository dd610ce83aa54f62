import type { ConsumerAnnouncement } from '../../catalog/index.ts';
import { field, valueType } from '../../../shared/value-type.ts';

type ConsumerAnnouncementDetails = NonNullable<ConsumerAnnouncement['info']['en']>;

/** One language's content of an announcement; every text empty when the source has none. */
export class AnnouncementInfo extends valueType('AnnouncementInfo', {
  title: field.text(),
  description: field.text(),
  subText: field.text(),
  imageUrl: field.text(),
  buttonText: field.text(),
  link: field.text(),
}) {
  static fromConsumer(details: ConsumerAnnouncementDetails | null | undefined): AnnouncementInfo {
    return new AnnouncementInfo({
      title: details?.title ?? '',
      description: details?.description ?? '',
      subText: details?.subText ?? '',
      imageUrl: details?.imageUrl ?? '',
      buttonText: details?.buttonText ?? '',
      link: details?.link ?? '',
    });
  }
}

/** A news item of the operator, in English and French. */
export class Announcement extends valueType('Announcement', {
  en: field.value<AnnouncementInfo>(),
  fr: field.value<AnnouncementInfo>(),
}) {
  /** The home page's record; its app and position are not used (nothing filtered or sorted). */
  static fromConsumer(record: ConsumerAnnouncement): Announcement {
    return new Announcement({
      en: AnnouncementInfo.fromConsumer(record.info.en),
      fr: AnnouncementInfo.fromConsumer(record.info.fr),
    });
  }

  /** The French content on a French device, the English one everywhere else. */
  contentFor(languageCode: string): AnnouncementInfo {
    return languageCode === 'fr' ? this.fr : this.en;
  }

  /** The picture for the language: French only when it has one of its own. */
  imageUrlFor(languageCode: string): string {
    return languageCode === 'fr' && this.fr.imageUrl !== '' ? this.fr.imageUrl : this.en.imageUrl;
  }
}

export class AnnouncementsState extends valueType('AnnouncementsState', {
  announcements: field.list<Announcement>(),
  selectedAnnouncement: field.value<Announcement>().nullable(),
}) {}
