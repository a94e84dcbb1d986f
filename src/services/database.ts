import type { Stream } from '@platform/stream';
import type { YouTube } from '@app/3rd_tab/you_tube';
import type { QuranMotivation } from '@app/kitab_tab/quran_motivation/quran_motivation';
import type { Advert } from '@app/models/advert';
import type { CalendarKuliahMasjid } from '@app/models/calendar_kuliah_masjid';
import type { CalendarKuliahSpeaker } from '@app/models/calendar_kuliah_speaker';
import type { FeedbackByUser } from '@app/models/feedback_by_user';
import type { MasjidDetail } from '@app/user_account/ua_models/masjid_detail';
import type { SpeakerDetail } from '@app/user_account/ua_models/speaker_detail';
import type { UserFavMasjid } from '@app/user_account/ua_models/user_fav_masjid';
import type { UserFavSpeaker } from '@app/user_account/ua_models/user_fav_speaker';

/**
 * The signed-in user's typed access to their own records. An abstract class rather than an
 * interface, so that screens can look it up by this type.
 */
export abstract class Database {
  abstract setQuranMotivation(quranMotivation: QuranMotivation): Promise<void>;
  abstract quranMotivationsStream(): Stream<QuranMotivation[]>;

  abstract setYouTube(youTube: YouTube): Promise<void>;
  abstract youTubesStream(): Stream<YouTube[]>;

  abstract setAdvert(advert: Advert): Promise<void>;
  abstract advertsStream(): Stream<Advert[]>;

  /** Writes the feedback as a new document, named by the moment of writing. */
  abstract createFeedback(feedback: FeedbackByUser): Promise<void>;

  abstract setUserFavMasjid(userFavMasjid: UserFavMasjid): Promise<void>;
  abstract userFavMasjidsStream(): Stream<UserFavMasjid[]>;

  abstract setUserFavSpeaker(userFavSpeaker: UserFavSpeaker): Promise<void>;
  abstract userFavSpeakersStream(): Stream<UserFavSpeaker[]>;

  /** Replaces the account record, stored under the account id whatever the record's own id. */
  abstract setMasjidDetail(masjidDetail: MasjidDetail): Promise<void>;
  abstract setSpeakerDetail(speakerDetail: SpeakerDetail): Promise<void>;

  abstract setCalendarKuliahMasjid(day: CalendarKuliahMasjid): Promise<void>;
  /** Deletes the document named by the day's id; its other fields play no part. */
  abstract deleteCalendarKuliahMasjid(day: CalendarKuliahMasjid): Promise<void>;
  abstract calendarKuliahMasjidsStream(): Stream<CalendarKuliahMasjid[]>;

  abstract setCalendarKuliahSpeaker(day: CalendarKuliahSpeaker): Promise<void>;
  abstract deleteCalendarKuliahSpeaker(day: CalendarKuliahSpeaker): Promise<void>;
  abstract calendarKuliahSpeakersStream(): Stream<CalendarKuliahSpeaker[]>;
}
