// Shared pieces of the picture set: palette, SVG document helpers and a 24-unit line-glyph library.

export const C = {
  navy: '#1A2952',
  deep: '#051220',
  mid: '#24386b',
  steel: '#2f4a86',
  pink: '#FF4E7E',
  pinkDark: '#e04570',
  pinkLight: '#ff8db0',
  orange: '#ffad57',
  orangeDark: '#f0883a',
  green: '#2EF200',
  greenDark: '#1fae2e',
  blue: '#4F8EE8',
  white: '#ffffff',
  grey: '#9aa6c4',
};

/**
 * Rounds to three decimals and drops trailing zeros, so 12.500 is written as 12.5 and the tiny
 * residue of a sine or cosine near zero becomes 0. The value must be a number, since strings have
 * no toFixed. This const has to stay above G: building G calls sector and star while the module
 * loads, and both need num by then. Those functions are hoisted, but a const is not usable before
 * its line has run.
 */
const num = (v) => Number(v.toFixed(3));

/**
 * Width, height and viewBox share the same numbers, so one drawing unit equals one pixel at the
 * natural size. Body and defs are inserted as raw markup without escaping, so callers must pass
 * well-formed SVG. Gradients and filters that the body refers to by id have to arrive in defs, and
 * with empty defs the element is left out.
 */
export function doc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  );
}

/**
 * Turns [offset, colour, alpha] triples into stop elements. The alpha may be left off and then
 * counts as 1, in which case no stop-opacity is written. An alpha of 0 is kept, because the test
 * is for exactly 1 and not for a truthy value; the fades in tileIcon, fadeLine and logo depend on
 * that.
 */
function stopsOf(stops) {
  return stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
}

/** Linear gradient over the object's box; direction given as x1 y1 x2 y2 in 0..1. */
export function lin(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted object's box, like the coordinates in lin. With
 * the defaults the last stop is reached at the middle of each side, and the corners beyond it keep
 * that last colour. On a box that is not square the circles stretch into ellipses.
 */
export function rad(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;
}

/**
 * The filter region reaches half a box beyond the object on each side, because anything a filter
 * paints outside its region is cut off. A Gaussian blur spreads visibly for about three
 * deviations, so the edge stays soft while sd is below roughly a sixth of the object's smaller
 * side.
 */
export function blur(id, sd) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/**
 * The region runs from -30% to 130% across but from -30% to 140% down, which gives a shadow moved
 * downwards by a positive dy more room below than above. As with blur, a large dy or sd on a small
 * object would be cut off at that border.
 */
export function shadow(id, dy = 2, sd = 3, opacity = 0.35) {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${sd}" flood-color="#000" flood-opacity="${opacity}"/></filter>`
  );
}

/** A pie sector path around (cx, cy) from angle a1 to a2 in degrees, 0 pointing up, clockwise. */
export function sector(cx, cy, r, a1, a2) {
  // Swapping the usual sine and cosine, and subtracting in y because SVG's y axis points down,
  // puts 0 at the top and makes angles grow clockwise. For example, 90 degrees gives (cx + r, cy),
  // the point to the right of the centre.
  const p = (a) => [num(cx + r * Math.sin((a * Math.PI) / 180)), num(cy - r * Math.cos((a * Math.PI) / 180))];
  const [x1, y1] = p(a1);
  const [x2, y2] = p(a2);
  // The large-arc flag must be 1 once the span passes 180 degrees, otherwise SVG takes the short
  // way round; the sweep flag 1 keeps the arc clockwise. a2 should be greater than a1 by less than
  // 360, since on a full turn both ends coincide and SVG draws no arc between equal points.
  return `M${cx} ${cy}L${x1} ${y1}A${r} ${r} 0 ${a2 - a1 > 180 ? 1 : 0} 1 ${x2} ${y2}Z`;
}

/** A star with n points. */
export function star(cx, cy, outer, inner, n = 5, rot = 0) {
  const pts = [];
  // Walks 2n corners that alternate between the outer and inner radius, 180 / n degrees apart,
  // starting with an outer tip pointing up when rot is 0. For the star glyph (12, 12.6, 9.5, 4.2)
  // the step is 36 degrees: the first tip lands at 12,3.1 and the first inner corner at
  // 14.469,9.202.
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${num(cx + r * Math.sin(a))},${num(cy - r * Math.cos(a))}`);
  }
  // Joining with L supplies the line commands between the points, so the M in front covers the
  // first one alone and Z draws the last side.
  return `M${pts.join('L')}Z`;
}

/** A four-pointed sparkle. */
export function sparkle(cx, cy, r) {
  // Distance of the four curve control points from the centre along each axis. The smaller it is,
  // the more the sides bend inwards and the thinner the arms get; at r * 0.5 the control points
  // would sit on the straight lines between tips and the shape would become a plain diamond. With
  // r = 7.5 it is 1.65.
  const k = r * 0.22;
  return `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`;
}

/* Line glyphs on a 24-unit grid, drawn with the stroke of their group; `currentColor` fills the solid bits. */
export const G = {
  back: '<path d="M20 12H5M11 5l-7 7 7 7"/>',
  chevronRight: '<path d="M9 4.5l7.5 7.5L9 19.5"/>',
  chevronLeft: '<path d="M15 4.5L7.5 12l7.5 7.5"/>',
  camera:
    '<path d="M3 8.5A2.5 2.5 0 0 1 5.5 6H8l1.6-2.4h4.8L16 6h2.5A2.5 2.5 0 0 1 21 8.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5z"/>' +
    '<circle cx="12" cy="12.8" r="3.8"/><circle cx="17.6" cy="9.2" r=".9" fill="currentColor" stroke="none"/>',
  photo:
    '<rect x="3" y="4.5" width="18" height="15" rx="2.5"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="M3.5 17.5l5-5 4 4 3-3 5 5"/>',
  save: '<path d="M12 3.5v11M7 10l5 5 5-5"/><path d="M4 15.5V18a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2.5"/>',
  cancel: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7"/>',
  userCircle:
    '<circle cx="12" cy="12" r="9.2"/><circle cx="12" cy="10" r="3.2"/><path d="M6.3 18.6c1.2-2.3 3.3-3.6 5.7-3.6s4.5 1.3 5.7 3.6"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5V17"/>',
  phone: '<rect x="7" y="2.5" width="10" height="19" rx="2.2"/><path d="M10.5 18.5h3"/>',
  email: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6.5L20.5 7"/>',
  tick: '<path d="M6 12.5l4 4 8-9"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5.2l3.5 2.3"/>',
  bell: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2.2 2.2 0 0 0 4 0"/>',
  chat: '<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/><path d="M7.5 9.5h9M7.5 13h6"/>',
  mic: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3.2"/><circle cx="12" cy="12" r="1.2" fill="currentColor" stroke="none"/>',
  expand:
    '<path d="M4 9.5V4h5.5M20 9.5V4h-5.5M4 14.5V20h5.5M20 14.5V20h-5.5M4.5 4.5l5 5M19.5 4.5l-5 5M4.5 19.5l5-5M19.5 19.5l-5-5"/>',
  refresh: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.8 4.2v4.6h-4.6"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5l5 5"/>',
  trend: '<path d="M3.5 20.5h17M4 16l5-5 3.5 3.5L19 8"/><path d="M15 8h4v4"/>',
  rose: [9.8, 7, 8.6, 5.6, 9.2, 6.4, 7.8, 5]
    .map((r, i) => `<path d="${sector(12, 12, r, i * 45 + 2.5, i * 45 + 42.5)}" fill="currentColor" stroke="none"/>`)
    .join(''),
  report:
    '<rect x="5" y="4.5" width="14" height="17" rx="2"/><path d="M9 4.5V3h6v1.5M7.5 14h2.2l1.6-3.5 2 6 1.6-2.5h1.6"/>',
  mistakes:
    '<path d="M5 19.5V4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5 1.5 1.5 0 0 0 6.5 21H19v-3"/><path d="M10 7.5l4.5 4.5M14.5 7.5L10 12"/>',
  plane: '<path d="M21 3L3 10.5l7 2.5 2.5 7z"/><path d="M21 3L10 13"/>',
  bulb: '<path d="M9.5 18h5M10.5 21h3"/><path d="M12 3a6 6 0 0 0-3.6 10.8c.7.5 1.1 1.3 1.1 2.1V16h5v-.1c0-.8.4-1.6 1.1-2.1A6 6 0 0 0 12 3z"/>',
  books:
    '<rect x="3.5" y="4" width="4.5" height="16" rx="1"/><rect x="9.5" y="6" width="4.5" height="14" rx="1"/><path d="M15.2 7.4l3.7-1 3.4 13-3.7 1z"/>',
  nodes:
    '<path d="M6.5 6.5L12 12l5.5-6M12 12l-5.5 6.5M12 12l5.5 6.5"/>' +
    '<circle cx="6" cy="6" r="2.3" fill="currentColor"/><circle cx="18" cy="5.5" r="2.3" fill="currentColor"/><circle cx="12" cy="12" r="2.6" fill="currentColor"/><circle cx="6" cy="19" r="2.3" fill="currentColor"/><circle cx="18" cy="19" r="2.3" fill="currentColor"/>',
  flame:
    '<path d="M12 21.5c-4.1 0-6.8-2.8-6.8-6.5 0-3.4 2.4-5.3 3.7-7.7.5 1.7 1.4 2.7 2.4 3.2.3-3.1 1.7-5.9 4-8 .2 3.3 4.7 5.8 4.7 12 0 4.2-3.3 7-8 7z"/><path d="M12 21.5c-1.8 0-3-1.2-3-3 0-1.7 1.5-2.6 2.3-4.2 1 1.2 3.7 2.2 3.7 4.4 0 1.6-1.3 2.8-3 2.8z"/>',
  pie: `<path d="M11 3.5a8.5 8.5 0 1 0 9.5 9.5H11z"/><path d="M14 2v8h8a8 8 0 0 0-8-8z"/>`,
  trophy:
    '<path d="M7 3.5h10v5.5a5 5 0 0 1-10 0z"/><path d="M7 5.5H4.2v1.8A3.3 3.3 0 0 0 7.5 10.6M17 5.5h2.8v1.8a3.3 3.3 0 0 1-3.3 3.3"/><path d="M12 14v3.5M8 20.5h8l-1-3H9z"/>',
  shield:
    '<path d="M12 2.8l7.5 3v5.7c0 4.6-3.2 8.3-7.5 9.7-4.3-1.4-7.5-5.1-7.5-9.7V5.8z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  question:
    '<circle cx="12" cy="12" r="9"/><path d="M9.4 9.4a2.7 2.7 0 0 1 5.2 1c0 1.9-2.6 2.3-2.6 4.1"/><circle cx="12" cy="17.4" r="1" fill="currentColor" stroke="none"/>',
  power: '<path d="M12 3v8.5"/><path d="M7.2 6.2a7.5 7.5 0 1 0 9.6 0"/>',
  wrench:
    '<g transform="rotate(45 12 12)"><path d="M10 2.6v3.7h4V2.6a4.6 4.6 0 1 1-4 0z"/><path d="M12 11.3v8.7" stroke-width="3.6"/></g>',
  doclist: '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 11h7M9 14.5h7M9 18h4"/>',
  sparkles: `<path d="${sparkle(10, 11, 7.5)}"/><path d="${sparkle(18.5, 5, 3)}"/><path d="${sparkle(18.5, 18.5, 2.4)}"/>`,
  newFeature: '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M12 8v8M8 12h8"/>',
  megaphone:
    '<path d="M3.5 10v4a1 1 0 0 0 1 1h2.2L15 19.5v-15L6.7 9H4.5a1 1 0 0 0-1 1z"/><path d="M7 15.2l1.3 4.8h2.5l-1.1-4M18 9a3.6 3.6 0 0 1 0 6M20 6.5a7 7 0 0 1 0 11"/>',
  robot:
    '<rect x="4.5" y="7.5" width="15" height="11" rx="3.2"/><path d="M12 7.5v-3M2.5 11.5v3.5M21.5 11.5v3.5M9.5 15.5h5"/>' +
    '<circle cx="12" cy="3.6" r="1.2" fill="currentColor" stroke="none"/><circle cx="9" cy="12" r="1.5" fill="currentColor" stroke="none"/><circle cx="15" cy="12" r="1.5" fill="currentColor" stroke="none"/>',
  video: '<rect x="2.5" y="6.5" width="13" height="11" rx="2"/><path d="M15.5 10.5l6-3.5v10l-6-3.5z"/>',
  notebook:
    '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 3v18M12 8h4M12 11.5h4M3.5 7h3M3.5 12h3M3.5 17h3"/>',
  note: '<path d="M5 3.5h9.5l4 4V20.5H5z"/><path d="M8 9h7M8 12.5h7M8 16h4"/>',
  screenPlay:
    '<rect x="2.5" y="4" width="19" height="13" rx="2"/><path d="M8 20.5h8M12 17v3.5"/><path d="M10 7.8l5 2.7-5 2.7z" fill="currentColor"/>',
  live: '<circle cx="12" cy="12" r="2.4" fill="currentColor" stroke="none"/><path d="M8.2 8.2a5.4 5.4 0 0 0 0 7.6M15.8 8.2a5.4 5.4 0 0 1 0 7.6M5.2 5.2a9.6 9.6 0 0 0 0 13.6M18.8 5.2a9.6 9.6 0 0 1 0 13.6"/>',
  cloud: '<path d="M7 19h10.5a4.2 4.2 0 0 0 .7-8.3A5.8 5.8 0 0 0 7 9.6 4.7 4.7 0 0 0 7 19z"/>',
  cloudPlay:
    '<path d="M7 19h10.5a4.2 4.2 0 0 0 .7-8.3A5.8 5.8 0 0 0 7 9.6 4.7 4.7 0 0 0 7 19z"/><path d="M10.6 11.8l4 2.3-4 2.3z" fill="currentColor" stroke-width="1.2"/>',
  school:
    '<path d="M2.5 10L12 4.5l9.5 5.5M5 9v11.5h14V9M10 20.5V15h4v5.5M2.5 20.5h19"/><circle cx="12" cy="10.5" r="1.6"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>' +
    '<path d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2" stroke-width="1.8"/>',
  doc: '<path d="M6 3h8.5L19 7.5V21H6z"/><path d="M14 3v5h5M9 12.5h7M9 16h7"/>',
  docPlay: '<path d="M6 3h8.5L19 7.5V21H6z"/><path d="M14 3v5h5"/><path d="M10.2 11.5l5 3-5 3z" fill="currentColor"/>',
  bolt: '<path d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z" fill="currentColor"/>',
  board:
    '<rect x="2.5" y="3.5" width="14" height="10" rx="1.2"/><path d="M5.5 7h8M5.5 10.2h5"/><circle cx="19" cy="12.2" r="2.3"/><path d="M15 21c0-2.6 1.8-4.6 4-4.6s4 2 4 4.6"/>',
  homework:
    '<path d="M4.5 3.5h9a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1h-9a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1z"/><path d="M6.5 8h5M6.5 11.5h5M6.5 15h3M17.5 4h3v12l-1.5 3.5-1.5-3.5zM17.5 7h3"/>',
  bars: '<path d="M3 20.5h18"/><rect x="4.5" y="13" width="3.5" height="5" rx=".6"/><rect x="10.25" y="9" width="3.5" height="9" rx=".6"/><rect x="16" y="5" width="3.5" height="13" rx=".6"/>',
  cap: '<path d="M2.5 9.5L12 5l9.5 4.5L12 14z"/><path d="M6.5 11.5v4.6c1.5 1.4 3.5 2.2 5.5 2.2s4-.8 5.5-2.2v-4.6M21.5 9.5v5.5"/>',
  idcard:
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/><circle cx="8.5" cy="10.5" r="2.3"/><path d="M5 16.5c.6-1.6 2-2.5 3.5-2.5s2.9.9 3.5 2.5M14.5 10h4.5M14.5 13.5h3"/>',
  userPlus:
    '<circle cx="10" cy="8" r="4"/><path d="M3 20.5c0-4.2 3.1-7 7-7 1.8 0 3.4.6 4.6 1.6M18.5 13.5v6M15.5 16.5h6"/>',
  login: '<path d="M14 3.5h4.5a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H14M3.5 12h11M10.5 7.5L15 12l-4.5 4.5"/>',
  bike: '<circle cx="5.5" cy="16" r="3.6"/><circle cx="18.5" cy="16" r="3.6"/><path d="M5.5 16L9 9.5h6.5M11.2 16L9 9.5M11.2 16l4.3-6.5 3 6.5M5.5 16h5.7M15.5 9.5L14.9 6.5h2.6M7.3 9h3.4"/>',
  car: '<path d="M3 15V12.2l2.3-4.4A2 2 0 0 1 7.1 6.7h9.8a2 2 0 0 1 1.8 1.1L21 12.2V15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"/><path d="M3.5 12h17M12 6.9V12"/><circle cx="7.5" cy="16.5" r="2.2" fill="currentColor"/><circle cx="16.5" cy="16.5" r="2.2" fill="currentColor"/>',
  airliner:
    '<path d="M12 2.5c1 0 1.6 1 1.6 2.2v5l7.4 4.3v2l-7.4-2.3v4.4l2.4 1.8v1.6L12 20.4l-4 1.1v-1.6l2.4-1.8v-4.4L3 16v-2l7.4-4.3v-5c0-1.2.6-2.2 1.6-2.2z"/>',
  rocket:
    '<path d="M12 2.5c3 2.2 4.5 5.5 4.5 9.5L15 16.5H9L7.5 12c0-4 1.5-7.3 4.5-9.5z"/><circle cx="12" cy="9.5" r="1.8"/><path d="M7.8 13.5L5 16.5V19l4-1.5M16.2 13.5l2.8 3V19l-4-1.5M10.5 19.5L12 22l1.5-2.5"/>',
  download: '<path d="M12 3.5v11M7.5 10.5l4.5 4.5 4.5-4.5M4.5 20.5h15"/>',
  circleBack: '<circle cx="12" cy="12" r="9"/><path d="M13.5 8L9.5 12l4 4"/>',
  upArrow: '<path d="M12 20V5M6 11l6-6 6 6"/>',
  gem: '<path d="M6.5 4h11l4 5.2L12 20.5 2.5 9.2z"/><path d="M2.5 9.2h19M9.5 4L8 9.2l4 11.3 4-11.3L14.5 4"/>',
  star: `<path d="${star(12, 12.6, 9.5, 4.2)}"/>`,
};

/**
 * Wraps a glyph from G in a group that moves and scales the 24-unit grid to size at (x, y). Both
 * stroke and color are set: stroke paints the lines, while color is what currentColor resolves to
 * in the solid parts. Attributes on a glyph's own elements, such as stroke="none" or a
 * stroke-width, override the group's. G is read at call time, so glyphs added to it further down
 * are found too.
 */
function glyphGroup(name, { color = C.white, sw = 2, x = 0, y = 0, size = 24, opacity = 1 } = {}) {
  // Stops at once on a misspelt name; without this the text "undefined" would end up inside the
  // picture.
  if (!G[name]) throw new Error(`no glyph ${name}`);
  // The scale applies to the stroke as well, so sw is measured in grid units: sw 2 at size 48 is
  // drawn 4 units wide.
  const k = size / 24;
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${num(k)})" fill="none" stroke="${color}" color="${color}"` +
    ` stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"${opacity === 1 ? '' : ` opacity="${opacity}"`}>${G[name]}</g>`
  );
}
export { glyphGroup as glyph };

/** A bare line glyph filling a square picture. */
export function lineIcon(name, size, opts = {}) {
  // Margin on each side, 6% of the size by default, which leaves room for strokes that reach past
  // the grid. Because of ?? an explicit pad of 0 is respected.
  const pad = opts.pad ?? size * 0.06;
  // The spread comes first so that the computed x, y and size win over values of the same name in
  // opts, while color, sw and opacity pass through. At size 100 the glyph is 88 wide and starts at
  // 6.
  return doc(size, size, glyphGroup(name, { ...opts, x: pad, y: pad, size: size - 2 * pad }));
}

/** A glyph on a rounded, gradient-filled tile. */
export function tileIcon(name, size, from, to, opts = {}) {
  // opts.round and opts.glyph are fractions of the size, not lengths. A tile of 100 gets a corner
  // radius of 26 and a glyph of 62, placed at (100 - 62) / 2 = 19 from the left and top.
  const r = size * (opts.round ?? 0.26);
  const g = size * (opts.glyph ?? 0.62);
  // Two layers of paint: t runs diagonally from one colour to the other, and h is a white sheen
  // that starts at 28% at the top and is gone at 55% of the height. The ids are fixed and so
  // unique within one picture only; placing several of these SVGs inline in one page would make
  // them clash.
  const defs =
    lin(
      't',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    ) +
    lin('h', [
      [0, '#fff', 0.28],
      [0.55, '#fff', 0],
    ]);
  // SVG paints in document order, so the sheen has to follow the base it brightens, and the glyph
  // comes last to keep its own colour.
  const body =
    `<rect width="${size}" height="${size}" rx="${r}" fill="url(#t)"/>` +
    `<rect width="${size}" height="${size}" rx="${r}" fill="url(#h)"/>` +
    glyphGroup(name, { color: opts.color ?? C.white, sw: opts.sw ?? 2, x: (size - g) / 2, y: (size - g) / 2, size: g });
  return doc(size, size, body, defs);
}

/** A glyph on a gradient-filled disc. */
export function discIcon(name, size, from, to, opts = {}) {
  // Smaller than on a tile, as the corners of the glyph's square must stay inside the circle. At
  // size 100 the square is 58 wide and its diagonal about 82, within the diameter of 100.
  const g = size * (opts.glyph ?? 0.58);
  const defs = lin(
    't',
    [
      [0, from],
      [1, to],
    ],
    [0, 0, 1, 1],
  );
  // The gradient spans the circle's bounding box from corner to corner, and those corners lie
  // outside the disc. The visible part therefore runs from about 15% to 85% of the blend, and the
  // pure end colours do not show.
  const body =
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#t)"/>` +
    glyphGroup(name, { color: opts.color ?? C.white, sw: opts.sw ?? 2, x: (size - g) / 2, y: (size - g) / 2, size: g });
  return doc(size, size, body, defs);
}

/** A status mark: a coloured ring with a glyph of the same colour. */
export function ringMark(name, size, color) {
  // Ring thickness in picture units, unlike the sw handed to the glyph below, which is in grid
  // units.
  const sw = size * 0.08;
  const g = size * 0.62;
  // A stroke is centred on its path, so a radius of size / 2 - sw leaves half a ring width free at
  // the edge. At size 100 the ring is 8 thick on radius 42 and ends at 46. The glyph's 2.6 comes
  // out at about 6.7 there, close to the weight of the ring.
  const body =
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - sw}" fill="${color}" fill-opacity=".14" stroke="${color}" stroke-width="${sw}"/>` +
    glyphGroup(name, { color, sw: 2.6, x: (size - g) / 2, y: (size - g) / 2, size: g });
  return doc(size, size, body);
}

/** A straight line that fades out towards both ends. */
export function fadeLine(len, thick, color, opacity, vertical = false) {
  // The vertical case swaps the two sides, and dir has to turn with them so that the fade keeps
  // following the length.
  const w = vertical ? thick : len;
  const h = vertical ? len : thick;
  const dir = vertical ? [0, 0, 0, 1] : [0, 0, 1, 0];
  // Full strength holds between 15% and 85%, so a line of 200 fades over 30 units at each end. The
  // outer stops use the same colour at alpha 0, which fades it without shifting its hue.
  const defs = lin(
    'l',
    [
      [0, color, 0],
      [0.15, color, opacity],
      [0.85, color, opacity],
      [1, color, 0],
    ],
    dir,
  );
  // A filled rect gives the gradient an area to work on. A straight stroked line has a box with no
  // height or no width, and SVG does not paint a box-relative gradient on that.
  return doc(w, h, `<rect width="${w}" height="${h}" fill="url(#l)"/>`, defs);
}

/** The gem used for diamonds everywhere. Drawn in a box of width w centred at (cx, cy). */
export function gem(cx, cy, w, idp = 'g') {
  // The height follows from the width, so callers only choose w. A gem of width 100 is 84 high.
  const h = w * 0.84;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  // Maps fractions of the gem's box to picture coordinates, so the facets below are described
  // independently of position and size. For gem(50, 50, 100) the box starts at (0, 8), and P(0.5,
  // 1) gives "50 92", the bottom tip.
  const P = (fx, fy) => `${num(x0 + fx * w)} ${num(y0 + fy * h)}`;
  // The ids carry idp, so a picture with several gems, or one with other gradients, needs a prefix
  // that is not taken. The defaults here and in logo give different ids.
  const defs =
    lin(
      `${idp}a`,
      [
        [0, '#ffc2d4'],
        [1, C.pink],
      ],
      [0, 0, 0, 1],
    ) +
    lin(
      `${idp}b`,
      [
        [0, C.pink],
        [1, '#b8325c'],
      ],
      [0, 0, 1, 1],
    ) +
    lin(
      `${idp}c`,
      [
        [0, '#ff6f96'],
        [1, '#d63a68'],
      ],
      [0, 0, 0, 1],
    );
  // Painted from back to front: the whole silhouette, the band above 30% of the height, a light
  // patch on that band, the middle facet below it, a pale left facet, and the outline last so that
  // it covers the seams. Neighbouring facets share the same corner fractions; moving one corner
  // means moving it in each path that uses it. Half of the outline's width falls outside the box.
  const body =
    `<path d="M${P(0.2, 0)}L${P(0.8, 0)}L${P(1, 0.3)}L${P(0.5, 1)}L${P(0, 0.3)}Z" fill="url(#${idp}b)"/>` +
    `<path d="M${P(0.2, 0)}L${P(0.8, 0)}L${P(1, 0.3)}L${P(0, 0.3)}Z" fill="url(#${idp}a)"/>` +
    `<path d="M${P(0.36, 0)}L${P(0.64, 0)}L${P(0.72, 0.3)}L${P(0.28, 0.3)}Z" fill="#fff" fill-opacity=".55"/>` +
    `<path d="M${P(0.28, 0.3)}L${P(0.72, 0.3)}L${P(0.5, 1)}Z" fill="url(#${idp}c)"/>` +
    `<path d="M${P(0, 0.3)}L${P(0.28, 0.3)}L${P(0.5, 1)}Z" fill="#fff" fill-opacity=".18"/>` +
    `<path d="M${P(0.2, 0)}L${P(0.8, 0)}L${P(1, 0.3)}L${P(0.5, 1)}L${P(0, 0.3)}Z" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="${num(w * 0.025)}" stroke-linejoin="round"/>`;
  // The caller has to hand both parts on, defs to the defs argument of doc and body to its body,
  // or the facets refer to gradients that do not exist.
  return { defs, body };
}

/** Digits 1 to 3 as stroked paths on a 10 × 14 box at (x, y). */
export function digit(n, x, y, h, color, sw) {
  // Scale from the 14-unit design height to h; the width follows as 10 * k.
  const k = h / 14;
  // n must be 1, 2 or 3, as there is no path for other values.
  const d = {
    1: 'M3 3.2L6 1v12',
    2: 'M1.5 4.2A3.6 3.6 0 0 1 8.6 4.6c0 3.2-7 5.2-7.1 8.4h7.2',
    3: 'M1.5 1h7L5 5.6a3.8 3.8 0 1 1-3.6 5.6',
  }[n];
  // Dividing sw by k cancels the scaling, so here sw is the final thickness, in contrast to
  // glyphGroup. With h = 28, k is 2, and an sw of 3 is written as 1.5 and drawn as 3.
  return `<path transform="translate(${num(x)} ${num(y)}) scale(${num(k)})" d="${d}" fill="none" stroke="${color}" stroke-width="${num(sw / k)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/* Subject and other glyphs that only a few pictures use. */
Object.assign(G, {
  brush:
    '<path d="M19.8 4.2l-6.9 6.9"/><path d="M11 10.3l2.7 2.7c-1 3.7-4.5 6.8-9.2 7.8 1-4.7 3.6-8.5 6.5-10.5z" fill="currentColor"/><path d="M14.5 20.5h6"/>',
  mathOps: '<path d="M4 7.5h6M7 4.5v6M14 7.5h6M4.8 14.8l4.4 4.4M9.2 14.8l-4.4 4.4M14 15.2h6M14 18.8h6"/>',
  letterA:
    '<path d="M2.5 19.5L7 5h1.6l4.5 14.5M4.3 14.5h7"/><circle cx="17.6" cy="16.6" r="2.7"/><path d="M20.3 13.4v6.1"/>',
  atom: '<ellipse cx="12" cy="12" rx="9.6" ry="3.7"/><ellipse cx="12" cy="12" rx="9.6" ry="3.7" transform="rotate(60 12 12)"/><ellipse cx="12" cy="12" rx="9.6" ry="3.7" transform="rotate(-60 12 12)"/><circle cx="12" cy="12" r="1.9" fill="currentColor" stroke="none"/>',
  magnet:
    '<path d="M5.5 3.5v8.5a6.5 6.5 0 0 0 13 0V3.5h-4V12a2.5 2.5 0 0 1-5 0V3.5z"/><path d="M5.5 7.5h4M14.5 7.5h4"/>',
  flask:
    '<path d="M9 3h6M10.3 3v6.2L4.7 18.6A1.6 1.6 0 0 0 6.1 21h11.8a1.6 1.6 0 0 0 1.4-2.4L13.7 9.2V3"/><path d="M7.3 15h9.4"/><circle cx="10.5" cy="18" r=".9" fill="currentColor" stroke="none"/><circle cx="14" cy="17.6" r="1.2" fill="currentColor" stroke="none"/>',
  dna: '<path d="M7 2.5c0 4.8 10 4.7 10 9.5s-10 4.7-10 9.5M17 2.5c0 4.8-10 4.7-10 9.5s10 4.7 10 9.5"/><path d="M8 5h8M9.6 8.5h4.8M9.6 15.5h4.8M8 19h8" stroke-width="1.6"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="3.8" ry="9"/><path d="M3 12h18M4.6 7.5h14.8M4.6 16.5h14.8"/>',
  temple:
    '<path d="M3 9l9-5 9 5z"/><path d="M5.5 11.5v6.5M9.8 11.5v6.5M14.2 11.5v6.5M18.5 11.5v6.5M3 20.5h18M4 9.2h16"/>',
  scales:
    '<path d="M12 4.5v15.5M8 20.5h8M4.5 7h15"/><circle cx="12" cy="3.6" r="1.1" fill="currentColor" stroke="none"/>' +
    '<path d="M4.5 7L2 13.5a2.5 2.5 0 0 0 5 0zM19.5 7L17 13.5a2.5 2.5 0 0 0 5 0z"/>',
  scanPay:
    '<path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16"/>' +
    '<rect x="7" y="7" width="4" height="4" rx=".6" fill="currentColor" stroke="none"/><rect x="13" y="7" width="4" height="4" rx=".6" fill="currentColor" stroke="none"/>' +
    '<rect x="7" y="13" width="4" height="4" rx=".6" fill="currentColor" stroke="none"/><path d="M13.5 13.5h3v3M13.5 16.5h.1" stroke-width="1.6"/>',
  letters_NEW: '<path d="M2 16.5v-9l5 9v-9M14 7.5H9.5v9H14M9.5 12h3.8M15.5 7.5l1.6 9 1.8-6.5 1.8 6.5 1.6-9"/>',
});

/** A small deterministic random source, so the pictures come out the same on every build. */
export function rng(seed) {
  // The state is one unsigned 32-bit integer held in the closure, so each generator runs
  // independently of the others. The shift also brings negative or fractional seeds into that
  // range.
  let a = seed >>> 0;
  return () => {
    // Advances the state by a fixed step and wraps at 32 bits; the lines below only scramble a
    // copy, so the sequence depends on nothing but the seed and the number of calls.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product. An ordinary multiplication would round
    // large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the power of 32, the result lies from 0 up to but not
    // including 1. confetti relies on that upper limit when it picks a colour.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Confetti bits scattered over a box, avoiding a centre ellipse. */
export function confetti(seed, w, h, n, avoid = null) {
  // The number and order of the r() calls below decide the picture. Adding, removing or reordering
  // one changes the bits that come after it, even with the same seed.
  const r = rng(seed);
  const colors = [C.pink, C.orange, C.green, '#fff', C.blue, C.pinkLight];
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = r() * w;
    const y = r() * h;
    if (avoid) {
      const dx = (x - avoid.cx) / avoid.rx;
      const dy = (y - avoid.cy) / avoid.ry;
      // Normalised by the radii, a squared distance below 1 means inside the ellipse: 20 away with
      // radius 40 on both axes gives 0.25 + 0.25 = 0.5, so the bit is dropped. It is not replaced,
      // so fewer than n may come out, and the four draws below are not made for it. The test looks
      // at the position alone, so a bit near the edge can still reach in.
      if (dx * dx + dy * dy < 1) continue;
    }
    // Since r() stays below 1, the index ends at colors.length - 1.
    const c = colors[Math.floor(r() * colors.length)];
    const a = Math.floor(r() * 180);
    // Base size from 3 up to 8. An s of 5 gives a strip of 9 by 3.5 or a dot of radius 2.5. The
    // strip turns about its own corner (x, y); without those coordinates, rotate would swing it
    // around the picture's origin. The angle is drawn for dots too, though they do not use it.
    const s = 3 + r() * 5;
    out +=
      r() < 0.5
        ? `<rect x="${num(x)}" y="${num(y)}" width="${num(s * 1.8)}" height="${num(s * 0.7)}" rx="${num(s * 0.3)}" fill="${c}" transform="rotate(${a} ${num(x)} ${num(y)})"/>`
        : `<circle cx="${num(x)}" cy="${num(y)}" r="${num(s * 0.5)}" fill="${c}"/>`;
  }
  return out;
}

/** Rays fanning out from (cx, cy). */
export function rays(cx, cy, r, n, color, opacity) {
  let d = '';
  // Each ray starts at its slot of 360 / n degrees and fills 1 / 2.8 of it, about 36%, leaving the
  // rest as a gap. With n = 12 a slot is 30 degrees and a ray about 10.7. The sectors share one
  // path and so get one fill and one opacity.
  for (let i = 0; i < n; i++) d += sector(cx, cy, r, (i * 360) / n, (i * 360) / n + 180 / n / 1.4);
  return `<path d="${d}" fill="${color}" fill-opacity="${opacity}"/>`;
}

/** The app's mark: a pink rounded square with a white cloud holding an open book. */
export function logo(x, y, size, idp = 'lg') {
  // The mark is designed on a 100-unit square, and this scale also applies to its strokes: the
  // 4-unit book lines are 2 wide at size 50.
  const k = size / 100;
  const defs =
    lin(
      `${idp}a`,
      [
        [0, '#ff7ba0'],
        [1, C.pinkDark],
      ],
      [0, 0, 1, 1],
    ) +
    lin(`${idp}b`, [
      [0, '#fff', 0.35],
      [0.5, '#fff', 0],
    ]);
  // Square, sheen, cloud and book are painted in that order, each on top of the one before. The
  // cloud uses the same path data as the cloud glyph in G, but as a separate copy filled in white,
  // so editing the glyph leaves the logo as it is. Its inner transform enlarges the 24-unit grid
  // by 3.6 within the 100-unit square, and the book's coordinates are chosen to fall inside it.
  const body =
    `<g transform="translate(${x} ${y}) scale(${num(k)})">` +
    `<rect width="100" height="100" rx="26" fill="url(#${idp}a)"/><rect width="100" height="100" rx="26" fill="url(#${idp}b)"/>` +
    `<path transform="translate(7 9) scale(3.6)" d="M7 19h10.5a4.2 4.2 0 0 0 .7-8.3A5.8 5.8 0 0 0 7 9.6 4.7 4.7 0 0 0 7 19z" fill="#fff"/>` +
    `<path d="M33 53c6-3.5 11-3.5 17 0 6-3.5 11-3.5 17 0v17c-6-3.5-11-3.5-17 0-6-3.5-11-3.5-17 0z" fill="none" stroke="${C.pink}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M50 53v17" stroke="${C.pink}" stroke-width="4" stroke-linecap="round"/>` +
    '</g>';
  // Same contract as gem: both parts belong in the same document, and idp must differ from other
  // prefixes used there.
  return { defs, body };
}
