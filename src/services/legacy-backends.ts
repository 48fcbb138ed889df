import type { Http, HttpMethod, HttpResponse, UploadResponse } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { MainEnvelope, WalletEnvelope } from './endpoints/envelopes'
import type { DataOf, EndpointTable, FieldsOf, PathOf } from './endpoints/table'
import { errorOf } from './outcome'
import type { Session } from './session'
import { fillPath } from './backends'
import { loginRoute } from '@/app/reply-routes'

/**
 * The wrappers as they were before every call settled with one outcome: each page reads the
 * envelope itself. Kept while pages move to the wrappers of backends.ts, then removed.
 */
export type LegacyOutcome<R> =
  | { response: R; error?: undefined; relaunched?: undefined; refused?: undefined }
  | { error: Error; response?: undefined; relaunched?: undefined; refused?: undefined }
  | { relaunched: true; response?: undefined; error?: undefined; refused?: undefined }
  | { refused: string; response?: undefined; error?: undefined; relaunched?: undefined }

export interface LegacyRequestOptions<P extends string, F, B> {
  /** appended to the base address as written, each ":name" segment filled from `params` */
  url: P
  /** values of the path's ":name" segments */
  params?: Record<string, string | number>
  data: F
  method?: string
  success?: (response: HttpResponse<B>) => void
  fail?: (error: Error) => void
  complete?: () => void
}

export interface LegacyUploadOptions {
  url: string
  filePath: string
  /** ignored: the file always travels in the form field "file" */
  name?: string
  formData?: Record<string, string>
  success?: (response: UploadResponse) => void
  fail?: (error: Error) => void
  complete?: () => void
}


/** path -> the fields sent and the reply body */
export type Calls = Record<string, { fields: unknown; body: unknown }>

/** The calls of a back end whose replies are main envelopes (main, community). */
export type MainCalls<T extends EndpointTable> = { [P in PathOf<T>]: { fields: FieldsOf<T, P>; body: MainEnvelope<DataOf<T, P>> } }
export type WalletCalls<T extends EndpointTable> = { [P in PathOf<T>]: { fields: FieldsOf<T, P>; body: WalletEnvelope<DataOf<T, P>> } }

/** A wrapper typed by its back end's endpoint table: the path picks the fields and the reply. */
export type LegacyRequestWrapper<C extends Calls> = <P extends keyof C & string>(
  options: LegacyRequestOptions<P, C[P]['fields'], C[P]['body']>,
) => Promise<LegacyOutcome<HttpResponse<C[P]['body']>>>
export type LegacyUploadWrapper = (options: LegacyUploadOptions) => Promise<LegacyOutcome<UploadResponse>>

export interface LegacyBackendDeps {
  http: Http
  session: Session
  nav: () => Navigation
}

function methodOf(method: string | undefined): HttpMethod {
  const upper = (method ?? 'POST').toUpperCase()
  return upper === 'GET' || upper === 'PUT' || upper === 'DELETE' ? upper : 'POST'
}

async function settle<R>(send: () => Promise<R>, success?: (r: R) => void, fail?: (e: Error) => void, complete?: () => void): Promise<LegacyOutcome<R>> {
  let outcome: LegacyOutcome<R>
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
export function legacyJsonWrapper<C extends Calls>(deps: LegacyBackendDeps, base: string, fixedMethod?: HttpMethod): LegacyRequestWrapper<C> {
  return async <P extends keyof C & string>(options: LegacyRequestOptions<P, C[P]['fields'], C[P]['body']>) => {
    type T = C[P]['body']
    const token = deps.session.text
    if (!token) {
      deps.nav().reLaunch(loginRoute)
      return { relaunched: true }
    }
    return settle(
      () =>
        deps.http.request<T>({
          url: base + fillPath(options.url, options.params),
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
export function legacyUploadWrapper(deps: LegacyBackendDeps, base: string, contentType: boolean): LegacyUploadWrapper {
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
