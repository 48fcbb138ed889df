/*
 * Runs checkForUpdate against a test platform whose requests, downloads, files and installations
 * are answered by hand. Each case starts the check, answers the sys/sysUpdate request, then the
 * download if there is one, and waits for the check to end before looking at the overlay, the
 * toasts and what was installed. Packages are really signed with a key pair made for the run, so
 * the signature check is exercised and not mocked.
 */
import { generateKeyPairSync, sign } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createTestContext, testSettings } from '~test/page-context'
import { checkForUpdate, updateFailedText, type UpdateProgress } from './check'
import { packageFormat, type SignedPackage } from './package-format'

/**
 * The public half goes into the settings of each started check, so a package signed with the
 * private half counts as the publisher's.
 */
const publisher = generateKeyPairSync('ec', { namedCurve: 'P-256' })
/**
 * On the same curve as the publisher's key, so a package signed with it is well formed and fails
 * on the signature alone.
 */
const stranger = generateKeyPairSync('ec', { namedCurve: 'P-256' })
/**
 * SPKI in DER form as Base64 is what verifyPackage decodes and hands to importKey.
 */
const updatePublicKey = publisher.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')

const indexFile = { path: 'index.html', type: 'text/html', data: Buffer.from('<p>new</p>').toString('base64') }

/**
 * The fields are typed unknown so that a case can build a package which the real types would
 * refuse.
 */
interface PackageParts {
  /** the manifest record, or its text as signed */
  manifest?: unknown
  /** the tag outside the signature */
  format?: unknown
  /**
   * the signing key, the publisher's when left out
   */
  key?: typeof publisher.privateKey
}

/** a package file: the manifest signed as it travels, with the format tag beside it */
function signedPackage(parts: PackageParts): ArrayBuffer {
  // The default applies to the key only: a missing manifest would not become a valid one.
  const { manifest, key = publisher.privateKey } = parts
  // a tag given as undefined stays out of the file
  const format = 'format' in parts ? parts.format : packageFormat
  // A text is signed as it stands, which lets a case sign something that is no JSON; any other
  // value is serialized first.
  const bytes = Buffer.from(typeof manifest === 'string' ? manifest : JSON.stringify(manifest))
  // Node signs ECDSA in DER form by default, while Web Crypto verifies r and s joined. Without
  // ieee-p1363 even a good package would be refused.
  const signed: Omit<SignedPackage, 'format'> & { format: unknown } = { format, manifest: bytes.toString('base64'), signature: sign('sha256', bytes, { key, dsaEncoding: 'ieee-p1363' }).toString('base64') }
  // The copy into a new Uint8Array gives a buffer of exactly the file's length; a small Buffer may
  // lie in a larger shared pool, and its own buffer would then carry foreign bytes.
  return new Uint8Array(Buffer.from(JSON.stringify(signed))).buffer
}

/**
 * A well-formed package with one file, so that only its version and its key decide whether it is
 * installed.
 */
const packageBytes = (version: string, key = publisher.privateKey) => signedPackage({ manifest: { version, files: [indexFile] }, key })

/**
 * Starts a check without waiting for it: done settles only after the case has answered the
 * requests. The installed version is set before the call, because the check reads it at once for
 * its request. Progress begins at val 1, the overlay hidden.
 */
function started(installedVersion = '3.3.1') {
  const t = createTestContext({ settings: { ...testSettings, updatePublicKey } })
  t.double.appVersion = installedVersion
  const progress: UpdateProgress = { val: 1, num: 0 }
  const done = checkForUpdate(t.ctx, progress)
  return { ...t, progress, done }
}

/**
 * The envelope the server wraps its data in, with the code of success.
 */
const answer = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The empty pkgUrl matters: a filled one would be opened instead, and no download would start.
 */
const resource = { update: true, pkgUrl: '', wgtUrl: 'http://main.test/zarvi.wgt' }

describe('the update check', () => {
  it('asks with the installed version and name, without a token', async () => {
    // The request is left unanswered, since only what was sent is of interest; the empty header
    // shows that no token went along.
    const { double } = started()
    const { request } = double.request('sys/sysUpdate')
    expect(request).toEqual({ url: 'http://main.test/sys/sysUpdate', method: 'POST', header: {}, data: { version: '3.3.1', name: 'Zarvi商城' } })
  })

  it.each([
    ['a full package, which wins over a resource package', { update: true, pkgUrl: 'http://main.test/zarvi.apk', wgtUrl: 'http://main.test/zarvi.wgt' }, ['http://main.test/zarvi.apk']],
    ['update false with both packages', { update: false, pkgUrl: 'http://main.test/zarvi.apk', wgtUrl: 'http://main.test/zarvi.wgt' }, []],
    ['no data record', null, []],
    ['a resource package at no web address', { update: true, pkgUrl: '', wgtUrl: 'javascript:alert(1)' }, []],
    ['a resource package at an address that merely holds a web address', { update: true, pkgUrl: '', wgtUrl: 'file:///sdcard/http://main.test/zarvi.wgt' }, []],
    ['update true as text', { update: 'true', pkgUrl: '', wgtUrl: 'http://main.test/zarvi.wgt' }, []],
  ])('%s', async (_name, data, opened) => {
    const t = started()
    await t.double.reply('sys/sysUpdate', answer(data))
    await t.done
    // The whole outcome is compared at once, so an unexpected download, toast or overlay fails a
    // case just as a wrong address does.
    expect([t.double.opened, t.double.downloads.length, t.progress, t.double.toasts]).toEqual([opened, 0, { val: 1, num: 0 }, []])
  })

  it.each([
    ['no body', undefined],
    ['a body of null', null],
    ['a body that is text, such as a gateway\'s error page', '<html>502 Bad Gateway</html>'],
    ['an envelope without data', { code: 200, msg: '' }],
    ['data that is no record', { code: 200, msg: '', data: 'update' }],
  ])('does nothing on a reply with %s', async (_name, body) => {
    const t = started()
    // Answers with the raw body and not through the envelope helper, since the missing or
    // malformed envelope is the point here.
    await t.double.request('sys/sysUpdate').answer({ statusCode: 200, header: {}, data: body })
    await expect(t.done).resolves.toBeUndefined()
    expect([t.double.opened, t.double.downloads.length, t.progress, t.double.toasts]).toEqual([[], 0, { val: 1, num: 0 }, []])
  })

  it.each([
    ['http', 'http://main.test/zarvi.wgt'],
    ['HTTPS in capitals', 'HTTPS://main.test/zarvi.wgt'],
  ])('downloads a resource package at an %s address', async (_name, wgtUrl) => {
    const t = started()
    await t.double.reply('sys/sysUpdate', answer({ ...resource, wgtUrl }))
    // The download is never answered and the check stays pending; that it was asked for at the
    // unchanged address is enough.
    expect(t.double.downloads.map((download) => download.request)).toEqual([wgtUrl])
  })

  it('does nothing on a failed connection', async () => {
    const t = started()
    await t.double.request('sys/sysUpdate').fail()
    await t.done
    // No toast here, unlike after a failed package: the member has not seen an update begin.
    expect([t.progress, t.double.toasts]).toEqual([{ val: 1, num: 0 }, []])
  })

  it('downloads a resource package with its progress, verifies it and installs it', async () => {
    const t = started()
    await t.double.reply('sys/sysUpdate', answer(resource))
    // The overlay is up before the download has answered.
    expect(t.progress).toEqual({ val: 2, num: 0 })
    const download = t.double.downloads[0]
    expect(download.request).toBe('http://main.test/zarvi.wgt')
    // The file has to exist before the download is answered, because the check reads it right
    // afterwards.
    t.double.files.set('blob:wgt', packageBytes('3.3.2'))
    await download.answer({ statusCode: 200, tempFilePath: 'blob:wgt' })
    await t.done
    // After a successful installation val stays 2: the overlay is taken away only on failure.
    expect([t.double.installed, t.double.toasts, t.progress.val]).toEqual([['blob:wgt'], [], 2])
  })

  it('shows the whole percent the download reports', async () => {
    const t = createTestContext({ settings: { ...testSettings, updatePublicKey } })
    const reported: number[] = []
    const progress = { val: 1, num: 0 }
    // Replaces the platform's download with one that reports two percents and notes what the
    // overlay's num holds after each. The closing throw ends the check without an installation.
    t.double.platform.http.download = async (_url, onProgress) => {
      for (const percent of [25, 99]) {
        onProgress?.(percent)
        reported.push(progress.num)
      }
      throw new Error('downloadFile:fail')
    }
    const done = checkForUpdate(t.ctx, progress)
    await t.double.reply('sys/sysUpdate', answer(resource))
    await done
    expect(reported).toEqual([25, 99])
  })

  it.each([
    ['3.10.0 over 3.9.9', '3.10.0', '3.9.9'],
    ['3.3.1.1 over 3.3.1', '3.3.1.1', '3.3.1'],
    ['4 over 3.99.99', '4', '3.99.99'],
  ])('installs a signed package that is newer: %s', async (_name, version, installed) => {
    const t = started(installed)
    await t.double.reply('sys/sysUpdate', answer(resource))
    t.double.files.set('blob:wgt', packageBytes(version))
    await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:wgt' })
    await t.done
    expect([t.double.installed, t.double.toasts]).toEqual([['blob:wgt'], []])
  })

  it.each([
    ['not newer than the installed app', () => packageBytes('3.3.1'), 200],
    ['older, as a replayed old package: 3.3.0', () => packageBytes('3.3.0'), 200],
    ['older by its parts: 3.2.10', () => packageBytes('3.2.10'), 200],
    ['of the same version with a part more: 3.3.1.0', () => packageBytes('3.3.1.0'), 200],
    ['older with a part less: 3.3', () => packageBytes('3.3'), 200],
    ['signed with another key', () => packageBytes('3.3.2', stranger.privateKey), 200],
    ['truncated', () => packageBytes('3.3.2').slice(0, 200), 200],
    ['answered with HTTP 404', () => packageBytes('3.3.2'), 404],
    ['of another format', () => signedPackage({ manifest: { version: '3.3.2', files: [indexFile] }, format: 'zarvi-resource-package-0' }), 200],
    ['without its format tag', () => signedPackage({ manifest: { version: '3.3.2', files: [indexFile] }, format: undefined }), 200],
    ['whose signed manifest has no version', () => signedPackage({ manifest: { files: [indexFile] } }), 200],
    ['whose signed manifest has a version that is no text', () => signedPackage({ manifest: { version: 4, files: [indexFile] } }), 200],
    ['whose signed manifest has a file without data', () => signedPackage({ manifest: { version: '3.3.2', files: [indexFile, { path: 'assets/app.js', type: 'text/javascript' }] } }), 200],
    ['whose signed manifest has no list of files', () => signedPackage({ manifest: { version: '3.3.2', files: indexFile } }), 200],
    ['whose signed manifest is no JSON', () => signedPackage({ manifest: 'version=3.3.2' }), 200],
    ['that is no package at all', () => new Uint8Array(Buffer.from('PK\u0003\u0004')).buffer, 200],
  ])('installs nothing from a package %s, tells so and takes the overlay away', async (_name, bytes, statusCode) => {
    const t = started()
    await t.double.reply('sys/sysUpdate', answer(resource))
    t.double.files.set('blob:wgt', bytes())
    await t.double.downloads[0].answer({ statusCode, tempFilePath: 'blob:wgt' })
    await t.done
    // Back to val 1 hides the overlay, so the member can go on to log in.
    expect([t.double.installed, t.double.lastToast?.title, t.progress.val]).toEqual([[], updateFailedText, 1])
  })

  it('takes the overlay away when the platform refuses the installation', async () => {
    const t = started()
    // The package itself is good, so the check gets as far as installing; the rejection there must
    // end like any other failure and not escape from the check.
    t.double.installFailure = new Error('installPackage:fail')
    await t.double.reply('sys/sysUpdate', answer(resource))
    t.double.files.set('blob:wgt', packageBytes('3.3.2'))
    await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:wgt' })
    await t.done
    expect([t.double.lastToast?.title, t.progress.val]).toEqual([updateFailedText, 1])
  })
})
