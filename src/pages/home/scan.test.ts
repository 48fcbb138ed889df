/*
 * Checks that the scan page takes over only http and https addresses from its query, and that the
 * system browser is given just the address being shown.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createScanPage } from './scan'

/**
 * Without an argument the query has no `url` key at all, which is the "nothing" case below.
 */
function scanPage(url?: string) {
  const t = createTestContext({ token: 't1' })
  const page = createScanPage(t.ctx)
  page.onLoad(url === undefined ? {} : { url })
  return { ...t, page }
}

describe('the scan page shows only web pages', () => {
  it.each(['http://shop.example/a?b=1&c=2', 'https://shop.example/'])('shows %s', (url) => {
    expect(scanPage(url).page.state.url).toBe(url)
  })

  // Whatever is rejected leaves `url` at its initial empty text.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['plain text', '会员卡 0012'],
    ['nothing', undefined],
  ])('shows nothing for %s', (_name, url) => {
    expect(scanPage(url).page.state.url).toBe('')
  })

  it('hands the page to the system browser on request, and nothing when it shows none', () => {
    const shown = scanPage('https://shop.example/')
    shown.page.openInBrowser()
    expect(shown.double.opened).toEqual(['https://shop.example/'])
    // A rejected address leaves the state empty, so `openInBrowser` has nothing to hand over.
    const empty = scanPage('javascript:alert(1)')
    empty.page.openInBrowser()
    expect(empty.double.opened).toEqual([])
  })

  it('draws its progress bar in the web pages\' colour', () => {
    expect(scanPage().page.state.progressColor).toBe('#FF3333')
  })
})
