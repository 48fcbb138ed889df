/* Serves the app's own files from the installed resource package (Cache Storage), the rest from the network. */
const packageCachePrefix = 'zarvi-package-'

// Without this an updated worker would wait until the pages using the old one are gone.
self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))
self.addEventListener('message', (event) => {
  if (event.data === 'claim') event.waitUntil(self.clients.claim())
})

/**
 * Query and hash are dropped before the lookup, so /a.js?v=2 finds an entry stored as /a.js. The
 * first matching cache wins.
 */
async function fromPackage(request) {
  const url = new URL(request.url)
  url.search = ''
  url.hash = ''
  const names = (await caches.keys()).filter((name) => name.startsWith(packageCachePrefix))
  for (const name of names) {
    const found = await (await caches.open(name)).match(url.href)
    if (found) return found
  }
  return undefined
}

self.addEventListener('fetch', (event) => {
  const { request } = event
  // Returning without respondWith leaves the request to the browser's normal handling.
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return
  event.respondWith(fromPackage(request).then((found) => found ?? fetch(request)))
})
