/*
 * Fixes the format of the storage keys for cover pictures and album photos. Both take the
 * extension from the file path if it is usable, then from the MIME type, while the rest of the key
 * comes from the time and, for albums, the ids and the position. The time is always passed in, so
 * the expected keys can be written out exactly.
 */
import { describe, expect, it } from 'vitest'
import { albumPhotoKey, keyTimeOf, objectKey } from './objectKey'

const NOW = 1767225600123

describe('objectKey', () => {
  // Rows give path, type and expected extension. In "a.b/../../evil" the text after the last dot
  // is "/evil"; its slash rules it out, so image/gif decides and no part of the path enters the
  // key.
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

describe('albumPhotoKey', () => {
  // Single digits show that nothing is padded: the date gives the folders 2021/3/5, and the time
  // with the position gives the name 9_7_5_42_3.
  const time = { year: 2021, month: 3, day: 5, hour: 9, minute: 7, second: 5, millisecond: 42 }
  const photo = { clubId: '12', activeId: 345, position: 3, path: 'IMG_1.jpg', type: 'image/jpeg' }

  it.each([
    ['the example of a jpg at position 3', photo, 'active/12/345/2021/3/5/9_7_5_42_3.jpg'],
    [
      'the type for a name without extension',
      { ...photo, path: 'IMG_1', type: 'image/png' },
      'active/12/345/2021/3/5/9_7_5_42_3.png',
    ],
    [
      'never a folder name',
      { ...photo, path: 'DCIM.albums/IMG_1', type: '' },
      'active/12/345/2021/3/5/9_7_5_42_3.jpg',
    ],
    [
      'a daily group without activity',
      { ...photo, activeId: 0, position: 0 },
      'active/12/0/2021/3/5/9_7_5_42_0.jpg',
    ],
  ])('writes %s', (_case, given, key) => {
    expect(albumPhotoKey({ ...given, time })).toBe(key)
  })

  it('refuses ids that are no plain folder name', () => {
    // A clubId becomes a folder of the key, so "../12" or an empty one would change its depth. The
    // result is undefined rather than a throw, which callers have to handle.
    expect(albumPhotoKey({ ...photo, clubId: '../12', time })).toBeUndefined()
    expect(albumPhotoKey({ ...photo, clubId: '', time })).toBeUndefined()
  })

  it('takes the local time without leading zeros', () => {
    // The Date constructor counts months from 0, so 0 is January and comes back as month 1. It
    // also reads its parts as local time, so the expectation does not depend on the time zone.
    expect(keyTimeOf(new Date(2026, 0, 2, 0, 0, 9, 7))).toEqual({
      year: 2026,
      month: 1,
      day: 2,
      hour: 0,
      minute: 0,
      second: 9,
      millisecond: 7,
    })
  })
})
