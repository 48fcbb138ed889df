// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ShellHost } from '../contracts'
import { backPriority, systemBack, type BackActions } from '../back-actions'
import { PageStack } from '@/app/shell/page-stack'
import { findRoute } from '@/app/routes'
import { NativePluginsDouble } from '~test/native-plugins-double'
import { flush } from '~test/platform-double'
import { startNativePlatform } from '.'

// An empty object stands in for the component wherever the platform's imports reach it; nothing in
// these tests is drawn on it.
vi.mock('../browser/OverlayHost.vue', () => ({ default: {} }))

const shell: ShellHost = { pageInsets: () => 94, onTopChange: () => undefined, open: () => undefined }

/**
 * Stored values, the device and the like must be set in prepare, before the start: the start reads
 * them in once and would not see a later change. The flush lets work the start does not wait for,
 * such as tidying the installed packages, make its plugin calls before a test looks at them.
 */
async function started(prepare: (double: NativePluginsDouble) => void = () => undefined) {
  const double = new NativePluginsDouble()
  prepare(double)
  const platform = await startNativePlatform(shell, double.plugins)
  await flush()
  return { double, platform }
}

/**
 * systemBack is one object for the whole module, so a handler left registered would take the back
 * key in the next test.
 */
const leaving: (() => void)[] = []
/**
 * Notes the leave function and returns the same one, so the caller can still use it as the result
 * of register.
 */
const remember = (leave: () => void) => (leaving.push(leave), leave)
afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so none is called a second time
  // after a later test.
  leaving.splice(0).forEach((leave) => leave())
  // A version tag left in the head would change the app info of the next test.
  document.head.innerHTML = ''
})

describe('the native platform\'s start', () => {
  it('reads the stored values and the app info in once: pages read them synchronously after', async () => {
    const { double, platform } = await started((d) => {
      d.preferences.set('token', JSON.stringify('t-1'))
      d.preferences.set('userInfo', JSON.stringify({ id: 7 }))
    })
    // Counted after the start and compared again below: an equal count shows that the reads in
    // between called no plugin, however many keys the start itself reads.
    const readsAtStart = double.names().filter((name) => name === 'Preferences.get' || name === 'App.getInfo').length
    expect([platform.storage.get('token'), platform.storage.get('userInfo'), platform.storage.get('missing')]).toEqual(['t-1', { id: 7 }, undefined])
    expect(platform.system.appInfo()).toEqual({ name: 'Zarvi商城', version: '3.3.1', versionCode: 100 })
    expect(double.names().filter((name) => name === 'Preferences.get' || name === 'App.getInfo')).toHaveLength(readsAtStart)
    expect(double.optionsOf('Preferences.configure')).toEqual([{ group: 'zarvi' }])
  })

  it('reports the version an installed package names in its index.html', async () => {
    // The double's own app info says 3.3.1, so 3.4.0 can only come from this tag.
    document.head.innerHTML = '<meta name="zarvi-app-version" content="3.4.0">'
    const { platform } = await started()
    expect(platform.system.appInfo().version).toBe('3.4.0')
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('tells the device: %s', async (device, os) => {
    const { platform } = await started((d) => (d.platform = device))
    expect(platform.system.osName()).toBe(os)
  })
})

describe('the system back key', () => {
  it('closes an open popup first, then the page goes back, and with nothing to take it the app goes to the background', async () => {
    const { double } = await started()
    const taken: string[] = []
    leaving.push(systemBack.register(backPriority.page, () => (taken.push('page'), true)))
    const leavePopup = systemBack.register(backPriority.layer, () => {
      taken.push('popup')
      // The popup takes its handler away as it closes; the second press therefore finds only the
      // page's.
      leavePopup()
      return true
    })
    double.emit('App.backButton', { canGoBack: true })
    double.emit('App.backButton', { canGoBack: true })
    expect(taken).toEqual(['popup', 'page'])
    expect(double.names('App')).not.toContain('App.minimizeApp')
    // With no handler left, the next press falls through to the platform's quit, which minimizes
    // the app.
    leaving.splice(0).forEach((leave) => leave())
    double.emit('App.backButton', { canGoBack: false })
    expect(double.names('App')).toContain('App.minimizeApp')
  })

  it('at a quit page the app goes to the background', async () => {
    const { double, platform } = await started()
    // the shell's stack, whose back handler this test takes away again
    const back: BackActions = { ...systemBack, register: (priority, handler) => remember(systemBack.register(priority, handler)) }
    // The stack quits through the same function as a back press that nothing takes.
    const stack = new PageStack({ findRoute, back, onQuit: platform.system.quit })
    stack.reLaunch('/pages/taoke/user/user')
    double.emit('App.backButton', { canGoBack: false })
    // Exactly one call: the stack's handler both quits and takes the press, so the fallback does
    // not minimize the app again.
    expect(double.names().filter((name) => name === 'App.minimizeApp')).toHaveLength(1)
  })
})

describe('video full screen', () => {
  it('turns the screen for a landscape video and back to portrait after', async () => {
    const { double, platform } = await started()
    platform.videos.setSource('v1', 'http://127.0.0.1:8686/a.mp4')
    platform.videos.requestFullScreen('v1', 90)
    await flush()
    // True means that the full-screen video took the back press.
    expect(systemBack.run()).toBe(true)
    platform.videos.release('v1')
    // Back and release both follow the full screen, yet portrait is locked once only.
    expect(double.optionsOf('ScreenOrientation.lock')).toEqual([{ orientation: 'landscape' }, { orientation: 'portrait' }])
  })
})
