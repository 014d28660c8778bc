// Copies the vendor scripts that the app's shipped pages (public/android_asset/) load into
// public/android_asset/vendor/ before a web build; the pages themselves are committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './env.mjs';

const VENDOR = [['echarts/dist/echarts.min.js', 'echarts.min.js']];

export function buildPages() {
  const out = path.join(ROOT, 'public', 'android_asset', 'vendor');
  mkdirSync(out, { recursive: true });
  for (const [from, to] of VENDOR) copyFileSync(path.join(ROOT, 'node_modules', from), path.join(out, to));
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) buildPages();
