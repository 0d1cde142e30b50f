// Pictures of the activities tab, the shop tab and the member reviews, drawn for the demo.
import { DEMO_COVER_COUNT } from './seed/activities'
import { DEMO_AVATAR_COUNT, DEMO_ID_PHOTO } from './seed/members'

/**
 * The namespace is needed for a browser to draw the text as an image of its own. With a viewBox
 * and no fixed width or height, the drawing scales to the space it is given.
 */
const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

const ACCENT = '#8838d2'
const GREY = '#c9c9d1'

/**
 * One colour per cover, in the order of the numbered file names. The list below takes at most
 * DEMO_COVER_COUNT of them, so a count above six needs more colours here, or the extra covers have
 * no picture.
 */
const COVER_SKIES = ['#ffb36b', '#7cc4ff', '#b59cf5', '#7fd8b4', '#ff8fa3', '#ffd166']
/**
 * The same rule holds for avatars and DEMO_AVATAR_COUNT: colour and file number go together, so
 * reordering the colours changes who has which.
 */
const AVATAR_COLOURS = ['#f4a261', '#2a9d8f', '#8838d2', '#e76f51', '#457b9d', '#e9c46a']

/**
 * Only the sky changes from cover to cover. The sun, hills and path are translucent white, so they
 * take on a tint of any sky; the sky comes first because SVG paints later shapes on top.
 */
function cover(sky: string) {
  return svg(
    '0 0 316 176',
    `<rect width="316" height="176" fill="${sky}"/><circle cx="250" cy="50" r="22" fill="#fff" opacity=".7"/><path d="M0 130 90 80l70 40 60-30 96 50v36H0z" fill="#fff" opacity=".35"/><path d="M120 176c20-40 40-60 70-76" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" opacity=".8"/>`,
  )
}

/**
 * Head and shoulders in nearly opaque white over the full square of colour; rounding the corners
 * is left to whatever shows the picture.
 */
function avatar(colour: string) {
  return svg(
    '0 0 100 100',
    `<rect width="100" height="100" fill="${colour}"/><circle cx="50" cy="40" r="18" fill="#fff" opacity=".9"/><path d="M18 92c4-20 18-30 32-30s28 10 32 30z" fill="#fff" opacity=".9"/>`,
  )
}

/**
 * A ribbon with a notch cut into its lower edge: the sides reach 40 and the middle stops at 32.
 * The text is centred on x 20, so it suits a single character.
 */
const typeBadge = (colour: string, letter: string) =>
  svg(
    '0 0 40 40',
    `<path d="M0 0h40v40L20 32 0 40z" fill="${colour}"/><text x="20" y="24" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text>`,
  )

/**
 * Built once and used for both empty-list pictures below.
 */
const emptyBox = svg(
  '0 0 150 120',
  `<rect x="35" y="40" width="80" height="60" rx="6" fill="#f1ecf7" stroke="${GREY}" stroke-width="2"/><path d="M35 60h80" stroke="${GREY}" stroke-width="2"/><circle cx="75" cy="22" r="10" fill="none" stroke="${GREY}" stroke-width="2"/>`,
)

/**
 * Maps a picture's path to its SVG text. The covers and avatars are generated with numbers from 1,
 * so index 0 becomes cover-1.png; the rest are written out by hand. A key must equal the path the
 * app asks for, which is why the .png endings stay although the content is SVG.
 */
export const listArt: Record<string, string> = {
  ...Object.fromEntries(
    COVER_SKIES.slice(0, DEMO_COVER_COUNT).map((sky, index) => [
      `App/demo/cover-${index + 1}.png`,
      cover(sky),
    ]),
  ),
  ...Object.fromEntries(
    AVATAR_COLOURS.slice(0, DEMO_AVATAR_COUNT).map((colour, index) => [
      `App/demo/avatar-${index + 1}.png`,
      avatar(colour),
    ]),
  ),
  'App/active/active_home/200e47f5597f39471b147ec04bb03d9.png': typeBadge('#e53935', '赛'),
  'App/active/active_home/4397e4f00d80c0e42ad2c8f1a794048.png': typeBadge(ACCENT, '活'),
  'App/active/active_home/3f57d43fa5338e97993a94642357e00.png': typeBadge('#ff9800', '任'),
  'empty_icon/empty-active.png': emptyBox,
  'empty_icon/empty-order.png': emptyBox,
  'App/shop-bg.png': svg(
    '0 0 300 200',
    `<rect x="40" y="60" width="220" height="120" rx="10" fill="#f3eafb"/><path d="M30 60h240l-20-40H50z" fill="${ACCENT}" opacity=".85"/><rect x="120" y="110" width="60" height="70" rx="4" fill="#fff" stroke="${ACCENT}" stroke-width="3"/>`,
  ),
  'App/sign/1a43186c81e6bd28584a046f183acf9.png': svg(
    '0 0 60 60',
    `<circle cx="30" cy="30" r="27" fill="#f3eafb" stroke="${ACCENT}" stroke-width="3"/><rect x="20" y="27" width="20" height="16" rx="3" fill="${ACCENT}"/><path d="M24 27v-5a6 6 0 0 1 12 0v5" fill="none" stroke="${ACCENT}" stroke-width="3"/>`,
  ),
  'App/relation/refuse.png': svg(
    '0 0 20 20',
    '<circle cx="10" cy="10" r="9" fill="#e53935"/><path d="M6.5 6.5l7 7m0-7-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  'App/relation/agree.png': svg(
    '0 0 20 20',
    '<circle cx="10" cy="10" r="9" fill="#2bb24c"/><path d="M5.5 10.5l3 3 6-7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  [DEMO_ID_PHOTO]: svg(
    '0 0 160 100',
    `<rect width="160" height="100" rx="8" fill="#e8f1fb" stroke="#9fc0e6"/><circle cx="42" cy="44" r="16" fill="#9fc0e6"/><path d="M20 84c4-14 12-20 22-20s18 6 22 20z" fill="#9fc0e6"/><path d="M80 30h60M80 48h50M80 66h56" stroke="#9fc0e6" stroke-width="6" stroke-linecap="round"/>`,
  ),
}
