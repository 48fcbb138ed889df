import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { goesOn, othersGoOn } from '@/services/reactions'
import { createSingleFlight } from '@/services/single-flight'
import type { LedgerLists } from './ledger-lists'

type OfflineInfo = MainData<'pss/queryOfflineInfo'>
type ProofState = MainData<'pss/queryOfflineInfoSumbitState'>

/** The bank form of the offline account information (`sale_no` present); `oneId` the booked-fee account means the area service fee is booked, not paid now. */
export type BankInfo = Extract<OfflineInfo, { sale_no: string }>

/** The member form: the supplier is a member paid directly. */
export type OfflineMemberInfo = Exclude<OfflineInfo, BankInfo>

export type ProofKind = 1 | 2

export interface LedgerProofsState {
  /**
   * Identifies the order for the upload and for finding its row again afterwards; kept as text
   * because it is compared with String(row.id).
   */
  proofRSId: string
  proofIndex: number
  goodsProof: boolean
  areaProof: boolean
  goodsProofMember: boolean
  oneAwardUserId: string
  bankInfo: Partial<BankInfo>
  offlineMemberInfo: Partial<OfflineMemberInfo>
  /**
   * A single value for all popups, so two can never be open at once.
   */
  popup: 'none' | 'bank' | 'member' | 'proof' | 'proofMember'
}

/** the states a row takes once its last proof is in */
const proofsIn = { bank: 7, member: 8 } as const

/**
 * The server lists the proofs it already holds: [{ id: 1 }] gives true, while an empty list or a
 * missing value gives false.
 */
const filled = (list: unknown) => Array.isArray(list) && list.length > 0

export function createLedgerProofs(ctx: PageContext, lists: LedgerLists) {
  const { services, ui, loading, media, settings } = ctx
  const { envelopes } = services
  const flight = createSingleFlight()

  const state = reactive<LedgerProofsState>({
    proofRSId: '',
    proofIndex: 0,
    goodsProof: false,
    areaProof: false,
    goodsProofMember: false,
    oneAwardUserId: '',
    bankInfo: {},
    offlineMemberInfo: {},
    popup: 'none',
  })

  const isBookedFee = (accountId: unknown) => String(accountId ?? '') === settings.bookedFeeAccountId

  /** the account information and the proof state last asked for are the ones shown */
  const detailLoad = ctx.singleLoad()

  async function lookBank(id: string | number) {
    // a refusal is told in a masked toast
    const outcome = await detailLoad.run(() =>
      loading.run({ indicator: { title: '' }, safetyDelayMs: 5000, hideOnReply: true }, () =>
        services.request({ url: 'pss/queryOfflineInfo', data: { restockSalesId: id }, on: { ...goesOn, 500: 'masked' } }),
      ),
    )
    if (!outcome?.ok) return
    // 506 and unknown codes go on with whatever data they carry
    const info: OfflineInfo | null = outcome.data
    if (info && 'sale_no' in info && info.sale_no !== undefined) {
      state.bankInfo = info
      state.popup = 'bank'
    } else {
      state.offlineMemberInfo = (info as OfflineMemberInfo | null) ?? {}
      state.popup = 'member'
    }
  }

  function exitBank() {
    if (state.popup === 'bank') state.popup = 'none'
  }
  function exitPopupMember() {
    if (state.popup === 'member') state.popup = 'none'
  }
  function closeProofs() {
    if (state.popup === 'proof' || state.popup === 'proofMember') state.popup = 'none'
  }

  async function submitProof(index: number) {
    const row = lists.state.reStock.list[index]
    if (!row) return
    state.proofRSId = String(row.id)
    state.proofIndex = index
    state.goodsProof = state.areaProof = state.goodsProofMember = false
    const outcome = await detailLoad.run(() =>
      loading.run({ indicator: { title: '' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'pss/queryOfflineInfoSumbitState', data: { restockSalesId: state.proofRSId }, on: { ...goesOn, 500: 'masked' } }),
      ),
    )
    if (!outcome?.ok) return
    const proofs: Partial<ProofState> | null = outcome.data
    state.oneAwardUserId = String(proofs?.oneAwardUserId ?? '')
    if (proofs?.goodProofMember) {
      state.goodsProofMember = filled(proofs.goodProofMember)
      state.popup = 'proofMember'
    } else if (proofs?.goodProof) {
      state.goodsProof = filled(proofs.goodProof)
      state.areaProof = filled(proofs.areaProof)
      state.popup = 'proof'
    }
  }

  /** the row the proofs belong to, by id: a reload meanwhile may have moved it */
  const proofRow = () => lists.state.reStock.list.find((row) => String(row.id) === state.proofRSId)

  /** `result` 1 or 2: that kind of proof is in; 4: every proof is, and `message` is the row's new status */
  function uploaded(result: number, message: string, member: boolean) {
    if (result === 4) {
      envelopes.toast(message)
      const row = proofRow()
      if (row) Object.assign(row, { sTxt: message, state: member ? proofsIn.member : proofsIn.bank })
      state.popup = 'none'
      return
    }
    if (result === 1) {
      if (member) state.goodsProofMember = true
      else state.goodsProof = true
    }
    if (result === 2 && !member) state.areaProof = true
    ui.showToast({ title: message, icon: 'success', duration: 2000 })
  }

  const upload = (kind: ProofKind, member: boolean) =>
    flight.run(async () => {
      let picked
      try {
        picked = await media.pickImage()
      } catch {
        return envelopes.toast('无法读取这张图片，请换一张')
      }
      if (picked === 'cancelled') return
      const outcome = await loading.run({ indicator: { title: '上传中...' }, safetyDelayMs: 5000, hideOnReply: true }, () =>
        services.uploadFile({
          url: member ? 'pss/uploadProofMember' : 'pss/uploadProof',
          filePath: picked.path,
          formData: { item: String(kind), restockSalesId: state.proofRSId },
          on: othersGoOn,
        }),
      )
      // a reply that is no envelope (a gateway's error page); a lost connection says nothing
      if (outcome.failed && outcome.body !== undefined) return envelopes.toast('请稍后再试')
      if (outcome.ok) uploaded(Number(outcome.data), outcome.reply.msg, member)
    })

  const doProof = (kind: ProofKind) => upload(kind, false)
  const doProofMember = (kind: ProofKind) => upload(kind, true)

  return { state, isBookedFee, lookBank, exitBank, exitPopupMember, closeProofs, submitProof, doProof, doProofMember }
}

export type LedgerProofs = ReturnType<typeof createLedgerProofs>
