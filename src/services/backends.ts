import type { DownloadResponse, Http, HttpMethod, HttpResponse, UploadResponse } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { MainEnvelope, WalletEnvelope } from './endpoints/envelopes'
import type { DataOf, EndpointTable, FieldsOf, PathOf } from './endpoints/table'
import { answered, failedWith, refusedWith, relaunched, type Outcome, type Relaunched } from './outcome'
import { mainDefaults, walletDefaults, type FailureReaction, type MainReactions, type WalletReactions } from './reactions'
import type { ReplyReaders } from './reply-reading'
import type { Session } from './session'
import { loginRoute } from '@/app/reply-routes'

export interface CallOptions<P extends string, F, R> {
  /** appended to the base address as written, each ":name" segment filled from `params` */
  url: P
  /** values of the path's ":name" segments */
  params?: Record<string, string | number>
  data: F
  method?: HttpMethod
  /** what the call does with each code of its reply; the shared reactions where unnamed */
  on?: R
}

export interface UploadOptions<P extends string, R> {
  url: P
  /** a path handed out by the media service; it travels in the form field "file" */
  filePath: string
  formData?: Record<string, string>
  on?: R
}

/** A wrapper of a back end whose replies are main envelopes (main, community), typed by its table. */
export type MainWrapper<T extends EndpointTable> = <P extends PathOf<T>>(options: CallOptions<P, FieldsOf<T, P>, MainReactions>) => Promise<Outcome<DataOf<T, P>, MainEnvelope<DataOf<T, P>>>>
export type WalletWrapper<T extends EndpointTable> = <P extends PathOf<T>>(options: CallOptions<P, FieldsOf<T, P>, WalletReactions>) => Promise<Outcome<DataOf<T, P>, WalletEnvelope<DataOf<T, P>>>>
export type UploadWrapper<T extends EndpointTable> = <P extends PathOf<T>>(options: UploadOptions<P, MainReactions>) => Promise<Outcome<DataOf<T, P>, MainEnvelope<DataOf<T, P>>>>
/** A download to a temporary file: its path, once the server answered 200 */
export type DownloadWrapper = (url: string, onProgress?: (percent: number) => void) => Promise<Outcome<string, DownloadResponse>>

export interface BackendDeps {
  http: Http
  session: Session
  nav: () => Navigation
  readers: ReplyReaders
}

/** "community/user/dynamic/:id" with { id: 7 } -> "community/user/dynamic/7" */
export function fillPath(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/:(\w+)/g, (segment, name: string) => (name in params ? encodeURIComponent(String(params[name])) : segment))
}

/** The session token, or the login page opened in a fresh stack when there is none: nothing is sent then. */
function tokenOrLogin(deps: BackendDeps): string | Relaunched {
  if (deps.session.text) return deps.session.text
  deps.nav().reLaunch(loginRoute)
  return relaunched
}

/**
 * The body of an upload reply: JSON, or JSON written inside a JSON string; only a body that
 * reads as neither loses its backslashes, so a `msg` holding `\"` or `\n` survives.
 */
export function uploadBody(text: string): unknown {
  const parsed = (value: string): unknown => {
    try {
      return JSON.parse(value)
    } catch {
      return undefined
    }
  }
  const once = parsed(text)
  if (typeof once === 'string') return parsed(once)
  return once ?? parsed(text.replace(/\\/g, ''))
}

/** reads what a call brought under the reactions chosen for it */
type Read<R, O> = (response: R, on: O) => Outcome<unknown, unknown>

/** Sends once and reads the reply; a transport failure settles as `failed` under the reaction chosen. */
async function sendAndRead<R, O extends { failed: FailureReaction }>(readers: ReplyReaders, send: () => Promise<R>, read: Read<R, O>, on: O): Promise<Outcome<unknown, unknown>> {
  let response: R
  try {
    response = await send()
  } catch (caught) {
    return readers.failure(caught, on.failed)
  }
  return read(response, on)
}

/** A JSON wrapper: the caller's reactions over the back end's `defaults`, the reply read by its envelope. */
function jsonWrapper<O extends { failed: FailureReaction }>(deps: BackendDeps, base: string, defaults: O, read: Read<unknown, O>, fixedMethod?: HttpMethod) {
  return async (options: CallOptions<string, unknown, Partial<O>>) => {
    const token = tokenOrLogin(deps)
    if (typeof token !== 'string') return token
    const request = { url: base + fillPath(options.url, options.params), method: fixedMethod ?? options.method ?? 'POST', header: { token }, data: options.data ?? {} }
    return sendAndRead(deps.readers, () => deps.http.request(request), (response: HttpResponse, on) => read(response.data, on), { ...defaults, ...options.on })
  }
}

/** A wrapper of the main API or the community, whose replies are main envelopes. */
export function mainWrapper<T extends EndpointTable>(deps: BackendDeps, base: string, defaults: Required<MainReactions>, fixedMethod?: HttpMethod): MainWrapper<T> {
  return jsonWrapper(deps, base, defaults, (body, on) => deps.readers.main(body, on), fixedMethod) as MainWrapper<T>
}

export function walletWrapper<T extends EndpointTable>(deps: BackendDeps, base: string): WalletWrapper<T> {
  return jsonWrapper(deps, base, walletDefaults, (body, on) => deps.readers.wallet(body, on)) as WalletWrapper<T>
}

/** A main API wrapper for the calls that need no session (login, update check): POST, no token. */
export function openWrapper<T extends EndpointTable>(http: Http, base: string, readers: ReplyReaders): MainWrapper<T> {
  const open = (options: CallOptions<string, unknown, MainReactions>) =>
    sendAndRead(readers, () => http.request({ url: base + options.url, method: 'POST', header: {}, data: options.data ?? {} }), (response: HttpResponse, on) => readers.main(response.data, on), { ...mainDefaults, ...options.on })
  return open as MainWrapper<T>
}

/**
 * A multipart upload wrapper; `contentType` adds the header the main API expects. Only a reply
 * with HTTP status 200 is read as an envelope: any other fails, its body kept.
 */
export function uploadWrapper<T extends EndpointTable>(deps: BackendDeps, base: string, defaults: Required<MainReactions>, contentType: boolean): UploadWrapper<T> {
  const read = (response: UploadResponse, on: Required<MainReactions>) =>
    response.statusCode === 200 ? deps.readers.main(uploadBody(response.data), on) : deps.readers.failure(new Error(`upload:fail ${response.statusCode}`), on.failed, response.data)
  const upload = async (options: UploadOptions<string, MainReactions>) => {
    const token = tokenOrLogin(deps)
    if (typeof token !== 'string') return token
    const header: Record<string, string> = contentType ? { token, 'content-type': 'multipart/form-data' } : { token }
    const send = () => deps.http.upload({ url: base + options.url, header, filePath: options.filePath, name: 'file', formData: options.formData })
    return sendAndRead(deps.readers, send, read, { ...defaults, ...options.on })
  }
  return upload as UploadWrapper<T>
}

/** Downloads to a temporary file; an answer other than 200 is refused, a transport failure failed. */
export function downloadWrapper(http: Http): DownloadWrapper {
  return async (url, onProgress) => {
    try {
      const response = await http.download(url, onProgress)
      // an error page from the server is a refusal, not the file
      if (response.statusCode !== 200) return refusedWith(response, `download:fail ${response.statusCode}`)
      return answered(response.tempFilePath, response)
    } catch (caught) {
      return failedWith(caught)
    }
  }
}
