/** Path rules shared by the app and the local back end, so both refuse the same paths. */

export const maxSegmentBytes = 1500;

export function segmentProblem(segment: string): string | null {
  if (segment.length === 0) return 'is empty';
  if (segment.includes('/')) return 'holds "/"';
  if (segment === '.' || segment === '..') return `is "${segment}"`;
  if (new TextEncoder().encode(segment).length > maxSegmentBytes) return `is longer than ${maxSegmentBytes} bytes`;
  return null;
}

export function isValidSegment(segment: string): boolean {
  return segmentProblem(segment) === null;
}

export class InvalidPathError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Invalid path "${path}": ${detail}`);
    this.name = 'InvalidPathError';
  }
}

export type PathKind = 'document' | 'collection';

/** Splits and checks a path; throws InvalidPathError when any segment is not a valid one. */
export function parsePath(path: string, kind: PathKind): string[] {
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const problem = segmentProblem(segment);
    if (problem) throw new InvalidPathError(path, `segment ${index + 1} ${problem}`);
  });
  const isDocument = segments.length % 2 === 0;
  if (kind === 'document' && !isDocument)
    throw new InvalidPathError(path, 'a document path needs an even number of segments');
  if (kind === 'collection' && isDocument)
    throw new InvalidPathError(path, 'a collection path needs an odd number of segments');
  return segments;
}
