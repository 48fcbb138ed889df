/*
 * Tests the update check and the packages it points to, from the offer switch through the download
 * to the signature check the app itself uses. A small web build is written to a temporary folder,
 * and the sandbox makes its resource packages from it. The chosen offer stays in the shared
 * sandbox between tests, so each test that needs one switches it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createTestSandbox, type TestSandbox } from '../../testing'
import { verifyPackage } from '../../../src/app/update/verify-package'
import { versionMetaName } from '../../../src/app/update/version-meta'

describe('sys/sysUpdate and the packages it offers', () => {
  let sandbox: TestSandbox
  let publicKey: string
  beforeAll(async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'zarvi-dist-'))
    mkdirSync(join(distDir, 'assets'))
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><html><head><!--zarvi-settings--></head><body></body></html>')
    writeFileSync(join(distDir, 'assets', 'app.js'), 'console.log(1)')
    sandbox = await createTestSandbox({ distDir })
    const html = (await sandbox.app.inject({ method: 'GET', url: '/' })).body
    // Packages are verified with the public key found in the served page's settings.
    publicKey = /"updatePublicKey":"([^"]+)"/.exec(html)![1]
  })
  afterAll(() => sandbox.close())

  const offer = (name: string) => sandbox.app.inject({ method: 'POST', url: '/sandbox/update', payload: { offer: name } })
  const check = async (version = '3.3.1') =>
    (await sandbox.app.inject({ method: 'POST', url: '/main/sys/sysUpdate', payload: { version, name: 'Zarvi商城' } })).json().data
  // Only the path of the offered address is used, because inject calls the app directly without a
  // network connection.
  const fetchPackage = async (address: string) => (await sandbox.app.inject({ method: 'GET', url: new URL(address).pathname })).rawPayload

  // Relies on running before any test has switched the offer.
  it('offers nothing by default, without a token', async () => {
    expect(await check()).toEqual({ update: false, pkgUrl: '', wgtUrl: '' })
  })

  it('offers a full package when switched to it', async () => {
    await offer('full')
    expect(await check()).toMatchObject({ update: true, wgtUrl: '', pkgUrl: expect.stringMatching(/\/sandbox-update\/zarvi-3\.3\.2\.apk$/) })
  })

  it('offers a signed resource package to older apps only, whose files carry its version', async () => {
    await offer('resource')
    const answer = await check()
    expect(answer).toMatchObject({ update: true, pkgUrl: '' })
    // Copying into a new Uint8Array gives a buffer of exactly the package's bytes, whereas a Node
    // Buffer may be a view into a larger shared one.
    const manifest = await verifyPackage(new Uint8Array(await fetchPackage(answer.wgtUrl)).buffer, publicKey)
    expect(manifest?.version).toBe('3.3.2')
    expect(manifest?.files.map((file) => file.path)).toEqual(['index.html', 'assets/app.js'])
    // The index page written above had no version tag, so finding 3.3.2 here shows that it was
    // added during packaging.
    expect(Buffer.from(manifest!.files[0].data, 'base64').toString()).toContain(`<meta name="${versionMetaName}" content="3.3.2">`)
    // An app already at 3.3.2 is offered nothing, although the switch is still on.
    expect(await check('3.3.2')).toMatchObject({ update: false })
  })

  it('offers a tampered package that fails the check, and a truncated one fails too', async () => {
    await offer('tampered')
    const bytes = await fetchPackage((await check()).wgtUrl)
    expect(await verifyPackage(new Uint8Array(bytes).buffer, publicKey)).toBeUndefined()
    await offer('resource')
    const whole = await fetchPackage((await check()).wgtUrl)
    // Cutting the last 10 bytes off a valid package must make verification answer undefined rather
    // than throw.
    expect(await verifyPackage(new Uint8Array(whole.subarray(0, whole.length - 10)).buffer, publicKey)).toBeUndefined()
  })

  it('offers a signed package of the very version reported, for the app to refuse as not newer', async () => {
    await offer('stale')
    const answer = await check('3.3.1')
    // The offered version equals the reported one, 3.3.1, and the signature still verifies. A
    // valid signature alone therefore does not show that a package is newer.
    expect(answer.wgtUrl).toMatch(/\/sandbox-update\/zarvi-3\.3\.1\.wgt$/)
    const manifest = await verifyPackage(new Uint8Array(await fetchPackage(answer.wgtUrl)).buffer, publicKey)
    expect(manifest?.version).toBe('3.3.1')
  })

  it('refuses an unknown switch', async () => {
    expect((await offer('everything')).statusCode).toBe(400)
  })
})
