/*
 * Turns a sealed login body into a phone and a password. The RSA key pair opens the key string
 * first, that string then opens both AES texts, and each plaintext is parsed as JSON. Bad input at
 * any of these steps comes back as a result with `ok: false` and a message, not as an exception.
 */
import { createDecipheriv } from 'node:crypto'
import type { KeyPair } from './keys'
import type { CredentialEnvelope as LoginEnvelope, Credentials } from '../../src/services/credential-envelope'

/** The login body, as the app seals it: phone and password AES-encrypted under a key string that travels RSA-encrypted. */
export type { LoginEnvelope }

export type Opened = { ok: true; credentials: Credentials } | { ok: false; message: string }

/**
 * The key sizes in bytes that AES accepts: 128, 192 and 256 bits.
 */
const keyLengths = [16, 24, 32]

function isEnvelope(body: unknown): body is LoginEnvelope {
  if (typeof body !== 'object' || body === null) return false
  const { tel, pwd, enAESKey } = body as Record<string, unknown>
  return [tel, pwd, enAESKey].every((field) => typeof field === 'string' && field !== '')
}

function decryptText(cipherText: string, keyString: string): string {
  const key = Buffer.from(keyString, 'utf8')
  // The first 16 characters of the key string serve as the IV, so the envelope carries no separate
  // one.
  const iv = Buffer.from(keyString.slice(0, 16), 'utf8')
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, iv)
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
}

/**
 * A wrong key usually shows up as a padding error thrown by final(); here it becomes undefined.
 */
function tryDecrypt(cipherText: string, keyString: string): string | undefined {
  try {
    return decryptText(cipherText, keyString)
  } catch {
    return undefined
  }
}

/** The plaintexts are JSON texts: a phone "13800000001" arrives as "\"13800000001\"". */
function parseText(json: string): string | undefined {
  try {
    const value: unknown = JSON.parse(json)
    return typeof value === 'string' ? value : undefined
  } catch {
    return undefined
  }
}

export async function openCredentials(body: unknown, keys: KeyPair): Promise<Opened> {
  if (!isEnvelope(body)) return { ok: false, message: '登录信息不完整' }
  let keyString: string
  try {
    // latin1 turns each byte into one character, so the check below sees every byte. Once the
    // string is printable ASCII, its length equals the key's length in bytes.
    keyString = (await keys.decrypt(body.enAESKey)).toString('latin1')
  } catch {
    return { ok: false, message: '登录信息无法解密' }
  }
  if (!/^[\x20-\x7e]*$/.test(keyString) || !keyLengths.includes(keyString.length)) {
    return { ok: false, message: '登录密钥无效' }
  }
  const phoneText = tryDecrypt(body.tel, keyString)
  const passwordText = tryDecrypt(body.pwd, keyString)
  if (phoneText === undefined || passwordText === undefined) return { ok: false, message: '登录信息无法解密' }
  const phone = parseText(phoneText)
  const password = parseText(passwordText)
  if (phone === undefined || password === undefined) return { ok: false, message: '登录信息格式错误' }
  return { ok: true, credentials: { phone, password } }
}
