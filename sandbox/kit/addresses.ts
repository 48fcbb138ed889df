import type { FastifyRequest } from 'fastify'
import { sandboxDefaults } from '../../src/app/settings'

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

/** An article's markup with each picture written `{picture:<path>}` at the picture server the caller reached. */
export const articlePictures = (request: FastifyRequest, markup: string) =>
  markup.replace(/\{picture:([^}]+)\}/g, (_, path: string) => pictureAddresses(request, path))

/**
 * The picture server as the caller reached it, without scheme ("//127.0.0.1:8686/pictures/"),
 * the way Taobao's own lists give their pictures.
 */
export function pictureAddress(request: FastifyRequest): string {
  return `//${request.host}${new URL(sandboxDefaults.pictureUrl).pathname}`
}
