import { createApp, h, type Component } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../contracts'
import ModalDialog from './ModalDialog.vue'
import ActionSheetDialog from './ActionSheetDialog.vue'

/** Mounts a dialog of its own over the app, inside the phone frame, and removes it once it has closed. */
function mountOver(component: Component, props: Record<string, unknown>) {
  const host = document.createElement('div')
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  const app = createApp({
    render: () =>
      h(component, {
        ...props,
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
}

export function showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    mountOver(ModalDialog, { title, content, showCancel, confirmText, cancelText, onAnswer: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) })
  })
}

/** Resolves with the tapped index, or undefined when the member cancels. */
export function showActionSheet({ itemList }: ActionSheetOptions): Promise<number | undefined> {
  return new Promise((resolve) => {
    mountOver(ActionSheetDialog, { itemList, onChoose: resolve })
  })
}
