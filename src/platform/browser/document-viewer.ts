import { fileStore } from './file-store'
import { openFullScreenSheet } from './full-screen-sheet'

/**
 * The browser's document viewer: a .docx is drawn over the app by docx-preview; a legacy .doc,
 * which no browser library renders, is offered as a download. Closing returns to the app.
 */
export async function openDocument(filePath: string): Promise<void> {
  const file = fileStore.get(filePath)
  if (!file) throw new Error('openDocument:fail file not found')
  const { body: sheet } = openFullScreenSheet(file.name)
  const body = document.createElement('div')
  body.className = 'zarvi-document'
  sheet.appendChild(body)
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
