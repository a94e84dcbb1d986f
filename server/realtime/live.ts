import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import type { ServerContext } from '../context';
import { documentStore } from '../documents/store';
import { LiveConnection } from './connection';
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
  const hub = new LiveHub(documentStore(ctx), ctx.log);
  const sockets = new Map<LiveConnection, WebSocket>();

  statsByContext.set(ctx, () => ({ connections: sockets.size, groups: hub.groupCount }));

  const heartbeat = setInterval(() => {
    for (const [connection, socket] of sockets) {
      if (!connection.alive) {
        socket.terminate();
        continue;
      }
      connection.alive = false;
      socket.ping();
    }
  }, heartbeatMs);
  heartbeat.unref();

  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    for (const connection of sockets.keys()) connection.close();
    sockets.clear();
    hub.close();
  });

  app.get('/api/live', { websocket: true }, (socket) => {
    const connection = new LiveConnection(socket, ctx, hub);
    sockets.set(connection, socket);
    socket.on('message', (data) => connection.receive(text(data)));
    socket.on('pong', () => {
      connection.alive = true;
    });
    socket.on('error', (error) => ctx.log.warn({ err: error }, 'live socket error'));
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
