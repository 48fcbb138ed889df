import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Agreement } from '@/services/documents'

export interface LoginState {
  phone: string
  password: string
  checkLength: number
  checkLength2: number
  ptxy_show: boolean
  ysxy_show: boolean
  aesKey: string
  isUp: { val: number; num: number }
}

/** sealing and sending the credentials: their code comes with the crypto code, not the first screen */
const loadSignIn = () => import('./sign-in')
/** how long after a show the update check starts */
export const updateCheckDelayMs = 1000

export function createLoginPage(ctx: PageContext) {
  const { services, storage, credentials } = ctx
  const state = reactive<LoginState>({
    phone: '',
    password: '',
    checkLength: 1,
    checkLength2: 1,
    ptxy_show: true,
    ysxy_show: true,
    aesKey: '',
    isUp: { val: 1, num: 0 },
  })
  const toast = (title: string) => services.envelopes.toast(title)

  async function onShow() {
    const phone = storage.get('tel')
    state.phone = phone ?? ''
    // phone and password are remembered together: without a phone there is nothing to read
    state.password = phone ? ((await credentials.get('pwd')) ?? '') : ''
    checkUpdate()
  }

  /**
   * The update check waits until the first screen has settled, so that its code and its request
   * never hold the screen up; a check that cannot start leaves the page as it is.
   */
  function checkUpdate() {
    ctx.clock.setTimeout(() => {
      void import('@/app/update/check').then(
        (update) => update.checkForUpdate(ctx, state.isUp),
        () => undefined,
      )
    }, updateCheckDelayMs)
  }

  /** the documents code comes with the first tap on an agreement */
  async function openDocument(agreement: Agreement) {
    const documents = await import('@/services/documents')
    await documents.openAgreement(ctx, agreement)
  }

  async function login() {
    if (state.checkLength === 0) return toast('请同意平台协议')
    if (state.checkLength2 === 0) return toast('请同意隐私协议')
    if (!services.VerifyTel(state.phone)) return
    // the key comes with the sealing code, which the login screen does without until now
    const signingIn = await loadSignIn().catch(() => undefined)
    const key = signingIn?.randomString() ?? ''
    state.aesKey = key
    services.session.aesKey = key
    const envelope = await signingIn?.sealCredentials(services, state, key).catch(() => undefined)
    if (!state.password) return toast('密码不能为空')
    // the code could not be fetched (or the key setting is broken): nothing can be sent
    if (!signingIn || !envelope) return toast('网络异常')
    await signingIn.send(ctx, state, envelope)
  }

  return {
    state,
    onShow,
    login,
    /** the platform agreement check box group */
    changePtxy(checked: boolean) {
      state.checkLength = checked ? 1 : 0
    },
    /** the privacy agreement check box group */
    changeYsxy(checked: boolean) {
      state.checkLength2 = checked ? 1 : 0
    },
    toRegister: () => ctx.nav.navigateTo('/pages/login/register'),
    toForget: () => ctx.nav.navigateTo('/pages/login/forget'),
    toYsxy: () => openDocument('privacy'),
    toPtxy: () => openDocument('platform'),
    /** warms the crypto libraries and the sending up while the member types */
    prepare: () => {
      void services.crypto()
      void loadSignIn().catch(() => undefined)
    },
  }
}

export type LoginPage = ReturnType<typeof createLoginPage>
