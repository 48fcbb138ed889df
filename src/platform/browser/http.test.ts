/*
 * Checks the browser HTTP service against a stubbed fetch. One group makes the transport fail in
 * three ways and expects a text the member can read; the other captures the address a GET sends
 * and compares it with the expected query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHttp } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const post = () => browserHttp.request({ url: 'http://main.test/a', method: 'POST', header: {}, data: {} })

describe('transport failures', () => {
  it('a connection that fails rejects with a text for the member, the browser error kept as its cause', async () => {
    const cause = new TypeError('Failed to fetch')
    // This rejection comes from fetch itself, so it passes through send.
    vi.stubGlobal('fetch', async () => Promise.reject(cause))
    const failure = await post().catch((error: Error) => error)
    expect(failure).toMatchObject({ message: '网络连接失败，请稍后再试', cause })
  })

  it('a body cut off on the way fails the same way', async () => {
    // Here the reply arrives and only reading its body fails, which takes the path through
    // readBody.
    const body = new ReadableStream({ start: (controller) => controller.error(new TypeError('network error')) })
    vi.stubGlobal('fetch', async () => new Response(body))
    await expect(post()).rejects.toThrow('网络连接失败，请稍后再试')
  })

  it('no answer within 60 s rejects as a time-out', async () => {
    vi.useFakeTimers()
    // This fetch never answers; it rejects only when the signal is aborted, as the real one does.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const failure = post().catch((error: Error) => error.message)
    await vi.advanceTimersByTimeAsync(60000)
    await expect(failure).resolves.toBe('请求超时，请稍后再试')
  })
})

describe('the query of a GET', () => {
  // Returns the address that reached fetch, after the query was added.
  async function sentUrl(url: string, data: unknown) {
    const fetched = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'))
    vi.stubGlobal('fetch', fetched)
    await browserHttp.request({ url, method: 'GET', header: {}, data })
    return fetched.mock.calls[0][0]
  }

  // The encoding is that of URLSearchParams: a blank becomes "+", so a real plus sign must become
  // %2B. Only undefined and null are dropped, which is why 0 and the empty text stay. An address
  // that already has a "?" is continued with "&".
  it.each([
    ['values percent-encoded, so "&", "=", "+" and blanks arrive whole', 'http://a.test/list', { q: 'a&b=c+d e', pageNo: 2 }, 'http://a.test/list?q=a%26b%3Dc%2Bd+e&pageNo=2'],
    ['empty and missing values: an empty text stays, undefined and null are left out', 'http://a.test/list', { a: '', b: undefined, c: null, d: 0 }, 'http://a.test/list?a=&d=0'],
    ['a list or record as JSON', 'http://a.test/similar', { itemId: [7], filter: { x: 1 } }, 'http://a.test/similar?itemId=%5B7%5D&filter=%7B%22x%22%3A1%7D'],
    ['appended to a query already in the address', 'http://a.test/list?v=1', { q: '好' }, 'http://a.test/list?v=1&q=%E5%A5%BD'],
    ['no fields, no "?"', 'http://a.test/list', {}, 'http://a.test/list'],
  ])('%s', async (_name, url, data, sent) => {
    expect(await sentUrl(url, data)).toBe(sent)
  })
})
