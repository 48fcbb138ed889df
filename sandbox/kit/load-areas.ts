import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { isArea, type Area } from './area'

const isAreaFile = (file: string) => /\.ts$/.test(file) && !/\.(test|d)\.ts$/.test(file)

/**
 * Imports every file under the folder. A file without a default export is a helper and is
 * skipped; a default export that is not an area is a mistake worth stopping for.
 */
export async function loadAreas(folder: string): Promise<Area[]> {
  if (!existsSync(folder)) return []
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(isAreaFile).sort()
  const areas: Area[] = []
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { default?: unknown }
    if (module.default === undefined) continue
    if (!isArea(module.default)) {
      throw new Error(`${relative(process.cwd(), join(folder, file))}: the default export is not a defineArea(...)`)
    }
    areas.push(module.default)
  }
  return areas
}
