/*
 * Turns two dialog components into promises: each call mounts a new dialog through mountOver and
 * settles when its callback brings the answer.
 */
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../contracts'
import ModalDialog from './ModalDialog.vue'
import ActionSheetDialog from './ActionSheetDialog.vue'
import { mountOver } from './mount-over'

export function showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    // One boolean fills both fields, so they are always opposites: false gives confirm false and
    // cancel true.
    mountOver(ModalDialog, { title, content, showCancel, confirmText, cancelText, onAnswer: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) })
  })
}

/** Resolves with the tapped index, or undefined when the member cancels. */
export function showActionSheet({ itemList }: ActionSheetOptions): Promise<number | undefined> {
  // Index 0 is a real choice, so callers must compare with undefined.
  return new Promise((resolve) => {
    mountOver(ActionSheetDialog, { itemList, onChoose: resolve })
  })
}
