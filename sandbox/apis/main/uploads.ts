import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../../kit/tables'
import { originOf } from '../../kit/addresses'

export const uploadsPath = '/uploads/'

const pictureTypes: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' }

export interface Upload {
  bytes: Buffer
  type: string
}

/** The picture in the form field "file", or undefined when the request carries none. */
export async function pictureOf(request: FastifyRequest): Promise<Upload | undefined> {
  const file = await request.file().catch(() => undefined)
  if (!file || file.fieldname !== 'file') return undefined
  const bytes = await file.toBuffer()
  return pictureTypes[file.mimetype] && bytes.length > 0 ? { bytes, type: file.mimetype } : undefined
}

/** Keeps an uploaded picture and gives its address as the caller reached this sandbox. */
export function keepUpload(db: Db, request: FastifyRequest, memberId: number, upload: Upload): string {
  const name = `${randomBytes(12).toString('hex')}.${pictureTypes[upload.type]}`
  db.prepare('INSERT INTO uploads (name, member_id, type, bytes) VALUES (?, ?, ?, ?)').run(name, memberId, upload.type, upload.bytes)
  return `${originOf(request)}${uploadsPath}${name}`
}

/** Serves the uploaded pictures; names are random, so an address is only known to whom it was given. */
export function uploadsSite(app: FastifyInstance, db: Db): void {
  app.register(async (site) => {
    site.get<{ Params: { name: string } }>(`${uploadsPath}:name`, async (request, reply) => {
      const row = db.prepare('SELECT type, bytes FROM uploads WHERE name = ?').get(request.params.name) as { type: string; bytes: Buffer } | undefined
      if (!row) return reply.code(404).send({ error: 'no such upload' })
      return reply.type(row.type).header('cache-control', 'private, max-age=3600').send(row.bytes)
    })
  })
}
