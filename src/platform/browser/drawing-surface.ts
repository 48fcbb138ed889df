/*
 * Paints a list of commands and returns the path under which fileStore keeps the PNG. Pictures are
 * loaded first, then the canvas is sized and scaled, and the commands are drawn in one synchronous
 * pass.
 */
import type { DrawCommand, SurfaceSize } from '../contracts'
import { fileStore } from './file-store'
import { loadImage } from './image-info'

/** Draws the commands on a fresh canvas at the screen's pixel density and exports it as a PNG file. */
export async function drawToFile({ width, height }: SurfaceSize, commands: DrawCommand[]): Promise<string> {
  // Each path is loaded once however often it is drawn, and a picture that fails to load rejects
  // before a canvas exists.
  const images = new Map<string, HTMLImageElement>()
  for (const command of commands) if (command.op === 'image' && !images.has(command.path)) images.set(command.path, await loadImage(command.path))
  // A whole number of at least 1: a ratio of 1.5 becomes 2, so a width of 300 gives 600 pixels.
  const scale = Math.max(1, Math.round(window.devicePixelRatio || 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvasToTempFilePath:fail no 2d context')
  // Setting the canvas size resets its context, so scaling comes after it. From here on the
  // commands use surface units.
  context.scale(scale, scale)
  // List order is stacking order: a later command covers an earlier one.
  for (const command of commands) {
    if (command.op === 'image') context.drawImage(images.get(command.path)!, command.x, command.y, command.width, command.height)
    else if (command.op === 'rect') {
      context.fillStyle = command.color
      context.fillRect(command.x, command.y, command.width, command.height)
    } else {
      context.fillStyle = command.color
      context.font = command.font
      context.textBaseline = 'alphabetic'
      context.fillText(command.text, command.x, command.y)
    }
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('canvasToTempFilePath:fail')
  return fileStore.put(new File([blob], 'poster.png', { type: 'image/png' }))
}
