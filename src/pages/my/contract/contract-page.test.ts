/*
 * Covers the contract pages together with two small neighbours, customer service and signing. A
 * contract is loaded in two steps, a download to a temporary path and a read of the file there,
 * and the tests make each step succeed or fail through the double.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, testSettings, type TestContext } from '~test/page-context'
import { createContractPage } from './contract-page'
import { createServicePage } from '../service/index'
import { createSignPage } from '../toAuthentication/sign'

describe('the contract pages', () => {
  it('shows the document of the documents server as text paragraphs', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createContractPage(t.ctx, 'dlht')
    const loading = page.onLoad()
    expect(t.double.downloads[0].request).toBe('http://docs.test/contract/dlht.txt')
    // The file has to exist before the download is answered, since the page reads it straight
    // afterwards. Its mixed line ends and blank line must vanish, while the tag stays as plain
    // characters.
    t.double.files.set('blob:dlht', new TextEncoder().encode('代理合同\r\n\n一、<b>代理等级</b>\n').buffer)
    await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:dlht' })
    await loading
    expect([page.contract.title, page.state.paragraphs, page.state.failed]).toEqual(['代理合同', ['代理合同', '一、<b>代理等级</b>'], false])
  })

  // The first two rows fail at the download, one by its status and one by its connection. The
  // third downloads well, but no file was stored under its path, so the read fails.
  it.each([
    ['an error page', (t: TestContext) => t.double.downloads[0].answer({ statusCode: 404, tempFilePath: 'blob:none' })],
    ['a failed connection', (t: TestContext) => t.double.downloads[0].fail('downloadFile:fail')],
    ['a file that cannot be read', (t: TestContext) => t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:gone' })],
  ])('says so when the document cannot be fetched: %s', async (_name, answer) => {
    const t = createTestContext({ token: 't1' })
    const page = createContractPage(t.ctx, 'mmht')
    const loading = page.onLoad()
    await answer(t)
    await loading
    expect([page.state.paragraphs, page.state.failed]).toEqual([[], true])
  })
})

describe('customer service and signing', () => {
  it('shows the service address of the settings', () => {
    const t = createTestContext({ token: 't1', settings: { ...testSettings, serviceUrl: 'http://service.test/' } })
    expect(createServicePage(t.ctx).state.url).toBe('http://service.test/')
  })

  it('ends a pull-down on the signing page at once', () => {
    const t = createTestContext({ token: 't1' })
    createSignPage(t.ctx).onPullDownRefresh()
    expect(t.frame.refreshStops).toBe(1)
  })
})
