// The demo's drawn pictures: a simple figure on the item's colour, with the item's name under it, made in
// place as SVG so the demo ships no picture files. Figures are drawn in a 100×100 box.

const FIGURES = {
  ticket: '<path d="M12 30h76v12a8 8 0 0 0 0 16v12H12V58a8 8 0 0 0 0-16z"/><path d="M62 30v40" stroke-dasharray="4 4"/>',
  card: '<rect x="14" y="26" width="72" height="48" rx="8"/><path d="M14 40h72M24 62h20"/>',
  rules: '<rect x="24" y="14" width="52" height="72" rx="6"/><path d="M34 32h32M34 46h32M34 60h20"/>',
  clock: '<circle cx="50" cy="50" r="34"/><path d="M50 30v20l14 10"/>',
  theatre: '<path d="M14 22h72M20 22v56M80 22v56"/><path d="M20 22c10 20 16 26 30 30 14-4 20-10 30-30"/><path d="M38 78h24"/>',
  leaf: '<path d="M22 78C22 42 44 22 80 20c-2 36-22 58-58 58z"/><path d="M22 78l34-34"/>',
  route: '<path d="M22 78c8-22 34-8 40-28s-14-22-4-34" stroke-dasharray="6 5"/><circle cx="22" cy="78" r="6"/><path d="M62 16c-8 0-12 6-12 11 0 7 12 19 12 19s12-12 12-19c0-5-4-11-12-11z"/>',
  video: '<rect x="14" y="24" width="72" height="52" rx="8"/><path d="M43 38l18 12-18 12z"/>',
  gift: '<rect x="18" y="40" width="64" height="40" rx="4"/><path d="M14 30h72v10H14zM50 30v50M50 30c-8-14-22-12-20-2M50 30c8-14 22-12 20 2"/>',
  form: '<rect x="22" y="14" width="56" height="72" rx="6"/><path d="M34 34h32M34 48h32M34 62h14"/><path d="M58 72l16-16 6 6-16 16h-6z"/>',
  panda: '<circle cx="28" cy="28" r="12"/><circle cx="72" cy="28" r="12"/><circle cx="50" cy="54" r="32"/><ellipse cx="38" cy="50" rx="6" ry="8"/><ellipse cx="62" cy="50" rx="6" ry="8"/><path d="M44 68c4 4 8 4 12 0"/>',
  face: '<circle cx="28" cy="26" r="11"/><circle cx="72" cy="26" r="11"/><circle cx="50" cy="54" r="32"/><circle cx="38" cy="50" r="3"/><circle cx="62" cy="50" r="3"/><path d="M44 66c4 4 8 4 12 0"/>',
  bag: '<path d="M20 36h60l-6 48H26z"/><path d="M36 36c0-22 28-22 28 0"/>',
  cup: '<path d="M24 26h44v42a12 12 0 0 1-12 12H36a12 12 0 0 1-12-12z"/><path d="M68 36h6a10 10 0 0 1 0 20h-6"/>',
  postcard: '<rect x="12" y="24" width="76" height="52" rx="4"/><rect x="64" y="32" width="16" height="18"/><path d="M20 60h36M20 68h24"/>',
  badge: '<circle cx="50" cy="50" r="32"/><path d="M50 32l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z"/>',
  book: '<path d="M50 26c-10-8-26-8-34-4v56c8-4 24-4 34 4 10-8 26-8 34-4V22c-8-4-24-4-34 4zM50 26v56"/>',
  umbrella: '<path d="M14 50a36 30 0 0 1 72 0z"/><path d="M50 50v26a8 8 0 0 1-16 0"/>',
  shirt: '<path d="M34 18l-20 12 8 16 8-4v40h40V42l8 4 8-16-20-12c-4 8-28 8-32 0z"/>',
  cookie: '<circle cx="50" cy="50" r="34"/><circle cx="38" cy="40" r="4"/><circle cx="60" cy="36" r="4"/><circle cx="56" cy="60" r="4"/><circle cx="38" cy="62" r="4"/>',
  drink: '<path d="M28 28h44l-6 56H34z"/><path d="M54 28l8-16h10M30 44h40"/>',
  scarf: '<path d="M24 24h52v16H24zM32 40v40h14V40M54 40v28h14V40"/>',
  lamp: '<path d="M34 18h32l12 30H22z"/><path d="M50 48v28M32 82h36"/>',
  puzzle: '<path d="M20 20h24a8 8 0 0 1 12 0h24v24a8 8 0 0 1 0 12v24H56a8 8 0 0 0-12 0H20V56a8 8 0 0 0 0-12z"/>',
  heart: '<path d="M50 80S16 60 16 38a16 16 0 0 1 34-8 16 16 0 0 1 34 8c0 22-34 42-34 42z"/>',
  pin: '<path d="M50 14c-16 0-26 12-26 24 0 18 26 46 26 46s26-28 26-46c0-12-10-24-26-24z"/><circle cx="50" cy="38" r="9"/>',
  megaphone: '<path d="M18 42h14l34-18v52L32 58H18z"/><path d="M32 58l6 20M76 40c6 4 6 16 0 20"/>',
  chat: '<path d="M18 24h64a8 8 0 0 1 8 8v32a8 8 0 0 1-8 8H44l-16 12V72H18a8 8 0 0 1-8-8V32a8 8 0 0 1 8-8z"/><path d="M32 48h0M50 48h0M68 48h0"/>',
  flamingo: '<path d="M40 84V60M52 84V62"/><ellipse cx="46" cy="50" rx="22" ry="12"/><path d="M62 46c8-8 8-22 2-28"/><circle cx="62" cy="16" r="6"/><path d="M68 16l8 4"/>',
  coupon: '<path d="M12 30h76v12a8 8 0 0 0 0 16v12H12V58a8 8 0 0 0 0-16z"/><path d="M40 42l20 16M40 58l20-16"/>',
} as const

/**
 * The union of the keys in the table above, so a new drawing becomes usable by adding its entry,
 * and a misspelled or removed name fails to compile at the callers instead of putting "undefined"
 * into the SVG.
 */
export type Figure = keyof typeof FIGURES

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes stay as they are, which suits element text, the only place the names are put.
 */
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The whole SVG is percent-encoded because a raw "#" from a colour would start a URL fragment and
 * cut the picture off there; "#ffffff" becomes "%23ffffff". Chinese names become UTF-8 escapes,
 * matching the declared charset. Parentheses are left unencoded, so the address needs quotes
 * inside a CSS url().
 */
const dataUrl = (svg: string) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)

/** A square icon: the figure in white on a rounded tile of `colour`; the name is its title. */
export function demoIcon(name: string, figure: Figure, colour: string, size = 96): string {
  // The viewBox stays 100 units wide whatever `size` is, so only the displayed size changes.
  // Scaled by 0.64 the figure's box takes 64 units: 18 are left on either side, 16 above and 20
  // below.
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><title>${escaped(name)}</title>` +
      `<rect width="100" height="100" rx="24" fill="${colour}"/>` +
      `<g transform="translate(18 16) scale(0.64)" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${FIGURES[figure]}</g></svg>`,
  )
}

/** A picture of an item: its figure in `colour` on a light ground of the same colour, its name below. */
export function demoArt(name: string, figure: Figure, colour: string, width = 300, height = 300): string {
  // Side of the square the figure is scaled to. At 300×300 it is min(300, 216) × 0.7 = 151.2,
  // drawn from y = 24 to about 175. It never reaches below 0.584 of the height, which keeps it
  // clear of the name near the bottom.
  const box = Math.min(width, height * 0.72) * 0.7
  // Allows about one em per character, as Chinese text needs, within 80% of the width and capped
  // at 12% of the height. At 300×300 four characters get the cap of 36, ten get 240 / 10 = 24. The
  // minimum of 3 also avoids dividing by zero for an empty name. The unescaped name is measured,
  // so "&" counts once.
  const size = Math.round(Math.min((width * 0.8) / Math.max(name.length, 3), height * 0.12))
  // SVG paints in document order, so the two ground layers must precede the figure and the text.
  // Half-opaque white over the 0.16 tint leaves about 0.08 of the colour, and the page still shows
  // through.
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><title>${escaped(name)}</title>` +
      `<rect width="100%" height="100%" fill="${colour}" opacity="0.16"/><rect width="100%" height="100%" fill="#ffffff" opacity="0.5"/>` +
      `<g transform="translate(${(width - box) / 2} ${height * 0.08}) scale(${box / 100})" fill="${colour}" fill-opacity="0.18" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${FIGURES[figure]}</g>` +
      `<text x="50%" y="${height * 0.88}" fill="${colour}" font-size="${size}" font-family="sans-serif" font-weight="bold" text-anchor="middle">${escaped(name)}</text></svg>`,
  )
}
