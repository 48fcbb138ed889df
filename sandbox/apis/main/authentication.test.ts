/*
 * Walks a member without any authentication through binding a phone, verifying an identity and
 * binding a bank card, and checks how the gated routes respond. The helpers ask for an SMS code
 * first and then bind with it, since a binding needs a code sent to that phone for that purpose.
 * The first tests follow the whole path and its undoing; the later groups take the steps one at a
 * time with their refusals. The sandbox is reset before each test, so no test builds on another's
 * bindings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { seededNumbers } from './authentication-tables'
import { sandboxSmsCode } from './payments-store'

/**
 * The ID number must keep a right check digit and a past birth date, here 1995-08-24, or the tests
 * that expect success would be refused.
 */
const newcomer = { phone: '13800000002', name: '李思远', idCard: '320106199508243011' }
/** 中国农业银行, its check digit right */
const newCard = '6228480012345671'

describe('the authentication centre', () => {
  // Signs in as the newcomer, because the agent is seeded with phone, identity and cards already
  // in place.
  const member = sandboxWithMember({ phone: newcomer.phone })
  // The tests bind the same phone and card again and again. Without the reset, the one-minute wait
  // for a code and the unique digests would make them fail each other.
  beforeEach(() => member.reset())

  const post = async (path: string, fields: Record<string, unknown> = {}) => (await member.call('main', 'POST', path, fields)).body
  const state = async () => (await post('authUser/queryState')).data
  // The reply to the sending is dropped and the one to the binding returned, so a refused sending
  // shows up as a refused binding.
  const bindPhone = async (tel = newcomer.phone) => {
    await post('sms/sendCode', { tel, purpose: 'bindPhone' })
    return post('authPhone/bind', { tel, code: sandboxSmsCode })
  }
  const verify = (realName = newcomer.name, idCard = newcomer.idCard) => post('authCard/verify', { realName, idCard })
  // The phone here is the one reserved with the bank. It need not be the member's bound phone, and
  // its code is asked for under a purpose of its own.
  const bindCard = async (bankCard = newCard, tel = newcomer.phone) => {
    await post('sms/sendCode', { tel, purpose: 'bindBank' })
    return post('authBank/bind', { bankCard, tel, code: sandboxSmsCode })
  }

  it('authenticates the member once the phone, the identity and a card are bound, and the calls that needed it go through', async () => {
    expect(await state()).toEqual({ phone: '', realName: '', idCard: '', bankCount: 0, signed: false, authenticated: false })
    expect((await post('user/isAuth')).code).toBe(506)

    expect(await bindPhone()).toEqual({ code: 200, msg: '绑定成功', data: { phone: '138****0002' } })
    expect(await verify()).toEqual({ code: 200, msg: '认证成功', data: { realName: '*思远', idCard: '3****************1' } })
    // Phone and identity are done but no card is bound, and authentication needs all three, so the
    // answer is still 506.
    expect((await post('user/isAuth')).code).toBe(506)
    const card = await bindCard()
    expect(card).toEqual({ code: 200, msg: '绑定成功', data: { id: expect.any(Number), bankName: '中国农业银行', bankCard: '6228 **** **** 5671', tel: '138****0002' } })

    expect(await state()).toEqual({ phone: '138****0002', realName: '*思远', idCard: '3****************1', bankCount: 1, signed: true, authenticated: true })
    expect((await post('user/isAuth')).code).toBe(200)
    // Only the gate is tested: the order may be turned down for another reason, but no longer with
    // 506.
    expect((await post('business/createOrder', { listGoods: [{ num: 1, goodsId: 1 }], payMethod: 4, upgradeLevelId: 1 })).code).not.toBe(506)
    // the card pays in the payment sheet
    expect((await post('authBank/queryPay')).data).toEqual([{ id: card.data.id, bankCard: '5671', bankName: '中国农业银行' }])
    // Paying uses the id that the binding returned, as both refer to the same bank_cards row. The
    // reply's data is the order number that the confirmation below needs.
    const pay = await post('directGoods/pay', { payId: 1, bankCardId: card.data.id, goodsId: 1, num: 1, addressId: 3 })
    expect(pay.code).toBe(200)
    expect(await post('yunts/payAffirm', { bizOrderNo: pay.data, code: sandboxSmsCode })).toMatchObject({ code: 200, msg: '支付成功' })
  })

  it('takes the authentication back when the last card is unbound', async () => {
    await bindPhone()
    await verify()
    const { data: card } = await bindCard()
    // Unbinding counts the remaining cards again, and at none it clears the member's authenticated
    // flag.
    expect(await post('authBank/unbind', { id: card.id })).toEqual({ code: 200, msg: '解绑成功', data: null })
    expect(await state()).toMatchObject({ bankCount: 0, signed: false, authenticated: false })
    // The gate closes again for paying, while the list of cards to pay with still answers 200,
    // just empty.
    expect((await post('directGoods/pay', { payId: 2, goodsId: 1, num: 1, addressId: 3 })).code).toBe(506)
    expect(await post('authBank/queryPay')).toMatchObject({ code: 200, data: [] })
    // bound again, the card is a new one: payments made with the old one keep naming the old one
    // (another reserved phone: the first one's code may not be asked again within the minute)
    expect((await bindCard(newCard, '13912345678')).data.id).toBeGreaterThan(card.id)
  })

  describe('binding the phone', () => {
    // The attempts are functions, so they run inside the test, after the reset. In those with a
    // comma, the sending is awaited first and the reply of the binding is the result. A code is
    // bound to phone and purpose, works once, and a first wrong try leaves four.
    it.each([
      ['a number that is no mobile', () => post('authPhone/bind', { tel: '12345', code: sandboxSmsCode }), '请输入正确的手机号'],
      ['no code asked for', () => post('authPhone/bind', { tel: '13912345678', code: sandboxSmsCode }), '请先获取验证码'],
      ['another member’s phone', async () => (await post('sms/sendCode', { tel: '13800000001', purpose: 'bindPhone' }), post('authPhone/bind', { tel: '13800000001', code: sandboxSmsCode })), '该手机号已被其他账号绑定'],
      ['a wrong code', async () => (await post('sms/sendCode', { tel: newcomer.phone, purpose: 'bindPhone' }), post('authPhone/bind', { tel: newcomer.phone, code: '654321' })), '验证码错误，还可再试4次'],
      ['a code used already', async () => (await bindPhone(), post('authPhone/bind', { tel: newcomer.phone, code: sandboxSmsCode })), '验证码已失效，请重新获取'],
      ['a code asked for another purpose', async () => (await post('sms/sendCode', { tel: newcomer.phone, purpose: 'bindBank' }), post('authPhone/bind', { tel: newcomer.phone, code: sandboxSmsCode })), '请先获取验证码'],
    ])('refuses %s', async (_case, attempt, msg) => {
      expect(await attempt()).toEqual({ code: 500, msg, data: null })
    })

    // A member has one phone row, so the second binding overwrites it. The new number also gets
    // its own code, without waiting out the minute of the first.
    it('changes the phone to another number', async () => {
      await bindPhone()
      expect((await bindPhone('13912345678')).data).toEqual({ phone: '139****5678' })
      expect((await state()).phone).toBe('139****5678')
    })

    it('sends no second code within the minute, nor one to a number that is no mobile', async () => {
      expect(await post('sms/sendCode', { tel: newcomer.phone, purpose: 'bindPhone' })).toEqual({ code: 200, msg: '验证码已发送', data: null })
      // Either 60 or 59 is accepted, as a second may tick over between the two calls.
      expect(await post('sms/sendCode', { tel: newcomer.phone, purpose: 'bindPhone' })).toEqual({ code: 500, msg: expect.stringMatching(/^验证码已发送，请(60|59)秒后再试$/), data: null })
      expect((await post('sms/sendCode', { tel: '1380000', purpose: 'bindPhone' })).msg).toBe('请输入正确的手机号')
    })
  })

  describe('verifying the identity', () => {
    // The rows follow the order of the checks. Both birth date rows have a wrong check digit as
    // well, yet are told about the date, so the date is looked at first. For the newcomer's number
    // the weighted sum of the first 17 digits is 286, which leaves 0 when divided by 11 and calls
    // for the check digit 1; the row ending in 2 fails on that alone.
    it.each([
      ['a name in Latin letters', 'Li Siyuan', newcomer.idCard, '请输入真实姓名'],
      ['a name of one character', '李', newcomer.idCard, '请输入真实姓名'],
      ['17 digits', newcomer.name, newcomer.idCard.slice(0, 17), '请输入18位身份证号码'],
      ['a letter other than X', newcomer.name, '32010619950824301A', '请输入18位身份证号码'],
      ['the 30th of February', newcomer.name, '320106199502303012', '身份证号码中的出生日期有误'],
      ['a birth date to come', newcomer.name, '320106209908243015', '身份证号码中的出生日期有误'],
      ['a wrong check digit', newcomer.name, '320106199508243012', '身份证号码有误，请核对后重新输入'],
      ['the agent’s number', newcomer.name, seededNumbers.idCard, '该身份证号码已被其他账号认证'],
    ])('refuses %s', async (_case, realName, idCard, msg) => {
      expect(await verify(realName, idCard)).toEqual({ code: 500, msg, data: null })
      // An empty idCard shows that the refused attempt stored nothing.
      expect((await state()).idCard).toBe('')
    })

    it('takes a small x as the check character', async () => {
      // The x is raised to X before the number is masked. The name is the agent's own, which is
      // allowed: what must be unique is the ID number.
      expect((await verify('张小薇', '11010519491231002x')).data).toEqual({ realName: '*小薇', idCard: '1****************X' })
    })

    // The second call finds the stored identity and answers from it without inserting. With the
    // same name but another number the digests differ, and the change is refused.
    it('answers the same identity again as before and refuses another one', async () => {
      await verify()
      expect((await verify()).data).toEqual({ realName: '*思远', idCard: '3****************1' })
      expect(await verify('李思远', '11010519491231002X')).toEqual({ code: 500, msg: '您已完成实名认证，不能更改', data: null })
    })
  })

  describe('binding a bank card', () => {
    // Awaits the phone binding, then returns the reply of the verification.
    const verified = async () => (await bindPhone(), verify())

    it('answers 506 before the identity is verified, to the holder and to a binding', async () => {
      // 506 here tells of the missing identity. The phone is not bound in this test, so the
      // holder's name depends on the identity alone.
      expect(await post('authBank/queryHolder')).toEqual({ code: 506, msg: '请先完成实名认证', data: null })
      expect((await bindCard()).code).toBe(506)
      await verify()
      expect(await post('authBank/queryHolder')).toEqual({ code: 200, msg: '', data: { realName: '*思远' } })
    })

    // 6228480012345671 has a Luhn sum of 60; with a last digit of 2 it is 61, no longer a multiple
    // of ten. The third number passes the Luhn check and fails on its unknown bank.
    it.each([
      ['a number failing the Luhn check', '6228480012345672', '请输入正确的银行卡号'],
      ['15 digits', '622848001234567', '请输入正确的银行卡号'],
      ['a bank the sandbox does not know', '4111111111111111', '暂不支持该银行的银行卡'],
    ])('recognises no bank for %s, nor binds it', async (_case, bankCard, msg) => {
      // Without the identity the binding would answer 506 and hide the message under test.
      await verified()
      expect(await post('authBank/queryBank', { bankCard })).toEqual({ code: 500, msg, data: null })
      expect(await bindCard(bankCard)).toEqual({ code: 500, msg, data: null })
    })

    it('recognises the bank by the leading digits', async () => {
      // No identity is needed to look up a bank, and 19 digits are accepted as well as 16.
      expect(await post('authBank/queryBank', { bankCard: '6217001234567839012' })).toEqual({ code: 200, msg: '', data: { bankName: '中国建设银行' } })
    })

    // In the second row the first binding has used up the code and a new one is not sent within
    // the minute. The message still names the card, so the card is checked before the code. In the
    // fourth row the code exists, but for another phone.
    it.each([
      ['the agent’s card', () => bindCard(seededNumbers.cards[0].number), '该银行卡已被其他账号绑定'],
      ['its own card again', async () => (await bindCard(), bindCard()), '该银行卡已绑定'],
      ['a reserved phone that is no mobile', () => post('authBank/bind', { bankCard: newCard, tel: '1380000', code: sandboxSmsCode }), '请输入正确的手机号'],
      ['a code sent to another phone', async () => (await post('sms/sendCode', { tel: '13912345678', purpose: 'bindBank' }), post('authBank/bind', { bankCard: newCard, tel: newcomer.phone, code: sandboxSmsCode })), '请先获取验证码'],
      ['a wrong code', async () => (await post('sms/sendCode', { tel: newcomer.phone, purpose: 'bindBank' }), post('authBank/bind', { bankCard: newCard, tel: newcomer.phone, code: '000000' })), '验证码错误，还可再试4次'],
    ])('refuses %s', async (_case, attempt, msg) => {
      await verified()
      expect(await attempt()).toEqual({ code: 500, msg, data: null })
    })

    // Posts the two bindings directly, since the bindCard helper would ask for a code each time.
    // Both carry the one code that was sent.
    it('binds a card once, though the two bindings come at once', async () => {
      await verified()
      await post('sms/sendCode', { tel: newcomer.phone, purpose: 'bindBank' })
      const replies = await Promise.all([1, 2].map(() => post('authBank/bind', { bankCard: newCard, tel: newcomer.phone, code: sandboxSmsCode })))
      // Either call may win, so the messages are sorted before comparing. The loser hears of the
      // bound card, not of a spent code.
      expect(replies.map((reply) => reply.msg).sort()).toEqual(['绑定成功', '该银行卡已绑定'])
      expect((await post('authBank/queryList')).data).toHaveLength(1)
    })

    it('answers and keeps no whole ID or card number', async () => {
      const replies = [await bindPhone(), await verify(), await bindCard(), await post('authBank/queryList'), await post('authUser/queryState')]
      // Masked values leave at most four digits in a row, so six together would mean that a number
      // got through unmasked.
      for (const reply of replies) expect(JSON.stringify(reply)).not.toMatch(/\d{6}/)
      // Joins the stored masks of all members into one string, the seeded agent's included, to
      // look for whole numbers in the tables and not just in the replies.
      const kept = member.sandbox.db.prepare("SELECT group_concat(t, ' ') FROM (SELECT id_card_masked || real_name AS t FROM member_identities UNION ALL SELECT card_masked || tel FROM bank_card_bindings)").pluck().get() as string
      expect([kept.includes(newcomer.idCard), kept.includes(newCard), kept.includes(seededNumbers.cards[0].number)]).toEqual([false, false, false])
    })
  })

  describe('the bound cards', () => {
    it('lists the agent’s two cards masked, with their reserved phones', async () => {
      const agent = await member.signIn('13800000001')
      // Calls the sandbox directly because `post` goes out with the newcomer's session, and these
      // cards are the agent's.
      expect((await member.call('main', 'POST', 'authBank/queryList', {}, agent)).body.data).toEqual([
        { id: 1, bankName: '招商银行', bankCard: '6225 **** **** 6621', tel: '138****0001' },
        { id: 2, bankName: '中国工商银行', bankCard: '6222 **** **** 0458', tel: '138****0001' },
      ])
    })

    it('refuses to unbind another member’s card and keeps it', async () => {
      // Card 1 belongs to the agent. The delete matches id and member together, finds nothing, and
      // the card is reported as missing.
      expect(await post('authBank/unbind', { id: 1 })).toEqual({ code: 500, msg: '银行卡不存在', data: null })
      // Reads the table itself, as the refusal alone would not show that the row is still there.
      expect(member.sandbox.db.prepare('SELECT member_id FROM bank_cards WHERE id = 1').pluck().get()).toBe(1)
    })
  })
})
