// Pictures of the cloud albums, drawn for the demo: the image bucket's (empty state, tiles,
// marks) and the album bucket's (icons, badges, and the seeded photos themselves).

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

/**
 * Shared by the checked mark, the empty-album picture and the web page share card; changing it
 * recolours all three.
 */
const ACCENT = '#8838d2'

/**
 * Shapes inherit the group's stroke and have no fill, so `body` needs only outlines drawn for a 24
 * by 24 box. The default is white; icons meant for a light ground pass their own colour.
 */
const icon = (body: string, colour = '#fff') =>
  svg(
    '0 0 24 24',
    `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * A label strip with only its bottom right corner rounded. The text is centred at a fixed size and
 * does not shrink, so labels have to stay short; the ones below have three characters.
 */
const badge = (colour: string, text: string) =>
  svg(
    '0 0 50 17',
    `<path d="M0 0h50v11a6 6 0 0 1-6 6H0z" fill="${colour}"/><text x="25" y="12.5" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`,
  )

/**
 * Both states use the same box and centre, so switching between them does not move the circle.
 */
const mark = (checked: boolean) =>
  svg(
    '0 0 20 20',
    checked
      ? `<circle cx="10" cy="10" r="9" fill="${ACCENT}" stroke="#fff" stroke-width="1.5"/><path d="M5.5 10.5l3 3 6-7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`
      : '<circle cx="10" cy="10" r="8.5" fill="rgba(0,0,0,.25)" stroke="#fff" stroke-width="1.5"/>',
  )

/**
 * Keys are object names in the image bucket and must match the names asked for exactly. The values
 * are SVG text even where a key ends in .png, so a browser draws them only if they are served as
 * SVG.
 */
export const albumImageArt: Record<string, string> = {
  'empty_icon/album_empty.png': svg(
    '0 0 200 140',
    `<rect x="40" y="30" width="120" height="90" rx="8" fill="#f3eafb"/><circle cx="80" cy="62" r="10" fill="${ACCENT}" opacity=".5"/><path d="M50 112l36-34 22 20 16-12 26 26z" fill="${ACCENT}" opacity=".6"/>`,
  ),
  'appnew/richang-index.png': svg(
    '0 0 93 93',
    `<rect width="93" height="93" rx="4" fill="#ffb36b"/><circle cx="66" cy="26" r="10" fill="#fff" opacity=".8"/><path d="M0 70 30 44l22 18 16-10 25 18v23H0z" fill="#fff" opacity=".5"/><text x="46" y="86" font-size="12" text-anchor="middle" fill="#fff" font-family="sans-serif">日常</text>`,
  ),
  'appnew/pho-load.png': svg(
    '0 0 24 24',
    '<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#bbb" stroke-width="1.6"/><circle cx="9" cy="10" r="1.6" fill="#bbb"/><path d="M4 18l5-5 3 3 3-2 5 4" fill="none" stroke="#bbb" stroke-width="1.6"/>',
  ),
  'yun/da/ra-succ.png': mark(true),
  'yun/da/ra-all.png': mark(false),
}

/**
 * The list's length sets the cycle, so colours can be added or removed without touching the
 * function below.
 */
const PHOTO_SKIES = ['#ff8fa3', '#7cc4ff', '#b59cf5', '#7fd8b4', '#ffd166', '#ffb36b', '#90be6d']

/** A seeded photo: a running scene in one of a few colours, with its number. */
export function demoPhotoArt(number: number): string {
  // The remainder picks the colour, so a number gets the same sky each time: 7 and 14 both give
  // index 0, and 8 gives index 1. The number has to be whole and not negative to find a colour.
  const sky = PHOTO_SKIES[number % PHOTO_SKIES.length]
  return svg(
    '0 0 400 300',
    `<rect width="400" height="300" fill="${sky}"/><circle cx="320" cy="70" r="30" fill="#fff" opacity=".7"/><path d="M0 220 120 150l90 50 80-40 110 60v80H0z" fill="#fff" opacity=".35"/><circle cx="170" cy="110" r="14" fill="#fff"/><path d="M166 128l-16 40 22 12-10 42M168 172l26 22M160 140l-26 14M170 136l30 8" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/><text x="380" y="272" font-size="26" text-anchor="end" fill="#fff" font-family="sans-serif">${number}</text>`,
  )
}

/**
 * Kept apart from the image bucket's pictures, as these keys belong to the other bucket. Here too
 * the values are SVG text whatever the key's ending.
 */
export const albumBucketArt: Record<string, string> = {
  'appIcon/icon/album-list-photo.png': icon(
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="12" cy="12" r="3.5"/>',
  ),
  'appIcon/icon/album-list-see.png': icon(
    '<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  ),
  'appIcon/icon/album-list-time.png': icon(
    '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
    '#999',
  ),
  'appIcon/icon/album-list-share.png': icon(
    '<circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/><path d="M8.2 11 15.8 6.2M8.2 13l7.6 4.8"/>',
  ),
  'appIcon/icon/album_state1.png': badge('#999', '未发布'),
  'appIcon/icon/album_state2.png': badge('#ff9800', '未开始'),
  'appIcon/icon/album_state3.png': badge('#e53935', '审核中'),
  'appIcon/icon/album_state5.png': badge('#607d8b', '已结束'),
  'appIcon/icon/album_state6.png': badge('#43a047', '进行中'),
  'appIcon/yun-up-add.svg': icon('<path d="M12 16V4M7 9l5-5 5 5M4 20h16"/>', '#666'),
  'appIcon/yun-up.svg': icon(
    '<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><path d="M14 17.5l2.5 2.5 4.5-5"/>',
    '#666',
  ),
  'appIcon/up-load-init.png': svg(
    '0 0 100 100',
    '<rect width="100" height="100" fill="#eee"/><circle cx="50" cy="50" r="12" fill="none" stroke="#ccc" stroke-width="4"/>',
  ),
}

/** An album's share picture: the mini-program card or the web page card. */
export function shareCardArt(albumId: number, kind: 'xcx' | 'h5'): string {
  const title = kind === 'xcx' ? '小程序相册' : '网页相册'
  const colour = kind === 'xcx' ? '#1aad19' : ACCENT
  // A 5 by 5 pattern of dark squares, filled row by row; index 7 lands in column 2 of row 1, at x
  // 238 and y 214. A cell stays blank when the sum divides by 3: for album 1, index 2 gives 15 and
  // is blank, index 0 gives 1 and is dark. The pattern depends only on the id's remainder by 3, so
  // albums 1 and 4 share it and differ in the caption's number.
  const modules = Array.from({ length: 25 }, (_, index) =>
    (index * 7 + albumId) % 3 === 0
      ? ''
      : `<rect x="${190 + (index % 5) * 24}" y="${190 + Math.floor(index / 5) * 24}" width="22" height="22" fill="#222"/>`,
  ).join('')
  // The squares are placed in absolute coordinates, below the 150-high title band and above the
  // caption, so resizing the card means moving them too.
  return svg(
    '0 0 520 500',
    `<rect width="520" height="500" fill="#fff"/><rect width="520" height="150" fill="${colour}"/><text x="260" y="90" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text>${modules}<text x="260" y="460" font-size="22" text-anchor="middle" fill="#666" font-family="sans-serif">扫码查看相册 ${albumId}</text>`,
  )
}
