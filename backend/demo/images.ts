/*
 * Draws the demo shop's pictures as SVG strings, with no image files involved. Colours come from a
 * hash of the text, so the same name gives the same picture on each run. The drawing functions
 * pass names through escapeXml before placing them in markup, and product names are first split
 * into lines by wrap. Callers store the returned string themselves.
 */
import { createHash } from "node:crypto";

/** Generated demo pictures: plain SVG built from fixed shapes and escaped text, no scripts. */

function escapeXml(text: string): string {
  // One pass over the text keeps the ampersands of new entities from being escaped again: a<b&c
  // becomes a&lt;b&amp;c. The fallback satisfies the type checker, since the pattern matches just
  // the five keys.
  return text.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c] ?? c);
}

/**
 * Greedy wrapping: with width 22, "Apsara Buds Pro Wireless Earbuds" gives "Apsara Buds Pro" and
 * "Wireless Earbuds", because adding "Wireless" to the first line would make 24 characters.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/)) {
    // The test on line stops an overlong first word from pushing an empty line; such a word stays
    // whole and may exceed the width.
    if ((line + " " + word).trim().length > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = (line + " " + word).trim();
    }
  }
  if (line) lines.push(line);
  // Text beyond the third line is dropped without a mark.
  return lines.slice(0, 3);
}

/**
 * Scales the first digest byte, 0 to 255, to a hue from 0 to below 360; byte 128 gives 180.
 */
export function hueOf(text: string): number {
  return createHash("sha1").update(text).digest()[0] * (360 / 256);
}

const SHAPES = [
  '<circle cx="300" cy="250" r="110" fill="rgba(255,255,255,0.28)"/>',
  '<rect x="190" y="140" width="220" height="220" rx="36" fill="rgba(255,255,255,0.28)"/>',
  '<path d="M300 120 L430 360 L170 360 Z" fill="rgba(255,255,255,0.28)"/>',
  '<ellipse cx="300" cy="250" rx="150" ry="90" fill="rgba(255,255,255,0.28)"/>',
];

export function productSvg(name: string, category: string): string {
  const hue = Math.round(hueOf(category + name));
  // The shape depends on the name alone, while the hue also depends on the category. A rounded hue
  // of 0 to 359 modulo four is a valid index.
  const shape = SHAPES[Math.round(hueOf(name)) % SHAPES.length];
  // Wrapping comes before escaping, so entities neither count towards the width nor get cut.
  // Baselines fall at 455, 495 and 535, below the shapes, which end at 360.
  const lines = wrap(name, 22)
    .map((l, i) => `<text x="300" y="${455 + i * 40}" font-size="32" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escapeXml(l)}</text>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600" role="img" aria-label="${escapeXml(name)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,38%)"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>${shape}
<text x="300" y="92" font-size="22" text-anchor="middle" fill="rgba(255,255,255,0.85)" font-family="sans-serif">${escapeXml(category)}</text>${lines}
</svg>`;
}

/**
 * Must equal the start of productSvg's root tag character for character; otherwise resizedPhoto
 * returns the picture at its old size.
 */
const PHOTO_ROOT = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" ';

/** The same photo with another natural size (its drawing scales with it), as a camera's photos have. */
export function resizedPhoto(svg: string, side: number): string {
  return svg.startsWith(PHOTO_ROOT) ? svg.replace(PHOTO_ROOT, `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" `) : svg;
}

export function logoSvg(name: string): string {
  const hue = Math.round(hueOf(name));
  // Takes the first two words that begin with a Latin letter: "Battambang Rice Traders" gives BR.
  // A name without such words leaves the circle without initials.
  const initials = name
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" role="img" aria-label="${escapeXml(name)} logo">
<circle cx="120" cy="120" r="120" fill="hsl(${hue},60%,42%)"/><circle cx="120" cy="120" r="96" fill="none" stroke="rgba(255,255,255,0.5)" stroke-width="4"/>
<text x="120" y="142" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escapeXml(initials)}</text>
</svg>`;
}

export function coverSvg(name: string, tagline: string, variant: number): string {
  // Covers of one store lie 70 degrees apart. A base hue of 300 with variant 1 gives 370, which
  // wraps to 10.
  const hue = Math.round(hueOf(name) + variant * 70) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="500" viewBox="0 0 1600 500" role="img" aria-label="${escapeXml(name)} cover">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${hue},65%,40%)"/><stop offset="1" stop-color="hsl(${(hue + 80) % 360},60%,55%)"/></linearGradient></defs>
<rect width="1600" height="500" fill="url(#c)"/>
<path d="M0 420 Q400 ${330 + variant * 20} 800 410 T1600 400 V500 H0 Z" fill="rgba(255,255,255,0.18)"/>
<circle cx="${1250 - variant * 180}" cy="160" r="${90 + variant * 15}" fill="rgba(255,255,255,0.2)"/>
<text x="120" y="250" font-size="72" fill="#fff" font-family="sans-serif" font-weight="700">${escapeXml(name)}</text>
<text x="120" y="320" font-size="36" fill="rgba(255,255,255,0.9)" font-family="sans-serif">${escapeXml(tagline)}</text>
</svg>`;
}

/** A KHQR-style payment picture: a deterministic square pattern under the store's name. */
export function khqrSvg(storeName: string, account: string): string {
  const bits = createHash("sha256").update(account).digest();
  const cells: string[] = [];
  // At 12 units a cell, 25 cells span 300 units, from 40 to 340 across and 150 to 450 down.
  const size = 25;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Leaves three 7 by 7 corners free for the square markers drawn later.
      const finder = (x < 7 && y < 7) || (x > size - 8 && y < 7) || (x < 7 && y > size - 8);
      if (finder) continue;
      // The 32 digest bytes repeat over the grid: x 9, y 2 is cell 59, so byte 27, bit 1. The
      // pattern holds hash bits, not a payment payload.
      const bit = bits[(y * size + x) % bits.length] >> (x % 8);
      if (bit & 1) cells.push(`<rect x="${40 + x * 12}" y="${150 + y * 12}" width="12" height="12"/>`);
    }
  }
  // A marker is 84 units wide, seven cells. The far corners start 18 cells in: 40 + 216 is 256
  // across, 150 + 216 is 366 down.
  const finder = (fx: number, fy: number) =>
    `<rect x="${fx}" y="${fy}" width="84" height="84" fill="#000"/><rect x="${fx + 12}" y="${fy + 12}" width="60" height="60" fill="#fff"/><rect x="${fx + 24}" y="${fy + 24}" width="36" height="36" fill="#000"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="380" height="520" viewBox="0 0 380 520" role="img" aria-label="KHQR payment code of ${escapeXml(storeName)}">
<rect width="380" height="520" rx="24" fill="#fff"/><rect width="380" height="110" rx="24" fill="#E1232E"/><rect y="80" width="380" height="30" fill="#E1232E"/>
<text x="190" y="68" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">KHQR</text>
<text x="40" y="138" font-size="18" fill="#111" font-family="sans-serif">${escapeXml(storeName)}</text>
<g fill="#000">${cells.join("")}</g>${finder(40, 150)}${finder(256, 150)}${finder(40, 366)}
<text x="190" y="500" font-size="14" text-anchor="middle" fill="#555" font-family="sans-serif">Demo code - not a real account</text>
</svg>`;
}

export function categorySvg(name: string): string {
  const hue = Math.round(hueOf(name));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300" role="img" aria-label="${escapeXml(name)}">
<rect width="400" height="300" fill="hsl(${hue},55%,88%)"/><circle cx="200" cy="130" r="70" fill="hsl(${hue},55%,60%)"/>
<text x="200" y="260" font-size="26" text-anchor="middle" fill="hsl(${hue},55%,25%)" font-family="sans-serif" font-weight="700">${escapeXml(name)}</text>
</svg>`;
}
