import type { ChosenImage, ImagePick } from '../contracts'
import { fileStore } from './file-store'

/** the longest side of a picked picture, in pixels */
export const longestSide = 1600
/** the most bytes a picked picture may take */
export const maxBytes = 1024 * 1024
const qualities = [0.85, 0.7, 0.55, 0.4]
/** below this side a picture says nothing more: the bound stops shrinking it */
const smallestSide = 160

export interface Size {
  width: number
  height: number
}

export type Encoder = (size: Size, quality: number) => Promise<Blob>

export function fitWithin({ width, height }: Size, side: number): Size {
  const scale = Math.min(1, side / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** Lowers the quality, then halves the size, until the JPEG fits the byte bound. */
export async function compress(size: Size, encode: Encoder, limit = maxBytes): Promise<Blob> {
  let target = fitWithin(size, longestSide)
  for (;;) {
    let blob: Blob | undefined
    for (const quality of qualities) {
      blob = await encode(target, quality)
      if (blob.size <= limit) return blob
    }
    const side = Math.max(target.width, target.height)
    if (side <= smallestSide) return blob as Blob
    target = fitWithin(target, Math.max(smallestSide, Math.round(side / 2)))
  }
}

/** A file input for pictures: on a phone the system's chooser offers the camera beside the album where there is one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    const done = (file?: File) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0]))
    input.addEventListener('cancel', () => done())
    document.body.appendChild(input)
    input.click()
  })
}

function canvasEncoder(bitmap: ImageBitmap): Encoder {
  const canvas = document.createElement('canvas')
  return ({ width, height }, quality) => {
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) return Promise.reject(new Error('pickImage:fail no canvas'))
    // transparent parts would turn black in a JPEG
    context.fillStyle = '#fff'
    context.fillRect(0, 0, width, height)
    context.drawImage(bitmap, 0, 0, width, height)
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('pickImage:fail encode'))), 'image/jpeg', quality),
    )
  }
}

export async function pickImage(): Promise<ImagePick> {
  const file = await chooseFile()
  return file ? compressPicture(file) : 'cancelled'
}

/** The picked file as a JPEG within the bounds, among the temporary files; rejects when it is no picture. */
export async function compressPicture(file: File): Promise<ChosenImage> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch (caught) {
    throw new Error('pickImage:fail not a picture', { cause: caught })
  }
  try {
    const blob = await compress({ width: bitmap.width, height: bitmap.height }, canvasEncoder(bitmap))
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`
    return { path: fileStore.put(new File([blob], name, { type: 'image/jpeg' })), size: blob.size }
  } finally {
    bitmap.close()
  }
}
