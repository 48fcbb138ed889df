import { httpTimeoutMs, transportFailureTexts, type Http, type HttpRequest, type HttpResponse } from '../contracts'

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value !== undefined && value !== null) params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
}

/** the browser's own error stays the cause; the member reads the text */
export const transportError = (timedOut: boolean, caught: unknown) =>
  new Error(timedOut ? transportFailureTexts.timeout : transportFailureTexts.network, { cause: caught })

/** Sends within the time-out; a failure rejects with a member-readable text. */
export async function send(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), httpTimeoutMs)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (caught) {
    throw transportError(controller.signal.aborted, caught)
  } finally {
    clearTimeout(timer)
  }
}

/** reads a body; a connection lost on the way fails like one lost before the reply */
export async function readBody<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read()
  } catch (caught) {
    throw transportError(false, caught)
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
  const text = await readBody(() => response.text())
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // a body that is not JSON reaches the caller as text
  }
  return { statusCode: response.status, header: headersOf(response), data: body as T }
}

// files travel rarely and never on the first screen: their code loads with the first transfer
const transfers = () => import('./http-transfers')

export const browserHttp: Http = {
  request,
  upload: (request) => transfers().then((module) => module.upload(request)),
  download: (url, onProgress) => transfers().then((module) => module.download(url, onProgress)),
}
