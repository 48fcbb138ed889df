import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { signIn } from '@/services/session'
import type { Agreement } from '@/services/documents'
import { startDictionaryLoads } from '@/services'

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

/** The credential envelope: each value AES-encrypted, the key string RSA-encrypted. */
export interface CredentialEnvelope {
  tel: string
  pwd: string
  enAESKey: string
}

const homeTab = '/pages/home/index'
/** how long after a show the update check starts */
export const updateCheckDelayMs = 1000

export function createLoginPage(ctx: PageContext) {
  const { services, ui, storage, credentials } = ctx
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
    const phone = storage.get<string>('tel')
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
        ({ checkForUpdate }) => checkForUpdate(ctx, state.isUp),
        () => undefined,
      )
    }, updateCheckDelayMs)
  }

  /** the documents code comes with the first tap on an agreement */
  async function openDocument(agreement: Agreement) {
    const { openAgreement } = await import('@/services/documents')
    await openAgreement(ctx, agreement)
  }

  async function remember() {
    storage.set('tel', state.phone)
    await credentials.set('pwd', state.password)
  }

  async function seal(key: string): Promise<CredentialEnvelope> {
    const crypto = await services.crypto()
    return {
      enAESKey: crypto.rsaEncrypt(key, services.publicKey),
      tel: crypto.doEncrypt(state.phone, key),
      pwd: crypto.doEncrypt(state.password, key),
    }
  }

  async function login() {
    if (state.checkLength === 0) return toast('请同意平台协议')
    if (state.checkLength2 === 0) return toast('请同意隐私协议')
    if (!services.VerifyTel(state.phone)) return
    const key = services.randomString()
    state.aesKey = key
    services.session.aesKey = key
    const envelope = await seal(key).catch(() => undefined)
    if (!state.password) return toast('密码不能为空')
    // the crypto code could not be fetched (or the key setting is broken): nothing can be sent
    if (!envelope) return toast('网络异常')
    const { response, error } = await ctx.loading.run({ indicator: { title: '登录中...', mask: false }, safetyDelayMs: 2000 }, () =>
      services.requestOpen('start/doLogin', { ...envelope }),
    )
    if (error) return toast('网络异常')
    services.envelopes.main<string>(response?.data, {
      200: (token) => {
        void remember()
        ui.showToast({ title: '登录成功', icon: 'success', duration: 2000 })
        signIn(services.session, services.config, token)
        void startDictionaryLoads(services)
        ctx.nav.switchTab(homeTab)
      },
      // any other code: nothing but the indicator's safety delay
      500: 'shared',
    })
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
    /** warms the crypto libraries up while the member types */
    prepare: () => void services.crypto(),
  }
}

export type LoginPage = ReturnType<typeof createLoginPage>
