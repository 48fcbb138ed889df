/*
 * Loads the member's cards when the page shows, masks them before they reach the reactive state,
 * and unbinds one after a dialog. The state holds masked numbers only, and the dialog text is
 * built from them. An unbinding runs in order: confirm, request, drop the card from the list,
 * toast; a "no" or a failed request ends it with the list untouched.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { maskCardNumber, maskPhone } from '@/services/masked-number'
import { createSingleFlight } from '@/services/single-flight'

export type BoundCard = MainData<'authBank/queryList'>[number]

export interface BoundCardsState {
  cards: BoundCard[]
  /** the first answer came */
  loaded: boolean
}

const shown = (card: BoundCard): BoundCard => ({ ...card, bankCard: maskCardNumber(card.bankCard), tel: maskPhone(card.tel) })

/** The last four digits a member knows the card by. */
export const lastDigits = (card: BoundCard) => card.bankCard.slice(-4)

/** The member's bound bank cards, masked; each may be unbound after a confirmation. */
export function createBoundCardsPage(ctx: PageContext) {
  const { services, ui, nav, loading } = ctx
  const state = reactive<BoundCardsState>({ cards: [], loaded: false })
  const cards = ctx.singleLoad()
  const unbinding = createSingleFlight()

  async function load() {
    const outcome = await cards.run(() => services.request({ url: 'authBank/queryList', data: {}, on: { failed: 'shared' } }))
    // No outcome or a failed one leaves the cards and `loaded` as they were, so a failed reload
    // does not empty a list already on show.
    if (!outcome?.ok) return
    state.cards = listOrNone<BoundCard>(outcome.data).map(shown)
    state.loaded = true
  }

  async function unbindOnce(card: BoundCard) {
    const { confirm } = await ui.showModal({ title: '解除绑定', content: `确定解除绑定${card.bankName}尾号${lastDigits(card)}的银行卡吗？`, confirmText: '解绑', cancelText: '取消' })
    if (!confirm) return
    const outcome = await loading.run({ indicator: { title: '解绑中...', mask: true }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.request({ url: 'authBank/unbind', data: { id: card.id }, on: { failed: 'shared' } }),
    )
    if (!outcome.ok) return
    // Matched by id, not by the tapped index, because a reload on show may have replaced the list
    // while the dialog or the request was open.
    state.cards = state.cards.filter((kept) => kept.id !== card.id)
    ui.showToast({ title: outcome.reply.msg || '解绑成功', icon: 'success', duration: 2000 })
  }

  return {
    state,
    onShow: () => void load(),
    unbind(index: number) {
      const card = state.cards[index]
      // The card is picked at the tap and kept through the whole flight, dialog included. An index
      // past the end, as on an empty list, gives undefined and opens nothing.
      return card ? unbinding.run(() => unbindOnce(card)) : undefined
    },
    toBind: () => nav.navigateTo('/pages/my/toAuthentication/bank'),
  }
}

export type BoundCardsPage = ReturnType<typeof createBoundCardsPage>
