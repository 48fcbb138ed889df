import { Directory } from '@capacitor/filesystem'
import { isNewerVersion } from '@/app/update/package-format'
import { manifestOf } from '../browser/package-install'
import type { NativeFiles } from './files'
import type { NativePlugins } from './plugins'

/**
 * Where installed packages lie, in the Library folder (the app's files folder on Android):
 * Capacitor's web view finds a kept package there again at the next start. On iOS it looks for
 * it in this very folder, by its last name.
 */
export const packagesFolder = 'NoCloud/ionic_built_snapshots'
const folderPrefix = 'zarvi-package-'

/** a path inside the package: relative, without a step up or a drive */
const staysInside = (path: string) => path !== '' && !path.startsWith('/') && !/[\\:]/.test(path) && path.split('/').every((part) => part !== '..' && part !== '.' && part !== '')

const nativePathOf = (uri: string) => decodeURIComponent(new URL(uri).pathname)

/**
 * Resource packages on the phone. The update check has verified the package's signature before
 * it comes here; installing writes its files into a folder of their own and has the web view
 * serve the app from it, which restarts the app on them. The folder is kept for later starts
 * only once the package has started (`keepStartedPackage`): one that never starts is gone after
 * the next launch, and the app runs the files it ran before.
 */
export function createPackageInstaller({ Filesystem, WebView }: Pick<NativePlugins, 'Filesystem' | 'WebView'>, files: NativeFiles) {
  const library = { directory: Directory.Library }
  return {
    async install(path: string, installedVersion: string): Promise<void> {
      const manifest = manifestOf(new TextDecoder().decode(await files.read(path)))
      if (!isNewerVersion(manifest.version, installedVersion)) throw new Error(`installPackage:fail ${manifest.version} is not newer than ${installedVersion}`)
      if (!/^[\w.-]+$/.test(manifest.version)) throw new Error(`installPackage:fail no version name: ${manifest.version}`)
      const outside = manifest.files.find((file) => !staysInside(file.path))
      if (outside) throw new Error(`installPackage:fail ${outside.path} lies outside the package`)
      const folder = `${packagesFolder}/${folderPrefix}${manifest.version}`
      await Filesystem.rmdir({ ...library, path: folder, recursive: true }).catch(() => undefined)
      // the file data is Base64, as the plugin writes bytes
      for (const file of manifest.files) await Filesystem.writeFile({ ...library, path: `${folder}/${file.path}`, data: file.data, recursive: true })
      const { uri } = await Filesystem.getUri({ ...library, path: folder })
      await WebView.setServerBasePath({ path: nativePathOf(uri) })
    },

    /** at each start: the package the app runs is kept for the starts after; every other one goes */
    async keepStartedPackage(): Promise<void> {
      const { path } = await WebView.getServerBasePath()
      const running = path.split('/').pop() ?? ''
      if (running.startsWith(folderPrefix)) await WebView.persistServerBasePath()
      const { files: entries } = await Filesystem.readdir({ ...library, path: packagesFolder }).catch(() => ({ files: [] }))
      for (const entry of entries) {
        if (entry.name.startsWith(folderPrefix) && entry.name !== running) await Filesystem.rmdir({ ...library, path: `${packagesFolder}/${entry.name}`, recursive: true }).catch(() => undefined)
      }
    },
  }
}
