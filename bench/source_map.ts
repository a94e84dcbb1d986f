/**
 * Just enough of the source map format to tell which original file, line and name a place in a
 * built script came from: the mappings' base-64 VLQ segments, decoded once per map, and a lookup
 * by line and column.
 */
import fs from 'node:fs';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...alphabet].map((char, index) => [char, index]));

/** The numbers of one segment ("AAgBC"): each 5 bits a digit, the lowest bit of a number its sign. */
export function decodeSegment(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char);
    if (bits === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (bits & 31) << shift;
    if (bits & 32) shift += 5;
    else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** Where a place in a built script came from: the original file, its one-based line, and the name there. */
export interface OriginalPlace {
  source: string;
  line: number;
  name: string | null;
  /** True when the place is code the bundler wrote after `source`, not `source` itself. */
  bundlers?: boolean;
}

export interface SourceMapLookup {
  /** The original place of a zero-based line and column of the built script, or null. */
  placeAt(line: number, column: number): OriginalPlace | null;
}

type Mapping = [column: number, source: number, line: number, name: number];

interface RawSourceMap {
  sources: string[];
  sourcesContent?: Array<string | null>;
  names?: string[];
  mappings: string;
}

export function parseSourceMap(map: RawSourceMap): SourceMapLookup {
  // Code the bundler wrote itself (its preload helper, say) has no mapping and takes the last one
  // before it: often the closing brace on the last line of the file before. A place past a file's
  // end, or on its last line when that holds nothing but closing brackets, is the bundler's.
  const lastLines = map.sourcesContent?.map((content) => {
    if (content === null) return null;
    const lines = content.split('\n');
    let last = lines.length - 1;
    while (last > 0 && lines[last].trim() === '') last -= 1;
    return { index: last, closing: /^[\s})\];,]*$/.test(lines[last]) };
  });
  // Per generated line, its mappings by ascending column. The fields after the column run on from
  // one segment to the next across lines; the column starts again on each line.
  const lines: Mapping[][] = [];
  let source = 0;
  let originalLine = 0;
  let name = 0;
  for (const text of map.mappings.split(';')) {
    const line: Mapping[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const numbers = decodeSegment(segment);
      column += numbers[0];
      if (numbers.length < 4) continue;
      source += numbers[1];
      originalLine += numbers[2];
      let named = -1;
      if (numbers.length >= 5) {
        name += numbers[4];
        named = name;
      }
      line.push([column, source, originalLine, named]);
    }
    lines.push(line);
  }
  return {
    placeAt(lineIndex, column) {
      const line = lines[lineIndex];
      if (!line?.length) return null;
      let low = 0;
      let high = line.length - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (line[mid][0] <= column) low = mid;
        else high = mid - 1;
      }
      const [, sourceIndex, original, nameIndex] = line[low];
      const file = map.sources[sourceIndex];
      if (file === undefined) return null;
      const last = lastLines?.[sourceIndex];
      if (last && (original > last.index || (original === last.index && last.closing)))
        return { source: file, line: original + 1, name: null, bundlers: true };
      return { source: file, line: original + 1, name: nameIndex >= 0 ? (map.names?.[nameIndex] ?? null) : null };
    },
  };
}

/** The lookup of a built file from the .map beside it, or null when there is none. */
export function sourceMapOf(file: string): SourceMapLookup | null {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  return parseSourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap);
}
