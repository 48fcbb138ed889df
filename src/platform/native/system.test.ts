// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { NativePluginsDouble, nativeSystemOn } from '~test/native-plugins-double'
import { noViewerText } from './documents'

/**
 * The double has to be prepared before the system is created, because the platform name is read
 * once at creation and kept.
 */
function system(prepare: (double: NativePluginsDouble) => void = () => undefined) {
  const double = new NativePluginsDouble()
  prepare(double)
  return { double, toasts: double.toasts, ...nativeSystemOn(double.plugins, double.controls) }
}

describe('opening an address or an app link', () => {
  // Each row gives the address, the expected answer and the plugin calls in order. An empty list
  // means the address is turned down before a plugin is asked.
  it.each([
    ['a web address in the system browser over the app', 'https://shop.test/item?id=1', true, ['Browser.open']],
    ['a Taobao link in the app that takes it', 'taobao://item.taobao.com/item.htm?id=1', true, ['AppLauncher.canOpenUrl', 'AppLauncher.openUrl']],
    ['a JD link', 'openapp.jdmobile://virtual?params=%7B%7D', true, ['AppLauncher.canOpenUrl', 'AppLauncher.openUrl']],
    ['no other scheme, asking nothing', 'javascript:alert(1)', false, []],
    ['no file address', 'file:///data/data/com.zarvi.mall/shared_prefs/zarvi.xml', false, []],
    ['no text that is no address', 'not an address', false, []],
  ])('%s', async (_name, url, opened, calls) => {
    const t = system()
    await expect(t.system.openUrl(url)).resolves.toBe(opened)
    expect(t.double.names()).toEqual(calls)
    // The last call is the one that opens, and it must get the address exactly as it was passed
    // in.
    if (calls.length) expect(t.double.calls.at(-1)?.options).toEqual({ url })
  })

  // canOpenUrl answering false ends the matter: openUrl is not called, and the caller gets false
  // rather than a rejection.
  it('resolves false for a link no app takes, and opens nothing', async () => {
    const t = system((d) => d.answer('AppLauncher.canOpenUrl', () => ({ value: false })))
    await expect(t.system.openUrl('pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1')).resolves.toBe(false)
    expect(t.double.names()).toEqual(['AppLauncher.canOpenUrl'])
  })

  // One plugin answers that it did not complete and the other rejects; both have to reach the
  // caller as a plain false.
  it.each([
    ['the app that took the link reports it did not open', (d: NativePluginsDouble) => d.answer('AppLauncher.openUrl', () => ({ completed: false })), 'taobao://a'],
    ['the browser fails to open', (d: NativePluginsDouble) => d.fail('Browser.open', 'No Activity found'), 'https://shop.test/'],
  ])('resolves false when %s', async (_name, prepare, url) => {
    const t = system(prepare)
    await expect(t.system.openUrl(url)).resolves.toBe(false)
  })
})

describe('the status bar, the orientation and leaving', () => {
  // The app names the style by its text and Capacitor by the background, so the two names are
  // crossed: light text needs the dark style.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('a %s style is Capacitor\'s %s (named by the background)', (style, capacitor) => {
    const t = system()
    t.system.setStatusBarStyle(style)
    expect(t.double.optionsOf('StatusBar.setStyle')).toEqual([{ style: capacitor }])
  })

  it('colours the bar on Android only, and only with a colour the bar takes', () => {
    const android = system()
    // '#F8F8F8' has six hex digits and '#80ffffff' eight, so both pass the pattern; 'red' and the
    // rgba form do not match and are dropped without a call.
    for (const color of ['#F8F8F8', '#80ffffff', 'red', 'rgba(0,0,0,.5)']) android.system.setStatusBarColor(color)
    expect(android.double.optionsOf('StatusBar.setBackgroundColor')).toEqual([{ color: '#F8F8F8' }, { color: '#80ffffff' }])
    // The platform is switched in the preparation, because a change after creation would not alter
    // the kept name.
    const ios = system((d) => (d.platform = 'ios'))
    ios.system.setStatusBarColor('#F8F8F8')
    expect(ios.double.names('StatusBar')).toEqual([])
  })

  it('locks portrait and goes to the background to quit', () => {
    const t = system()
    t.system.lockPortrait()
    t.system.quit()
    // Quitting only minimizes the app, and the call takes no options. Comparing the complete list
    // also shows that nothing else was called.
    expect(t.double.calls).toEqual([
      { name: 'ScreenOrientation.lock', options: { orientation: 'portrait' } },
      { name: 'App.minimizeApp', options: undefined },
    ])
  })
})

describe('the clipboard', () => {
  it('reads and writes text', async () => {
    const t = system((d) => d.answer('Clipboard.read', () => ({ type: 'text/plain', value: '8位口令' })))
    await expect(t.system.getClipboard()).resolves.toBe('8位口令')
    await t.system.setClipboard('复制的文字')
    expect(t.double.optionsOf('Clipboard.write')).toEqual([{ string: '复制的文字' }])
  })

  // Unlike the status bar calls, whose failures are swallowed, the clipboard's promise is returned
  // as it is, so the page learns that the text was not copied.
  it('a refused write rejects', async () => {
    const t = system((d) => d.fail('Clipboard.write', 'Clipboard write failed'))
    await expect(t.system.setClipboard('x')).rejects.toThrow()
  })
})

describe('documents', () => {
  // The content type follows from the file name's extension, whatever its case: 'contract.PDF'
  // still gives application/pdf.
  it.each([
    ['平台服务协议.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['用户隐私协议.doc', 'application/msword'],
    ['contract.PDF', 'application/pdf'],
  ])('opens the downloaded %s in the system viewer with its type', async (name, contentType) => {
    const t = system()
    // openDocument takes only a path that the files part has handed out, so the native path is
    // registered first and the returned one is used.
    const path = t.files.handOut(`/data/cache/zarvi-temp/${name}`)
    await t.system.openDocument(path, '平台服务协议')
    // The viewer gets the native path behind a file scheme and percent-encoded: the Chinese names
    // are escaped, while slashes and 'contract.PDF' stay as they are.
    expect(t.double.optionsOf('FileOpener.open')).toEqual([{ filePath: `file://${encodeURI(`/data/cache/zarvi-temp/${name}`)}`, contentType }])
  })

  it('tells the member when no app opens the type, and rejects', async () => {
    const t = system((d) => d.fail('FileOpener.open', 'Activity not found: No Activity found to handle Intent'))
    const path = t.files.handOut('/data/cache/zarvi-temp/a.doc')
    // The member sees a toast and the caller still gets a rejection, so a page can tell that the
    // document did not open.
    await expect(t.system.openDocument(path)).rejects.toThrow('openDocument:fail')
    expect(t.toasts.map((toast) => toast.title)).toEqual([noViewerText])
  })

  it('rejects a path it never handed out, opening nothing', async () => {
    const t = system()
    // The address has the shape of a web view file address, but that alone is not enough: without
    // a hand-out it is refused before the opener is reached.
    await expect(t.system.openDocument('https://localhost/_capacitor_file_/etc/hosts')).rejects.toThrow('file not found')
    expect(t.double.names('FileOpener')).toEqual([])
  })
})
