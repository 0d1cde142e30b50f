/*
 * The suite drives the daily album groups page through the mock backend, signed in as the leader
 * before each test. Requests are recorded as they go out, so a test can check both what the screen
 * shows and what was sent for it. The first block covers adding, renaming and deleting groups; the
 * second holds replies back to see what happens between a write and the reload that follows it.
 * The last block checks the name limit as a plain function, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '@/mocks/db'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Everyday } from './Everyday'
import { limitedName } from './Showaddgroup'

/**
 * Keeps the order of sending, so comparing the result with a list checks the count of requests as
 * well as their params. The match is on the exact text, and endpoints differ in their first
 * letter's case: "yunalbum/albumList" but "Yunalbum/dayPhotoTotal".
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * Recording starts before the render, otherwise the requests sent on opening would be lost. The
 * wait for a group's name means page 1 is in; the total is asked separately and may still be on
 * its way.
 */
async function renderGroups() {
  const sent = recordRequests()
  renderScreen(<Everyday />)
  await screen.findByText('晨跑日常')
  return { sent, user: userEvent.setup() }
}

/**
 * Climbs two elements from the name to the whole card, so this depends on how deep the card nests
 * its name. The card is looked up anew on each call, since a reload may replace it.
 */
const card = (name: string) => screen.getByText(name).parentElement?.parentElement as HTMLElement
const dialog = () => screen.findByRole('dialog', { name: '添加分组' })

describe('the daily album groups', () => {
  it('shows the total and one card a group, a line under all but the last', async () => {
    const { sent } = await renderGroups()
    expect(await screen.findByText('相册共有 9 张照片')).toBeInTheDocument()
    expect(paramsTo(sent, 'yunalbum/albumList')).toEqual([{ page: 1, type: 1 }])
    expect(within(card('团建合影')).getAllByRole('button', { name: '暂无照片' })).toHaveLength(3)
    expect(within(card('晨跑日常')).getByText('共6张')).toBeInTheDocument()
  })

  it('adds a group named in the dialog, then loads page 1 and the total again', async () => {
    const { sent, user } = await renderGroups()
    await user.click(screen.getByRole('button', { name: '添加分组' }))
    const field = within(await dialog()).getByPlaceholderText('分组名称')
    expect(field).toHaveFocus()
    await user.type(field, '周三速度课')
    await user.click(within(await dialog()).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('添加成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'yunalbum/createDayAlbum')).toEqual([{ name: '周三速度课' }])
    expect(await screen.findByText('周三速度课')).toBeInTheDocument()
    // One request from opening the page and one from the reload after the save; the total below
    // counts the same way.
    expect(paramsTo(sent, 'yunalbum/albumList')).toHaveLength(2)
    expect(paramsTo(sent, 'Yunalbum/dayPhotoTotal')).toHaveLength(2)
    // The toast comes first and the dialog closes only after the save callback has run, so its
    // absence has to be waited for.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: '添加分组' })).not.toBeInTheDocument(),
    )
  })

  it('keeps the dialog open with the name when the backend refuses it', async () => {
    const { sent, user } = await renderGroups()
    await user.click(screen.getByRole('button', { name: '添加分组' }))
    await user.click(within(await dialog()).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('请输入分组名称')).toBeInTheDocument()
    // An empty name is sent as it is: the refusal and its text come from the backend, not from a
    // check in the dialog.
    expect(paramsTo(sent, 'yunalbum/createDayAlbum')).toEqual([{ name: '' }])
    expect(await dialog()).toBeInTheDocument()
  })

  it('moves the menu between cards, closes it on the page, renames through it', async () => {
    const { sent, user } = await renderGroups()
    await user.click(within(card('晨跑日常')).getByRole('button', { name: '更多' }))
    expect(within(card('晨跑日常')).getByRole('button', { name: '删除' })).toBeInTheDocument()
    await user.click(within(card('周末约跑')).getByRole('button', { name: '更多' }))
    // The page keeps a single open menu id, so opening the second card's menu closes the first
    // one's, leaving one delete button on the screen.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1)
    await user.click(screen.getByText('相册共有 9 张照片'))
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument()

    await user.click(within(card('周末约跑')).getByRole('button', { name: '更多' }))
    await user.click(screen.getByRole('button', { name: '编辑' }))
    const field = within(await dialog()).getByPlaceholderText('分组名称')
    expect(field).toHaveValue('周末约跑')
    await user.type(field, '营')
    await user.click(within(await dialog()).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('周末约跑营')).toBeInTheDocument()
    const [group] = paramsTo(sent, 'yunalbum/createDayAlbum') as { id: unknown }[]
    expect(group).toEqual({ name: '周末约跑营', id: group?.id })
    // The comparison above takes the id from the request itself, so it only rules out other keys;
    // this line is what proves that an id was sent.
    expect(typeof group?.id).toBe('number')
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument()
  })

  it.each([
    [
      'a group with photos, which the backend keeps',
      '晨跑日常',
      '分组内还有照片，请先删除照片',
      true,
    ],
    ['an empty group', '团建合影', '删除成功', false],
  ])('deletes %s after "是否删除"', async (_case, name, toast, stays) => {
    const { user } = await renderGroups()
    await user.click(within(card(name)).getByRole('button', { name: '更多' }))
    await user.click(screen.getByRole('button', { name: '删除' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    if (stays) {
      // A refused delete leaves the group and its open menu as they were.
      expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument()
    } else {
      await waitFor(() => expect(screen.queryByText(name)).not.toBeInTheDocument())
    }
  })
})

describe('the daily album groups while page 1 comes again', () => {
  it('takes no second delete of a deleted group', async () => {
    const { sent, user } = await renderGroups()
    // Set up after the first load, so reply 0 is the reload that follows the delete.
    const pages = holdReplies('yunalbum/albumList')
    await user.click(within(card('团建合影')).getByRole('button', { name: '更多' }))
    await user.click(screen.getByRole('button', { name: '删除' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('删除成功')).toBeInTheDocument()
    // The reload is now asked but unanswered, which is the moment under test: the deleted group's
    // card is still in view with its menu open.
    await waitFor(() => expect(pages.count()).toBe(1))
    // The first confirmation must be gone before the next tap, or the later check for no dialog
    // would find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await user.click(within(card('团建合影')).getByRole('button', { name: '删除' }))
    await settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    await pages.release(0)
    await waitFor(() => expect(screen.queryByText('团建合影')).not.toBeInTheDocument())
    // One delete in all: the tap on the stale card neither opened a confirmation nor sent a
    // request.
    expect(paramsTo(sent, 'yunalbum/deleteDayGroup')).toHaveLength(1)
  })

  it('shows the newest total when an older one answers last', async () => {
    const { user } = await renderGroups()
    expect(await screen.findByText('相册共有 9 张照片')).toBeInTheDocument()
    const totals = holdReplies('Yunalbum/dayPhotoTotal')
    // Opens the empty group through one of its placeholders and comes back. Each return makes the
    // page ask for the total once, which the held counts of 1 and 2 below rely on.
    const visitGroup = async () => {
      await user.click(within(card('团建合影')).getAllByRole('button', { name: '暂无照片' })[0]!)
      await screen.findByRole('heading', { name: '团建合影' })
      systemBack()
      await waitFor(() => expect(screen.queryByRole('heading', { name: '团建合影' })).toBeNull())
    }
    await visitGroup()
    await waitFor(() => expect(totals.count()).toBe(1))
    const group = db.state.albums.albums.find((album) => album.name === '晨跑日常')!
    // Added between the two visits, so the first total is asked at 9 photos and the second at 10.
    // The copy gets its own id to stay distinct from the photo it was made from.
    group.photos.push({ ...group.photos[0]!, id: 99001 })
    await visitGroup()
    await waitFor(() => expect(totals.count()).toBe(2))
    // The replies are let go in reverse order: the newer shows 10, and the older one after it must
    // not bring back 9.
    await totals.release(1)
    expect(await screen.findByText('相册共有 10 张照片')).toBeInTheDocument()
    await totals.release(0)
    await settle()
    expect(screen.getByText('相册共有 10 张照片')).toBeInTheDocument()
  })
})

describe('limitedName', () => {
  // A text over the limit has two outcomes, depending on the old text. With 25 letters pasted over
  // 0, the old text has room, so the first 20 are kept; with 21 typed over 20, it was full, so the
  // old text stays.
  it.each([
    ['an edit within the limit', '', '周末', '周末'],
    ['a paste of 25 into an empty field, cut to 20', '', '一'.repeat(25), '一'.repeat(20)],
    [
      'typing into a full field, which changes nothing',
      '一'.repeat(20),
      `${'一'.repeat(20)}二`,
      '一'.repeat(20),
    ],
    ['an empty name', '周末', '', ''],
  ])('takes %s', (_case, previous, next, kept) => {
    expect(limitedName(previous, next)).toBe(kept)
  })
})
