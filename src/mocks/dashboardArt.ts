// Pictures of an activity's dashboard, its share sheet and its comments, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * Used by the quick entries alone; the other pictures here name their colours themselves.
 */
const ACCENT = '#8838d2'

/**
 * Draws on a transparent ground, and the pictures made with it are white, so they need a dark or
 * coloured surface behind them. Its grid of 24 is the one that bodies for entry use too: there the
 * group moves by 6, which centres 24 units in a tile of 36.
 */
const line = (colour: string, body: string) =>
  svg(
    '0 0 24 24',
    `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

// A quick entry: a soft tile with a line icon in the accent colour.
const entry = (body: string) =>
  svg(
    '0 0 36 36',
    `<rect width="36" height="36" rx="10" fill="#f3eafb"/><g transform="translate(6 6)" fill="none" stroke="${ACCENT}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * Unlike line and entry, it puts no group around the body, so each shape has to state its own fill
 * and stroke. A shape left without a fill would turn out black.
 */
const disc = (colour: string, body: string) =>
  svg('0 0 50 50', `<circle cx="25" cy="25" r="25" fill="${colour}"/>${body}`)

/**
 * Some keys differ from those of consoleArt by a zero only: 3.png here, 03.png there. Keep them
 * distinct, since art.ts merges both sets into one map and art.test.ts fails on a key drawn twice.
 */
export const dashboardArt: Record<string, string> = {
  'App/active/active_home/caa94d3a2aebcddbbf0eb97b7730a58.png': line(
    '#fff',
    '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>',
  ),
  'App/active/active_home/3.png': line(
    '#fff',
    '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
  ),
  'App/active/active_home/2.png': line(
    '#fff',
    '<path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z"/><circle cx="12" cy="9" r="2.5"/>',
  ),
  'App/active/active_home/4.png': entry('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>'),
  'appnew/detail-pho.png': entry(
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="2"/><path d="M21 16l-5-5-9 8"/>',
  ),
  'App/active/active_home/6.png': entry('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>'),
  'App/active/active_home/7.png': entry(
    '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 12l2 2 4-4"/>',
  ),
  'App/qrcode/wechat.png': disc(
    '#1aad19',
    '<ellipse cx="21" cy="22" rx="10" ry="8" fill="#fff"/><ellipse cx="30" cy="29" rx="8" ry="6.5" fill="#fff" stroke="#1aad19"/>',
  ),
  'App/qrcode/we-cirl.png': disc(
    '#ff9f0a',
    '<circle cx="25" cy="25" r="12" fill="none" stroke="#fff" stroke-width="4"/><circle cx="25" cy="25" r="4" fill="#fff"/>',
  ),
  'empty_icon/eval_empty.png': svg(
    '0 0 150 110',
    `<rect x="25" y="15" width="100" height="70" rx="12" fill="#f3eafb"/><path d="M45 85l-8 18 26-18" fill="#f3eafb"/><path d="M50 42h50M50 58h30" stroke="#c8a6ea" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'App/active/eval/d0ff2d9710cbf3d1ba0f685f14a1cb5.png': svg(
    '0 0 24 24',
    '<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z" fill="#ffb400"/>',
  ),
  'App/active/eval/san-top.png': svg('0 0 16 8', '<path d="M0 8L8 0l8 8z" fill="#f2f2f2"/>'),
}
