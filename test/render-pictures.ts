import { chromium } from 'playwright-core'
import { findChromium } from './e2e/chromium'

/** A picture drawn from a small page: its size, its markup, and the files it is saved to. */
export interface RenderedPicture {
  width: number
  height: number
  html: string
  files: string[]
  /** a PNG without the page's white behind it */
  transparent?: boolean
}

/**
 * Renders each picture's page in Chromium once its fonts are in, and saves it to its files (a
 * `.jpg` as JPEG, anything else as PNG): the drawing scripts of the sandbox's and the native
 * shell's pictures.
 */
export async function renderPictures(pictures: RenderedPicture[], onDrawn: (file: string) => void = () => undefined): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const page = await browser.newPage()
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height })
      await page.setContent(`<!doctype html><html lang="zh-CN"><body style="margin:0;position:relative;width:100vw;height:100vh">${picture.html}</body></html>`)
      await page.evaluate(() => document.fonts.ready)
      for (const file of picture.files) {
        const jpeg = file.endsWith('.jpg')
        await page.screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: picture.transparent })
        onDrawn(file)
      }
    }
  } finally {
    await browser.close()
  }
}
