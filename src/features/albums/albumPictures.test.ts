/*
 * Checks which picture albumBadge picks by status, state and live state, comparing whole
 * addresses. The picture numbers do not follow the live state: 0, 1 and 2 give 2, 6 and 5.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { albumBadge } from './albumPictures'

describe('albumBadge', () => {
  // The first row's state and live state alone would give picture 6, so it also proves that status
  // 0 is tested first.
  it.each([
    ['under review', { status: 0, state: 1, live_state: 1 }, 'album_state3.png'],
    ['not published', { status: 1, state: 2, live_state: 1 }, 'album_state1.png'],
    ['published, live 0', { status: 1, state: 1, live_state: 0 }, 'album_state2.png'],
    ['published, live 1', { status: 1, state: 1, live_state: 1 }, 'album_state6.png'],
    ['published, live 2', { status: 1, state: 1, live_state: 2 }, 'album_state5.png'],
    ['numbers sent as texts', { status: '1', state: '1', live_state: '2' }, 'album_state5.png'],
  ])('%s', (_case, album, picture) => {
    expect(albumBadge(album)).toBe(`${config.albumBucket}appIcon/icon/${picture}`)
  })

  it('shows none for any other live state', () => {
    expect(albumBadge({ status: 1, state: 1, live_state: 3 })).toBeUndefined()
  })
})
