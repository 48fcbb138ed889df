import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { unknownOutcome } from '@/services/unknown-outcome'
import { bindCardRoute } from '@/components/payment-sheet/model'
import { digitsOfCode, isWholeCode } from '@/components/payment-sheet/code-entry'

export type MemberWallet = MainData<'self/memberWallet'>
export type WalletCard = MemberWallet['cardList'][number]

export interface WithdrawState {
  isNullBank: boolean
  cardList: WalletCard[]
  /**
   * A position in cardList, not a card id; doWithdraw looks the id up.
   */
  selectCard: number
  /** the member wallet balance, yuan */
  money: string
  /** the amount typed, whole yuan */
  num: string
  code: string
  codeShow: boolean
  /** the withdrawal the code confirms */
  orderNo: string
}

/** the smallest withdrawal, yuan; the fee is 1 % */
export const minimumWithdrawal = 200
/**
 * Five digits make 99999 the largest amount that can be typed.
 */
export const amountLength = 5

/** The member wallet withdrawal: a card, an amount from 200 yuan up to the balance, and the SMS code. */
export function createWithdrawPage(ctx: PageContext) {
  const { services, ui, nav, loading } = ctx
  const { envelopes } = services
  const state = reactive<WithdrawState>({ isNullBank: false, cardList: [], selectCard: 0, money: '', num: '', code: '', codeShow: false, orderNo: '' })
  const toast = (title: string) => envelopes.toast(title)
  // shown on every show and after a withdrawal: only the latest answer lands
  const wallet = ctx.singleLoad()

  /** under an indicator when the page shows; quietly after a withdrawal, whose toast must stay */
  async function loadWallet(indicator?: { title: string }) {
    const outcome = await wallet.run(() => loading.run({ indicator, safetyDelayMs: 2000, hideOnReply: indicator !== undefined }, () => services.request({ url: 'self/memberWallet', data: {} })))
    if (!outcome?.ok) return
    state.cardList = listOrNone<WalletCard>(outcome.data?.cardList)
    state.isNullBank = state.cardList.length === 0
    if (state.selectCard >= state.cardList.length) state.selectCard = 0
    state.money = String(outcome.data?.money ?? '')
  }

  /** the refusal of the amount typed, or undefined when it may be sent */
  function amountRefusal(): string | undefined {
    const amount = Number(state.num)
    if (!state.num || !Number.isFinite(amount) || amount <= 0) return '请输入提现金额'
    if (amount < minimumWithdrawal) return `提现金额不能低于${minimumWithdrawal}元`
    if (amount > Number(state.money)) return '提现金额不能超过会员钱包余额'
    return undefined
  }

  async function doWithdraw() {
    const card = state.cardList[state.selectCard]
    if (!card) return toast('请选择银行卡')
    const refused = amountRefusal()
    if (refused) return toast(refused)
    const outcome = await loading.run({ indicator: { title: '提交中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.request({ url: 'self/memberWithdraw', data: { bankCardId: card.id, money: state.num }, on: { failed: 'shared' } }),
    )
    if (!outcome.ok) return
    state.orderNo = outcome.data?.orderNo ?? ''
    state.code = ''
    state.codeShow = true
  }

  /** the code popup goes: confirmed, or left by the member ("取消", Escape, the system back) unconfirmed */
  function closeCode() {
    state.codeShow = false
  }

  async function bankCardAffirm() {
    if (!isWholeCode(ui, state.code)) return
    // a wrong code keeps the popup for another try
    const outcome = await loading.run({ indicator: { title: '提现中...' }, safetyDelayMs: 3000 }, () =>
      services.request({ url: 'self/memberWithdrawAffirm', data: { orderNo: state.orderNo, code: state.code }, on: { 506: 'quiet' } }),
    )
    if (outcome.failed) return toast(unknownOutcome(outcome, '提现', '请到“可提现报表”查看'))
    if (!outcome.ok) return
    closeCode()
    state.num = ''
    ui.showToast({ title: outcome.reply.msg || '提现申请已提交', icon: 'success', duration: 2000 })
    void loadWallet()
  }

  return {
    state,
    onShow: () => void loadWallet({ title: '加载中...' }),
    selectBankCard(index: number) {
      if (index >= 0 && index < state.cardList.length) state.selectCard = index
    },
    typeAmount(text: string) {
      state.num = text.replace(/\D/g, '').slice(0, amountLength)
    },
    typeCode(text: string) {
      state.code = digitsOfCode(text)
    },
    doWithdraw,
    bankCardAffirm,
    closeCode,
    toBindCard: () => nav.navigateTo(bindCardRoute),
  }
}

export type WithdrawPage = ReturnType<typeof createWithdrawPage>
