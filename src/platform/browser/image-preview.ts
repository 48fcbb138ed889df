/*
 * Shows pictures in a dialog over the app, from a given position.
 */
import { mountOver } from './mount-over'
import ImagePreviewDialog from './ImagePreviewDialog.vue'

export function preview(images: string[], startPosition: number): void {
  mountOver(ImagePreviewDialog, { images, startPosition })
}
