/**
 * The server under attack by one ordinary account, and the guards that keep it serving others:
 * another account's reads (over HTTP and over its live socket) while one account, inside its own
 * quotas, follows a thousand live queries over thousands of its own documents and keeps writing
 * under them, or sends a burst of queries at once; sign-in while a guesser polls; the registration
 * password after many wrong tries elsewhere; malformed socket frames; a live result that grows
 * past the size cap; and the heap and start of a server that serves the build. Everything runs
 * against an in-process server on 127.0.0.1, bounded in count and time; the attacker lives in a
 * child process (bench/attack_clients.ts).
 */
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap, type WireMap } from '@shared/documents/wire';
import type { AttackCommand, AttackReport } from './attack_clients';
import { percentile } from './stats';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The parent's end of the child process. There is room for one waiting caller, so commands must be
 * awaited in turn: a second one sent before the first is answered would take over its place, and
 * the first would never resolve.
 */
class Attacker {
  private readonly child: ChildProcess;
  private waiting: ((report: AttackReport) => void) | null = null;

  constructor() {
    // The child is a TypeScript file, hence the tsx loader in its arguments, and the `ipc` entry
    // is what gives both sides `send`. Its output goes straight to this process's console.
    this.child = fork(path.join(here, 'attack_clients.ts'), {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    this.child.on('message', (report: AttackReport) => {
      const waiter = this.waiting;
      this.waiting = null;
      waiter?.(report);
    });
  }

  /**
   * `T` is the caller's word for which report answers the command; the cast does not check it.
   * Only a `failed` report is told apart, and it becomes an exception here.
   */
  async command<T extends AttackReport['type']>(command: AttackCommand): Promise<Extract<AttackReport, { type: T }>> {
    // The resolver is in place before the command leaves, so the answer always finds someone
    // waiting.
    const answer = new Promise<AttackReport>((resolve) => (this.waiting = resolve));
    this.child.send(command);
    const report = await answer;
    if (report.type === 'failed') throw new Error(`attacker failed: ${report.message}`);
    return report as Extract<AttackReport, { type: T }>;
  }
}

/** Another account reading over HTTP and over its live socket, again and again, until stopped. */
async function readsOfAnother(server: TestServer) {
  // The time in the address keeps the accounts apart, since this function runs several times
  // against the same server.
  const reader = await server.signUp(`reader-${Date.now()}@example.com`, 'bench-password');
  const own = `usersFavMasjid/${reader.user.uid}/favMasjid/mine`;
  server.ctx.store.set(own, encodeMap({ userFavMasjidName: 'Al-Falah' }));
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/api/live`);
  await new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
  // Takes whichever message comes next, without looking at its id. It therefore has to be called
  // before the request is sent, and each request must bring exactly one message.
  const nextMessage = () =>
    new Promise<{ type: string; id?: string }>((resolve) =>
      socket.once('message', (raw) => resolve(JSON.parse(raw.toString()))),
    );
  socket.send(JSON.stringify({ type: 'auth', token: reader.token }));
  await nextMessage();
  let running = true;
  const http: number[] = [];
  const live: number[] = [];
  // Both loops start at once and run beside whatever the caller does next. Each sends a new
  // request only after the last was answered, so a slow server also yields fewer samples.
  const httpLoop = (async () => {
    while (running) {
      const started = performance.now();
      const answer = await server.api('GET', '/api/auth/me', { token: reader.token });
      if (answer.status !== 200) throw new Error(`read failed: ${answer.status}`);
      http.push(performance.now() - started);
    }
  })();
  const liveLoop = (async () => {
    for (let round = 0; running; round += 1) {
      const started = performance.now();
      const answer = nextMessage();
      // A new id each round keeps a subscription distinct from the one just dropped. The time is
      // taken before the unsubscribe, which must bring no message of its own, or the next round
      // would read that as its answer.
      socket.send(JSON.stringify({ type: 'sub', id: `r${round}`, doc: own }));
      if ((await answer).type !== 'doc') throw new Error('live read failed');
      live.push(performance.now() - started);
      socket.send(JSON.stringify({ type: 'unsub', id: `r${round}` }));
    }
  })();
  // The caller gets a function that ends the reading and words the figures. It lets both loops
  // finish their current round before closing the socket, as a live read cut off halfway would
  // wait for ever, and it passes on an error thrown in either loop.
  return async () => {
    running = false;
    await Promise.all([httpLoop, liveLoop]);
    socket.close();
    const figure = (times: number[]) =>
      `p95 ${percentile(times, 95).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${times.length}`;
    return `over HTTP ${figure(http)}, over the socket ${figure(live)}`;
  };
}

async function putAll(server: TestServer, token: string, docs: [string, WireMap][]): Promise<void> {
  // At most 50 writes are under way at a time, and a batch must finish before the next starts:
  // 6,000 documents go in 120 batches. The first status other than 200 stops the whole fill.
  for (let i = 0; i < docs.length; i += 50) {
    await Promise.all(
      docs.slice(i, i + 50).map(async ([docPath, data]) => {
        const answer = await server.api('PUT', `/api/docs/${docPath}`, { token, body: { data } });
        if (answer.status !== 200) throw new Error(`write failed: ${answer.status} ${JSON.stringify(answer.body)}`);
      }),
    );
  }
}

/**
 * One list per socket, numbered 1 to 500 and 501 to 1,000. Callers use the number as the query's
 * limit, which makes all thousand queries different from one another.
 */
const twoSockets = (make: (i: number) => unknown) => [
  Array.from({ length: 500 }, (_, i) => make(i + 1)),
  Array.from({ length: 500 }, (_, i) => make(i + 501)),
];

/** 6,000 favourites, a thousand live queries on two sockets, then writes under them. */
async function favouritesAttack(server: TestServer): Promise<void> {
  const { token, user } = await server.signUp(`attacker-${Date.now()}@example.com`, 'bench-password');
  const collection = `usersFavMasjid/${user.uid}/favMasjid`;
  // `userFavMasjidUid` is the same in every document, so the filter on it below matches all 6,000
  // and leaves the narrowing to the limit.
  const favourite = (i: number, name: string): WireMap =>
    encodeMap({ id: `f${i}`, userFavMasjidName: name, userFavMasjidUid: 'x', userFavMasjidCity: 'Shah Alam' });
  await putAll(
    server,
    token,
    Array.from({ length: 6000 }, (_, i) => [
      `${collection}/f${String(i).padStart(5, '0')}`,
      favourite(i, `Masjid ${i}`),
    ]),
  );
  const attacker = new Attacker();
  try {
    // First the filter on one field with the order on another, counted as refused or served. No
    // reader runs beside this part, as only the tallies are wanted.
    const composite = await attacker.command<'subscribed'>({
      type: 'subscribe',
      url: server.url,
      token,
      queries: twoSockets((limit) => ({
        collection,
        where: [['userFavMasjidUid', '==', 'x']],
        orderBy: [['userFavMasjidName', 'asc']],
        limit,
      })),
    });
    console.log(
      `1,000 live queries filtering on one field and ordering by another, with no index declared: ` +
        `${JSON.stringify(composite.refusals)} refused, ${composite.results} served`,
    );
    await attacker.command({ type: 'close' });
  } catch (error) {
    // The child has to be told to close on this path too, or it would live on with its sockets
    // open after the error.
    await attacker.command({ type: 'close' });
    throw error;
  }
  // The strongest the attacker has left: a thousand single-field queries, each with its own limit.
  const second = new Attacker();
  // Reading starts before the subscribing, so the times cover the opening of the thousand queries
  // as well as the writes under them.
  const stop = await readsOfAnother(server);
  try {
    const subscribed = await second.command<'subscribed'>({
      type: 'subscribe',
      url: server.url,
      token,
      queries: twoSockets((limit) => ({ collection, orderBy: [['userFavMasjidName', 'asc']], limit })),
    });
    // The first favourite in every result leaves them all and comes back: every full result is read again.
    const first = `${collection}/f00000`;
    // Both writes go to the same document. In ascending order "zz Masjid" sorts after every
    // "Masjid …" and "A Masjid" before them, so the document swings between last and first place.
    // A query with limit 10 loses it and takes in an eleventh, then gets it back and drops that
    // one again.
    const written = await second.command<'written'>({
      type: 'write',
      url: server.url,
      token,
      writes: [
        { path: first, data: favourite(0, 'zz Masjid') },
        { path: first, data: favourite(0, 'A Masjid') },
      ],
      ms: 8000,
    });
    console.log(
      `another account's read while one account follows 1,000 live queries (${subscribed.results} served) over its ` +
        `6,000 favourites and writes ${written.writes} times under them: ${await stop()} (target p95 under 20 ms, max under 100 ms)`,
    );
    // A new reader with empty sample lists, so the burst's times are not mixed with those above.
    // The second attacker is not closed until the end, so its thousand live queries are still open
    // during the bursts.
    const stopAgain = await readsOfAnother(server);
    const burst = await second.command<'burst'>({
      type: 'burst',
      url: server.url,
      token,
      body: { collection, orderBy: [['userFavMasjidName', 'asc']], limit: 1000 },
      count: 200,
    });
    const refusedBurst = await second.command<'burst'>({
      type: 'burst',
      url: server.url,
      token,
      body: { collection, where: [['userFavMasjidUid', '==', 'x']], orderBy: [['userFavMasjidName', 'asc']] },
      count: 200,
    });
    // One pair of figures covers both bursts, since the reader is stopped only here.
    console.log(
      `another account's read while the same account sends 200 queries of 1,000 favourites at once ` +
        `(${JSON.stringify(burst.statuses)}) and 200 unindexed ones (${JSON.stringify(refusedBurst.statuses)}): ${await stopAgain()}`,
    );
  } finally {
    await second.command({ type: 'close' });
  }
}

/** 2,000 calendar days of about 8 KiB, a thousand live latest-day queries, writes under them. */
async function calendarAttack(server: TestServer): Promise<void> {
  const { token, user } = await server.signUp(`calendar-${Date.now()}@example.com`, 'bench-password');
  server.ctx.store.set(`usersMasjidDetail/${user.uid}`, encodeMap({ masjidName: 'Bench Mosque' }));
  const collection = `usersCalendarKuliahMasjid/${user.uid}/calendarKuliahMasjid`;
  const start = 1_700_000_000;
  // Builds one day of roughly 7,850 characters: six slots, each with a title of just under 300, a
  // name of 200 and a link of 820.
  const dayOf = (seconds: number, title: string): WireMap => {
    const fields: Record<string, string> = {};
    for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'])
      fields[`${slot}KuliahTitle`] = `${title} ${'x'.repeat(280)}`.slice(0, 300);
    for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'])
      fields[`${slot}SpeakerName`] = 'Ustaz '.padEnd(200, 'y');
    for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'])
      fields[`${slot}Link`] = `https://example.com/${'z'.repeat(800)}`;
    const data = encodeMap(fields);
    // The time is put in by hand in the wire form, `{ t: [seconds, nanoseconds] }` style, the same
    // shape the query below compares with, while `encodeMap` handles the plain strings.
    data.m.unshift(['selectedDateKuliahMasjid', { t: [seconds, 0] }]);
    return data;
  };
  // Days are an hour apart in time, so document `i` stands at `start + i * 3600` and the last,
  // `d01999`, at `start + 1999 * 3600`.
  await putAll(
    server,
    token,
    Array.from({ length: 2000 }, (_, i) => [
      `${collection}/d${String(i).padStart(5, '0')}`,
      dayOf(start + i * 3600, `Day ${i}`),
    ]),
  );
  const attacker = new Attacker();
  const stop = await readsOfAnother(server);
  try {
    // The bound lies an hour after the last day, so every document passes it, and the descending
    // order with limit `i` gives the latest `i` days.
    const subscribed = await attacker.command<'subscribed'>({
      type: 'subscribe',
      url: server.url,
      token,
      queries: twoSockets((i) => ({
        collection,
        where: [['selectedDateKuliahMasjid', '<=', { t: [start + 2000 * 3600, 0] }]],
        orderBy: [['selectedDateKuliahMasjid', 'desc']],
        limit: i,
      })),
    });
    const latest = `${collection}/d01999`;
    // The newest day goes to an hour before day 0, which makes it the oldest of 2,000 and takes it
    // out of every result, as no limit is over 1,000. The second write puts it back at its old
    // time, first in them all.
    const written = await attacker.command<'written'>({
      type: 'write',
      url: server.url,
      token,
      writes: [
        { path: latest, data: dayOf(start - 3600, 'Moved back') },
        { path: latest, data: dayOf(start + 1999 * 3600, 'Moved forward') },
      ],
      ms: 8000,
    });
    console.log(
      `another account's read while one account follows 1,000 live queries (${subscribed.results} served) over 2,000 ` +
        `calendar days of 8 KiB and writes ${written.writes} times under them: ${await stop()}`,
    );
  } finally {
    await attacker.command({ type: 'close' });
  }
}

/** The owner honours every Retry-After from their own address while a guesser polls every 100 ms from another. */
async function signInUnderPolling(seconds: number): Promise<string> {
  // Both clients run on this machine. Their addresses come from the `x-forwarded-for` header,
  // which the server is told to believe when it comes from 127.0.0.1.
  const server = await startTestServer({ trustProxy: ['127.0.0.1'] });
  try {
    await server.signUp('owner@example.com', 'the-real-one');
    const signIn = (ip: string, password: string) =>
      fetch(`${server.url}/api/auth/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': ip },
        body: JSON.stringify({ email: 'owner@example.com', password }),
      }).then(async (response) => {
        await response.arrayBuffer();
        // A missing `retry-after` header reads as 0.
        return { status: response.status, retryAfter: Number(response.headers.get('retry-after') ?? 0) };
      });
    const end = performance.now() + seconds * 1000;
    let guesses = 0;
    const poller = (async () => {
      while (performance.now() < end) {
        // An answer of 429 is not counted as a checked password. The count is also the guess's
        // number, so the same guess is sent again until it gets some other answer.
        if ((await signIn('10.0.0.66', `guess-${guesses}`)).status !== 429) guesses += 1;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    })();
    let tries = 0;
    let inside = 0;
    while (performance.now() < end) {
      const answer = await signIn('10.0.0.7', 'the-real-one');
      tries += 1;
      if (answer.status === 200) inside += 1;
      // After getting in, the owner waits five seconds; after a refusal, as long as the header
      // says, so 12 means 12,000 ms. An owner never refused makes about six tries in 30 seconds.
      await new Promise((resolve) => setTimeout(resolve, answer.status === 200 ? 5000 : answer.retryAfter * 1000));
    }
    // The poller may still be waiting on a last request; its count is final, and the server free
    // to close, only after this.
    await poller;
    return `sign-in while a guesser at another address polls every 100 ms for ${seconds} s: the owner got in ${inside} of ${tries} times; the guesser's passwords were checked ${guesses} times`;
  } finally {
    await server.close();
  }
}

async function registrationAfterGuessing(): Promise<string> {
  const password = 'Kata Laluan Pendaftaran';
  const server = await startTestServer({ trustProxy: ['127.0.0.1'], registrationPassword: password });
  try {
    const check = async (ip: string, token: string, guess: string) => {
      const response = await fetch(`${server.url}/api/registration/check`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': ip, authorization: `Bearer ${token}` },
        body: JSON.stringify({ password: guess }),
      });
      return response.status;
    };
    // Four accounts for each of the ten guessing addresses.
    const guessers = await Promise.all(Array.from({ length: 40 }, () => server.signUp()));
    // Ten addresses with 30 tries each make the 300. An address takes turns among its own four
    // accounts: address 3 at try 6 uses account 3 * 4 + 2 = 14. No account makes more than eight
    // tries, while each address makes all 30.
    for (let address = 0; address < 10; address += 1)
      for (let i = 0; i < 30; i += 1)
        await check(`10.5.0.${address}`, guessers[address * 4 + (i % 4)].token, `guess ${i}`);
    // The account is new and the password right, so what sets this try apart from the next one is
    // its address, which has 30 wrong tries behind it.
    const fromGuesser = await check('10.5.0.0', (await server.signUp()).token, password);
    const elsewhere = await check('10.6.0.1', (await server.signUp()).token, password);
    return `registration password after 300 wrong tries from ten addresses: the right one from an eleventh address answers ${elsewhere}, from a guessing address ${fromGuesser}`;
  } finally {
    await server.close();
  }
}

async function badFrames(count: number): Promise<string> {
  // Collects the server's log in memory. Splitting leaves an empty piece after the last newline,
  // which the filter drops. Each piece is later parsed as JSON, so a chunk must hold whole lines.
  const lines: string[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  const server = await startTestServer({ logLevel: 'info', logStream });
  try {
    const started = performance.now();
    for (let i = 0; i < count; i += 1) {
      const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/api/live`);
      await new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
      // The one-time listener above is used up by the first error. Without this one a second error
      // would have no listener, and Node would throw it.
      socket.on('error', () => {});
      // Listening before the bytes go out, so the close cannot be missed. Awaiting it keeps the
      // connections one after another.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      // Written to the connection underneath, because `send` would wrap the bytes in a well-formed
      // frame.
      (socket as unknown as { _socket: NodeJS.WritableStream })._socket.write(Buffer.from([0x85, 0x80, 1, 2, 3, 4]));
      await closed;
    }
    const elapsed = (performance.now() - started) / 1000;
    // Levels from 40 up are what the closing sentence counts as warnings or errors.
    const loud = lines.map((line) => JSON.parse(line) as { level: number }).filter((line) => line.level >= 40);
    const stacks = lines.filter((line) => line.includes('"stack"')).length;
    return `${count} malformed socket frames in ${elapsed.toFixed(1)} s: ${loud.length} warning or error lines, ${stacks} with stacks`;
  } finally {
    await server.close();
  }
}

async function growingResult(): Promise<string> {
  const server = await startTestServer();
  try {
    const { token, user } = await server.signUp();
    const collection = `usersFavMasjid/${user.uid}/favMasjid`;
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/api/live`);
    await new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
    const messages: { type: string; code?: string }[] = [];
    // Every message is kept from the start, because both the wait below and the search for the
    // ending error look through this list.
    socket.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    const closed = new Promise<string>((resolve) => socket.once('close', () => resolve('the socket was dropped')));
    socket.send(JSON.stringify({ type: 'auth', token }));
    socket.send(JSON.stringify({ type: 'sub', id: 'all', query: { collection } }));
    // Two messages must be in before the documents grow, one for the sign-in and one for the
    // subscription, so that the growth meets a query already being followed.
    while (messages.length < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    // The phone reads slowly while its result grows a mebibyte at a time, past the 4 MiB cap.
    socket.pause();
    for (let i = 0; i < 6; i += 1) {
      // Each name has 1,047,552 characters. Four make 4,190,208, which is 4,096 short of 4 MiB
      // before anything is added around them; the fifth goes past it, and the sixth comes on top.
      server.ctx.store.set(`${collection}/f${i}`, encodeMap({ userFavMasjidName: 'x'.repeat(1024 * 1024 - 1024) }));
      // Server and client share this process, so the loop has to give way after each write for the
      // server to get its turn.
      await new Promise((resolve) => setImmediate(resolve));
    }
    socket.resume();
    const ended = (async () => {
      while (!messages.some((message) => message.type === 'error'))
        await new Promise((resolve) => setTimeout(resolve, 10));
      return `ended with ${messages.find((message) => message.type === 'error')!.code}, the socket open`;
    })();
    const outcome = await Promise.race([ended, closed]);
    socket.terminate();
    return `a live result growing past the 4 MiB cap while its socket reads slowly: ${outcome}`;
  } finally {
    await server.close();
  }
}

/** Start time and heap at rest of a server serving the build, in a fresh process. */
async function servingTheBuild(): Promise<string> {
  const dist = path.resolve('dist');
  // Without a build the answer is a sentence instead of an error.
  if (!fs.existsSync(path.join(dist, 'index.html'))) return 'serving the build: not measured (no build in dist/)';
  const files = fs.readdirSync(dist, { recursive: true }).length;
  const maps = fs.readdirSync(dist, { recursive: true }).filter((name) => String(name).endsWith('.map')).length;
  // The probe runs as text in a process of its own, so the heap it reports holds nothing from the
  // attacks before it. The flag set at run time does not put `gc` on the existing global object,
  // so it is fetched from a new context. Five collections with pauses let the heap settle before
  // it is read. Paths go in through `JSON.stringify`, which quotes and escapes them.
  const script = `
    import { startTestServer } from '@server/testing';
    import v8 from 'node:v8';
    import vm from 'node:vm';
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc');
    const started = performance.now();
    const server = await startTestServer({ staticDir: ${JSON.stringify(dist)} });
    const startMs = performance.now() - started;
    for (let i = 0; i < 5; i += 1) { gc(); await new Promise((resolve) => setTimeout(resolve, 100)); }
    const map = await fetch(server.url + '/assets/' + ${JSON.stringify(
      fs.readdirSync(path.join(dist, 'assets')).find((name) => name.endsWith('.js.map')) ?? 'none.js.map',
    )});
    process.send({ startMs, heap: process.memoryUsage().heapUsed, map: map.status });
    await server.close();
  `;
  // The `.mts` ending makes it an ES module, which its top-level awaits need.
  const file = path.join(here, '.serving_probe.mts');
  fs.writeFileSync(file, script);
  try {
    const child = fork(file, { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    const figures = await new Promise<{ startMs: number; heap: number; map: number }>((resolve) =>
      child.once('message', (message) => resolve(message as { startMs: number; heap: number; map: number })),
    );
    // The figures are sent before the child closes its server, so its exit is awaited before the
    // script is removed.
    await new Promise((resolve) => child.once('exit', resolve));
    return (
      `a server serving the build (${files} files, ${maps} source maps): starts in ${figures.startMs.toFixed(0)} ms, ` +
      `heap at rest ${(figures.heap / 1024 / 1024).toFixed(1)} MiB, a source map answers ${figures.map}`
    );
  } finally {
    fs.rmSync(file, { force: true });
  }
}

/**
 * Runs the measurements strictly one after another, so that none loads the machine during
 * another's timing. The two live-query attacks share a server but use separate accounts; the rest
 * start their own, several with options of their own. An error in one ends the run, with the
 * earlier lines already printed.
 */
export async function attackFigures(): Promise<void> {
  const server = await startTestServer();
  try {
    await favouritesAttack(server);
    await calendarAttack(server);
  } finally {
    await server.close();
  }
  console.log(await signInUnderPolling(30));
  console.log(await registrationAfterGuessing());
  console.log(await badFrames(300));
  console.log(await growingResult());
  console.log(await servingTheBuild());
}
