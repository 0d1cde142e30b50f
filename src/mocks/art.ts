// Pictures the app expects on the image bucket, drawn for the demo.
import { consoleArt } from './consoleArt'
import { listArt } from './listArt'

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

const ACCENT = '#8838d2'

const tile = (body: string) =>
  svg('0 0 48 48', `<rect width="48" height="48" rx="12" fill="#f3eafb"/>${body}`)

const eye = (open: boolean) =>
  svg(
    '0 0 24 24',
    `<g fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round"><path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"/>${
      open ? '<circle cx="12" cy="12" r="3"/>' : '<path d="M4 20 20 4"/>'
    }</g>`,
  )

export const bucketArt: Record<string, string> = {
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
  ...listArt,
  ...consoleArt,
}
