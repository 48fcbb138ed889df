import { isNewerVersion, type PackageManifest, type SignedPackage } from '@/app/update/package-format'
import { fileStore } from './file-store'
import { base64ToBytes } from '@/services/base64'

/** Cache Storage names of installed packages; the service worker serves from these alone. */
export const packageCachePrefix = 'zarvi-package-'
const workerFile = 'app-package-sw.js'

/** the manifest of a package file whose signature the update check has verified */
export function manifestOf(packageText: string): PackageManifest {
  const signed = JSON.parse(packageText) as SignedPackage
  return JSON.parse(new TextDecoder().decode(base64ToBytes(signed.manifest))) as PackageManifest
}

async function readManifest(path: string): Promise<PackageManifest> {
  const file = fileStore.get(path)
  if (!file) throw new Error('installPackage:fail file not found')
  return manifestOf(await file.text())
}

/** Starts the worker that answers the app's own files from the installed package, and waits until it does. */
async function startWorker(base: URL): Promise<void> {
  const registration = await navigator.serviceWorker.register(new URL(workerFile, base), { scope: base.pathname })
  await navigator.serviceWorker.ready
  if (navigator.serviceWorker.controller) return
  // the first install: the page was loaded without the worker, which claims it once active
  await new Promise<void>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true })
    registration.active?.postMessage('claim')
  })
}

/**
 * Installs a verified resource package: its files go to Cache Storage, a service worker serves
 * them in place of the built ones, and the app restarts on them. Not forced: a package that is
 * not newer than the running app is refused and nothing changes.
 */
export async function installPackage(path: string, installedVersion: string): Promise<void> {
  const manifest = await readManifest(path)
  if (!isNewerVersion(manifest.version, installedVersion)) throw new Error(`installPackage:fail ${manifest.version} is not newer than ${installedVersion}`)
  const base = new URL('./', document.baseURI)
  const name = packageCachePrefix + manifest.version
  await caches.delete(name)
  const cache = await caches.open(name)
  for (const file of manifest.files) {
    const response = new Response(base64ToBytes(file.data), { headers: { 'content-type': file.type } })
    await cache.put(new URL(file.path, base), response.clone())
    // the app's address itself opens its index.html
    if (file.path === 'index.html') await cache.put(base, response)
  }
  await startWorker(base)
  for (const older of await caches.keys()) if (older.startsWith(packageCachePrefix) && older !== name) await caches.delete(older)
  location.reload()
}
