/*
 * Locates the sandbox's folders from this module's own URL, so they do not depend on the working
 * directory.
 */
import { fileURLToPath } from 'node:url'

/**
 * Both folders end in a separator, which the joins below rely on.
 */
export const sandboxDir = fileURLToPath(new URL('.', import.meta.url))
export const repoRoot = fileURLToPath(new URL('..', import.meta.url))

export const paths = {
  apis: `${sandboxDir}apis`,
  docs: `${sandboxDir}docs`,
  pictures: `${sandboxDir}pictures`,
  portal: `${sandboxDir}portal`,
  data: `${sandboxDir}data`,
  dist: `${repoRoot}dist`,
}

export const databaseFile = 'sandbox.sqlite'
