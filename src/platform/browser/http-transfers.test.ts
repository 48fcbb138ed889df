/*
 * Checks `download` against a stubbed `fetch`: the progress it reports while chunks arrive, and
 * the name under which the result lands in the file store. The replies are real `Response` objects
 * over small in-memory streams, so the reading loop itself runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { download } from './http-transfers'
import { fileStore } from './file-store'

/**
 * Each number becomes one chunk of that many zero bytes, so a test decides where the progress
 * steps fall.
 */
function stream(chunks: number[]) {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size))
      controller.close()
    },
  })
}

afterEach(() => vi.unstubAllGlobals())

describe('download', () => {
  it('reports the whole percent of the bytes received, and 100 at the end', async () => {
    // Of 200 bytes, 50 make 25 percent, 199 make 99.5, which is cut to 99, and 200 make 100. The
    // final 100 is reported once, although both the last chunk and the end of the transfer reach
    // it.
    const body = stream([50, 149, 1])
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200, headers: { 'content-length': '200' } }))
    vi.stubGlobal('location', { href: 'http://docs.test/' })
    const reported: number[] = []
    const { statusCode } = await download('http://docs.test/protocol/a.docx', (percent) => reported.push(percent))
    expect(statusCode).toBe(200)
    expect(reported).toEqual([25, 99, 100])
  })
})

describe('the name a downloaded file takes', () => {
  it.each([
    ['the last part of its address, decoded', 'http://docs.test/protocol/%E5%8D%8F%E8%AE%AE%20a.docx', '协议 a.docx'],
    ['an address relative to the app', 'files/b.pdf', 'b.pdf'],
    ['a fallback for an address that ends in a folder', 'http://docs.test/protocol/', 'download'],
    ['a fallback for a stray percent sign', 'http://docs.test/100%.pdf', 'download'],
  ])('%s', async (_name, url, name) => {
    // No content-length is sent here, so the total counts as 0 and the download must still finish.
    vi.stubGlobal('fetch', async () => new Response(stream([3]), { status: 200 }))
    vi.stubGlobal('location', { href: 'http://docs.test/' })
    const { tempFilePath } = await download(url)
    expect(fileStore.get(tempFilePath)?.name).toBe(name)
  })
})
