import type { PageServices } from '@/services'
import type { WalletData } from '@/services/endpoints/wallet'

/** `data` of the wallet API's `account/count`, in yuan */
export type WalletCount = WalletData<'account/count'>

/** The wallet's figures; undefined when none came (500 and 505 are told, a refusal of code 1 is not). */
export async function loadWalletCount(services: PageServices): Promise<WalletCount | undefined> {
  const outcome = await services.requestPar({ url: 'account/count', method: 'GET', data: {}, on: { 1: 'quiet' } })
  return outcome.ok ? (outcome.data ?? undefined) : undefined
}
