/*
 * Serves a tiny hand-made build from a temporary folder and checks the page with its settings, a
 * plain file, and the reply when no build exists; originFor is then checked by itself. Requests go
 * through inject with no port open, so the page is made for the default origin.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestSandbox, type TestSandbox } from '../testing'
import { notBuiltText, originFor } from './app-page'

describe('the app page', () => {
  const distDir = mkdtempSync(join(tmpdir(), 'zarvi-dist-'))
  writeFileSync(join(distDir, 'index.html'), '<html><head><!--zarvi-settings--></head><body>app</body></html>')
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)')
  let sandbox: TestSandbox
  beforeAll(async () => {
    // The value holds a closing script tag, which would end the injected script early if it were
    // written out as it is.
    sandbox = await createTestSandbox({ distDir, env: { ZARVI_PORTAL_URL: 'https://x.test/?a=1&b=</script>' } })
  })
  afterAll(async () => {
    // Closing the sandbox removes its data folder but not distDir, which this file made and has to
    // delete itself.
    await sandbox.close()
    rmSync(distDir, { recursive: true, force: true })
  })

  it.each(['/', '/index.html'])('injects the settings into %s', async (url) => {
    const response = await sandbox.app.inject(url)
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8')
    // The lazy match stops at the first closing tag, so an unescaped one inside the URL would cut
    // the JSON short and make the parse fail.
    const match = /<script>window\.__ZARVI_SETTINGS__=(.*?)<\/script>/.exec(response.body)
    // At the default origin the server's own addresses are left out, so just the URL from the
    // environment and the two keys are expected.
    expect(JSON.parse(match?.[1] ?? 'null')).toEqual({
      portalUrl: 'https://x.test/?a=1&b=</script>',
      rsaPublicKey: sandbox.publicKey,
      updatePublicKey: expect.stringMatching(/^MFkw/),
    })
    expect(response.body).not.toContain('<!--zarvi-settings-->')
    expect(response.body.match(/<\/script>/g)).toHaveLength(1)
  })

  it('serves the other files of the build as they are', async () => {
    const response = await sandbox.app.inject('/app.js')
    expect(response.body).toBe('console.log(1)')
    expect(response.headers['content-type']).toMatch(/javascript/)
  })

  it('asks for a build when there is none', async () => {
    // The index file is looked for at each request, not at start, so a sandbox without a build
    // still starts and answers 503.
    const bare = await createTestSandbox({ distDir: join(distDir, 'missing') })
    const response = await bare.app.inject('/')
    await bare.close()
    expect(response.statusCode).toBe(503)
    expect(response.body).toBe(notBuiltText)
  })
})

describe('originFor', () => {
  it.each([
    { listening: undefined, host: 'x:1', expected: 'http://127.0.0.1:8686' },
    { listening: { host: '127.0.0.1', port: 9000 }, host: 'localhost:9000', expected: 'http://127.0.0.1:9000' },
    { listening: { host: '::1', port: 9000 }, host: undefined, expected: 'http://[::1]:9000' },
    { listening: { host: '0.0.0.0', port: 9000 }, host: '192.168.1.5:9000', expected: 'http://192.168.1.5:9000' },
  ])('is $expected when listening on $listening.host', ({ listening, host, expected }) => {
    expect(originFor(listening, host)).toBe(expected)
  })
})
