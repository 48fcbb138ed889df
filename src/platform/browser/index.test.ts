// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ShellHost } from '../contracts'
import { startBrowserPlatform } from '.'

vi.mock('./OverlayHost.vue', () => ({ default: {} }))

/**
 * Records the addresses it is told to open. `onTopChange` drops its callback, so no page ever
 * counts as shown and only the popstate path can open one.
 */
function shell(insets = 94): ShellHost & { opened: string[] } {
  const opened: string[] = []
  return { opened, pageInsets: () => insets, onTopChange: () => undefined, open: (address) => opened.push(address) }
}

// Unstubbing globals does not undo spies, which is why the user agent test restores its own.
afterEach(() => {
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('the browser platform\'s start', () => {
  it('reads the installed version in once: pages read it synchronously after', async () => {
    document.head.innerHTML = '<meta name="zarvi-app-version" content="3.4.0">'
    const { system } = await startBrowserPlatform(shell())
    // The tag changes after the start, so an answer of 3.4.0 proves that the version was kept and
    // not read again.
    document.head.innerHTML = '<meta name="zarvi-app-version" content="9.9.9">'
    expect(system.appInfo()).toEqual({ name: 'Zarvi商城', version: '3.4.0', versionCode: 100 })
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('tells the device by its agent: %s', async (agent, os) => {
    // The spy must be in place before the start, because that is when the device is read.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    const { system } = await startBrowserPlatform(shell())
    vi.restoreAllMocks()
    expect(system.osName()).toBe(os)
  })

  it('gives the top page the window without what the shell takes from it', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    const app = document.getElementById('app') as HTMLElement
    // The test DOM does no layout, so the frame's size has to be defined by hand.
    Object.defineProperty(app, 'clientWidth', { value: 375 })
    Object.defineProperty(app, 'clientHeight', { value: 812 })
    const { system } = await startBrowserPlatform(shell(94))
    // The shell takes 94 of the 812 pixels in height, which leaves 718; the width stays whole.
    expect(system.windowInfo()).toEqual({ windowWidth: 375, windowHeight: 718, statusBarHeight: 0 })
  })

  it('reads the frame\'s size once, as reading it lays out the page, and again after the frame changed size', async () => {
    // The stub collects the callbacks of the observers, so the test decides when a resize is
    // reported.
    const resized: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          resized.push(report)
        }
        observe() {}
      },
    )
    document.body.innerHTML = '<div id="app"></div>'
    const app = document.getElementById('app') as HTMLElement
    let width = 375
    // A getter, unlike the fixed height, lets the width change later in the test.
    Object.defineProperty(app, 'clientWidth', { get: () => width })
    Object.defineProperty(app, 'clientHeight', { value: 812 })
    const { system } = await startBrowserPlatform(shell(0))
    expect(system.windowInfo().windowWidth).toBe(375)
    width = 414
    // The frame is already 414 wide, but without a report from the observer the remembered 375
    // still answers.
    expect(system.windowInfo().windowWidth).toBe(375)
    resized.forEach((report) => report())
    expect(system.windowInfo().windowWidth).toBe(414)
  })

  it('hands an address typed into the address bar to the shell', async () => {
    const host = shell()
    await startBrowserPlatform(host)
    location.hash = '#/pages/my/setting/index?from=bar'
    // A null state marks an entry the app did not write, so it is treated as typed. The leading
    // `#/` is cut from the hash and a single slash put back, with the query kept. Listeners from
    // earlier starts hear this event too, but they open on their own shells, so this one records a
    // single address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(host.opened).toEqual(['/pages/my/setting/index?from=bar'])
  })
})
