import type { Media } from '../contracts'

/**
 * What the web view does itself on every platform: previews, drawings, QR codes and picture
 * sizes. The native shell takes these and none of the browser's pickers, scanner or downloads,
 * so that the browser's scanner (a megabyte of wasm) stays out of its build.
 */
export const webViewMedia: Pick<Media, 'previewImage' | 'drawToFile' | 'qrCode' | 'getImageInfo'> = {
  previewImage({ urls, current = 0 }) {
    void import('./image-preview').then(({ preview }) => preview(urls, current))
  },
  drawToFile: (surface, commands) => import('./drawing-surface').then((drawing) => drawing.drawToFile(surface, commands)),
  qrCode: (text, size) => import('./qr-code').then((qr) => qr.qrCode(text, size)),
  getImageInfo: (src) => import('./image-info').then((info) => info.getImageInfo(src)),
}
