// Pictures of the rich-text toolbar, the activity editor and its preview, and the club pages,
// drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * The accent reaches the pictures through template strings, so a body written in plain quotes
 * can't pick it up and has to be handed it as an argument, as the calls to `line`, `avatar` and
 * `roundIcon` do.
 */
const ACCENT = '#8838d2'
const GREY = '#c9c9d1'

/**
 * Everything drawn through here uses a 24 by 24 box; strokes that leave 0 to 24 are cut off at the
 * edge.
 */
const tool = (body: string) => svg('0 0 24 24', body)
/**
 * The anchor centres the text on x 12, while y 17 is its baseline, not its middle. One character
 * is drawn at size 17 and anything longer at 13, so "H1" still fits the box. Both `text` and
 * `extra` go into the markup unescaped: `extra` must be whole attributes, and a "<" or "&" in
 * `text` would break the picture.
 */
const letters = (text: string, extra = '') =>
  tool(
    `<text x="12" y="17" font-family="serif" font-size="${text.length > 1 ? 13 : 17}" text-anchor="middle" fill="#333" ${extra}>${text}</text>`,
  )

/**
 * The width counts in units of the surrounding viewBox. The round caps matter for very short
 * strokes: the half-unit "v.5" in RUNNER shows as a dot about 2.5 units tall.
 */
const line = (path: string, colour: string, width = 2) =>
  `<path d="${path}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/** A preview step: a filled disc once reached, a grey ring before, with the step's glyph. */
const step = (glyph: string, reached: boolean) =>
  svg(
    '0 0 28 28',
    reached
      ? `<circle cx="14" cy="14" r="13" fill="${ACCENT}"/>${line(glyph, '#fff')}`
      : `<circle cx="14" cy="14" r="12" fill="#fff" stroke="${GREY}" stroke-width="2"/>${line(glyph, GREY)}`,
  )

/**
 * The step glyphs are laid out for the 28 by 28 box of `step`, whose centre is 14,14. These two
 * hands meet there, and the step's own circle serves as the clock face.
 */
const CLOCK = 'M14 8v6l4 3'
/**
 * One open stroke: up the pole from y 20 to y 8, out to x 19, in to the notch at 17,11, and back
 * to the pole at y 14.
 */
const FLAG = 'M10 20V8h9l-2 3 2 3h-9'
const RUNNER = 'M15 8.5v.5M13 12l-2 5M13 12l3 2 1 4M13 12l-3 1'

/**
 * A radius of 21 fills the 42 box from edge to edge. The body comes after the circle because SVG
 * paints later elements on top.
 */
const roundIcon = (colour: string, body: string) =>
  svg('0 0 42 42', `<circle cx="21" cy="21" r="21" fill="${colour}"/>${body}`)

/** A demo member's photo: a tinted square with a head and shoulders. */
const avatar = (background: string, colour: string) =>
  svg(
    '0 0 80 80',
    `<rect width="80" height="80" fill="${background}"/><circle cx="40" cy="32" r="14" fill="${colour}"/><path d="M14 80c2-18 12-26 26-26s24 8 26 26z" fill="${colour}"/>`,
  )

/**
 * The values are SVG text although their keys end in .png, so they have to be served as SVG,
 * whatever the extension says. The map is built once, when the module loads, so the helpers and
 * constants it uses must stay above it. A key that isn't here gives undefined at run time, even
 * though the type promises a string.
 */
export const pageArt: Record<string, string> = {
  'App/demo/avatar-leader.png': avatar('#f3eafb', ACCENT),
  'App/demo/avatar-manager.png': avatar('#e3f1ff', '#0390fd'),

  'App/rich/image.png': tool(
    '<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#333" stroke-width="1.8"/><circle cx="9" cy="10" r="1.8" fill="#333"/><path d="m4 18 6-6 4 4 2-2 4 4" fill="none" stroke="#333" stroke-width="1.8"/>',
  ),
  'App/rich/b.png': letters('B', 'font-weight="bold"'),
  'App/rich/t.png': letters('I', 'font-style="italic"'),
  'App/rich/u.png': letters('U', 'text-decoration="underline"'),
  'App/rich/h1.png': letters('H1', 'font-weight="bold"'),
  'App/rich/h2.png': letters('H2', 'font-weight="bold"'),

  'App/active/pc-icon.png': tool(line('M4 6h16v10H4zM9 20h6M12 16v4', ACCENT, 1.8)),
  'App/active/upcover.png': svg(
    '0 0 345 160',
    `<rect width="345" height="160" fill="#f3eafb"/><path d="M0 130 90 70l60 40 55-30 140 80H0z" fill="#e6d5f5"/><circle cx="280" cy="40" r="18" fill="#e6d5f5"/>`,
  ),
  'App/active/up-icon.png': svg(
    '0 0 40 40',
    `<circle cx="20" cy="20" r="20" fill="${ACCENT}"/>${line('M20 12v16M12 20h16', '#fff', 3)}`,
  ),

  'client/othertwo/detail_eye.png': tool(
    line(
      'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      '#999',
      1.8,
    ),
  ),
  'client/othertwo/detail_share02.png': tool(
    line('M14 5l6 6-6 6M20 11h-8c-4 0-7 3-7 8', '#999', 1.8),
  ),
  'client/index/index_jt.png': tool(line('M9 6l6 6-6 6', GREY)),
  'client/index/starttime.png': step(CLOCK, true),
  'newPicter/singup01.png': step(CLOCK, false),
  'client/othertwo/progress12.png': step(FLAG, true),
  'newPicter/singup02.png': step(FLAG, false),
  'client/othertwo/progress13.png': step(RUNNER, true),
  'newPicter/singup03.png': step(RUNNER, false),

  'empty_icon/new_icon/qr-friend.png': roundIcon(
    '#1aad19',
    '<ellipse cx="19" cy="19" rx="10" ry="8" fill="#fff"/><ellipse cx="26" cy="25" rx="8" ry="6.5" fill="#fff" stroke="#1aad19"/>',
  ),
  'empty_icon/new_icon/qr-cirl.png': roundIcon(
    '#ff9800',
    '<circle cx="21" cy="21" r="10" fill="none" stroke="#fff" stroke-width="3"/><circle cx="21" cy="21" r="3" fill="#fff"/>',
  ),
  'empty_icon/new_icon/qr-save.png': roundIcon(
    ACCENT,
    '<path d="M21 11v14M15 20l6 6 6-6M13 30h16" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
}
