/*
 * Guides a restock order paid by offline transfer: where to send the money, which proofs are in,
 * and the upload of the proof pictures. Each route looks the order up through offlineOrder and
 * answers a missing order and one with another pay method alike. The order's account form decides
 * between the supplying member's details and the headquarters' account, and with the fee account
 * it decides which proofs are needed. The upload that completes them moves the order on to review.
 */
import { defineArea } from '../../kit/area'
import { localTime } from '../../kit/local-time'
import type { Db } from '../../kit/tables'
import { findMember } from '../../store/members'
import { areaFeeOf, bookedFeeAccountId, boughtOrder, proofItems, proofsInText, restockStates, setOrderState, type RestockOrderRow } from './ledger-store'
import { payMethodIds } from '../../../src/services/pay-methods'
import { readPictureForm, type PictureRules } from '../../kit/picture-uploads'

/** the headquarters' bank account for offline restock payments */
const headquartersAccount = {
  sale_name: 'Zarvi总部 对公账户',
  sale_no: '6222 0212 0304 5566 778',
  sale_c_name: '杭州泽维商贸有限公司',
  sale_where: '中国工商银行杭州文三路支行',
}

/** where the area service fee is paid, by fee account */
const feeContacts: Record<string, string> = { '8': '13957112345' }

type Form = RestockOrderRow['account_form']

function offlineOrder(db: Db, memberId: number, id: unknown): RestockOrderRow | undefined {
  const order = boughtOrder(db, memberId, id)
  return order?.pay_method === payMethodIds.offline ? order : undefined
}

/**
 * A booked fee account needs no area fee proof, and its order is shown no fee contact phone.
 */
const isBooked = (order: RestockOrderRow) => order.fee_account_id === bookedFeeAccountId

/** the proof items an order needs before it goes to review */
const neededItems = (order: RestockOrderRow): number[] => (order.account_form === 'member' || isBooked(order) ? [proofItems.goods] : [proofItems.goods, proofItems.areaFee])

/**
 * Lists the proofs of one item in the order they came in, without the picture bytes.
 */
function proofsOf(db: Db, orderId: number, item: number) {
  return db.prepare('SELECT id, created_at AS ct FROM restock_proofs WHERE order_id = ? AND item = ? ORDER BY id').all(orderId, item) as { id: number; ct: string }[]
}

/** a proof: one picture of at most 5 MB */
const proofRules: PictureRules = { maxBytes: 5 * 1024 * 1024, missing: '请选择要上传的图片', tooLarge: '图片不能超过5MB' }

const uploadedText: Record<number, string> = { [proofItems.goods]: '货款凭证上传成功', [proofItems.areaFee]: '区域服务费凭证上传成功' }

export default defineArea('main', {
  routes(api) {
    api.post('pss/queryOfflineInfo', ({ db, member, fields, ok, refuse }) => {
      const order = offlineOrder(db, member.id, fields.restockSalesId)
      if (!order) return refuse('该订单不是线下转账订单')
      if (order.account_form === 'member') {
        // An order without a supplying member, or with one no longer found, falls back to the
        // supplier text kept on the order and an empty phone.
        const supplier = order.supplier_member_id === null ? undefined : findMember(db, order.supplier_member_id)
        return ok({ salesName: supplier?.name ?? order.supplier, salesPhone: supplier?.phone ?? '', salesMoney: order.money })
      }
      return ok({
        ...headquartersAccount,
        sm: order.money,
        oneId: order.fee_account_id,
        phone: isBooked(order) ? '' : (feeContacts[order.fee_account_id] ?? ''),
        om: areaFeeOf(order.money),
      })
    })

    api.post('pss/queryOfflineInfoSumbitState', ({ db, member, fields, ok, refuse }) => {
      const order = offlineOrder(db, member.id, fields.restockSalesId)
      if (!order) return refuse('该订单不是线下转账订单')
      // The answer's keys differ by account form: goodProofMember here, goodProof and areaProof
      // below.
      if (order.account_form === 'member') return ok({ oneAwardUserId: order.fee_account_id, goodProofMember: proofsOf(db, order.id, proofItems.goods) })
      return ok({ oneAwardUserId: order.fee_account_id, goodProof: proofsOf(db, order.id, proofItems.goods), areaProof: proofsOf(db, order.id, proofItems.areaFee) })
    })

    // Both upload paths share this handler; form ties each path to the orders of its account form,
    // and an order sent to the other path is refused before anything is stored.
    const upload = (path: 'pss/uploadProof' | 'pss/uploadProofMember', form: Form) =>
      api.post(path, async ({ db, member, request, ok, refuse }) => {
        // The order id arrives in the same form as the picture, so the form has to be read before
        // the order can be looked up.
        const upload = await readPictureForm(request, proofRules)
        if ('refusal' in upload) return refuse(upload.refusal)
        // Looked up after the await: from here to the reply nothing waits, so the state checked
        // below still holds when the proof is stored.
        const order = offlineOrder(db, member.id, upload.fields.restockSalesId)
        if (!order) return refuse('该订单不是线下转账订单')
        if (order.state !== restockStates.proofs) return refuse('该订单当前无需上传凭证')
        if (order.account_form !== form) return refuse('该订单的凭证请在对应的账户信息下上传')
        const item = Number(upload.fields.item)
        const needed = neededItems(order)
        // A missing or unreadable item becomes NaN, which is in no list of needed items and is
        // refused here as well.
        if (!needed.includes(item)) return refuse('凭证类型有误')
        db.prepare('INSERT INTO restock_proofs (order_id, item, type, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
          order.id,
          item,
          upload.picture.type,
          upload.picture.bytes,
          localTime(new Date()),
        )
        // Counts items, not pictures: two goods proofs still leave an order waiting for its area
        // fee proof, and the two items may come in either order.
        const submitted = db.prepare('SELECT DISTINCT item FROM restock_proofs WHERE order_id = ?').pluck().all(order.id) as number[]
        if (needed.every((each) => submitted.includes(each))) {
          setOrderState(db, order.id, restockStates.review, proofsInText)
          return ok(4, proofsInText)
        }
        return ok(item, uploadedText[item])
      })
    upload('pss/uploadProof', 'bank')
    upload('pss/uploadProofMember', 'member')
  },
})
