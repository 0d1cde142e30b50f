/*
 * Runs the browser notification service against a stubbed global Notification and checks when the
 * permission is asked and what gets shown. The stub goes in before the service is loaded, and each
 * test loads its own copy because the asked state is kept at module level. Assertions read the
 * stub's record of constructed notifications and its request spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** A stand-in for the browser's Notification with the permission still to be asked. */
function stubNotification(answer: NotificationPermission) {
  const created: { title: string; body?: string }[] = []
  class FakeNotification {
    static permission: NotificationPermission = 'default'
    static requestPermission = vi.fn(async () => {
      // The answer is also written to the static field, because the service reads
      // Notification.permission after the question and ignores the value the request resolves to.
      FakeNotification.permission = answer
      return answer
    })
    onclick: (() => void) | null = null
    constructor(title: string, options: NotificationOptions) {
      created.push({ title, body: options.body })
    }
    close() {}
  }
  vi.stubGlobal('Notification', FakeNotification)
  return { created, requestPermission: FakeNotification.requestPermission }
}

// The module keeps whether it asked: each test takes a fresh copy.
async function freshService() {
  vi.resetModules()
  const { createBrowserNotifications } = await import('./web')
  return createBrowserNotifications()
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('browser notifications', () => {
  it('asks for the permission at the first notification, not at start, and only once', async () => {
    const browser = stubNotification('granted')
    const service = await freshService()
    await service.initialize({ onSelect: () => undefined })
    expect(browser.requestPermission).not.toHaveBeenCalled()

    // Both calls start before either has shown anything: the first stores the pending question,
    // the second finds it and waits on the same promise. That gives one request, and bodies in
    // call order: 1 of 4 is 25%, 2 of 4 is 50%.
    await Promise.all([
      service.showProgress({ id: 1, title: '正在下载', progress: 1, max: 4 }),
      service.showProgress({ id: 1, title: '正在下载', progress: 2, max: 4 }),
    ])
    await service.show({ id: 2, title: '下载完成', body: '点击安装' })
    expect(browser.requestPermission).toHaveBeenCalledTimes(1)
    expect(browser.created).toEqual([
      { title: '正在下载', body: '25%' },
      { title: '正在下载', body: '50%' },
      { title: '下载完成', body: '点击安装' },
    ])
  })

  it('shows nothing and asks no more once refused', async () => {
    const browser = stubNotification('denied')
    const service = await freshService()
    await service.show({ id: 1, title: '下载完成', body: '点击安装' })
    await service.show({ id: 1, title: '下载完成', body: '点击安装' })
    expect(browser.requestPermission).toHaveBeenCalledTimes(1)
    expect(browser.created).toEqual([])
  })
})
