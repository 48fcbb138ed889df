import { constants, createCipheriv, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { LoginEnvelope } from './crypto/credentials'
import { buildServer, type Sandbox, type SandboxOptions } from './server'

export interface TestSandbox extends Sandbox {
  dataDir: string
  close(): Promise<void>
}

/**
 * A sandbox in a fresh temporary data folder, with no ZARVI_* settings unless given, whose every
 * success is held against its endpoint table: a reply that drifts answers 500 naming the drift.
 */
export async function createTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'zarvi-sandbox-'))
  const sandbox = await buildServer({ env: {}, checkReplies: true, ...options, dataDir })
  return {
    ...sandbox,
    dataDir,
    close: async () => {
      await sandbox.app.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

export const randomKeyString = (length = 16) => randomBytes(length).toString('base64').slice(0, length)

function aesEncrypt(value: unknown, keyString: string): string {
  const key = Buffer.from(keyString, 'utf8')
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, key.subarray(0, 16))
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64')
}

export function rsaEncrypt(text: string, publicKey: string): string {
  const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' })
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64')
}

/** The login body the app sends, made with Node's crypto, independently of the sandbox's own code. */
export function sealLogin(publicKey: string, phone: unknown, password: unknown, keyString = randomKeyString()): LoginEnvelope {
  return {
    tel: aesEncrypt(phone, keyString),
    pwd: aesEncrypt(password, keyString),
    enAESKey: rsaEncrypt(keyString, publicKey),
  }
}

let devices = 0

/**
 * Signs in through the main API and returns the session token. Each sign-in comes from a device
 * of its own unless `device` names one, since a device keeps one session per member.
 */
export async function signIn(sandbox: Sandbox, phone: string, password: string, device = `test-device-${++devices}`): Promise<string> {
  const response = await sandbox.app.inject({
    method: 'POST',
    url: '/main/start/doLogin',
    headers: { 'user-agent': device },
    payload: sealLogin(sandbox.publicKey, phone, password),
  })
  const body = response.json<{ code: number; msg: string; data: unknown }>()
  if (body.code !== 200 || typeof body.data !== 'string') throw new Error(`sign-in refused: ${body.msg}`)
  return body.data
}
