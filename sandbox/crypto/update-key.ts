import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto'
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** The publisher key that signs the resource packages the sandbox offers. */
export interface UpdateKey {
  /** Base64 of the DER SubjectPublicKeyInfo of the P-256 key, as the app's setting holds it */
  publicKey: string
  /** ECDSA P-256 / SHA-256 signature of the bytes, r and s joined (64 bytes), as WebCrypto verifies it */
  sign(bytes: Uint8Array): Buffer
}

const fileName = 'update-signing.pem'

function toUpdateKey(privateKey: KeyObject): UpdateKey {
  return {
    publicKey: createPublicKey(privateKey).export({ type: 'spki', format: 'der' }).toString('base64'),
    sign: (bytes) => sign('sha256', bytes, { key: privateKey, dsaEncoding: 'ieee-p1363' }),
  }
}

/** The sandbox's own publisher key, made on first use and kept beside the RSA key. */
export function loadUpdateKey(dataDir: string): UpdateKey {
  const file = join(dataDir, fileName)
  if (existsSync(file)) return toUpdateKey(createPrivateKey(readFileSync(file, 'utf8')))
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  mkdirSync(dataDir, { recursive: true })
  writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 })
  chmodSync(file, 0o600)
  return toUpdateKey(privateKey)
}
