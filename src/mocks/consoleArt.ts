// Pictures of an activity's home and its order list, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

const ACCENT = '#8838d2'
const GREY = '#999'

const icon = (colour: string, body: string) =>
  svg(
    '0 0 24 24',
    `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

const BAR_ICONS: [key: string, body: string][] = [
  ['App/active/active_home/01', '<path d="M4 20V10l8-6 8 6v10z"/><path d="M10 20v-6h4v6"/>'],
  ['App/active/active_home/02', '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>'],
  [
    'App/active/active_home/03',
    '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>',
  ],
  ['App/active/active_home/04', '<circle cx="12" cy="12" r="8"/><path d="M8 12l3 3 5-6"/>'],
]

const TASK_ICON = '<path d="M6 4h12v16H6z"/><path d="M9 9h6M9 13h6M9 17h3"/>'

const badge = (colour: string, text: string) =>
  svg(
    '0 0 28 14',
    `<rect width="28" height="14" rx="3" fill="${colour}"/><text x="14" y="10.5" font-size="9" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`,
  )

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
}
