import type { AffiliateData } from '@/services/endpoints/affiliate'

/** `data` of the affiliate API's `userInfo`; the page shows whatever of it came */
export type AffiliateMember = Partial<AffiliateData<'/user/info'>>

/** `data` of `getUserRebateInfo`: every amount in whole fen, `amount` what can be withdrawn now */
export type RebateSummary = AffiliateData<'/user/rebate'>

export const emptyRebateSummary = (): RebateSummary => ({ dailyAmount: 0, monthAmount: 0, totalAmount: 0, waitAmount: 0, amount: 0 })

export const memberHomeRoute = '/pages/my/index'
export const rebateWithdrawalRoute = '/pages/taoke/user/withdrawal/withdrawal'
export const incomeDetailsRoute = '/pages/taoke/user/incomeDetails/incomeDetails'
export const affiliateMemberTab = '/pages/taoke/user/user'
