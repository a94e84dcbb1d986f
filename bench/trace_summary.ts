/**
 * Sums over a Chromium trace for the first screen's profile: the page's main thread, each trace
 * event's own time (less the events inside it) within a time window, that time by kind of work,
 * and the sampled JavaScript by the original file it came from.
 */

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  // Trace arguments differ by event.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  args?: any;
}

export interface MainThread {
  pid: number;
  tid: number;
  events: TraceEvent[];
}

/** The renderer main thread that ran the most tasks: the page's, not the blank page's before it. */
export function mainThreadOf(events: TraceEvent[]): MainThread {
  const mains = events.filter(
    (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  let best: MainThread | null = null;
  let bestBusy = -1;
  for (const thread of mains) {
    const own = events.filter((event) => event.pid === thread.pid && event.tid === thread.tid);
    const busy = own.filter((event) => event.name === 'RunTask').reduce((sum, event) => sum + (event.dur ?? 0), 0);
    if (busy > bestBusy) {
      best = { pid: thread.pid, tid: thread.tid, events: own };
      bestBusy = busy;
    }
  }
  if (!best) throw new Error('the trace holds no renderer main thread');
  return best;
}

/** Each event name's own time in microseconds within [start, end]: its span less its children's. */
export function selfTimes(main: MainThread, start: number, end: number): Map<string, number> {
  const spans = main.events
    .filter((event) => event.ph === 'X' && event.dur !== undefined && event.ts < end && event.ts + event.dur! > start)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const clip = (event: TraceEvent) => Math.min(end, event.ts + event.dur!) - Math.max(start, event.ts);
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  for (const event of spans) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // An event that runs past its parent's end is not inside it: the trace's nesting is broken there.
    if (parent && event.ts + event.dur! > parent.ts + parent.dur!) continue;
    const own = clip(event);
    self.set(event.name, (self.get(event.name) ?? 0) + own);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - own);
    stack.push(event);
  }
  return self;
}

const kinds: Array<[string, RegExp]> = [
  ['JavaScript compiling', /compile|Compile|parseOnBackground|ParseScript|v8\.parse/],
  [
    'JavaScript running',
    /EvaluateScript|FunctionCall|v8\.run|v8\.execute|V8\.Execute|evaluateModule|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|FireIdleCallback|XHR|Promise|callFunction/,
  ],
  ['garbage collection', /GC|Gc|gc/],
  [
    'style',
    /UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|InvalidateLayout|StyleInvalidat/,
  ],
  ['layout', /^Layout$|UpdateLayout|LayoutShift|IntersectionObserver|ResizeObserver/],
  ['paint and compositing', /Paint|Layerize|Composite|UpdateLayer|Commit|Raster|Decode|Image/],
  ['HTML parsing', /ParseHTML/],
  ['fonts', /Font/],
  ['loading (network and resources)', /Resource|Loader|Navigation|Document|Load/],
];

/** Own time by kind of work, in microseconds, most first. */
export function workKinds(self: Map<string, number>): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [name, micros] of self) {
    const kind = kinds.find(([, pattern]) => pattern.test(name))?.[0] ?? `other (${name})`;
    totals.set(kind, (totals.get(kind) ?? 0) + micros);
  }
  return new Map([...totals].sort((a, b) => b[1] - a[1]));
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber: number; columnNumber: number };
}

/** The original file (a package's file, or the app's), line and name of a place in a built script; null outside them. */
export type PlaceOf = (
  url: string | undefined,
  line: number,
  column: number,
) => { file: string; line: number; name: string | null } | null;

const engineFrames = ['(idle)', '(program)', '(root)'];

const where = (place: { file: string; line: number }) => (place.line ? `${place.file}:${place.line}` : place.file);

/**
 * A sampled frame's file and its words: the app's or a package's function by its original name and
 * line; the browser's own (appendChild, fetch...) by the nearest script frame that called it, so
 * that its time is charged to the code that asked for it.
 */
function describeFrame(node: ProfileNode, nodes: Map<number, ProfileNode>, placeOf: PlaceOf) {
  const frame = node.callFrame;
  if (frame.functionName === '(garbage collector)') return { file: '(garbage collector)', what: '(garbage collector)' };
  const place = placeOf(frame.url, frame.lineNumber, frame.columnNumber);
  if (place) {
    const name = place.name ?? (frame.functionName || '(anonymous)');
    return { file: place.file, what: `${name}  [${where(place)}]` };
  }
  let caller = node.parent === undefined ? undefined : nodes.get(node.parent);
  while (caller && !placeOf(caller.callFrame.url, caller.callFrame.lineNumber, caller.callFrame.columnNumber))
    caller = caller.parent === undefined ? undefined : nodes.get(caller.parent);
  const from = caller && placeOf(caller.callFrame.url, caller.callFrame.lineNumber, caller.callFrame.columnNumber);
  const native = frame.functionName || '(browser)';
  if (!from) return { file: `(browser: ${native})`, what: `${native}  [browser]` };
  return {
    file: from.file,
    what: `browser's ${native} called from ${from.name ?? '(anonymous)'}  [${where(from)}]`,
  };
}

/** A package, an app folder, or the words of the browser's or the bundler's own code. */
function groupOf(file: string): string {
  if (file.startsWith('(')) return file.replace(/[:,].*$/, ')').replace(/\)\)$/, ')');
  return file.includes(': ') ? file.split(': ')[0] : file.split('/').slice(0, 3).join('/');
}

/** The JavaScript of each slice of this many microseconds is summed apart too. */
export const sliceMicros = 250_000;

/**
 * The sampled CPU profile of the main thread, its self time (ms) within [start, end] by original
 * file, by package or app folder, and by function, most first; and by package or app folder in
 * each quarter second from the window's start.
 */
export function summariseProfile(events: TraceEvent[], main: MainThread, start: number, end: number, placeOf: PlaceOf) {
  const profiles = events.filter((event) => event.name === 'Profile' && event.pid === main.pid);
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let chosen: {
    samples: number;
    files: Map<string, number>;
    functions: Map<string, number>;
    slices: Map<number, Map<string, number>>;
  } | null = null;
  for (const profile of profiles) {
    const chunks = events.filter(
      (event) => event.name === 'ProfileChunk' && event.id === profile.id && event.pid === main.pid,
    );
    const nodes = new Map<number, ProfileNode>();
    const files = new Map<string, number>();
    const functions = new Map<string, number>();
    const slices = new Map<number, Map<string, number>>();
    let time = profile.args?.data?.startTime ?? 0;
    let samples = 0;
    let previous: { node: number; time: number } | null = null;
    for (const chunk of chunks) {
      const data = chunk.args?.data ?? {};
      for (const node of (data.cpuProfile?.nodes ?? []) as ProfileNode[]) nodes.set(node.id, node);
      const ids = (data.cpuProfile?.samples ?? []) as number[];
      const deltas = (data.timeDeltas ?? []) as number[];
      ids.forEach((id, index) => {
        time += deltas[index] ?? 0;
        // A sample stands for the time until the next one.
        if (previous && previous.time >= start && previous.time < end) {
          const node = nodes.get(previous.node);
          const frame = node?.callFrame;
          if (node && frame && !engineFrames.includes(frame.functionName)) {
            const micros = time - previous.time;
            const { file, what } = describeFrame(node, nodes, placeOf);
            files.set(file, (files.get(file) ?? 0) + micros);
            functions.set(what, (functions.get(what) ?? 0) + micros);
            const slice = Math.floor((previous.time - start) / sliceMicros);
            const inSlice = slices.get(slice) ?? new Map<string, number>();
            inSlice.set(groupOf(file), (inSlice.get(groupOf(file)) ?? 0) + micros);
            slices.set(slice, inSlice);
            samples += 1;
          }
        }
        previous = { node: id, time };
      });
    }
    if (!chosen || samples > chosen.samples) chosen = { samples, files, functions, slices };
  }
  for (const [name, micros] of chosen?.files ?? []) byFile.set(name, micros);
  for (const [name, micros] of chosen?.functions ?? []) byFunction.set(name, micros);
  const byGroup = new Map<string, number>();
  for (const [file, micros] of byFile) byGroup.set(groupOf(file), (byGroup.get(groupOf(file)) ?? 0) + micros);
  const sorted = (map: Map<string, number>) =>
    [...map].sort((a, b) => b[1] - a[1]).map(([name, micros]): [string, number] => [name, micros / 1000]);
  const bySlice = [...(chosen?.slices ?? [])]
    .sort((a, b) => a[0] - b[0])
    .map(([slice, groups]): [number, Array<[string, number]>] => [(slice * sliceMicros) / 1000, sorted(groups)]);
  return { byFile: sorted(byFile), byGroup: sorted(byGroup), byFunction: sorted(byFunction), bySlice };
}
