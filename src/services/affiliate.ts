import type { Controls, Http, HttpResponse } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import { replyFailureText, type AffiliateEnvelope } from './envelopes'
import { errorOf, type Outcome } from './outcome'
import type { ConfigRecord } from './session'
import { loginRoute } from '@/app/reply-routes'

export type Fields = Record<string, unknown>

export interface AffiliateDeps {
  http: Http
  controls: Controls
  config: ConfigRecord
  nav: () => Navigation
}

/**
 * Each settles once the wrapper has reacted: with the answer on code 0, the error after a
 * transport failure, `relaunched` on 3 and 5, `refused` on any other code.
 */
export interface AffiliateWrappers {
  /** the answer is the envelope */
  GetData<T = unknown>(path: string, fields?: Fields): Promise<Outcome<AffiliateEnvelope<T>>>
  /** the answer is the whole response */
  PostData<T = unknown>(path: string, fields?: Fields): Promise<Outcome<HttpResponse<AffiliateEnvelope<T>>>>
  DeleteData<T = unknown>(path: string, fields?: Fields): Promise<Outcome<HttpResponse<AffiliateEnvelope<T>>>>
}

export function createAffiliateWrappers(deps: AffiliateDeps): AffiliateWrappers {
  const toast = (title: string) => deps.controls.showToast({ title, icon: 'none', duration: 2000 })

  async function call<T>(method: 'GET' | 'POST' | 'DELETE', url: string, fields: Fields): Promise<Outcome<HttpResponse<AffiliateEnvelope<T>>>> {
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
      const error = errorOf(caught)
      deps.controls.hideLoading()
      toast(error.message)
      return { error }
    }
    deps.controls.hideLoading()
    const code = response.data?.code
    if (code === 0) return { response }
    if (code === 3 || code === 5) {
      deps.nav().reLaunch(loginRoute)
      return { relaunched: true }
    }
    // a refusal without a message, or a reply that is no envelope (a gateway's error page)
    const message = typeof response.data?.message === 'string' && response.data.message ? response.data.message : replyFailureText
    toast(message)
    return { refused: message }
  }

  return {
    GetData: async <T>(path: string, fields: Fields = {}) => {
      const outcome = await call<T>('GET', path, fields)
      return outcome.response ? { response: outcome.response.data } : outcome
    },
    PostData: (path, fields = {}) => call('POST', path, fields),
    DeleteData: (path, fields = {}) => call('DELETE', `${path}/${encodeURIComponent(String(fields.id))}`, fields),
  }
}
