/**
 * The baseline of the fan-out figures: a bare WebSocket server on 127.0.0.1 that, when asked over
 * HTTP, answers and then sends one text to every socket it holds, with nothing else to do. What
 * the real server adds on top of this (finding the subscribers, working out their results) is
 * what the fan-out figures are compared by.
 */
import http from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

export interface BareServer {
  url: string;
  close(): Promise<void>;
}

export async function startBareServer(): Promise<BareServer> {
  const sockets = new Set<WebSocket>();
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      response.end('{}');
      const text = Buffer.concat(chunks).toString('utf8');
      // As the real server does, after the write's own answer.
      setImmediate(() => {
        for (const socket of sockets) socket.send(text);
      });
    });
  });
  const wss = new WebSocketServer({ server, maxPayload: 1024 * 1024 });
  wss.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      for (const socket of sockets) socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
