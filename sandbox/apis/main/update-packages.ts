/*
 * Builds the update packages as JSON that holds a format mark, the manifest in base64 and a
 * signature over the manifest's bytes. The manifest carries each file's content: index.html as the
 * running app answers it, the others read from distDir. Nothing is kept between calls, so a
 * package reflects the built app at the moment of the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { readdirSync, readFileSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'
import { packageFormat, type PackageFile, type PackageManifest, type SignedPackage } from '../../../src/app/update/package-format'
import { versionMetaName } from '../../../src/app/update/version-meta'
import type { Services } from '../../kit/api'

/** the version of the resource package the sandbox offers */
export const packageVersion = '3.3.2'
export const updatePath = '/sandbox-update/'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]))
}

/**
 * The type lookup is case-sensitive, so .PNG falls back to application/octet-stream like an
 * unlisted extension. The content is base64 because JSON can't carry raw bytes.
 */
const packageFile = (path: string, bytes: Buffer): PackageFile => ({ path, type: types[extname(path)] ?? 'application/octet-stream', data: bytes.toString('base64') })

/** The app as this sandbox serves it to the caller (settings injected), marked with the package's version. */
async function manifestFor(app: FastifyInstance, request: FastifyRequest, distDir: string, version: string): Promise<PackageManifest> {
  const index = await app.inject({ method: 'GET', url: '/index.html', headers: { host: request.headers.host ?? '127.0.0.1' } })
  // Only the first head tag gets the version mark, right after it opens; a page without a plain
  // <head> stays unmarked.
  const html = index.body.replace(/<head>/i, (head) => `${head}<meta name="${versionMetaName}" content="${version}">`)
  // Paths are made relative with forward slashes, so they come out the same on Windows. The filter
  // drops just the top-level index.html, which is added separately below; one in a subfolder
  // stays.
  const files = filesUnder(distDir)
    .map((file) => relative(distDir, file).split(sep).join('/'))
    .filter((path) => path !== 'index.html')
    .map((path) => packageFile(path, readFileSync(join(distDir, path))))
  // index.html must stay first, since buildPackage tampers with files[0].
  return { version, files: [packageFile('index.html', Buffer.from(html)), ...files] }
}

export type PackageKind = 'signed' | 'tampered'

/** A signed package; a tampered one has its index.html changed after signing. */
export async function buildPackage(app: FastifyInstance, request: FastifyRequest, { updateKey, distDir }: Services, version: string, kind: PackageKind): Promise<Buffer> {
  const manifest = await manifestFor(app, request, distDir, version)
  const manifestBytes = Buffer.from(JSON.stringify(manifest))
  // The signature covers these exact bytes, and a signed package sends the same buffer. The
  // tampering below changes the manifest object afterwards, so the manifest is serialised again
  // and no longer matches the signature.
  const signature = updateKey.sign(manifestBytes).toString('base64')
  if (kind === 'tampered') manifest.files[0].data = Buffer.from('<!doctype html><title>tampered</title>').toString('base64')
  const signed: SignedPackage = { format: packageFormat, manifest: (kind === 'tampered' ? Buffer.from(JSON.stringify(manifest)) : manifestBytes).toString('base64'), signature }
  return Buffer.from(JSON.stringify(signed))
}
