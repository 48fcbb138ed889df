import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'
import { createSingleFlight } from '@/services/single-flight'
import { isWebAddress } from '@/services/web-address'
import { unknownOutcome } from '@/services/unknown-outcome'
import { moneyText } from './amounts'
import type { SummaryStatus } from './report-page'

/** A payment made outside the app: `state` 0 waits for the agent's confirmation, 1 is confirmed. */
export type OfflineLine = MainData<'finance/salesAwait'>[number]
type Overview = MainData<'finance/overview'>

/** What sets the two confirmation pages apart: the offline goods payments, the area service fees. */
export interface AffirmConfig {
  list: 'finance/salesAwait' | 'finance/feeAwait'
  affirm: 'finance/salesAffirm' | 'finance/feeAffirm'
  /** the overview's figure and count of what waits */
  total: 'sr' | 'cr'
  count: 'salesCount' | 'feeCount'
  /** the caption of the total: "待确认货款(元)" */
  totalLabel: string
  emptyText: string
  /** the question before a confirmation, of the payer and the amount */
  question: (payer: string, amount: string) => string
}

export const affirmPageSize = 10
const waiting = 0
const confirmed = 1

/**
 * A confirmation page: what waits (its total and count on top), the payments below, paged, each
 * confirmed after a question, one at a time, and shown confirmed in its place.
 */
export function createAffirmPage(ctx: PageContext, config: AffirmConfig) {
  const { services, ui, media, loading, lifetime } = ctx
  const overview = ctx.singleLoad()
  const flight = createSingleFlight()

  const pager = createPager<OfflineLine>({
    fetchPage: async (page) => pageFromOutcome(await services.request({ url: config.list, data: { page } }), (rows) => ({ items: listOrNone<OfflineLine>(rows) })),
    endRule: endWhenShort(affirmPageSize),
    signal: lifetime.signal,
  })

  const state = reactive({ config, total: '--', count: 0, summary: 'loading' as SummaryStatus, lines: pager.state })

  /** the figures of what waits, asked again after each confirmation */
  async function loadOverview() {
    const outcome = await overview.run(() => services.request({ url: 'finance/overview', data: {} }))
    if (!outcome) return
    if (!outcome.ok) {
      // figures already shown stay: only a page that never had them offers to ask again
      if (state.summary !== 'shown') state.summary = 'failed'
      return
    }
    show(outcome.data)
  }

  function show(data: Overview) {
    state.total = moneyText(data[config.total])
    state.count = data[config.count]
    state.summary = 'shown'
  }

  const affirm = (index: number) =>
    flight.run(async () => {
      const line = state.lines.list[index]
      if (!line || line.state !== waiting) return
      const { confirm } = await ui.showModal({ title: '确认收款', content: config.question(line.payer, moneyText(line.amount)), showCancel: true })
      if (!confirm) return
      const outcome = await loading.run({ indicator: { title: '确认中...' }, safetyDelayMs: 2000, hideOnReply: true }, () => services.request({ url: config.affirm, data: { id: line.id } }))
      // a refusal has told its message, an ended session opened the login page
      // no answer: the confirmation may have gone through
      if (outcome.failed) return services.envelopes.toast(unknownOutcome(outcome, '确认', '请稍后重新打开本页查看'), 3000)
      if (!outcome.ok) return
      line.state = confirmed
      line.stateTxt = '已确认'
      ui.showToast({ title: outcome.reply.msg || '确认成功', icon: 'success', duration: 2000 })
      void loadOverview()
    })

  return {
    state,
    moneyText,
    /** the proof's address where it is a picture the page may show */
    proofOf: (line: OfflineLine) => (isWebAddress(line.proof) ? line.proof : ''),
    isWaiting: (line: OfflineLine) => line.state === waiting,
    onLoad() {
      void loadOverview()
      void pager.restart()
    },
    onReachBottom: () => void pager.loadMore(),
    retrySummary: () => void loadOverview(),
    affirm,
    previewProof(index: number) {
      const line = state.lines.list[index]
      if (line && isWebAddress(line.proof)) media.previewImage({ urls: [line.proof] })
    },
  }
}

export type AffirmPage = ReturnType<typeof createAffirmPage>
