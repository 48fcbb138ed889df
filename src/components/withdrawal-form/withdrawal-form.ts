import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { RouteAddress } from '@/app/routes'
import { yuanToFen } from '@/services/fen'
import type { Outcome } from '@/services/outcome'
import { unknownOutcome } from '@/services/unknown-outcome'
import { createPayoutAccounts, type PayoutAccount } from '@/components/payout-account/payout-accounts'

/** What sets the rebate and the wallet withdrawals apart. */
export interface WithdrawalSeams {
  /** the withdrawable balance in yuan; undefined when it did not come */
  loadBalance(): Promise<number | undefined>
  /** sends the withdrawal of `fen` to `account`, the wrapper telling the member of a refusal */
  send(account: PayoutAccount, fen: number): Promise<Outcome<unknown>>
  back(): void
  recordRoute: RouteAddress
  bindingRoute: RouteAddress
  note: string
}

export interface WithdrawalFormState {
  /** the amount field, in yuan */
  inputValue: string
  /** the withdrawable balance in yuan; 0 until it has come */
  balance: number
  /** a withdrawal is on its way: the next tap waits for its outcome */
  busy: boolean
}

export const fieldLength = 5

/**
 * The withdrawal page written once: payout accounts, the amount field, "全部提现" and the
 * checks before one withdrawal at a time.
 */
export function createWithdrawalForm(ctx: PageContext, seams: WithdrawalSeams) {
  const { nav, services } = ctx
  const accounts = createPayoutAccounts(ctx)
  const state = reactive<WithdrawalFormState>({ inputValue: '', balance: 0, busy: false })
  const toast = (title: string) => services.envelopes.toast(title)
  // asked on every show and after a withdrawal: the latest balance wins
  const balanceLoad = ctx.singleLoad()

  async function loadBalance() {
    const balance = await balanceLoad.run(() => seams.loadBalance())
    if (balance !== undefined && Number.isFinite(balance)) state.balance = balance
  }

  /** the first check that fails, in the order the member learns of them */
  function refusal(): string | undefined {
    if (!accounts.receiving()) return '请先绑定账户'
    if (state.inputValue === '') return '请输入提现金额'
    if (Number(state.inputValue) > state.balance || state.balance === 0) return '余额不足'
    if (state.balance < 10) return '10元起提'
    if (yuanToFen(state.inputValue) === undefined) return '请输入正确的提现金额'
    return undefined
  }

  async function withdraw() {
    if (state.busy) return
    const refused = refusal()
    if (refused) return toast(refused)
    const account = accounts.receiving() as PayoutAccount
    state.busy = true
    try {
      const outcome = await seams.send(account, yuanToFen(state.inputValue) as number)
      // a refusal or an ended session has been told by the wrapper; the amount stays for another try
      if (outcome.failed) toast(unknownOutcome(outcome, '提现', '请到“提现明细”查看'))
      if (!outcome.ok) return
      state.inputValue = ''
      // the balance first: the affiliate wrapper's indicator would cover the toast
      await loadBalance()
      toast('提现成功')
    } finally {
      state.busy = false
    }
  }

  return {
    state,
    accounts,
    note: seams.note,
    onShow() {
      void loadBalance()
      void accounts.load()
    },
    setAmount: (text: string) => (state.inputValue = text),
    /** the whole balance, also past the field's length */
    withdrawAll: () => (state.inputValue = String(state.balance)),
    withdraw,
    back: seams.back,
    toRecord: () => nav.navigateTo(seams.recordRoute),
    toBinding: () => nav.navigateTo(seams.bindingRoute),
  }
}

export type WithdrawalForm = ReturnType<typeof createWithdrawalForm>
