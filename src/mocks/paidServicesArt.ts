// Pictures of the paid services (SMS, custom services, shop orders), drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * `noticeIcon` puts this on a group around its glyph, so those glyphs carry bare shapes and
 * inherit stroke and fill. The goods shapes bring their own paint instead. The banner for
 * "icon__dfh-bg" writes the same colour out as a literal, so a change made here doesn't reach it.
 */
const ACCENT = '#8838d2'

/** A 60-high notice icon: a soft round tile with a glyph in the accent. */
const noticeIcon = (glyph: string) =>
  svg(
    '0 0 60 60',
    `<circle cx="30" cy="30" r="26" fill="#f3eafb"/><g fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )

/** A goods picture: a coloured ground with a simple shape. */
const goods = (ground: string, shape: string) =>
  svg('0 0 72 72', `<rect width="72" height="72" rx="8" fill="${ground}"/>${shape}`)

/** A catalogue card's background: a gradient with soft circles. */
const card = (from: string, to: string) =>
  svg(
    '0 0 310 140',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="310" height="140" rx="10" fill="url(#g)"/><circle cx="260" cy="30" r="50" fill="#fff" opacity=".15"/><circle cx="230" cy="120" r="36" fill="#fff" opacity=".12"/>`,
  )

/**
 * The two white circles lighten whatever colour is passed, so one drawing serves every banner.
 * They run over the edges on purpose of the shape: the first spans y -26 to 66 and is cut at the
 * top, the second spans y 65 to 125 and is cut at the bottom, at 90. There is no gradient here and
 * so no id to keep unique, unlike in `card`.
 */
const banner = (colour: string) =>
  svg(
    '0 0 375 90',
    `<rect width="375" height="90" fill="${colour}"/><circle cx="330" cy="20" r="46" fill="#fff" opacity=".12"/><circle cx="250" cy="95" r="30" fill="#fff" opacity=".08"/>`,
  )

/**
 * Each entry is a complete SVG document, which is why every card can reuse the gradient id "g":
 * `url(#g)` is looked up inside its own picture. Placed inline together in one page, the cards
 * would share that id and could take each other's colours. SVG text doesn't wrap, so a longer
 * caption needs checking against the width: the second line of "serves/ser-banner.png" has 14
 * characters at size 15, about 210 units, and from x 24 it ends near 234 of 375.
 */
export const paidServicesArt: Record<string, string> = {
  'App/sms/sms2.png': noticeIcon(
    '<path d="M18 20h24v16H27l-7 5v-5h-2z"/><path d="M24 28l4 4 7-7"/>',
  ),
  'App/sms/sms3.png': noticeIcon(
    '<circle cx="30" cy="31" r="12"/><path d="M30 24v7l5 3M24 16l-4 3M36 16l4 3"/>',
  ),
  'App/sms/sms4.png': noticeIcon(
    '<path d="M20 18h20v24H20z"/><path d="M25 26h10M25 32h6M32 38l3 3 6-7"/>',
  ),
  'appnew/sms-recharge-icon.png': svg(
    '0 0 12 12',
    '<rect x="1" y="2" width="10" height="8" rx="2" fill="#0390fd"/><path d="M3 5h6M3 7h4" stroke="#fff" stroke-width="1"/>',
  ),
  'finance/wechat-pay.png': svg(
    '0 0 16 16',
    '<circle cx="8" cy="8" r="8" fill="#1aad19"/><path d="M4.5 8.2l2.3 2.3 4.7-5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'finance/wall-pay.png': svg(
    '0 0 18 18',
    '<rect x="1" y="4" width="16" height="12" rx="3" fill="#ff9f0a"/><path d="M3 4l9-3 1 3" fill="#ffc76b"/><circle cx="13" cy="10" r="1.6" fill="#fff"/>',
  ),
  'finance/radio-scss.png': svg(
    '0 0 18 18',
    `<circle cx="9" cy="9" r="9" fill="${ACCENT}"/><path d="M5 9.3l2.6 2.6L13 6.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'App/demo/goods-shirt.png': goods(
    '#efe3fb',
    `<path d="M24 20l8-4h8l8 4 6 10-7 3v21H25V33l-7-3z" fill="${ACCENT}"/>`,
  ),
  'App/demo/goods-belt.png': goods(
    '#e9eef5',
    '<rect x="12" y="30" width="48" height="14" rx="7" fill="#333"/><rect x="28" y="27" width="16" height="20" rx="4" fill="#555"/>',
  ),
  'App/demo/goods-arch.png': goods(
    '#fff1e6',
    '<path d="M14 58V36a22 22 0 0 1 44 0v22h-8V36a14 14 0 0 0-28 0v22z" fill="#ff6600"/>',
  ),
  'App/demo/goods-medal.png': goods(
    '#fff8e1',
    '<path d="M28 12h6l4 14h-6zM44 12h-6l-4 14h6z" fill="#e53935"/><circle cx="36" cy="42" r="14" fill="#f5b400"/><circle cx="36" cy="42" r="8" fill="none" stroke="#fff" stroke-width="2"/>',
  ),
  'serves/ser-banner.png': svg(
    '0 0 375 150',
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="#c07dff"/></linearGradient></defs><rect width="375" height="150" fill="url(#b)"/><text x="24" y="70" font-size="30" font-weight="bold" fill="#fff" font-family="sans-serif">定制服务</text><text x="24" y="104" font-size="15" fill="#f3eafb" font-family="sans-serif">专业团队，为您的跑团量身打造</text>`,
  ),
  'serves/ser-active.png': svg(
    '0 0 355 66',
    `<rect width="355" height="66" rx="10" fill="#fff4e8"/><text x="20" y="30" font-size="17" font-weight="bold" fill="#ff6600" font-family="sans-serif">提交需求</text><text x="20" y="50" font-size="12" fill="#a66" font-family="sans-serif">告诉我们您需要什么，专人为您对接</text><circle cx="318" cy="33" r="16" fill="#ff6600"/><path d="M313 33h10M319 27l5 6-5 6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'serves/card-1.png': card('#9a4fe0', '#6c2bb8'),
  'serves/card-2.png': card('#ff9a44', '#ff6600'),
  'serves/card-3.png': card('#4fb3ff', '#0370d8'),
  'serves/card-4.png': card('#5fd08a', '#1f9c52'),
  'serves/card-5.png': card('#ff7b7b', '#d43b3b'),
  'client/image/add_images/no_order.png': svg(
    '0 0 60 60',
    '<rect x="12" y="8" width="36" height="44" rx="5" fill="#eee"/><path d="M20 20h20M20 28h20M20 36h12" stroke="#ccc" stroke-width="3" stroke-linecap="round"/>',
  ),
  'App/shop/icon__dfk-bg.png': banner('#e8843a'),
  'App/shop/icon__dfh-bg.png': banner('#8838d2'),
  'App/shop/icon__dsh-bg.png': banner('#3a7be8'),
  'App/shop/icon__ysh-bg.png': banner('#2bb24c'),
  'App/shop/shop__address.png': svg(
    '0 0 18 20',
    `<path d="M9 19s7-6.4 7-11A7 7 0 0 0 2 8c0 4.6 7 11 7 11z" fill="${ACCENT}"/><circle cx="9" cy="8" r="2.6" fill="#fff"/>`,
  ),
}
