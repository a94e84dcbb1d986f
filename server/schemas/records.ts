/**
 * The stored form of every record the app writes, one schema per collection: its known keys, the
 * kind of each value and the longest text it may hold. A text field may hold null (a field without
 * a value) or be absent; a key no schema names is refused. Checks that need the server's own state
 * (own storage links, video ids, rates) are the rules' (server/rules.ts).
 */
import { Type, type Static, type TObject, type TProperties } from '@sinclair/typebox';
import { limits } from '@shared/record_limits';
import { TimestampSchema } from './timestamp';

export { limits };

const text = (maxLength: number, message?: string) =>
  Type.Optional(Type.Union([Type.String({ maxLength, message }), Type.Null()]));

const record = <T extends TProperties>(properties: T): TObject<T> =>
  Type.Object(properties, { additionalProperties: false });

/** A slot's link: empty, or a web address that a browser opens (http or https). */
const webLinkPattern = '^$|^[Hh][Tt][Tt][Pp][Ss]?://[^\\s]+$';
const slotLink = Type.Optional(
  Type.Union([
    Type.String({ maxLength: limits.link, pattern: webLinkPattern, message: 'must be empty or an http(s) link' }),
    Type.Null(),
  ]),
);

export const slots = ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'] as const;

/** The two calendars differ in the day key and in whose name each slot holds. */
function kuliahDay<D extends string>(dayKey: D, nameSuffix: 'SpeakerName' | 'MasjidName') {
  const properties: TProperties = {
    [dayKey]: TimestampSchema({ message: 'must be a timestamp' }),
  };
  for (const slot of slots) {
    properties[`${slot}${nameSuffix}`] = text(limits.name);
    properties[`${slot}KuliahTitle`] = text(limits.title);
    properties[`${slot}Link`] = slotLink;
  }
  return record(properties);
}

export const CalendarKuliahMasjidDoc = kuliahDay('selectedDateKuliahMasjid', 'SpeakerName');
export const CalendarKuliahSpeakerDoc = kuliahDay('selectedDateKuliahSpeaker', 'MasjidName');

/** A registered account record; `photoKey` holds a download link checked by the rules. */
function accountRecord(kind: 'masjid' | 'speaker') {
  return record({
    id: text(limits.id),
    [`${kind}Name`]: text(limits.name),
    [`${kind}Country`]: text(limits.place),
    [`${kind}State`]: text(limits.place),
    [`${kind}City`]: text(limits.place),
    [`${kind}PhotoUrl`]: text(limits.link),
    [`${kind}Uid`]: text(limits.uid),
    [`${kind}PhoneNo`]: text(limits.phone),
  });
}

export const MasjidDetailDoc = accountRecord('masjid');
export const SpeakerDetailDoc = accountRecord('speaker');

function favourite(prefix: 'userFavMasjid' | 'userFavSpeaker') {
  return record({
    id: text(limits.id),
    [`${prefix}Name`]: text(limits.name),
    [`${prefix}Country`]: text(limits.place),
    [`${prefix}State`]: text(limits.place),
    [`${prefix}City`]: text(limits.place),
    [`${prefix}PhotoUrl`]: text(limits.link),
    [`${prefix}Uid`]: text(limits.uid),
  });
}

export const UserFavMasjidDoc = favourite('userFavMasjid');
export const UserFavSpeakerDoc = favourite('userFavSpeaker');

/** A feed post's picture is required: a post without one shows nothing. */
const picture = Type.String({ minLength: 1, maxLength: limits.link });

export const AdvertDoc = record({ id: text(limits.id), adsUrl: picture, adsDescription: slotLink });
export type AdvertDoc = Static<typeof AdvertDoc>;

export const QuranMotivationDoc = record({ id: text(limits.id), postUrl: picture, fbUrl: slotLink });
export type QuranMotivationDoc = Static<typeof QuranMotivationDoc>;

export const YouTubeDoc = record({
  id: text(limits.id),
  youtubeUrl: Type.String({ minLength: 1, maxLength: limits.link }),
});
export type YouTubeDoc = Static<typeof YouTubeDoc>;

export const FeedbackDoc = record({
  userFeedback: Type.String({
    minLength: 1,
    maxLength: limits.feedback,
    message: `must be a text of 1 to ${limits.feedback} characters`,
  }),
});

/** The three ad slots of the kuliah cards. */
export const AdSlotDoc = record({
  adsTitle: text(limits.title),
  adsLink: slotLink,
  adsPicLink: slotLink,
});
