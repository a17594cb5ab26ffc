// Draws the image files of the Zuzevaz client into public/img/.
//
//   node tools/draw-images.mjs                 every picture
//   node tools/draw-images.mjs a.png b.png     only these
//
// Every PNG is an inline SVG written below, rendered at its exact size by
// Chromium (through playwright-core) and saved as a screenshot. The loading
// spinner Cricket.gif is computed pixel by pixel and written by the small
// GIF89a encoder at the end of this file. Nothing is fetched; the output is
// the same on every run.
//
// Palette: deep green #1b5e20, ball red #c62828, cream #fff8e1,
// grey #9e9e9e, white. (The Facebook-style badge uses a plain blue.)

import { mkdir, writeFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

/**
 * The output folder hangs off the script's own location, one level above tools/, so the working
 * directory of the caller makes no difference.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'img');

/**
 * These stay in six-digit #rrggbb form because drawSpinner() also feeds W, R, C and Y to hex(),
 * which cuts fixed two-character slices; a short form or a colour name would parse wrongly there.
 */
const G = '#1b5e20'; // deep green
const R = '#c62828'; // cricket-ball red
const C = '#fff8e1'; // cream
const Y = '#9e9e9e'; // grey
const W = '#ffffff'; // white
const B = '#1565c0'; // plain blue, only for the "f" badge
/**
 * The family names take single quotes because the string is pasted into font-family attributes
 * that are themselves in double quotes.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

// ---------------------------------------------------------------- helpers

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Rounds a coordinate to two decimals to keep the markup short; the Number() round trip also drops
 * trailing zeros, so 12.00 is written as 12.
 */
const f = (n) => Number(n.toFixed(2));

/**
 * Counts the balls drawn so far, so that each clipPath gets its own id and two balls in one SVG
 * could not pick up each other's clip.
 */
let clipSeq = 0;
/** A red cricket ball with a stitched white seam, tilted by `tilt` degrees. */
function ball(cx, cy, r, { tilt = -35, seam = W, spread = 0.16 } = {}) {
  // The seam lines run the full width of the ball and past its edge, and the clip trims them to
  // the circle. The clip lies in the rotated group's coordinates, but turning a circle about its
  // own centre leaves it unchanged, so `tilt` moves only the seam.
  const id = `ballclip${++clipSeq}`;
  // Everything scales with the radius: r = 46 with the default spread puts the stitched rows 7.36
  // above and below the centre. The 1.5 floor for the line width only takes effect for balls with
  // a radius under about 21.4.
  const off = r * spread;
  const sw = Math.max(1.5, r * 0.07);
  const dash = `${f(r * 0.1)} ${f(r * 0.08)}`;
  const line = (dy, extra) =>
    `<line x1="${f(cx - r)}" y1="${f(cy + dy)}" x2="${f(cx + r)}" y2="${f(cy + dy)}" stroke="${seam}" stroke-width="${f(sw)}" ${extra}/>`;
  return (
    `<defs><clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${R}"/>` +
    `<g clip-path="url(#${id})" transform="rotate(${tilt} ${cx} ${cy})">` +
    line(-off, `stroke-dasharray="${dash}"`) +
    line(off, `stroke-dasharray="${dash}"`) +
    line(0, `stroke-opacity="0.55"`) +
    `</g>`
  );
}

/** Three stumps with two bails; (x, y) is the top-left of the set. */
function stumps(x, y, w, h, color = C) {
  // Each stump is 16% of the width and the two gaps share the rest. For w = 56 a stump is 8.96
  // wide and a gap 14.56, so from x = 48 the stumps start at 48, 71.52 and 95.04, and the last one
  // ends exactly at 104.
  const sw = w * 0.16;
  const gap = (w - 3 * sw) / 2;
  let s = '';
  for (let i = 0; i < 3; i++) {
    s += `<rect x="${f(x + i * (sw + gap))}" y="${f(y)}" width="${f(sw)}" height="${f(h)}" rx="${f(sw / 2)}" fill="${color}"/>`;
  }
  // The bails lie above `y`, which is the top of the stumps: they rise 1.6 * bh, about 14% of `w`,
  // over it, so a caller has to leave that room. For w = 56 that is nearly 8 units.
  const bh = sw * 0.55;
  // Each bail stops 0.15 of a stump width short of the middle, which leaves a small split between
  // the two, centred over the middle stump.
  s += `<rect x="${f(x)}" y="${f(y - bh * 1.6)}" width="${f(w / 2 - sw * 0.15)}" height="${f(bh)}" rx="${f(bh / 2)}" fill="${color}"/>`;
  s += `<rect x="${f(x + w / 2 + sw * 0.15)}" y="${f(y - bh * 1.6)}" width="${f(w / 2 - sw * 0.15)}" height="${f(bh)}" rx="${f(bh / 2)}" fill="${color}"/>`;
  return s;
}

/** Vertical mowing stripes over the whole picture. */
function stripes(w, h, step, opacity = 0.05) {
  let s = '';
  // Steps by two widths, so painted and bare bands alternate: a width of 400 with step 40 gives
  // stripes at 0, 80, 160, 240 and 320. They are translucent white, so they must come after the
  // background they are meant to lighten.
  for (let x = 0; x < w; x += step * 2) {
    s += `<rect x="${x}" y="0" width="${step}" height="${h}" fill="${W}" fill-opacity="${opacity}"/>`;
  }
  return s;
}

/** A shield outline in a 200x200 box, scaled to `size`. */
function crest(size, { bg = null, color = G } = {}) {
  // All shapes are given in 200-unit coordinates and shrunk by one group transform; crest(96)
  // scales by 0.48. The background rectangle sits outside that group because it is already
  // measured in `size`. Without `bg` the area around the shield stays transparent.
  const k = size / 200;
  const shield = 'M100 14 L170 40 V96 C170 140 140 170 100 188 C60 170 30 140 30 96 V40 Z';
  const inner = 'M100 30 L156 51 V96 C156 132 132 156 100 171 C68 156 44 132 44 96 V51 Z';
  return (
    (bg ? `<rect width="${size}" height="${size}" fill="${bg}"/>` : '') +
    `<g transform="scale(${k})">` +
    `<path d="${shield}" fill="${color}"/>` +
    `<path d="${inner}" fill="none" stroke="${C}" stroke-width="5"/>` +
    `<path d="M44 64 H156" stroke="${C}" stroke-width="5"/>` +
    `<path d="${starPath(100, 50, 9, 3.8)} ${starPath(77, 55, 5.5, 2.3)} ${starPath(123, 55, 5.5, 2.3)}" fill="${C}"/>` +
    ball(100, 112, 30, { tilt: -35 }) +
    `</g>`
  );
}

/** A person silhouette: head circle and rounded shoulders. */
function person(cx, top, s, color) {
  // The figure hangs down from `top`: a head 32 * s high, a gap of 4 * s and shoulders of 30 * s,
  // so it ends at top + 66 * s and spans 26 * s to each side of `cx`. With top = 24 and s = 1 the
  // bottom is at 90, which fits a 96 box.
  const hr = 16 * s;
  const hy = top + hr;
  const by = hy + hr + 4 * s;
  const bw = 26 * s;
  const bh = 30 * s;
  return (
    `<circle cx="${f(cx)}" cy="${f(hy)}" r="${f(hr)}" fill="${color}"/>` +
    `<path d="M${f(cx - bw)} ${f(by + bh)} C${f(cx - bw)} ${f(by + 4 * s)} ${f(cx - bw * 0.6)} ${f(by)} ${f(cx)} ${f(by)} ` +
    `C${f(cx + bw * 0.6)} ${f(by)} ${f(cx + bw)} ${f(by + 4 * s)} ${f(cx + bw)} ${f(by + bh)} Z" fill="${color}"/>`
  );
}

/** A team's round badge in a 200x200 box: a ring of its colour, stumps and a ball, stripes by `band`. */
function teamBadge(color, band) {
  // Later shapes cover earlier ones: the cream disc turns the coloured disc into a ring 14 wide,
  // and the band is laid down before the stumps and ball so that it passes behind them. The ball
  // keeps its red whatever the team's colour.
  return (
    `<rect width="200" height="200" fill="${W}"/>` +
    `<circle cx="100" cy="100" r="94" fill="${color}"/>` +
    `<circle cx="100" cy="100" r="80" fill="${C}"/>` +
    `<circle cx="100" cy="100" r="72" fill="${color}" fill-opacity="0.18"/>` +
    (band ? `<path d="M30 128 H170 V142 H30 Z" fill="${color}" fill-opacity="0.45"/>` : '') +
    stumps(62, 68, 44, 76, color) +
    ball(134, 118, 22)
  );
}

/** A head and shoulders in a 200x200 box: skin, hair, and a shirt of the given colour. */
function portrait(bg, skin, hair, shirt, { long = false } = {}) {
  // The order of painting does the work: long hair goes down first so that the shirt, neck and
  // face cover its middle and only the sides show, while the fringe comes after the face so that
  // it overlaps the forehead.
  return (
    `<rect width="200" height="200" fill="${bg}"/>` +
    (long ? `<path d="M58 92 C58 44 142 44 142 92 V150 H58 Z" fill="${hair}"/>` : '') +
    `<path d="M30 200 C30 150 62 132 100 132 C138 132 170 150 170 200 Z" fill="${shirt}"/>` +
    `<path d="M86 132 L100 154 L114 132 Z" fill="${W}" fill-opacity="0.8"/>` +
    `<rect x="88" y="112" width="24" height="24" rx="8" fill="${skin}"/>` +
    `<ellipse cx="100" cy="88" rx="34" ry="38" fill="${skin}"/>` +
    `<path d="M66 84 C64 52 84 44 100 44 C118 44 138 52 134 84 C128 66 112 60 100 62 C86 62 72 68 66 84 Z" fill="${hair}"/>` +
    `<circle cx="88" cy="90" r="3.5" fill="#3e2723"/><circle cx="112" cy="90" r="3.5" fill="#3e2723"/>` +
    `<path d="M90 106 C96 111 104 111 110 106" fill="none" stroke="#3e2723" stroke-width="3" stroke-linecap="round"/>`
  );
}

/**
 * The length of this list sets how many crest-team files there are, and the portraits take their
 * shirt colours from it too. They step through it by three, and as 3 and 8 share no factor the
 * first eight portraits get eight different shirts: entries 0, 3, 6, 1, 4, 7, 2, 5.
 */
const TEAM_COLOURS = ['#1565c0', '#6a1b9a', '#ef6c00', '#00838f', '#ad1457', '#2e7d32', '#4e342e', '#283593'];
/**
 * One crest-league file is written for each entry, numbered from 1, so adding or removing a colour
 * changes the set of files.
 */
const LEAGUE_COLOURS = ['#0d47a1', '#b71c1c', '#4a148c', '#e65100', '#00695c'];
/**
 * With six skins and four hair colours, both picked by index modulo length, a pair comes round
 * again only after twelve, so the twelve portraits all differ in skin and hair. A change to either
 * length can bring in repeats.
 */
const SKINS = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac', '#d29f6b'];
const HAIRS = ['#2b1b12', '#111111', '#4a2f1b', '#3b2a20'];
const BACKS = ['#e3f2fd', '#f3e5f5', '#fff3e0', '#e0f2f1', '#fce4ec', '#e8f5e9', '#efebe9', '#e8eaf6'];

/**
 * Returns bare path data rather than an element, so that crest() can join three stars in a single
 * `d` attribute.
 */
function starPath(cx, cy, ro, ri, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // Points go round in steps of half a star tip, starting straight up, with outer and inner
    // radius in turn. For starPath(48, 51, 42, 18) the first point is the top tip at 48 9 and the
    // second the notch at 58.58 36.44.
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? ri : ro;
    pts.push(`${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

function refreshArrow() {
  const cx = 48, cy = 48, r = 28;
  // SVG's y axis points down, so growing angles turn clockwise. The sweep from -90 to 200 degrees
  // covers 290, more than half a circle, which is why the arc below sets both the large-arc and
  // the sweep flag.
  const a0 = (-90 * Math.PI) / 180; // start at the top
  const a1 = (200 * Math.PI) / 180; // clockwise to the upper left
  const p = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // arrow head at the end, pointing along the clockwise tangent
  const t = [-Math.sin(a1), Math.cos(a1)];
  // The outward radius at the end of the arc. The head's base reaches 13 to each side along it,
  // and the tip lies 14 ahead along the tangent.
  const n = [Math.cos(a1), Math.sin(a1)];
  // The arc ends at about 21.69 38.42, so the tip lands near 26.48 25.26.
  const tip = [x1 + t[0] * 14, y1 + t[1] * 14];
  // Both base corners are pulled back by 2 so that the head overlaps the end of the stroke and no
  // gap shows between them.
  const c1 = [x1 + n[0] * 13 - t[0] * 2, y1 + n[1] * 13 - t[1] * 2];
  const c2 = [x1 - n[0] * 13 - t[0] * 2, y1 - n[1] * 13 - t[1] * 2];
  return (
    `<path d="M${f(x0)} ${f(y0)} A${r} ${r} 0 1 1 ${f(x1)} ${f(y1)}" fill="none" stroke="${G}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M${f(tip[0])} ${f(tip[1])} L${f(c1[0])} ${f(c1[1])} L${f(c2[0])} ${f(c2[1])} Z" fill="${G}" stroke="${G}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

// ---------------------------------------------------------------- pictures

const pictures = {
  // ---- placeholders
  'defaultavatar.png': svg(200, 200,
    `<rect width="200" height="200" fill="${C}"/>` +
    `<circle cx="100" cy="78" r="38" fill="${Y}"/>` +
    `<path d="M26 200 C26 146 58 126 100 126 C142 126 174 146 174 200 Z" fill="${Y}"/>`),

  'board-Avatar.png': svg(200, 200, crest(200, { bg: C })),

  'board-b.png': svg(400, 200,
    `<rect width="400" height="200" fill="${G}"/>` +
    stripes(400, 200, 40) +
    `<rect x="0" y="168" width="400" height="4" fill="${C}" fill-opacity="0.55"/>` +
    stumps(48, 74, 56, 94) +
    ball(318, 104, 46)),

  'boardIcon.png': svg(96, 96, crest(96)),

  'cricketprofile.png': svg(300, 300,
    `<rect width="300" height="300" fill="${C}"/>` +
    `<circle cx="150" cy="150" r="138" fill="${G}"/>` +
    `<circle cx="150" cy="150" r="126" fill="none" stroke="${C}" stroke-width="4" stroke-opacity="0.5"/>` +
    `<g transform="rotate(-38 138 150)">` +
    `<rect x="130" y="34" width="16" height="66" rx="7" fill="${Y}"/>` +
    `<rect x="130" y="44" width="16" height="4" fill="${C}" fill-opacity="0.6"/>` +
    `<rect x="130" y="56" width="16" height="4" fill="${C}" fill-opacity="0.6"/>` +
    `<rect x="130" y="68" width="16" height="4" fill="${C}" fill-opacity="0.6"/>` +
    `<path d="M116 100 H160 V240 C160 252 152 258 138 258 C124 258 116 252 116 240 Z" fill="${C}"/>` +
    `<path d="M138 112 V240" stroke="${G}" stroke-width="3" stroke-opacity="0.25"/>` +
    `</g>` +
    ball(204, 206, 30)),

  'video_image.png': svg(400, 300,
    `<rect width="400" height="300" fill="${Y}"/>` +
    Array.from({ length: 12 }, (_, i) =>
      `<rect x="${12 + i * 33}" y="10" width="18" height="12" rx="3" fill="${W}" fill-opacity="0.35"/>` +
      `<rect x="${12 + i * 33}" y="278" width="18" height="12" rx="3" fill="${W}" fill-opacity="0.35"/>`).join('') +
    `<circle cx="200" cy="150" r="54" fill="${W}"/>` +
    `<path d="M184 120 L232 150 L184 180 Z" fill="${R}" stroke="${R}" stroke-width="6" stroke-linejoin="round"/>`),

  'no-record.png': svg(300, 200,
    `<rect width="300" height="200" fill="${C}"/>` +
    `<rect x="40" y="156" width="220" height="4" rx="2" fill="${Y}" fill-opacity="0.6"/>` +
    `<rect x="88" y="120" width="10" height="38" fill="${Y}"/>` +
    `<rect x="202" y="120" width="10" height="38" fill="${Y}"/>` +
    `<rect x="62" y="18" width="176" height="110" rx="10" fill="${G}"/>` +
    `<rect x="74" y="28" width="152" height="18" rx="4" fill="${C}" fill-opacity="0.18"/>` +
    [0, 1].map((row) => [0, 1, 2].map((col) => {
      // Six tiles of 40 by 26 at x = 84, 130, 176 and y = 56, 90, which stay inside the board
      // drawn before them. The dash in each is centred: (40 - 14) / 2 = 13 and (26 - 4) / 2 = 11.
      const x = 84 + col * 46, y = 56 + row * 34;
      return `<rect x="${x}" y="${y}" width="40" height="26" rx="4" fill="${C}" fill-opacity="0.14"/>` +
        `<rect x="${x + 13}" y="${y + 11}" width="14" height="4" rx="2" fill="${C}" fill-opacity="0.7"/>`;
    }).join('')).join('') +
    `<text x="150" y="188" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="20" fill="${Y}">No record</text>`),

  'ground.png': svg(400, 300,
    `<defs><clipPath id="field"><ellipse cx="200" cy="150" rx="184" ry="136"/></clipPath></defs>` +
    `<rect width="400" height="300" fill="${G}"/>` +
    `<ellipse cx="200" cy="150" rx="184" ry="136" fill="${W}" fill-opacity="0.1"/>` +
    `<g clip-path="url(#field)">${stripes(400, 300, 23, 0.05)}</g>` +
    `<ellipse cx="200" cy="150" rx="184" ry="136" fill="none" stroke="${W}" stroke-width="3"/>` +
    `<ellipse cx="200" cy="150" rx="96" ry="84" fill="none" stroke="${W}" stroke-width="2" stroke-dasharray="8 6" stroke-opacity="0.8"/>` +
    `<rect x="188" y="104" width="24" height="92" rx="2" fill="${C}"/>` +
    `<path d="M184 114 H216 M184 186 H216" stroke="${Y}" stroke-width="2"/>` +
    `<path d="M194 110 H206 M194 190 H206" stroke="${R}" stroke-width="3" stroke-dasharray="2 3"/>`),

  // ---- icons, 96x96, transparent
  'back-btn.png': svg(96, 96,
    `<path d="M74 48 H26 M46 26 L24 48 L46 70" fill="none" stroke="${G}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`),

  'down1.png': svg(96, 96,
    `<path d="M48 20 V72 M26 51 L48 73 L70 51" fill="none" stroke="${G}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`),

  'refresh-page-option.png': svg(96, 96, refreshArrow()),

  'facebook.png': svg(96, 96,
    `<circle cx="48" cy="48" r="44" fill="${B}"/>` +
    `<text x="53" y="77" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="66" fill="${W}">f</text>`),

  'google-plus.png': svg(96, 96,
    `<circle cx="48" cy="48" r="44" fill="${R}"/>` +
    `<text x="48" y="62" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="38" letter-spacing="-1" fill="${W}">G+</text>`),

  'dochm.png': svg(96, 96,
    `<path d="M20 46 L48 22 L76 46 V84 H57 V62 H39 V84 H20 Z" fill="${G}"/>` +
    `<path d="M10 48 L48 15 L86 48" fill="none" stroke="${R}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`),

  'pitch-icon.png': svg(96, 96,
    `<rect x="6" y="6" width="84" height="84" rx="18" fill="${G}"/>` +
    `<rect x="34" y="12" width="28" height="72" rx="3" fill="${C}"/>` +
    `<path d="M28 24 H68 M28 72 H68" stroke="${W}" stroke-width="3"/>` +
    `<path d="M40 18 H56 M40 78 H56" stroke="${R}" stroke-width="4" stroke-dasharray="3 3.5"/>`),

  'MyScores.png': svg(96, 96,
    `<rect x="22" y="64" width="8" height="24" rx="2" fill="${Y}"/>` +
    `<rect x="66" y="64" width="8" height="24" rx="2" fill="${Y}"/>` +
    `<rect x="8" y="12" width="80" height="58" rx="9" fill="${G}"/>` +
    `<rect x="16" y="20" width="29" height="28" rx="4" fill="${C}"/>` +
    `<rect x="51" y="20" width="29" height="28" rx="4" fill="${C}"/>` +
    `<text x="30.5" y="42" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="22" fill="${R}">4</text>` +
    `<text x="65.5" y="42" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="22" fill="${R}">6</text>` +
    `<rect x="16" y="55" width="64" height="7" rx="3.5" fill="${C}" fill-opacity="0.6"/>`),

  'MyEvents.png': svg(96, 96,
    `<rect x="12" y="18" width="72" height="68" rx="9" fill="${C}" stroke="${G}" stroke-width="6"/>` +
    `<path d="M12 40 V27 A9 9 0 0 1 21 18 H75 A9 9 0 0 1 84 27 V40 Z" fill="${G}"/>` +
    `<rect x="27" y="8" width="9" height="20" rx="4.5" fill="${Y}"/>` +
    `<rect x="60" y="8" width="9" height="20" rx="4.5" fill="${Y}"/>` +
    [0, 1].map((row) => [0, 1, 2].map((col) => {
      const x = 24 + col * 18, y = 48 + row * 16;
      // One of the six day cells, the middle one of the lower row at 42 64, is picked out in solid
      // red.
      const hot = row === 1 && col === 1;
      return `<rect x="${x}" y="${y}" width="12" height="10" rx="2" fill="${hot ? R : G}" fill-opacity="${hot ? 1 : 0.75}"/>`;
    }).join('')).join('')),

  'MyFans.png': svg(96, 96,
    `<path d="M48 84 C20 64 10 48 10 33 C10 20 20 12 31 12 C39 12 45 17 48 24 C51 17 57 12 65 12 C76 12 86 20 86 33 C86 48 76 64 48 84 Z" fill="${R}"/>`),

  'IAmFanOf.png': svg(96, 96,
    `<path d="${starPath(48, 51, 42, 18)}" fill="${G}" stroke="${G}" stroke-width="4" stroke-linejoin="round"/>`),

  'MyBuddyList.png': svg(96, 96,
    person(62, 10, 0.88, Y) +
    `<g stroke="${W}" stroke-width="4" paint-order="stroke">${person(36, 24, 1, G)}</g>`),

  'video-camera.png': svg(96, 96,
    `<rect x="6" y="26" width="60" height="44" rx="9" fill="${G}"/>` +
    `<path d="M64 42 L88 28 V68 L64 54 Z" fill="${G}" stroke="${G}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="21" cy="40" r="6" fill="${R}"/>`),

  'flight1.png': svg(96, 96,
    `<path d="M8 44 L88 10 L62 84 L44 58 Z" fill="${G}" stroke="${G}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M44 58 L47 82 L57 70 Z" fill="${Y}" stroke="${Y}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M44 58 L86 12" stroke="${W}" stroke-width="4" stroke-linecap="round"/>`),

  'l1.png': svg(96, 96,
    `<path d="M48 90 C48 90 18 58 18 38 A30 30 0 0 1 78 38 C78 58 48 90 48 90 Z" fill="${R}"/>` +
    `<circle cx="48" cy="38" r="11" fill="${W}"/>`),

  // ---- scorecards
  'vs.png': svg(96, 96,
    `<circle cx="48" cy="48" r="44" fill="${R}"/>` +
    `<circle cx="48" cy="48" r="37" fill="none" stroke="${C}" stroke-width="3" stroke-opacity="0.6"/>` +
    `<text x="48" y="61" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="36" fill="${W}">VS</text>`),

  // the badge beside "Live"; the card makes it pulse
  'live.png': svg(48, 48,
    `<circle cx="24" cy="24" r="22" fill="${R}" fill-opacity="0.25"/>` +
    `<circle cx="24" cy="24" r="14" fill="${R}" fill-opacity="0.45"/>` +
    `<circle cx="24" cy="24" r="8" fill="${R}"/>`),

  // ---- logo
  'logo.png': svg(192, 192,
    `<circle cx="96" cy="96" r="94" fill="${G}"/>` +
    `<circle cx="96" cy="96" r="84" fill="none" stroke="${C}" stroke-width="3" stroke-opacity="0.5"/>` +
    // the diagonal of the Z lies along the seam of the ball, whose stitches show on both sides
    ball(96, 96, 62, { tilt: -41, seam: C, spread: 0.205 }) +
    `<path d="M62 62 H130 V76 L84 116 H130 V130 H62 V116 L108 76 H62 Z" fill="${C}"/>`),

  // ---- the seeded boards' logos and people's pictures
  ...Object.fromEntries(LEAGUE_COLOURS.map((color, i) => [`crest-league-${i + 1}.png`, svg(200, 200, crest(200, { bg: C, color }))])),
  ...Object.fromEntries(TEAM_COLOURS.map((color, i) => [`crest-team-${i + 1}.png`, svg(200, 200, teamBadge(color, i % 2 === 1))])),
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [
    `portrait-${i + 1}.png`,
    svg(200, 200, portrait(BACKS[i % BACKS.length], SKINS[i % SKINS.length], HAIRS[i % HAIRS.length], TEAM_COLOURS[(i * 3) % TEAM_COLOURS.length], { long: i % 4 === 1 })),
  ])),

  // ---- coming soon
  'coming-Soon.png': svg(800, 500,
    `<rect width="800" height="500" fill="${G}"/>` +
    stripes(800, 500, 50, 0.04) +
    ball(400, 150, 56) +
    `<text x="400" y="310" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="88" fill="${C}">Coming Soon</text>` +
    `<rect x="300" y="340" width="200" height="5" rx="2.5" fill="${R}"/>` +
    `<text x="400" y="392" text-anchor="middle" font-family="${FONT}" font-size="26" fill="${C}" fill-opacity="0.8">Something new is on its way</text>`),
};

// ---------------------------------------------------------------- PNG

// Chromium writes true-colour PNGs. Flat drawings like these need few colours,
// so each screenshot is decoded here and written again as an indexed PNG: the
// 256 most frequent colours are kept and every rarer pixel (an anti-aliased
// edge) takes the nearest of them. This keeps each file a few kilobytes.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the effect of one whole byte in advance, eight bit-steps for each table entry, so
  // that crc32() needs a single lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero turns the signed result of the XOR into an unsigned number; writeUInt32BE in
  // chunk() throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG into RGBA pixels. */
function decodePng(buf) {
  // Starts after the 8-byte PNG signature. From there the file is a run of chunks, each made of
  // length, type, data and checksum.
  let pos = 8, width = 0, height = 0, colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colorType = data[9];
      // The code below handles just what passes here: 8 bits per channel, no interlacing, and
      // colour type 2 (RGB) or 6 (RGBA). Any other layout would be read with the wrong pixel size,
      // so it stops the run instead.
      if (data[8] !== 8 || data[12] !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error(`unexpected PNG format (depth ${data[8]}, colour type ${colorType})`);
      }
    } else if (type === 'IDAT') idat.push(data);
    // 12 is the framing around the data: 4 bytes of length, 4 of type and 4 of checksum.
    pos += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : 3;
  const stride = width * bpp;
  // The IDAT chunks are slices of one zlib stream, cut at arbitrary places, so they have to be
  // joined in file order before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const img = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row in the inflated data is preceded by one byte naming its filter, hence stride + 1
    // per row here but plain stride in `img`.
    const ft = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // The neighbours to the left, above and above left, taken from `img` because filters predict
      // from restored bytes. That is why rows go top down and bytes left to right. Neighbours
      // outside the picture count as 0, and "left" means the same channel one pixel back.
      const a = x >= bpp ? img[row + x - bpp] : 0;
      const b = y ? img[row - stride + x] : 0;
      const c = x >= bpp && y ? img[row - stride + x - bpp] : 0;
      let pred = 0;
      if (ft === 1) pred = a;
      else if (ft === 2) pred = b;
      else if (ft === 3) pred = (a + b) >> 1;
      else if (ft === 4) {
        // The Paeth filter takes whichever neighbour is closest to a + b - c, with ties going to
        // left, then above. For a = 10, b = 20, c = 15 the estimate is 15, the distances are 5, 5
        // and 0, and so the prediction is c.
        const p = a + b - c, pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // The filter stored a difference modulo 256, so the sum wraps the same way: 250 plus a
      // prediction of 10 gives 4.
      img[row + x] = (raw[src + x] + pred) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = img[i * bpp];
    rgba[i * 4 + 1] = img[i * bpp + 1];
    rgba[i * 4 + 2] = img[i * bpp + 2];
    rgba[i * 4 + 3] = bpp === 4 ? img[i * bpp + 3] : 255;
    // Fully transparent pixels look alike whatever colour they carry. Clearing it makes them one
    // value, so they take up a single palette entry in encodeIndexedPng().
    if (rgba[i * 4 + 3] === 0) rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = 0;
  }
  return { width, height, rgba };
}

/**
 * Frames data as a PNG chunk. The checksum covers the type and the data but not the length, which
 * is why it starts 4 bytes into the header.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Re-encodes RGBA pixels as an indexed PNG of at most 256 colours. */
function encodeIndexedPng({ width, height, rgba }) {
  const n = width * height;
  // Views each pixel as one 32-bit number, which makes colours cheap to count and to use as map
  // keys. The view needs an offset that is a multiple of 4, which holds for the fresh array from
  // decodePng().
  const px = new Uint32Array(rgba.buffer, rgba.byteOffset, n);
  const counts = new Map();
  for (const v of px) counts.set(v, (counts.get(v) || 0) + 1);
  // Colours with equal counts are ordered by value, so which of them fall inside the 256 depends
  // only on the pixels and the output is repeatable.
  const palette = [...counts.entries()]
    .sort((p, q) => q[1] - p[1] || p[0] - q[0])
    .slice(0, 256)
    .map(([v]) => v);
  // Undoes the 32-bit view, with red in the lowest byte as a little-endian machine reads it. The
  // unsigned shift keeps an alpha of 128 or more from coming out negative.
  const split = (v) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24];
  const pal = palette.map(split);
  const index = new Map(palette.map((v, i) => [v, i]));
  const nearest = (v) => {
    const [r, g, b, a] = split(v);
    let best = Infinity, bi = 0;
    pal.forEach(([pr, pg, pb, pa], i) => {
      // Compares squared distances, with alpha counting double, so an edge pixel prefers an entry
      // of similar opacity over one of slightly closer colour.
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2 + 2 * (pa - a) ** 2;
      if (d < best) { best = d; bi = i; }
    });
    // Remembers the answer in the same map as the palette itself, so the search over up to 256
    // entries runs once for each rare colour rather than once for each pixel.
    index.set(v, bi);
    return bi;
  };
  const idx = new Uint8Array(n);
  // Needs ?? and not ||, since 0 is a valid index: it is the most frequent colour.
  for (let i = 0; i < n; i++) idx[i] = index.get(px[i]) ?? nearest(px[i]);

  // order the palette so that the translucent entries come first (short tRNS)
  const order = pal.map((_, i) => i).sort((i, j) => (pal[i][3] === 255) - (pal[j][3] === 255) || i - j);
  // Maps old palette positions to new ones. The pixels must be renumbered with it once the palette
  // is reordered, or they would point at other colours.
  const remap = new Uint8Array(pal.length);
  order.forEach((old, i) => { remap[old] = i; });
  for (let i = 0; i < n; i++) idx[i] = remap[idx[i]];
  const sorted = order.map((i) => pal[i]);

  // Two versions of the rows are prepared, one unfiltered (type 0) and one storing the difference
  // from the row above (type 2). Which packs better depends on the picture, so both are compressed
  // and the smaller one is kept.
  const rawNone = Buffer.alloc((width + 1) * height);
  const rawUp = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rawNone[y * (width + 1)] = 0;
    rawUp[y * (width + 1)] = 2;
    for (let x = 0; x < width; x++) {
      const v = idx[y * width + x];
      rawNone[y * (width + 1) + 1 + x] = v;
      // The row above the first counts as zeros, matching what a decoder assumes. Differences wrap
      // modulo 256: index 3 under index 5 is stored as 254.
      rawUp[y * (width + 1) + 1 + x] = (v - (y ? idx[(y - 1) * width + x] : 0)) & 0xff;
    }
  }
  const zNone = deflateSync(rawNone, { level: 9 });
  const zUp = deflateSync(rawUp, { level: 9 });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.from(sorted.flatMap(([r, g, b]) => [r, g, b]));
  // tRNS lists alphas from the first entry on, and entries past its end count as opaque. With the
  // translucent colours sorted to the front, it can stop after them, and it is left out when there
  // are none.
  const alphas = sorted.filter((c) => c[3] !== 255).map((c) => c[3]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', zNone.length <= zUp.length ? zNone : zUp),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- GIF89a

/** LZW-compresses palette indices the GIF way; returns the code bytes. */
function lzw(minCodeSize, indices) {
  const out = [];
  let acc = 0;
  let accBits = 0;
  // The two codes after the colours are reserved, for "clear the table" and "end". With
  // minCodeSize 6 they are 64 and 65, codes start out 7 bits wide and the first new sequence
  // becomes 66.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let dict = new Map();
  const emit = (code) => {
    // Codes are packed from the lowest bit up and whole bytes leave at once. At most 7 bits wait
    // here and a code adds at most 12, so the accumulator stays far within 32 bits.
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  emit(clear);
  // `prefix` is the code of the longest known sequence that ends at the current pixel. The frame
  // must hold at least one index for this to have a value.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Packs code and colour in one number; colours are below 256, so different pairs cannot give
    // the same key.
    const key = (prefix << 8) | k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    // Codes may be at most 12 bits wide, so 4096 entries is the limit. The clear code goes out at
    // the old width, and only after it are table and width reset, just as the decoder will do.
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The width grows when the entry being added no longer fits it. Starting at 7 bits, adding
      // entry 128 makes the next code 8 bits wide. The decoder fills its table one entry behind,
      // so widening a step sooner or later would garble the rest of the frame.
      if (next >= 1 << codeSize) codeSize++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // Writes out the last, partly filled byte, its upper bits zero.
  if (accBits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * Encodes an animated GIF89a.
 * palette: array of [r,g,b] (padded to a power of two); frames: Uint8Array of
 * indices, width*height each; delay in hundredths of a second; loops forever.
 */
function encodeGif(width, height, palette, frames, delay) {
  let bits = 1;
  // The shift binds tighter than the comparison, so this finds the smallest power of two that
  // holds the palette: 61 colours give bits = 6 and a table of 64.
  while (1 << bits < palette.length) bits++;
  const size = 1 << bits;
  const bytes = [];
  // GIF stores 16-bit numbers low byte first: 300 becomes 0x2c 0x01.
  const u16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  const ascii = (s) => { for (const ch of s) bytes.push(ch.charCodeAt(0)); };

  ascii('GIF89a');
  u16(width);
  u16(height);
  bytes.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0); // global table, bg 0, aspect 0
  for (let i = 0; i < size; i++) {
    // The header announces a table of `size` entries, so the unused tail is filled with black to
    // keep the following blocks where a decoder expects them.
    const c = palette[i] || [0, 0, 0];
    bytes.push(c[0], c[1], c[2]);
  }
  // NETSCAPE2.0 application extension: loop forever
  bytes.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);

  // GIF asks for at least 2 here, even when the palette has only two colours and `bits` is 1.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    // graphic control extension: dispose to background (2), no transparency
    bytes.push(0x21, 0xf9, 0x04, 2 << 2);
    u16(delay);
    bytes.push(0x00, 0x00);
    // image descriptor: whole screen, no local table, not interlaced
    bytes.push(0x2c);
    u16(0); u16(0); u16(width); u16(height);
    bytes.push(0x00);
    bytes.push(minCodeSize);
    const data = lzw(minCodeSize, frame);
    // Image data travels in blocks whose length is a single byte, hence at most 255 bytes each;
    // 600 bytes go out as 255, 255 and 90. The zero after the loop ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Blends channel by channel and rounds to whole values: t = 0 gives `a`, t = 1 gives `b`. It
 * returns a new array, so the shared colours below are left unchanged.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** The spinner: a red ball bouncing on a white ground, its seam turning. */
function drawSpinner() {
  const SIZE = 64;
  const N = 12;
  const white = hex(W), red = hex(R), dark = [0x8e, 0x1b, 0x1b], seam = hex(C);
  const shadow = mix(hex(Y), white, 0.25);

  // Palette: white plus blends between the colours that can meet at an edge.
  const palette = [white];
  // Skips colours already present, since the pairs share their end points. Five base colours and
  // seven steps between each of the eight pairs make at most 61 entries.
  const add = (c) => { if (!palette.some((p) => p.every((v, i) => v === c[i]))) palette.push(c); };
  const pairs = [[white, red], [white, dark], [red, dark], [seam, red], [seam, dark], [white, shadow], [shadow, red], [shadow, dark]];
  for (const [a, b] of pairs) for (let s = 0; s <= 8; s++) add(mix(a, b, s / 8));
  if (palette.length > 128) throw new Error('palette too large');

  const cache = new Map();
  const nearest = (c) => {
    // Only a few different averages occur across the frames, so each is looked up in the palette
    // once and then cached by its packed RGB value.
    const key = (c[0] << 16) | (c[1] << 8) | c[2];
    let idx = cache.get(key);
    if (idx !== undefined) return idx;
    let best = Infinity;
    palette.forEach((p, i) => {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2;
      if (d < best) { best = d; idx = i; }
    });
    cache.set(key, idx);
    return idx;
  };

  const r = 12;
  const groundY = 57; // where the bottom of the ball lands
  const frames = [];
  const SS = 4; // supersampling per axis
  for (let n = 0; n < N; n++) {
    const t = n / N;
    // A parabola, as for a thrown ball: 0 at n = 0, 0.75 at n = 3 and 1 at n = 6. Frame 12 would
    // equal frame 0, so leaving it out makes the loop run on without a repeat.
    const h = 4 * t * (1 - t); // 0 on the ground, 1 at the top
    // The ball is flattest in the frame where it touches the ground and slightly flat in those
    // just before and after, which are n = 11 and n = 1.
    const squash = n === 0 ? 0.16 : n === 1 || n === N - 1 ? 0.05 : 0;
    const sx = 1 + squash, sy = 1 - squash;
    const cx = 32;
    // Uses the squashed radius so that the bottom stays on the ground line: at n = 0 the centre is
    // at 57 - 10.08 = 46.92. At the top, n = 6, it is at 17, which leaves 5 pixels above the ball.
    const cy = groundY - r * sy - 28 * h;
    const angle = (n / N) * 2 * Math.PI; // one turn per bounce
    const ca = Math.cos(angle), sa = Math.sin(angle);
    // The shadow shrinks and fades as the ball rises: its half-width goes from 12.6 on the ground
    // to 7.2 at the top.
    const shRx = r * (1.05 - 0.45 * h), shRy = 2.6 * (1 - 0.4 * h);
    const shColor = mix(shadow, white, 0.55 * h);

    const px = new Uint8Array(SIZE * SIZE);
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        let acc = [0, 0, 0];
        for (let j = 0; j < SS; j++) {
          for (let i = 0; i < SS; i++) {
            // Sixteen points per pixel, at offsets 0.125, 0.375, 0.625 and 0.875 on each axis;
            // their average gives the smooth edges.
            const X = x + (i + 0.5) / SS, Y2 = y + (j + 0.5) / SS;
            // Dividing by the squash takes the point back to an unsquashed ball, so the tests
            // below can use a plain circle, and the shading and seam are flattened along with it.
            const u = (X - cx) / sx, v = (Y2 - cy) / sy;
            let col = white;
            // Tested before the ball, so the ball covers the shadow where they overlap.
            if ((X - cx) ** 2 / shRx ** 2 + (Y2 - (groundY + 1)) ** 2 / shRy ** 2 <= 1) col = shColor;
            if (u * u + v * v <= r * r) {
              // flat shading: a darker crescent on the lower right
              col = (u + 3) ** 2 + (v + 3) ** 2 <= (r + 0.5) ** 2 ? red : dark;
              // seam, turning with the ball: two stitched rows and a faint line
              const p = u * ca + v * sa, q = -u * sa + v * ca;
              const aq = Math.abs(q);
              // Two rows between 2.1 and 3.3 from the seam's middle, with dashes 1.9 long in every
              // 3.2. In JavaScript % keeps the sign of its left side; `p` stays within 12 of zero,
              // so adding 40 keeps it positive and the dashes even across the centre.
              if (aq >= 2.1 && aq <= 3.3 && ((p + 40) % 3.2) < 1.9) col = seam;
              else if (aq <= 0.6) col = mix(col, seam, 0.5);
            }
            acc[0] += col[0]; acc[1] += col[1]; acc[2] += col[2];
          }
        }
        const k = SS * SS;
        px[y * SIZE + x] = nearest(acc.map((v) => Math.round(v / k)));
      }
    }
    frames.push(px);
  }
  // Twelve frames of 8 hundredths each make one bounce last 0.96 seconds.
  return encodeGif(SIZE, SIZE, palette, frames, 8);
}

// ---------------------------------------------------------------- main

async function main() {
  await mkdir(OUT, { recursive: true });
  // playwright-core brings no browser of its own, so one has to be installed; CHROMIUM_PATH points
  // to it when it is not in the usual place.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so the screenshots come out at the
    // size stated in the SVG.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Names on the command line draw only those pictures (and not the spinner).
    const only = process.argv.slice(2);
    for (const [name, markup] of Object.entries(pictures).filter(([n]) => only.length === 0 || only.includes(n))) {
      // Reads the size back from the root element, which svg() writes first with whole numbers in
      // this order. The first array item is the whole match and turns into NaN, so it is skipped.
      const [, w, h] = markup.match(/width="(\d+)" height="(\d+)"/).map(Number);
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${markup}</body></html>`,
      );
      // Waits for fonts in use to finish loading, since text captured earlier could be missing or
      // drawn in a fallback.
      await page.evaluate(() => document.fonts.ready);
      const png = await page.screenshot({
        clip: { x: 0, y: 0, width: w, height: h },
        omitBackground: true,
        type: 'png',
      });
      // The screenshot keeps its transparency, so it may arrive as RGBA; decodePng() and
      // encodeIndexedPng() then cut it to a palette before anything reaches the disk.
      await writeFile(join(OUT, name), encodeIndexedPng(decodePng(png)));
      if (only.length) console.log(name);
    }
    // Leaves main() altogether, after the browser is closed in `finally`, so a partial run does
    // not reach the size listing, which expects every file to exist.
    if (only.length) return;

    const gif = drawSpinner();
    const gifPath = join(OUT, 'Cricket.gif');
    await writeFile(gifPath, gif);

    // check the spinner decodes in the browser, with all its frames (the page
    // is the file itself, a secure context, so ImageDecoder is available)
    await page.setViewportSize({ width: 200, height: 200 });
    await page.goto(pathToFileURL(gifPath).href);
    // This function runs inside the page and cannot see variables of this script, so the file's
    // bytes are handed over as base64 text.
    const check = await page.evaluate(async (b64) => {
      const bin = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const img = new Image();
      img.src = URL.createObjectURL(new Blob([bin], { type: 'image/gif' }));
      // Rejects when the browser cannot read the image, which ends the run with an error.
      await img.decode();
      let frameCount = null;
      if (typeof ImageDecoder !== 'undefined') {
        const dec = new ImageDecoder({ data: bin, type: 'image/gif' });
        await dec.tracks.ready;
        // The frame count may still grow while data is being parsed, so it is read only once the
        // decoder has everything.
        await dec.completed;
        frameCount = dec.tracks.selectedTrack.frameCount;
        // Decodes each frame in turn, so damage in a later one is noticed as well; close() frees
        // the decoded picture at once.
        for (let i = 0; i < frameCount; i++) (await dec.decode({ frameIndex: i })).image.close();
      }
      return { w: img.naturalWidth, h: img.naturalHeight, frameCount };
    }, gif.toString('base64'));
    // The 64 here and the 12 below repeat SIZE and N from drawSpinner() and have to change with
    // them. The frame check is skipped when the browser has no ImageDecoder and the count stays
    // null.
    if (check.w !== 64 || check.h !== 64) throw new Error(`Cricket.gif decodes as ${check.w}x${check.h}`);
    if (check.frameCount !== null && check.frameCount !== 12) throw new Error(`Cricket.gif has ${check.frameCount} frames`);
    console.log(`Cricket.gif decodes in Chromium: ${check.w}x${check.h}, ${check.frameCount ?? '?'} frames`);
  } finally {
    await browser.close();
  }

  // Reached only by a full run. stat() rejects if a file is missing, so the listing also confirms
  // that every picture was written.
  for (const name of [...Object.keys(pictures), 'Cricket.gif']) {
    const { size } = await stat(join(OUT, name));
    console.log(`${name.padEnd(26)} ${String(size).padStart(6)} bytes`);
  }
}

// Stays at the end because main() relies on constants such as CRC_TABLE, hex and mix, which cannot
// be used before their lines have run. With the await, a failure ends the process with an error
// code.
await main();
