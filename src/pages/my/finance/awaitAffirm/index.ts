import type { PageContext } from '@/app/page/context'
import { createAffirmPage, type AffirmConfig } from '../affirm-page'

export const feeAffirm: AffirmConfig = {
  list: 'finance/feeAwait',
  affirm: 'finance/feeAffirm',
  total: 'cr',
  count: 'feeCount',
  totalLabel: '待确认区域服务费(元)',
  emptyText: '暂无线下区域服务费',
  question: (payer, amount) => `确认已收到${payer}的区域服务费${amount}元吗？`,
}

/** 线下区域服务费确认: the area service fees paid outside the app, confirmed by the agent once received. */
export const createAwaitAffirmPage = (ctx: PageContext) => createAffirmPage(ctx, feeAffirm)
