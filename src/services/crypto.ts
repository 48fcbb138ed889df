import { cbc } from '@noble/ciphers/aes.js'
import JSEncrypt from 'jsencrypt'
import { base64ToBytes, bytesToBase64 } from './base64'

/** Loaded on first use: the login page must paint before these libraries arrive. */
const utf8 = new TextEncoder()

function cipher(key: string) {
  const keyBytes = utf8.encode(key)
  if (![16, 24, 32].includes(keyBytes.length)) throw new Error('AES key must be 16, 24 or 32 bytes')
  return cbc(keyBytes, utf8.encode(key.slice(0, 16)))
}

/** AES-CBC/PKCS #7 of the JSON text of `value`; key and IV come from the key string as they are. */
export function doEncrypt(value: unknown, key: string): string {
  return bytesToBase64(cipher(key).encrypt(utf8.encode(JSON.stringify(value))))
}

/** The reverse of doEncrypt: returns the JSON text, not parsed. */
export function doDecrypt(text: string, key: string): string {
  return new TextDecoder().decode(cipher(key).decrypt(base64ToBytes(text)))
}

/** RSA with PKCS #1 v1.5 padding under a Base64 SPKI key; throws when the text is too long for the key. */
export function rsaEncrypt(text: string, publicKey: string): string {
  const encryptor = new JSEncrypt()
  encryptor.setPublicKey(publicKey)
  const result = encryptor.encrypt(text)
  if (result === false) throw new Error('text too long for the RSA key')
  return result
}
