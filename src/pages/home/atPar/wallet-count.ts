import type { PageServices } from '@/services'
import type { WalletData } from '@/services/endpoints/wallet'

/** `data` of the wallet API's `account/count`, in yuan */
export type WalletCount = WalletData<'account/count'>

/** The wallet's figures; undefined when none came (the member has been told why, where there was a reason). */
export async function loadWalletCount(services: PageServices): Promise<WalletCount | undefined> {
  const outcome = await services.legacyRequestPar({ url: 'account/count', method: 'GET', data: {} })
  let count: WalletCount | undefined
  services.envelopes.wallet<WalletCount | null>(outcome.response?.data, {
    0: (data) => (count = data ?? undefined),
    500: 'shared',
    505: 'shared',
  })
  return count
}
