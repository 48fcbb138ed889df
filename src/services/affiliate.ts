import type { Controls, Http, HttpResponse } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import { loginRoute, type AffiliateEnvelope } from './envelopes'
import type { ConfigRecord } from './session'

export type Fields = Record<string, unknown>

export interface AffiliateDeps {
  http: Http
  controls: Controls
  config: ConfigRecord
  nav: () => Navigation
}

/** A promise that never settles: the caller is not called back. */
const never = <T>() => new Promise<T>(() => undefined)

export interface AffiliateWrappers {
  /** settles with the envelope on code 0, rejects on a transport failure, never settles otherwise */
  GetData<T = unknown>(path: string, fields?: Fields): Promise<AffiliateEnvelope<T>>
  /** as GetData, but settles with the whole response */
  PostData<T = unknown>(path: string, fields?: Fields): Promise<HttpResponse<AffiliateEnvelope<T>>>
  DeleteData<T = unknown>(path: string, fields?: Fields): Promise<HttpResponse<AffiliateEnvelope<T>>>
}

export function createAffiliateWrappers(deps: AffiliateDeps): AffiliateWrappers {
  const toast = (title: string) => deps.controls.showToast({ title, icon: 'none', duration: 2000 })

  async function call<T>(method: 'GET' | 'POST' | 'DELETE', url: string, fields: Fields): Promise<HttpResponse<AffiliateEnvelope<T>>> {
    deps.controls.showLoading({ title: '加载中', mask: true })
    let response: HttpResponse<AffiliateEnvelope<T>>
    try {
      response = await deps.http.request<AffiliateEnvelope<T>>({
        url: deps.config.baseUrl + url,
        method,
        header: { ...deps.config.options.header },
        data: fields,
      })
    } catch (caught) {
      const error = caught instanceof Error ? caught : new Error(String(caught))
      deps.controls.hideLoading()
      toast(error.message)
      throw error
    }
    deps.controls.hideLoading()
    const code = response.data?.code
    if (code === 0) return response
    if (code === 3 || code === 5) deps.nav().reLaunch(loginRoute)
    else toast(response.data?.message ?? '')
    return never()
  }

  return {
    GetData: async (path, fields = {}) => (await call<never>('GET', path, fields)).data,
    PostData: (path, fields = {}) => call('POST', path, fields),
    DeleteData: (path, fields = {}) => call('DELETE', `${path}/${encodeURIComponent(String(fields.id))}`, fields),
  }
}
