/*
 * Answers the member home, the checks behind some of its entries, and the avatar upload. The home
 * is put together on each request from the stored details, the income figures and the wallet
 * balance, so a confirmed withdrawal shows at once. An uploaded avatar's address goes into
 * `member_details`, where the next request for the home finds it.
 */
import { defineArea } from '../../kit/area'
import { pictureAddresses } from '../../kit/addresses'
import type { Db } from '../../kit/tables'
import { authBookRefusal } from './auth-book'
import { incomeFigures } from './finance-store'
import { memberTables, type MemberFigures } from './member-tables'
import { memberWalletBalanceFen } from './member-wallet'
import { yuan } from './payments-store'
import { keepUpload, memberPicture, uploadsSite } from './uploads'

interface DetailsRow {
  img_url: string
  invitation_code: string
  figures: string
}

/**
 * The member must have a `member_details` row: without one, reading `figures` throws. That column
 * is JSON text, returned parsed as `parsed`.
 */
export function detailsOf(db: Db, memberId: number): DetailsRow & { parsed: MemberFigures } {
  const row = db.prepare('SELECT img_url, invitation_code, figures FROM member_details WHERE member_id = ?').get(memberId) as DetailsRow
  return { ...row, parsed: JSON.parse(row.figures) as MemberFigures }
}

/** The member home: who the member is, the figures, and the checks behind some of its entries. */
export default defineArea('main', {
  tables: [memberTables],
  routes(api) {
    api.post('self/userDetails', ({ db, member, request, ok }) => {
      const details = detailsOf(db, member.id)
      // On equal keys the later entry wins, so computed income and `cw` take precedence over
      // stored figures. `||` is needed for the avatar because an unset one is an empty text, which
      // `??` would keep.
      return ok({
        img_url: details.img_url || pictureAddresses(request, 'avatar/default.png'),
        phone: member.phone,
        Invitation_ode: details.invitation_code,
        ...details.parsed,
        ...incomeFigures(db, member.id),
        cw: yuan(memberWalletBalanceFen(db, member.id)),
        sysInvitUrl: pictureAddresses(request, 'member/invite-banner.svg'),
      })
    })

    api.post('user/isAuth', ({ ok }) => ok(null), { verified: true })

    api.post('self/isAuthority', ({ member, ok, refuse }) => {
      const refusal = authBookRefusal(member)
      return refusal ? refuse(refusal) : ok(null)
    })

    api.post('business/createOrderForZD', ({ db, member, ok, refuse }) =>
      detailsOf(db, member.id).parsed.isSD ? ok(null, '补差订单已生成') : refuse('您暂不满足升级条件'),
    )

    api.post('my/updateLogo', async ({ db, member, request, ok, refuse }) => {
      const picture = await memberPicture(request, '请选择图片')
      // Returning here leaves the earlier avatar in place.
      if ('refusal' in picture) return refuse(picture.refusal)
      db.prepare('UPDATE member_details SET img_url = ? WHERE member_id = ?').run(keepUpload(db, request, member.id, picture), member.id)
      return ok(null, '头像已更新')
    })
  },
  pages: (app, { db }) => uploadsSite(app, db),
})
