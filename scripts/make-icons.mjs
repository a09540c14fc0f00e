#!/usr/bin/env node
// Makes the launcher, splash and notification images from the logo artwork (assets/images/logo.png: the
// gold ring and Z on a transparent ground). Run it after the artwork changes and commit what it writes:
//   node scripts/make-icons.mjs
// Sizes are in dp of the Android canvases: the adaptive icon's 108 dp layer, of which launchers show the
// inner 72 dp and every mask keeps the 66 dp safe circle; the 24 dp notification icon.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const images = path.join(root, 'assets/images');

/** The adaptive icon layer (108 dp) at xxxhdpi; the prebuild scales it down for the other densities. */
const LAYER_PX = 432;
const LAYER_DP = 108;
/** The ring's outer radius on the adaptive icon: inside the 33 dp safe circle with room for the launcher's motion. */
export const ICON_RING_RADIUS_DP = 28;
/** The notification icon: 24 dp with the ring in its 20 dp live area. */
const NOTIFICATION_DP = 24;
export const NOTIFICATION_RING_RADIUS_DP = 10;
export const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function read(file) {
  return PNG.sync.read(fs.readFileSync(file));
}

function write(file, png) {
  fs.writeFileSync(file, PNG.sync.write(png));
  console.log(`${path.relative(root, file)} ${png.width}x${png.height}`);
}

/** Centre and outer radius (px) of the artwork: the smallest circle about the centre holding every visible pixel. */
export function artworkCircle(png) {
  const cx = png.width / 2;
  const cy = png.height / 2;
  let radius = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (png.data[(y * png.width + x) * 4 + 3] > 0) radius = Math.max(radius, Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
    }
  }
  return { cx, cy, radius };
}

/** Per destination index, the source indices and their coverage when [0, n) is scaled by `scale` and moved by `offset`. */
function axisWeights(size, sourceSize, scale, offset) {
  const weights = [];
  for (let d = 0; d < size; d += 1) {
    const from = (d - offset) / scale;
    const to = (d + 1 - offset) / scale;
    const taps = [];
    for (let s = Math.max(0, Math.floor(from)); s < Math.min(sourceSize, Math.ceil(to)); s += 1) {
      const w = Math.min(to, s + 1) - Math.max(from, s);
      if (w > 0) taps.push([s, w * scale]);
    }
    weights.push(taps);
  }
  return weights;
}

/**
 * The artwork scaled by `scale` (below 1: each pixel the area average of what it covers, in premultiplied
 * alpha) onto a transparent square of `size` px, its circle's centre at the square's centre.
 */
export function place(source, circle, size, scale) {
  const out = new PNG({ width: size, height: size });
  const xs = axisWeights(size, source.width, scale, size / 2 - circle.cx * scale);
  const ys = axisWeights(size, source.height, scale, size / 2 - circle.cy * scale);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [sy, wy] of ys[y]) {
        for (const [sx, wx] of xs[x]) {
          const i = (sy * source.width + sx) * 4;
          const w = wx * wy * (source.data[i + 3] / 255);
          r += source.data[i] * w;
          g += source.data[i + 1] * w;
          b += source.data[i + 2] * w;
          a += w;
        }
      }
      const o = (y * size + x) * 4;
      if (a > 0) {
        out.data[o] = Math.round(r / a);
        out.data[o + 1] = Math.round(g / a);
        out.data[o + 2] = Math.round(b / a);
      }
      out.data[o + 3] = Math.round(Math.min(1, a) * 255);
    }
  }
  return out;
}

/** The same shape in white: what a monochrome layer or a notification icon takes (only alpha counts). */
export function silhouette(png) {
  const out = new PNG({ width: png.width, height: png.height });
  for (let i = 0; i < png.data.length; i += 4) {
    out.data.fill(255, i, i + 3);
    out.data[i + 3] = png.data[i + 3];
  }
  return out;
}

function main() {
  const logo = read(path.join(images, 'logo.png'));
  const circle = artworkCircle(logo);

  const layerScale = (ICON_RING_RADIUS_DP * (LAYER_PX / LAYER_DP)) / circle.radius;
  const foreground = place(logo, circle, LAYER_PX, layerScale);
  write(path.join(images, 'adaptive-icon-foreground.png'), foreground);
  write(path.join(images, 'adaptive-icon-monochrome.png'), silhouette(foreground));

  // The splash icon: the artwork cut to its circle, so that the splash plugin's width is the ring's.
  const side = Math.ceil(circle.radius * 2);
  write(path.join(images, 'splash-icon.png'), place(logo, circle, side, 1));

  for (const [density, factor] of Object.entries(NOTIFICATION_DENSITIES)) {
    const size = NOTIFICATION_DP * factor;
    const icon = place(logo, circle, size, (NOTIFICATION_RING_RADIUS_DP * factor) / circle.radius);
    write(path.join(images, `notification-icon-${density}.png`), silhouette(icon));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
