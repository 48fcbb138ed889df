/*
 * Runs openCredentials against envelopes sealed with a real RSA key pair that is generated in a
 * temporary directory. One valid envelope proves the round trip, and damaged variants prove that
 * each stage refuses with its own message instead of throwing.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { randomKeyString, rsaEncrypt, sealLogin } from '../testing'
import { openCredentials } from './credentials'
import { loadKeyPair } from './keys'

describe('openCredentials', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-credentials-'))
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }))
  const keys = loadKeyPair(dataDir)
  afterAll(() => keys.close())

  // The three lengths select AES-128, AES-192 and AES-256. The password holds a quote, a backslash
  // and a Chinese character, so it survives only if both the JSON escaping and the UTF-8 decoding
  // are right.
  it.each([16, 24, 32])('opens an envelope sealed under a %i-character key string', async (length) => {
    const envelope = sealLogin(keys.publicKey, '13800000001', 'pa"ss\\词', randomKeyString(length))
    expect(await openCredentials(envelope, keys)).toEqual({
      ok: true,
      credentials: { phone: '13800000001', password: 'pa"ss\\词' },
    })
  })

  // A valid envelope; the cases that spread it replace a single field, so the refusal can be
  // traced to that field.
  const sealed = sealLogin(keys.publicKey, '13800000001', 'zarvi123', 'k'.repeat(16))
  it.each([
    { case: 'no body', body: null, message: '登录信息不完整' },
    { case: 'a missing password', body: { tel: sealed.tel, enAESKey: sealed.enAESKey }, message: '登录信息不完整' },
    { case: 'a key not sealed under our key', body: { ...sealed, enAESKey: Buffer.alloc(128, 1).toString('base64') }, message: '登录信息无法解密' },
    { case: 'a key string of 20 characters', body: { ...sealed, enAESKey: rsaEncrypt('k'.repeat(20), keys.publicKey) }, message: '登录密钥无效' },
    { case: 'a phone under another key', body: { ...sealed, tel: sealLogin(keys.publicKey, '1', '2', 'x'.repeat(16)).tel }, message: '登录信息无法解密' },
    { case: 'a phone sent as a JSON number', body: sealLogin(keys.publicKey, 13800000001, 'zarvi123'), message: '登录信息格式错误' },
  ])('refuses $case', async ({ body, message }) => {
    expect(await openCredentials(body, keys)).toEqual({ ok: false, message })
  })

  it('refuses a key string that is not printable ASCII', async () => {
    // Sixteen NUL characters have an accepted length, so only the printable-ASCII test can turn
    // them down.
    const envelope = { ...sealed, enAESKey: rsaEncrypt('\u0000'.repeat(16), keys.publicKey) }
    expect(await openCredentials(envelope, keys)).toEqual({ ok: false, message: '登录密钥无效' })
  })
})
