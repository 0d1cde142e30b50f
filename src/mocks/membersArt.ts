// Pictures of the member list, the member's pages and the points screens, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * Shared by the leader's badge, the role button, the line glyphs and the points icons, so they
 * change colour together.
 */
const ACCENT = '#8838d2'

/** A 14-high badge: a rounded label in its colour. */
const badge = (text: string, colour: string, width: number) =>
  svg(
    `0 0 ${width} 14`,
    `<rect width="${width}" height="14" rx="7" fill="${colour}"/><text x="${width / 2}" y="10.5" font-size="9" fill="#fff" text-anchor="middle" font-family="sans-serif">${text}</text>`,
  )

/** A 70-wide role button under the member's picture. */
const roleButton = (text: string, colour: string) =>
  svg(
    '0 0 70 22',
    `<rect x="1" y="1" width="68" height="20" rx="10" fill="#fff" stroke="${colour}" stroke-width="1.5"/><text x="35" y="15" font-size="11" fill="${colour}" text-anchor="middle" font-family="sans-serif">${text}</text>`,
  )

/**
 * The default size suits the two points tiles below; a body drawn for another size has to pass its
 * own, or it is cut off or off centre.
 */
const tile = (body: string, width = 39, height = 34) => svg(`0 0 ${width} ${height}`, body)

/**
 * The glyph follows the rounded square because SVG paints in document order; placed before it, the
 * glyph would be hidden.
 */
const ruleIcon = (glyph: string) =>
  svg('0 0 32 32', `<rect width="32" height="32" rx="8" fill="#f3eafb"/>${glyph}`)

/**
 * An outline without fill, in the coordinates of the picture around it: the same helper serves the
 * 39 by 34 tile, the 32 square and the 100 by 80 icon, so each path has to fit its own box.
 */
const line = (path: string) =>
  `<path d="${path}" fill="none" stroke="${ACCENT}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Maps the path of a picture to its SVG text. Badge widths are chosen by hand to fit the label, 30
 * for two characters and 38 for three, because the text neither wraps nor shrinks. The two role
 * buttons are a pair: the accent one grants the manager role and the red one, under clublogo,
 * takes it away.
 */
export const membersArt: Record<string, string> = {
  'App/club_user/user-vip.png': badge('高级', '#e6a23c', 30),
  'App/club_user/club_user.png': badge('团长', ACCENT, 30),
  'App/club_user/club_manage.png': badge('管理员', '#0390fd', 38),
  'App/club_user/set-manage.png': roleButton('设为管理员', ACCENT),
  'clublogo/ic_label_0.png': roleButton('取消管理员', '#e53935'),
  'inte/inte_all.png': tile(
    `<circle cx="19.5" cy="17" r="14" fill="#f3eafb"/><text x="19.5" y="22" font-size="14" fill="${ACCENT}" text-anchor="middle" font-family="sans-serif">分</text>`,
  ),
  'inte/inte_active.png': tile(
    `<rect x="9" y="5" width="21" height="25" rx="3" fill="#f3eafb"/>${line('M14 12h11M14 18h11M14 24h7')}`,
  ),
  'inte/inte-zong.png': svg('0 0 15 15', `<circle cx="7.5" cy="7.5" r="7" fill="${ACCENT}"/>`),
  'inte/inte-icon.png': svg(
    '0 0 100 80',
    `<rect x="22" y="8" width="56" height="64" rx="8" fill="#f3eafb"/>${line('M34 28h32M34 40h32M34 52h20')}`,
  ),
  'inte/rule-sign-up.png': ruleIcon(line('M10 9h12v15H10zM13 14h6M13 19h4')),
  'inte/rule-check-in.png': ruleIcon(line('M9 16l5 5 9-10')),
  'inte/rule-join.png': ruleIcon(
    line('M16 15a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM9 24c1-4 4-6 7-6s6 2 7 6'),
  ),
  'inte/rule-task.png': ruleIcon(line('M11 24V9m0 1h11l-3 4 3 4H11')),
}
