/*
 * Runs loadAreas against real folders on disk. folderWith writes the given sources below a fresh
 * temporary folder, loadAreas imports them as modules, and the afterEach hook deletes the folders
 * again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { loadAreas } from './load-areas'

describe('loadAreas', () => {
  const folders: string[] = []
  const folderWith = (files: Record<string, string>) => {
    const folder = mkdtempSync(join(tmpdir(), 'zarvi-areas-'))
    folders.push(folder)
    for (const [name, text] of Object.entries(files)) {
      // A name such as 'main/b.ts' followed by '..' resolves to the main subfolder, which has to
      // exist before the file can be written.
      mkdirSync(join(folder, name, '..'), { recursive: true })
      writeFileSync(join(folder, name), text)
    }
    return folder
  }
  // splice(0) empties the list while handing over its folders, so a later test does not remove
  // them again.
  afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })))

  it('imports every area below the folder and skips helpers and tests', async () => {
    const folder = folderWith({
      'main/b.ts': "export default { api: 'main', tables: [] }",
      'wallet/a.ts': "export default { api: 'wallet' }",
      'main/helpers.ts': 'export const page = 10',
      'main/b.test.ts': 'throw new Error("a test is no area")',
    })
    // The paths are sorted, so main/b.ts comes before wallet/a.ts. Importing b.test.ts would
    // throw, so a successful load also proves it was left out.
    expect((await loadAreas(folder)).map((area) => area.api)).toEqual(['main', 'wallet'])
  })

  it('stops at a default export that is not an area', async () => {
    const folder = folderWith({ 'main/wrong.ts': "export default { api: 'mall' }" })
    await expect(loadAreas(folder)).rejects.toThrow(/wrong\.ts: the default export is not a defineArea/)
  })

  it('finds nothing in a missing folder', async () => {
    expect(await loadAreas(join(tmpdir(), 'zarvi-no-such-folder'))).toEqual([])
  })
})
