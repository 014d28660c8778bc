// Renders the simulator's class-note pictures (what a teacher threw onto the class's screen wall)
// to simulator/fixtures/web/notes/. Shapes only: resvg draws no text without a font.
// Run: node tools/images/notes.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Taken from the module's own URL, so the pictures land in the same folder whatever directory the
 * command is run from.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.join(HERE, '..', '..', 'simulator', 'fixtures', 'web', 'notes');
/**
 * The shapes in the pictures below use literal coordinates made for 640 by 400. Changing W or H
 * moves the frame and the far ends of the axes but leaves those shapes where they are.
 */
const W = 640;
const H = 400;

/**
 * Later elements paint over earlier ones: ground, then frame, then body. The 10-unit stroke is
 * centred on its rectangle's edge, so the frame covers units 3 to 13 from each side. The body goes
 * in as raw markup and must be well-formed SVG.
 */
const board = (ground, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<rect width="${W}" height="${H}" fill="${ground}"/>` +
  `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" fill="none" stroke="#8d6e4a" stroke-width="10"/>` +
  body +
  '</svg>';

/** Lines of "writing": wavy strokes of varying length. */
function writing(x, y, lines, colour, width = 360) {
  let out = '';
  for (let i = 0; i < lines; i++) {
    // The lengths look irregular but are the same on every run. For i = 0, 1, 2 the remainder is
    // 0, 7, 4, giving 0.55, 0.865 and 0.73 of the width; the factor stays below 1.
    const len = width * (0.55 + 0.45 * (((i * 37) % 10) / 10));
    let d = `M${x} ${y + i * 30}`;
    // Each curve is 12 units wide and relative to the last, so a line rounds up to whole curves: a
    // length of 198 gives 17 curves, 204 units. Even lines bow downwards and odd ones upwards.
    for (let s = 0; s < len; s += 12) d += ` q6 ${i % 2 ? -7 : 7} 12 0`;
    out += `<path d="${d}" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`;
  }
  return out;
}

/**
 * The axes cross at (cx, cy), but their ends are fixed to the picture: x runs from 60 to 580 and y
 * from 360 up to 40. The arrow tips sit 2 units beyond those ends.
 */
function axes(cx, cy, colour) {
  return (
    `<path d="M60 ${cy}H${W - 60}M${cx} ${H - 40}V40" stroke="${colour}" stroke-width="3"/>` +
    `<path d="M${W - 70} ${cy - 8}L${W - 58} ${cy}L${W - 70} ${cy + 8}M${cx - 8} 50L${cx} 38L${cx + 8} 50" fill="none" stroke="${colour}" stroke-width="3"/>`
  );
}

/** y = vertexY + a·x² in picture units (a > 0 opens downwards on the picture, as y grows down). */
function parabola(cx, vertexY, a, colour) {
  let d = '';
  for (let x = -200; x <= 200; x += 5) {
    // Clamping flattens a steep curve at 30 or H - 30 instead of letting it cross the frame. The
    // two curves drawn below stay within the limits, ending at 160 + 180 = 340 and 320 - 172 =
    // 148.
    const y = Math.max(30, Math.min(H - 30, vertexY + a * x * x));
    // Only the first point finds d empty and gets the move command; the other 80 are joined to it
    // by straight segments.
    d += `${d ? 'L' : 'M'}${cx + x} ${y.toFixed(1)}`;
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="4"/>`;
}

/**
 * Keys become file names. Dots marking points on a curve are placed by hand and must move with it:
 * 320 - 0.0043·x² meets the axis at 220 when x is about 152.5, hence circles at 147 and 453 around
 * 300.
 */
const pictures = {
  'quadratic-vertex.png': board(
    '#1f4d3a',
    axes(320, 300, '#e8efe9') +
      parabola(320, 160, 0.0045, '#ffd54f') +
      `<circle cx="320" cy="160" r="7" fill="#ff8a80"/>` +
      writing(400, 80, 3, '#e8efe9', 180),
  ),
  'quadratic-roots.png': board(
    '#1f4d3a',
    axes(300, 220, '#e8efe9') +
      parabola(300, 320, -0.0043, '#80d8ff') +
      `<circle cx="147" cy="220" r="7" fill="#ffd54f"/><circle cx="453" cy="220" r="7" fill="#ffd54f"/>`,
  ),
  'triangle-congruent.png': board(
    '#f7f7f2',
    `<path d="M80 320L240 90L300 320Z" fill="none" stroke="#1565c0" stroke-width="4"/>` +
      `<path d="M340 320L500 90L560 320Z" fill="none" stroke="#c62828" stroke-width="4"/>` +
      `<path d="M150 218l14 8M410 218l14 8M262 208l12-6M522 208l12-6" stroke="#333" stroke-width="3"/>` +
      writing(80, 360, 1, '#555', 480),
  ),
  'pythagoras.png': board(
    '#f7f7f2',
    `<path d="M160 300H400V120Z" fill="#e3f2fd" stroke="#1565c0" stroke-width="4"/>` +
      `<path d="M380 300V280H400" fill="none" stroke="#1565c0" stroke-width="3"/>` +
      `<rect x="160" y="300" width="240" height="70" fill="none" stroke="#90a4ae" stroke-width="2" stroke-dasharray="8 6"/>` +
      writing(430, 140, 4, '#37474f', 150),
  ),
  'circuit.png': board(
    '#fffdf5',
    `<path d="M120 120H520V300H120Z" fill="none" stroke="#212121" stroke-width="4"/>` +
      `<rect x="280" y="105" width="80" height="30" fill="#fffdf5" stroke="#212121" stroke-width="4"/>` +
      `<path d="M105 190H135M112 210H128" stroke="#212121" stroke-width="5"/>` +
      `<circle cx="520" cy="210" r="24" fill="#fffdf5" stroke="#212121" stroke-width="4"/><path d="M503 193L537 227M537 193L503 227" stroke="#212121" stroke-width="3"/>`,
  ),
  'reading-map.png': board(
    '#fffdf5',
    `<circle cx="320" cy="200" r="56" fill="#ffe0b2" stroke="#ef6c00" stroke-width="4"/>` +
      [
        [140, 90],
        [500, 90],
        [140, 310],
        [500, 310],
      ]
        .map(
          ([x, y]) =>
            `<path d="M320 200L${x} ${y}" stroke="#ef6c00" stroke-width="3"/><rect x="${x - 60}" y="${y - 24}" width="120" height="48" rx="10" fill="#fff3e0" stroke="#ef6c00" stroke-width="3"/>`,
        )
        .join(''),
  ),
  'chem-balance.png': board(
    '#1f4d3a',
    `<circle cx="150" cy="200" r="34" fill="#ef9a9a"/><circle cx="200" cy="200" r="34" fill="#ef9a9a"/>` +
      `<path d="M270 200H360M340 184L362 200L340 216" fill="none" stroke="#e8efe9" stroke-width="4"/>` +
      `<circle cx="440" cy="200" r="30" fill="#90caf9"/><circle cx="480" cy="175" r="18" fill="#fff59d"/><circle cx="480" cy="225" r="18" fill="#fff59d"/>` +
      writing(100, 300, 2, '#e8efe9', 440),
  ),
  'poem-notes.png': board('#f7f7f2', writing(70, 70, 9, '#263238', 500)),
};

// With recursive set, missing parent folders are created and an existing folder is no error.
// Pictures from earlier runs stay unless a new one has the same name.
mkdirSync(OUT, { recursive: true });
let total = 0;
for (const [name, svg] of Object.entries(pictures)) {
  // Skipping the system fonts costs nothing, as no picture contains text, and keeps the machine's
  // fonts out of the result.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(path.join(OUT, name), png);
  total += png.length;
}
console.log(
  `${Object.keys(pictures).length} note pictures rendered to simulator/fixtures/web/notes (${(total / 1024).toFixed(0)} KB)`,
);
