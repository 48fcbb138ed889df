/**
 * A resource package: the app's files with their version, signed by the publisher. The
 * signature covers the manifest's bytes exactly as they travel, so nothing is re-encoded
 * between signing and checking.
 */
export interface SignedPackage {
  format: typeof packageFormat
  /** Base64 of the manifest's JSON text */
  manifest: string
  /** Base64 of the ECDSA P-256 / SHA-256 signature of the manifest's bytes, r and s joined */
  signature: string
}

export interface PackageFile {
  /** relative to the app's base address, e.g. "index.html", "assets/index-1a2b.js" */
  path: string
  type: string
  /** Base64 of the file's bytes */
  data: string
}

export interface PackageManifest {
  version: string
  files: PackageFile[]
}

export const packageFormat = 'zarvi-resource-package-1'

/** Compares dotted version names by their numbers: "3.10.0" is newer than "3.9.9". */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const parts = (version: string) => version.split('.').map((part) => Number.parseInt(part, 10) || 0)
  const [a, b] = [parts(candidate), parts(installed)]
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0)
    if (difference !== 0) return difference > 0
  }
  return false
}
