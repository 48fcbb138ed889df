import fastifyCors from '@fastify/cors'
import fastifyMultipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { loadKeyPair } from './crypto/keys'
import { loadUpdateKey } from './crypto/update-key'
import type { Area } from './kit/area'
import { loadAreas } from './kit/load-areas'
import { orderNumbersTable } from './kit/order-number'
import type { Db, TableSet } from './kit/tables'
import { defaultHost, defaultPort } from './options'
import { databaseFile, paths } from './paths'
import { applyTables, openDatabase } from './store/database'
import { membersTable } from './store/members'
import { defaultSessionLifetimeMs, sessionDevicesTable, sessionsTable } from './store/sessions'
import { backEndOf, mountApis } from './web/apis'
import { answerFrameworkError, answerHeaderOverflow, maxBodyBytes, parserHeaderBytes } from './web/refusals'
import { createServer } from 'node:http'
import { appPage } from './web/app-page'
import { control } from './web/control'
import type { Env } from './web/injected-settings'
import { sites } from './web/sites'

export interface SandboxOptions {
  /** state folder; created when missing */
  dataDir?: string
  /** the built app */
  distDir?: string
  /** the host it will listen on, for the addresses injected into the app */
  host?: string
  /** where the ZARVI_* settings come from */
  env?: Env
  /** areas besides those under sandbox/apis (tests) */
  areas?: Area[]
  /** how long a session lives: after it, the back ends answer 505 (affiliate: 3) */
  sessionLifetimeMs?: number
  /** tests: a success whose data drifts from its endpoint table is answered as a failure naming the drift */
  checkReplies?: boolean
  logger?: boolean
}

export interface Sandbox {
  app: FastifyInstance
  db: Db
  publicKey: string
}

export interface StartOptions extends SandboxOptions {
  /** 0 picks a free port */
  port?: number
}

export interface RunningSandbox extends Sandbox {
  /** e.g. "http://127.0.0.1:8686", without a trailing "/" */
  url: string
  host: string
  port: number
  close(): Promise<void>
}

export const coreTables: TableSet[] = [membersTable, sessionsTable, sessionDevicesTable, orderNumbersTable]

export async function buildServer(options: SandboxOptions = {}): Promise<Sandbox> {
  const { dataDir = paths.data, distDir = paths.dist, host = defaultHost, env = process.env } = options
  mkdirSync(dataDir, { recursive: true })
  const keys = loadKeyPair(dataDir)
  const updateKey = loadUpdateKey(dataDir)
  const areas = [...(await loadAreas(paths.apis)), ...(options.areas ?? [])]
  const tables = [...coreTables, ...areas.flatMap((area) => area.tables ?? [])]
  const db = openDatabase(join(dataDir, databaseFile))
  applyTables(db, tables)

  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: maxBodyBytes,
    // the parser takes more than a server would, so that an overlong query is answered in an envelope
    serverFactory: (handler) => createServer({ maxHeaderSize: parserHeaderBytes }, handler),
    clientErrorHandler: answerHeaderOverflow,
    frameworkErrors: answerFrameworkError(backEndOf),
    routerOptions: { ignoreDuplicateSlashes: true },
  })
  app.addHook('onClose', async () => {
    db.close()
    await keys.close()
  })
  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['token', 'Authorization', 'content-type'],
  })
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } })
  const listening = () => {
    const address = app.server.address()
    return address && typeof address === 'object' ? { host, port: address.port } : undefined
  }
  await appPage(app, { distDir, env, publicKey: keys.publicKey, updatePublicKey: updateKey.publicKey, listening })
  await sites(app)
  const services = { db, keys, updateKey, distDir, sessionLifetimeMs: options.sessionLifetimeMs ?? defaultSessionLifetimeMs }
  mountApis(app, areas, services, { checkReplies: options.checkReplies })
  for (const area of areas) area.pages?.(app, services)
  control(app, db, tables)
  await app.ready()
  return { app, db, publicKey: keys.publicKey }
}

/** Builds the server and listens; the address it reports is the one to open. */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? defaultHost
  const sandbox = await buildServer({ ...options, host })
  await sandbox.app.listen({ host, port: options.port ?? defaultPort })
  const address = sandbox.app.server.address()
  const port = address && typeof address === 'object' ? address.port : (options.port ?? defaultPort)
  const shownHost = host.includes(':') ? `[${host}]` : host
  return { ...sandbox, url: `http://${shownHost}:${port}`, host, port, close: () => sandbox.app.close() }
}
