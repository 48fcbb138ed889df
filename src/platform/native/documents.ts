import type { Controls } from '../contracts'
import type { NativeFiles } from './files'
import type { NativePlugins } from './plugins'

const contentTypes: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  txt: 'text/plain',
}

export const noViewerText = '没有可以打开此文档的应用'

const contentTypeOf = (path: string) => contentTypes[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream'

/**
 * Opens a downloaded document in the system's viewer (the phone's own app for the type). The
 * viewer has its own title; where no app takes the type, the member is told so.
 */
export function createOpenDocument({ FileOpener }: Pick<NativePlugins, 'FileOpener'>, files: NativeFiles, controls: Controls) {
  return async (filePath: string): Promise<void> => {
    const nativePath = await files.nativePathOf(filePath).catch(() => {
      throw new Error('openDocument:fail file not found')
    })
    try {
      await FileOpener.open({ filePath: nativePath, contentType: contentTypeOf(nativePath) })
    } catch (caught) {
      controls.showToast({ title: noViewerText, icon: 'none' })
      throw new Error('openDocument:fail no viewer', { cause: caught })
    }
  }
}
