/*
 * Checks the agreement download from start to viewer, and two ways it can fail, with a double that
 * records each download and lets the test settle it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { openAgreement } from './documents'

type Download = ReturnType<typeof createTestContext>['double']['downloads'][number]

describe('opening an agreement', () => {
  it('downloads the platform agreement under the masked "加载中" and opens it once downloaded', async () => {
    const { ctx, double } = createTestContext()
    const opened = openAgreement(ctx, 'platform', { withLoading: true })
    expect(double.loadings).toEqual([{ title: '加载中', mask: true }])
    // Each path segment is encoded by itself, so the slash stays while the Chinese name is
    // percent-encoded.
    expect(double.downloads[0].request).toBe('http://docs.test/protocol/%E5%B9%B3%E5%8F%B0%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE.docx')
    await double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:docx' })
    await opened
    expect([double.loadingVisible, double.documents, double.documentTitles]).toEqual([false, ['blob:docx'], ['平台服务协议']])
  })

  // The 404 arrives as a completed download and is turned into an error by the status check; the
  // transport failure rejects. Both end in the same catch.
  it.each([
    ['an error page', (d: Download) => d.answer({ statusCode: 404, tempFilePath: 'blob:404' })],
    ['a transport failure', (d: Download) => d.fail('downloadFile:fail')],
  ])('after %s opens nothing, closes the indicator and tells the caller', async (_name, end) => {
    const { ctx, double } = createTestContext()
    const onFail = vi.fn()
    const opened = openAgreement(ctx, 'privacy', { withLoading: true, onFail })
    await end(double.downloads[0])
    await opened
    expect([double.loadingVisible, double.documents, onFail.mock.calls.length]).toEqual([false, [], 1])
  })
})
