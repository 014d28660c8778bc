// Every picture that ships with the app: its file under app/img/, its layout size, the pixel
// scale it is rendered at, and its SVG. `node tools/images/build.mjs` writes and renders them.
import {
  C,
  doc,
  lin,
  rad,
  blur,
  shadow,
  glyph,
  lineIcon,
  tileIcon,
  discIcon,
  ringMark,
  fadeLine,
  gem,
  digit,
  sparkle,
  star,
  confetti,
  rays,
  logo,
} from './lib.mjs';

/**
 * Filled by the add() calls below while the module loads, so an importer sees the complete list.
 * File names must be unique: the build throws on a second entry with the same one.
 */
export const pictures = [];

/** w × h layout units, rendered at `scale` pixels per unit. */
function add(file, w, h, svg, scale = 2) {
  // The size given here must equal the size given to doc() inside svg, since the build compares
  // the two. The PNG measures size times scale, rounded: 240 × 262 at the default scale 2 gives
  // 480 × 524 pixels.
  pictures.push({ file, w, h, scale, svg });
}

/* ---------- shared pieces ---------- */

// The dark app backdrop, as full-window backgrounds use it.
function backdrop(w, h, idp = 'bd') {
  // Gradient ids start with idp, so the prefix "bk" gives bka, bkp and bkb. Callers that add their
  // own defs to the same picture must keep clear of those ids.
  const defs =
    rad(
      `${idp}a`,
      [
        [0, '#2a427f'],
        [0.55, C.navy],
        [1, C.deep],
      ],
      0.5,
      0.32,
      0.85,
    ) +
    rad(`${idp}p`, [
      [0, C.pink, 0.22],
      [1, C.pink, 0],
    ]) +
    rad(`${idp}b`, [
      [0, C.blue, 0.2],
      [1, C.blue, 0],
    ]);
  // The glows are placed as shares of the size, so they follow it: at 1280 × 752 the pink one
  // centres on (102.4, 714.4) at the lower left and the blue one on (1216, 37.6) at the upper
  // right. Both run past the edge, and the picture cuts them off.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#${idp}a)"/>` +
    `<ellipse cx="${w * 0.08}" cy="${h * 0.95}" rx="${w * 0.38}" ry="${h * 0.5}" fill="url(#${idp}p)"/>` +
    `<ellipse cx="${w * 0.95}" cy="${h * 0.05}" rx="${w * 0.34}" ry="${h * 0.45}" fill="url(#${idp}b)"/>`;
  // Gives the parts rather than a finished document, so that a caller can paint more on top and
  // join its own defs before calling doc().
  return { defs, body };
}

// A translucent rounded panel with a soft top light and a thin border.
function panel(w, h, { radius = 16, fill = C.deep, opacity = 0.55, border = 0.16, accent = null } = {}) {
  // Two layers make the surface: a steel-to-fill gradient at one common opacity, and over it a
  // white light that falls from 10% to nothing at 35% of the way. The ids are fixed, so a document
  // can hold one panel only.
  const defs =
    lin('pf', [
      [0, C.steel, opacity],
      [1, fill, opacity],
    ]) +
    lin('ph', [
      [0, '#fff', 0.1],
      [0.35, '#fff', 0],
    ]);
  // The one-unit inset leaves room for the border: a stroke 1.5 wide, centred on the edge at 1,
  // covers 0.25 to 1.75 and is not cut by the picture.
  let body =
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="url(#pf)"/>` +
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="url(#ph)"/>` +
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="none" stroke="#fff" stroke-opacity="${border}" stroke-width="1.5"/>`;
  // The accent bar takes the middle 40% of the top edge: on a panel 240 wide it runs from 72 to
  // 168. Without an accent colour there is no bar.
  if (accent) body += `<rect x="${w * 0.3}" y="1" width="${w * 0.4}" height="3" rx="1.5" fill="${accent}"/>`;
  return doc(w, h, body, defs);
}

// A button face without a label: the label is laid over it.
function buttonFace(w, h, from, to, radius = h / 2) {
  // The default radius, half the height, gives a pill: for 220 × 44 it is 22, and SVG limits it to
  // the 21 that half of the 42-unit rectangle allows vertically. A small radius, such as 10, gives
  // a plain rounded button.
  const shape = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}"/>`;
  const defs =
    lin(
      'bf',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 0],
    ) +
    lin('bh', [
      [0, '#fff', 0.28],
      [0.5, '#fff', 0.06],
      [1, '#fff', 0],
    ]) +
    `<clipPath id="bc">${shape}</clipPath>`;
  // The highlight is a square-cornered rectangle over the upper half, so it is clipped to the
  // button's shape; without the clip it would show in the transparent corners.
  const body =
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="url(#bf)"/>` +
    `<rect x="0" y="0" width="${w}" height="${h / 2}" fill="url(#bh)" clip-path="url(#bc)"/>`;
  return doc(w, h, body, defs);
}

/**
 * The gem is scaled to 92% of the square and set 2% below the middle: at size 40 it is drawn 36.8
 * wide around (20, 20.8). One gem per document, so the default ids of gem() will do.
 */
function gemPicture(size) {
  const g = gem(size / 2, size / 2 + size * 0.02, size * 0.92);
  return doc(size, size, g.body, g.defs);
}

// A head picture: a person on a gradient disc with a ring.
function headPicture(size, from, to, ring) {
  // The figure is drawn in a fixed 120-unit square and the group scales it to the wanted size. The
  // clip circle in defs needs no scaling of its own, because a clip path is measured in the
  // coordinates of the element that uses it.
  const s = size / 120;
  const defs =
    lin(
      'hb',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    ) + `<clipPath id="hc"><circle cx="60" cy="60" r="54"/></clipPath>`;
  // The shoulders reach down to y 120, beyond the disc, and the clip at radius 54 trims them. The
  // ring comes last and outside the clip: radius 56 with a stroke of 5 covers 53.5 to 58.5, so it
  // hides the trimmed edge. The hair must follow the head, as it is painted over it.
  const body =
    `<g transform="scale(${s})">` +
    `<circle cx="60" cy="60" r="54" fill="url(#hb)"/>` +
    `<g clip-path="url(#hc)">` +
    `<path d="M24 120c0-22 16-35 36-35s36 13 36 35z" fill="#fff"/>` +
    `<rect x="53" y="70" width="14" height="17" rx="4" fill="#dfe5f3"/>` +
    `<path d="M51 85l9 11 9-11z" fill="${ring}"/>` +
    `<circle cx="60" cy="57" r="18" fill="#fff"/>` +
    `<path d="M41.5 59c-2.5-15 5.5-25 18.5-25 12 0 20 8.5 18.5 22.5-2.5-6-8-9.5-14-9.5-6 4.5-14.5 8-23 12z" fill="${C.deep}" fill-opacity=".9"/>` +
    `</g>` +
    `<circle cx="60" cy="60" r="56" fill="none" stroke="${ring}" stroke-width="5"/>` +
    `</g>`;
  return doc(size, size, body, defs);
}

/* ---------- splash ---------- */
{
  const W = 1280;
  const H = 752;
  const b = backdrop(W, H, 'sp');
  // The logo is 160 wide, so starting at W / 2 - 80 = 560 centres it on 640. It ends at y 240,
  // just above the shadow ellipse at 246.
  const l = logo(W / 2 - 80, 80, 160);
  // The points are fixed and not random, so that a rebuild gives the same picture.
  const dots = (() => {
    let out = '';
    const pts = [
      [140, 120],
      [260, 80],
      [1040, 150],
      [1160, 260],
      [90, 420],
      [1190, 520],
      [980, 90],
      [330, 220],
      [900, 250],
    ];
    for (const [x, y] of pts) out += `<circle cx="${x}" cy="${y}" r="2.2" fill="#fff" fill-opacity=".5"/>`;
    out += `<path d="${sparkle(1080, 300, 10)}" fill="#fff" fill-opacity=".55"/><path d="${sparkle(200, 330, 8)}" fill="${C.orange}" fill-opacity=".7"/>`;
    return out;
  })();
  // Later strings paint over earlier ones: backdrop, dots, spinner ring, logo, then the three
  // waves at the foot. The waves are written for 1280 × 752 with literal numbers, so a change of W
  // or H does not move them.
  const body =
    b.body +
    dots +
    // A soft ring marks the centre, where the spinner turns.
    `<circle cx="${W / 2}" cy="${H / 2}" r="70" fill="none" stroke="#fff" stroke-opacity=".07" stroke-width="14"/>` +
    `<ellipse cx="${W / 2}" cy="246" rx="84" ry="9" fill="#000" fill-opacity=".18" filter="url(#spb)"/>` +
    l.body +
    `<path d="M0 640C220 590 420 700 640 660S1060 590 1280 630V752H0z" fill="${C.pink}" fill-opacity=".14"/>` +
    `<path d="M0 690C260 650 460 740 700 705S1080 650 1280 690V752H0z" fill="${C.pink}" fill-opacity=".22"/>` +
    `<path d="M0 730C300 700 520 760 760 740S1100 705 1280 730V752H0z" fill="${C.deep}" fill-opacity=".6"/>`;
  // Scale 1 makes this 1280 × 752 pixels; at the default scale a full-window picture would have
  // four times as many.
  add('splash/launch_screen.png', W, H, doc(W, H, body, b.defs + l.defs + blur('spb', 6)), 1);
}

/* ---------- utils ---------- */
add('utils/back.png', 24, 24, lineIcon('back', 24, { sw: 2.4 }));
add('utils/camera.png', 40, 40, discIcon('camera', 40, '#ff7ba0', C.pinkDark, { glyph: 0.56 }));
add('utils/photo.png', 40, 40, discIcon('photo', 40, '#7fb0ff', C.blue, { glyph: 0.56 }));
add('utils/save.png', 40, 40, discIcon('save', 40, '#ffc27e', C.orangeDark, { glyph: 0.56 }));
add('utils/cancel.png', 40, 40, discIcon('close', 40, '#8d9abb', '#55628a', { glyph: 0.46 }));

/* ---------- sign-in ---------- */
{
  // The braces keep short names such as b, W and defs local to one picture, so the next block can
  // use them again. Here the backdrop is the whole picture, with nothing painted over it.
  const b = backdrop(1280, 752, 'bk');
  add('sign/Back.png', 1280, 752, doc(1280, 752, b.body, b.defs), 1);
}
add('sign/Signbc.png', 240, 262, panel(240, 262, { radius: 18, opacity: 0.62, border: 0.2, accent: C.pink }));
add('sign/Line.png', 1, 23, doc(1, 23, '<rect width="1" height="23" fill="#fff" fill-opacity=".45"/>'));
add('sign/User.png', 24, 24, lineIcon('user', 24, { opacity: 0.9 }));
add('sign/Lock.png', 24, 24, lineIcon('lock', 24, { opacity: 0.9 }));
add('sign/Phone.png', 24, 24, lineIcon('phone', 24, { opacity: 0.9 }));
add('sign/Email.png', 24, 24, lineIcon('email', 24, { opacity: 0.9 }));
// The empty ring has radius 8.2 and a stroke of 1.6, so its outer edge lies at 9, the radius of
// the filled disc in Checkd.png. Keep the two equal, or the box seems to change size when it is
// ticked.
add(
  'sign/Check.png',
  20,
  20,
  doc(
    20,
    20,
    '<circle cx="10" cy="10" r="8.2" fill="#fff" fill-opacity=".06" stroke="#fff" stroke-opacity=".7" stroke-width="1.6"/>',
  ),
);
// The tick's box starts at 3.5 and is 13 wide, so it ends at 16.5 and centres on 10, the middle of
// the disc.
add(
  'sign/Checkd.png',
  20,
  20,
  doc(
    20,
    20,
    '<circle cx="10" cy="10" r="9" fill="url(#c)"/>' + glyph('tick', { x: 3.5, y: 3.5, size: 13, sw: 3 }),
    lin(
      'c',
      [
        [0, '#ff7ba0'],
        [1, C.pinkDark],
      ],
      [0, 0, 1, 1],
    ),
  ),
);
add('sign/SignBtn.png', 220, 44, buttonFace(220, 44, C.pink, C.pinkDark));
add(
  'sign/Rectangle25Copy.png',
  240,
  40,
  doc(
    240,
    40,
    '<rect x="1" y="1" width="238" height="38" rx="8" fill="#fff" fill-opacity=".07" stroke="#fff" stroke-opacity=".32" stroke-width="1.4"/>',
  ),
);
// Tab faces of the sign-up and login forms: plain and chosen ("d"), the glyph at the left, the label laid over.
function tabFace(name, chosen) {
  // w and h only size the document: the outlines below are written out for 120 × 40 and must be
  // edited along with them.
  const w = 120;
  const h = 40;
  const defs = lin(
    'tf',
    [
      [0, C.pink],
      [1, C.pinkDark],
    ],
    [0, 0, 1, 0],
  );
  // Both faces round the top corners by 10 and stay square at the foot. The chosen one is filled
  // with the gradient; the plain one is a faint white with a line in its last three units, from y
  // 37 to 40.
  const face = chosen
    ? `<path d="M0 40V10A10 10 0 0 1 10 0h100a10 10 0 0 1 10 10v30z" fill="url(#tf)"/>`
    : `<path d="M0 40V10A10 10 0 0 1 10 0h100a10 10 0 0 1 10 10v30z" fill="#fff" fill-opacity=".08"/><rect y="37" width="120" height="3" fill="#fff" fill-opacity=".3"/>`;
  // The glyph covers 10 to 30 in both directions, which centres it in the height of 40 and leaves
  // the width from 30 on for the label. It is dimmed to 0.6 on the plain face.
  return doc(w, h, face + glyph(name, { x: 10, y: 10, size: 20, opacity: chosen ? 1 : 0.6 }), defs);
}
// Plain and chosen faces come from the same call with the flag turned, so a pair keeps the same
// outline and glyph position.
add('sign/Sign.png', 120, 40, tabFace('userPlus', false));
add('sign/Signd.png', 120, 40, tabFace('userPlus', true));
add('sign/Login.png', 120, 40, tabFace('login', false));
add('sign/Logind.png', 120, 40, tabFace('login', true));

/* ---------- personal ---------- */
add('personal/Mask33.png', 120, 120, headPicture(120, '#3d5fa8', C.navy, C.pink));
add('personal/Goto.png', 30, 30, lineIcon('chevronRight', 30, { pad: 7, sw: 2.8 }));
add('personal/Butn.png', 160, 44, buttonFace(160, 44, C.orange, C.orangeDark));
// Large soft panels are rendered at 1.5 in place of 2, here 600 × 720 pixels, which keeps the
// files smaller.
add('personal/BackImg.png', 400, 480, panel(400, 480, { radius: 14, opacity: 0.5, border: 0.12 }), 1.5);
add('personal/Group155Copy.png', 40, 40, gemPicture(40));
add('personal/Self.png', 28, 28, lineIcon('userCircle', 28));

/* ---------- home ---------- */
add('home/Avator.png', 48, 48, lineIcon('userCircle', 48, { sw: 1.8 }));
add('home/Clazz.png', 48, 48, lineIcon('board', 48, { sw: 1.8 }));
add('home/Homework.png', 48, 48, lineIcon('homework', 48, { sw: 1.8 }));
add('home/Analyse.png', 48, 48, lineIcon('bars', 48, { sw: 1.8 }));
add('home/Learn.png', 48, 48, lineIcon('cap', 48, { sw: 1.8 }));
add('home/Mine.png', 48, 48, lineIcon('idcard', 48, { sw: 1.8 }));
// The right side carries a small pointer: the outline goes down x 86 to y 36, out to the tip at
// (90, 45) and back to y 54. The tip lies on the picture's edge at half height, so the size and
// the path must change together. The light strip on top ends at y 28.
add(
  'home/CombinedShape.png',
  90,
  90,
  doc(
    90,
    90,
    '<path d="M10 4h68a8 8 0 0 1 8 8v24l4 9-4 9v24a8 8 0 0 1-8 8H10a8 8 0 0 1-8-8V12a8 8 0 0 1 8-8z" fill="url(#cs)"/>' +
      '<path d="M10 4h68a8 8 0 0 1 8 8v16H2V12a8 8 0 0 1 8-8z" fill="#fff" fill-opacity=".14"/>' +
      `<path d="${sparkle(76, 15, 5)}" fill="#fff" fill-opacity=".7"/>`,
    lin(
      'cs',
      [
        [0, '#ff6f96'],
        [1, C.pinkDark],
      ],
      [0, 0, 1, 1],
    ),
  ),
);
// Same box and same corner radius as Ytab.png below, so one can replace the other without a jump
// in the layout.
add('home/Stab.png', 110, 70, buttonFace(110, 70, C.pink, C.pinkDark, 10));
add(
  'home/Ytab.png',
  110,
  70,
  doc(
    110,
    70,
    '<rect x="1" y="1" width="108" height="68" rx="10" fill="#fff" fill-opacity=".06" stroke="#fff" stroke-opacity=".18" stroke-width="1.2"/>',
  ),
);
// Daily login diamond: one gem, "+1".
{
  const W = 480;
  const H = 360;
  // The prefix "dg" keeps the gem's own gradient ids apart from gl, rb and ds, which are joined to
  // the same defs.
  const g = gem(240, 160, 170, 'dg');
  const defs =
    g.defs +
    rad('gl', [
      [0, C.pink, 0.55],
      [0.6, C.pink, 0.12],
      [1, C.pink, 0],
    ]) +
    lin(
      'rb',
      [
        [0, C.pink],
        [1, C.pinkDark],
      ],
      [0, 0, 0, 1],
    ) +
    shadow('ds', 4, 6, 0.4);
  // Painted from back to front: glow, rays, confetti, gem, sparkles, ribbon. In the ribbon the
  // tails and the dark folds come before the band, so the band covers their inner ends. The plus
  // sign is centred on y 291, and so are the digit (277 plus half of 28) and the band (266 plus
  // half of 50); move the three together.
  const body =
    `<circle cx="240" cy="160" r="175" fill="url(#gl)"/>` +
    rays(240, 160, 190, 16, '#fff', 0.1) +
    confetti(11, W, H, 70, { cx: 240, cy: 170, rx: 150, ry: 140 }) +
    `<g filter="url(#ds)">${g.body}</g>` +
    `<path d="${sparkle(150, 92, 14)}" fill="#fff"/><path d="${sparkle(336, 110, 10)}" fill="#fff"/><path d="${sparkle(318, 232, 8)}" fill="${C.orange}"/>` +
    // the ribbon with "+1"
    `<g filter="url(#ds)"><path d="M150 282l-52 2 16 22-16 22 52-2z" fill="${C.pinkDark}"/><path d="M330 282l52 2-16 22 16 22-52-2z" fill="${C.pinkDark}"/>` +
    `<path d="M150 326l-8-10h16zM330 326l8-10h-16z" fill="#9c2a4f"/>` +
    `<rect x="134" y="266" width="212" height="50" rx="4" fill="url(#rb)"/></g>` +
    `<path d="M212 291h24M224 279v24" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    digit(1, 244, 277, 28, '#fff', 6);
  add('home/Diamond.png', W, H, doc(W, H, body, defs));
}

/* ---------- guide (profile tab) ---------- */
{
  const W = 760;
  const H = 476;
  // The base is 85% opaque, so what lies behind the picture shows through a little; the pink glow
  // fades to zero at its rim and leaves no visible edge.
  const defs =
    lin(
      'pg',
      [
        [0, '#22386f', 0.85],
        [1, C.deep, 0.85],
      ],
      [0, 0, 1, 1],
    ) +
    rad('pp', [
      [0, C.pink, 0.16],
      [1, C.pink, 0],
    ]);
  // The wave closes along the foot with arcs of radius 12, the same as the rectangle's rx. With
  // square ends it would stick out of the rounded lower corners.
  const body =
    `<rect width="${W}" height="${H}" rx="12" fill="url(#pg)"/>` +
    `<circle cx="700" cy="420" r="220" fill="url(#pp)"/>` +
    `<path d="M0 400C160 360 300 440 460 410S680 360 760 380V464a12 12 0 0 1-12 12H12A12 12 0 0 1 0 464z" fill="#fff" fill-opacity=".03"/>`;
  add('guide/2Group12.png', W, H, doc(W, H, body, defs), 1.5);
}
{
  const W = 760;
  const H = 476;
  // Same size as the picture above, but opaque and with square corners, and rendered at scale 1,
  // so 760 × 476 pixels against 1140 × 714.
  const defs = lin(
    'gb',
    [
      [0, C.pinkDark],
      [1, '#6b3bb0'],
    ],
    [0, 0, 1, 1],
  );
  const body =
    `<rect width="${W}" height="${H}" fill="url(#gb)"/>` +
    `<circle cx="640" cy="80" r="160" fill="#fff" fill-opacity=".07"/><circle cx="90" cy="420" r="200" fill="#fff" fill-opacity=".05"/>`;
  add('guide/Groupbeijing.png', W, H, doc(W, H, body, defs), 1);
}
// Both sizes come from one drawing, in which position and width are shares of the size; at 64 the
// gem is 58.88 wide.
add('guide/Groupzhuanshi.png', 64, 64, gemPicture(64));
add('guide/Group155Copy.png', 24, 24, gemPicture(24));
add('guide/Group7.png', 45, 45, tileIcon('live', 45, '#ff7ba0', C.pinkDark));
add('guide/CombinedShape.png', 45, 45, tileIcon('video', 45, '#ffc27e', C.orangeDark));
add('guide/Group14.png', 16, 16, lineIcon('clock', 16, { pad: 1, sw: 2.2, opacity: 0.85 }));
add('guide/Group11.png', 16, 16, doc(16, 16, `<path d="${star(8, 8.6, 7.4, 3.3)}" fill="${C.orange}"/>`));

// Carousel slides of the profile tab.
function slide(from, to, art) {
  // The art is a string of shapes in these 380 × 300 units. It is painted last, inside one group,
  // so its parts throw a single common shadow instead of shading one another. It has no way to
  // pass defs of its own, so it uses flat colours.
  const W = 380;
  const H = 300;
  const defs =
    lin(
      'sb',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    ) + shadow('ss', 3, 5, 0.25);
  // The two pale circles run over the edges on purpose of depth only; being painted before the
  // art, they stay behind it.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sb)"/>` +
    `<circle cx="330" cy="40" r="90" fill="#fff" fill-opacity=".08"/><circle cx="40" cy="280" r="110" fill="#fff" fill-opacity=".06"/>` +
    `<g filter="url(#ss)">${art}</g>`;
  return doc(W, H, body, defs);
}
// Live lesson: a class screen with the teacher, answers coming back.
add(
  'guide/31115copy.png',
  380,
  300,
  slide(
    '#34529a',
    C.navy,
    '<rect x="60" y="52" width="210" height="140" rx="12" fill="#fff"/>' +
      '<rect x="72" y="64" width="186" height="116" rx="6" fill="#e8eefb"/>' +
      `<circle cx="165" cy="108" r="20" fill="${C.navy}"/><path d="M130 180c0-26 16-40 35-40s35 14 35 40z" fill="${C.pink}"/>` +
      `<rect x="84" y="74" width="44" height="16" rx="8" fill="${C.pink}"/><circle cx="95" cy="82" r="3.5" fill="#fff"/><rect x="102" y="80" width="20" height="4" rx="2" fill="#fff"/>` +
      `<rect x="150" y="192" width="30" height="26" fill="#fff"/><rect x="120" y="216" width="90" height="10" rx="5" fill="#fff"/>` +
      `<rect x="250" y="150" width="80" height="56" rx="10" fill="${C.orange}"/><path d="M266 206l-4 16 18-16z" fill="${C.orange}"/>` +
      glyph('tick', { x: 274, y: 162, size: 32, sw: 3.4 }) +
      `<rect x="40" y="214" width="66" height="44" rx="10" fill="#fff"/><path d="M96 258l8 12 2-12z" fill="#fff"/>` +
      `<rect x="52" y="226" width="42" height="6" rx="3" fill="${C.blue}"/><rect x="52" y="239" width="28" height="6" rx="3" fill="${C.pinkLight}"/>`,
  ),
);
// Homework: a notebook with ticks and a pencil.
add(
  'guide/303679.png',
  380,
  300,
  slide(
    '#ff6f96',
    '#c23a68',
    '<rect x="110" y="40" width="160" height="210" rx="14" fill="#fff"/>' +
      `<rect x="110" y="40" width="26" height="210" rx="12" fill="${C.navy}"/>` +
      `<circle cx="123" cy="80" r="4" fill="#fff"/><circle cx="123" cy="145" r="4" fill="#fff"/><circle cx="123" cy="210" r="4" fill="#fff"/>` +
      [82, 132, 182]
        .map(
          (y) =>
            `<rect x="152" y="${y}" width="70" height="8" rx="4" fill="#d8def0"/><rect x="152" y="${y + 16}" width="46" height="8" rx="4" fill="#e8ecf7"/>` +
            glyph('tick', { x: 230, y: y - 6, size: 30, sw: 3.4, color: C.greenDark }),
        )
        .join('') +
      `<g transform="rotate(35 300 150)"><rect x="290" y="70" width="22" height="130" rx="4" fill="${C.orange}"/>` +
      `<rect x="290" y="70" width="22" height="18" rx="4" fill="${C.pinkLight}"/><path d="M290 200h22l-11 24z" fill="#ffe0bd"/><path d="M297 214h8l-4 10z" fill="${C.navy}"/></g>` +
      `<path d="${star(70, 90, 16, 7)}" fill="#fff" fill-opacity=".85"/><path d="${star(60, 170, 9, 4)}" fill="${C.orange}"/>`,
  ),
);
// Analysis: a chart card with bars, a trend and a ring.
add(
  'guide/Bitmap.png',
  380,
  300,
  slide(
    '#ffbf73',
    C.orangeDark,
    '<rect x="50" y="50" width="200" height="180" rx="14" fill="#fff"/>' +
      `<rect x="78" y="150" width="24" height="56" rx="4" fill="${C.blue}"/><rect x="114" y="120" width="24" height="86" rx="4" fill="${C.navy}"/>` +
      `<rect x="150" y="136" width="24" height="70" rx="4" fill="${C.blue}"/><rect x="186" y="92" width="24" height="114" rx="4" fill="${C.pink}"/>` +
      `<path d="M72 130l42-30 36 16 50-44" fill="none" stroke="${C.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M186 72h16v16" fill="none" stroke="${C.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="70" y="210" width="160" height="4" rx="2" fill="#d8def0"/>` +
      `<circle cx="290" cy="180" r="48" fill="#fff"/><circle cx="290" cy="180" r="32" fill="none" stroke="#e8ecf7" stroke-width="12"/>` +
      `<path d="M290 148a32 32 0 1 1-30.4 22" fill="none" stroke="${C.pink}" stroke-width="12" stroke-linecap="round"/>` +
      `<circle cx="290" cy="180" r="8" fill="${C.navy}"/>`,
  ),
);
// Cloud learning: a cloud with books and a play button.
add(
  'guide/Bitmap1211.png',
  380,
  300,
  slide(
    '#6aa2f0',
    '#2f4a86',
    '<path transform="translate(40 10) scale(12.5)" d="M7 19h10.5a4.2 4.2 0 0 0 .7-8.3A5.8 5.8 0 0 0 7 9.6 4.7 4.7 0 0 0 7 19z" fill="#fff"/>' +
      `<rect x="110" y="170" width="36" height="64" rx="5" fill="${C.pink}"/><rect x="150" y="158" width="36" height="76" rx="5" fill="${C.orange}"/>` +
      `<rect x="190" y="176" width="36" height="58" rx="5" fill="${C.navy}"/><rect x="116" y="184" width="24" height="5" rx="2.5" fill="#fff"/>` +
      `<rect x="156" y="172" width="24" height="5" rx="2.5" fill="#fff"/><rect x="196" y="190" width="24" height="5" rx="2.5" fill="#fff"/>` +
      `<circle cx="262" cy="180" r="30" fill="${C.pink}"/><path d="M252 164l26 16-26 16z" fill="#fff"/>` +
      `<path d="M130 110l40-18 40 18-40 18z" fill="${C.navy}"/><path d="M146 118v16c14 9 34 9 48 0v-16l-24 11z" fill="${C.navy}"/>` +
      `<path d="M210 110v22" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="${sparkle(76, 70, 12)}" fill="#fff"/><path d="${sparkle(320, 110, 8)}" fill="${C.orange}"/>`,
  ),
);

/* ---------- schedule (classroom) ---------- */
add('schedule/Group24.png', 640, 1, fadeLine(640, 1, '#fff', 0.28));
// An upright line: the length still comes first in fadeLine and the last argument turns it, while
// add() takes the real width 1 and height 400. At scale 2 that is 2 × 800 pixels.
add('schedule/Group24v.png', 1, 400, fadeLine(400, 1, '#fff', 0.28, true));
add('schedule/Group8.png', 24, 24, ringMark('tick', 24, C.green));
add('schedule/Group6.png', 24, 24, ringMark('close', 24, C.pink));
add('schedule/Group21.png', 24, 24, ringMark('clock', 24, C.orange));
add('schedule/Group30.png', 24, 24, lineIcon('bell', 24, { color: C.orange }));
add('schedule/luyin.png', 40, 40, discIcon('mic', 40, '#ff7ba0', C.pinkDark, { glyph: 0.56 }));
add('schedule/lookfor.png', 40, 40, tileIcon('eye', 40, '#ff7ba0', C.pinkDark, { glyph: 0.6, round: 0.22 }));
add('schedule/scala.png', 32, 32, lineIcon('expand', 32, { opacity: 0.85 }));
add('schedule/Again.png', 40, 40, discIcon('refresh', 40, '#ffc27e', C.orangeDark, { glyph: 0.56, sw: 2.4 }));

/* ---------- cloudwork (homework) ---------- */
add('cloudwork/Group351.png', 28, 28, tileIcon('doc', 28, '#7fb0ff', C.blue));
add('cloudwork/Group350.png', 28, 28, tileIcon('docPlay', 28, '#ffc27e', C.orangeDark));
add('cloudwork/Group9.png', 28, 28, tileIcon('bolt', 28, '#ff7ba0', C.pinkDark));
// The lettering's box is 24 high in a pill of 18, so it starts at y -3 to centre on 9. Only the
// empty margin of the box may fall outside, as the picture cuts off whatever does.
add(
  'cloudwork/newzuoye.png',
  36,
  18,
  doc(
    36,
    18,
    '<rect width="36" height="18" rx="9" fill="url(#n)"/>' + glyph('letters_NEW', { x: 5, y: -3, size: 24, sw: 2.1 }),
    lin(
      'n',
      [
        [0, C.pink],
        [1, C.pinkDark],
      ],
      [0, 0, 1, 0],
    ),
  ),
);
add('cloudwork/Group24.png', 800, 1, fadeLine(800, 1, '#fff', 0.22));
add('cloudwork/pagebackground.png', 720, 460, panel(720, 460, { radius: 14, opacity: 0.5, border: 0.14 }), 1.5);
add('cloudwork/yunxueke.png', 32, 32, lineIcon('school', 32));
add('cloudwork/yunkebiao.png', 32, 32, lineIcon('cloudPlay', 32));
{
  // Rows are file name, glyph name, first colour, second colour. A further subject needs only a
  // row here, provided lib.mjs knows the glyph.
  const subjects = [
    ['yuwen', 'brush', '#ff7ba0', C.pinkDark],
    ['shuxue', 'mathOps', '#7fb0ff', C.blue],
    ['yingyu', 'letterA', '#ffc27e', C.orangeDark],
    ['kexue', 'atom', '#4fd6c0', '#1b9e8c'],
    ['wuli', 'magnet', '#a28cff', '#6a4fd8'],
    ['huaxue', 'flask', '#ff9a7a', '#e0603c'],
    ['shengwu', 'dna', '#7ad66a', '#2f9e3c'],
    ['dili', 'globe', '#5fc4f0', '#2a86c4'],
    ['lishi', 'temple', '#d9a66b', '#a86a34'],
    ['zhengzhi', 'scales', '#ff6b6b', '#c9363e'],
  ];
  // Here g is the name of a glyph, unlike the g of other blocks, which holds a drawn gem. Size and
  // stroke are common to the set, so the icons differ only in glyph and colours.
  for (const [file, g, from, to] of subjects)
    add(`cloudwork/${file}.png`, 24, 24, tileIcon(g, 24, from, to, { glyph: 0.72, sw: 2.1 }));
}

/* ---------- analyse ---------- */
add('analyse/Trend.png', 36, 36, lineIcon('trend', 36));
{
  // the mistake collection's subject icons, in its subject colours
  const subjects = [
    ['SubImg100', 'brush', '#FCED00', '#c9b800'],
    ['SubImg103', 'mathOps', '#62CAF7', '#2a8fc4'],
    ['SubImg115', 'letterA', '#69EEB1', '#2fae74'],
    ['SubImg112', 'atom', '#FAD086', '#d89a3a'],
    ['SubImg109', 'dna', '#F076FA', '#b43ec0'],
    ['SubImg106', 'flask', '#F26763', '#c0302c'],
  ];
  for (const [file, g, from, to] of subjects)
    add(`analyse/subj/${file}.png`, 40, 40, tileIcon(g, 40, from, to, { glyph: 0.72, sw: 2.1 }));
}
add('analyse/Rose.png', 36, 36, lineIcon('rose', 36));
add('analyse/ZhenDuan.png', 36, 36, lineIcon('report', 36));
add('analyse/CuoTi.png', 36, 36, lineIcon('mistakes', 36));
add('analyse/FlyTo.png', 36, 36, lineIcon('plane', 36));
// Two bars share the middle line y 2.5: a thin one from 1.75 to 3.25 across the full width, and a
// thicker one from 1 to 4 between x 95 and 155, centred on 125. Both gradients fall to zero
// opacity at the two ends, so neither bar stops with a hard edge.
add(
  'analyse/Line.png',
  250,
  5,
  doc(
    250,
    5,
    '<rect y="1.75" width="250" height="1.5" fill="url(#a)"/><rect x="95" y="1" width="60" height="3" rx="1.5" fill="url(#b)"/>',
    lin(
      'a',
      [
        [0, C.pink, 0],
        [0.2, C.pink, 0.6],
        [0.5, '#fff', 0.7],
        [0.8, C.pink, 0.6],
        [1, C.pink, 0],
      ],
      [0, 0, 1, 0],
    ) +
      lin(
        'b',
        [
          [0, '#fff', 0],
          [0.5, '#fff', 0.9],
          [1, '#fff', 0],
        ],
        [0, 0, 1, 0],
      ),
  ),
);
add('analyse/Group28.png', 20, 20, lineIcon('bulb', 20, { color: C.orange, pad: 1 }));
add('analyse/cuoti/Group17.png', 24, 24, lineIcon('search', 24, { sw: 2.4 }));

function arrow(up, color, opacity) {
  // The second path is the first one turned over in the height of 20: the tip at 1.5 moves to 18.5
  // and the shaft's end from 18.5 to 1.5, while the shoulders stay at y 10. Change both together.
  const d = up ? 'M8 1.5L15 10h-4.2v8.5H5.2V10H1z' : 'M8 18.5L15 10h-4.2V1.5H5.2V10H1z';
  // The stroke in the fill's colour rounds the corners and adds half a unit all round, so the
  // shape reaches from y 1 to y 19 and still fits.
  return doc(
    16,
    20,
    `<path d="${d}" fill="${color}" fill-opacity="${opacity}" stroke="${color}" stroke-opacity="${opacity}" stroke-width="1" stroke-linejoin="round"/>`,
  );
}
// Lit and dim arrows differ in colour and opacity alone, so a switch between them does not shift
// anything.
add('analyse/items/UpLit.png', 16, 20, arrow(true, C.green, 1));
add('analyse/items/UpDim.png', 16, 20, arrow(true, '#fff', 0.25));
add('analyse/items/DownLit.png', 16, 20, arrow(false, C.pink, 1));
add('analyse/items/DownDim.png', 16, 20, arrow(false, '#fff', 0.25));
add('analyse/items/Rate.png', 24, 24, lineIcon('pie', 24, { color: C.orange }));
add('analyse/items/Strive.png', 24, 24, lineIcon('flame', 24, { color: C.pink }));
add('analyse/items/Bike.png', 24, 24, lineIcon('bike', 24, { pad: 0.5 }));
add('analyse/items/Car.png', 24, 24, lineIcon('car', 24, { pad: 0.5 }));
add('analyse/items/Plane.png', 24, 24, lineIcon('airliner', 24, { pad: 0.5 }));
add('analyse/items/Rocket.png', 24, 24, lineIcon('rocket', 24, { pad: 0.5 }));
add('analyse/items/Order.png', 24, 24, lineIcon('trophy', 24, { color: C.orange }));
add('analyse/items/Subkemu.png', 28, 28, lineIcon('books', 28));
add('analyse/items/Knowzh.png', 28, 28, lineIcon('nodes', 28, { sw: 1.8 }));
add('analyse/items/Knowtime.png', 28, 28, lineIcon('clock', 28));

// Place medals 1 to 3: gold, silver, bronze.
const MEDALS = [
  ['#ffe08a', '#f0a830', '#b87412'],
  ['#f2f5fa', '#aebbd0', '#6f7f99'],
  ['#f6c596', '#d07a3c', '#8c4a1c'],
];
/**
 * place counts from 1, hence the index place - 1; a place outside 1 to 3 finds no colours and the
 * destructuring throws. The three shades are the light and the middle one for the face, and the
 * dark one for the rim and the digit.
 */
function medal(place) {
  const [hi, mid, lo] = MEDALS[place - 1];
  const defs = lin(
    'm',
    [
      [0, hi],
      [1, mid],
    ],
    [0, 0, 1, 1],
  );
  // The dark rim is a circle one unit lower than the face and slightly larger: it ends at y 38 and
  // the face at 36.5, so it shows mostly below and looks like thickness. The digit starts at 17.5
  // and is 13 high, which centres it on the face at y 24. The ribbons come first and disappear
  // behind the medal.
  const body =
    `<path d="M9 1h6l3 13H9z" fill="${C.pink}"/><path d="M23 1h-6l-3 13h9z" fill="${C.pinkDark}"/>` +
    `<circle cx="16" cy="25" r="13" fill="${lo}"/><circle cx="16" cy="24" r="12.5" fill="url(#m)"/>` +
    `<circle cx="16" cy="24" r="9" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="1.4"/>` +
    digit(place, 11.2, 17.5, 13, lo, 2.8);
  return doc(32, 40, body, defs);
}
add('analyse/items/Frst.png', 32, 40, medal(1));
add('analyse/items/Scnd.png', 32, 40, medal(2));
add('analyse/items/Thrd.png', 32, 40, medal(3));

/* ---------- diamond ---------- */
// Podium rewards: three gems for the first place, two for the second, one for the third.
function gemCluster(n) {
  const W = 48;
  const H = 40;
  // Rows are centre x, centre y and width. The order is also the paint order: with three gems the
  // larger middle one comes last and so stands in front. A count other than 1, 2 or 3 finds no
  // entry, and the forEach below throws.
  const spots = {
    3: [
      [12, 24, 20],
      [36, 24, 20],
      [24, 16, 24],
    ],
    2: [
      [16, 22, 22],
      [32, 20, 24],
    ],
    1: [[24, 20, 30]],
  }[n];
  let defs = '';
  let body = '';
  spots.forEach(([x, y, w], i) => {
    // The index goes into the id prefix (c0, c1, c2), because the gems share one document and
    // equal ids would make them use each other's gradients.
    const g = gem(x, y, w, `c${i}`);
    defs += g.defs;
    body += g.body;
  });
  body += `<path d="${sparkle(42, 6, 4)}" fill="#fff"/>`;
  return doc(W, H, body, defs);
}
// The count is 4 minus the place, the same rule that topThree applies to its gems; keep the two in
// step.
add('diamond/Group34.png', 48, 40, gemCluster(3));
add('diamond/Group35.png', 48, 40, gemCluster(2));
add('diamond/Group36.png', 48, 40, gemCluster(1));

// Top-three pop-ups: a medal with its place in a laurel, over rays and confetti, with the gem reward.
function topThree(place) {
  const W = 640;
  const H = 420;
  // The same colours as the small medal, so a place looks alike in the list and in the pop-up. The
  // place must be 1, 2 or 3 here too.
  const [hi, mid, lo] = MEDALS[place - 1];
  const cx = 320;
  const cy = 180;
  let defs =
    rad('tg', [
      [0, hi, 0.6],
      [0.6, mid, 0.15],
      [1, mid, 0],
    ]) +
    lin(
      'tm',
      [
        [0, hi],
        [1, mid],
      ],
      [0, 0, 1, 1],
    ) +
    lin(
      'tr',
      [
        [0, C.pink],
        [1, C.pinkDark],
      ],
      [0, 0, 0, 1],
    ) +
    shadow('ts', 5, 7, 0.4);
  // A laurel of two branches rising round the medal.
  let leaves = '';
  // Radius of the laurel's arc. It is centred on (cx, cy + 14), like the medal's rim of radius 86,
  // so the stem keeps 32 units away from the metal.
  const R = 118;
  // side mirrors the branch about the line x = cx. Since the cosine is negative over the angles
  // used, 1 gives the left branch and -1 the right one.
  for (const side of [-1, 1]) {
    let stem = '';
    for (let i = 0; i < 7; i++) {
      // Seven points, 17 degrees apart, from 100 to 202 degrees. With y pointing down, the left
      // branch starts near (299.5, 310.2) below the medal and climbs to about (210.6, 149.8)
      // beside it.
      const phi = ((100 + i * 17) * Math.PI) / 180;
      const x = cx + side * -R * Math.cos(Math.PI - phi);
      const y = cy + 14 + R * Math.sin(phi);
      stem += `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`;
      const tangent = (Math.atan2(Math.cos(phi), side * Math.sin(phi)) * 180) / Math.PI;
      // Two leaves grow from each point, turned 32 degrees to either side of the angle above, the
      // darker one at -32. A leaf's centre lies 11 units out and its half length is 13, so its
      // inner end reaches 2 units past the point and joins the stem without a gap.
      for (const tilt of [-32, 32]) {
        const t = ((tangent + tilt) * Math.PI) / 180;
        const lx = x + 11 * Math.cos(t);
        const ly = y + 11 * Math.sin(t);
        leaves += `<ellipse cx="${lx.toFixed(1)}" cy="${ly.toFixed(1)}" rx="13" ry="5.5" fill="${tilt < 0 ? mid : hi}" transform="rotate(${(tangent + tilt).toFixed(1)} ${lx.toFixed(1)} ${ly.toFixed(1)})"/>`;
      }
    }
    stem = '';
    // The stem runs over the same arc as the leaves, since 24 steps of 4.25 degrees also make 102.
    // The finer steps make the straight pieces look like a curve.
    for (let i = 0; i <= 24; i++) {
      const phi = ((100 + i * 4.25) * Math.PI) / 180;
      stem += `${i ? 'L' : 'M'}${(cx + side * -R * Math.cos(Math.PI - phi)).toFixed(1)} ${(cy + 14 + R * Math.sin(phi)).toFixed(1)}`;
    }
    // Added after this branch's leaves, so that the stem covers their inner ends.
    leaves += `<path d="${stem}" fill="none" stroke="${lo}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  const gems = [];
  // First place gets three gems, second two, third one. Taking away (3 - place) / 2 centres the
  // row on cx: place 1 gives x 264, 320 and 376, place 2 gives 292 and 348, place 3 gives 320.
  // With a width of 46 and a step of 56, 10 units stay free between neighbours.
  for (let i = 0; i < 4 - place; i++) gems.push(gem(cx + (i - (3 - place) / 2) * 56, 350, 46, `p${i}`));
  defs += gems.map((g) => g.defs).join('');
  // The laurel is painted before the medal, and the ribbons before the discs that cover their
  // lower ends. The digit starts at cy - 34 = 146 and is 84 high, so it centres on 188, the middle
  // of the face. The ribbons and sparkles use literal positions and do not follow cx and cy.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="200" fill="url(#tg)"/>` +
    rays(cx, cy, 230, 18, '#fff', 0.1) +
    confetti(40 + place, W, H, 90, { cx, cy: 200, rx: 200, ry: 190 }) +
    leaves +
    `<g filter="url(#ts)">` +
    `<path d="M270 60h36l14 70h-46z" fill="${C.pink}"/><path d="M370 60h-36l-14 70h46z" fill="${C.pinkDark}"/>` +
    `<circle cx="${cx}" cy="${cy + 14}" r="86" fill="${lo}"/><circle cx="${cx}" cy="${cy + 8}" r="84" fill="url(#tm)"/>` +
    `<circle cx="${cx}" cy="${cy + 8}" r="64" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="5"/>` +
    `<path d="M${cx - 60} ${cy - 20}a66 66 0 0 1 96-36" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="8" stroke-linecap="round"/>` +
    digit(place, cx - 30, cy - 34, 84, lo, 14) +
    `</g>` +
    `<g filter="url(#ts)">${gems.map((g) => g.body).join('')}</g>` +
    `<path d="${sparkle(200, 70, 16)}" fill="#fff"/><path d="${sparkle(458, 96, 12)}" fill="#fff"/><path d="${sparkle(470, 260, 9)}" fill="${C.orange}"/>`;
  return doc(W, H, body, defs);
}
// The layout stays 640 × 420 for the three places, which gives 960 × 630 pixels each.
add('diamond/Group427.png', 640, 420, topThree(1), 1.5);
add('diamond/Group431.png', 640, 420, topThree(2), 1.5);
add('diamond/Group432.png', 640, 420, topThree(3), 1.5);

/* ---------- yunstudy (cloud learning) ---------- */
add('yunstudy/courseV.png', 40, 40, lineIcon('screenPlay', 40, { color: C.blue }));
add('yunstudy/notepng.png', 40, 40, lineIcon('notebook', 40, { color: C.pink }));
add('yunstudy/misbook.png', 40, 40, lineIcon('mistakes', 40, { color: C.orangeDark }));
{
  const W = 760;
  const H = 120;
  const defs = lin(
    'tb',
    [
      [0, '#34529a'],
      [0.6, C.navy],
      [1, '#3a2a66'],
    ],
    [0, 0, 1, 0],
  );
  // The pale wave ends in arcs of radius 12, matching the banner's rounded lower corners, so that
  // it does not show outside them.
  const body =
    `<rect width="${W}" height="${H}" rx="12" fill="url(#tb)"/>` +
    `<circle cx="700" cy="20" r="70" fill="${C.pink}" fill-opacity=".16"/><circle cx="610" cy="120" r="50" fill="${C.orange}" fill-opacity=".1"/>` +
    `<path d="M0 96C150 80 300 116 460 100S680 80 760 92V108a12 12 0 0 1-12 12H12A12 12 0 0 1 0 108z" fill="#fff" fill-opacity=".05"/>`;
  add('yunstudy/Rectangle197Copy6.png', W, H, doc(W, H, body, defs), 1.5);
}
/**
 * The column shape is shared and only the gradient varies. The light strip is inset by 4 on the
 * left, top and foot, so it lies within the rounded outline.
 */
function sideColumn(from, to) {
  return doc(
    40,
    160,
    '<rect width="40" height="160" rx="8" fill="url(#s)"/><rect x="4" y="4" width="6" height="152" rx="3" fill="#fff" fill-opacity=".18"/>',
    lin('s', [
      [0, from],
      [1, to],
    ]),
  );
}
// The two columns have the same shape and size and differ in colour only.
add('yunstudy/Rectangle17.png', 40, 160, sideColumn(C.pink, C.pinkDark));
add('yunstudy/Rectangle17Copy.png', 40, 160, sideColumn(C.orange, C.orangeDark));
add(
  'yunstudy/new3.png',
  24,
  24,
  doc(
    24,
    24,
    `<path d="${sparkle(10, 12, 8)}" fill="${C.pink}"/><path d="${sparkle(19, 5, 3.5)}" fill="${C.pinkDark}"/><path d="${sparkle(19.5, 19, 2.8)}" fill="${C.pinkDark}"/>`,
  ),
);
// Nearly opaque at 0.96, unlike the other panels here, so that little of the page behind shows
// through it.
add(
  'yunstudy/Rectangle3.png',
  680,
  420,
  panel(680, 420, { radius: 16, fill: C.navy, opacity: 0.96, border: 0.2, accent: C.pink }),
  1.5,
);
add('yunstudy/close2.png', 32, 32, lineIcon('cancel', 32));
add('yunstudy/weixincopy.png', 28, 28, tileIcon('scanPay', 28, '#4cd964', '#1f9e3a', { glyph: 0.7, sw: 2 }));
add('yunstudy/LiveBroadcast.png', 48, 48, lineIcon('live', 48, { color: C.pink }));
{
  // Cards: a dark upper part for light text and pictures, a white lower part for dark text.
  const defs =
    lin(
      'cu',
      [
        [0, '#34529a'],
        [1, C.navy],
      ],
      [0, 0, 1, 1],
    ) + shadow('cd', 2, 2, 0.25);
  // The white card is painted whole, with the shadow, and the dark part goes over it down to y
  // 110. The pink line from 108 to 111 covers that seam. The card spans 4 to 196 and 3 to 153 in a
  // picture of 200 × 160; the margin is where the shadow falls.
  const body =
    '<g filter="url(#cd)"><rect x="4" y="3" width="192" height="150" rx="12" fill="#fff"/></g>' +
    '<path d="M4 15a12 12 0 0 1 12-12h168a12 12 0 0 1 12 12v95H4z" fill="url(#cu)"/>' +
    `<rect x="4" y="108" width="192" height="3" fill="${C.pink}"/>`;
  add('yunstudy/courseCard.png', 200, 160, doc(200, 160, body, defs));
}
{
  const defs =
    lin('nu', [
      [0, '#fff0f4'],
      [1, '#fff'],
    ]) + shadow('nd', 2, 2, 0.25);
  // Same outline and margin as courseCard.png, so the two line up side by side. The coloured
  // corner repeats the card's arc of radius 12 from (184, 3) to (196, 15), so it follows the
  // rounded edge and does not stick out.
  const body =
    '<g filter="url(#nd)"><rect x="4" y="3" width="192" height="150" rx="12" fill="url(#nu)"/></g>' +
    `<rect x="4" y="3" width="192" height="150" rx="12" fill="none" stroke="${C.pink}" stroke-opacity=".35" stroke-width="1.2"/>` +
    `<path d="M150 3h34a12 12 0 0 1 12 12v10z" fill="${C.pink}" fill-opacity=".85"/>`;
  add('yunstudy/noteCard.png', 200, 160, doc(200, 160, body, defs));
}
{
  const W = 853;
  const H = 55;
  const defs = lin(
    'tt',
    [
      [0, C.pinkDark],
      [0.35, C.navy],
      [1, '#22386f'],
    ],
    [0, 0, 1, 0],
  );
  const body =
    `<rect width="${W}" height="${H}" fill="url(#tt)"/><rect y="${H - 3}" width="${W}" height="3" fill="${C.pink}" fill-opacity=".8"/>` +
    `<rect width="${W}" height="${H / 2}" fill="#fff" fill-opacity=".05"/>`;
  // At 1.5 the size comes to 1279.5 × 82.5, which the build rounds to 1280 × 83 pixels, the width
  // of the full-window backgrounds.
  add('yunstudy/topTitle.png', W, H, doc(W, H, body, defs), 1.5);
}
add(
  'yunstudy/yunreturn.png',
  30,
  15,
  doc(
    30,
    15,
    '<path d="M28 7.5H3M9 1.8L3 7.5l6 5.7" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
);
// Runs from one hue to another, where the other buttons go from a colour to its darker shade, and
// has corners of 8 instead of round ends.
add('yunstudy/Rectangle233.png', 120, 40, buttonFace(120, 40, C.orange, C.pink, 8));
add('yunstudy/down.png', 24, 24, lineIcon('download', 24));
add('yunstudy/time.png', 24, 24, lineIcon('clock', 24));
add('yunstudy/message.png', 24, 24, lineIcon('chat', 24));
add('yunstudy/Group35.png', 32, 32, gemPicture(32));
// The last argument colours the collar as well as the ring, so with white the collar merges into
// the white shoulders.
add('yunstudy/Group73x.png', 120, 120, headPicture(120, '#ffc27e', C.orangeDark, '#fff'));
add('yunstudy/fanhui.png', 32, 32, lineIcon('circleBack', 32));
add('yunstudy/videoc.png', 40, 40, tileIcon('video', 40, '#7fb0ff', C.blue));
add('yunstudy/noteicon.png', 40, 40, tileIcon('note', 40, '#ff7ba0', C.pinkDark));

/* ---------- setting ---------- */
add('setting/Line.png', 400, 1, fadeLine(400, 1, '#fff', 0.3));
// The arrow's box starts at 2.5 and is 11 wide, which centres it on 8, the middle of the disc.
add(
  'setting/Newicon.png',
  16,
  16,
  doc(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${C.pink}"/>` + glyph('upArrow', { x: 2.5, y: 2.5, size: 11, sw: 3.2 }),
  ),
);
add('setting/Announce.png', 24, 24, lineIcon('megaphone', 24));
add('setting/help/Robort2.png', 24, 24, lineIcon('robot', 24));
add('setting/Safe.png', 28, 28, lineIcon('shield', 28));
add('setting/MsgRt.png', 28, 28, lineIcon('email', 28));
add('setting/Help.png', 28, 28, lineIcon('question', 28));
add('setting/Exit.png', 28, 28, lineIcon('power', 28, { sw: 2.4 }));
{
  // A logo of 54 set in by 3 leaves the same margin on the four sides of the 60-unit square.
  const l = logo(3, 3, 54);
  add('setting/HeadIcon.png', 60, 60, doc(60, 60, l.body, l.defs));
}
add('setting/NewFunc.png', 24, 24, lineIcon('newFeature', 24, { color: C.pink }));
add('setting/Reaper.png', 24, 24, lineIcon('wrench', 24, { color: C.orange }));
add('setting/Note.png', 24, 24, lineIcon('doclist', 24, { color: C.blue }));
add('setting/help/Robort3.png', 60, 60, discIcon('robot', 60, '#ff7ba0', C.pinkDark, { glyph: 0.6, sw: 1.8 }));
add('setting/help/Group28.png', 24, 24, lineIcon('flame', 24, { color: C.orange }));
add('setting/help/Group433.png', 24, 24, lineIcon('chat', 24, { color: C.blue }));
// At 1.5 this gives 750 × 690 pixels, and the accent bar runs from x 150 to 350.
add('setting/SetBack.png', 500, 460, panel(500, 460, { radius: 18, opacity: 0.6, border: 0.18, accent: C.pink }), 1.5);
