/**
 * Reading a process's memory for a bench figure: only once it has settled (sockets closed
 * earlier, and the buffers of writes still in flight, are freed some time later, and counting
 * them put a later reading below an earlier one), and never printed as a growth below zero.
 */
import v8 from 'node:v8';
import vm from 'node:vm';

export interface MemoryReading {
  /** Heap in use and the buffers outside it (messages and sockets keep their bytes there). */
  bytes: number;
  /** False when the readings still moved when the wait ran out. */
  settled: boolean;
}

function collectGarbage(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

const steady = 256 * 1024;
const readingsInARow = 3;
const pause = 500;
const longestWait = 20_000;

/** Collects garbage and reads until `readingsInARow` readings in a row lie within `steady` bytes. */
export async function settledMemory(): Promise<MemoryReading> {
  const gc = collectGarbage();
  const reading = () => {
    gc();
    gc();
    const { heapUsed, external } = process.memoryUsage();
    return heapUsed + external;
  };
  const recent = [reading()];
  for (let waited = 0; waited < longestWait; waited += pause) {
    await new Promise((resolve) => setTimeout(resolve, pause));
    recent.push(reading());
    if (recent.length > readingsInARow) recent.shift();
    if (recent.length === readingsInARow && Math.max(...recent) - Math.min(...recent) < steady)
      return { bytes: recent[recent.length - 1], settled: true };
  }
  return { bytes: recent[recent.length - 1], settled: false };
}

/**
 * The growth from one reading to the next in MiB, or why there is no figure: memory that shrank
 * while more was held was freed by something else meanwhile, so the difference measures nothing.
 */
export function growthWords(before: MemoryReading, after: MemoryReading, describe: (bytes: number) => string): string {
  const grown = after.bytes - before.bytes;
  if (grown < 0)
    return `not measured (memory fell by ${(-grown / 1024 / 1024).toFixed(1)} MiB meanwhile: something else was freed)`;
  const words = describe(grown);
  return before.settled && after.settled ? words : `${words} (memory had not settled: a rough figure)`;
}
