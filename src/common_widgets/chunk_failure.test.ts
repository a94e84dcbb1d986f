/*
 * Runs a table of thrown values through isChunkLoadFailure: four messages about code that did not
 * load must be recognised, and four other values must be refused.
 */
import { describe, expect, it } from 'vitest';
import { isChunkLoadFailure } from './chunk_failure';

describe('isChunkLoadFailure', () => {
  it("tells the browsers' failed fetches of code from faults in it", () => {
    // The bare "Failed to fetch" lacks the words about a module, and the string row has them but
    // is no Error, so both expect false.
    const cases: Array<[unknown, boolean]> = [
      [new TypeError('Failed to fetch dynamically imported module: http://x/assets/quran_pdf-1.js'), true],
      [new TypeError('Importing a module script failed.'), true],
      [new TypeError('error loading dynamically imported module: http://x/assets/a.js'), true],
      [new Error('Unable to preload CSS for /assets/a.css'), true],
      [new TypeError("Cannot read properties of undefined (reading 'map')"), false],
      [new TypeError('Failed to fetch'), false],
      ['Failed to fetch dynamically imported module', false],
      [null, false],
    ];
    // Comparing the text along with the verdict makes a failing row name itself.
    for (const [error, expected] of cases)
      expect([String(error), isChunkLoadFailure(error)]).toEqual([String(error), expected]);
  });
});
