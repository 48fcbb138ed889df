/*
 * Turns the bytes of a downloaded package into its manifest, but only once the publisher's
 * signature holds. The outer record is checked for shape, the signature is verified over the
 * decoded manifest bytes, and only then are those same bytes parsed and checked.
 */
import { packageFormat, type PackageManifest, type SignedPackage } from './package-format'
import { base64ToBytes } from '@/services/base64'

/**
 * The format tag lies outside the signature, so it only sorts out other kinds of file.
 */
function isSignedPackage(value: unknown): value is SignedPackage {
  const record = value as Partial<SignedPackage> | null
  return typeof record === 'object' && record !== null && record.format === packageFormat && typeof record.manifest === 'string' && typeof record.signature === 'string'
}

function isManifest(value: unknown): value is PackageManifest {
  const record = value as Partial<PackageManifest> | null
  // One malformed entry refuses the whole manifest; an empty list of files passes.
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.version === 'string' &&
    Array.isArray(record.files) &&
    record.files.every((file) => typeof file?.path === 'string' && typeof file.type === 'string' && typeof file.data === 'string')
  )
}

/**
 * The manifest of a package signed with the publisher key, or undefined for anything else: a
 * truncated or altered file, another key's signature, or no package at all.
 */
export async function verifyPackage(bytes: ArrayBuffer, publicKey: string): Promise<PackageManifest | undefined> {
  // Broken JSON, bad Base64 and an unusable key all throw, and end in the catch as undefined.
  try {
    const signed: unknown = JSON.parse(new TextDecoder().decode(bytes))
    if (!isSignedPackage(signed)) return undefined
    const key = await crypto.subtle.importKey('spki', base64ToBytes(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    const manifestBytes = base64ToBytes(signed.manifest)
    const valid = await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, base64ToBytes(signed.signature), manifestBytes)
    if (!valid) return undefined
    const manifest: unknown = JSON.parse(new TextDecoder().decode(manifestBytes))
    return isManifest(manifest) ? manifest : undefined
  } catch {
    return undefined
  }
}
