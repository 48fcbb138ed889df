import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { sandboxDefaults } from '../../src/app/settings'
import { paths } from '../paths'

const pathOf = (address: string) => new URL(address).pathname

/** The documents server, the picture server and the portal page, each a folder of files. */
export async function sites(app: FastifyInstance): Promise<void> {
  const folders = [
    { root: paths.docs, prefix: pathOf(sandboxDefaults.docsUrl) },
    { root: paths.pictures, prefix: pathOf(sandboxDefaults.pictureUrl) },
    { root: paths.portal, prefix: pathOf(sandboxDefaults.portalUrl) },
  ]
  for (const folder of folders) {
    await app.register(fastifyStatic, { ...folder, decorateReply: false, index: ['index.html'] })
  }
}
