/*
 * Answers the rebate page's three reads for the signed-in member: who they are, their rebate
 * totals, and the paged income entries. The first two read the same profile row and fill in
 * defaults when there is none, so a member without a profile gets a complete answer and no
 * refusal.
 */
import type { AffiliateData } from '../../../src/services/endpoints/affiliate'
import { defineArea } from '../../kit/area'
import { pictureAddresses } from '../../kit/addresses'
import { affiliatePage } from '../../kit/paging'
import { rebateIncome, rebateProfile, rebateTables } from './rebate-tables'

/** "我的": the member, the rebate summary in fen and the income entries behind it. */
export default defineArea('affiliate', {
  tables: [rebateTables],
  routes(api) {
    api.get('/user/info', ({ db, member, request, ok }) => {
      // May be absent, which is why each field taken from it has a fallback; pic also stays empty
      // when the stored path is empty, so that no address is built from it.
      const profile = rebateProfile(db, member.id)
      // the member's id and phone travel beside what the page reads
      const info: AffiliateData<'/user/info'> & { id: number; phone: string } = {
        id: member.id,
        name: member.name,
        phone: member.phone,
        pic: profile?.pic ? pictureAddresses(request, profile.pic) : '',
        levelName: profile?.level_name ?? '',
        invitationCode: profile?.invitation_code ?? '',
      }
      return ok(info)
    })

    api.get('/user/rebate', ({ db, member, ok }) => {
      const profile = rebateProfile(db, member.id)
      // Without a profile all five amounts are 0, which the app can't tell from a member who has
      // earned nothing.
      return ok({
        dailyAmount: profile?.daily_amount ?? 0,
        monthAmount: profile?.month_amount ?? 0,
        totalAmount: profile?.total_amount ?? 0,
        waitAmount: profile?.wait_amount ?? 0,
        amount: profile?.amount ?? 0,
      })
    })

    // Entries are renamed from column names to the app's fields, then paged from the full list.
    api.get('/user/rebate/list', ({ db, member, fields, ok }) => {
      const entries = rebateIncome(db, member.id).map((entry) => ({
        id: entry.id,
        orderSn: entry.order_sn,
        platformName: entry.platform_name,
        goodsName: entry.goods_name,
        amount: entry.amount,
        status: entry.status,
        createTime: entry.create_time,
      }))
      return ok(affiliatePage(entries, fields))
    })
  },
})
