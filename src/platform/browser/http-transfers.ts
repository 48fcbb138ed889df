/*
 * Moves files between the file store and the server. An upload turns a stored path back into its
 * `File` and posts it as a form; a download collects the reply's chunks, reports progress and
 * stores the result under a new path. Both go through `send` and `readBody`, so a connection lost
 * before or during the reply rejects with the same kind of text.
 */
import type { DownloadResponse, UploadRequest, UploadResponse } from '../contracts'
import { fileStore } from './file-store'
import { readBody, send } from './http'
import { downloadName, downloadProgress } from '../download-rules'

export async function upload(request: UploadRequest): Promise<UploadResponse> {
  // Paths are keys of the in-memory store, so one from before `clear()` is unknown and rejects
  // before anything is sent.
  const file = fileStore.get(request.filePath)
  if (!file) throw new Error('uploadFile:fail file not found')
  return uploadFile(request, file)
}

/** posts the file as a multipart form, with the request's fields */
export async function uploadFile({ url, header, name, formData }: UploadRequest, file: File): Promise<UploadResponse> {
  const form = new FormData()
  for (const [key, value] of Object.entries(formData ?? {})) form.append(key, value)
  form.append(name, file, file.name)
  // the browser writes the multipart content type itself, with its boundary
  const headers = Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'))
  const response = await send(url, { method: 'POST', headers, body: form })
  return { statusCode: response.status, data: await readBody(() => response.text()) }
}

export async function download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResponse> {
  // The time-out in `send` ends once the headers are in; reading the body below is not bound by
  // it.
  const response = await send(url, {})
  // A reply without content-length gives a total of 0, which the progress rules receive as it is.
  const total = Number(response.headers.get('content-length') ?? 0)
  const chunks: Uint8Array[] = []
  let received = 0
  const progress = downloadProgress(onProgress)
  const reader = response.body?.getReader()
  // A reply without a body has no reader: the loop is skipped and an empty file is stored.
  while (reader) {
    const { done, value } = await readBody(() => reader.read())
    if (done) break
    chunks.push(value)
    received += value.length
    progress.received(received, total)
  }
  progress.done()
  const name = downloadName(url)
  const type = response.headers.get('content-type') ?? 'application/octet-stream'
  // A reply with an error status is stored too, so callers must look at `statusCode` before using
  // the file. The entry stays until the store is cleared.
  const tempFilePath = fileStore.put(new File(chunks as BlobPart[], name, { type }))
  return { statusCode: response.status, tempFilePath }
}
