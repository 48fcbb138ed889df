// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { NativePluginsDouble } from '~test/native-plugins-double'
import { fileStore } from '../browser/file-store'
import { createNativeFiles } from './files'
import { createPackageInstaller, packagesFolder } from './package-install'

/**
 * btoa takes only characters up to code 255, so the texts packed here stay plain ASCII.
 */
const base64 = (text: string) => btoa(text)

/** a package file as the update check hands it on, after checking its signature */
function packageFile(manifest: unknown): string {
  // The manifest is JSON, put in Base64 and wrapped in JSON again; each file's data inside it is
  // Base64 of its own.
  const signed = { format: 'zarvi-resource-package-1', manifest: base64(JSON.stringify(manifest)), signature: '' }
  return fileStore.put(new File([JSON.stringify(signed)], 'zarvi.wgt'))
}

function installer() {
  const double = new NativePluginsDouble()
  return { double, packages: createPackageInstaller(double.plugins, createNativeFiles(double.plugins)) }
}

/**
 * A valid set of files. The refused packages below reuse it where the version or one added file is
 * to be the only thing wrong.
 */
const files = [
  { path: 'index.html', type: 'text/html', data: base64('<meta name="zarvi-app-version" content="3.3.2">') },
  { path: 'assets/index-1a2b.js', type: 'text/javascript', data: base64('console.log(1)') },
]

describe('installing a resource package on the phone', () => {
  it('writes its files into a folder of their own and has the web view serve the app from it', async () => {
    const t = installer()
    await t.packages.install(packageFile({ version: '3.3.2', files }), '3.3.1')
    const folder = `${packagesFolder}/zarvi-package-3.3.2`
    // The files are written one after another in the manifest's order, their Base64 passed on
    // undecoded. recursive creates the folders on the way, such as assets.
    expect(t.double.optionsOf('Filesystem.writeFile')).toEqual(files.map((file) => ({ path: `${folder}/${file.path}`, directory: 'LIBRARY', data: file.data, recursive: true })))
    // The plugin gives the folder as a file address; the web view gets the bare path, without the
    // scheme.
    expect(t.double.optionsOf('WebView.setServerBasePath')).toEqual([{ path: `/data/LIBRARY/${folder}` }])
    // kept for later starts only once it has started
    expect(t.double.names('WebView')).toEqual(['WebView.setServerBasePath'])
  })

  // The checks run in the order version newer, version name, file paths. So 3.3.2/../../x has to
  // pass as newer than 3.3.1 before its name is refused, and 3.2.10 is older because 2 is below 3,
  // whatever follows.
  it.each([
    ['not newer than the running app', { version: '3.3.1', files }, 'is not newer'],
    ['older', { version: '3.2.10', files }, 'is not newer'],
    ['with a file that climbs out of its folder', { version: '3.3.2', files: [...files, { path: '../../shared_prefs/zarvi.xml', type: 'text/xml', data: '' }] }, 'outside the package'],
    ['with a file at an absolute path', { version: '3.3.2', files: [{ path: '/data/x', type: 'text/plain', data: '' }] }, 'outside the package'],
    ['with a version that is no folder name', { version: '3.3.2/../../x', files }, 'no version name'],
  ])('refuses a package %s, writing nothing and serving on', async (_name, manifest, reason) => {
    const t = installer()
    await expect(t.packages.install(packageFile(manifest), '3.3.1')).rejects.toThrow(reason)
    // The climbing file comes after two good ones, so this also shows that all paths are checked
    // before the first write.
    expect(t.double.names()).not.toContain('Filesystem.writeFile')
    expect(t.double.names('WebView')).toEqual([])
  })
})

describe('at each start', () => {
  // Of these entries the installer reads only the name.
  const folders = (...names: string[]) => ({ files: names.map((name) => ({ name, type: 'directory', size: 0, uri: name })) })

  it('keeps the package the app started on, and removes the others', async () => {
    const t = installer()
    // Only the last part of this path is compared with the folder names; what lies before it may
    // differ from device to device.
    t.double.serverBasePath = `/data/user/0/com.zarvi.mall/files/${packagesFolder}/zarvi-package-3.3.2`
    t.double.answer('Filesystem.readdir', () => folders('zarvi-package-3.3.1', 'zarvi-package-3.3.2'))
    await t.packages.keepStartedPackage()
    expect(t.double.names('WebView')).toEqual(['WebView.getServerBasePath', 'WebView.persistServerBasePath'])
    // 3.3.2 is the running folder and stays; 3.3.1 has the prefix but another name and goes.
    expect(t.double.optionsOf('Filesystem.rmdir')).toEqual([{ path: `${packagesFolder}/zarvi-package-3.3.1`, directory: 'LIBRARY', recursive: true }])
  })

  it('running the built app (a new store version, or a package that never started), keeps none', async () => {
    const t = installer()
    // The served path is left as the double has it, which names no package folder. Nothing is
    // persisted then, and no entry equals the running name, so even the newest package is removed.
    t.double.answer('Filesystem.readdir', () => folders('zarvi-package-3.3.2'))
    await t.packages.keepStartedPackage()
    expect(t.double.names('WebView')).toEqual(['WebView.getServerBasePath'])
    expect(t.double.optionsOf('Filesystem.rmdir')).toEqual([{ path: `${packagesFolder}/zarvi-package-3.3.2`, directory: 'LIBRARY', recursive: true }])
  })
})
