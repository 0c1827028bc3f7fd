// Fails when a picture in src/assets was saved with more than it shows: one that a lossless
// re-encode would shrink by more than a fifth. Jest's sandbox makes the pure-JS encoder some fifty
// times slower, so this runs in Node of its own.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { losslessSaving } from './leanPng';

const MAX_SAVING = 0.2;

const assets = path.resolve(__dirname, '..', 'src', 'assets');
const oversized = readdirSync(assets, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.png'))
  .map((name) => ({ name, saving: losslessSaving(readFileSync(path.join(assets, name))) }))
  .filter(({ saving }) => saving > MAX_SAVING);

if (oversized.length > 0) {
  for (const { name, saving } of oversized) {
    console.error(
      `src/assets/${name} would shrink by ${Math.round(saving * 100)} % re-encoded losslessly`,
    );
  }
  console.error('Save it at eight bits a channel, then run optipng -o7 -strip all on it.');
  process.exit(1);
}
