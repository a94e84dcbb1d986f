import type { FastifyBaseLogger } from 'fastify';
import type { WebSocket } from 'ws';
import type { Accounts } from './accounts/accounts';
import type { GoogleKeys } from './accounts/google_verify';
import type { RateLimiter } from './accounts/rate_limit';
import type { ServerConfig } from './config';
import type { Sqlite } from './db';
import type { DiskSpace } from './disk_space';
import type { DocumentStore } from './documents/store';
import type { FileStore } from './files/store';
import type { Mailer } from './mail';
import type { PushHub } from './push/hub';
import type { LiveConnection } from './realtime/connection';
import type { LiveHub } from './realtime/hub';
import type { RegistrationGrants } from './registration/grants';

/**
 * What every route module gets: settings, the database and the shared services, made once per
 * server in buildServer and passed in, so that two servers in one process never share state.
 */
export interface ServerContext {
  config: ServerConfig;
  db: Sqlite;
  accounts: Accounts;
  grants: RegistrationGrants;
  pushHub: PushHub;
  store: DocumentStore;
  files: FileStore;
  /** The floor of free disk space that new data must leave. */
  disk: DiskSpace;
  liveHub: LiveHub;
  /** Open live sockets, by their connection. */
  liveSockets: Map<LiveConnection, WebSocket>;
  /** Google's signing keys, fetched when first needed; tests put a local key set in their place. */
  googleKeys: GoogleKeys;
  /** Outgoing mail (the password-reset mails). */
  mailer: Mailer;
  /** Feedback texts one account may send per hour. */
  feedbackRate: RateLimiter;
  log: FastifyBaseLogger;
}
