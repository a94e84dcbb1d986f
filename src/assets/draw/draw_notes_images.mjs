// Draws the grammar notes' own pictures into src/assets/images: node src/assets/draw/draw_notes_images.mjs
// The four quiz result pictures are small looping animations; the two course pictures are plain emblems.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Raster, encodeGif, encodePng, hex } from './raster.mjs';

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../images');
const white = hex('#ffffff');
// Shown at 200 by 200: drawn in 200-unit coordinates into 80 pixels, so the files stay small.
const frame = () => {
  const r = new Raster(80, 80, 3, 0.4);
  r.fill(() => true, white);
  return r;
};

function star(r, cx, cy, radius, color, points = 5) {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const angle = (i * Math.PI) / points - Math.PI / 2;
    const length = i % 2 === 0 ? radius : radius * 0.45;
    corners.push([cx + length * Math.cos(angle), cy + length * Math.sin(angle)]);
  }
  r.polygon(corners, color);
}

/** A raindrop that swells and settles: a gentle nudge to try again. */
function drop(step) {
  const r = frame();
  const grow = 1 + 0.08 * Math.sin((step / 6) * Math.PI * 2);
  const cx = 100;
  const cy = 112;
  const radius = 44 * grow;
  r.circle(cx, cy, radius, hex('#42A5F5'));
  r.polygon([[cx - radius * 0.86, cy - radius * 0.5], [cx, cy - radius * 2.1], [cx + radius * 0.86, cy - radius * 0.5]], hex('#42A5F5'));
  r.circle(cx - radius * 0.35, cy - radius * 0.2, radius * 0.18, hex('#BBDEFB'));
  return r;
}

/** A sun rising over a hill: a good effort. */
function sun(step) {
  const r = frame();
  const cy = 120 - step * 6;
  for (let i = 0; i < 12; i++) {
    const angle = (i * Math.PI) / 6 + step * 0.1;
    r.stroke([[100 + 48 * Math.cos(angle), cy + 48 * Math.sin(angle)], [100 + 66 * Math.cos(angle), cy + 66 * Math.sin(angle)]], 8, hex('#FFB300'));
  }
  r.circle(100, cy, 38, hex('#FFCA28'));
  r.fill((x, y) => y > 150 - 20 * Math.cos(((x - 100) / 200) * Math.PI), hex('#66BB6A'));
  return r;
}

/** Three stars that twinkle in turn: well done. */
function stars(step) {
  const r = frame();
  const places = [[60, 80, 34], [140, 70, 28], [100, 140, 38]];
  places.forEach(([x, y, size], i) => {
    const lit = (step + i * 2) % 6 < 3;
    star(r, x, y, lit ? size : size * 0.7, lit ? hex('#FFD600') : hex('#FFE57F'));
  });
  return r;
}

/** A tick in a circle with a ring that ripples out: every answer right. */
function tick(step) {
  const r = frame();
  const ripple = 62 + step * 6;
  r.ring(100, 100, ripple, ripple - 6, hex('#69F0AE', 1 - step / 6));
  r.circle(100, 100, 58, hex('#00C853'));
  r.stroke([[72, 102], [92, 124], [132, 80]], 14, white);
  return r;
}

function emblem(background, letter) {
  const r = new Raster(128, 128, 4);
  r.circle(64, 64, 62, hex(background));
  r.circle(64, 64, 54, white);
  letter(r);
  return r;
}

const steps = [0, 1, 2, 3, 4, 5];
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'astaghfirullah.gif'), encodeGif(steps.map(drop), 15));
fs.writeFileSync(path.join(out, 'alhamdulillah.gif'), encodeGif(steps.map(sun), 15));
fs.writeFileSync(path.join(out, 'subhanallah.gif'), encodeGif(steps.map(stars), 20));
fs.writeFileSync(path.join(out, 'goodjob.gif'), encodeGif(steps.map(tick), 12));
// The course institute's picture, images/lughara.png, is the books menu's; it is drawn with that menu's pictures.
// The course app's icon: a "V" in a ring.
fs.writeFileSync(
  path.join(out, 'vivar_app.png'),
  encodePng(
    emblem('#7C4DFF', (r) => {
      r.stroke([[38, 40], [64, 92], [90, 40]], 14, hex('#7C4DFF'));
    }),
  ),
);
console.log('drawn into', out);
