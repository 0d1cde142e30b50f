import { describe, expect, it } from 'vitest'
import { albumBucketArt } from './albumArt'
import { artSets, bucketArt } from './art'
import { cationBucketArt } from './cationArt'

// The app's sources and the demo's seed, as text: each quoted picture path in them is a key on
// the image bucket, except for the files shipped with the app, named relative to the source.
const sources = import.meta.glob<string>(
  ['/src/{app,core,features}/**/*.{ts,tsx}', '/src/mocks/seed/**/*.ts', '!**/*.test.*'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
)

// Keys named through albumBucketImage(...) lie on the album bucket instead.
function bucketKeysNamed(bucket: 'image' | 'album'): Map<string, string> {
  const keys = new Map<string, string>()
  for (const [file, text] of Object.entries(sources)) {
    const named = /(albumBucketImage\(\s*)?['"`]([\w\-/.]+\.(?:png|jpe?g|gif|svg))['"`]/g
    for (const [, onAlbum, key] of text.matchAll(named)) {
      if ((onAlbum !== undefined) !== (bucket === 'album')) continue
      if (key && !key.startsWith('.') && !key.startsWith('/')) keys.set(key, file)
    }
  }
  return keys
}

describe('the demo image bucket', () => {
  it('has a picture for every bucket key a screen or the seed names', () => {
    const keys = bucketKeysNamed('image')
    expect(keys.size).toBeGreaterThan(50)
    const missing = [...keys]
      // The certification bucket draws its own.
      .filter(([key]) => !(key in bucketArt) && !(key in cationBucketArt))
      .map(([key, file]) => `${key} (${file})`)
    expect(missing).toEqual([])
  })

  it('has a picture for every album bucket key a screen names', () => {
    const keys = bucketKeysNamed('album')
    expect(keys.size).toBeGreaterThan(5)
    const missing = [...keys].filter(([key]) => !(key in albumBucketArt)).map(([key]) => key)
    expect(missing).toEqual([])
  })

  it('draws each picture in one place only', () => {
    const keys = artSets.flatMap((art) => Object.keys(art))
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([])
  })

  // A mark drawn at a height only keeps its width when the picture keeps its proportions.
  it('stretches only the backgrounds', () => {
    const stretched = Object.entries(bucketArt)
      .filter(([, picture]) => picture.includes('preserveAspectRatio="none"'))
      .map(([key]) => key)
    expect(stretched.filter((key) => !/\/bg-[\w-]+\.png$/.test(key))).toEqual([])
  })
})
