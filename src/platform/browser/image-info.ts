import type { ImageInfo } from '../contracts'

/**
 * Loads a picture the way a drawing surface will use it: asked for with CORS, so that drawing
 * it leaves the surface exportable.
 */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('getImageInfo:fail'))
    image.src = src
  })
}

export async function getImageInfo(src: string): Promise<ImageInfo> {
  const image = await loadImage(src)
  return { width: image.naturalWidth, height: image.naturalHeight, path: src }
}
