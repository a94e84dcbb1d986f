import type { FastifyBaseLogger } from 'fastify';
import type { Accounts } from './accounts/accounts';
import type { ServerConfig } from './config';
import type { Sqlite } from './db';
import type { PushHub } from './push/hub';
import type { RegistrationGrants } from './registration/grants';

/** What every route module gets: settings, the database and the shared services. */
export interface ServerContext {
  config: ServerConfig;
  db: Sqlite;
  accounts: Accounts;
  grants: RegistrationGrants;
  pushHub: PushHub;
  log: FastifyBaseLogger;
}
