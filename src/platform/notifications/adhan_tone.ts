/**
 * The app's own "adhan" notification sound: a short, calm sequence of synthesized tones, made
 * here so that no one's recorded voice ships with the app. A community that has the right to a
 * recording names it with a build setting instead (see the README). The committed file
 * src/assets/sounds/adhan.wav is this function's output (a test keeps the two in step); to write
 * it again: npx tsx -e "import('./src/platform/notifications/adhan_tone.ts').then(m => require('fs').writeFileSync('src/assets/sounds/adhan.wav', m.adhanToneWav()))"
 */

const SAMPLE_RATE = 16_000;

/** Each note: a frequency in hertz and its length in seconds; a rising phrase that comes to rest. */
const PHRASE: ReadonlyArray<readonly [number, number]> = [
  [293.66, 0.7],
  [349.23, 0.5],
  [392.0, 0.5],
  [440.0, 1.0],
  [392.0, 0.5],
  [349.23, 0.5],
  [293.66, 1.3],
];

function writeText(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i += 1) view.setUint8(offset + i, text.charCodeAt(i));
}

/** The samples of one note: a soft start, a long fade, and a quiet octave above for warmth. */
function note(frequency: number, seconds: number): number[] {
  const count = Math.round(seconds * SAMPLE_RATE);
  const attack = Math.round(0.06 * SAMPLE_RATE);
  return Array.from({ length: count }, (_, i) => {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, i / attack) * Math.exp((-2.2 * i) / count);
    const tone = Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
    return 0.55 * envelope * (tone / 1.25);
  });
}

/** The sound as a 16-bit mono PCM WAV file. */
export function adhanToneWav(): Uint8Array {
  const samples = PHRASE.flatMap(([frequency, seconds]) => note(frequency, seconds));
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  writeText(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  writeText(view, 8, 'WAVE');
  writeText(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeText(view, 36, 'data');
  view.setUint32(40, dataBytes, true);
  samples.forEach((sample, i) =>
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, sample)) * 32767), true),
  );
  return bytes;
}
