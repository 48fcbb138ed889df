import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { sandboxDefaults } from '../../src/app/settings'
import { paths } from '../paths'
import { pictureFiles } from './cache-control'

const pathOf = (address: string) => new URL(address).pathname
const keepPictures = (reply: FastifyReply) => void reply.header('cache-control', pictureFiles)

/** The documents server, the picture server and the portal page, each a folder of files. */
export async function sites(app: FastifyInstance): Promise<void> {
  // the documents are downloaded anew each time: they keep the default, revalidated on every request
  const folders = [
    { root: paths.docs, prefix: pathOf(sandboxDefaults.docsUrl) },
    { root: paths.pictures, prefix: pathOf(sandboxDefaults.pictureUrl), cacheControl: false, setHeaders: keepPictures },
    { root: paths.portal, prefix: pathOf(sandboxDefaults.portalUrl) },
  ]
  for (const folder of folders) {
    await app.register(fastifyStatic, { ...folder, decorateReply: false, index: ['index.html'] })
  }
}
