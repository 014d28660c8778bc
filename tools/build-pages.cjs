// Copies the vendor scripts that the app's shipped pages (public/android_asset/) load into
// public/android_asset/vendor/; the pages themselves are committed. Run before every build.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const VENDOR = [['echarts/dist/echarts.min.js', 'echarts.min.js']];

function buildPages(root = path.resolve(__dirname, '..')) {
  const out = path.join(root, 'public', 'android_asset', 'vendor');
  mkdirSync(out, { recursive: true });
  for (const [from, to] of VENDOR) copyFileSync(path.join(root, 'node_modules', from), path.join(out, to));
}

module.exports = { buildPages };

if (require.main === module) buildPages();
