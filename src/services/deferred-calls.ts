import type { AffiliateCatalogue } from './affiliate-catalogue'
import type { BackendCalls } from './backend-calls'

type Operation = (...args: never[]) => Promise<unknown>

// every wrapper but the catalogue, which is forwarded operation by operation
const wrappers: { [K in Exclude<keyof BackendCalls, 'api'>]: K } = {
  request: 'request',
  uploadFile: 'uploadFile',
  requestCommunity: 'requestCommunity',
  uploadFileCommunity: 'uploadFileCommunity',
  requestPar: 'requestPar',
  requestOpen: 'requestOpen',
  download: 'download',
  GetData: 'GetData',
  PostData: 'PostData',
  DeleteData: 'DeleteData',
}

/**
 * The back-end wrappers in front of their code: once `ready()` has them a call goes out at once,
 * before then it goes out when `load()` has brought them.
 */
export function deferredCalls(ready: () => BackendCalls | undefined, load: () => Promise<BackendCalls>): BackendCalls {
  const forward =
    (pick: (calls: BackendCalls) => Operation): Operation =>
    (...args) => {
      const calls = ready()
      return calls ? pick(calls)(...args) : load().then((loaded) => pick(loaded)(...args))
    }
  const forwarded = Object.fromEntries(Object.values(wrappers).map((name) => [name, forward((calls) => calls[name] as Operation)]))
  const api = new Proxy({} as AffiliateCatalogue, {
    get: (_target, name) => forward((calls) => calls.api[name as keyof AffiliateCatalogue] as Operation),
  })
  return { ...(forwarded as Omit<BackendCalls, 'api'>), api }
}
