import type { CommerceResult } from '../contracts'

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

const frameHost = () => document.getElementById('app') ?? document.body

/**
 * Shows a commerce page full screen over the app and resolves with what it reports. Only the
 * framed page itself, served from the trusted origin, can report; closing the overlay counts
 * as the member backing out.
 */
export function runCommercePage(url: string, trustedOrigin: string, step: CommerceStep, title: string): Promise<CommerceResult> {
  return new Promise((resolve) => {
    const root = document.createElement('div')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', title)
    root.className = 'zarvi-commerce'
    Object.assign(root.style, { position: 'absolute', inset: '0', zIndex: '4000', display: 'flex', flexDirection: 'column', background: '#fff' })

    const bar = document.createElement('div')
    Object.assign(bar.style, { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '44px', padding: '0 12px', borderBottom: '1px solid #eee', fontSize: '15px' })
    const heading = document.createElement('span')
    heading.textContent = title
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    Object.assign(close.style, { border: '0', background: 'none', color: '#ff5000', fontSize: '15px' })
    bar.append(heading, close)

    const frame = document.createElement('iframe')
    frame.title = title
    frame.src = url
    Object.assign(frame.style, { flex: '1', width: '100%', border: '0' })
    root.append(bar, frame)

    const finish = (status: boolean) => {
      window.removeEventListener('message', onMessage)
      root.remove()
      resolve({ status })
    }
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== trustedOrigin || event.source !== frame.contentWindow) return
      if (isReport(event.data, step)) finish(event.data.status === true)
    }
    window.addEventListener('message', onMessage)
    close.addEventListener('click', () => finish(false))
    frameHost().appendChild(root)
  })
}
