/*
 * Checks the helpers behind the bench figures on small made-up inputs, without running a bundler
 * or measuring memory. The starter check gets hand-built chunks and has to throw for each kind of
 * extra or missing content while letting a blank page's bundle through. The growth wording is fed
 * pairs of readings, and the source map reader short mappings whose positions can be worked out by
 * hand. The bundle cases all start from the same blank modules and code and change one thing, so a
 * refusal can be put down to that change.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { growthWords } from './memory';
import { decodeSegment, parseSourceMap } from './source_map';
import { checkStarterBundle, starterDir, starterSource } from './starter';

const nodeModules = path.resolve('node_modules');
/**
 * Writes text in the shape of bundled code: first a list of the names, then one call for each.
 * `defines('ion-tabs')` gives a list holding `ion-tabs`, followed by a single `x([1,…,{}])` with
 * that name.
 */
const defines = (...names: string[]) =>
  `[${names.map((name) => `\`${name}\``).join(',')}].forEach(e=>{});` +
  names.map((name) => `x([1,\`${name}\`,{}]);`).join('');

/** A bundle as the bundler answers it: chunks of code and the modules rendered into them. */
function chunk(code: string, modules: Record<string, { length?: number; exports?: string[] }>): Rolldown.OutputChunk {
  // A module given as `{}` gets length 10 and no exports, so it counts as kept; a length of 0 has
  // to be asked for.
  const rendered = Object.fromEntries(
    Object.entries(modules).map(([id, module]) => [
      id,
      { code: null, renderedLength: module.length ?? 10, renderedExports: module.exports ?? [] },
    ]),
  );
  return { type: 'chunk', code, modules: rendered } as unknown as Rolldown.OutputChunk;
}

/**
 * Ids are absolute paths, as the check is handed them, and the icons are listed by export name
 * because they all sit in one module.
 */
const blankModules = {
  [path.join(starterDir, 'src/main.tsx')]: {},
  [`${nodeModules}/react-dom/cjs/react-dom-client.production.js`]: {},
  [`${nodeModules}/@ionic/core/components/p-item.js`]: {},
  [`${nodeModules}/ionicons/icons/index.mjs`]: { exports: ['triangle', 'ellipse', 'square'] },
};
const blankCode = defines('ion-item', 'ion-icon', 'ion-ripple-effect') + defines('ion-tabs');

describe('the starter bundle check', () => {
  it('passes a bundle of what a blank tabs page uses, with the elements its elements draw inside them', () => {
    expect(() => checkStarterBundle(starterSource, [chunk(blankCode, blankModules)])).not.toThrow();
  });

  // The columns are the case's name, the page's source, the bundled code, extra modules and the
  // expected message. The extras are spread over the blank modules, so the icons row replaces the
  // blank icon list under the same id, while the leaflet row adds a module.
  it.each([
    ['an import a blank page lacks', `import 'leaflet';\n${starterSource}`, blankCode, {}, /imports differ/],
    [
      'a missing sheet',
      starterSource.replace("import '@ionic/react/css/display.css';\n", ''),
      blankCode,
      {},
      /imports differ/,
    ],
    [
      'a package nothing imports',
      starterSource,
      blankCode,
      { [`${nodeModules}/leaflet/dist/leaflet.js`]: {} },
      /packages/,
    ],
    [
      'an Ionic element it does not use',
      starterSource,
      blankCode + defines('ion-alert'),
      {},
      /Ionic elements.*ion-alert/,
    ],
    [
      'icons it does not use',
      starterSource,
      blankCode,
      { [`${nodeModules}/ionicons/icons/index.mjs`]: { exports: ['triangle', 'airplane'] } },
      /icons.*airplane/,
    ],
    [
      'a file of its own besides its page',
      starterSource,
      blankCode,
      { [path.join(starterDir, 'src/extra.ts')]: {} },
      /files/,
    ],
  ])('refuses %s', (_, source, code, extra, message) => {
    expect(() => checkStarterBundle(source, [chunk(code, { ...blankModules, ...extra })])).toThrow(message);
  });

  // The same leaflet module is refused in the table above at the default length; here only its
  // length of 0 differs.
  it('does not count a module the bundler dropped whole', () => {
    const dropped = { [`${nodeModules}/leaflet/dist/leaflet.js`]: { length: 0 } };
    expect(() => checkStarterBundle(starterSource, [chunk(blankCode, { ...blankModules, ...dropped })])).not.toThrow();
  });
});

describe('memory growth words', () => {
  const mib = (n: number) => n * 1024 * 1024;
  const words = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

  // The readings are chosen to be checked by hand: 14 - 10 = 4.0 and 140 - 7 = 133.0. Only the
  // start of the text is compared, as a remark may follow, and the last assertion rules out a
  // minus sign before a digit anywhere.
  it.each([
    ['a growth of settled readings as it is', mib(10), mib(14), true, '4.0 MiB'],
    [
      'a fall as no figure, never below zero',
      mib(140),
      mib(7),
      true,
      'not measured (memory fell by 133.0 MiB meanwhile',
    ],
    ['a growth of unsettled readings as rough', mib(10), mib(12), false, '2.0 MiB (memory had not settled'],
  ])('gives %s', (_, before, after, settled, expected) => {
    const text = growthWords({ bytes: before, settled: true }, { bytes: after, settled }, words);
    expect(text.startsWith(expected)).toBe(true);
    expect(text).not.toMatch(/-\d/);
  });
});

describe('the source map reader', () => {
  // Each character carries five bits, lowest first, and a flag for more to come; the lowest bit of
  // the total is the sign. For `2H`, `2` is 54, so 22 with the flag, and `H` is 7: 22 + 7 * 32 =
  // 246, halved to 123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
  ])('decodes %s', (segment, numbers) => {
    expect(decodeSegment(segment)).toEqual(numbers);
  });

  it('carries the source and line from segment to segment and line to line, the column only within a line', () => {
    const map = parseSourceMap({
      sources: ['a.ts', 'b.ts'],
      sourcesContent: ['one\ntwo', 'one\ntwo\nthree\n}\n'],
      names: ['first', 'second'],
      mappings: 'AAAAA,KCCAC;AACA;AACA',
    });
    expect(map.placeAt(0, 3)).toEqual({ source: 'a.ts', line: 1, name: 'first' });
    expect(map.placeAt(0, 7)).toEqual({ source: 'b.ts', line: 2, name: 'second' });
    expect(map.placeAt(1, 0)).toEqual({ source: 'b.ts', line: 3, name: null });
    // On the closing line of b.ts: code the bundler wrote after it.
    expect(map.placeAt(2, 4)).toEqual({ source: 'b.ts', line: 4, name: null, bundlers: true });
    // The mappings cover three lines, so there is no place to give for a sixth.
    expect(map.placeAt(5, 0)).toBeNull();
  });

  // The place is again on the last line of its source, but that line holds the file's real code,
  // so the answer must come without the `bundlers` mark of the case above.
  it("keeps code on a minified file's one long last line as that file's", () => {
    const map = parseSourceMap({
      sources: ['p.js'],
      sourcesContent: ['/* licence */\nfunction a(){}function b(){}'],
      mappings: 'AACA',
    });
    expect(map.placeAt(0, 0)).toEqual({ source: 'p.js', line: 2, name: null });
  });
});
