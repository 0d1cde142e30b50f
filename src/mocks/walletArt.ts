// Pictures of the wallet and the run coins, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * Shared by the pictures that carry the main purple, so that they change together.
 */
const ACCENT = '#8838d2'

/**
 * Draws a path as an outline with round ends, leaving its inside empty. The coordinates are those
 * of the picture it is placed in, so a glyph made for the 24-unit menu icon would sit off centre
 * in the 50-unit total icon. White is the default for glyphs on a coloured ground; pictures with a
 * pale ground or none pass a colour.
 */
const stroke = (path: string, colour = '#fff') =>
  `<path d="${path}" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`

/** A round menu icon in a colour of its own, with a white glyph. */
const roundIcon = (fill: string, glyph: string) =>
  svg('0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${fill}"/>${glyph}`)

/** A bank's logo: a white disc with the bank's colour and its initial. */
const bankLogo = (fill: string, letter: string) =>
  svg(
    '0 0 30 30',
    `<circle cx="15" cy="15" r="15" fill="#fff"/><circle cx="15" cy="15" r="12" fill="${fill}"/><text x="15" y="20" font-size="13" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>`,
  )

/** A large total's icon: a soft square with a coin or a card. */
const totalIcon = (fill: string, glyph: string) =>
  svg('0 0 50 50', `<rect width="50" height="50" rx="14" fill="${fill}"/>${glyph}`)

/**
 * Keyed by image path, with SVG markup as the value even though the keys end in .png. The bank
 * entries under App/demo must keep the spelling used by DEMO_BANKS and bankFace in the wallet
 * seed, or a bank there names a picture that this map does not hold. Shapes are painted in the
 * order written, so each ground comes before its glyph. The gradients carry the ids g, c and p,
 * and each fill refers to the id defined in its own picture.
 */
export const walletArt: Record<string, string> = {
  'appnew/finance-bg.png': svg(
    '0 0 100 100',
    `<circle cx="80" cy="20" r="40" fill="#fff" opacity=".12"/><circle cx="95" cy="70" r="22" fill="#fff" opacity=".1"/>`,
  ),
  'appnew/finance-1.png': roundIcon('#ff9f43', stroke('M8 7h8v10H8zM10 10h4M10 13h4')),
  'appnew/finance-2.png': roundIcon(ACCENT, stroke('M7 9h10v7H7zM12 11v3M10.5 12.5 12 14l1.5-1.5')),
  'appnew/finance-3.png': totalIcon('#fff3e6', stroke('M25 14v22M18 21l7-7 7 7', '#ff9f43')),
  'appnew/finance-4.png': totalIcon('#e9f5ff', stroke('M25 14v22M18 29l7 7 7-7', '#1e88e5')),
  'appnew/finance-check.png': svg('0 0 14 14', stroke('M2 7.5 5.5 11 12 3', ACCENT)),
  'App/finance/bank-check.png': svg(
    '0 0 16 16',
    `<circle cx="8" cy="8" r="8" fill="${ACCENT}"/>${stroke('M4.5 8.2 7 10.5l4.5-5')}`,
  ),
  'App/finance/bank-close.png': svg(
    '0 0 16 16',
    `<circle cx="8" cy="8" r="8" fill="#fff" opacity=".35"/>${stroke('M5 5l6 6M11 5l-6 6')}`,
  ),
  'App/demo/bank-icbc.png': bankLogo('#c7000b', '工'),
  'App/demo/bank-ccb.png': bankLogo('#0066b3', '建'),
  'App/demo/bank-cmb.png': bankLogo('#d4001a', '招'),
  'App/demo/bank-bg.png': svg(
    '0 0 340 100',
    `<defs><linearGradient id="g" x2="1"><stop offset="0" stop-color="#e0525b"/><stop offset="1" stop-color="#b8323b"/></linearGradient></defs><rect width="340" height="100" fill="url(#g)"/><circle cx="300" cy="10" r="70" fill="#fff" opacity=".08"/>`,
  ),
  'inte/runCoin__bg.png': svg(
    '0 0 375 140',
    `<defs><linearGradient id="c" x2="1"><stop offset="0" stop-color="#a76be6"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs><rect width="375" height="140" fill="url(#c)"/><circle cx="330" cy="30" r="60" fill="#fff" opacity=".1"/>`,
  ),
  'inte/runCoin__pl.png': svg(
    '0 0 375 100',
    `<defs><linearGradient id="p" x2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs><rect width="375" height="100" fill="url(#p)"/><circle cx="320" cy="50" r="34" fill="#fff" opacity=".18"/>`,
  ),
}
