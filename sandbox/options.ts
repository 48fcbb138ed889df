/*
 * Turns environment variables into start options, throwing on a bad port or session length before
 * anything is started.
 */
import { resolve } from 'node:path'
import { paths } from './paths'
import type { StartOptions } from './server'
import type { Env } from './web/injected-settings'

export const defaultHost = '127.0.0.1'
export const defaultPort = 8686

/** ZARVI_SANDBOX_PORT, ZARVI_SANDBOX_HOST, ZARVI_SANDBOX_DATA and ZARVI_SANDBOX_SESSION_HOURS, with their defaults. */
export function optionsFromEnv(env: Env): StartOptions {
  // `||` treats an empty variable as unset, while the text "0" is kept and asks for a free port.
  // Text that is no number becomes NaN and fails the integer check.
  const port = Number(env.ZARVI_SANDBOX_PORT || defaultPort)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`ZARVI_SANDBOX_PORT is not a port: ${env.ZARVI_SANDBOX_PORT}`)
  const sessionHours = env.ZARVI_SANDBOX_SESSION_HOURS ? Number(env.ZARVI_SANDBOX_SESSION_HOURS) : undefined
  // Written as !(hours > 0) so that NaN is refused along with zero and negatives. Fractions are
  // allowed: 0.5 gives 1800000 ms.
  if (sessionHours !== undefined && !(sessionHours > 0)) throw new Error(`ZARVI_SANDBOX_SESSION_HOURS is not a number of hours: ${env.ZARVI_SANDBOX_SESSION_HOURS}`)
  return {
    sessionLifetimeMs: sessionHours && sessionHours * 60 * 60 * 1000,
    port,
    host: env.ZARVI_SANDBOX_HOST || defaultHost,
    dataDir: env.ZARVI_SANDBOX_DATA ? resolve(env.ZARVI_SANDBOX_DATA) : paths.data,
    env,
  }
}
