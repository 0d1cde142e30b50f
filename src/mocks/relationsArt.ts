// Pictures of the sub-club relation pages, drawn for the demo.

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

// The cards' backgrounds fill whatever box they are given; the marks keep their proportions.
const stretched = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" preserveAspectRatio="none">${body}</svg>`

export const relationsArt: Record<string, string> = {
  'App/relation/bg-top.png': stretched(
    '0 0 1630 910',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7f0fd"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="1630" height="910" fill="url(#g)"/>',
  ),
  'App/relation/bg-bottom.png': stretched(
    '0 0 1630 910',
    '<rect width="1630" height="910" fill="#fbf8fe"/>',
  ),
  'App/relation/relation-local.png': svg(
    '0 0 24 24',
    '<path d="M12 22s7-7.2 7-12a7 7 0 0 0-14 0c0 4.8 7 12 7 12z" fill="#0390fd"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>',
  ),
  'App/relation/relation-user.png': svg(
    '0 0 24 24',
    '<circle cx="12" cy="8" r="4" fill="#8838d2"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#8838d2"/>',
  ),
}
