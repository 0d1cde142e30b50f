/*
 * Fills in the create-club form as a user would and checks what is filtered, what is refused, what
 * is sent and what is left in the session. `openForm` prepares the user, the stored session and
 * the request recorder before rendering; `fillIn` then completes the required fields but leaves
 * the agreement unticked, so each test decides when the form may pass. The location picker is
 * replaced by a one-button page, while requests go through the mock server or an answer set for
 * one test.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bucketImage, config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { useScreen } from '@/core/navigation/context'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { fakePlatform, installFakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { RegClub } from './RegClub'

const PLACE = {
  name: '滨江公园',
  address: '滨江区江边路1号',
  longitude: 120.21,
  latitude: 30.2,
  province: '浙江省',
  city: '杭州市',
}

// The location picker stands in as a page that closes with one place.
vi.mock('@/core/map', () => ({
  // `vi.mock` is hoisted above the constants of the module, so `PLACE` may be read only later, as
  // here inside the click handler, and not while the factory runs.
  MobileMap: function PickPlace() {
    const picker = useScreen<typeof PLACE>()
    return (
      <button type="button" onClick={() => picker.close(PLACE)}>
        选这里
      </button>
    )
  },
}))

// Loading the toast component up front keeps its import time out of the first test that shows a
// toast.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

/** A phone registered by SMS code, still without a club, and its form open. */
async function openForm(mobile = '13900000009') {
  // The copy gets its own MemberId, 9009, matching the `userid` preference below, so the stored
  // session belongs to this club-less user.
  db.users.push({ ...db.users[0]!, MemberId: 9009, Phone: mobile, ClubId: 0, password: '' })
  await installFakePlatform({ preferences: { token: 't', userid: '9009' } })
  const sent = recordRequests()
  const view = renderScreen(<RegClub mobile={mobile} />)
  const user = userEvent.setup()
  await screen.findByRole('button', { name: '注册' })
  return { ...view, sent, user }
}

async function fillIn(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('跑团名称'), '晨光跑团')
  await user.type(screen.getByLabelText('团长姓名'), '王五')
  await user.click(screen.getByRole('button', { name: /请选择活动位置/ }))
  await user.click(await screen.findByRole('button', { name: '选这里' }))
  // The place name appears only once the picker has closed and its result is in the record; going
  // on earlier could submit without a place.
  await screen.findByText('滨江公园')
  // The dash, the space and the Chinese character are filtered out, leaving "run2026." as the
  // password.
  await user.type(screen.getByPlaceholderText('请输入登录密码'), 'run-2026 跑.')
}

const tapRegister = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: '注册' }))

describe('RegClub', () => {
  it('fills the phone in, filters what is typed and tells the first failing check', async () => {
    const toast = vi.spyOn(MyDialog, 'toast')
    const { user, sent } = await openForm()
    expect(screen.getByLabelText('联系方式')).toHaveValue('13900000009')
    await fillIn(user)
    expect(screen.getByPlaceholderText('请输入登录密码')).toHaveValue('run2026.')
    // The name already holds 2 characters, so 14 of the 20 emoji fit under the limit of 16. Each
    // emoji takes two UTF-16 units, which makes 2 + 28 = 30 units, and the later check for more
    // than 20 refuses the name although typing allowed it.
    await user.type(screen.getByLabelText('团长姓名'), '🏃'.repeat(20))
    expect(screen.getByLabelText('团长姓名')).toHaveValue(`王五${'🏃'.repeat(14)}`)

    await tapRegister(user)
    expect(toast).toHaveBeenLastCalledWith('请先阅读并同意Pacelane跑团创建协议')
    await user.click(screen.getByRole('checkbox', { name: '我同意' }))
    await tapRegister(user)
    expect(toast).toHaveBeenLastCalledWith('姓名不能超过20个字符')
    await user.clear(screen.getByLabelText('团长姓名'))
    await user.type(screen.getByLabelText('团长姓名'), '王五')
    // The letters are filtered out and the field already holds 11 digits, so the typed text
    // changes nothing.
    await user.type(screen.getByLabelText('联系方式'), 'ab12')
    expect(screen.getByLabelText('联系方式')).toHaveValue('13900000009')
    // Ten digits remain, which is no longer the exact length the check asks for.
    await user.type(screen.getByLabelText('联系方式'), '{Backspace}')
    await tapRegister(user)
    expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号')
    await settle()
    expect(endpointsOf(sent)).toEqual([])
  })

  it('confirms the title, sends the whole record, empties the session and starts over', async () => {
    const { user, sent, stack } = await openForm()
    // The spy is set before anything is submitted, so the restart cannot be missed.
    const restart = vi.spyOn(stack, 'restart')
    await fillIn(user)
    await user.click(screen.getByRole('checkbox', { name: '我同意' }))
    await tapRegister(user)
    expect(
      await screen.findByText('跑团名称注册后不能更改，是否确认注册【晨光跑团】跑团'),
    ).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))

    await waitFor(() => expect(restart).toHaveBeenCalledWith(false, true))
    expect(sent).toEqual([
      {
        endpoint: 'login/createClub',
        params: {
          data: {
            Logo: bucketImage('appnew/run-defaul-avatar.jpg'),
            Title: '晨光跑团',
            Contacter: '王五',
            Contact: '13900000009',
            Longitude: 120.21,
            Latitude: 30.2,
            Address: '滨江公园',
            Province: '浙江省',
            City: '杭州市',
            Slogan: '',
            Detail: '',
            MemberPass: 'run2026.',
          },
          mobile: '13900000009',
        },
      },
    ])
    // `toEqual` ignores the order of keys, so the first key is checked separately.
    expect(Object.keys((sent[0]!.params as { data: object }).data)[0]).toBe('Logo')
    // Emptying the session writes empty strings over the stored values; the keys themselves stay
    // readable.
    expect(fakePlatform().preferences.values.get('token')).toBe('')
    expect(fakePlatform().preferences.values.get('userid')).toBe('')
  })

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 0, msg: '该跑团名称已被使用' }),
      '该跑团名称已被使用',
    ],
    ['a network failure', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('after %s toasts and keeps every entry for another try', async (_, answer, text) => {
    server.use(http.post(`${config.apiBase}login/createClub`, answer))
    const toast = vi.spyOn(MyDialog, 'toast')
    const { user, stack } = await openForm()
    const restart = vi.spyOn(stack, 'restart')
    await fillIn(user)
    await user.click(screen.getByRole('checkbox', { name: '我同意' }))
    await tapRegister(user)
    await user.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text))
    expect(restart).not.toHaveBeenCalled()
    expect(screen.getByLabelText('跑团名称')).toHaveValue('晨光跑团')
    // A second tap gets as far as the confirmation only if the record, the password and the tick
    // all survived the failed attempt.
    await tapRegister(user)
    expect(await screen.findByText(/是否确认注册【晨光跑团】跑团/)).toBeInTheDocument()
  })

  it('uploads a cropped square logo and keeps its full address', async () => {
    const { user } = await openForm()
    await user.click(screen.getByRole('button', { name: '上传头像' }))
    await waitFor(() => expect(fakePlatform().uploader.posts).toHaveLength(1))
    expect(fakePlatform().cropper.calls[0]).toMatchObject({ frame: 'square', format: 'png' })
    const logo = screen.getByRole('button', { name: '上传头像' }).querySelector('img')
    // The shown source is the full bucket address of a PNG named with digits, followed by a query
    // that asks for a height of 200.
    await waitFor(() =>
      expect(logo?.getAttribute('src')).toMatch(
        new RegExp(
          `^${bucketImage('active/cover/')}\\d+\\.png\\?x-oss-process=image/resize,h_200$`,
        ),
      ),
    )
  })
})
