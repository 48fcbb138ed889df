import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../../kit/tables'
import { originOf } from '../../kit/addresses'
import { pictureKinds, readPictureForm, sendPicture, type Picture, type PictureRules } from '../../kit/picture-uploads'

export const uploadsPath = '/uploads/'

/** the pictures of the member centre and after-sales: up to the 20 MB a phone's camera makes */
const memberPictureRules = (missing: string): PictureRules => ({ maxBytes: 20 * 1024 * 1024, missing, tooLarge: '图片不能超过20MB' })

/** The picture of an upload form, or the refusal to answer; `missing` says what the route asks for. */
export async function memberPicture(request: FastifyRequest, missing: string): Promise<Picture | { refusal: string }> {
  const form = await readPictureForm(request, memberPictureRules(missing))
  return 'refusal' in form ? form : form.picture
}

/** Keeps an uploaded picture and gives its address as the caller reached this sandbox. */
export function keepUpload(db: Db, request: FastifyRequest, memberId: number, picture: Picture): string {
  const name = `${randomBytes(12).toString('hex')}.${pictureKinds[picture.type]}`
  db.prepare('INSERT INTO uploads (name, member_id, type, bytes) VALUES (?, ?, ?, ?)').run(name, memberId, picture.type, picture.bytes)
  return `${originOf(request)}${uploadsPath}${name}`
}

/** Serves the uploaded pictures; names are random, so an address is only known to whom it was given. */
export function uploadsSite(app: FastifyInstance, db: Db): void {
  app.register(async (site) => {
    site.get<{ Params: { name: string } }>(`${uploadsPath}:name`, async (request, reply) => {
      const bytes = db.prepare('SELECT bytes FROM uploads WHERE name = ?').pluck().get(request.params.name) as Buffer | undefined
      return bytes ? sendPicture(reply, bytes, 'private, max-age=3600') : reply.code(404).send({ error: 'no such upload' })
    })
  })
}
