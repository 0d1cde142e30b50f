// Pictures for the benchmarks that run the production build with its backend stubbed: the
// buckets' addresses are answered with small PNGs, decoded as a real photo is (off the page's
// main thread), rather than with the demo's drawn SVGs, which the page itself must draw.
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, byte) => {
  let c = byte
  for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A PNG of `width` × `height`: a sky of `colour` ([r, g, b]) over a lighter ground. */
export function pngPicture(width, height, colour) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const line = 1 + width * 3
  const pixels = Buffer.alloc(line * height)
  for (let y = 0; y < height; y++) {
    const ground = y > height * 0.7
    for (let x = 0; x < width; x++) {
      const at = y * line + 1 + x * 3
      for (let channel = 0; channel < 3; channel++) {
        const value = colour[channel]
        // A little texture, so that the picture is not a flat colour the browser could shortcut.
        pixels[at + channel] = ground
          ? Math.min(255, value + 60)
          : (value + ((x * 7 + y * 3) % 23)) & 0xff
      }
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const colours = [
  [255, 143, 163],
  [124, 196, 255],
  [181, 156, 245],
  [127, 216, 180],
  [255, 209, 102],
  [255, 179, 107],
  [144, 190, 109],
]

/**
 * Answers every request of `context` to an address under one of `paths` (such as
 * "/demo-bucket/") with one of a few PNGs of 300 × 200, chosen by the address, so that each
 * address is its own picture to fetch and decode, as a bucket's photos are.
 */
export async function routePictures(context, paths) {
  const pictures = colours.map((colour) => pngPicture(300, 200, colour))
  await context.route(
    (url) => paths.some((path) => url.pathname.startsWith(path)),
    (route) => {
      const address = route.request().url()
      let hash = 0
      for (const char of address) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        body: pictures[hash % pictures.length],
      })
    },
  )
}
