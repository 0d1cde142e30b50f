/*
 * Checks the read-only preview of a published activity against a replaced reply: one full record,
 * the same record with its values emptied, and a reply that holds no record. Most of the work is
 * in renderPreview, which sets the reply, starts recording, renders and waits for the loading
 * cover to go.
 */
import { screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { bucketImage, config } from '@/settings/config'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveViewOn } from './ActiveViewOn'

/**
 * Chosen so that each rule shows: the name differs from the opener's, seven people exceed the five
 * avatars drawn, and the detail carries a script and an onerror attribute that must not reach the
 * page.
 */
const RECORD = {
  cover: 'https://cdn.example/cover.png',
  name: '服务器上的名字',
  club_name: '悦跑团',
  cation: true,
  browse: 151,
  share: 36,
  sign_state: 2,
  sign_start: '05-01 08:00',
  sign_end: '05-20 22:00',
  active_start: '05-23 07:00',
  user_arr: Array.from({ length: 7 }, (_, index) => `https://cdn.example/a${index}.png`),
  sign_up_start: '2026-05-01 08:00',
  sign_up_end: '2026-05-20 22:00',
  start_time: '2026-05-23 07:00',
  end_time: '2026-05-23 10:00',
  address: '滨江公园南门',
  active_limit: 0,
  total_people: 120,
  detail:
    '<p>七点集合</p><img src="x" onerror="window.hacked = true"><script>window.hacked = true</script>',
}

/**
 * Answers with code 1 whatever msg is, so a text in msg tests the record check and not a refusal.
 */
function answerRecord(msg: unknown) {
  server.use(
    http.post(`${config.apiBase}active/activeViewData`, () => HttpResponse.json({ code: 1, msg })),
  )
}

/**
 * Suits replies the page accepts. With any other the progressbar stays and the wait here fails.
 */
async function renderPreview(record: unknown = RECORD) {
  answerRecord(record)
  const sent = recordRequests()
  const view = renderScreen(<ActiveViewOn id={400} name="开页时的名字" />)
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
  return { sent, ...view }
}

/**
 * The step pictures in order, leaving out the arrow images that share the same list.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('ol img:not([src$="index_jt.png"])')].map((img) =>
    img.getAttribute('src'),
  )

beforeEach(async () => {
  await signInAs('leader')
})

describe('the published preview', () => {
  it('shows the record under the opener’s name, the detail without scripts', async () => {
    const { sent, container } = await renderPreview()
    // The level 1 heading takes the name given on opening; the record's own name appears in the
    // body.
    expect(screen.getByRole('heading', { name: '开页时的名字', level: 1 })).toBeInTheDocument()
    expect(screen.getByText('服务器上的名字')).toBeInTheDocument()
    expect(screen.getByAltText('已认证')).toBeInTheDocument()
    // Five pictures are drawn, yet the text below still counts all seven people.
    expect(container.querySelectorAll('img[src^="https://cdn.example/a"]')).toHaveLength(5)
    expect(screen.getByText('已有7人报名参加')).toBeInTheDocument()
    expect(screen.getByText('2026-05-01 08:00至2026-05-20 22:00')).toBeInTheDocument()
    expect(screen.getByText('跑团成员')).toBeInTheDocument()
    expect(screen.getByText('120')).toBeInTheDocument()
    // With sign_state 2 the first two steps change picture and the third keeps its plain one;
    // compare the list for sign_state 0 in the next test.
    expect(pictures(container)).toEqual([
      bucketImage('client/index/starttime.png'),
      bucketImage('client/othertwo/progress12.png'),
      bucketImage('newPicter/singup03.png'),
    ])
    // Waits for the detail first, since the check for scripts below would also pass on a page
    // where it had not appeared yet.
    expect(await screen.findByText('七点集合')).toBeInTheDocument()
    expect(container.querySelector('script, [onerror]')).toBeNull()
    expect(sent).toEqual([{ endpoint: 'active/activeViewData', params: { id: 400 } }])
  })

  it('shows nobody signed up, no badge, no limit and no marked step', async () => {
    // Each override moves one part of the page to its other form; total_people 0, for instance,
    // reads as "no limit" and not as a count of 0.
    const { container } = await renderPreview({
      ...RECORD,
      user_arr: [],
      cation: false,
      total_people: 0,
      sign_state: 0,
    })
    expect(screen.getByText('暂时没有人参加活动')).toBeInTheDocument()
    expect(screen.queryByAltText('已认证')).toBeNull()
    expect(screen.getByText('无限制')).toBeInTheDocument()
    expect(pictures(container)).toEqual([
      bucketImage('newPicter/singup01.png'),
      bucketImage('newPicter/singup02.png'),
      bucketImage('newPicter/singup03.png'),
    ])
  })

  it('keeps the cover up when the reply holds no record', async () => {
    answerRecord('活动不存在')
    // Rendered directly because renderPreview waits for the cover to go, and here it must stay.
    renderScreen(<ActiveViewOn id={400} name="晨跑" />)
    await settle(100)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByText('活动不存在')).toBeNull()
  })
})
