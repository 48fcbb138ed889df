import { Directory } from '@capacitor/filesystem'
import { fileStore } from '../browser/file-store'
import { randomString } from '@/services/random-string'
import { base64ToBytes, bytesToBase64 } from '@/services/base64'
import type { NativePlugins } from './plugins'

/** where downloads and files written for a plugin lie: the cache, which the system may empty */
const temporaryFolder = 'zarvi-temp'

/** a file name the system may keep: the last part of an address, without what could leave the folder */
function safeFileName(name: string): string {
  const plain = [...name].map((char) => (char < ' ' || '\\/:*?"<>|'.includes(char) ? '_' : char)).join('').replace(/^\.+/, '')
  return plain || 'file'
}

export type NativeFiles = ReturnType<typeof createNativeFiles>

/**
 * The temporary files of the native platform. Pictures and drawings stay blobs in the page, as
 * in the browser (../browser/file-store); downloads are native files in the cache, handed out
 * by the address the web view shows them at. A plugin that takes a native file gets one: a blob
 * is written out first.
 */
export function createNativeFiles({ Filesystem, device }: Pick<NativePlugins, 'Filesystem' | 'device'>) {
  /** handed-out address → the native file's file: address */
  const nativeFiles = new Map<string, string>()

  const temporaryPath = (name: string) => `${temporaryFolder}/${randomString(16)}-${safeFileName(name)}`

  async function writeOut(file: File): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: temporaryPath(file.name),
      directory: Directory.Cache,
      data: bytesToBase64(new Uint8Array(await file.arrayBuffer())),
      recursive: true,
    })
    return uri
  }

  async function read(path: string): Promise<ArrayBuffer> {
    const file = fileStore.get(path)
    if (file) return file.arrayBuffer()
    const native = nativeFiles.get(path)
    if (!native) throw new Error('readFile:fail file not found')
    const { data } = await Filesystem.readFile({ path: native })
    // without an encoding the plugin answers Base64 on a phone, a Blob on the web
    return typeof data === 'string' ? base64ToBytes(data).buffer : data.arrayBuffer()
  }

  return {
    temporaryPath,
    /** a native file as the platform hands it out: an address the web view can show */
    handOut(nativePath: string): string {
      // the plugins read file: addresses alike on both systems; a bare path is one without its scheme
      const uri = nativePath.startsWith('/') ? `file://${encodeURI(nativePath)}` : nativePath
      const address = device.convertFileSrc(uri)
      nativeFiles.set(address, uri)
      return address
    },
    /** the file: address of the native file behind a handed-out path; a blob is written to the cache first */
    async nativePathOf(path: string): Promise<string> {
      const native = nativeFiles.get(path)
      if (native) return native
      const file = fileStore.get(path)
      if (!file) throw new Error('file not found')
      const written = await writeOut(file)
      nativeFiles.set(path, written)
      return written
    },
    read,
    /** a handed-out file as a File, e.g. to upload it */
    asFile: async (path: string, name: string): Promise<File> => fileStore.get(path) ?? new File([await read(path)], name),
    async clear(): Promise<void> {
      fileStore.clear()
      nativeFiles.clear()
      await Filesystem.rmdir({ path: temporaryFolder, directory: Directory.Cache, recursive: true }).catch(() => undefined)
    },
  }
}
