import { sep } from 'node:path'

/** The build's hashed code and styles never change under their names. */
export const hashedFiles = 'public, max-age=31536000, immutable'
/** Icons and pictures: kept a day, so a flaky connection does not lose them. */
export const pictureFiles = 'public, max-age=86400'

/** The cache rule of a file of the built app (index.html is served apart, never kept). */
export function appFileCacheControl(path: string): string {
  return path.includes(`${sep}assets${sep}`) ? hashedFiles : pictureFiles
}
