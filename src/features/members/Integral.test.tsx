/*
 * Checks the points settings screen against a mocked backend: which rules can be opened, what a
 * save sends, and what stays on screen after a refusal or a cancel. Most tests start with
 * openRules, which signs in, records requests and waits for the rules, then work on a dialog
 * through its open and field helpers. The last one renders the screen itself because it needs a
 * reply of its own.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Integral } from './Integral'

const SAVE = 'integral/updateIntegralSetting'

/**
 * Recording starts after the sign-in and before the render, so the list includes the screen's
 * first load. Waiting for a rule's title makes sure the rules are there before a test clicks one.
 */
async function openRules() {
  await signInAs('leader')
  const sent = recordRequests()
  renderScreen(<Integral />)
  await screen.findByText('活动报名')
  const user = userEvent.setup()
  const open = async (title: string) => {
    await user.click(screen.getByRole('button', { name: `设置${title}` }))
    return screen.findByRole('dialog', { name: title })
  }
  // A function and not a value, so each call filters the requests recorded up to that moment.
  const saves = () => sent.filter(({ endpoint }) => endpoint === SAVE).map(({ params }) => params)
  return { sent, user, open, saves }
}

/**
 * Looks inside the given dialog only, so a field elsewhere on the page cannot match.
 */
const field = (dialog: HTMLElement, name: string) => within(dialog).getByRole('textbox', { name })

describe('the points rules', () => {
  it('greys out the rules that may not be changed', async () => {
    await openRules()
    expect(screen.getByRole('button', { name: '设置加入跑团' })).toBeDisabled()
    expect(screen.getByRole('button', { name: '设置活动签到' })).toBeEnabled()
  })

  it('refuses points above a set limit, then saves the whole rule and reloads', async () => {
    const { sent, user, open, saves } = await openRules()
    const dialog = await open('活动报名')
    expect(field(dialog, '赠送积分')).toHaveValue('10')
    await user.clear(field(dialog, '积分上限'))
    await user.type(field(dialog, '积分上限'), '5')
    // The points are still 10 and the limit is now 5, so this confirm has to be refused and the
    // dialog has to stay.
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('赠送积分不得大于上限积分')).toBeInTheDocument()
    expect(dialog).toBeInTheDocument()
    await user.clear(field(dialog, '赠送积分'))
    await user.type(field(dialog, '赠送积分'), '5')
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(dialog).not.toBeInTheDocument())
    const [rule] = db.state.roster.pointRules.data
    // The exact match covers the whole rule, with both values as the number 5 although text was
    // typed. It also proves that the refused confirm sent nothing, since only one save is on
    // record.
    expect(saves()).toEqual([{ id: 7, data: { ...rule, num: 5, limit: 5 } }])
    // Two loads are expected: the one on opening and the reload after the save.
    await waitFor(() =>
      expect(
        sent.filter(({ endpoint }) => endpoint === 'integral/getIntegralSetting'),
      ).toHaveLength(2),
    )
  })

  it('keeps the dialog and what was typed when the save is refused', async () => {
    const { user, open } = await openRules()
    // Replaces the save's reply only, so the rules still load as usual.
    server.use(
      http.post(config.apiBase + SAVE, () => HttpResponse.json({ code: 0, msg: '保存失败' })),
    )
    const dialog = await open('活动签到')
    expect(within(dialog).queryByRole('textbox', { name: '积分上限' })).not.toBeInTheDocument()
    // The field is not cleared first, so the 8 lands after the stored 5 and the field reads "58"
    // below.
    await user.type(field(dialog, '赠送积分'), '8')
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('保存失败')).toBeInTheDocument()
    expect(field(dialog, '赠送积分')).toHaveValue('58')
  })

  it('saves an emptied field as 0 and sends back the limit it read', async () => {
    const { user, open, saves } = await openRules()
    const dialog = await open('活动签到')
    await user.clear(field(dialog, '赠送积分'))
    expect(field(dialog, '赠送积分')).toHaveAttribute('placeholder', '填写赠送积分')
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(saves()).toHaveLength(1))
    // The num must be the number 0 and not an empty text. The limit is sent although this dialog
    // shows no field for it.
    expect(saves()[0]).toMatchObject({ data: { key: 'check_in', num: 0, limit: 0 } })
  })

  it('"取消" sends nothing, and the next opening starts from the stored values', async () => {
    const { user, open, saves } = await openRules()
    let dialog = await open('完成任务')
    await user.type(field(dialog, '赠送积分'), '9')
    await user.click(within(dialog).getByRole('button', { name: '取消' }))
    await waitFor(() => expect(dialog).not.toBeInTheDocument())
    // The reopened dialog is a new element, so the variable is assigned again. It must show "15"
    // and not the abandoned "159".
    dialog = await open('完成任务')
    expect(field(dialog, '赠送积分')).toHaveValue('15')
    // Gives a late request time to show up; without the wait, the empty list could pass too early.
    await settle()
    expect(saves()).toEqual([])
  })

  it('opens a rule whose points are an empty text with an empty field', async () => {
    // openRules would not do here, as it waits for "活动报名", a title the reply below does not
    // contain.
    await signInAs('leader')
    server.use(
      http.post(config.apiBase + 'integral/getIntegralSetting', () =>
        HttpResponse.json({
          code: 1,
          msg: {
            id: 3,
            data: [
              { title: '分享', memo: '', is_edit: true, has_limit: false, num: '', limit: '' },
            ],
          },
        }),
      ),
    )
    renderScreen(<Integral />)
    await userEvent.setup().click(await screen.findByRole('button', { name: '设置分享' }))
    expect(screen.getByRole('textbox', { name: '赠送积分' })).toHaveValue('')
  })
})
