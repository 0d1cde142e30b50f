/*
 * Checks the sanitiser at two levels: as a string function, where the markup left over is compared
 * exactly, and as the mounted component, where the hook on links shows up as DOM attributes.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { SafeHtml, sanitizeHtml } from './SafeHtml'

describe('SafeHtml', () => {
  it.each([
    ['a script', '<p>通知</p><script>window.ran = 1</script>', '<p>通知</p>'],
    ['an event attribute', '<img src="a.png" onerror="window.ran = 1">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['an inline frame', '<iframe src="https://x.example"></iframe>正文', '正文'],
    ['no text at all', null, ''],
  ])('drops %s', (_case, html, clean) => {
    // The link row keeps its anchor but loses the href. The hook looks for an href after the
    // attributes were cleaned, so it adds no target or rel there, and the bare tag matches
    // exactly.
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps text, pictures and links, which open outside the app', () => {
    const { container } = render(
      <SafeHtml html='<p><b>周六</b>晨跑</p><img src="https://img.example/1.jpg"><a href="https://pacelane.example/x">详情</a>' />,
    )
    expect(container).toHaveTextContent('周六晨跑详情')
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example/1.jpg')
    const link = container.querySelector('a')
    expect(link).toHaveAttribute('target', '_blank')
    expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    expect((window as { ran?: number }).ran).toBeUndefined()
  })
})
