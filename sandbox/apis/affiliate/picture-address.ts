import type { FastifyRequest } from 'fastify'
import { sandboxDefaults } from '../../../src/app/settings'

/**
 * The picture server as the caller reached it, without scheme ("//127.0.0.1:8686/pictures/"),
 * the way Taobao's own lists give their pictures.
 */
export function pictureAddress(request: FastifyRequest): string {
  return `//${request.host}${new URL(sandboxDefaults.pictureUrl).pathname}`
}
