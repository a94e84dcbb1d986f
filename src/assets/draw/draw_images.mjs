// Draws the app's own icons into src/assets/images: node src/assets/draw/draw_images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Raster, arc, encodeGif, encodePng, hex } from './raster.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory node is started from.
 */
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../images');
const white = hex('#ffffff');

function logo() {
  const r = new Raster(256, 256);
  r.circle(128, 128, 124, hex('#00C853'));
  r.circle(128, 128, 112, hex('#00E676'));
  // "d": a round bowl and a tall stem.
  r.stroke(arc(98, 150, 32, 0, 360, 64), 18, white);
  r.stroke([[130, 68], [130, 184]], 18, white);
  // "s": two half-turns meeting in the middle.
  r.stroke(arc(176, 130, 19, 330, 90, 40), 16, white);
  // Runs from 270 to 510 degrees, past a full turn, so that it starts at (176, 149), just where
  // the upper arc ends: 130 + 19 = 168 - 19 = 149.
  r.stroke(arc(176, 168, 19, 270, 510, 40), 16, white);
  return r;
}

/**
 * Sixteen corners alternate between the full radius and 0.72 of it, giving eight blunt points, the
 * first straight up because of the quarter turn taken off the angle.
 */
function star(r, cx, cy, radius, color) {
  const points = [];
  for (let i = 0; i < 16; i++) {
    const angle = (i * Math.PI) / 8 - Math.PI / 2;
    const length = i % 2 === 0 ? radius : radius * 0.72;
    points.push([cx + length * Math.cos(angle), cy + length * Math.sin(angle)]);
  }
  r.polygon(points, color);
}

function background() {
  const r = new Raster(512, 512, 2);
  r.fill(() => true, hex('#E0F2F1'));
  // Both loops include 512, so a star cut by one edge is completed at the opposite edge and the
  // picture tiles without a seam. Shapes centred at 576 fall outside and paint nothing.
  for (let ty = 0; ty <= 512; ty += 128) {
    for (let tx = 0; tx <= 512; tx += 128) {
      star(r, tx, ty, 46, hex('#26A69A'));
      star(r, tx, ty, 30, hex('#E0F2F1'));
      r.circle(tx, ty, 12, hex('#80CBC4'));
      star(r, tx + 64, ty + 64, 22, hex('#4DB6AC'));
      r.circle(tx + 64, ty + 64, 7, hex('#E0F2F1'));
    }
  }
  return r;
}

function qibla() {
  const r = new Raster(128, 128);
  r.circle(64, 64, 60, hex('#00897B'));
  r.circle(64, 64, 52, white);
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    // Even ticks, at the quarter turns, start nearer the centre and are longer: 8 units against 4.
    const inner = i % 2 === 0 ? 42 : 46;
    r.stroke([[64 + inner * Math.cos(angle), 64 + inner * Math.sin(angle)], [64 + 50 * Math.cos(angle), 64 + 50 * Math.sin(angle)]], 3, hex('#00897B'));
  }
  // The needle points at the Kaaba.
  r.polygon([[64, 12], [56, 34], [72, 34]], hex('#E53935'));
  r.roundRect(44, 46, 84, 88, 3, hex('#212121'));
  r.roundRect(44, 54, 84, 60, 0, hex('#FFC107'));
  r.roundRect(58, 70, 70, 88, 1, hex('#FFC107', 0.8));
  return r;
}

function calendarFrame(highlight) {
  // Shown at 30 by 30; 64 pixels keep it sharp on dense screens and the file small.
  const r = new Raster(64, 64, 4, 0.5);
  r.fill(() => true, white);
  r.roundRect(12, 18, 116, 118, 12, hex('#9E9E9E'));
  r.roundRect(15, 21, 113, 115, 10, white);
  r.roundRect(15, 21, 113, 44, 10, hex('#E53935'));
  // Squares off the lower corners of the red band, leaving just its top corners rounded.
  r.roundRect(15, 34, 113, 44, 0, hex('#E53935'));
  for (const x of [40, 88]) r.roundRect(x - 5, 8, x + 5, 30, 5, hex('#616161'));
  let day = 0;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 24 + col * 22;
      const y = 54 + row * 20;
      // Days count from 0 along the rows, so highlight 6 is row 1, column 2.
      r.roundRect(x, y, x + 16, y + 14, 3, day === highlight ? hex('#00E676') : hex('#E0E0E0'));
      day += 1;
    }
  }
  return r;
}

fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'ds.png'), encodePng(logo()));
fs.writeFileSync(path.join(out, 'background.png'), encodePng(background()));
fs.writeFileSync(path.join(out, 'qibla.png'), encodePng(qibla()));
// The list is the path of the green square through the grid, one frame per entry; seven frames at
// 0.45 seconds make a loop of 3.15 seconds.
fs.writeFileSync(path.join(out, 'calendar.gif'), encodeGif([0, 1, 2, 6, 10, 11, 5].map(calendarFrame), 45));
console.log('drawn into', out);
