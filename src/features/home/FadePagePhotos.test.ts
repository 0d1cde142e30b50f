/*
 * Checks the photo limit on both sides of three, removal by position and the thumbnail address.
 */
import { describe, expect, it } from 'vitest'
import { canAddPhoto, photoThumbnail, withoutPhoto } from './FadePagePhotos'

describe('the feedback photos', () => {
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [4, false],
  ])('with %i photos another may be added: %s', (count, allowed) => {
    expect(canAddPhoto(Array.from({ length: count }, (_, index) => `p${index}`))).toBe(allowed)
  })

  it('removes only the photo at the index, keeping the order', () => {
    // The two equal entries show that the index decides: comparing values would drop both "a"s and
    // leave only "b".
    expect(withoutPhoto(['a', 'b', 'a'], 2)).toEqual(['a', 'b'])
    expect(withoutPhoto(['a', 'b', 'c'], 0)).toEqual(['b', 'c'])
  })

  it('asks the bucket for a 200-wide thumbnail', () => {
    expect(photoThumbnail('https://bucket/active/cover/1.jpg')).toBe(
      'https://bucket/active/cover/1.jpg?x-oss-process=image/resize,w_200/rotate,0',
    )
  })
})
