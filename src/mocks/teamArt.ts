// Pictures of the team registration offers, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * The path fills the upper left half of the square, with corners at (0,0), (36,0) and (0,36). The
 * text is turned by -45 degrees to run along the slanted edge.
 */
const corner = (colour: string, text: string) =>
  svg(
    '0 0 36 36',
    `<path d="M0 0h36L0 36z" fill="${colour}"/><text x="9" y="15" font-size="9" fill="#fff" font-family="sans-serif" transform="rotate(-45 10 12)">${text}</text>`,
  )

/**
 * Keyed by image path. Each value is SVG markup although its key ends in .png.
 */
export const teamArt: Record<string, string> = {
  'App/active/teampaper/on.png': corner('#2bb24c', '启用'),
  'App/active/teampaper/off.png': corner('#c1c1c1', '禁用'),
  'App/teampaper/top-bg.png': svg(
    '0 0 375 60',
    '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#8838d2"/><stop offset="1" stop-color="#b06ce8"/></linearGradient></defs><rect width="375" height="60" fill="url(#g)"/>',
  ),
  'App/teampaper/btn-bg.png': svg(
    '0 0 100 30',
    '<rect width="100" height="30" rx="15" fill="#fff"/>',
  ),
}
