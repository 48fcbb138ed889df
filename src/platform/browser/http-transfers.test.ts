/*
 * Feeds download a reply in chunks of known size and checks the percentages it reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { download } from './http-transfers'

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
    // 50 of 200 bytes is 25, and 199 is 99.5, cut to 99. The last byte is capped at 99 and not
    // repeated; 100 follows the loop.
    const body = stream([50, 149, 1])
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200, headers: { 'content-length': '200' } }))
    // download resolves the address against location.href to find the file name.
    vi.stubGlobal('location', { href: 'http://docs.test/' })
    const reported: number[] = []
    const { statusCode } = await download('http://docs.test/protocol/a.docx', (percent) => reported.push(percent))
    expect(statusCode).toBe(200)
    expect(reported).toEqual([25, 99, 100])
  })
})
