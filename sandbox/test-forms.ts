/** Multipart bodies for the upload tests, written out so that a test can send what no browser would. */

export interface FormFile {
  bytes: Buffer
  /** the declared type; the sandbox goes by the bytes */
  type?: string
  /** the form field, "file" unless told */
  field?: string
  filename?: string
}

export interface MultipartForm {
  payload: Buffer
  headers: Record<string, string>
}

const boundary = '----zarvi-test-form'

/** the form fields first, then the files, as a browser sends them; `cutAt` drops everything after that many bytes */
export function multipartForm(fields: Record<string, string | number>, files: FormFile[], { cutAt }: { cutAt?: number } = {}): MultipartForm {
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) => Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
  for (const { bytes, type = 'image/jpeg', field = 'file', filename = 'picture.jpg' } of files) {
    parts.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="${filename}"\r\ncontent-type: ${type}\r\n\r\n`), bytes, Buffer.from('\r\n'))
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  const whole = Buffer.concat(parts)
  return { payload: cutAt === undefined ? whole : whole.subarray(0, cutAt), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** the smallest files of each kind an upload may meet, by their real signatures */
export const sampleFiles = {
  jpeg: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]),
  png: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]),
  gif: Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(64, 1)]),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x40, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(56, 1)]),
  text: Buffer.from('not a picture, only words\n'),
  html: Buffer.from('<!doctype html><html><body><script>alert(document.cookie)</script></body></html>'),
  wave: Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x40, 0, 0, 0]), Buffer.from('WAVEfmt '), Buffer.alloc(56, 1)]),
}
