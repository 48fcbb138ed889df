import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { idNumberFault, idNumberMessages, isRealName, normalIdNumber, realNameMessage } from '@/services/identity'
import { maskIdNumber, maskName } from '@/services/masked-number'
import { createSingleFlight } from '@/services/single-flight'
import { finishStep } from './step-done'

/** the identity once verified, masked */
export interface VerifiedIdentity {
  realName: string
  idCard: string
}

export interface RealNameState {
  /** undefined until the member's state came, or while not verified */
  verified: VerifiedIdentity | undefined
  realName: string
  idCard: string
}

const masked = (identity: VerifiedIdentity): VerifiedIdentity => ({ realName: maskName(identity.realName), idCard: maskIdNumber(identity.idCard) })

/** The real-name step: a name and a mainland ID number, checked here before they are sent; once verified, shown masked. */
export function createRealNamePage(ctx: PageContext) {
  const { services, loading, clock } = ctx
  const state = reactive<RealNameState>({ verified: undefined, realName: '', idCard: '' })
  const submitting = createSingleFlight()
  const current = ctx.singleLoad()

  async function loadCurrent() {
    const outcome = await current.run(() => services.request({ url: 'authUser/queryState', data: {} }))
    if (outcome?.ok && outcome.data.realName) state.verified = masked(outcome.data)
  }

  /** what is wrong with what was typed, in the member's words */
  function refusal(realName: string, idCard: string): string | undefined {
    if (!isRealName(realName)) return realNameMessage
    const fault = idNumberFault(idCard, new Date(clock.now()))
    return fault && idNumberMessages[fault]
  }

  async function submitOnce() {
    if (state.verified) return
    const realName = state.realName.trim()
    const idCard = normalIdNumber(state.idCard)
    const refused = refusal(realName, idCard)
    if (refused) return services.envelopes.toast(refused)
    const outcome = await loading.run({ indicator: { title: '认证中...', mask: true }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.request({ url: 'authCard/verify', data: { realName, idCard }, on: { failed: 'shared' } }),
    )
    if (!outcome.ok) return
    state.verified = masked(outcome.data)
    // the whole number is not kept once it is verified
    state.idCard = ''
    finishStep(ctx, outcome.reply.msg || '认证成功')
  }

  return {
    state,
    onShow: () => void loadCurrent(),
    typeName(text: string) {
      state.realName = text.slice(0, 20)
    },
    typeIdCard(text: string) {
      state.idCard = normalIdNumber(text).slice(0, 18)
    },
    submit: () => submitting.run(submitOnce),
  }
}

export type RealNamePage = ReturnType<typeof createRealNamePage>
