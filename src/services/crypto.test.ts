/*
 * Checks the credential encryption against Node's crypto and node-forge, so a mistake mirrored in
 * doEncrypt and doDecrypt would still show. Keys are fresh in each run, so the assertions look at
 * decrypted text, lengths and format, not at fixed cipher text.
 */
import { createDecipheriv, randomBytes } from 'node:crypto'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { doDecrypt, doEncrypt, rsaEncrypt } from './crypto'
import { randomString } from './random-string'

function nodeDecrypt(cipherText: string, key: string): string {
  // Each ASCII character is one key byte, so 16, 24 or 32 characters select aes-128, aes-192 or
  // aes-256. The IV is the key's first 16 characters, as in `cipher`.
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.from(key.slice(0, 16)))
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
}

describe('AES of the credential envelope', () => {
  it.each([16, 24, 32])('a %s-character key gives what Node decrypts back to the JSON text', (length) => {
    // 32 random bytes make 64 hex characters, enough for the longest slice.
    const key = randomBytes(32).toString('hex').slice(0, length)
    const text = doEncrypt('13800000001', key)
    expect(nodeDecrypt(text, key)).toBe('"13800000001"')
    expect(doDecrypt(text, key)).toBe('"13800000001"')
  })

  it('encrypts an 11-digit phone as 13 characters: the digits between double quotes', () => {
    const key = randomString()
    // 13 bytes pad to one 16-byte block
    expect(Buffer.from(doEncrypt('13800000001', key), 'base64')).toHaveLength(16)
    expect(JSON.parse(doDecrypt(doEncrypt({ a: '密码"x' }, key), key))).toEqual({ a: '密码"x' })
  })
})

describe('RSA of the key string', () => {
  it('is PKCS #1 v1.5 under the Base64 SPKI key, readable with the private key', () => {
    const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 })
    const spki = forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(keys.publicKey)).getBytes())
    expect(spki).toHaveLength(216)
    const key = randomString()
    const sealed = rsaEncrypt(key, spki)
    expect(keys.privateKey.decrypt(forge.util.decode64(sealed), 'RSAES-PKCS1-V1_5')).toBe(key)
    // This padding contains random bytes, so sealing the same key twice must give different texts.
    expect(rsaEncrypt(key, spki)).not.toBe(sealed)
  })
})

describe('randomString', () => {
  it('makes a fresh 16-character ASCII key each time', () => {
    const keys = new Set(Array.from({ length: 200 }, () => randomString()))
    expect(keys.size).toBe(200)
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9]{16}$/)
  })
})
