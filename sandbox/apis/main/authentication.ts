/*
 * Lets a member bind a phone, prove an identity and manage bank cards over POST routes that answer
 * with data or a refusal message. The two bind routes check the typed fields first, then ask the
 * store whether the number clashes with an existing binding, then use up the SMS code, and write
 * last. A stored identity comes before cards: asking for the holder or binding a card without one
 * gets the unauthenticated reply.
 */
import { defineArea } from '../../kit/area'
import { mainReplies } from '../../kit/envelopes'
import { cardNumberMessage, isCardNumber } from '../../../src/services/card-number'
import { idNumberFault, idNumberMessages, isRealName, normalIdNumber, realNameMessage } from '../../../src/services/identity'
import { maskName, maskPhone } from '../../../src/services/masked-number'
import { isMobile } from '../../../src/services/validators'
import { authenticationTables } from './authentication-tables'
import { bindCard, bindPhone, boundCards, cardBoundRefusal, identityOf, phoneTakenByOther, stepsOf, unbindCard, verifyIdentity } from './authentication-store'
import { bankOf } from './bank-bins'
import { useCode } from './sms-codes'

const phoneMessage = '请输入正确的手机号'
const unknownBankMessage = '暂不支持该银行的银行卡'

/** The authentication centre: bind the phone, verify the identity, bind and unbind bank cards; the codes come from `sms/sendCode`. */
export default defineArea('main', {
  tables: [authenticationTables],
  routes(api) {
    api.post('authUser/queryState', ({ db, member, ok }) => ok(stepsOf(db, member.id, member.authenticated)))

    api.post('authPhone/bind', ({ db, member, fields, ok, refuse }) => {
      const phone = fields.tel.trim()
      if (!isMobile(phone)) return refuse(phoneMessage)
      if (phoneTakenByOther(db, member.id, phone)) return refuse('该手机号已被其他账号绑定')
      // The code is tried after the checks on the number, so a request refused for its phone never
      // reaches `useCode`. A returned text is the refusal; nothing returned lets the binding go
      // on.
      const refused = useCode(db, phone, 'bindPhone', fields.code)
      if (refused) return refuse(refused)
      bindPhone(db, member.id, phone)
      return ok({ phone: maskPhone(phone) }, '绑定成功')
    })

    api.post('authCard/verify', ({ db, member, fields, ok, refuse }) => {
      const realName = fields.realName.trim()
      if (!isRealName(realName)) return refuse(realNameMessage)
      const idCard = normalIdNumber(fields.idCard)
      const fault = idNumberFault(idCard, new Date())
      if (fault) return refuse(idNumberMessages[fault])
      // The store gets the same normalised number that was just checked. Its answer is a union,
      // told apart by the `refusal` key.
      const verified = verifyIdentity(db, member.id, realName, idCard)
      return 'refusal' in verified ? refuse(verified.refusal) : ok(verified, '认证成功')
    })

    api.post('authBank/queryHolder', ({ db, member, ok }) => {
      const identity = identityOf(db, member.id)
      return identity ? ok({ realName: maskName(identity.real_name) }) : mainReplies.unauthenticated()
    })

    api.post('authBank/queryBank', ({ fields, ok, refuse }) => {
      if (!isCardNumber(fields.bankCard)) return refuse(cardNumberMessage)
      const bankName = bankOf(fields.bankCard)
      // `bankOf` reads only the first six digits: 622202 gives 中国工商银行, while an unlisted prefix
      // gives undefined and is refused.
      return bankName ? ok({ bankName }) : refuse(unknownBankMessage)
    })

    api.post('authBank/bind', ({ db, member, fields, ok, refuse }) => {
      // the card is bound in the verified name
      if (!identityOf(db, member.id)) return mainReplies.unauthenticated()
      const number = fields.bankCard
      if (!isCardNumber(number)) return refuse(cardNumberMessage)
      const bankName = bankOf(number)
      if (!bankName) return refuse(unknownBankMessage)
      const tel = fields.tel.trim()
      if (!isMobile(tel)) return refuse(phoneMessage)
      // Asked before the code, as in the phone binding, so a card refused here leaves the code
      // unused.
      const bound = cardBoundRefusal(db, member.id, number)
      if (bound) return refuse(bound)
      const refused = useCode(db, tel, 'bindBank', fields.code)
      if (refused) return refuse(refused)
      return ok(bindCard(db, member.id, { number, bankName, tel }), '绑定成功')
    })

    api.post('authBank/queryList', ({ db, member, ok }) => ok(boundCards(db, member.id)))

    api.post('authBank/unbind', ({ db, member, fields, ok, refuse }) =>
      unbindCard(db, member.id, Number(fields.id)) ? ok(null, '解绑成功') : refuse('银行卡不存在'),
    )
  },
})
