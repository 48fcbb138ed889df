import type { MainData } from '@/services/endpoints/main'
import { wholePercent } from '@/services/whole-percent'

/** `data` of the reply of self/userDetails; the page reads every field as possibly absent */
export type MemberDetails = Partial<MainData<'self/userDetails'>>

/** "【考核倒计时:12天】" while the assessment runs (0 or more days), else nothing. */
export function countdownText({ remainDay }: MemberDetails): string {
  return typeof remainDay === 'number' && remainDay >= 0 ? `【考核倒计时:${remainDay}天】` : ''
}

/** The growth bar in whole percent, or undefined where the block is hidden (no level score). */
export function growthPercent({ levelScore, myScore }: Pick<MemberDetails, 'levelScore' | 'myScore'>): number | undefined {
  return wholePercent(myScore, levelScore)
}

export const showsInvoiceLines = ({ isLC }: Pick<MemberDetails, 'isLC'>) => Number(isLC) === 1
export const showsUpgradeEntry = ({ isSD }: MemberDetails) => isSD === true
