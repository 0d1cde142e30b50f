// Pictures of the my tab and the help centre, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * Background of the menu icons and line colour of the larger headset picture.
 */
const ACCENT = '#8838d2'
const GREY = '#c9c9d1'

/** A 26-high menu icon: a rounded square of the accent with a white glyph. */
const icon = (glyph: string) =>
  svg('0 0 26 26', `<rect width="26" height="26" rx="7" fill="${ACCENT}"/>${glyph}`)

/**
 * A white outline for use on the coloured square of icon, in its 26 by 26 coordinates; on a white
 * ground it would not show. Round caps turn a very short segment such as "v.5" into a dot, as
 * under the question mark of the help icon.
 */
const stroke = (path: string) =>
  `<path d="${path}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Maps the path of a picture to its SVG text. The menu entries combine icon and stroke, so a new
 * one needs only a path that stays within 26 by 26. The last three call svg directly because they
 * have their own sizes and colours, without the accent square. The numbers in the file names
 * follow no order here; a picture is found by its whole key.
 */
export const myArt: Record<string, string> = {
  'App/user/shopOrder_icon.png': icon(stroke('M7 9h12l-1.5 9h-9zM10 9a3 3 0 0 1 6 0')),
  'App/user/icon01.png': icon(
    stroke('M13 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM7 20c1-4 3-6 6-6s5 2 6 6'),
  ),
  'App/user/icon02.png': icon(
    stroke('M11 15l4-4M10 12l-2 2a3 3 0 0 0 4 4l2-2M16 14l2-2a3 3 0 0 0-4-4l-2 2'),
  ),
  'App/user/icon03.png': icon(
    stroke('M13 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM13 5v3M13 18v3M5 13h3M18 13h3'),
  ),
  'App/user/icon04.png': icon(stroke('M6 8h14v9H11l-4 3v-3H6z')),
  'App/user/icon05.png': icon(stroke('M6 9h14v10H6zM6 9l10-3v3M16 14h2')),
  'appnew/user/help-doc-icon.png': icon(stroke('M10 10a3 3 0 1 1 4 3c-1 .5-1 1-1 2M13 18.5v.5')),
  'App/user/icon07.png': icon(stroke('M13 20a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM13 12v5M13 9v.5')),
  'App/user/icon06.png': icon(
    stroke(
      'M13 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM13 4v2M13 20v2M4 13h2M20 13h2M7 7l1.5 1.5M17.5 17.5 19 19M7 19l1.5-1.5M17.5 8.5 19 7',
    ),
  ),
  'user-icon1.png': icon(stroke('M7 7h12v9h-7l-4 3V7zM10 11h6')),
  'App/user/icon08.png': svg(
    '0 0 56 56',
    `<circle cx="28" cy="28" r="27" fill="#fff" stroke="${ACCENT}" stroke-width="2"/><path d="M17 30v-4a11 11 0 0 1 22 0v4" fill="none" stroke="${ACCENT}" stroke-width="3"/><rect x="14" y="28" width="6" height="10" rx="2" fill="${ACCENT}"/><rect x="36" y="28" width="6" height="10" rx="2" fill="${ACCENT}"/>`,
  ),
  'App/user/1.png': svg(
    '0 0 12 12',
    '<circle cx="6" cy="6" r="5.5" fill="#fedd02"/><path d="M3.5 6l2 2 3-4" fill="none" stroke="#5b3f1a" stroke-width="1.4"/>',
  ),
  'empty_icon/empty_sign.png': svg(
    '0 0 150 110',
    `<rect x="35" y="20" width="80" height="70" rx="8" fill="none" stroke="${GREY}" stroke-width="4"/><path d="M50 42h50M50 56h50M50 70h30" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>`,
  ),
}
