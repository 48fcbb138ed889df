/*
 * Bundles the link, document and package functions with two thin wrappers over the temporary file
 * store.
 */
import type { System } from '../contracts'
import { openUrl } from './open-url'
import { openDocument } from './document-viewer'
import { fileStore } from './file-store'
import { installPackage } from './package-install'

/** What the system does only when asked, loaded with the first such request (system.ts). */
export interface SystemActions extends Pick<System, 'openUrl' | 'openDocument' | 'readFile' | 'clearTemporaryFiles'> {
  /**
   * Takes the running version as well, which system.ts supplies, because the package must be newer
   * than it.
   */
  installPackage(path: string, installedVersion: string): Promise<void>
}

export const systemActions: SystemActions = {
  openUrl,
  openDocument,
  readFile: async (path) => {
    const file = fileStore.get(path)
    // An unknown path rejects instead of giving empty bytes.
    if (!file) throw new Error('readFile:fail file not found')
    return file.arrayBuffer()
  },
  clearTemporaryFiles: async () => fileStore.clear(),
  installPackage,
}
