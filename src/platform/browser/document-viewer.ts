import { fileStore } from './file-store'
import './document-viewer.css'

/**
 * The browser's document viewer: a .docx is drawn over the app by docx-preview; a legacy .doc,
 * which no browser library renders, is offered as a download. Closing returns to the app.
 */
function sheet(title: string): { body: HTMLElement; close: () => void } {
  const root = document.createElement('div')
  root.className = 'zarvi-document'
  root.setAttribute('role', 'dialog')
  const bar = document.createElement('div')
  bar.className = 'zarvi-document__bar'
  const name = document.createElement('span')
  name.textContent = title
  const closeButton = document.createElement('button')
  closeButton.type = 'button'
  closeButton.textContent = '关闭'
  bar.append(name, closeButton)
  const body = document.createElement('div')
  body.className = 'zarvi-document__body'
  root.append(bar, body)
  document.body.appendChild(root)
  const close = () => root.remove()
  closeButton.addEventListener('click', close)
  return { body, close }
}

export async function openDocument(filePath: string): Promise<void> {
  const file = fileStore.get(filePath)
  if (!file) throw new Error('openDocument:fail file not found')
  const { body } = sheet(file.name)
  if (file.name.toLowerCase().endsWith('.docx')) {
    const { renderAsync } = await import('docx-preview')
    await renderAsync(file, body, undefined, { inWrapper: false, ignoreWidth: true })
    return
  }
  const note = document.createElement('p')
  note.textContent = '此文档需要下载后用文档应用打开。'
  const link = document.createElement('a')
  link.href = filePath
  link.download = file.name
  link.textContent = `下载 ${file.name}`
  body.append(note, link)
}
