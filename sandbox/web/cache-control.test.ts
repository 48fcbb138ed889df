/*
 * Pins the cache-control header for each kind of file the sandbox serves, using a small build
 * written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestSandbox, type TestSandbox } from '../testing'

describe('what the browser may keep', () => {
  const distDir = mkdtempSync(join(tmpdir(), 'zarvi-dist-'))
  mkdirSync(join(distDir, 'assets'))
  mkdirSync(join(distDir, 'static/tabbar'), { recursive: true })
  writeFileSync(join(distDir, 'index.html'), '<html><head><!--zarvi-settings--></head></html>')
  // The assets folder earns the long lifetime, not the hash in the name: the rule only looks for
  // that path segment.
  writeFileSync(join(distDir, 'assets/index-Ab12.js'), 'console.log(1)')
  writeFileSync(join(distDir, 'static/tabbar/sq.png'), 'png')
  let sandbox: TestSandbox
  beforeAll(async () => {
    sandbox = await createTestSandbox({ distDir })
  })
  afterAll(async () => {
    await sandbox.close()
    rmSync(distDir, { recursive: true, force: true })
  })

  // The page has a handler of its own and the next two rows come from the static file handler. The
  // last two files are not in distDir, so the sandbox supplies them from elsewhere.
  it.each([
    ['the app page, which carries the settings', '/', 'no-store'],
    ["the build's hashed code", '/assets/index-Ab12.js', 'public, max-age=31536000, immutable'],
    ['a tab bar icon', '/static/tabbar/sq.png', 'public, max-age=86400'],
    ['a picture of the picture server', '/pictures/other.png', 'public, max-age=86400'],
    ['an agreement, downloaded anew each time', `/docs/protocol/${encodeURIComponent('平台服务协议.docx')}`, 'public, max-age=0'],
  ])('%s: %s', async (_name, url, cacheControl) => {
    const response = await sandbox.app.inject(url)
    // Comparing the status too keeps an error reply with a matching header from passing.
    expect([response.statusCode, response.headers['cache-control']]).toEqual([200, cacheControl])
  })
})
