import type { ChosenImage, Media } from '../contracts'
import { fileStore } from './file-store'

function pickFiles(count: number, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => resolve([...(input.files ?? [])].slice(0, count)))
    input.addEventListener('cancel', () => reject(new Error('chooseImage:fail cancel')))
    input.click()
  })
}

function download(path: string, name: string): void {
  const link = document.createElement('a')
  link.href = path
  link.download = name
  link.click()
}

export const browserMedia: Media = {
  async chooseImage({ count, sourceType }): Promise<ChosenImage[]> {
    const files = await pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera')
    return files.map((file) => ({ path: fileStore.put(file), size: file.size }))
  },
  pickImage: () => import('./pick-image').then((module) => module.pickImage()),
  previewImage({ urls, current = 0 }) {
    void import('./image-preview').then(({ preview }) => preview(urls, current))
  },
  scanCode: () => import('./scanner').then((scanner) => scanner.scanCode()),
  // the browser's album is the downloads folder
  saveImageToAlbum: async (path) => download(path, 'zarvi-poster.png'),
  saveVideoToAlbum: async (path) => download(path, 'zarvi-video.mp4'),
  canvasToFile: (canvas) =>
    new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(fileStore.put(new File([blob], 'canvas.png', { type: 'image/png' }))) : reject(new Error('canvasToTempFilePath:fail'))), 'image/png'),
    ),
  async qrCode(text, size) {
    const { toDataURL } = await import('qrcode')
    return toDataURL(text, { width: size, margin: 1 })
  },
  getImageInfo: (src) =>
    new Promise((resolve, reject) => {
      const image = new Image()
      image.crossOrigin = 'anonymous'
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
      image.onerror = () => reject(new Error('getImageInfo:fail'))
      image.src = src
    }),
}
