import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { loginRoute } from '@/app/reply-routes'

export interface SettingState {
  version: { num: string }
}

/** Settings: the address book, the business licence, the app's version and logging out. */
export function createSettingPage(ctx: PageContext) {
  const { ui, nav, system, storage, credentials, commerce, services } = ctx
  const state = reactive<SettingState>({ version: { num: '' } })

  /** nothing of the member stays behind: token, stored values, the key store and the temporary files */
  async function forgetMember() {
    services.session.text = ''
    services.session.aesKey = ''
    delete services.config.options.header.Authorization
    storage.clear()
    await Promise.all([credentials.clear().catch(() => undefined), system.clearTemporaryFiles().catch(() => undefined)])
  }

  return {
    state,
    onShow() {
      state.version.num = system.appInfo().version
    },
    toAddress: () => nav.navigateTo('/pages/my/setting/address/index'),
    toLicense: () => nav.navigateTo('/pages/my/setting/license'),
    async sysInfo() {
      await ui.showModal({ title: '系统信息', content: `版本号:${state.version.num}`, showCancel: false })
    },
    async toExit() {
      const { confirm } = await ui.showModal({ title: '提示', content: '确定退出吗?' })
      if (!confirm) return
      // the plug-in's answer is not waited for
      void commerce.logout().catch(() => undefined)
      await forgetMember()
      nav.reLaunch(loginRoute)
    },
  }
}

export type SettingPage = ReturnType<typeof createSettingPage>
