// Draws the pictures of the one-day card's devotional links into src/assets/images:
// node src/app/calendar_kuliah/calendar_kuliah_widget/draw_filler_images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Raster, arc, encodePng, hex } from '../../../assets/draw/raster.mjs';

/**
 * Resolved from the script's own place, three folders up to src, so the script can be run from any
 * working directory.
 */
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../assets/images');
const gold = hex('#FFC107');
const white = hex('#ffffff');

/**
 * Sixteen corners, 22.5 degrees apart, alternate between the full radius and 0.6 of it, which
 * gives eight points. The first angle is -90 degrees, and y grows downwards, so one point faces
 * straight up; a radius of 17 puts the inner corners at 10.2.
 */
function star(r, cx, cy, radius, color) {
  const points = [];
  for (let i = 0; i < 16; i++) {
    const angle = (i * Math.PI) / 8 - Math.PI / 2;
    const length = i % 2 === 0 ? radius : radius * 0.6;
    points.push([cx + length * Math.cos(angle), cy + length * Math.sin(angle)]);
  }
  r.polygon(points, color);
}

/** A closed book seen from the front: a cover, a spine, a gold frame and an emblem. */
function book(cover, spine, emblem) {
  // Later shapes paint over earlier ones, so the order matters. The cover starts 6 pixels right of
  // the spine and leaves that strip showing, and the smaller cover-coloured panel turns the gold
  // block into a frame 3 pixels wide. The emblem goes on last, around the cover's centre at (53,
  // 48).
  const r = new Raster(96, 96);
  r.roundRect(18, 8, 82, 88, 6, hex(spine));
  r.roundRect(24, 8, 82, 88, 6, hex(cover));
  r.roundRect(30, 14, 76, 82, 3, gold);
  r.roundRect(33, 17, 73, 79, 2, hex(cover));
  emblem(r);
  return r;
}

function quran() {
  return book('#1B5E20', '#0D3B12', (r) => {
    star(r, 53, 48, 17, gold);
    r.circle(53, 48, 7, hex('#1B5E20'));
  });
}

function mathurat() {
  return book('#00695C', '#004D40', (r) => {
    // The morning sun over the horizon.
    r.circle(53, 52, 12, gold);
    // Seven rays at 30-degree steps run from 180 to 360 degrees, which is the upper half since y
    // grows downwards; each reaches from 16 to 22 pixels from the sun's centre.
    for (let i = 0; i < 7; i++) {
      const angle = Math.PI + (i * Math.PI) / 6;
      r.stroke(
        [
          [53 + 16 * Math.cos(angle), 52 + 16 * Math.sin(angle)],
          [53 + 22 * Math.cos(angle), 52 + 22 * Math.sin(angle)],
        ],
        3,
        gold,
      );
    }
    // A patch in the cover's colour hides the sun below y = 52, so it must come after the sun and
    // before the horizon line.
    r.roundRect(36, 52, 70, 66, 0, hex('#00695C'));
    r.stroke(
      [
        [38, 53],
        [68, 53],
      ],
      3,
      gold,
    );
  });
}

function doa() {
  const r = new Raster(96, 96);
  // An open book with a crescent above it.
  r.polygon(
    [
      [8, 58],
      [48, 66],
      [48, 86],
      [8, 78],
    ],
    hex('#1565C0'),
  );
  r.polygon(
    [
      [88, 58],
      [48, 66],
      [48, 86],
      [88, 78],
    ],
    hex('#1976D2'),
  );
  // The pages are drawn after the blue covers and end higher, leaving a blue edge below them.
  r.polygon(
    [
      [12, 56],
      [48, 63],
      [48, 80],
      [12, 73],
    ],
    white,
  );
  r.polygon(
    [
      [84, 56],
      [48, 63],
      [48, 80],
      [84, 73],
    ],
    hex('#F5F5F5'),
  );
  // A pixel is gold when it lies inside the first circle and outside the second, which leaves a
  // crescent. (30, 30) passes, with 324 <= 400 and 701 > 289, while (56, 25), the second circle's
  // centre, stays clear. The bounds enclose the first circle with 2 pixels to spare.
  r.fill(
    (x, y) => (x - 48) ** 2 + (y - 30) ** 2 <= 20 * 20 && (x - 56) ** 2 + (y - 25) ** 2 > 17 * 17,
    gold,
    [26, 8, 70, 52],
  );
  star(r, 62, 24, 6, gold);
  return r;
}

function tahlil() {
  const r = new Raster(96, 96);
  // Prayer beads on a loop, with their tassel.
  const beads = 24;
  // The 24 beads sit 15 degrees apart, starting at the top at (48, 12); beads 0, 8 and 16 are
  // darker and split the loop into thirds.
  for (let i = 0; i < beads; i++) {
    const angle = (i * 2 * Math.PI) / beads - Math.PI / 2;
    r.circle(48 + 32 * Math.cos(angle), 44 + 32 * Math.sin(angle), 5, hex(i % 8 === 0 ? '#4E342E' : '#8D6E63'));
  }
  // The cord starts at y = 76, the centre of the loop's lowest bead (44 + 32), so the tassel joins
  // the loop.
  r.stroke(
    [
      [48, 76],
      [48, 86],
    ],
    4,
    hex('#4E342E'),
  );
  r.polygon(
    [
      [42, 86],
      [54, 86],
      [57, 94],
      [39, 94],
    ],
    hex('#FFB300'),
  );
  return r;
}

function manzil() {
  return book('#4A148C', '#2A0A52', (r) => {
    // A shield for the verses of protection.
    r.polygon(
      [
        [53, 30],
        [68, 36],
        [66, 56],
        [53, 68],
        [40, 56],
        [38, 36],
      ],
      gold,
    );
    // A smaller shield in the cover's colour leaves only a gold outline of the first.
    r.polygon(
      [
        [53, 36],
        [63, 40],
        [61, 54],
        [53, 62],
        [45, 54],
        [43, 40],
      ],
      hex('#4A148C'),
    );
    r.stroke(arc(53, 48, 5, 0, 360, 24), 2, gold);
  });
}

// The file names must match the picture paths in the card's filler table. Existing pictures are
// overwritten, and the images folder must already exist because writeFileSync does not create it.
fs.writeFileSync(path.join(out, 'qurancover2.png'), encodePng(quran()));
fs.writeFileSync(path.join(out, 'mp2.png'), encodePng(mathurat()));
fs.writeFileSync(path.join(out, 'doa.png'), encodePng(doa()));
fs.writeFileSync(path.join(out, 'tahlil.png'), encodePng(tahlil()));
fs.writeFileSync(path.join(out, 'manzil.png'), encodePng(manzil()));
