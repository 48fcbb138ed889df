/*
 * Tests the assembled server in two ways. The first block shares one test sandbox and injects
 * requests into Fastify without opening a port, covering cross-origin headers and static files.
 * The second starts a listening server on temporary folders and fetches the app page over HTTP,
 * since the addresses in that page depend on the real port.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { paths } from './paths'
import { startSandbox } from './server'
import { createTestSandbox, type TestSandbox } from './testing'

describe('the sandbox server', () => {
  let sandbox: TestSandbox
  beforeAll(async () => {
    sandbox = await createTestSandbox()
  })
  afterAll(() => sandbox.close())

  // The headers a browser sends before a cross-origin call, tried on one route of three back ends
  // with three different methods.
  it.each([
    { url: '/main/start/doLogin', method: 'POST' },
    { url: '/affiliate/sys/dict/listSubDictByCode', method: 'GET' },
    { url: '/wallet/shop-api/account/count', method: 'DELETE' },
  ])('answers a preflight from another origin for $method $url', async ({ url, method }) => {
    const response = await sandbox.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': method,
        'access-control-request-headers': 'token,authorization,content-type',
      },
    })
    expect(response.statusCode).toBe(204)
    // The server is set to `origin: true`, so the reply repeats the caller's origin instead of
    // "*".
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173')
    // Splitting on a comma with optional spaces keeps the test independent of how the list is
    // joined. The order still counts.
    expect(String(response.headers['access-control-allow-methods']).split(/, */)).toEqual(['GET', 'POST', 'PUT', 'DELETE'])
    // Header names are case-insensitive and the server lists 'Authorization' with a capital, hence
    // the lower-casing.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase().split(/, */)).toEqual(['token', 'authorization', 'content-type'])
  })

  it('lets the app on another origin read a reply', async () => {
    // The preflight alone is not enough: the browser withholds the actual reply from the app
    // unless that reply carries the header too.
    const response = await sandbox.app.inject({ method: 'POST', url: '/main/sys/sysUpdate', headers: { origin: 'http://localhost:5173' }, payload: {} })
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173')
  })

  it.each([
    { name: '用户隐私协议.doc', type: 'application/msword', magic: 'd0cf11e0a1b11ae1' },
    { name: '平台服务协议.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', magic: '504b0304' },
  ])('serves the agreement $name under its percent-encoded name', async ({ name, type, magic }) => {
    // The file names contain Chinese characters, so the route has to decode the escapes before it
    // looks for the file.
    const response = await sandbox.app.inject(`/docs/protocol/${encodeURIComponent(name)}`)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe(type)
    // Two hex digits stand for one byte, so a 16-digit magic compares the first 8 bytes and an
    // 8-digit one the first 4.
    expect(response.rawPayload.subarray(0, magic.length / 2).toString('hex')).toBe(magic)
    // Comparing raw bytes with the file on disk would reveal a document that was re-encoded as
    // text on its way out.
    expect(response.rawPayload.equals(readFileSync(join(paths.docs, 'protocol', name)))).toBe(true)
  })

  it.each([
    { url: '/pictures/avatar/default.png', type: 'image/png' },
    { url: '/portal/', type: 'text/html; charset=utf-8' },
  ])('serves $url', async ({ url, type }) => {
    const response = await sandbox.app.inject(url)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe(type)
  })
})

describe('startSandbox', () => {
  it('listens on a free port of 127.0.0.1 and tells the app its own addresses', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-start-'))
    const distDir = mkdtempSync(join(tmpdir(), 'zarvi-start-dist-'))
    // A minimal page takes the place of the built app, so the test needs no build; its comment
    // marks where the settings go.
    writeFileSync(join(distDir, 'index.html'), '<head><!--zarvi-settings--></head>')
    // The empty env keeps ZARVI_* variables of the machine running the test from changing the
    // result. Port 0 lets the system choose, so running.port must be the port actually bound.
    const running = await startSandbox({ port: 0, dataDir, distDir, env: {} })
    try {
      expect(running.url).toBe(`http://127.0.0.1:${running.port}`)
      const html = await (await fetch(`${running.url}/`)).text()
      // The port is known only once the server listens, so finding it in the page shows that the
      // address was not fixed while the server was being built.
      expect(html).toContain(`"mainApi":"${running.url}/main/"`)
      expect(html).toContain(`"rsaPublicKey":"${running.publicKey}"`)
    } finally {
      // Closing comes first because the open database lies in dataDir. The finally block cleans up
      // even when an expectation fails.
      await running.close()
      rmSync(dataDir, { recursive: true, force: true })
      rmSync(distDir, { recursive: true, force: true })
    }
  })
})
