import { Directory } from '@capacitor/filesystem'
import { httpTimeoutMs, transportFailureTexts, type Http } from '../contracts'
import { browserHttp } from '../browser/http'
import type { NativeFiles } from './files'
import type { NativePlugins } from './plugins'

/** the whole part of the bytes received: 199 of 200 is 99, never a premature 100 */
const percentOf = (bytes: number, total: number) => Math.min(99, Math.floor((bytes / total) * 100))

const nameOf = (url: string) => {
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() || 'download')
  } catch {
    return 'download'
  }
}

/**
 * HTTP on the phone. Requests and uploads stay the web view's `fetch`: the back ends answer
 * cross-origin requests, so the app's own origin (https://localhost, capacitor://localhost)
 * needs no native HTTP. Downloads go straight to a file through the Filesystem plugin, with
 * its progress, so that a large file never passes the bridge.
 */
export function createNativeHttp({ Filesystem }: Pick<NativePlugins, 'Filesystem'>, files: NativeFiles): Http {
  return {
    request: browserHttp.request,
    async upload(request) {
      const file = await files.asFile(request.filePath, nameOf(request.filePath)).catch(() => undefined)
      if (!file) throw new Error('uploadFile:fail file not found')
      return (await import('../browser/http-transfers')).uploadFile(request, file)
    },
    async download(url, onProgress) {
      let reported = -1
      const report = (percent: number) => {
        if (percent !== reported) onProgress?.((reported = percent))
      }
      const listener = await Filesystem.addListener('progress', (status) => {
        if (status.url === url && status.contentLength > 0) report(percentOf(status.bytes, status.contentLength))
      })
      try {
        const { path } = await Filesystem.downloadFile({
          url,
          path: files.temporaryPath(nameOf(url)),
          directory: Directory.Cache,
          recursive: true,
          progress: true,
          connectTimeout: httpTimeoutMs,
          readTimeout: httpTimeoutMs,
        })
        if (!path) throw new Error('downloadFile:fail no file')
        report(100)
        // the plugin fails every answer but a success: what it gives is an answer of 200
        return { statusCode: 200, tempFilePath: files.handOut(path) }
      } catch (caught) {
        const timedOut = /time(d)? ?out/i.test(caught instanceof Error ? caught.message : String(caught))
        throw new Error(timedOut ? transportFailureTexts.timeout : transportFailureTexts.network, { cause: caught })
      } finally {
        await listener.remove()
      }
    },
  }
}
