// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Controls } from '../contracts'
import { nativePlugins } from './plugins'
import { readNativeStorage } from './storage'
import { nativeCredentials } from './credentials'
import { createOpenUrl } from './open-url'
import { nativeSystemOn } from '~test/native-plugins-double'

/*
 * The native platform against the plugins' own web implementations, where they have one: the
 * same calls as on the phone, answered by Capacitor's web side (local storage, the clipboard,
 * window.open).
 */
afterEach(() => {
  // The web implementations share one localStorage across the tests, so values left behind would
  // be loaded by the next one.
  localStorage.clear()
  vi.restoreAllMocks()
})

/**
 * Storage writes are queued and set returns before they are done; a zero timeout lets the pending
 * promises finish before the next read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the native platform on the plugins\' web implementations', () => {
  it('stored values outlast a restart, and clearing takes only the app\'s own', async () => {
    localStorage.setItem('elsewhere', 'kept')
    // Rethrowing makes a failed write surface as an unhandled rejection instead of passing
    // unnoticed.
    const first = await readNativeStorage(nativePlugins, (error) => {
      throw error
    })
    first.set('token', 't-1')
    first.set('userInfo', { id: 7 })
    first.remove('token')
    await settle()
    // A second reading stands for the restart: it builds its own map from the plugin, so it sees
    // only what was really written through.
    const second = await readNativeStorage(nativePlugins, () => undefined)
    expect([second.get('token'), second.get('userInfo')]).toEqual([undefined, { id: 7 }])
    second.clear()
    await settle()
    const third = await readNativeStorage(nativePlugins, () => undefined)
    expect([third.get('userInfo'), localStorage.getItem('elsewhere')]).toEqual([undefined, 'kept'])
  })

  it('the credential store keeps text as text, apart from other keys', async () => {
    const store = await nativeCredentials(nativePlugins)
    // This key is put in localStorage directly, not through the store, and has to survive the
    // clear at the end.
    localStorage.setItem('capacitor-storage_other', '"x"')
    // The text looks like an ISO date on purpose: it must come back as the same string, not turned
    // into a Date.
    await store.set('password', '2027-01-02T10:00:00.000Z')
    await store.set('phone', '13800000001')
    await expect(store.get('password')).resolves.toBe('2027-01-02T10:00:00.000Z')
    await store.remove('phone')
    await expect(store.get('phone')).resolves.toBeUndefined()
    await store.clear()
    expect([await store.get('password'), localStorage.getItem('capacitor-storage_other')]).toEqual([undefined, '"x"'])
  })

  it('writes and reads the clipboard', async () => {
    // An empty object will do for the controls, since the clipboard calls never touch them.
    const { system } = nativeSystemOn(nativePlugins, {} as Controls)
    await system.setClipboard('￥AbCd1234￥')
    await expect(system.getClipboard()).resolves.toBe('￥AbCd1234￥')
  })

  it('opens web addresses and app links through window.open, and still nothing else', async () => {
    // The stub keeps a real window from opening. Its null return must not be read as a failure, as
    // both openings below resolve true.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const openUrl = createOpenUrl(nativePlugins)
    await expect(openUrl('https://shop.test/a')).resolves.toBe(true)
    await expect(openUrl('taobao://item.taobao.com/item.htm?id=1')).resolves.toBe(true)
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false)
    // Only two addresses reached window.open, so the javascript one was stopped earlier.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['https://shop.test/a', 'taobao://item.taobao.com/item.htm?id=1'])
  })
})
