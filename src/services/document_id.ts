/**
 * Ids of new documents and names of uploaded files: the local date and time as ISO-8601 text
 * without a zone, to the millisecond, with three more digits when the microseconds are not zero.
 * Such texts sort in time order, so ordering by id orders by creation.
 */

/** Microseconds since the epoch from the high-resolution clock, which carries sub-millisecond digits. */
function highResolutionMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Formats a moment, given in microseconds since the epoch, in the device's local time. */
export function formatDocumentId(epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1000);
  const micros = epochMicros - millis * 1000;
  const date = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  const three = (n: number) => String(n).padStart(3, '0');
  const text =
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`;
  return micros === 0 ? text : text + three(micros);
}

/**
 * A source of ids that never repeats or goes back within one run: two writes in the same
 * microsecond (or a coarse clock) would otherwise get the same id and the second would replace
 * the first.
 */
export function makeDocumentIdSource(nowMicros: () => number): () => string {
  let last = -Infinity;
  return () => {
    let micros = nowMicros();
    if (micros <= last) micros = last + 1;
    last = micros;
    return formatDocumentId(micros);
  };
}

const nextDocumentId = makeDocumentIdSource(highResolutionMicros);

export function documentIdFromCurrentDate(): string {
  return nextDocumentId();
}
