/*
 * Drives registration and password recovery through requests injected into a sandbox app, then
 * checks the replies against what sign-in, the team lists and the members table show afterwards.
 * The usual path is to ask for an SMS code for one purpose, send the sealed phone and password
 * with that code, and sign in with the result. One agent and its database are made for the whole
 * suite and not reset here, so tests take unused phone numbers and compare with a state read
 * beforehand instead of counting on fixed totals.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { sealLogin, signIn } from '../../testing'
import { sandboxSmsCode } from './payments-store'

describe('registration and password recovery', () => {
  const agent = sandboxWithMember()
  // Gives back the parsed body alone, so each code asserted on is the one in the JSON, not the
  // HTTP status. The token header is left out entirely when no token is passed, as for a visitor
  // who has not signed in.
  const post = async (path: string, payload: object, token?: string) =>
    (await agent.sandbox.app.inject({ method: 'POST', url: `/main/${path}`, headers: token ? { token } : {}, payload })).json()
  const sendCode = (tel: string, purpose: 'register' | 'forget') => post('sms/sendCode', { tel, purpose })
  const sealed = (tel: string, password: string) => sealLogin(agent.sandbox.publicKey, tel, password)
  // The extra fields are spread last so that a case can replace the good code: { code: ' ' }
  // overrides sandboxSmsCode.
  const register = (tel: string, password: string, more: { code?: string; Invitation_ode?: string } = {}) => post('start/doRegister', { ...sealed(tel, password), code: sandboxSmsCode, ...more })
  const reset = (tel: string, password: string, code = sandboxSmsCode) => post('start/doResetPwd', { ...sealed(tel, password), code })
  const members = () => agent.sandbox.db.prepare('SELECT count(*) FROM members').pluck().get() as number
  /** the agent's ordinary members on the last page of her team: 23 seeded */
  const lastTeamPage = async () => (await post('group/direct', { levelId: 5, page: 3 }, agent.token)).data

  // Counts up across all tests of the suite, so no two of them register the same number. The first
  // call gives 13700000001; the padding keeps eleven digits up to 9999 calls.
  let phones = 0
  const freshPhone = () => `1370000${String(++phones).padStart(4, '0')}`

  it('registers a member who signs in at once, with a code of their own, into the inviter\'s team', async () => {
    const phone = freshPhone()
    expect(await sendCode(phone, 'register')).toMatchObject({ code: 200 })
    // The inviter's code is sent in lower case with spaces around it on purpose: the handler trims
    // and upper-cases it to ZX8826 before looking it up.
    expect(await register(phone, 'newpass12', { Invitation_ode: ' zx8826 ' })).toEqual({ code: 200, msg: '注册成功', data: null })
    const token = await signIn(agent.sandbox, phone, 'newpass12')
    const { data: home } = await post('self/userDetails', {}, token)
    expect(home).toMatchObject({ phone, remainDay: -1, levelScore: 0, Invitation_ode: expect.stringMatching(/^[A-Z]{2}\d{4}$/) })
    // Team lists show a phone masked, so 13700000001 is expected as 137****0001. The name is empty
    // because registration asks for none.
    expect(await lastTeamPage()).toContainEqual({ name: '', phone: `${phone.slice(0, 3)}****${phone.slice(-4)}`, Invitation_ode: home.Invitation_ode })
    // The token from the main sign-in is sent here as a Bearer header to another area, which must
    // accept it and report the same invitation code.
    const savings = await agent.sandbox.app.inject({ method: 'GET', url: '/affiliate/user/info', headers: { authorization: `Bearer ${token}` } })
    expect(savings.json().data).toMatchObject({ levelName: '普通会员', invitationCode: home.Invitation_ode })
    // a member not yet verified is held at the 506 gate
    expect((await post('user/isAuth', {}, token)).code).toBe(506)
  })

  it('registers without an inviter, then joins no team', async () => {
    const phone = freshPhone()
    const before = await lastTeamPage()
    await sendCode(phone, 'register')
    expect((await register(phone, 'abc12345')).code).toBe(200)
    expect(await lastTeamPage()).toEqual(before)
    // The pattern keeps the first three and last four digits, like 137%0002, so it would find the
    // phone whether it was stored in full or masked.
    expect(agent.sandbox.db.prepare('SELECT count(*) FROM team_members WHERE phone LIKE ?').pluck().get(`${phone.slice(0, 3)}%${phone.slice(-4)}`)).toBe(0)
  })

  it('takes a team member\'s code as the inviter\'s', async () => {
    const phone = freshPhone()
    await sendCode(phone, 'register')
    // Any row of the team will do as sponsor. The newcomer is then looked for one level down, in
    // the list of members that this sponsor's code brought in, not in the agent's direct list.
    const sponsor = (await lastTeamPage())[0].Invitation_ode
    expect((await register(phone, 'abc12345', { Invitation_ode: sponsor })).code).toBe(200)
    expect((await post('group/indirect', { code: sponsor, page: 1 }, agent.token)).data).toContainEqual(expect.objectContaining({ phone: `${phone.slice(0, 3)}****${phone.slice(-4)}` }))
  })

  // An empty phone stands for a fresh one, and send tells whether a code is requested first. The
  // registered phone needs no code because that check comes before the code is used. The password
  // rows fail while the form is opened, also before the code is touched. The wrong code is a first
  // miss, hence four tries left.
  it.each([
    { case: 'a phone already registered', phone: '13800000001', send: false, password: 'abc12345', more: {}, msg: '该手机号已注册，请直接登录' },
    { case: 'no code asked for', phone: '', send: false, password: 'abc12345', more: {}, msg: '请先获取验证码' },
    { case: 'a wrong code', phone: '', send: true, password: 'abc12345', more: { code: '654321' }, msg: '验证码错误，还可再试4次' },
    { case: 'an empty code', phone: '', send: true, password: 'abc12345', more: { code: ' ' }, msg: '请输入验证码' },
    { case: 'a password of letters only', phone: '', send: true, password: 'abcdefgh', more: {}, msg: '密码须同时包含字母和数字' },
    { case: 'a short password', phone: '', send: true, password: 'ab12', more: {}, msg: '密码须为8-11位' },
    { case: 'a password longer than the login field', phone: '', send: true, password: 'abcdefgh12345', more: {}, msg: '密码须为8-11位' },
    { case: 'an unknown inviter', phone: '', send: true, password: 'abc12345', more: { Invitation_ode: 'ZZ0000' }, msg: '邀请码不存在，请核对后再填写' },
    { case: 'a phone that is none', phone: '12345', send: false, password: 'abc12345', more: {}, msg: '请输入正确的手机号' },
  ])('refuses $case, and makes no member', async ({ phone, send, password, more, msg }) => {
    const tel = phone || freshPhone()
    if (send) await sendCode(tel, 'register')
    // Counted after the code was sent, so the comparison below covers the registration request
    // alone.
    const before = members()
    expect(await register(tel, password, more)).toEqual({ code: 500, msg, data: null })
    expect(members()).toBe(before)
  })

  it('refuses a phone and password that are not sealed', async () => {
    const phone = freshPhone()
    await sendCode(phone, 'register')
    expect((await post('start/doRegister', { tel: phone, pwd: 'abc12345', enAESKey: 'x', code: sandboxSmsCode })).msg).toMatch(/^登录信息/)
  })

  it('makes one member of two registrations sent at once', async () => {
    const phone = freshPhone()
    await sendCode(phone, 'register')
    const before = members()
    // Both requests can pass the first phone check while the password hashes are being made. The
    // check repeated inside the transaction decides: the later one finds the phone taken, and
    // since that check precedes the code, it is told so and gets no message about a spent code.
    // Either may win, so the messages are sorted before comparing.
    const replies = await Promise.all([register(phone, 'abc12345'), register(phone, 'abc12345')])
    expect(replies.map((reply) => reply.msg).sort()).toEqual(['注册成功', '该手机号已注册，请直接登录'])
    expect(members()).toBe(before + 1)
  })

  it('recovers a password: the new one signs in, the old one no longer, and every session ends', async () => {
    const phone = freshPhone()
    await sendCode(phone, 'register')
    await register(phone, 'first1234')
    // Opened before the reset, so that the last assertion can show the reset ended it. A token
    // obtained afterwards would prove nothing.
    const session = await signIn(agent.sandbox, phone, 'first1234')
    expect(await sendCode(phone, 'forget')).toMatchObject({ code: 200 })
    expect(await reset(phone, 'second123')).toEqual({ code: 200, msg: '密码已重置', data: null })
    await expect(signIn(agent.sandbox, phone, 'first1234')).rejects.toThrow('账号或密码错误')
    expect(await signIn(agent.sandbox, phone, 'second123')).toMatch(/^[0-9a-f]{48}$/)
    expect((await post('self/userDetails', {}, session)).code).toBe(505)
  })

  // The row with no code comes before the one that has a code sent to the same phone. Turned
  // round, the earlier code could still be waiting and change the message.
  it.each([
    { case: 'an unknown phone', phone: '13900008888', send: false, password: 'abc12345', code: sandboxSmsCode, msg: '该手机号未注册' },
    { case: 'no code asked for', phone: '13800000002', send: false, password: 'abc12345', code: sandboxSmsCode, msg: '请先获取验证码' },
    { case: 'a wrong code', phone: '13800000002', send: true, password: 'abc12345', code: '111111', msg: '验证码错误，还可再试4次' },
    { case: 'a weak password', phone: '13800000002', send: false, password: '12345678', code: sandboxSmsCode, msg: '密码须同时包含字母和数字' },
  ])('refuses to recover with $case, and the password stays', async ({ phone, send, password, code, msg }) => {
    if (send) await sendCode(phone, 'forget')
    expect(await reset(phone, password, code)).toEqual({ code: 500, msg, data: null })
    // Signing in with the seeded password shows that the refused reset wrote no new hash. The
    // unknown phone has no account to try.
    if (phone === '13800000002') expect(await signIn(agent.sandbox, phone, 'zarvi123')).toBeTruthy()
  })

  it('takes no registration code for a recovery', async () => {
    const phone = freshPhone()
    await sendCode(phone, 'register')
    await register(phone, 'abc12345')
    // Recovery looks for a code under the purpose 'forget', while this phone only ever asked for
    // one under 'register'. The digits sent are the same, so it is the purpose that counts.
    expect((await reset(phone, 'abc123456')).msg).toBe('请先获取验证码')
  })
})
