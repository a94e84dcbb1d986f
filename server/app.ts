import fastifyCompress from '@fastify/compress';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { appPage } from './app_page';
import { Accounts } from './accounts/accounts';
import { GoogleKeys } from './accounts/google_verify';
import { RateLimiter } from './accounts/rate_limit';
import { accountRoutes } from './accounts/routes';
import { bootstrap } from './bootstrap';
import type { ServerConfig } from './config';
import type { ServerContext } from './context';
import { installCors } from './cors';
import { openDatabase } from './db';
import { DiskSpace } from './disk_space';
import { documentRoutes } from './documents/routes';
import { DocumentStore } from './documents/store';
import { errorBody, installErrorHandler, invalidArgument } from './errors';
import { fileRoutes } from './files/routes';
import { FileStore } from './files/store';
import { geocodingRoutes } from './geocoding/routes';
import { Mailer } from './mail';
import { prayerRoutes } from './prayer/routes';
import { PushHub } from './push/hub';
import { publicFileRoutes, publicFileSources } from './public_files/public_files';
import { pushRoutes } from './push/routes';
import { LiveHub } from './realtime/hub';
import { liveRoutes } from './realtime/live';
import { SocketFaults } from './realtime/socket_faults';
import { RegistrationGrants } from './registration/grants';
import { registrationRoutes } from './registration/routes';
import { installValidators } from './schemas/validator';

export interface RunningServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** The address the server listens at, such as http://127.0.0.1:8080. */
  url: string;
  close(): Promise<void>;
}

/** Builds the whole back end on one fastify instance; nothing listens until `listen`. */
export async function buildServer(config: ServerConfig): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({
    logger:
      config.logLevel === 'silent'
        ? false
        : {
            level: config.logLevel,
            stream: config.logStream,
            // A request line keeps its path only: queries carry download tokens and reset codes.
            serializers: { req: requestLine },
          },
    bodyLimit: Math.max(config.maxUploadBytes, 1024 * 1024),
    // Stopping must not wait on keep-alive clients, such as one whose refused upload was never read.
    forceCloseConnections: true,
    // Behind a reverse proxy, name it here; trusting every X-Forwarded-For would let clients pick their IP.
    trustProxy: config.trustProxy ?? false,
    // Malformed URLs (bad percent-encoding) still answer in the API's own error shape.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(errorBody(invalidArgument(error.message)));
    },
  });
  const db = openDatabase(config.dataDir);
  const store = new DocumentStore(db, config.maxQueryResultBytes, config.documentQuotaBytes, config.compositeIndexes);
  const ctx: ServerContext = {
    config,
    db,
    accounts: new Accounts(db, { sessionIdleMs: config.sessionIdleDays * 24 * 60 * 60 * 1000 }),
    grants: new RegistrationGrants(db),
    pushHub: new PushHub(),
    store,
    files: new FileStore(db, config.dataDir, config.fileQuotaBytes),
    disk: new DiskSpace(config.dataDir, config.minFreeDiskBytes),
    liveHub: new LiveHub(store, app.log, config.maxQueryResultBytes),
    liveSockets: new Map(),
    googleKeys: new GoogleKeys(undefined, new URL(config.googleJwksUrl)),
    mailer: new Mailer(config, app.log),
    feedbackRate: new RateLimiter({ limit: config.feedbackPerHour, windowMs: 60 * 60 * 1000 }),
    log: app.log,
  };
  app.addHook('onClose', async () => {
    ctx.liveHub.close();
    db.close();
  });
  installValidators(app);

  // JSON answers above a small size go compressed; the app's files come precompressed from the build.
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  installErrorHandler(app, appPage(app, config));
  await app.register(fastifyWebsocket, {
    options: { maxPayload: 1024 * 1024 },
    errorHandler: new SocketFaults(app.log).handle,
  });
  // After the WebSocket plugin, whose hooks close an upgrade's socket once a refusal is answered.
  installCors(app, config.appOrigins);

  app.get('/api/health', async () => ({ ok: true }));
  await accountRoutes(app, ctx);
  await documentRoutes(app, ctx);
  await liveRoutes(app, ctx);
  await fileRoutes(app, ctx);
  await pushRoutes(app, ctx);
  await registrationRoutes(app, ctx);
  await bootstrap(ctx);
  await prayerRoutes(app, {});
  await geocodingRoutes(app, ctx);
  await publicFileRoutes(app, publicFileSources());

  return { app, ctx };
}

function requestLine(request: FastifyRequest): { method: string; url: string; remoteAddress: string } {
  return {
    method: request.method,
    url: (request.url ?? '').split('?')[0],
    remoteAddress: request.ip,
  };
}

export async function startServer(config: ServerConfig): Promise<RunningServer> {
  const { app, ctx } = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  return { app, ctx, url: `http://${host}:${port}`, close: () => app.close() };
}
