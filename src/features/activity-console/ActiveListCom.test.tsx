/*
 * Renders the paged activity cards against mocked replies and checks which requests leave, which
 * cards show and whether a tap opens a home. The tests that keep the stock mock data page through
 * 26 cards, while the others replace the list's reply with a few chosen rows or a refusal. The
 * screen stack returned by the render helper tells an opened home from an ignored tap: one entry
 * is the list alone, two mean a screen was pushed on it.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { bucketImage, config } from '@/settings/config'
import { server } from '@/mocks/server'
import { layOutPullGesture, onePage, pull, scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveListCom } from './ActiveListCom'

/**
 * The pattern needs at least one character, so a button without an accessible name is not counted
 * as a card.
 */
const cards = () => screen.queryAllByRole('button', { name: /./ })
/**
 * Takes the first nested span of a card as its name, so a change to the card's markup can break
 * this while the list itself still works.
 */
const names = () => cards().map((card) => card.querySelector('span span')?.textContent)

function answerCards(data: unknown[]) {
  // A handler added at run time is matched ahead of the ones the server started with, so this must
  // run before the render that sends page 1.
  server.use(
    http.post(`${config.apiBase}active/activeList`, () => HttpResponse.json(onePage(data))),
  )
}

beforeEach(async () => {
  await signInAs('leader')
})

describe('the activity card list', () => {
  it('pages on at the end, sends the page as text and no search, and opens a home', async () => {
    const sent = recordRequests()
    const { stack } = renderScreen(<ActiveListCom clubId="" />)
    await waitFor(() => expect(cards()).toHaveLength(10))
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    scrollToEnd()
    await waitFor(() => expect(cards()).toHaveLength(20))
    scrollToEnd(4000)
    await waitFor(() => expect(cards()).toHaveLength(26))
    expect(screen.getByText('暂无更多数据~')).toBeInTheDocument()
    // The 26 cards come as 10, 10 and 6, so three requests are expected. The page is text, and an
    // omitted search goes out as null, not as an empty string.
    expect(sent.map((request) => request.params)).toEqual([
      { page: '1', club_id: '', search_name: null },
      { page: '2', club_id: '', search_name: null },
      { page: '3', club_id: '', search_name: null },
    ])
    await userEvent.click(screen.getByText('周六滨江晨跑 10 公里'))
    // With the empty club id the tap is let through and adds a second screen.
    await waitFor(() => expect(stack.open()).toHaveLength(2))
  })

  it('shows a pull’s page 1 alone after three pages', async () => {
    const restore = layOutPullGesture()
    // The finally block undoes the faked layout even when an expectation throws, so it can't leak
    // into the next test.
    try {
      renderScreen(<ActiveListCom clubId="" />)
      await waitFor(() => expect(cards()).toHaveLength(10))
      scrollToEnd()
      await waitFor(() => expect(cards()).toHaveLength(20))
      scrollToEnd(4000)
      await waitFor(() => expect(cards()).toHaveLength(26))
      pull(screen.getByText('周六滨江晨跑 10 公里'))
      // Falling from 26 back to 10 shows that the pulled page replaces the rows instead of being
      // added to them.
      await waitFor(() => expect(cards()).toHaveLength(10))
    } finally {
      restore()
    }
  })

  it('shows another club’s cards with their tags and badges, and opens none of them', async () => {
    answerCards([
      { id: 1, name: '取消的', cover: 'https://cdn.example/1.png', active_state: 5, type: 3 },
      { id: 2, name: '奇怪的', cover: 'https://cdn.example/2.png', active_state: 7, type: 4 },
    ])
    const { stack, container } = renderScreen(<ActiveListCom clubId="502" />)
    await waitFor(() => expect(names()).toEqual(['取消的', '奇怪的']))
    expect(screen.getByText('已取消')).toBeInTheDocument()
    expect(screen.getByText('状态错误')).toBeInTheDocument()
    const badges = [...container.querySelectorAll('img[width="20"]')].map((img) =>
      img.getAttribute('src'),
    )
    // Two cards but a single badge: one of the two types given here has no badge image.
    expect(badges).toEqual([
      bucketImage('App/active/active_home/3f57d43fa5338e97993a94642357e00.png'),
    ])
    expect(
      container.querySelector(
        'img[src="https://cdn.example/1.png?x-oss-process=image/resize,h_200"]',
      ),
    ).not.toBeNull()
    await userEvent.click(screen.getByText('取消的'))
    // Nothing visible follows an ignored tap, so the test lets pending work finish before it
    // checks that the stack did not grow.
    await settle()
    expect(stack.open()).toHaveLength(1)
  })

  it('shows only the footer for an empty list', async () => {
    answerCards([])
    renderScreen(<ActiveListCom clubId="502" searchName="晨跑" />)
    expect(await screen.findByText('暂无更多数据~')).toBeInTheDocument()
    expect(cards()).toHaveLength(0)
  })

  it('keeps the cover after a failed first load', async () => {
    server.use(
      http.post(`${config.apiBase}active/activeList`, () =>
        HttpResponse.json({ code: 0, msg: '跑团不存在' }),
      ),
    )
    renderScreen(<ActiveListCom clubId="502" />)
    // The cover is there from the start, so checking at once would prove nothing; the wait lets
    // the refusal arrive first.
    await settle(100)
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
  })
})
