import path from 'node:path';
import { outsideOriginsFromEnv, type OutsideOrigins } from './app_page';
import { appOriginsSetting } from './cors';
import type { CompositeIndex } from './schemas/indexes';
import { settingsDefaults } from '@shared/settings_defaults';

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Address users reach the server at; reset links and the Google stand-in are built on it. */
  publicUrl: string;
  adminOneUid: string;
  adminTwoUid: string;
  adminOneEmail: string;
  adminTwoEmail: string;
  adminOnePassword?: string;
  adminTwoPassword?: string;
  registrationPassword?: string;
  smtpUrl?: string;
  mailFrom: string;
  maxUploadBytes: number;
  /** Feedback texts one account may send within an hour. */
  feedbackPerHour: number;
  /** When set, real Google ID tokens for this client id are verified and the local chooser is off. */
  googleClientId?: string;
  /** Where Google's signing keys are fetched (a JSON Web Key Set); Google's own by default. */
  googleJwksUrl: string;
  /**
   * The server's own account chooser in place of Google (anyone may sign in under any address):
   * for the demo and tests, or a trial server that turns it on. Ignored when a client id is set.
   */
  googleStandIn: boolean;
  /** Folder of the built app to serve; absent serves no app. */
  staticDir?: string;
  /** Origins of app pages served elsewhere (the native shells' by default) that may call this server. */
  appOrigins: string[];
  /** Addresses of reverse proxies whose X-Forwarded-For is believed; none by default. */
  trustProxy?: string[] | false;
  /** Quiet logging for tests. */
  logLevel: 'info' | 'warn' | 'silent';
  /** Outside origins the app's build settings name, allowed by the page's content security policy. */
  outsideOrigins?: OutsideOrigins;
  /** Where log lines go instead of standard output (tests read them). */
  logStream?: { write(line: string): void };
  /** Live documents and queries one socket may follow at once, and one account over all its sockets. */
  maxLiveQueriesPerConnection: number;
  maxLiveQueriesPerAccount: number;
  /** Bytes of document data one query may answer; a bigger result is refused. */
  maxQueryResultBytes: number;
  /** A session unused this long ends; each use renews it. */
  sessionIdleDays: number;
  /** Bytes of documents and of uploaded files each account may keep. */
  documentQuotaBytes: number;
  fileQuotaBytes: number;
  /** The composite indexes in place of those declared in server/schemas/indexes.ts (tests of other shapes). */
  compositeIndexes?: readonly CompositeIndex[];
  /** Free bytes the data folder's disk must keep: below it, new documents, uploads and sign-ups are refused. */
  minFreeDiskBytes: number;
  /** New e-mail accounts one client address may create per hour. */
  signUpsPerAddressPerHour: number;
  /** Wrong registration passwords allowed per quarter hour from one client address, and on the whole server. */
  registrationTriesPerAddress: number;
  registrationTriesOverall: number;
}

type Env = Record<string, string | undefined>;

const mebibyte = 1024 * 1024;

function optional(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

/** Passwords keep their blanks: they are compared exactly as typed. */
function secret(env: Env, key: string): string | undefined {
  const value = env[key];
  return value === undefined || value === '' ? undefined : value;
}

function flag(env: Env, key: string): boolean {
  const raw = optional(env, key)?.toLowerCase();
  if (raw === undefined || raw === 'off' || raw === 'false' || raw === '0') return false;
  if (raw === 'on' || raw === 'true' || raw === '1') return true;
  throw new Error(`${key} must be on or off, not "${raw}"`);
}

function integer(env: Env, key: string, fallback: number): number {
  const raw = optional(env, key);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${key} must be a whole number, not "${raw}"`);
  return value;
}

export function configFromEnv(env: Env = process.env, overrides: Partial<ServerConfig> = {}): ServerConfig {
  const port = integer(env, 'PORT', 8080);
  const config: ServerConfig = {
    host: optional(env, 'HOST') ?? '0.0.0.0',
    port,
    dataDir: path.resolve(optional(env, 'DARSELLA_DATA_DIR') ?? './data'),
    publicUrl: (optional(env, 'DARSELLA_PUBLIC_URL') ?? `http://localhost:${port}`).replace(/\/+$/, ''),
    adminOneUid: optional(env, 'DARSELLA_ADMIN_ONE_UID') ?? settingsDefaults.adminOneUid,
    adminTwoUid: optional(env, 'DARSELLA_ADMIN_TWO_UID') ?? settingsDefaults.adminTwoUid,
    adminOneEmail: optional(env, 'DARSELLA_ADMIN_ONE_EMAIL') ?? 'admin1@darsella.local',
    adminTwoEmail: optional(env, 'DARSELLA_ADMIN_TWO_EMAIL') ?? 'admin2@darsella.local',
    adminOnePassword: secret(env, 'DARSELLA_ADMIN_ONE_PASSWORD'),
    adminTwoPassword: secret(env, 'DARSELLA_ADMIN_TWO_PASSWORD'),
    registrationPassword: secret(env, 'DARSELLA_REGISTRATION_PASSWORD'),
    smtpUrl: optional(env, 'DARSELLA_SMTP_URL'),
    mailFrom: optional(env, 'DARSELLA_MAIL_FROM') ?? 'Darsella <no-reply@darsella.local>',
    maxUploadBytes: integer(env, 'DARSELLA_MAX_UPLOAD_BYTES', 10 * 1024 * 1024),
    feedbackPerHour: integer(env, 'DARSELLA_FEEDBACK_PER_HOUR', 10),
    googleClientId: optional(env, 'DARSELLA_GOOGLE_CLIENT_ID'),
    googleJwksUrl: optional(env, 'DARSELLA_GOOGLE_JWKS_URL') ?? 'https://www.googleapis.com/oauth2/v3/certs',
    googleStandIn: flag(env, 'DARSELLA_GOOGLE_STANDIN'),
    staticDir: path.resolve(optional(env, 'DARSELLA_STATIC_DIR') ?? './dist'),
    appOrigins: appOriginsSetting(optional(env, 'DARSELLA_APP_ORIGINS')),
    trustProxy: trustProxySetting(optional(env, 'DARSELLA_TRUST_PROXY')),
    logLevel: 'info',
    outsideOrigins: outsideOriginsFromEnv(env),
    maxLiveQueriesPerConnection: integer(env, 'DARSELLA_MAX_LIVE_QUERIES_PER_CONNECTION', 500),
    maxLiveQueriesPerAccount: integer(env, 'DARSELLA_MAX_LIVE_QUERIES_PER_ACCOUNT', 1000),
    maxQueryResultBytes: integer(env, 'DARSELLA_MAX_QUERY_RESULT_BYTES', 4 * mebibyte),
    sessionIdleDays: integer(env, 'DARSELLA_SESSION_IDLE_DAYS', 30),
    documentQuotaBytes: integer(env, 'DARSELLA_DOCUMENT_QUOTA_BYTES', 20 * mebibyte),
    fileQuotaBytes: integer(env, 'DARSELLA_FILE_QUOTA_BYTES', 200 * mebibyte),
    minFreeDiskBytes: integer(env, 'DARSELLA_MIN_FREE_DISK_BYTES', 64 * mebibyte),
    signUpsPerAddressPerHour: integer(env, 'DARSELLA_SIGNUPS_PER_ADDRESS_PER_HOUR', 20),
    registrationTriesPerAddress: integer(env, 'DARSELLA_REGISTRATION_TRIES_PER_ADDRESS', 30),
    registrationTriesOverall: integer(env, 'DARSELLA_REGISTRATION_TRIES_OVERALL', 300),
    ...overrides,
  };
  if (config.adminOneUid.length !== 28 || config.adminTwoUid.length !== 28) {
    throw new Error('Administrator account ids must be 28 characters long');
  }
  return config;
}

function trustProxySetting(raw: string | undefined): string[] | false {
  if (raw === undefined) return false;
  return raw
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
}
