// Pictures the app expects on the image bucket, drawn for the demo.
import { cationArt } from './cationArt'
import { consoleArt } from './consoleArt'
import { dashboardArt } from './dashboardArt'
import { pageArt } from './pageArt'
import { listArt } from './listArt'
import { myArt } from './myArt'
import { walletArt } from './walletArt'
import { membersArt } from './membersArt'
import { paidServicesArt } from './paidServicesArt'
import { relationsArt } from './relationsArt'
import { teamArt } from './teamArt'
import { albumImageArt } from './albumArt'

/**
 * Wraps shapes in a root element that makes them a complete SVG document. The namespace has to be
 * there, since a browser won't render a standalone SVG image without it. No width or height is
 * written, so the viewBox gives only the coordinate grid and the proportions: '0 0 70 40' makes a
 * 7:4 picture of whatever size the page shows. With no preserveAspectRatio, SVG's default fits and
 * centres the drawing and doesn't stretch it, which art.test.ts demands of all but the
 * backgrounds. The body goes in unescaped and must be well-formed XML; one unclosed tag or bare
 * ampersand spoils the whole picture.
 */
const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * The colour is pasted into the strings as the module loads, so fill="${ACCENT}" is stored as
 * fill="#8838d2" and no later change of theme reaches the picture. An entry that uses it needs
 * backticks; the ones in plain quotes name their colours outright. It has to be declared above
 * shellArt, whose values are built at once. The certification, console and dashboard files each
 * declare their own copy of this value, so a new accent must be set in all of them, and the pale
 * #f3eafb behind the tiles is a separate literal to be matched by eye.
 */
const ACCENT = '#8838d2'

/**
 * Draws a pale rounded square and puts the body after it, because SVG paints in document order and
 * a ground written last would cover the glyph. Coordinates in the body run from 0 to 48 with the
 * middle at 24,24. The ring in 'inte/inte-all.png', for example, has radius 12 and stroke width 3,
 * so it spans 10.5 to 37.5 and clears the edge by 10.5 on each side. The body sets its own fill
 * and stroke: a closed shape without fill="none" would come out solid black. Outside the rounded
 * corners the picture is transparent.
 */
const tile = (body: string) =>
  svg('0 0 48 48', `<rect width="48" height="48" rx="12" fill="#f3eafb"/>${body}`)

/**
 * Both states share the outline, and the flag picks what goes inside it: a ring of radius 3 at the
 * centre when open, a slash from 4,20 up to 20,4 when not. The group's fill="none" and grey stroke
 * apply to these inner shapes as well, which is why they carry no colours and the pupil is hollow.
 * Go by the argument and not by the key when looking for a picture: 'app_update/see.png' holds the
 * struck-out eye and 'app_update/no_see.png' the open one.
 */
const eye = (open: boolean) =>
  svg(
    '0 0 24 24',
    `<g fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round"><path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"/>${
      open ? '<circle cx="12" cy="12" r="3"/>' : '<path d="M4 20 20 4"/>'
    }</g>`,
  )

/** The shell's, the home tab's and the shared pictures. */
export const shellArt: Record<string, string> = {
  'App/run.gif': svg(
    '0 0 70 40',
    `<g fill="${ACCENT}">${[0, 1, 2]
      .map(
        (index) =>
          `<circle cx="${15 + index * 20}" cy="20" r="6"><animate attributeName="opacity" values="1;.2;1" dur="0.9s" begin="${index * 0.3}s" repeatCount="indefinite"/></circle>`,
      )
      .join('')}</g>`,
  ),
  'App/login/login-bt.png': svg(
    '0 0 160 180',
    `<circle cx="96" cy="82" r="62" fill="#f3eafb"/><circle cx="96" cy="44" r="12" fill="${ACCENT}"/><path d="M90 60 74 96l18 10-8 38M92 104l22 18 4 26M82 70l-20 14M98 66l24 6" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 164h130" stroke="#ddd" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'App/login/login-wechat.png': svg(
    '0 0 50 50',
    '<circle cx="25" cy="25" r="25" fill="#1aad19"/><ellipse cx="21" cy="22" rx="11" ry="9" fill="#fff"/><ellipse cx="30" cy="29" rx="9" ry="7.5" fill="#fff" stroke="#1aad19" stroke-width="1.5"/><circle cx="17" cy="20" r="1.5" fill="#1aad19"/><circle cx="25" cy="20" r="1.5" fill="#1aad19"/>',
  ),
  'app_update/see.png': eye(false),
  'app_update/no_see.png': eye(true),
  'App/3/3-011_03.png': tile(
    `<path d="M14 34V16h20v18z" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round"/><path d="M14 22h20" stroke="${ACCENT}" stroke-width="3"/>`,
  ),
  'App/3/3-011_06.png': tile(
    `<path d="M16 25l6 6 11-13" fill="none" stroke="${ACCENT}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'App/3/3-011_08.png': tile(
    `<path d="M16 36V12m0 2h16l-4 6 4 6H16" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  'App/demo/club-logo.png': svg(
    '0 0 80 80',
    `<rect width="80" height="80" rx="16" fill="${ACCENT}"/><path d="M18 52c10 0 14-24 24-24s10 14 20 14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="58" cy="24" r="6" fill="#fff"/>`,
  ),
  'App/active/add-cha-icon.png': svg(
    '0 0 30 30',
    '<circle cx="15" cy="15" r="14" fill="#fff" stroke="#ccc"/><path d="M10 10l10 10M20 10 10 20" stroke="#666" stroke-width="2" stroke-linecap="round"/>',
  ),
  'App/b62ff58edc1f8c0300afbaee69e5359.png': svg(
    '0 0 20 20',
    `<path d="M0 0h20v20z" fill="${ACCENT}"/><path d="M11 6l3 3 5-6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The home tab and the scan-to-login page.
  'App/410deebe046511d45845f08f8ed59c2.png': svg(
    '0 0 24 24',
    '<g fill="none" stroke="#222" stroke-width="2" stroke-linecap="round"><path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4"/><path d="M6 12h12"/></g>',
  ),
  'App/3f713797f5bfe438a20f5b8eff224e7.png': svg(
    '0 0 24 24',
    '<path d="M4 5h16v11H9l-5 4z" fill="none" stroke="#222" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'App/index/cf37d53424fd5fab94c248e05993160.png': svg(
    '0 0 24 24',
    '<path d="M4 5h16v11H9l-5 4z" fill="none" stroke="#222" stroke-width="2" stroke-linejoin="round"/><circle cx="20" cy="5" r="4" fill="#df070c"/>',
  ),
  'App/index/01.png': svg(
    '0 0 20 20',
    `<path d="M10 1l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V4z" fill="${ACCENT}"/><path d="M6.5 10l2.5 2.5 4.5-5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'App/index/12.png': svg(
    '0 0 24 24',
    `<g fill="${ACCENT}"><rect x="2" y="2" width="8" height="8" rx="1"/><rect x="14" y="2" width="8" height="8" rx="1"/><rect x="2" y="14" width="8" height="8" rx="1"/><rect x="14" y="14" width="3" height="3"/><rect x="19" y="19" width="3" height="3"/><rect x="14" y="19" width="3" height="3"/></g>`,
  ),
  'App/index/03.png': tile(
    `<circle cx="24" cy="18" r="6" fill="none" stroke="${ACCENT}" stroke-width="3"/><path d="M13 36c2-7 6-10 11-10s9 3 11 10" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'App/index/04.png': tile(
    `<g fill="none" stroke="${ACCENT}" stroke-width="3"><circle cx="17" cy="20" r="5"/><circle cx="31" cy="20" r="5"/><path d="M10 34c1-5 4-7 7-7s6 2 7 7m0 0c1-5 4-7 7-7s6 2 7 7" stroke-linecap="round"/></g>`,
  ),
  'App/index/05.png': tile(
    `<path d="M15 12h18v24H15z" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round"/><path d="M19 20h10M19 26h10M19 32h6" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'App/index/06.png': tile(
    `<path d="M16 24l6 6 11-13" fill="none" stroke="${ACCENT}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="24" cy="24" r="13" fill="none" stroke="${ACCENT}" stroke-width="3"/>`,
  ),
  'App/index/07.png': tile(
    `<path d="M12 20v8h6l10 6V14l-10 6z" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round"/><path d="M33 19c2 3 2 7 0 10" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'App/index/08.png': tile(
    `<rect x="12" y="14" width="24" height="22" rx="3" fill="none" stroke="${ACCENT}" stroke-width="3"/><path d="M12 21h24M18 11v6M30 11v6" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'App/index/09.png': tile(
    `<circle cx="24" cy="18" r="6" fill="${ACCENT}"/><path d="M13 36c2-7 6-10 11-10s9 3 11 10z" fill="${ACCENT}"/>`,
  ),
  'App/index/10.png': tile(
    `<g fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"><path d="M21 27l6-6"/><path d="M19 22l-4 4a5 5 0 0 0 7 7l4-4M29 26l4-4a5 5 0 0 0-7-7l-4 4"/></g>`,
  ),
  'appnew/home-pho.png': tile(
    `<rect x="11" y="14" width="26" height="20" rx="3" fill="none" stroke="${ACCENT}" stroke-width="3"/><circle cx="19" cy="21" r="3" fill="${ACCENT}"/><path d="M13 32l8-7 5 4 4-3 6 6" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  'App/index/services_icon.png': tile(
    `<path d="M24 11l3.5 8.5L36 20l-6.5 5.5L31.5 35 24 30l-7.5 5 2-9.5L12 20l8.5-.5z" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  'inte/inte-all.png': tile(
    `<circle cx="24" cy="24" r="12" fill="none" stroke="${ACCENT}" stroke-width="3"/><path d="M24 17v14M19 22h10" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'inte/run_icon.png': tile(
    `<circle cx="24" cy="24" r="12" fill="${ACCENT}"/><text x="24" y="29" text-anchor="middle" font-size="14" font-weight="700" fill="#fff">币</text>`,
  ),
  'App/qr-bg.png': svg(
    '0 0 200 140',
    `<rect x="30" y="10" width="140" height="90" rx="6" fill="#f3eafb" stroke="${ACCENT}" stroke-width="4"/><path d="M80 120h40M100 100v20" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round"/><g fill="${ACCENT}"><rect x="78" y="30" width="16" height="16"/><rect x="106" y="30" width="16" height="16"/><rect x="78" y="58" width="16" height="16"/><rect x="106" y="58" width="7" height="7"/><rect x="115" y="67" width="7" height="7"/></g>`,
  ),
  'App/default-logo.png': svg(
    '0 0 80 80',
    '<rect width="80" height="80" rx="16" fill="#ddd"/><circle cx="40" cy="32" r="12" fill="#fff"/><path d="M18 66c4-12 12-18 22-18s18 6 22 18z" fill="#fff"/>',
  ),
  'App/demo/open.png': svg(
    '0 0 375 667',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b06ce8"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs><rect width="375" height="667" fill="url(#sky)"/><circle cx="290" cy="150" r="46" fill="#fff" opacity=".25"/><path d="M0 520c90-40 170-40 260 0s115 20 115 20v127H0z" fill="#fff" opacity=".18"/><path d="M40 600c120-70 210-70 300 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 18"/><text x="187" y="330" fill="#fff" font-size="34" font-weight="bold" text-anchor="middle">Pacelane</text><text x="187" y="372" fill="#fff" font-size="18" text-anchor="middle" opacity=".9">一起跑，跑更远</text>`,
  ),
  'appnew/up-close.png': svg(
    '0 0 30 30',
    '<circle cx="15" cy="15" r="13" fill="none" stroke="#fff" stroke-width="2"/><path d="M10 10l10 10M20 10 10 20" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  'appnew/run-defaul-avatar.jpg': svg(
    '0 0 80 80',
    `<rect width="80" height="80" fill="#f3eafb"/><circle cx="46" cy="20" r="7" fill="${ACCENT}"/><path d="M42 30 32 48l10 6-4 16M44 52l12 10M36 36l-10 6M46 34l12 4" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'App/about-icon.png': svg(
    '0 0 80 80',
    `<rect width="80" height="80" rx="18" fill="${ACCENT}"/><path d="M20 54c10 0 14-26 24-26s8 14 16 14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="56" cy="24" r="6" fill="#fff"/>`,
  ),
}

/** Each area's pictures, one set an area; no key is drawn by two of them. */
export const artSets: Record<string, string>[] = [
  shellArt,
  listArt,
  consoleArt,
  dashboardArt,
  myArt,
  pageArt,
  teamArt,
  cationArt,
  membersArt,
  relationsArt,
  paidServicesArt,
  walletArt,
  albumImageArt,
]

/**
 * Merges the sets once, as the module loads, into a new object, so the sets themselves stay
 * unchanged and a key added to one of them afterwards doesn't show up here. On a duplicate key the
 * later set in artSets wins without a word: walletArt would replace a picture of listArt. The
 * merged map can't reveal that, so art.test.ts looks for duplicates in artSets instead. An area
 * left out of artSets is missing here too. The type promises a string for any key, yet an unknown
 * one gives undefined, so callers have to check.
 */
export const bucketArt: Record<string, string> = Object.assign({}, ...artSets)
