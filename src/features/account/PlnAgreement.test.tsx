/*
 * Exercises the agreement page against the mock backend: the request for its id, the overlay while
 * it loads, the treatment of the HTML it receives, and two failures, a refusal shown as text and a
 * missing reply that offers a reload. The first test runs on the default handlers; the others put
 * their own reply in front with `answer`.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { recordRequests } from '@/test/requests'
import { PlnAgreement } from './PlnAgreement'
import { openOverLogin } from './testing'

const answer = (reply: () => Response) =>
  server.use(http.post(`${config.apiBase}login/agreement`, reply))

/**
 * `queryByRole` gives null instead of throwing, so the same helper serves checks for presence and
 * for absence.
 */
const overlay = () => screen.queryByRole('progressbar', { name: '加载中' })

describe('PlnAgreement', () => {
  it('asks for its id under the overlay and shows the HTML under its title', async () => {
    const sent = recordRequests()
    openOverLogin(<PlnAgreement id={4} />)
    // Title and overlay are checked before anything is awaited, so the title must not depend on
    // the reply.
    expect(screen.getByRole('heading', { name: 'Pacelane隐私政策', level: 1 })).toBeInTheDocument()
    expect(overlay()).toBeInTheDocument()
    expect(await screen.findByText(/我们只收集提供服务所必需的信息/)).toBeInTheDocument()
    expect(overlay()).not.toBeInTheDocument()
    expect(sent).toEqual([{ endpoint: 'login/agreement', params: { id: 4 } }])
  })

  it('renders the HTML without what could run, and its links lead nowhere', async () => {
    answer(() =>
      HttpResponse.json({
        code: 1,
        msg: '<p>条款</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script><a href="https://example.com/x">全文</a>',
      }),
    )
    openOverLogin(<PlnAgreement id={1} />)
    const link = await screen.findByRole('link', { name: '全文' })
    expect(document.querySelector('script')).toBeNull()
    expect(document.querySelector('img[onerror]')).toBeNull()
    // Dispatched by hand so that `defaultPrevented` can be read afterwards. It must be cancelable,
    // or the flag would stay false, and it bubbles so that a handler on an ancestor gets it too.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
  })

  it('shows the message of a reply with code 0 in place of the agreement', async () => {
    answer(() => HttpResponse.json({ code: 0, msg: '协议不存在' }))
    openOverLogin(<PlnAgreement id={2} />)
    expect(await screen.findByText('协议不存在')).toBeInTheDocument()
    expect(overlay()).not.toBeInTheDocument()
  })

  it('offers to load again when no reply comes', async () => {
    answer(() => HttpResponse.error())
    openOverLogin(<PlnAgreement id={1} />)
    const reload = await screen.findByRole('button', { name: '重新加载' })
    // Drops the failing handler before the tap, so the second attempt reaches the default reply.
    server.resetHandlers()
    await userEvent.click(reload)
    expect(await screen.findByText(/本协议是你与 Pacelane 之间/)).toBeInTheDocument()
    await waitFor(() => expect(overlay()).not.toBeInTheDocument())
  })
})
