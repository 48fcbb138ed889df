/*
 * Runs the update check against a platform double, with packages signed by real P-256 keys, so the
 * signature check is exercised and not faked. A test starts the check, answers its request, then
 * answers the download if one is expected, and awaits the end before looking at what was opened,
 * installed or shown. In the progress record, val 1 means no overlay and val 2 means it is shown.
 */
import { generateKeyPairSync, sign } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createTestContext, testSettings } from '~test/page-context'
import { checkForUpdate, updateFailedText, type UpdateProgress } from './check'
import { packageFormat, type SignedPackage } from './package-format'

const publisher = generateKeyPairSync('ec', { namedCurve: 'P-256' })
/**
 * Same curve as the publisher's key, so a package signed with it is well formed and fails on the
 * signature alone.
 */
const stranger = generateKeyPairSync('ec', { namedCurve: 'P-256' })
/**
 * Base64 of the SPKI DER form, which is what verifyPackage imports.
 */
const updatePublicKey = publisher.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')

function packageBytes(version: string, key = publisher.privateKey): ArrayBuffer {
  const manifest = Buffer.from(JSON.stringify({ version, files: [{ path: 'index.html', type: 'text/html', data: Buffer.from('<p>new</p>').toString('base64') }] }))
  // Web Crypto verifies ECDSA signatures as r and s joined, while Node signs in DER by default;
  // without ieee-p1363 every package here would be refused.
  const signed: SignedPackage = { format: packageFormat, manifest: manifest.toString('base64'), signature: sign('sha256', manifest, { key, dsaEncoding: 'ieee-p1363' }).toString('base64') }
  // A small Buffer can be a view into a larger shared pool, so its own buffer could hold foreign
  // bytes. The copy owns a buffer of exactly the package's length.
  return new Uint8Array(Buffer.from(JSON.stringify(signed))).buffer
}

function started() {
  const t = createTestContext({ settings: { ...testSettings, updatePublicKey } })
  const progress: UpdateProgress = { val: 1, num: 0 }
  // Not awaited: the check stays pending until the test answers its request.
  const done = checkForUpdate(t.ctx, progress)
  return { ...t, progress, done }
}

const answer = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The empty pkgUrl lets the check go on to wgtUrl.
 */
const resource = { update: true, pkgUrl: '', wgtUrl: 'http://main.test/zarvi.wgt' }

describe('the update check', () => {
  it('asks with the installed version and name, without a token', async () => {
    const { double } = started()
    const { request } = double.request('sys/sysUpdate')
    expect(request).toEqual({ url: 'http://main.test/sys/sysUpdate', method: 'POST', header: {}, data: { version: '3.3.1', name: 'Zarvi商城' } })
  })

  it.each([
    ['a full package, which wins over a resource package', { update: true, pkgUrl: 'http://main.test/zarvi.apk', wgtUrl: 'http://main.test/zarvi.wgt' }, ['http://main.test/zarvi.apk']],
    ['update false with both packages', { update: false, pkgUrl: 'http://main.test/zarvi.apk', wgtUrl: 'http://main.test/zarvi.wgt' }, []],
    ['no data record', null, []],
    ['a resource package at no web address', { update: true, pkgUrl: '', wgtUrl: 'javascript:alert(1)' }, []],
  ])('%s', async (_name, data, opened) => {
    const t = started()
    await t.double.reply('sys/sysUpdate', answer(data))
    await t.done
    // Each of these answers returns before the overlay is raised, so progress keeps its starting
    // values and no toast appears, even for the refused javascript: address.
    expect([t.double.opened, t.double.downloads.length, t.progress, t.double.toasts]).toEqual([opened, 0, { val: 1, num: 0 }, []])
  })

  it('does nothing on a failed connection', async () => {
    const t = started()
    await t.double.request('sys/sysUpdate').fail()
    await t.done
    expect([t.progress, t.double.toasts]).toEqual([{ val: 1, num: 0 }, []])
  })

  it('downloads a resource package with its progress, verifies it and installs it', async () => {
    const t = started()
    await t.double.reply('sys/sysUpdate', answer(resource))
    // The overlay is up before the first byte arrives, since val and num are set ahead of the
    // download.
    expect(t.progress).toEqual({ val: 2, num: 0 })
    const download = t.double.downloads[0]
    expect(download.request).toBe('http://main.test/zarvi.wgt')
    // The file has to be in place before the download is answered, because the check reads it
    // right after.
    t.double.files.set('blob:wgt', packageBytes('3.3.2'))
    await download.answer({ statusCode: 200, tempFilePath: 'blob:wgt' })
    await t.done
    // After a successful installation val stays 2: only the failure path sets it back to 1.
    expect([t.double.installed, t.double.toasts, t.progress.val]).toEqual([['blob:wgt'], [], 2])
  })

  it('shows the whole percent the download reports', async () => {
    const t = createTestContext({ settings: { ...testSettings, updatePublicKey } })
    const reported: number[] = []
    const progress = { val: 1, num: 0 }
    t.ctx.download = async (_url, onProgress) => {
      for (const percent of [25, 99]) {
        onProgress?.(percent)
        // Read straight after the callback, so the list shows what the overlay would hold at that
        // moment.
        reported.push(progress.num)
      }
      // Ends the check once both percents are reported; the rejection is turned into a failed
      // installation and does not escape checkForUpdate.
      throw new Error('downloadFile:fail')
    }
    const done = checkForUpdate(t.ctx, progress)
    await t.double.reply('sys/sysUpdate', answer(resource))
    await done
    expect(reported).toEqual([25, 99])
  })

  // Each row stops at a different step: the version comparison after a valid signature, the
  // signature itself, the parsing of the cut JSON text, and the status code before the file is
  // even read.
  it.each([
    ['not newer than the installed app', () => packageBytes('3.3.1'), 200],
    ['signed with another key', () => packageBytes('3.3.2', stranger.privateKey), 200],
    ['truncated', () => packageBytes('3.3.2').slice(0, 200), 200],
    ['answered with HTTP 404', () => packageBytes('3.3.2'), 404],
  ])('installs nothing from a package %s, tells so and takes the overlay away', async (_name, bytes, statusCode) => {
    const t = started()
    await t.double.reply('sys/sysUpdate', answer(resource))
    t.double.files.set('blob:wgt', bytes())
    await t.double.downloads[0].answer({ statusCode, tempFilePath: 'blob:wgt' })
    await t.done
    expect([t.double.installed, t.double.lastToast?.title, t.progress.val]).toEqual([[], updateFailedText, 1])
  })

  it('takes the overlay away when the platform refuses the installation', async () => {
    const t = started()
    // The package is valid and newer, so the refusal of installPackage is the only step that can
    // fail here.
    t.double.installFailure = new Error('installPackage:fail')
    await t.double.reply('sys/sysUpdate', answer(resource))
    t.double.files.set('blob:wgt', packageBytes('3.3.2'))
    await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:wgt' })
    await t.done
    expect([t.double.lastToast?.title, t.progress.val]).toEqual([updateFailedText, 1])
  })
})
