import { Directory } from '@capacitor/filesystem'
import { httpTimeoutMs, type Http } from '../contracts'
import { browserHttp, transportError } from '../browser/http'
import { downloadName, downloadProgress } from '../download-rules'
import type { NativeFiles } from './files'
import type { NativePlugins } from './plugins'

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
      const file = await files.asFile(request.filePath, downloadName(request.filePath)).catch(() => undefined)
      if (!file) throw new Error('uploadFile:fail file not found')
      return (await import('../browser/http-transfers')).uploadFile(request, file)
    },
    async download(url, onProgress) {
      const progress = downloadProgress(onProgress)
      const listener = await Filesystem.addListener('progress', (status) => {
        if (status.url === url) progress.received(status.bytes, status.contentLength)
      })
      try {
        const { path } = await Filesystem.downloadFile({
          url,
          path: files.temporaryPath(downloadName(url)),
          directory: Directory.Cache,
          recursive: true,
          progress: true,
          connectTimeout: httpTimeoutMs,
          readTimeout: httpTimeoutMs,
        })
        if (!path) throw new Error('downloadFile:fail no file')
        progress.done()
        // the plugin fails every answer but a success: what it gives is an answer of 200
        return { statusCode: 200, tempFilePath: files.handOut(path) }
      } catch (caught) {
        throw transportError(/time(d)? ?out/i.test(caught instanceof Error ? caught.message : String(caught)), caught)
      } finally {
        await listener.remove()
      }
    },
  }
}
