import { trapFocus } from '@/components/app-popup/focus-trap'
import { backPriority, systemBack } from '../back-actions'
import type { BarcodeDetector } from 'barcode-detector/ponyfill'
import type { ScanResult } from '../contracts'
import './scanner.css'

/** how often a camera frame is read while nothing has been found */
const detectEveryMs = 200

/** The detector names formats "qr_code", "ean_13" …; the app speaks the native scanner's "QR_CODE", "EAN_13" … */
export function scanTypeOf(format: string): string {
  return format.toUpperCase()
}

let detector: Promise<BarcodeDetector> | undefined

/** The ZXing wasm is served with the app: the polyfill would otherwise fetch it from elsewhere. */
function loadDetector(): Promise<BarcodeDetector> {
  detector ??= Promise.all([import('barcode-detector/ponyfill'), import('zxing-wasm/reader/zxing_reader.wasm?url')]).then(([polyfill, wasm]) => {
    polyfill.prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path) },
    })
    return new polyfill.BarcodeDetector()
  })
  return detector
}

async function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('scanCode:fail no camera')
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    throw new Error('scanCode:fail no camera')
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text) node.textContent = text
  return node
}

function drawOverlay(stream: MediaStream) {
  const overlay = element('div', 'zarvi-scanner')
  const video = element('video', 'zarvi-scanner__video')
  video.muted = true
  video.playsInline = true
  video.srcObject = stream
  const cancel = element('button', 'zarvi-scanner__cancel', '取消')
  cancel.type = 'button'
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-modal', 'true')
  overlay.setAttribute('aria-label', '扫码')
  overlay.append(video, element('div', 'zarvi-scanner__frame'), element('p', 'zarvi-scanner__hint', '将二维码/条码放入框内，即可自动扫描'), cancel)
  ;(document.getElementById('app') ?? document.body).appendChild(overlay)
  return { overlay, video, cancel }
}

/** Scans with the camera in a full-screen overlay; rejects on cancel or when no camera exists. */
export async function scanCode(): Promise<ScanResult> {
  const stream = await openCamera()
  const { overlay, video, cancel } = drawOverlay(stream)
  // modal like every popup: focus on "取消", the app inert behind; the back action (and Escape) cancels
  const trap = trapFocus(overlay)
  let timer: ReturnType<typeof setTimeout> | undefined
  let done = false

  return new Promise<ScanResult>((resolve, reject) => {
    const close = () => {
      done = true
      clearTimeout(timer)
      stream.getTracks().forEach((track) => track.stop())
      overlay.remove()
      trap.release()
      leaveBack()
    }
    const onCancel = () => {
      close()
      reject(new Error('scanCode:fail cancel'))
      return true
    }
    const leaveBack = systemBack.register(backPriority.layer, onCancel)
    cancel.addEventListener('click', onCancel)
    const look = async () => {
      if (done) return
      try {
        const found = video.readyState >= video.HAVE_CURRENT_DATA ? (await (await loadDetector()).detect(video))[0] : undefined
        if (found && !done) {
          close()
          resolve({ result: found.rawValue, scanType: scanTypeOf(found.format) })
          return
        }
      } catch (error) {
        if (!done) {
          close()
          reject(error instanceof Error ? error : new Error('scanCode:fail'))
        }
        return
      }
      if (!done) timer = setTimeout(look, detectEveryMs)
    }
    void video.play().catch(() => undefined)
    void look()
  })
}
