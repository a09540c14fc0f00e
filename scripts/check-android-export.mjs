#!/usr/bin/env node
// Checks the Android export's assets: the only font it carries is the icon font. The Cairo weights are
// built into the app (app.config.ts) and nothing the screens draw needs another font.
// Usage: node scripts/check-android-export.mjs <export dir>
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const dir = path.resolve(process.argv[2] ?? 'dist-android');
const require = createRequire(import.meta.url);
const iconFont = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
// Expo names each exported asset by the MD5 of its content.
const expected = createHash('md5').update(fs.readFileSync(iconFont)).digest('hex');

const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
const fonts = metadata.fileMetadata.android.assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf');
const found = fonts.map((asset) => path.basename(asset.path));
const sizes = fonts.map((asset) => `${path.basename(asset.path)} (${fs.statSync(path.join(dir, asset.path)).size} bytes)`);
if (found.length !== 1 || found[0] !== expected) {
  console.error(`Android export ${dir}: fonts ${sizes.join(', ') || 'none'}; expected only the icon font ${expected}`);
  process.exit(1);
}
console.log(`Android export ${dir}: one font, the icon font (${sizes[0]})`);
