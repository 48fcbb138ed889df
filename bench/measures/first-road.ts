/*
 * Signs the demo member in on a phone-sized page without throttling, gathers the script and
 * stylesheet responses on the way, and turns their gzip sizes into report lines.
 */
import type { Response } from 'playwright-core'
import { isAsset, launchChromium, phone, requestQuiet, weigh } from '../measure'
import { kib, type Measure } from './bench-env'
import { demoMember, signInApp } from './sign-in-app'

const quietMs = 500

/** Everything the first road loads, from the login page to the mall home with its content shown. */
export const measureFirstRoad: Measure = async ({ app }) => {
  const browser = await launchChromium()
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    const responses: Response[] = []
    // Counting and collecting both start before signInApp navigates; later, the login page's own
    // files would be missing from the total.
    const quiet = requestQuiet(page, quietMs)
    page.on('response', (response) => {
      if (isAsset(response)) responses.push(response)
    })
    await signInApp(page, app.url, demoMember)
    await quiet()
    // The bodies are read through the open page, so this comes before the browser closes.
    const assets = await weigh(responses)
    const bytes = assets.reduce((sum, asset) => sum + asset.gzipBytes, 0)
    const path = (url: string) => new URL(url).pathname.replace(/^\//, '')
    return [
      '',
      `first road, login -> mall home: ${kib(bytes)} of JS/CSS in ${assets.length} files; the largest:`,
      ...[...assets]
        .sort((a, b) => b.gzipBytes - a.gzipBytes)
        .slice(0, 5)
        .map((asset) => `  ${kib(asset.gzipBytes).padStart(9)}  ${path(asset.url)}`),
    ]
  } finally {
    await browser.close()
  }
}
