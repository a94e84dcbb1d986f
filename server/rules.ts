/**
 * Who may read and write what. Every document and file access of the API passes through here;
 * anything no rule names is refused. The app's own checks only decide which buttons to show.
 */
import type { DocumentData } from '@shared/documents/wire';
import type { ServerContext } from './context';

export interface RuleContext {
  /** The signed-in account's id, or null for nobody. */
  uid: string | null;
  adminOneUid: string;
  adminTwoUid: string;
  hasRegistrationGrant(uid: string): boolean;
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

export interface WriteRequest {
  /** The document's data after the write, or null for a delete. */
  data: DocumentData | null;
  /** Whether the document exists before the write. */
  exists: boolean;
}

type Vars = Record<string, string>;

interface Rule {
  pattern: string[];
  read(ctx: RuleContext, vars: Vars): boolean;
  write(ctx: RuleContext, vars: Vars, request: WriteRequest): boolean;
}

const signedIn = (ctx: RuleContext) => ctx.uid !== null;
const isOwner = (ctx: RuleContext, vars: Vars) => ctx.uid !== null && ctx.uid === vars.uid;
const isAdminOne = (ctx: RuleContext) => ctx.uid !== null && ctx.uid === ctx.adminOneUid;
const isAdminTwo = (ctx: RuleContext) => ctx.uid !== null && ctx.uid === ctx.adminTwoUid;
const never = () => false;

/** A calendar belongs to its account; the second administrator keeps every account's calendar too. */
const calendar = (pattern: string): Rule => ({
  pattern: pattern.split('/'),
  read: signedIn,
  write: (ctx, vars) => isOwner(ctx, vars) || isAdminTwo(ctx),
});

/** A mosque or speaker record needs the registration password's grant before it first exists. */
const accountRecord = (pattern: string): Rule => ({
  pattern: pattern.split('/'),
  read: signedIn,
  write: (ctx, vars, request) => {
    if (!isOwner(ctx, vars)) return false;
    if (request.data === null || request.exists) return true;
    return ctx.hasRegistrationGrant(vars.uid);
  },
});

const privateToOwner = (pattern: string): Rule => ({
  pattern: pattern.split('/'),
  read: isOwner,
  write: isOwner,
});

/** Administrator feeds: everyone signed in reads them; only the owning administrator writes. */
const adminFeed = (pattern: string, owner: (ctx: RuleContext) => boolean): Rule => ({
  pattern: pattern.split('/'),
  read: signedIn,
  write: (ctx, vars) => isOwner(ctx, vars) && owner(ctx),
});

const rules: Rule[] = [
  calendar('usersCalendarKuliahMasjid/{uid}/calendarKuliahMasjid/{id}'),
  calendar('usersCalendarKuliahSpeaker/{uid}/calendarKuliahSpeaker/{id}'),
  accountRecord('usersMasjidDetail/{uid}'),
  accountRecord('usersSpeakerDetail/{uid}'),
  privateToOwner('usersFavMasjid/{uid}/favMasjid/{id}'),
  privateToOwner('usersFavSpeaker/{uid}/favSpeaker/{id}'),
  adminFeed('usersAds/{uid}/ads/{id}', isAdminOne),
  adminFeed('masterYouTubeLink/{uid}/youTubeLink/{id}', isAdminOne),
  adminFeed('masterQuranMotivation/{uid}/quranMotivation/{id}', isAdminTwo),
  adminFeed('masterAdsSchedule/{uid}', isAdminOne),
  adminFeed('masterAdsScheduleTwo/{uid}', isAdminOne),
  adminFeed('masterAdsScheduleThree/{uid}', isAdminTwo),
  {
    pattern: ['usersFeedback', '{uid}', 'feedbacks', '{id}'],
    read: (ctx, vars) => isOwner(ctx, vars) || isAdminOne(ctx) || isAdminTwo(ctx),
    write: isOwner,
  },
  // Kept only as a hash by the registration endpoints; no client reads or writes it as a document.
  { pattern: ['masterRegistrationPassword', '{uid}'], read: never, write: never },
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

export function canWriteDocument(ctx: RuleContext, docSegments: string[], request: WriteRequest): boolean {
  const found = findRule(docSegments);
  return found ? found.rule.write(ctx, found.vars, request) : false;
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
