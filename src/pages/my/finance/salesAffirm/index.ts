import type { PageContext } from '@/app/page/context'
import { createAffirmPage, type AffirmConfig } from '../affirm-page'

export const salesAffirm: AffirmConfig = {
  list: 'finance/salesAwait',
  affirm: 'finance/salesAffirm',
  total: 'sr',
  count: 'salesCount',
  totalLabel: '待确认货款(元)',
  emptyText: '暂无线下货款',
  question: (payer, amount) => `确认已收到${payer}的货款${amount}元吗？`,
}

/** 线下货款确认: the goods payments members made outside the app, confirmed by the agent once received. */
export const createSalesAffirmPage = (ctx: PageContext) => createAffirmPage(ctx, salesAffirm)
