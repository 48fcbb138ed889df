import type { NativeFiles } from './files'
import type { NativePlugins } from './plugins'

/** the album Android keeps the app's pictures and videos in */
export const albumName = 'Zarvi商城'

/**
 * Saves to the photo album. On iOS into the camera roll, asking only to add to it; Android wants
 * an album of the app's own, made on the first save.
 */
export function createAlbum({ Media, device }: Pick<NativePlugins, 'Media' | 'device'>, files: NativeFiles) {
  async function androidAlbum(): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier
    const found = await find()
    if (found) return found
    await Media.createAlbum({ name: albumName })
    const made = await find()
    if (!made) throw new Error('saveToAlbum:fail no album')
    return made
  }

  const save = (kind: 'savePhoto' | 'saveVideo') => async (filePath: string) => {
    const path = await files.nativePathOf(filePath)
    const albumIdentifier = device.platform() === 'android' ? await androidAlbum() : undefined
    await Media[kind]({ path, albumIdentifier })
  }
  return { saveImage: save('savePhoto'), saveVideo: save('saveVideo') }
}
