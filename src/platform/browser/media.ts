/*
 * Gives the browser its media calls: chosen files go into the file store and travel on as paths,
 * while the picker, scanner and download code is imported only when a call needs it.
 */
import type { ChosenImage, Media } from '../contracts'
import { fileStore } from './file-store'
import { webViewMedia } from './web-view-media'

function pickFiles(count: number, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    // `multiple` is only on or off, so the chooser can't hold the member to `count`: with 3 asked
    // for and five chosen, the first three are kept.
    input.addEventListener('change', () => resolve([...(input.files ?? [])].slice(0, count)))
    input.addEventListener('cancel', () => reject(new Error('chooseImage:fail cancel')))
    input.click()
  })
}

export const browserMedia: Media = {
  async chooseImage({ count, sourceType }): Promise<ChosenImage[]> {
    // Only a lone 'camera' asks for capture; ['album', 'camera'] opens the plain chooser.
    const files = await pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera')
    return files.map((file) => ({ path: fileStore.put(file), size: file.size }))
  },
  pickImage: () => import('./pick-image').then((module) => module.pickImage()),
  scanCode: () => import('./scanner').then((scanner) => scanner.scanCode()),
  saveImageToAlbum: (path) => import('./save-to-album').then((album) => album.saveToAlbum(path, 'zarvi-poster.png')),
  saveVideoToAlbum: (path) => import('./save-to-album').then((album) => album.saveToAlbum(path, 'zarvi-video.mp4')),
  ...webViewMedia,
}
