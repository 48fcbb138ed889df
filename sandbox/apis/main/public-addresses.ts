import type { FastifyRequest } from 'fastify'
import { sandboxDefaults } from '../../../src/app/settings'

/** This sandbox as the caller reached it (any port). */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`

/** Picture addresses under the picture server, from paths joined by "," (e.g. "goods/a.svg,goods/b.svg"). */
export function pictureAddresses(request: FastifyRequest, paths: string): string {
  const base = new URL(new URL(sandboxDefaults.pictureUrl).pathname, originOf(request)).href
  return paths
    .split(',')
    .filter(Boolean)
    .map((path) => base + path)
    .join(',')
}
