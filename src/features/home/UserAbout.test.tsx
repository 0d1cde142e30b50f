/*
 * Opens the about screen over a plain one and checks its text and its two links. Showing it must
 * send nothing; a tap on a link must open the agreement page with the right title and ask for the
 * right id.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { renderScreen, rootContext } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { UserAbout } from './UserAbout'

async function openAbout() {
  await signInAs('leader')
  const { stack } = renderScreen(<p>我的</p>)
  // `act` lets the opened screen render before the first check. The call comes from outside any
  // component, hence the root context.
  act(() => MyNavigator.navigator(<UserAbout />, rootContext(stack)))
}

describe('UserAbout', () => {
  it('shows the maker without asking the backend', async () => {
    const sent = recordRequests()
    await openAbout()
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument()
    expect(screen.getByText(config.aboutText)).toBeInTheDocument()
    await settle()
    expect(sent).toEqual([])
  })

  it.each([
    ['《用户协议》', 'Pacelane用户注册协议', 1],
    ['《隐私政策》', 'Pacelane隐私政策', 4],
  ])('opens %s as the agreement page titled %s', async (link, title, id) => {
    const sent = recordRequests()
    await openAbout()
    await userEvent.click(screen.getByRole('button', { name: link }))
    expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeInTheDocument()
    // Exactly one request may go out, and its id, 1 or 4, shows which link was tapped.
    await waitFor(() => expect(sent).toEqual([{ endpoint: 'login/agreement', params: { id } }]))
  })
})
