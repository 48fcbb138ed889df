/*
 * Walks registration, the invitation link and password recovery through the pages a member sees,
 * against the file sandbox's API. Each test opens its own app, fills the form with one shared
 * helper and then proves the outcome elsewhere: by signing in with the new password, or by finding
 * the newcomer in the inviter's team over the API. The open app is held in a variable shared with
 * the hook, which closes it after the test, passed or failed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sealLogin } from '../../sandbox/testing'
import { closeNotice, fileSandbox, openApp, signIn, type AppUnderTest } from './harness'
import { onPage, toast } from './mall-roads'

let app: AppUnderTest | undefined
afterEach(async () => {
  // Nothing is held here when `openApp` itself failed, hence the optional call.
  await app?.close()
  // Cleared so that a later test failing before it has an app does not close this one a second
  // time.
  app = undefined
})

const loginPage = (page: Page) => onPage(page, 'pages/login/index')

/** posts to the file sandbox's main API as the app would */
async function mainApi(path: string, body: object, token?: string) {
  // Without a token the header is left out, as for the login call. `data` is typed `never`, which
  // fits any type, so a caller can pass it on as the token without a cast.
  const response = await fetch(`${fileSandbox().url}/main/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })
  return (await response.json()) as { code: number; msg: string; data: never }
}

/** the invitation link the agent's poster carries in its QR code */
async function agentInvitationLink() {
  const { data: token } = await mainApi('start/doLogin', sealLogin(fileSandbox().publicKey, '13800000001', 'zarvi123'))
  const { data: poster } = await mainApi('self/poster', {}, token)
  const { base_invite_url, myCode } = poster as { base_invite_url: string; myCode: string }
  // Joined without a separator, so the base has to end in "code=" for the link to match what the
  // invitation test expects.
  return `${base_invite_url}${myCode}`
}

/** the phone and code asked for, a new password typed twice; the send button then counts down */
async function fillNewPassword(form: ReturnType<typeof onPage>, phone: string, passwordLabel: string, password: string) {
  await form.getByLabel('手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The button's name turning into a countdown, such as "59秒后重新获取", shows that the tap took
  // effect; any number of seconds matches, so the test's speed does not matter.
  await form.getByRole('button', { name: /^\d+秒后重新获取$/ }).waitFor()
  await form.getByLabel('验证码').fill('123456')
  await form.getByLabel(passwordLabel).fill(password)
  await form.getByLabel('确认密码').fill(password)
}

describe('registration and password recovery', () => {
  it('"注册" from the login page: a new member registers with the code 123456 and signs in', async () => {
    app = await openApp()
    const { page } = app
    await loginPage(page).getByRole('button', { name: '注册' }).click()
    const register = onPage(page, 'pages/login/register')
    await register.getByText('密码为8-11位，须同时包含字母和数字').waitFor()
    await fillNewPassword(register, '13912345678', '设置密码', 'newbie2026')
    // The first tap comes before the agreement is ticked and must only raise the toast. The second
    // sends the same form, so the refusal must not clear the fields.
    await register.getByRole('button', { name: '注册' }).click()
    await toast(page, '请阅读并同意《平台服务协议》和《用户隐私协议》').waitFor()
    await register.getByLabel('我已阅读并同意').check()
    await register.getByRole('button', { name: '注册' }).click()
    await toast(page, '注册成功，请登录').waitFor()
    await expect(loginPage(page).getByPlaceholder('请输入手机号').inputValue()).resolves.toBe('13912345678')
    await expect(loginPage(page).getByPlaceholder('请输入密码').inputValue()).resolves.toBe('')
    await signIn(page, '13912345678', 'newbie2026')
    await closeNotice(page)
    await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
    const savingsMember = onPage(page, 'pages/taoke/user/user')
    // The default name ends in the last four digits of the phone: 13912345678 gives "用户5678".
    await savingsMember.getByText('用户5678').waitFor()
    // the newcomer's own authorization code, shown on the savings tab too
    await savingsMember.getByText(/^授权码:[A-Z]{2}\d{4}/).waitFor()
    expect(app.errors).toEqual([])
  })

  it('the invitation link opened in a fresh browser fills in the inviter\'s code; the new member joins her team', async () => {
    const link = await agentInvitationLink()
    expect(link).toMatch(/\/#\/pages\/login\/register\?code=ZX8826$/)
    app = await openApp()
    const { page } = app
    // A link that differs from the open address only after its # would not reload the app; the
    // blank page in between forces a fresh load.
    await page.goto('about:blank')
    await page.goto(link)
    const register = onPage(page, 'pages/login/register')
    await expect(register.getByLabel('邀请码').inputValue()).resolves.toBe('ZX8826')
    await fillNewPassword(register, '13912345679', '设置密码', 'invited88')
    await register.getByLabel('我已阅读并同意').check()
    await register.getByRole('button', { name: '注册' }).click()
    await toast(page, '注册成功，请登录').waitFor()
    const { data: agent } = await mainApi('start/doLogin', sealLogin(fileSandbox().publicKey, '13800000001', 'zarvi123'))
    const { data: team } = await mainApi('group/direct', { levelId: 5, page: 3 }, agent)
    // The API masks the middle of the phone: 13912345679 is listed as 139****5679. Other fields
    // and other members of the team do not matter here.
    expect(team).toContainEqual(expect.objectContaining({ phone: '139****5679' }))
    // the back action leaves the registration for the login page below it
    await page.goBack()
    await loginPage(page).getByRole('button', { name: '登 录' }).waitFor()
  })

  it('"忘记密码": recovers the password with an SMS code and signs in with the new one', async () => {
    app = await openApp()
    const { page } = app
    await loginPage(page).getByRole('button', { name: '忘记密码' }).click()
    const forget = onPage(page, 'pages/login/forget')
    await fillNewPassword(forget, '13800000002', '新密码', 'renewed123')
    await forget.getByRole('button', { name: '确认修改' }).click()
    await toast(page, '密码已修改，请用新密码登录').waitFor()
    // The old password must be refused before the new one is tried. Only the password is filled
    // in, so the login page must already hold the phone.
    await loginPage(page).getByPlaceholder('请输入密码').fill('zarvi123')
    await loginPage(page).getByRole('button', { name: '登 录' }).click()
    await toast(page, '账号或密码错误').waitFor()
    await signIn(page, '13800000002', 'renewed123')
  })
})
