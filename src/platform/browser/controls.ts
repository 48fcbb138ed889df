import type { Controls, ModalResult } from '../contracts'
import { overlay } from './overlay-state'

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastId = 0

/** Dialogs and sheets come from Vant, loaded when first raised: the login page needs neither. */
const loadDialogs = () => import('./on-demand').then((parts) => parts.loadDialogs())

export const browserControls: Controls = {
  showToast({ title, icon = 'success', duration = 1500, mask = false }) {
    overlay.loading = undefined
    overlay.toast = { title, icon, mask, id: ++toastId }
    clearTimeout(toastTimer)
    const id = toastId
    toastTimer = setTimeout(() => {
      if (overlay.toast?.id === id) overlay.toast = undefined
    }, duration)
  },
  // an indicator raised during a toast's time (the next page loading after "绑定成功") waits
  // behind it, so that the member can read the toast
  showLoading({ title, mask = false }) {
    overlay.loading = { title, mask }
  },
  hideLoading() {
    overlay.loading = undefined
  },
  async showModal(options): Promise<ModalResult> {
    return (await loadDialogs()).showModal(options)
  },
  async showActionSheet(options) {
    return (await loadDialogs()).showActionSheet(options)
  },
}
