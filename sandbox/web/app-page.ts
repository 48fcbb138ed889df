import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { sandboxOrigin } from '../../src/app/settings'
import { injectSettings, injectedSettings, type Env } from './injected-settings'
import { appFileCacheControl } from './cache-control'

export interface Listening {
  host: string
  port: number
}

export interface AppPageOptions {
  distDir: string
  env: Env
  publicKey: string
  updatePublicKey: string
  /** the address the server listens on; undefined when it does not listen (tests with inject) */
  listening: () => Listening | undefined
}

const wildcardHosts = ['0.0.0.0', '::', '']

/** The origin the app should call: the listening address, or the one the browser used when it listens everywhere. */
export function originFor(listening: Listening | undefined, requestHost: string | undefined): string {
  if (!listening) return sandboxOrigin
  if (wildcardHosts.includes(listening.host) && requestHost) return `http://${requestHost}`
  const host = listening.host.includes(':') ? `[${listening.host}]` : listening.host
  return `http://${host}:${listening.port}`
}

export const notBuiltText = 'Zarvi商城 is not built yet: run `npm run build`, then reload this page.\n'

/** Serves the built app, with the settings injected into index.html at every request. */
export async function appPage(app: FastifyInstance, options: AppPageOptions): Promise<void> {
  const indexFile = join(options.distDir, 'index.html')
  const sendIndex = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!existsSync(indexFile)) return reply.code(503).type('text/plain; charset=utf-8').send(notBuiltText)
    const values = injectedSettings({
      env: options.env,
      publicKey: options.publicKey,
      updatePublicKey: options.updatePublicKey,
      origin: originFor(options.listening(), request.headers.host),
    })
    const html = injectSettings(await readFile(indexFile, 'utf8'), values)
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html)
  }
  app.get('/', sendIndex)
  app.get('/index.html', sendIndex)
  await app.register(fastifyStatic, {
    root: options.distDir,
    index: false,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('cache-control', appFileCacheControl(path)),
  })
}
