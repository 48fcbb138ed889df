import type { Http } from '@/platform/contracts'
import type { AffiliateEnvelope } from './envelopes'
import type { Outcome } from './outcome'
import { affiliateDefaults, type AffiliateReactions } from './reactions'
import type { ReplyReaders } from './reply-reading'
import type { LoadingRequests } from './loading-requests'
import type { ConfigRecord } from './session'

export type Fields = Record<string, unknown>

export interface AffiliateDeps {
  http: Http
  config: ConfigRecord
  readers: ReplyReaders
  /** the app's loading helper: the wrappers' indicator is counted with every page's */
  loading: LoadingRequests
}

export type AffiliateOutcome<T> = Outcome<T, AffiliateEnvelope<T>>

/**
 * Each raises the masked "加载中", sends with `Authorization`, and settles once its reactions
 * have run: the answer on code 0, the login page on 3 and 5, the message on any other code and
 * the transport's text on a failure (unless the caller asks for quiet).
 */
export interface AffiliateWrappers {
  GetData<T = unknown>(path: string, fields?: Fields, on?: AffiliateReactions): Promise<AffiliateOutcome<T>>
  PostData<T = unknown>(path: string, fields?: Fields, on?: AffiliateReactions): Promise<AffiliateOutcome<T>>
  DeleteData<T = unknown>(path: string, fields?: Fields, on?: AffiliateReactions): Promise<AffiliateOutcome<T>>
}

export function createAffiliateWrappers({ http, config, readers, loading }: AffiliateDeps): AffiliateWrappers {
  async function call<T>(method: 'GET' | 'POST' | 'DELETE', url: string, fields: Fields, on: AffiliateReactions | undefined): Promise<AffiliateOutcome<T>> {
    const chosen = { ...affiliateDefaults, ...on }
    return loading.run({ indicator: { title: '加载中' }, safetyDelayMs: 0 }, async () => {
      try {
        const response = await http.request({ url: config.baseUrl + url, method, header: { ...config.options.header }, data: fields })
        return readers.affiliate<T>(response.data, chosen)
      } catch (caught) {
        return readers.failure(caught, chosen.failed)
      }
    })
  }

  return {
    GetData: (path, fields = {}, on) => call('GET', path, fields, on),
    PostData: (path, fields = {}, on) => call('POST', path, fields, on),
    DeleteData: (path, fields = {}, on) => call('DELETE', `${path}/${encodeURIComponent(String(fields.id))}`, fields, on),
  }
}
