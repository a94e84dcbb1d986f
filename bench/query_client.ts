/**
 * The client of the query figure, in a process of its own as a phone is, so that its requests,
 * its JSON parsing and its clock do not share the server's event loop. Driven over IPC by
 * bench/query.ts: it runs one query again and again over HTTP and reports each round trip.
 */
export interface QueryCommand {
  url: string;
  token: string;
  body: unknown;
  /** The id of the one document the query must answer. */
  expectId: string;
  /** Round trips measured, after `warmup` unmeasured ones. */
  count: number;
  warmup: number;
}

export type QueryReport = { type: 'times'; times: number[] } | { type: 'failed'; message: string };

async function run(command: QueryCommand): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < command.warmup + command.count; i += 1) {
    const started = performance.now();
    const response = await fetch(`${command.url}/api/query`, {
      method: 'POST',
      headers: { authorization: `Bearer ${command.token}`, 'content-type': 'application/json' },
      body: JSON.stringify(command.body),
    });
    const answer = (await response.json()) as { docs?: Array<{ id: string }> };
    const elapsed = performance.now() - started;
    if (response.status !== 200 || answer.docs?.length !== 1 || answer.docs[0].id !== command.expectId)
      throw new Error(`query failed: ${response.status} ${JSON.stringify(answer).slice(0, 200)}`);
    if (i >= command.warmup) times.push(elapsed);
  }
  return times;
}

process.on('message', (command: QueryCommand) => {
  run(command).then(
    (times) => process.send!({ type: 'times', times } satisfies QueryReport),
    (error: Error) => process.send!({ type: 'failed', message: error.message } satisfies QueryReport),
  );
});
