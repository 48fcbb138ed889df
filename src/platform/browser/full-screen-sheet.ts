import './full-screen-sheet.css'
import { trapFocus } from '@/components/app-popup/focus-trap'
import { backPriority, systemBack } from '../back-actions'

export interface FullScreenSheet {
  body: HTMLElement
  close(): void
}

/**
 * A sheet over the whole app with a title and a "关闭" button: the stand-in for the system
 * screens a phone shows over the app (document viewer, commerce sign-in). Text goes in as text.
 * It is modal like every popup: focus starts on "关闭" and goes back where it was when it closes;
 * the back action (and Escape) is its "关闭".
 */
export function openFullScreenSheet(title: string, onClose: () => void = () => undefined): FullScreenSheet {
  const root = document.createElement('div')
  root.className = 'zarvi-sheet'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', title)
  const bar = document.createElement('div')
  bar.className = 'zarvi-sheet__bar'
  const heading = document.createElement('span')
  heading.textContent = title
  const closeButton = document.createElement('button')
  closeButton.type = 'button'
  closeButton.textContent = '关闭'
  bar.append(heading, closeButton)
  const body = document.createElement('div')
  body.className = 'zarvi-sheet__body'
  root.append(bar, body)
  ;(document.getElementById('app') ?? document.body).appendChild(root)
  // what goes in the body may be a frame, which keeps its keys to itself
  const trap = trapFocus(root, { frames: true })
  const close = () => {
    root.remove()
    trap.release()
    leaveBack()
  }
  const closeByMember = () => {
    close()
    onClose()
    return true
  }
  const leaveBack = systemBack.register(backPriority.layer, closeByMember)
  closeButton.addEventListener('click', closeByMember)
  return { body, close }
}
