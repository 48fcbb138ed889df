import type { Http, HttpMethod, HttpResponse, UploadResponse } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import { loginRoute } from './envelopes'
import { errorOf, type Outcome } from './outcome'
import type { Session } from './session'

export interface RequestOptions<T = unknown> {
  /** appended to the base address exactly as written */
  url: string
  data?: Record<string, unknown>
  method?: string
  success?: (response: HttpResponse<T>) => void
  fail?: (error: Error) => void
  complete?: () => void
}

export interface UploadOptions {
  url: string
  filePath: string
  /** ignored: the file always travels in the form field "file" */
  name?: string
  formData?: Record<string, string>
  success?: (response: UploadResponse) => void
  fail?: (error: Error) => void
  complete?: () => void
}


export type RequestWrapper = <T = unknown>(options: RequestOptions<T>) => Promise<Outcome<HttpResponse<T>>>
export type UploadWrapper = (options: UploadOptions) => Promise<Outcome<UploadResponse>>

export interface BackendDeps {
  http: Http
  session: Session
  nav: () => Navigation
}

function methodOf(method: string | undefined): HttpMethod {
  const upper = (method ?? 'POST').toUpperCase()
  return upper === 'GET' || upper === 'PUT' || upper === 'DELETE' ? upper : 'POST'
}

async function settle<R>(send: () => Promise<R>, success?: (r: R) => void, fail?: (e: Error) => void, complete?: () => void): Promise<Outcome<R>> {
  let outcome: Outcome<R>
  try {
    outcome = { response: await send() }
  } catch (caught) {
    outcome = { error: errorOf(caught) }
  }
  if (outcome.response !== undefined) success?.(outcome.response)
  else if (outcome.error) fail?.(outcome.error)
  complete?.()
  return outcome
}

/** A JSON wrapper of the main, community or wallet API. */
export function jsonWrapper(deps: BackendDeps, base: string, fixedMethod?: HttpMethod): RequestWrapper {
  return async <T>(options: RequestOptions<T>) => {
    const token = deps.session.text
    if (!token) {
      deps.nav().reLaunch(loginRoute)
      return { relaunched: true }
    }
    return settle(
      () =>
        deps.http.request<T>({
          url: base + options.url,
          method: fixedMethod ?? methodOf(options.method),
          header: { token },
          data: options.data ?? {},
        }),
      options.success,
      options.fail,
      options.complete,
    )
  }
}

/** A multipart upload wrapper; `contentType` adds the header the main API expects. */
export function uploadWrapper(deps: BackendDeps, base: string, contentType: boolean): UploadWrapper {
  return async (options) => {
    const token = deps.session.text
    if (!token) {
      deps.nav().reLaunch(loginRoute)
      return { relaunched: true }
    }
    const header: Record<string, string> = contentType ? { token, 'content-type': 'multipart/form-data' } : { token }
    return settle(
      () => deps.http.upload({ url: base + options.url, header, filePath: options.filePath, name: 'file', formData: options.formData }),
      options.success,
      options.fail,
      options.complete,
    )
  }
}
