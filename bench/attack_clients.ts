/**
 * The attacking account of the attack figures, in a process of its own (as a phone or a script
 * elsewhere would be): its live sockets, its writes and its bursts of queries. Driven over IPC by
 * bench/attack_load.ts; everything goes to 127.0.0.1.
 */
import WebSocket from 'ws';

/**
 * Each inner list of `queries` is opened on a socket of its own, and `ms` is how long the writing
 * lasts, not a pause between writes.
 */
export type AttackCommand =
  | { type: 'subscribe'; url: string; token: string; queries: unknown[][] }
  | { type: 'write'; url: string; token: string; writes: { path: string; data: unknown }[]; ms: number }
  | { type: 'burst'; url: string; token: string; body: unknown; count: number }
  | { type: 'close' };

/**
 * One report answers one command. The records are tallies: `refusals` is keyed by the code in the
 * server's message, `statuses` by HTTP status.
 */
export type AttackReport =
  | { type: 'subscribed'; results: number; refusals: Record<string, number> }
  | { type: 'written'; writes: number }
  | { type: 'burst'; statuses: Record<string, number> }
  | { type: 'closed' }
  | { type: 'failed'; message: string };

/**
 * Shared by every subscribe command and emptied by none, so a later close reaches all the sockets
 * opened so far.
 */
const sockets: WebSocket[] = [];
const report = (message: AttackReport) => process.send!(message);

async function subscribe(command: Extract<AttackCommand, { type: 'subscribe' }>): Promise<AttackReport> {
  let results = 0;
  const refusals: Record<string, number> = {};
  // Resolves once every query on every socket has had its first answer. The size check runs only
  // after an id is crossed off, so each inner list needs at least one query.
  await Promise.all(
    command.queries.map(
      (queries) =>
        new Promise<void>((resolve, reject) => {
          const socket = new WebSocket(command.url.replace(/^http/, 'ws') + '/api/live');
          sockets.push(socket);
          // Ids repeat from socket to socket (both have a `q0`), which works because each socket
          // has its own pending set.
          const pending = new Set(queries.map((_, i) => `q${i}`));
          socket.once('error', reject);
          socket.once('open', () => socket.send(JSON.stringify({ type: 'auth', token: command.token })));
          socket.on('message', (raw) => {
            const message = JSON.parse(raw.toString());
            if (message.type === 'ready') {
              queries.forEach((query, i) => socket.send(JSON.stringify({ type: 'sub', id: `q${i}`, query })));
              return;
            }
            // Only the first answer to a query counts. The listener stays on after the promise
            // resolves, and the results pushed later, as writes change the documents, find their
            // id gone and are dropped here.
            if (!pending.delete(message.id)) return;
            if (message.type === 'docs') results += 1;
            else refusals[message.code] = (refusals[message.code] ?? 0) + 1;
            if (pending.size === 0) resolve();
          });
        }),
    ),
  );
  return { type: 'subscribed', results, refusals };
}

async function write(command: Extract<AttackCommand, { type: 'write' }>): Promise<AttackReport> {
  const end = performance.now() + command.ms;
  let writes = 0;
  while (performance.now() < end) {
    // Cycles through the list one write at a time: with two entries, writes 0, 2 and 4 take the
    // first and 1, 3 and 5 the second.
    const { path, data } = command.writes[writes % command.writes.length];
    const response = await fetch(`${command.url}/api/docs/${path}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${command.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ data }),
    });
    // Reading the body to its end lets fetch use the connection again. The status is not looked
    // at, so the tally is of answered requests.
    await response.arrayBuffer();
    writes += 1;
  }
  return { type: 'written', writes };
}

async function burst(command: Extract<AttackCommand, { type: 'burst' }>): Promise<AttackReport> {
  const statuses: Record<string, number> = {};
  await Promise.all(
    Array.from({ length: command.count }, async () => {
      const response = await fetch(`${command.url}/api/query`, {
        method: 'POST',
        headers: { authorization: `Bearer ${command.token}`, 'content-type': 'application/json' },
        body: JSON.stringify(command.body),
      });
      await response.arrayBuffer();
      // No await stands between reading and storing the count, so the parallel requests cannot
      // lose one another's increments.
      statuses[response.status] = (statuses[response.status] ?? 0) + 1;
    }),
  );
  return { type: 'burst', statuses };
}

process.on('message', (command: AttackCommand) => {
  // A rejected command still sends one report, so the parent's wait ends either way.
  const failed = (error: Error) => report({ type: 'failed', message: error.message });
  if (command.type === 'subscribe') subscribe(command).then(report, failed);
  else if (command.type === 'write') write(command).then(report, failed);
  else if (command.type === 'burst') burst(command).then(report, failed);
  else {
    // Terminating skips the closing handshake. The report has to go before the disconnect, which
    // takes away the channel it travels on; with sockets and channel gone, the process can end by
    // itself.
    for (const socket of sockets) socket.terminate();
    report({ type: 'closed' });
    process.disconnect();
  }
});
