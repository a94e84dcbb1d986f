/**
 * Faults of live sockets. A malformed frame is the client's doing and costs it nothing to send, so
 * such faults are counted and logged as one warning a minute at most, without stacks; anything
 * else that fails on a socket is the server's and is logged in full.
 */
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

const quietMs = 60_000;

export class SocketFaults {
  private counted = 0;
  /** Bad frames since the last line. */
  private suppressed = 0;
  private lastLine = -Infinity;
  private lastReason = '';

  constructor(
    private readonly log: FastifyBaseLogger,
    private readonly now: () => number = Date.now,
  ) {}

  /** The websocket plugin's error handler: ends the socket either way. */
  readonly handle = (error: Error, socket: WebSocket, request: FastifyRequest): void => {
    if (isClientFault(error)) this.note(error);
    else request.log.error({ err: error }, 'live socket failed');
    socket.terminate();
  };

  /** Bad frames counted so far, logged or not. */
  get total(): number {
    return this.counted;
  }

  private note(error: Error): void {
    this.counted += 1;
    this.lastReason = error.message;
    const now = this.now();
    if (now - this.lastLine < quietMs) {
      this.suppressed += 1;
      return;
    }
    this.log.warn(
      { badFrames: this.suppressed + 1, reason: this.lastReason },
      'live sockets closed for malformed frames',
    );
    this.suppressed = 0;
    this.lastLine = now;
  }
}

/** What ws reports for frames that break the protocol, and sockets the client dropped. */
function isClientFault(error: Error): boolean {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && (code.startsWith('WS_ERR_') || code === 'ECONNRESET' || code === 'EPIPE');
}
