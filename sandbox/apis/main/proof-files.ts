import type { FastifyRequest } from 'fastify'

/** the largest proof picture the sandbox keeps */
export const proofMaxBytes = 5 * 1024 * 1024

export interface ProofUpload {
  fields: Record<string, string>
  file: { bytes: Buffer; type: string }
}

/** a picture's type by its first bytes: the declared type is the sender's word only */
export function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg'
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return undefined
}

/** The form fields and the one picture of a proof upload, or the refusal to give. */
export async function readProofUpload(request: FastifyRequest): Promise<ProofUpload | { refusal: string }> {
  const fields: Record<string, string> = {}
  let file: Buffer | undefined
  try {
    for await (const part of request.parts({ limits: { fileSize: proofMaxBytes, files: 1 } })) {
      if (part.type === 'file') file = await part.toBuffer()
      else fields[part.fieldname] = String(part.value)
    }
  } catch (caught) {
    const tooLarge = (caught as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
    return { refusal: tooLarge ? '图片不能超过5MB' : '请选择要上传的图片' }
  }
  if (!file || file.length === 0) return { refusal: '请选择要上传的图片' }
  const type = pictureType(file)
  if (!type) return { refusal: '只能上传图片' }
  return { fields, file: { bytes: file, type } }
}
