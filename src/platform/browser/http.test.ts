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
    vi.stubGlobal('fetch', async () => Promise.reject(cause))
    const failure = await post().catch((error: Error) => error)
    expect(failure).toMatchObject({ message: '网络连接失败，请稍后再试', cause })
  })

  it('a body cut off on the way fails the same way', async () => {
    const body = new ReadableStream({ start: (controller) => controller.error(new TypeError('network error')) })
    vi.stubGlobal('fetch', async () => new Response(body))
    await expect(post()).rejects.toThrow('网络连接失败，请稍后再试')
  })

  it('no answer within 60 s rejects as a time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const failure = post().catch((error: Error) => error.message)
    await vi.advanceTimersByTimeAsync(60000)
    await expect(failure).resolves.toBe('请求超时，请稍后再试')
  })
})
