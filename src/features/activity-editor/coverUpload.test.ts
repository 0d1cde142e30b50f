/*
 * Exercises the cover upload against a fake platform that records posts and answers with a
 * settable status, then the counter that settles overlapping cover choices.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { installFakePlatform, type FakePlatform } from '@/test/platform'
import { createCoverTurns, uploadCover } from './coverUpload'

let platform: FakePlatform
// Installed anew before each case, so a status set by one case doesn't carry over.
beforeEach(async () => {
  platform = await installFakePlatform()
})

/**
 * Type and path disagree on purpose: a key built from the path would end in ".jpg" and fail the
 * first case.
 */
const png = () => ({ file: new Blob(['x'], { type: 'image/png' }), path: 'cover.final.jpg' })

describe('uploadCover', () => {
  it('posts the picture under "active/cover/" + ms + the extension of its type', async () => {
    expect(await uploadCover(png(), 1700000000123)).toBe('active/cover/1700000000123.png')
    const [post] = platform.uploader.posts
    expect(post?.url).toBe(config.imageBucket)
    expect(post?.parts.map((part) => part.name)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ])
  })

  // Even 201 and 204, successes in HTTP terms, must give undefined. A rejected promise would fail
  // the case too.
  it.each<[number | 'network']>([[201], [204], [403], ['network']])(
    'counts only status 200 as stored (%s fails)',
    async (status) => {
      platform.uploader.status = status
      expect(await uploadCover(png(), 1)).toBeUndefined()
    },
  )
})

describe('createCoverTurns', () => {
  it('lets only the choice started last decide', () => {
    // The turns are 1 and 2; after the second start the latest is 2, so turn 1 is stale.
    const turns = createCoverTurns()
    const first = turns.start()
    const second = turns.start()
    expect([turns.isLatest(first), turns.isLatest(second)]).toEqual([false, true])
  })
})
