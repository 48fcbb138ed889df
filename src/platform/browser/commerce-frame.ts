import type { CommerceResult } from '../contracts'
import { isAppOrigin, outsideFrameSandbox } from '../frame-sandbox'
import { randomString } from '@/services/random-string'
import { openFullScreenSheet } from './full-screen-sheet'
import { isCommerceReport, type CommerceStep } from './commerce-report'

/**
 * Shows a commerce page full screen over the app and resolves with what it reports; closing
 * the overlay counts as the member backing out. The frame is sandboxed: no top navigation, and
 * on the app's own origin (the sandbox serves both) an opaque origin, whose messages come as
 * from "null". So that a page the frame was led to cannot report in its place, only the page
 * that was handed the one-time word in its fragment can: the fragment is sent nowhere.
 */
export function runCommercePage(url: string, trustedOrigin: string, step: CommerceStep, title: string): Promise<CommerceResult> {
  return new Promise((resolve) => {
    const word = randomString(32)
    const address = new URL(url)
    address.hash = `report=${word}`
    const senderOrigin = isAppOrigin(url) ? 'null' : trustedOrigin
    const frame = document.createElement('iframe')
    frame.title = title
    frame.setAttribute('sandbox', outsideFrameSandbox(url, ['allow-forms']))
    frame.src = address.href
    frame.className = 'zarvi-commerce'
    const sheet = openFullScreenSheet(title, () => finish(false))
    sheet.body.appendChild(frame)

    function finish(status: boolean) {
      window.removeEventListener('message', onMessage)
      sheet.close()
      resolve({ status })
    }
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== senderOrigin || event.source !== frame.contentWindow) return
      if (isCommerceReport(event.data, step, word)) finish(event.data.status === true)
    }
    window.addEventListener('message', onMessage)
  })
}
