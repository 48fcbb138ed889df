/*
 * Binds a payout account through the shared account binding, handing it the rebate withdrawal
 * route.
 */
import type { PageContext } from '@/app/page/context'
import { createAccountBinding } from '@/components/payout-account/account-binding'
import { rebateWithdrawalRoute } from '../affiliate-member'

export const createRebateBindingPage = (ctx: PageContext) => createAccountBinding(ctx, rebateWithdrawalRoute)
