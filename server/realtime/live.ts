import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import type { ServerContext } from '../context';
import { documentStore } from '../documents/store';
import { LiveAccounting, LiveConnection, sessionEndedCode } from './connection';
import { LiveHub } from './hub';

/** How often every socket is pinged; one that has not answered the previous ping is dropped. */
const heartbeatMs = 30_000;

export interface LiveStats {
  connections: number;
  /** Distinct live documents and queries being followed. */
  groups: number;
}

const statsByContext = new WeakMap<ServerContext, () => LiveStats>();

/** What the live layer holds right now; what closed sockets held must not linger here. */
export function liveStats(ctx: ServerContext): LiveStats {
  return statsByContext.get(ctx)?.() ?? { connections: 0, groups: 0 };
}

/** The WebSocket at /api/live: live documents and queries, and push messages to signed-in devices. */
export async function liveRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const hub = new LiveHub(documentStore(ctx), ctx.log, ctx.config.maxQueryResultBytes);
  const accounting = new LiveAccounting();
  const sockets = new Map<LiveConnection, WebSocket>();

  // An ended session takes its sockets with it at once: nothing private reaches them afterwards.
  const stopHearingEnds = ctx.accounts.onSessionsEnded((tokenHashes) => {
    const ended = new Set(tokenHashes);
    for (const connection of sockets.keys()) {
      if (connection.sessionHash !== null && ended.has(connection.sessionHash))
        connection.terminate(sessionEndedCode, 'Session ended');
    }
  });

  statsByContext.set(ctx, () => ({ connections: sockets.size, groups: hub.groupCount }));

  const heartbeat = setInterval(() => {
    for (const [connection, socket] of sockets) {
      if (!connection.alive) {
        socket.terminate();
        continue;
      }
      // An open socket keeps its session alive; one that expired meanwhile ends here.
      if (connection.sessionHash !== null) ctx.accounts.resolveSessionHash(connection.sessionHash);
      connection.alive = false;
      socket.ping();
    }
  }, heartbeatMs);
  heartbeat.unref();

  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    stopHearingEnds();
    for (const connection of sockets.keys()) connection.close();
    sockets.clear();
    hub.close();
  });

  app.get('/api/live', { websocket: true }, (socket) => {
    const connection = new LiveConnection(socket, ctx, hub, accounting);
    sockets.set(connection, socket);
    socket.on('message', (data) => connection.receive(text(data)));
    socket.on('pong', () => {
      connection.alive = true;
    });
    // Oversized or malformed frames are the client's doing; they must not fill the log.
    socket.on('error', (error) => ctx.log.debug({ err: error }, 'live socket error'));
    socket.on('close', () => {
      connection.close();
      sockets.delete(connection);
    });
  });
}

function text(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return (Buffer.isBuffer(data) ? data : Buffer.from(data)).toString('utf8');
}
