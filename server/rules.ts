/**
 * Who may read and write what, and what each collection's documents may hold. Every document and
 * file access of the API passes through here; anything no rule names is refused. The app's own
 * checks only decide which buttons to show.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import { isAdministrator } from '@shared/administrators';
import { videoIdFromLink } from '@shared/video_id';
import { Timestamp } from '@shared/documents/timestamp';
import type { DocumentData } from '@shared/documents/wire';
import type { ServerContext } from './context';
import { ApiError, invalidArgument, permissionDenied } from './errors';
import { ownDownloadLink } from './files/links';
import { checkRecord } from './schemas/check';
import {
  AdSlotDoc,
  AdvertDoc,
  CalendarKuliahMasjidDoc,
  CalendarKuliahSpeakerDoc,
  FeedbackDoc,
  MasjidDetailDoc,
  QuranMotivationDoc,
  SpeakerDetailDoc,
  UserFavMasjidDoc,
  UserFavSpeakerDoc,
  YouTubeDoc,
} from './schemas/records';

export interface RuleContext {
  /** The signed-in account's id, or null for nobody. */
  uid: string | null;
  adminOneUid: string;
  adminTwoUid: string;
  hasRegistrationGrant(uid: string): boolean;
}

/** What the data checks need of the server beyond the account: its documents, files and rates. */
export interface RuleServices {
  documentExists(path: string): boolean;
  /** The stored file a link of this server's own storage names, or null for any other text. */
  ownFile(link: string): { segments: string[]; ownerUid: string } | null;
  /** Counts one feedback of the account; false once it has sent its hourly share. */
  takeFeedback(uid: string): boolean;
}

/** The rules' view of one account (or of nobody) on this server. */
export function ruleContext(ctx: Pick<ServerContext, 'config' | 'grants'>, uid: string | null): RuleContext {
  return {
    uid,
    adminOneUid: ctx.config.adminOneUid,
    adminTwoUid: ctx.config.adminTwoUid,
    hasRegistrationGrant: (grantee) => ctx.grants.has(grantee),
  };
}

export function ruleServices(ctx: Pick<ServerContext, 'config' | 'store' | 'files' | 'feedbackRate'>): RuleServices {
  return {
    documentExists: (path) => ctx.store.get(path) !== null,
    ownFile: (link) => {
      const parsed = ownDownloadLink(link, ctx.config.publicUrl);
      const file = parsed ? ctx.files.find(parsed.segments, parsed.token) : null;
      return parsed && file ? { segments: parsed.segments, ownerUid: file.ownerUid } : null;
    },
    takeFeedback: (uid) => {
      if (ctx.feedbackRate.isBlocked(uid)) return false;
      ctx.feedbackRate.hit(uid);
      return true;
    },
  };
}

export interface WriteRequest {
  /** The document's data after the write, or null for a delete. */
  data: DocumentData | null;
  /** Whether the document exists before the write. */
  exists: boolean;
}

type Vars = Record<string, string>;

interface Rule {
  pattern: string[];
  /** What the rule's documents are called in error messages. */
  name: string;
  read(ctx: RuleContext, vars: Vars): boolean;
  write(ctx: RuleContext, vars: Vars, request: WriteRequest, services: RuleServices): boolean;
  /** The stored form of the collection's documents. */
  schema: TSchema;
  /** Checks of written data beyond its form; each throws its own clear error. */
  check?(data: DocumentData, vars: Vars, services: RuleServices): void;
  /**
   * The key of a stored picture that belongs to the document, and the storage folder it must lie
   * in: the server deletes that file when the document is deleted or takes another picture.
   */
  picture?: { key: string; folder(vars: Vars): string[] };
}

const feedbackLimitReached = () =>
  new ApiError(
    429,
    'ERROR_TOO_MANY_REQUESTS',
    'This account has sent as much feedback as it may within an hour. Please try again later.',
  );

const signedIn = (ctx: RuleContext) => ctx.uid !== null;
const isOwner = (ctx: RuleContext, vars: Vars) => ctx.uid !== null && ctx.uid === vars.uid;
const isAdminOne = (ctx: RuleContext) => isAdministrator(ctx, ctx.uid, 'one');
const isAdminTwo = (ctx: RuleContext) => isAdministrator(ctx, ctx.uid, 'two');
const never = () => false;

/** Mosque and speaker data, told apart by this small table. */
const kinds = {
  masjid: {
    record: 'usersMasjidDetail',
    calendar: 'usersCalendarKuliahMasjid/{uid}/calendarKuliahMasjid/{id}',
    photoFolder: 'usersMasjidProfilePhoto',
    detail: MasjidDetailDoc,
    day: CalendarKuliahMasjidDoc,
  },
  speaker: {
    record: 'usersSpeakerDetail',
    calendar: 'usersCalendarKuliahSpeaker/{uid}/calendarKuliahSpeaker/{id}',
    photoFolder: 'usersSpeakerProfilePhoto',
    detail: SpeakerDetailDoc,
    day: CalendarKuliahSpeakerDoc,
  },
} as const;

type Kind = keyof typeof kinds;

/**
 * A calendar belongs to its account, which writes it only while its account record exists; the
 * second administrator keeps every account's calendar too.
 */
const calendar = (kind: Kind): Rule => ({
  pattern: kinds[kind].calendar.split('/'),
  name: 'kuliah day',
  read: signedIn,
  write: (ctx, vars, _request, services) =>
    isAdminTwo(ctx) || (isOwner(ctx, vars) && services.documentExists(`${kinds[kind].record}/${vars.uid}`)),
  schema: kinds[kind].day,
  check: (data) => {
    const key = kind === 'masjid' ? 'selectedDateKuliahMasjid' : 'selectedDateKuliahSpeaker';
    const date = data[key];
    if (date instanceof Timestamp) requireNearYear(date, key);
  },
});

/**
 * The years a kuliah day may fall in, around the server's own: the app's date picker offers five
 * years either way of a day, so ten keep every day it can make, and refuse dates such as the
 * years 1000 or 9999 that only a crafted request writes.
 */
export const kuliahDayYears = 10;

function requireNearYear(date: Timestamp, key: string): void {
  const year = new Date(date.seconds * 1000).getUTCFullYear();
  const now = new Date().getUTCFullYear();
  if (Math.abs(year - now) > kuliahDayYears) {
    throw invalidArgument(`"${key}" must be a date within ${kuliahDayYears} years of today`);
  }
}

/** A stored file's link is accepted only when this server gave it out for a file under `folder`. */
function requireOwnFile(services: RuleServices, link: unknown, folder: string[], key: string): void {
  const file = typeof link === 'string' ? services.ownFile(link) : null;
  if (!file || folder.some((segment, index) => file.segments[index] !== segment)) {
    throw invalidArgument(`"${key}" must be a download link of a picture uploaded to this server`);
  }
}

/** A mosque or speaker record needs the registration password's grant before it first exists. */
const accountRecord = (kind: Kind): Rule => ({
  pattern: [kinds[kind].record, '{uid}'],
  name: `${kind} record`,
  read: signedIn,
  write: (ctx, vars, request) => {
    if (!isOwner(ctx, vars)) return false;
    if (request.data === null || request.exists) return true;
    return ctx.hasRegistrationGrant(vars.uid);
  },
  schema: kinds[kind].detail,
  check: (data, vars, services) => {
    // The record names its own account: another account's id would put this record under it.
    const uidKey = `${kind}Uid`;
    const named = data[uidKey];
    if (named !== undefined && named !== null && named !== vars.uid) {
      throw invalidArgument(`"${uidKey}" must be the id of the account the record belongs to`);
    }
    const key = `${kind}PhotoUrl`;
    const photo = data[key];
    if (photo === undefined || photo === null || photo === '') return;
    requireOwnFile(services, photo, [kinds[kind].photoFolder, vars.uid], key);
  },
  picture: { key: `${kind}PhotoUrl`, folder: (vars) => [kinds[kind].photoFolder, vars.uid] },
});

const privateToOwner = (pattern: string, name: string, schema: TSchema): Rule => ({
  pattern: pattern.split('/'),
  name,
  read: isOwner,
  write: isOwner,
  schema,
});

/** Administrator feeds: everyone signed in reads them; only the owning administrator writes. */
const adminFeed = (
  pattern: string,
  name: string,
  owner: (ctx: RuleContext) => boolean,
  schema: TSchema,
  extra: Pick<Rule, 'check' | 'picture'> = {},
): Rule => ({
  pattern: pattern.split('/'),
  name,
  read: signedIn,
  write: (ctx, vars) => isOwner(ctx, vars) && owner(ctx),
  schema,
  ...extra,
});

/** A feed post's picture must be one uploaded to this server under the feed's storage folder. */
const imagePost = (key: string, folder: string): Pick<Rule, 'check' | 'picture'> => ({
  picture: { key, folder: () => [folder] },
  check: (data, _vars, services) => requireOwnFile(services, data[key], [folder], key),
});

const rules: Rule[] = [
  calendar('masjid'),
  calendar('speaker'),
  accountRecord('masjid'),
  accountRecord('speaker'),
  privateToOwner('usersFavMasjid/{uid}/favMasjid/{id}', 'favourite mosque', UserFavMasjidDoc),
  privateToOwner('usersFavSpeaker/{uid}/favSpeaker/{id}', 'favourite speaker', UserFavSpeakerDoc),
  adminFeed('usersAds/{uid}/ads/{id}', 'post', isAdminOne, AdvertDoc, imagePost('adsUrl', 'userAds')),
  adminFeed('masterYouTubeLink/{uid}/youTubeLink/{id}', 'video link', isAdminOne, YouTubeDoc, {
    check: (data) => {
      if (videoIdFromLink(data.youtubeUrl as string) === null)
        throw invalidArgument('"youtubeUrl" must be a link to a video of the video service');
    },
  }),
  adminFeed(
    'masterQuranMotivation/{uid}/quranMotivation/{id}',
    'post',
    isAdminTwo,
    QuranMotivationDoc,
    imagePost('postUrl', 'masterQuranMotivation'),
  ),
  adminFeed('masterAdsSchedule/{uid}', 'ad slot', isAdminOne, AdSlotDoc),
  adminFeed('masterAdsScheduleTwo/{uid}', 'ad slot', isAdminOne, AdSlotDoc),
  adminFeed('masterAdsScheduleThree/{uid}', 'ad slot', isAdminTwo, AdSlotDoc),
  {
    pattern: ['usersFeedback', '{uid}', 'feedbacks', '{id}'],
    name: 'feedback',
    read: (ctx, vars) => isOwner(ctx, vars) || isAdministrator(ctx, ctx.uid),
    write: isOwner,
    schema: FeedbackDoc,
    // Counted last, once the text is known to be fine, so a refused text costs nothing.
    check: (_data, vars, services) => {
      if (!services.takeFeedback(vars.uid)) throw feedbackLimitReached();
    },
  },
  // Kept only as a hash by the registration endpoints; no client reads or writes it as a document.
  {
    pattern: ['masterRegistrationPassword', '{uid}'],
    name: 'password',
    read: never,
    write: never,
    schema: Type.Never(),
  },
];

function match(pattern: string[], segments: string[]): Vars | null {
  if (pattern.length !== segments.length) return null;
  const vars: Vars = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part.startsWith('{') && part.endsWith('}')) vars[part.slice(1, -1)] = segments[i];
    else if (part !== segments[i]) return null;
  }
  return vars;
}

function findRule(docSegments: string[]): { rule: Rule; vars: Vars } | null {
  for (const rule of rules) {
    const vars = match(rule.pattern, docSegments);
    if (vars) return { rule, vars };
  }
  return null;
}

/** Reading one document. */
export function canReadDocument(ctx: RuleContext, docSegments: string[]): boolean {
  const found = findRule(docSegments);
  return found ? found.rule.read(ctx, found.vars) : false;
}

/**
 * Listing or querying a collection. Read rules depend on the path alone, so a collection is
 * readable exactly when any document in it would be.
 */
export function canReadCollection(ctx: RuleContext, collectionSegments: string[]): boolean {
  return canReadDocument(ctx, [...collectionSegments, '\u0000any']);
}

/**
 * Decides a write: PERMISSION_DENIED when the account may not make it, INVALID_ARGUMENT (or a
 * rate refusal) when the data is not what the collection holds. Nothing is written on a throw.
 */
export function checkWrite(
  ctx: RuleContext,
  services: RuleServices,
  docSegments: string[],
  request: WriteRequest,
  checkData = true,
): void {
  const found = findRule(docSegments);
  if (!found || !found.rule.write(ctx, found.vars, request, services)) throw permissionDenied();
  if (request.data === null || !checkData) return;
  checkRecord(found.rule.schema, request.data, found.rule.name);
  found.rule.check?.(request.data, found.vars, services);
}

/** The picture whose stored file goes with the document of this path, if its documents have one. */
export function pictureOf(docSegments: string[]): { key: string; folder: string[] } | null {
  const found = findRule(docSegments);
  const picture = found?.rule.picture;
  return found && picture ? { key: picture.key, folder: picture.folder(found.vars) } : null;
}

/** Uploading or deleting a stored file; downloads go by the link's token instead. */
export function canWriteFile(ctx: RuleContext, storageSegments: string[]): boolean {
  const [top, owner] = storageSegments;
  switch (top) {
    case 'usersMasjidProfilePhoto':
    case 'usersSpeakerProfilePhoto':
      return storageSegments.length >= 3 && ctx.uid !== null && ctx.uid === owner;
    case 'masterQuranMotivation':
      return storageSegments.length >= 2 && isAdminTwo(ctx);
    case 'userAds':
      return storageSegments.length >= 2 && isAdminOne(ctx);
    default:
      return false;
  }
}
