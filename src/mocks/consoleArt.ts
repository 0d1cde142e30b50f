// Pictures of an activity's home and its order list, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

const ACCENT = '#8838d2'
const GREY = '#999'

/**
 * The group hands its stroke and empty fill down to each shape, so bodies hold bare geometry and
 * one body can be drawn in several colours.
 */
const icon = (colour: string, body: string) =>
  svg(
    '0 0 24 24',
    `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * The keys leave out the ending, because consoleArt makes two pictures of each: a grey one and an
 * accent one.
 */
const BAR_ICONS: [key: string, body: string][] = [
  ['App/active/active_home/01', '<path d="M4 20V10l8-6 8 6v10z"/><path d="M10 20v-6h4v6"/>'],
  ['App/active/active_home/02', '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>'],
  [
    'App/active/active_home/03',
    '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>',
  ],
  ['App/active/active_home/04', '<circle cx="12" cy="12" r="8"/><path d="M8 12l3 3 5-6"/>'],
]

/**
 * Shared by two entries of consoleArt, so the grey and the accent picture can't drift apart in
 * shape.
 */
const TASK_ICON = '<path d="M6 4h12v16H6z"/><path d="M9 9h6M9 13h6M9 17h3"/>'

/**
 * The width is fixed and the text isn't measured. Three Chinese characters at font size 9 take
 * about 27 of the 28 units, so a longer label would be cut off.
 */
const badge = (colour: string, text: string) =>
  svg(
    '0 0 28 14',
    `<rect width="28" height="14" rx="3" fill="${colour}"/><text x="14" y="10.5" font-size="9" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`,
  )

/**
 * The gradient runs from the top left to the bottom right corner. The pale circle reaches x 210
 * and y -20, past the right and top edges, so only part of it shows.
 */
const cardBackground = (from: string, to: string) =>
  svg(
    '0 0 200 110',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="200" height="110" fill="url(#g)"/><circle cx="170" cy="20" r="40" fill="#fff" opacity=".12"/>`,
  )

/**
 * Each pair in BAR_ICONS becomes two entries: 'App/active/active_home/01' gives 01.png in grey and
 * 01_01.png in the accent colour, eight pictures in all. The zero in these names matters, since
 * dashboardArt draws 2.png, 3.png and 4.png in the same folder and no two sets may share a key.
 */
export const consoleArt: Record<string, string> = {
  ...Object.fromEntries(
    BAR_ICONS.flatMap(([key, body]) => [
      [`${key}.png`, icon(GREY, body)],
      [`${key}_01.png`, icon(ACCENT, body)],
    ]),
  ),
  'App/sign/1d94ddce98f050397baef07110cbcad.png': icon(GREY, TASK_ICON),
  'App/sign/786f4d8b78b9a2c864d6ff96d4b3f60.png': icon(ACCENT, TASK_ICON),
  'App/order/order.png': icon(
    ACCENT,
    '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6"/>',
  ),
  'App/order/serach.png': icon('#333', '<path d="M4 5h16l-6 8v6l-4-2v-4z"/>'),
  'App/order/position-btn-bg.png': svg('0 0 2 1', `<rect width="2" height="1" fill="${ACCENT}"/>`),
  'App/order/wrchat.png': badge('#1aad19', '小程序'),
  'App/order/H5.png': badge('#0390fd', 'H5'),
  'App/order/teampaper.png': badge('#ff6600', '团报'),
  'App/order/service.png': badge(ACCENT, '服务'),
  'App/order/return_1.png': badge('#c1c1c1', '部分退'),
  'App/order/return.png': badge('#e53935', '已退款'),
  // The sign-in cards and the manual sign-in's result card: a gradient with a faint ring.
  'App/sign/8a812b0c9fe1751bc00281a965783a0.png': cardBackground('#8838d2', '#b06ce8'),
  'App/sign/4691397cc5ca6e02696ebe74c8cd16b.png': cardBackground('#0390fd', '#5ab8ff'),
  'App/sign/84e86b35ba16f9d3b3ed7b4ac4c8209.png': cardBackground('#8838d2', '#0390fd'),
  'empty_icon/empty-notice.png': svg(
    '0 0 120 90',
    `<rect x="30" y="14" width="60" height="66" rx="6" fill="#f3eafb"/><path d="M42 34h36M42 48h36M42 62h20" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // The participant list and the order detail.
  'App/order/user.png': icon(
    ACCENT,
    '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-5 4-7 8-7s7 2 8 7"/>',
  ),
  'App/order/dao.png': icon('#fff', '<path d="M12 4v11M7 10l5 5 5-5M5 20h14"/>'),
  'App/order/dao-bg.png': svg('0 0 2 1', `<rect width="2" height="1" rx=".2" fill="${ACCENT}"/>`),
  'App/active/order/order-detail-bg.png': svg(
    '0 0 375 120',
    `<rect width="375" height="120" fill="${ACCENT}"/><circle cx="330" cy="20" r="60" fill="#fff" opacity=".12"/>`,
  ),
}
