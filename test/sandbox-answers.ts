import { vi } from 'vitest'
import type { Sandbox } from '../sandbox/server'
import type { PlatformDouble } from './platform-double'

/**
 * Waits until the app has sent a main API request to `path` (its sealing may load code first),
 * hands it to the sandbox as the app sent it and answers the app with the sandbox's reply.
 */
export async function answerFromSandbox(double: PlatformDouble, sandbox: Sandbox, path: string): Promise<unknown> {
  await vi.waitUntil(() => double.requests.some(({ request }) => request.url.endsWith(`/${path}`)))
  const call = double.request(`/${path}`)
  const reply = await sandbox.app.inject({ method: 'POST', url: `/main/${path}`, headers: call.request.header, payload: call.request.data as object })
  const body: unknown = reply.json()
  await call.answer({ statusCode: reply.statusCode, header: {}, data: body })
  return body
}
