import forge from 'node-forge'
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Worker } from 'node:worker_threads'

export interface KeyPair {
  /** Base64 of the DER SubjectPublicKeyInfo, as the app's setting holds it */
  publicKey: string
  /** RSA PKCS #1 v1.5 decryption of a Base64 cipher text; rejects when it does not open */
  decrypt(cipherText: string): Promise<Buffer>
  close(): Promise<void>
}

const fileName = 'rsa-private.pem'

interface Answer {
  id: number
  plain?: string
  failed?: true
}

/**
 * Node 20 refuses PKCS #1 v1.5 in privateDecrypt, so forge does it, in a worker of its own: a
 * sign-in's few milliseconds of JavaScript arithmetic never stall the other members' requests.
 */
function toKeyPair(privateKey: forge.pki.rsa.PrivateKey): KeyPair {
  const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e)
  const spki = forge.asn1.toDer(forge.pki.publicKeyToAsn1(publicKey)).getBytes()
  let worker: Worker | undefined
  let asked = 0
  const waiting = new Map<number, { resolve: (plain: Buffer) => void; reject: (error: Error) => void }>()
  const started = () => {
    if (worker) return worker
    worker = new Worker(new URL('./rsa-worker.mjs', import.meta.url), { workerData: { pem: forge.pki.privateKeyToPem(privateKey) } })
    worker.unref()
    worker.on('message', ({ id, plain, failed }: Answer) => {
      const call = waiting.get(id)
      waiting.delete(id)
      if (failed || plain === undefined) call?.reject(new Error('the cipher text does not open'))
      else call?.resolve(Buffer.from(plain, 'binary'))
    })
    worker.on('error', (error) => {
      for (const call of waiting.values()) call.reject(error)
      waiting.clear()
      worker = undefined
    })
    return worker
  }
  return {
    publicKey: forge.util.encode64(spki),
    decrypt: (cipherText) =>
      new Promise((resolve, reject) => {
        const id = ++asked
        waiting.set(id, { resolve, reject })
        started().postMessage({ id, cipherText })
      }),
    close: async () => {
      await worker?.terminate()
      worker = undefined
    },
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
