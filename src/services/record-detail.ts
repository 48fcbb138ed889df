import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData, MainFields } from './endpoints/main'
import { connectionFailed, type Outcome } from './outcome'

/** The details asked for by a record's id whose content may be markup (`rich` 1). */
export type RecordDetailPath = 'my/messageDetail' | 'my/issueDetail'

export interface RecordDetailState<P extends RecordDetailPath> {
  record: MainData<P> | undefined
  /** why no record is shown; empty while it comes */
  problem: string
}

/**
 * What a detail page says in place of a record it could not have: the server's refusal, or the
 * failed connection; nothing for an ended session (the login page is open) or a record that came.
 */
export function detailProblem(outcome: Outcome<unknown, unknown>): string {
  if (outcome.ok || outcome.relaunched) return ''
  if (outcome.failed === undefined) return outcome.message
  return connectionFailed(outcome) ? '网络连接失败，请返回重试' : '服务器繁忙，请稍后再试'
}

/** One record of a detail page, by the id of its query, under a loading indicator; `missing` tells a query without an id. */
export function createRecordDetail<P extends RecordDetailPath>(ctx: PageContext, url: P, missing: string) {
  const { services, loading } = ctx
  const state = reactive({ record: undefined, problem: '' }) as RecordDetailState<P>
  const detail = ctx.singleLoad()

  async function load(id: string) {
    const outcome = await detail.run(() =>
      loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request<P>({ url, data: { id } as MainFields<P>, on: { 506: 'quiet', failed: 'shared' } }),
      ),
    )
    if (outcome === undefined) return
    if (outcome.ok) state.record = outcome.data
    state.problem = detailProblem(outcome)
  }

  return {
    state,
    load(id: string | undefined) {
      if (id) void load(id)
      else state.problem = missing
    },
    isRich: () => state.record?.rich === 1,
  }
}
