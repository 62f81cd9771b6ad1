// Draws the offline notice's picture, 1200 × 600: a pale disc, the wireless signal in the app's
// primary colour, struck through in red. Run by hand (node scripts/draw-no-internet.mjs) when the
// picture changes; edges are anti-aliased from each shape's distance field.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const W = 1200;
const H = 600;
const OUT = fileURLToPath(
  new URL('../src/packages/vantrel-offline-notice/assets/images/no-internet.png', import.meta.url),
);

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const PALE = hex('#eaf3fa');
const PRIMARY = hex('#007AC1');
const RED = hex('#e5484d');
const WHITE = hex('#ffffff');

const cx = 600;
const cy = 390;

const circle = (ox, oy, r) => (x, y) => Math.hypot(x - ox, y - oy) - r;

function segment(ax, ay, bx, by, halfWidth) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - halfWidth;
  };
}

// The upper quarter of a ring (45° either side of straight up), with round ends.
function signalArc(r, halfWidth) {
  const end = (sign) => [cx + sign * r * Math.SQRT1_2, cy - r * Math.SQRT1_2];
  const [lx, ly] = end(-1);
  const [rx, ry] = end(1);
  return (x, y) => {
    const up = cy - y;
    if (up > 0 && Math.abs(x - cx) <= up) return Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth;
    return Math.min(Math.hypot(x - lx, y - ly), Math.hypot(x - rx, y - ry)) - halfWidth;
  };
}

const layers = [
  [circle(cx, 300, 270), PALE],
  ...[80, 160, 240].map((r) => [signalArc(r, 19), PRIMARY]),
  [circle(cx, cy, 28), PRIMARY],
  [segment(420, 130, 780, 490, 34), WHITE],
  [segment(420, 130, 780, 490, 19), RED],
];

const png = new PNG({ width: W, height: H });
for (let y = 0; y < H; y += 1) {
  for (let x = 0; x < W; x += 1) {
    let color = WHITE;
    for (const [distance, fill] of layers) {
      const cover = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5)));
      if (cover > 0) color = color.map((c, i) => c + (fill[i] - c) * cover);
    }
    const at = (y * W + x) * 4;
    png.data[at] = Math.round(color[0]);
    png.data[at + 1] = Math.round(color[1]);
    png.data[at + 2] = Math.round(color[2]);
    png.data[at + 3] = 255;
  }
}
writeFileSync(OUT, PNG.sync.write(png, { colorType: 2 }));
