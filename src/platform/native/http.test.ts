// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativePluginsDouble } from '~test/native-plugins-double'
import { fileStore } from '../browser/file-store'
import { createNativeFiles } from './files'
import { createNativeHttp } from './http'

/**
 * The escaped space shows the decoding: the cache file is named with a real space, and the address
 * handed out has it escaped again.
 */
const url = 'http://main.test/packages/zarvi%203.3.2.wgt'

/**
 * The answers are set before anything is built on the double. The http service and the test share
 * one `files`, so a path that a download hands out can be read or cleared through `t.files`.
 */
function http(prepare: (double: NativePluginsDouble) => void = () => undefined) {
  const double = new NativePluginsDouble()
  prepare(double)
  const files = createNativeFiles(double.plugins)
  return { double, files, http: createNativeHttp(double.plugins, files) }
}

// Both the stubbed `fetch` and `fileStore` are shared by the whole module, so what one test leaves
// there would reach the next.
afterEach(() => {
  vi.unstubAllGlobals()
  fileStore.clear()
})

describe('downloads on the phone', () => {
  it('go straight to a cache file, reporting whole percents of this download alone and 100 at the end', async () => {
    const t = http((d) =>
      d.answer('Filesystem.downloadFile', (options: { path: string }) => {
        // 50 of 200 bytes reports 25. The 70 bytes belong to another address and are passed over,
        // or 35 would appear. 199 of 200 floors to 99, and 200 of 200 is capped at 99, which was
        // already reported. The 100 comes only once the plugin call has resolved. The events fire
        // during that call, so the listener has to be in place before it starts.
        for (const [bytes, download] of [[50, url], [70, 'http://other.test/b'], [199, url], [200, url]] as const) d.emit('Filesystem.progress', { url: download, bytes, contentLength: 200 })
        return { path: `/data/user/0/com.zarvi.mall/cache/${options.path}` }
      }),
    )
    const reported: number[] = []
    const { statusCode, tempFilePath } = await t.http.download(url, (percent) => reported.push(percent))
    const [options] = t.double.optionsOf('Filesystem.downloadFile') as { path: string }[]
    expect(options).toMatchObject({ url, directory: 'CACHE', progress: true, recursive: true, connectTimeout: 60000, readTimeout: 60000 })
    // The random prefix keeps two downloads of the same name apart, so the path is matched by its
    // shape.
    expect(options.path).toMatch(/^zarvi-temp\/[A-Za-z0-9]{16}-zarvi 3\.3\.2\.wgt$/)
    expect([statusCode, reported]).toEqual([200, [25, 99, 100]])
    // handed out as the web view shows the file
    expect(tempFilePath).toBe(`https://localhost/_capacitor_file_${encodeURI(`/data/user/0/com.zarvi.mall/cache/${options.path}`)}`)
    // The listener hears the progress of other downloads too, so one left behind would go on being
    // called by later ones.
    expect(t.double.listenerCount('Filesystem.progress')).toBe(0)
  })

  // The plugin's message is all that tells a time-out from other failures, and its wording
  // differs: both "timeout" and "timed out" must lead to the time-out text. A 404 arrives as a
  // rejection, not as a status code.
  it.each([
    ['a connection that fails', 'Error downloading file: Unable to resolve host', '网络连接失败，请稍后再试'],
    ['an answer other than a success (the plugin fails it)', 'Error downloading file: http://main.test/a 404', '网络连接失败，请稍后再试'],
    ['no answer in time', 'Error downloading file: timeout', '请求超时，请稍后再试'],
    ['no answer in time, in iOS\'s words', 'The request timed out.', '请求超时，请稍后再试'],
  ])('%s fails with the member\'s text, the plugin\'s error as its cause', async (_name, message, text) => {
    const t = http((d) => d.fail('Filesystem.downloadFile', message))
    // Turns the rejection into a value, so that message and cause are compared together; a
    // download that resolved would fail the match.
    const failure = await t.http.download(url).catch((error: Error) => error)
    expect(failure).toMatchObject({ message: text, cause: { message } })
    expect(t.double.listenerCount('Filesystem.progress')).toBe(0)
  })

  it('reads a downloaded file back through the plugin', async () => {
    const t = http()
    const { tempFilePath } = await t.http.download(url)
    const [{ path }] = t.double.optionsOf('Filesystem.downloadFile') as { path: string }[]
    // The content must lie under the same encoded `file:` address that `handOut` remembered, since
    // that is what `read` asks the plugin for. It is Base64, as the plugin answers on a phone.
    t.double.written.set(`file://${encodeURI(`/data/cache/${path}`)}`, btoa('PK\u0003\u0004'))
    expect(new Uint8Array(await t.files.read(tempFilePath))).toEqual(new Uint8Array([0x50, 0x4b, 3, 4]))
    // Looking like a handed-out address is not enough: only one recorded by `handOut` is read.
    await expect(t.files.read('https://localhost/_capacitor_file_/etc/hosts')).rejects.toThrow('readFile:fail file not found')
  })
})

describe('uploads on the phone', () => {
  it('post a picked picture as a form with its fields, through fetch', async () => {
    const sent = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":200}'))
    vi.stubGlobal('fetch', sent)
    const t = http()
    // A picked picture is a blob in the page's store, and its `File` brings along the name the
    // form is expected to carry.
    const path = fileStore.put(new File(['jpeg'], 'picture.jpg', { type: 'image/jpeg' }))
    const reply = await t.http.upload({ url: 'http://main.test/pss/uploadProof', header: { 'X-Access-Token': 't' }, filePath: path, name: 'file', formData: { item: '1' } })
    const [address, init] = sent.mock.calls[0]
    const form = init.body as FormData
    // The body comes back as unparsed text, as the contract leaves parsing to the caller.
    expect([address, reply, form.get('item'), (form.get('file') as File).name]).toEqual(['http://main.test/pss/uploadProof', { statusCode: 200, data: '{"code":200}' }, '1', 'picture.jpg'])
  })

  it('rejects a path it never handed out, sending nothing', async () => {
    const sent = vi.fn()
    vi.stubGlobal('fetch', sent)
    await expect(http().http.upload({ url: 'http://main.test/u', header: {}, filePath: 'blob:gone', name: 'file' })).rejects.toThrow('uploadFile:fail file not found')
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('temporary files', () => {
  it('forgets every file handed out, and empties the cache folder', async () => {
    const t = http()
    const picture = fileStore.put(new File(['a'], 'a.jpg'))
    // One file of each kind, a blob in the page and a native file in the cache, as the two are
    // remembered in separate places and `clear` must empty both.
    const { tempFilePath } = await t.http.download(url)
    await t.files.clear()
    expect(t.double.optionsOf('Filesystem.rmdir')).toEqual([{ path: 'zarvi-temp', directory: 'CACHE', recursive: true }])
    await expect(t.files.read(picture)).rejects.toThrow()
    await expect(t.files.read(tempFilePath)).rejects.toThrow()
  })
})
