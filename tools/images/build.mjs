// Writes the SVG sources of the app's pictures (tools/images/src/) from catalogue.mjs and renders
// every source to its PNG under app/img/. Run: node tools/images/build.mjs
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { pictures } from './catalogue.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SRC = path.join(HERE, 'src');
const OUT = path.join(HERE, '..', '..', 'app', 'img');

function walk(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) found.push(...walk(p));
    else if (name.endsWith('.svg')) found.push(p);
  }
  return found;
}

function writeSources() {
  const seen = new Set();
  for (const { file, w, h, scale, svg } of pictures) {
    if (seen.has(file)) throw new Error(`${file} is described twice`);
    seen.add(file);
    // The source carries its pixel size; the view box stays in layout units.
    const px = `width="${Math.round(w * scale)}" height="${Math.round(h * scale)}"`;
    // The root tag must open with exactly this text, because the replace below swaps it for the
    // pixel size: a 24 × 24 picture at scale 2 gets width 48 and height 48. An entry whose add()
    // size differs from its doc() size stops the build here.
    const root = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"`;
    if (!svg.startsWith(root)) throw new Error(`${file}: root size is not ${w} × ${h}`);
    const sized = svg.replace(root, `<svg xmlns="http://www.w3.org/2000/svg" ${px}`);
    const target = path.join(SRC, file.replace(/\.png$/, '.svg'));
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, sized);
  }
  return seen;
}

function render() {
  let total = 0;
  let count = 0;
  // Walks the folder rather than the catalogue, so an SVG put there by hand is rendered too.
  // writeSources has to run before this, or changed entries would be rendered from their old
  // sources.
  for (const source of walk(SRC)) {
    const rel = path.relative(SRC, source).replace(/\.svg$/, '.png');
    // With system fonts off, the result does not depend on the fonts of the machine, so lettering
    // in a picture has to be drawn as shapes.
    const png = new Resvg(readFileSync(source, 'utf8'), { font: { loadSystemFonts: false } }).render().asPng();
    const target = path.join(OUT, rel);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, png);
    total += png.length;
    count += 1;
  }
  return { count, total };
}

const described = writeSources();
const { count, total } = render();
/**
 * Catalogue names use "/" and ".png", so a source path is brought to that form before the lookup;
 * on Windows path.relative gives backslashes.
 */
const handWritten = walk(SRC).filter(
  (p) =>
    !described.has(
      path
        .relative(SRC, p)
        .replace(/\.svg$/, '.png')
        .split(path.sep)
        .join('/'),
    ),
);
console.log(`${count} pictures rendered to app/img (${(total / 1024).toFixed(0)} KB)`);
if (handWritten.length)
  console.log(`sources without a catalogue entry: ${handWritten.map((p) => path.relative(SRC, p)).join(', ')}`);
