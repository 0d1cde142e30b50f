import { describe, expect, it } from 'vitest'
import { objectKey } from './objectKey'

const NOW = 1767225600123

describe('objectKey', () => {
  it.each([
    ['the text after the last dot', 'storage/DCIM.v2/photo.jpeg', 'image/jpeg', 'jpeg'],
    ['the extension as it is written', 'IMG_0001.PNG', 'image/png', 'PNG'],
    ['five letters and digits at most', 'scan.heic2', 'image/heic', 'heic2'],
    ['the type when the path has no dot', 'photo', 'image/png', 'png'],
    ['the type when the extension is too long', 'photo.original', 'image/webp', 'webp'],
    ['the type when the extension holds a path', 'a.b/../../evil', 'image/gif', 'gif'],
    ['the type when the extension holds other signs', 'photo.jp g?x=1', 'image/jpeg', 'jpg'],
    ['jpg when the path ends in a dot and the type is unknown', 'photo.', '', 'jpg'],
    ['jpg when the type does not fit either', 'photo', 'image/svg+xml', 'jpg'],
  ])('takes %s', (_case, path, type, extension) => {
    expect(objectKey(path, type, NOW)).toBe(`active/cover/${NOW}.${extension}`)
  })

  it('depends on the time alone, never on the file name', () => {
    expect(objectKey('a/b.c/holiday.jpg', 'image/jpeg', NOW)).toBe(`active/cover/${NOW}.jpg`)
    expect(objectKey('holiday.jpg', 'image/jpeg', NOW + 1)).toBe(`active/cover/${NOW + 1}.jpg`)
  })
})
