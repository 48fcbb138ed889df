import forge from 'node-forge'
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export interface KeyPair {
  /** Base64 of the DER SubjectPublicKeyInfo, as the app's setting holds it */
  publicKey: string
  /** RSA PKCS #1 v1.5 decryption of a Base64 cipher text; throws when it does not open */
  decrypt(cipherText: string): Buffer
}

const fileName = 'rsa-private.pem'

function toKeyPair(privateKey: forge.pki.rsa.PrivateKey): KeyPair {
  const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e)
  const spki = forge.asn1.toDer(forge.pki.publicKeyToAsn1(publicKey)).getBytes()
  return {
    publicKey: forge.util.encode64(spki),
    // Node 20 refuses PKCS #1 v1.5 in privateDecrypt, so forge does it.
    decrypt: (cipherText) =>
      Buffer.from(privateKey.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5'), 'binary'),
  }
}

/** The sandbox's own key pair, made on first use; 1024 bits so the public key fits the app's 216 characters. */
export function loadKeyPair(dataDir: string): KeyPair {
  const file = join(dataDir, fileName)
  if (existsSync(file)) return toKeyPair(forge.pki.privateKeyFromPem(readFileSync(file, 'utf8')))
  const { privateKey } = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 })
  mkdirSync(dataDir, { recursive: true })
  writeFileSync(file, forge.pki.privateKeyToPem(privateKey), { mode: 0o600 })
  chmodSync(file, 0o600)
  return toKeyPair(privateKey)
}
