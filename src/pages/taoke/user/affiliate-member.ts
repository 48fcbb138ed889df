/** `data` of the affiliate API's `userInfo` */
export interface AffiliateMember {
  pic?: string
  name?: string
  levelName?: string
  invitationCode?: string
}

/** `data` of `getUserRebateInfo`: every amount in whole fen */
export interface RebateSummary {
  dailyAmount: number
  monthAmount: number
  totalAmount: number
  waitAmount: number
  /** what can be withdrawn now */
  amount: number
}

export const emptyRebateSummary = (): RebateSummary => ({ dailyAmount: 0, monthAmount: 0, totalAmount: 0, waitAmount: 0, amount: 0 })

export const memberHomeRoute = '/pages/my/index'
export const rebateWithdrawalRoute = '/pages/taoke/user/withdrawal/withdrawal'
export const incomeDetailsRoute = '/pages/taoke/user/incomeDetails/incomeDetails'
export const affiliateMemberTab = '/pages/taoke/user/user'
