import type { PageContext } from '@/app/page/context'
import { contracts, type Contract } from './contracts'

/** The contract list: one entry per document. */
export function createContractListPage(ctx: PageContext) {
  return {
    state: { contracts },
    open: (contract: Contract) => ctx.nav.navigateTo(contract.route),
  }
}
