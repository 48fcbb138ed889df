import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { AffiliateData } from '@/services/endpoints/affiliate'
import { listOrNone } from '@/services/list-or-none'

/** One element of the `data` of `accountList`: `withdrawTypeNumber` 1 Alipay, any other value a bank card. */
export type PayoutAccount = AffiliateData<'/user/withdraw/account/list'>[number]

export const accountKind = (account: PayoutAccount) => (account.withdrawTypeNumber === 1 ? '支付宝' : '银行卡')

export interface PayoutAccountsState {
  accountList: PayoutAccount[]
  /** the account chosen for unbinding */
  acconuntId: PayoutAccount['id'] | ''
}

/**
 * The member's payout accounts on the affiliate API, which the rebate and the wallet withdrawals
 * share; "管理" unbinds one after a confirmation. The first account receives the withdrawals.
 */
export function createPayoutAccounts(ctx: PageContext) {
  const { services, ui } = ctx
  const state = reactive<PayoutAccountsState>({ accountList: [], acconuntId: '' })
  // asked on every show and after a removal: the latest list wins
  const listLoad = ctx.singleLoad()

  async function load() {
    const outcome = await listLoad.run(() => services.api.accountList())
    // without an answer the wrapper told the member; the list stays
    if (outcome?.ok) state.accountList = listOrNone(outcome.data)
  }

  async function remove(id: PayoutAccount['id']) {
    const { ok } = await services.api.deleteAccount({ id })
    if (!ok) return
    await load()
  }

  return {
    state,
    load,
    /** the account a withdrawal goes to */
    receiving: (): PayoutAccount | undefined => state.accountList[0],
    /** the dialog closes as soon as it is answered; the list changes only once the removal is confirmed */
    async manage(account: PayoutAccount) {
      state.acconuntId = account.id
      const answer = await ui.showModal({ title: '你确定要解除绑定账号？', cancelText: '取消', confirmText: '解除绑定' })
      if (answer.confirm) await remove(state.acconuntId)
    },
  }
}

export type PayoutAccounts = ReturnType<typeof createPayoutAccounts>
