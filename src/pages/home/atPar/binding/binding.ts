/*
 * Sets up the shared account binding for the wallet, giving it the wallet's withdrawal route.
 */
import type { PageContext } from '@/app/page/context'
import { createAccountBinding } from '@/components/payout-account/account-binding'
import { walletWithdrawalRoute } from '../wallet-routes'

export const createWalletBindingPage = (ctx: PageContext) => createAccountBinding(ctx, walletWithdrawalRoute)
