import type { CommerceResult } from '../contracts'
import { openFullScreenSheet } from './full-screen-sheet'

/** What a commerce page posts to the app when the member is done with it. */
export interface CommerceReport {
  type: 'zarvi-commerce'
  step: CommerceStep
  status: boolean
}

export type CommerceStep = 'login' | 'publisher'

function isReport(data: unknown, step: CommerceStep): data is CommerceReport {
  const report = data as Partial<CommerceReport> | null
  return typeof report === 'object' && report !== null && report.type === 'zarvi-commerce' && report.step === step
}

/**
 * Shows a commerce page full screen over the app and resolves with what it reports. Only the
 * framed page itself, served from the trusted origin, can report; closing the overlay counts
 * as the member backing out.
 */
export function runCommercePage(url: string, trustedOrigin: string, step: CommerceStep, title: string): Promise<CommerceResult> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe')
    frame.title = title
    frame.src = url
    frame.className = 'zarvi-commerce'
    const sheet = openFullScreenSheet(title, () => finish(false))
    sheet.body.appendChild(frame)

    function finish(status: boolean) {
      window.removeEventListener('message', onMessage)
      sheet.close()
      resolve({ status })
    }
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== trustedOrigin || event.source !== frame.contentWindow) return
      if (isReport(event.data, step)) finish(event.data.status === true)
    }
    window.addEventListener('message', onMessage)
  })
}
