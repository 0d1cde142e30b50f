/*
 * Renders the preview with a hand-made detail and checks the HTML that reaches the page:
 * formatting classes survive, their stylesheet is linked and a script element does not get
 * through.
 */
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { bucketImage } from '@/settings/config'
import { renderScreen } from '@/test/render'
import { signInAs } from '@/test/session'
import { ActiveView } from './ActiveView'
import { defaultGroup, newActivityDraft } from './activityDraft'

beforeEach(async () => {
  await signInAs('leader')
})

describe('ActiveView', () => {
  it('shows the detail inside Quill classes, with the stylesheet they need, without scripts', async () => {
    const { base } = newActivityDraft()
    // One paragraph carries a class that must be kept, next to a script that must be dropped, so
    // one render shows both.
    base.detail = '<p class="ql-align-center">七点集合</p><script>window.hacked = true</script>'
    const { container } = renderScreen(<ActiveView base={base} team={[defaultGroup()]} />)

    // The preview's content appears after its club request has ended, so the text is awaited.
    const line = await screen.findByText('七点集合')
    expect(line).toHaveClass('ql-align-center')
    // Quill's rules apply below these container classes, so the paragraph's direct parent has to
    // carry both.
    expect(line.parentElement).toHaveClass('ql-snow', 'ql-editor')
    expect(container.querySelector('script')).toBeNull()
    const sheet = container.querySelector('link[rel="stylesheet"]')
    expect(sheet).toHaveAttribute('href', bucketImage('appcss/quill.core.css'))
  })
})
