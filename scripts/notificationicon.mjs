// Draws the notification's small icon: a bell, white on transparent, as Android wants it (the
// system colours it and uses its alpha alone). Run once after changing the shape:
// node scripts/notificationicon.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

export const ICON_FILE = 'assets/imagens/notificationicon.png';
const SIZE = 96;
/** Samples a pixel side, for smooth edges. */
const SAMPLES = 4;

/** Whether a point (0..1 both ways, y down) is in the bell. */
function inBell(x, y) {
  const dx = x - 0.5;
  const top = y >= 0.1 && y < 0.16 && Math.abs(dx) < 0.05;
  const dome = y >= 0.16 && y < 0.45 && (dx / 0.27) ** 2 + ((y - 0.45) / 0.29) ** 2 <= 1;
  // The sides widen from the dome to the rim.
  const half = 0.27 + ((y - 0.45) / 0.27) * 0.1;
  const body = y >= 0.45 && y < 0.72 && Math.abs(dx) <= half;
  const rim = y >= 0.72 && y < 0.78 && Math.abs(dx) <= 0.42;
  const clapper = y >= 0.78 && dx ** 2 + (y - 0.8) ** 2 <= 0.1 ** 2;
  return top || dome || body || rim || clapper;
}

export function drawIcon() {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          if (inBell(x, y)) hits += 1;
        }
      }
      const at = (py * SIZE + px) * 4;
      png.data[at] = 255;
      png.data[at + 1] = 255;
      png.data[at + 2] = 255;
      png.data[at + 3] = Math.round((255 * hits) / SAMPLES ** 2);
    }
  }
  return PNG.sync.write(png);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(ICON_FILE, drawIcon());
  console.log(`Wrote ${ICON_FILE}`);
}
