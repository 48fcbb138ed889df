import type { FastifyReply, FastifyRequest } from 'fastify'
import { drain } from '../web/refusals'

/** the picture kinds a phone hands over */
export const pictureKinds = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
} as const

export type PictureType = keyof typeof pictureKinds

const startsWith = (bytes: Buffer, at: number, signature: string | number[]) => {
  const expected = typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature)
  return bytes.length >= at + expected.length && bytes.subarray(at, at + expected.length).equals(expected)
}

/** A picture's kind by its full signature: the declared type is only the sender's word, and RIFF is also a sound. */
export function pictureType(bytes: Buffer): PictureType | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return 'image/gif'
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'image/webp'
  return undefined
}

export interface Picture {
  bytes: Buffer
  type: PictureType
}

export interface PictureForm {
  /** the text fields of the form */
  fields: Record<string, string>
  picture: Picture
}

/** what a route allows and how it words the refusals that are its own */
export interface PictureRules {
  maxBytes: number
  /** no picture in the field "file" */
  missing: string
  tooLarge: string
}

export const uploadRefusals = {
  notPicture: '只能上传图片',
  twoFiles: '只能上传一张图片',
  cutOff: '图片上传不完整，请重新上传',
} as const

const refusalOf = (code: string | undefined, rules: PictureRules): string | undefined =>
  ({
    FST_REQ_FILE_TOO_LARGE: rules.tooLarge,
    FST_FILES_LIMIT: uploadRefusals.twoFiles,
    FST_INVALID_MULTIPART_CONTENT_TYPE: rules.missing,
  })[code ?? '']

/**
 * Reads an upload form: its text fields and one picture in "file", checked by its bytes. Every
 * way a form goes wrong (no picture, two files, too large, cut off, not a picture) is a refusal,
 * answered once the client has sent the rest.
 */
export async function readPictureForm(request: FastifyRequest, rules: PictureRules): Promise<PictureForm | { refusal: string }> {
  const fields: Record<string, string> = {}
  let bytes: Buffer | undefined
  try {
    for await (const part of request.parts({ limits: { fileSize: rules.maxBytes, files: 1 } })) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value)
      else if (part.fieldname === 'file') bytes = await part.toBuffer()
      else await part.toBuffer()
    }
  } catch (caught) {
    await drain(request.raw)
    return { refusal: refusalOf((caught as { code?: string }).code, rules) ?? uploadRefusals.cutOff }
  }
  if (!bytes || bytes.length === 0) return { refusal: rules.missing }
  const type = pictureType(bytes)
  return type ? { fields, picture: { bytes, type } } : { refusal: uploadRefusals.notPicture }
}

/** Serves a kept picture as what its bytes are, never as what the browser would guess. */
export function sendPicture(reply: FastifyReply, bytes: Buffer, cacheControl: string): FastifyReply {
  const type = pictureType(bytes)
  if (!type) return reply.code(404).send({ error: 'no such picture' })
  return reply.type(type).header('x-content-type-options', 'nosniff').header('cache-control', cacheControl).send(bytes)
}
