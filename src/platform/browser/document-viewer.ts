import { fileStore } from './file-store'
import { openFullScreenSheet } from './full-screen-sheet'
import { makeLinksInert } from './inert-document'
import { openUrl } from './open-url'

/**
 * The browser's document viewer: a .docx is drawn over the app by docx-preview; a legacy .doc,
 * which no browser library renders, is offered as a download. Closing returns to the app.
 */
export async function openDocument(filePath: string, title?: string): Promise<void> {
  const file = fileStore.get(filePath)
  if (!file) throw new Error('openDocument:fail file not found')
  const { body: sheet } = openFullScreenSheet(title ?? file.name)
  const body = document.createElement('div')
  body.className = 'zarvi-document'
  if (file.name.toLowerCase().endsWith('.docx')) {
    await renderDocx(file, body)
    sheet.appendChild(body)
    return
  }
  sheet.appendChild(body)
  const note = document.createElement('p')
  note.textContent = '此文档需要下载后用文档应用打开。'
  const link = document.createElement('a')
  link.href = filePath
  link.download = file.name
  link.textContent = `下载 ${file.name}`
  body.append(note, link)
}

/**
 * Renders while detached from the page, so nothing of the document is live before its links
 * are made inert. Embedded HTML parts are dropped: docx-preview would show them in a frame of
 * the app's origin, scripts included.
 */
async function renderDocx(file: File, body: HTMLElement) {
  const { renderAsync } = await import('docx-preview')
  await renderAsync(file, body, undefined, { inWrapper: false, ignoreWidth: true, renderAltChunks: false })
  makeLinksInert(body, (url) => void openUrl(url))
}
