/*
 * Checks the RSA key pair on a real temporary directory: the size of its public key, the file mode
 * and reuse of the stored private key, and decryption through the worker.
 */
import { createPublicKey } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { rsaEncrypt } from '../testing'
import { loadKeyPair } from './keys'

describe('loadKeyPair', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-keys-'))
  const keys = loadKeyPair(dataDir)
  afterAll(async () => {
    await keys.close()
    rmSync(dataDir, { recursive: true, force: true })
  })

  it('makes a 1024-bit key whose SPKI fits the app setting', () => {
    // The DER form of a 1024-bit key takes 162 bytes, and 162 / 3 * 4 = 216 Base64 characters.
    expect(keys.publicKey).toHaveLength(216)
    const key = createPublicKey({ key: Buffer.from(keys.publicKey, 'base64'), format: 'der', type: 'spki' })
    expect(key.asymmetricKeyDetails?.modulusLength).toBe(1024)
  })

  it('keeps the private key readable by its owner only and reuses it on the next start', () => {
    expect(statSync(join(dataDir, 'rsa-private.pem')).mode & 0o777).toBe(0o600)
    expect(readFileSync(join(dataDir, 'rsa-private.pem'), 'utf8')).toContain('PRIVATE KEY')
    // This second pair needs no close(), because a worker starts only at the first decrypt.
    expect(loadKeyPair(dataDir).publicKey).toBe(keys.publicKey)
  })

  it('opens what Node encrypts with PKCS #1 v1.5 and refuses other bytes', async () => {
    expect((await keys.decrypt(rsaEncrypt('abcdefghijklmnop', keys.publicKey))).toString()).toBe('abcdefghijklmnop')
    // 128 bytes is the right size for a 1024-bit key, so the refusal is not about length.
    await expect(keys.decrypt(Buffer.alloc(128, 7).toString('base64'))).rejects.toThrow()
  })
})
