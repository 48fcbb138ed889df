/*
 * Serves one folder over HTTP for the browser measures. Each request path is resolved to a file
 * inside the folder, read from disk, and sent gzipped when its type gains from it and the client
 * accepts it.
 */
import { readFile, stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface StaticServer {
  url: string
  close(): Promise<void>
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

// pictures and fonts are compressed already
const compressible = /^\.(html|m?js|css|json|svg|wasm)$/

/**
 * A folder resolves to its index.html, so "/" gives the start page; a missing file or a path
 * outside root gives undefined, answered with 404.
 */
async function fileFor(root: string, pathname: string): Promise<string | undefined> {
  const file = resolve(join(root, decodeURIComponent(pathname)))
  // The separator matters: for root /srv/app, a bare prefix test would also accept
  // /srv/app-old/x.js.
  if (file !== root && !file.startsWith(root + sep)) return undefined
  const info = await stat(file).catch(() => undefined)
  if (info?.isDirectory()) return fileFor(root, join(pathname, 'index.html'))
  return info?.isFile() ? file : undefined
}

/** Serves a built folder on 127.0.0.1, gzip-encoded, so a throttled transfer costs what it would in the field. */
export async function serveStatic(folder: string): Promise<StaticServer> {
  const root = resolve(folder)
  const gzipped = new Map<string, Buffer>()
  const server = createServer((request, response) => {
    void (async () => {
      // A malformed escape such as "/%" makes the decoding throw, which ends as a 404 here and not
      // as a 500.
      const file = await fileFor(root, new URL(request.url ?? '/', 'http://x').pathname).catch(() => undefined)
      if (!file) return response.writeHead(404).end()
      const body = await readFile(file)
      const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store', vary: 'accept-encoding' }
      if (!compressible.test(extname(file)) || !/\bgzip\b/.test(String(request.headers['accept-encoding']))) return response.writeHead(200, headers).end(body)
      // Compressed once per path and kept while the server lives, so a file should have its final
      // content before its first gzipped request.
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }))
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(gzipped.get(file))
    })().catch(() => response.writeHead(500).end())
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((closed) => server.close(() => closed())),
  }
}
