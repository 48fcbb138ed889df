import { httpTimeoutMs, type DownloadResponse, type Http, type HttpRequest, type HttpResponse, type UploadRequest, type UploadResponse } from '../contracts'
import { fileStore } from './file-store'

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value !== undefined && value !== null) params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
}

async function send(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), httpTimeoutMs)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (caught) {
    throw new Error(controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(caught as Error).message}`, { cause: caught })
  } finally {
    clearTimeout(timer)
  }
}

const headersOf = (response: Response) => Object.fromEntries(response.headers.entries())

async function request<T>({ url, method, header, data }: HttpRequest): Promise<HttpResponse<T>> {
  const hasBody = method !== 'GET'
  const response = await send(hasBody ? url : withQuery(url, data), {
    method,
    headers: hasBody ? { 'content-type': 'application/json', ...header } : header,
    body: hasBody ? JSON.stringify(data ?? {}) : undefined,
  })
  const text = await response.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // a body that is not JSON reaches the caller as text
  }
  return { statusCode: response.status, header: headersOf(response), data: body as T }
}

async function upload({ url, header, filePath, name, formData }: UploadRequest): Promise<UploadResponse> {
  const file = fileStore.get(filePath)
  if (!file) throw new Error('uploadFile:fail file not found')
  const form = new FormData()
  for (const [key, value] of Object.entries(formData ?? {})) form.append(key, value)
  form.append(name, file, file.name)
  // the browser writes the multipart content type itself, with its boundary
  const headers = Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'))
  const response = await send(url, { method: 'POST', headers, body: form })
  return { statusCode: response.status, data: await response.text() }
}

async function download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResponse> {
  const response = await send(url, {})
  const total = Number(response.headers.get('content-length') ?? 0)
  const chunks: Uint8Array[] = []
  let received = 0
  const reader = response.body?.getReader()
  while (reader) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    if (total) onProgress?.(Math.round((received / total) * 100))
  }
  onProgress?.(100)
  const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? 'download')
  const type = response.headers.get('content-type') ?? 'application/octet-stream'
  const tempFilePath = fileStore.put(new File(chunks as BlobPart[], name, { type }))
  return { statusCode: response.status, tempFilePath }
}

export const browserHttp: Http = { request, upload, download }
