/*
 * Checks the generated adhan sound by reading its WAV header and samples back from the bytes, then
 * compares it with the committed sound file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import { adhanToneWav } from './adhan_tone';

describe('the app’s own adhan sound', () => {
  const wav = adhanToneWav();
  const view = new DataView(wav.buffer);
  const text = (offset: number, length: number) => String.fromCharCode(...wav.slice(offset, offset + length));

  it('is a mono 16-bit PCM WAV file of a few seconds, never clipping', () => {
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    const rate = view.getUint32(24, true);
    // Two bytes a sample: the phrase's 5 seconds at 16,000 samples a second give 160,000 bytes,
    // and 160,000 / 2 / 16,000 is 5.
    const seconds = view.getUint32(40, true) / 2 / rate;
    expect(seconds).toBeGreaterThan(3);
    expect(seconds).toBeLessThan(8);
    let peak = 0;
    for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(view.getInt16(i, true)));
    expect(peak).toBeGreaterThan(8000);
    // The writer clamps samples to 32767, so a peak below that shows none reached the limit.
    expect(peak).toBeLessThan(32767);
  });

  it('is the very file the app ships under the name "adhan"', () => {
    // Resolved from the working directory, so the tests must run from the project's root.
    const shipped = fs.readFileSync(path.resolve('src/assets/sounds/adhan.wav'));
    expect(Buffer.compare(shipped, Buffer.from(wav))).toBe(0);
  });
});
