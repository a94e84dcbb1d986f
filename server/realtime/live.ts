import type { FastifyInstance } from 'fastify';
import type { RawData } from 'ws';
import type { ServerContext } from '../context';
import { LiveAccounting, LiveConnection, sessionEndedCode } from './connection';

/** How often every socket is pinged; one that has not answered the previous ping is dropped. */
const heartbeatMs = 30_000;

export interface LiveStats {
  connections: number;
  /** Distinct live documents and queries being followed. */
  groups: number;
}

/** What the live layer holds right now; what closed sockets held must not linger here. */
export function liveStats(ctx: ServerContext): LiveStats {
  return { connections: ctx.liveSockets.size, groups: ctx.liveHub.groupCount };
}

/** The WebSocket at /api/live: live documents and queries, and push messages to signed-in devices. */
export async function liveRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const hub = ctx.liveHub;
  const accounting = new LiveAccounting();
  const sockets = ctx.liveSockets;

  // An ended session takes its sockets with it at once: nothing private reaches them afterwards.
  const stopHearingEnds = ctx.accounts.onSessionsEnded((tokenHashes) => {
    const ended = new Set(tokenHashes);
    for (const connection of sockets.keys()) {
      if (connection.sessionHash !== null && ended.has(connection.sessionHash))
        connection.terminate(sessionEndedCode, 'Session ended');
    }
  });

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
