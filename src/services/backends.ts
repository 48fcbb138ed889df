import type { Http, HttpMethod, HttpResponse, UploadResponse } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { MainEnvelope, WalletEnvelope } from './endpoints/envelopes'
import type { DataOf, EndpointTable, FieldsOf, PathOf } from './endpoints/table'
import { errorOf, type Outcome } from './outcome'
import type { Session } from './session'
import { loginRoute } from '@/app/reply-routes'

export interface RequestOptions<P extends string, F, B> {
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


/** path -> the fields sent and the reply body */
export type Calls = Record<string, { fields: unknown; body: unknown }>

/** The calls of a back end whose replies are main envelopes (main, community). */
export type MainCalls<T extends EndpointTable> = { [P in PathOf<T>]: { fields: FieldsOf<T, P>; body: MainEnvelope<DataOf<T, P>> } }
export type WalletCalls<T extends EndpointTable> = { [P in PathOf<T>]: { fields: FieldsOf<T, P>; body: WalletEnvelope<DataOf<T, P>> } }

/** A wrapper typed by its back end's endpoint table: the path picks the fields and the reply. */
export type RequestWrapper<C extends Calls> = <P extends keyof C & string>(
  options: RequestOptions<P, C[P]['fields'], C[P]['body']>,
) => Promise<Outcome<HttpResponse<C[P]['body']>>>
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

/** "community/user/dynamic/:id" with { id: 7 } -> "community/user/dynamic/7" */
export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/:(\w+)/g, (segment, name: string) => (name in params ? encodeURIComponent(String(params[name])) : segment))
}

/** A JSON wrapper of the main, community or wallet API. */
export function jsonWrapper<C extends Calls>(deps: BackendDeps, base: string, fixedMethod?: HttpMethod): RequestWrapper<C> {
  return async <P extends keyof C & string>(options: RequestOptions<P, C[P]['fields'], C[P]['body']>) => {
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
