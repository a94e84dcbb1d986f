// A tiny anti-aliased rasteriser with PNG and GIF encoders, enough to draw the app's own icons.
import zlib from 'node:zlib';

/**
 * Takes '#RRGGBB' and returns channels of 0 to 255 with an alpha of 0 to 1: '#00C853' gives [0,
 * 200, 83, 1].
 */
export function hex(color, alpha = 1) {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/**
 * Holds four floats per pixel, row by row: colour from 0 to 255, not multiplied by alpha, then
 * alpha from 0 to 1. Every shape is an inside test handed to `fill`, and later shapes paint over
 * earlier ones. Floats keep layered edges from gathering rounding errors before `rgba` makes
 * bytes.
 */
export class Raster {
  /** `scale` draws shapes given in larger coordinates into a smaller picture. */
  constructor(width, height, samples = 4, scale = 1) {
    this.width = width;
    this.height = height;
    this.samples = samples;
    this.scale = scale;
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Paints `color` wherever `inside(x, y)` holds, with coverage measured on a sub-pixel grid. */
  fill(inside, color, bounds = [0, 0, this.width / this.scale, this.height / this.scale]) {
    const [r, g, b, a] = color;
    const n = this.samples;
    const s = this.scale;
    // Bounds come in shape units; they are scaled to pixels, widened to whole ones and clipped to
    // the picture, so a shape that is partly or wholly outside is harmless.
    const x0 = Math.max(0, Math.floor(bounds[0] * s));
    const y0 = Math.max(0, Math.floor(bounds[1] * s));
    const x1 = Math.min(this.width, Math.ceil(bounds[2] * s));
    const y1 = Math.min(this.height, Math.ceil(bounds[3] * s));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          // Tests the centre of each sub-pixel, turned back into shape units by dividing by the
          // scale.
          for (let sx = 0; sx < n; sx++) if (inside((x + (sx + 0.5) / n) / s, (y + (sy + 0.5) / n) / s)) hits++;
        }
        if (hits === 0) continue;
        // With 4 samples a side there are 16 tests, so 8 hits of an opaque colour cover half the
        // pixel.
        const coverage = (hits / (n * n)) * a;
        const i = (y * this.width + x) * 4;
        const below = this.pixels[i + 3];
        const out = coverage + below * (1 - coverage);
        for (const [k, c] of [[0, r], [1, g], [2, b]]) {
          // Source-over blending with the colour divided back out of the alpha; the zero check
          // avoids 0 / 0 when a fully transparent colour meets an empty pixel.
          this.pixels[i + k] = out === 0 ? 0 : (c * coverage + this.pixels[i + k] * below * (1 - coverage)) / out;
        }
        this.pixels[i + 3] = out;
      }
    }
  }

  circle(cx, cy, radius, color) {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius, color, [cx - radius - 1, cy - radius - 1, cx + radius + 1, cy + radius + 1]);
  }

  ring(cx, cy, outer, inner, color) {
    this.fill((x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    }, color, [cx - outer - 1, cy - outer - 1, cx + outer + 1, cy + outer + 1]);
  }

  roundRect(x0, y0, x1, y1, radius, color) {
    this.fill((x, y) => {
      // The nearest point of the rectangle shrunk by the radius: away from the corners the
      // distance test passes, and in a corner it cuts a quarter circle. A radius of 0 gives square
      // corners.
      const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
      const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
      return x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
    }, color, [x0 - 1, y0 - 1, x1 + 1, y1 + 1]);
  }

  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the answer. Level edges
        // fail the first test, so the division by yj - yi never meets zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color, [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1]);
  }

  /** A stroke of the given width along a polyline, with round joins and caps. */
  stroke(points, width, color) {
    const half = width / 2;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill((x, y) => {
      for (let i = 0; i + 1 < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[i + 1];
        const dx = bx - ax;
        const dy = by - ay;
        // Position along the segment of the point nearest to (x, y), held between 0 and 1, which
        // rounds the ends. The `|| 1` keeps a segment of no length from dividing by zero, so it
        // draws a dot.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
        if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half) return true;
      }
      return false;
    }, color, [Math.min(...xs) - half - 1, Math.min(...ys) - half - 1, Math.max(...xs) + half + 1, Math.max(...ys) + half + 1]);
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(Math.min(255, Math.max(0, this.pixels[i * 4 + k])));
      out[i * 4 + 3] = Math.round(Math.min(1, this.pixels[i * 4 + 3]) * 255);
    }
    return out;
  }
}

/** Points along an arc, for strokes. Angles in degrees, clockwise from the positive x axis. */
export function arc(cx, cy, radius, from, to, steps = 32) {
  // Gives steps + 1 points, both ends included; `to` may be below `from` to run the other way, or
  // above 360.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` can go a byte at a
 * time.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; the shift makes this unsigned, as `writeUInt32BE`
  // refuses negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(raster) {
  const { width, height } = raster;
  const rgba = raster.rgba();
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so a 128-pixel row takes 513 bytes.
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, then colour type 6, RGBA; the three bytes left at zero mean standard
  // compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 6×6×6 colour cube: enough for small flat icons, anti-aliased edges included. */
const palette = Array.from({ length: 256 }, (_, i) => (i < 216 ? [Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51] : [0, 0, 0]));

/**
 * Rounds each channel to the nearest of six levels 51 apart, in the order `palette` is built: (0,
 * 230, 118) gives 0, 5, 2 and so index 32.
 */
function paletteIndex(r, g, b) {
  const q = (v) => Math.round(v / 51);
  return q(r) * 36 + q(g) * 6 + q(b);
}

/** Literal codes only, with a clear code often enough that codes stay nine bits wide. */
function lzwLiterals(indices) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code) => {
    // GIF packs codes lowest bit first, so whole bytes leave from the bottom and the rest waits
    // for the next code.
    bitBuffer |= code << bitCount;
    bitCount += 9;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  indices.forEach((index, i) => {
    // A decoder adds a table entry for each code after the first, from 258 on; 250 literals reach
    // 506, short of the 512 where codes would widen to ten bits.
    if (i > 0 && i % 250 === 0) emit(clear);
    emit(index);
  });
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    // Image data travels in blocks of up to 255 bytes, each led by its length, and a zero length
    // closes them.
    blocks.push(part.length, ...part);
  }
  return Buffer.from([8, ...blocks, 0]);
}

/** An endlessly looping animated GIF of the frames (on white), each shown `delay` hundredths of a second. */
export function encodeGif(frames, delay) {
  // The first frame sets the size for the whole file, so all frames must share it.
  const { width, height } = frames[0];
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7;
  parts.push(screen, Buffer.from(palette.flat()));
  // The looping extension; its repeat count of 0 means forever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const frame of frames) {
    const rgba = frame.rgba();
    const indices = [];
    for (let i = 0; i < width * height; i++) {
      const a = rgba[i * 4 + 3] / 255;
      // The frames declare no transparent colour, so partly clear pixels are blended onto white
      // first.
      const over = (c) => c * a + 255 * (1 - a);
      indices.push(paletteIndex(over(rgba[i * 4]), over(rgba[i * 4 + 1]), over(rgba[i * 4 + 2])));
    }
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x00, delay & 255, delay >> 8, 0x00, 0x00]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, lzwLiterals(indices));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
