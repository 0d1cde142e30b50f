// Pictures of the certification pages, drawn for the demo: on the image bucket, and at the
// root of the certification bucket.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * Only the icon01 disc takes this constant. The gradient of bg2 ends on the same colour as a
 * literal of its own, so change both to keep them alike.
 */
const ACCENT = '#8838d2'
const ORANGE = '#ff8a00'
/**
 * Outlines the sample cards and the small box in card-hand.png; the shapes within the cards use
 * the paler #d8d8e0.
 */
const GREY = '#c9c9d1'

/**
 * The radius of 19 is half the box of 38, so the disc touches all four sides and only the corners
 * stay transparent. The glyph is markup, not path data: either a whiteStroke result or a raw text
 * element, painted over the disc.
 */
const circleIcon = (color: string, glyph: string) =>
  svg('0 0 38 38', `<circle cx="19" cy="19" r="19" fill="${color}"/>${glyph}`)

/**
 * Returns a bare path element, which still needs svg or circleIcon around it. The width counts in
 * units of the surrounding viewBox: 2.5 suits the discs of 38, while the icons of 20 pass 1.8.
 * Those icons, icon1 to icon3, have no ground of their own, so they show only on a coloured
 * background.
 */
const whiteStroke = (path: string, width = 2.5) =>
  `<path d="${path}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The gradient runs from left to right, as its y coordinates keep their default of 0. All three
 * backgrounds use the id "b", which works while each is loaded as its own image; set inline in one
 * page, the ids would clash.
 */
const buttonBackground = (from: string, to: string) =>
  svg(
    '0 0 120 36',
    `<defs><linearGradient id="b" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="120" height="36" fill="url(#b)"/>`,
  )

/** A sample document: a card outline with a face or lines, 155 × 113. */
const sampleCard = (body: string) =>
  svg(
    '0 0 155 113',
    `<rect x="4" y="4" width="147" height="105" rx="8" fill="#f4f4f7" stroke="${GREY}" stroke-width="2"/>${body}`,
  )

/**
 * Stands for text on the right of a card, from x 70 to at most 130, which leaves the left free for
 * the face or the ring. Straight strokes enclose no area, so no fill="none" is needed.
 */
const lines = '<path d="M70 36h60M70 56h60M70 76h40" stroke="#d8d8e0" stroke-width="6"/>'

/**
 * art.ts merges this set with the other areas', so no key may occur in two of them.
 * cationBucketArt stays out of that merge because its pictures lie on another bucket. The keys end
 * in .png or .jpg though each value is SVG text, so the ending says nothing about the content
 * type.
 */
export const cationArt: Record<string, string> = {
  'App/no_cation/icon01.png': circleIcon(ACCENT, whiteStroke('M12 19l5 5 9-10')),
  'App/no_cation/icon02.png': circleIcon(
    ORANGE,
    `<text x="19" y="26" font-size="20" font-weight="700" text-anchor="middle" fill="#fff">V</text>`,
  ),
  'App/no_cation/icon03.png': circleIcon(
    '#2bb24c',
    whiteStroke('M19 10v18M13 15h9a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h9'),
  ),
  'App/no_cation/1.png': svg(
    '0 0 75 75',
    `<circle cx="37.5" cy="37.5" r="36" fill="${ORANGE}"/><circle cx="37.5" cy="37.5" r="28" fill="none" stroke="#fff" stroke-width="3"/><text x="37.5" y="48" font-size="32" font-weight="700" text-anchor="middle" fill="#fff">V</text>`,
  ),
  'App/no_cation/2.png': svg('0 0 12 12', `<circle cx="6" cy="6" r="6" fill="${ORANGE}"/>`),
  'App/no_cation/icon1.png': svg('0 0 20 20', whiteStroke('M4 17V8l6-4 6 4v9zM8 17v-5h4v5', 1.8)),
  'App/no_cation/icon2.png': svg('0 0 20 20', whiteStroke('M3 17h14M5 17V4h7v13M12 8h3v9', 1.8)),
  'App/no_cation/icon3.png': svg(
    '0 0 20 20',
    whiteStroke('M10 9a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM4 17c1-4 3-6 6-6s5 2 6 6', 1.8),
  ),
  'App/no_cation/bg1.png': buttonBackground('#ff9f43', '#ff6b00'),
  'App/no_cation/bg2.png': buttonBackground('#b06ce8', '#8838d2'),
  'App/no_cation/bg3.png': buttonBackground('#3fc1ff', '#0390fd'),
  'App/cation/card-up.png': sampleCard(
    `<circle cx="38" cy="48" r="14" fill="#d8d8e0"/><path d="M18 86c4-14 12-20 20-20s16 6 20 20z" fill="#d8d8e0"/>${lines}`,
  ),
  'App/cation/card-down.png': sampleCard(
    `<circle cx="34" cy="40" r="16" fill="none" stroke="#d8d8e0" stroke-width="5"/>${lines}`,
  ),
  'App/cation/card-hand.png': sampleCard(
    `<circle cx="78" cy="34" r="16" fill="#d8d8e0"/><path d="M50 100c4-22 16-34 28-34s24 12 28 34z" fill="#d8d8e0"/><rect x="90" y="62" width="40" height="28" rx="4" fill="#fff" stroke="${GREY}" stroke-width="2"/>`,
  ),
  'App/cation/company-listen.jpg': sampleCard(
    `<circle cx="77" cy="30" r="10" fill="#e9b8b8"/><path d="M30 56h94M30 72h94M30 88h60" stroke="#d8d8e0" stroke-width="6"/>`,
  ),
  'App/cation/orgination-listen.jpg': sampleCard(
    `<rect x="62" y="18" width="30" height="22" rx="3" fill="#e9b8b8"/><path d="M30 56h94M30 72h94M30 88h60" stroke="#d8d8e0" stroke-width="6"/>`,
  ),
  'App/cation/camera.png': svg(
    '0 0 40 40',
    `<circle cx="20" cy="20" r="20" fill="rgba(0,0,0,.45)"/><path d="M11 15h4l2-3h6l2 3h4v13H11z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><circle cx="20" cy="21" r="4" fill="none" stroke="#fff" stroke-width="2"/>`,
  ),
}

/** The pictures at the root of the certification bucket. */
export const cationBucketArt: Record<string, string> = {
  'cation_verify.png': svg(
    '0 0 50 50',
    `<circle cx="25" cy="25" r="24" fill="#fff"/><circle cx="25" cy="25" r="16" fill="none" stroke="${ORANGE}" stroke-width="4"/><path d="M25 16v10l6 4" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'cation_pay_error.png': svg(
    '0 0 80 80',
    `<circle cx="40" cy="40" r="38" fill="${ORANGE}"/><path d="M28 28l24 24M52 28 28 52" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'cation_pay_success.png': svg(
    '0 0 80 80',
    '<circle cx="40" cy="40" r="38" fill="#2bb24c"/><path d="M24 41l11 11 21-24" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'wx_pay_icon.png': svg(
    '0 0 20 20',
    '<rect width="20" height="20" rx="4" fill="#1aad19"/><path d="M5 10l3.5 3.5L15 7" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
}
