/*
 * Checks that the shop tab shows its notice without a back button, and that neither rendering it
 * nor waiting a while sends a request.
 */
import { screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { renderScreen } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ShopPage } from './ShopPage'

it('tells that the shop is not open yet, and asks the backend nothing', async () => {
  await signInAs('leader')
  const sent = recordRequests()
  renderScreen(<ShopPage />)
  expect(screen.getByRole('heading', { name: '跑团商城' })).toBeInTheDocument()
  expect(screen.getByText('商城暂未开放，敬请期待...')).toBeInTheDocument()
  expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
  // Leaves time for a request sent after the first render.
  await settle()
  expect(sent).toEqual([])
})
