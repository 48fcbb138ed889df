import { CameraResultType, CameraSource } from '@capacitor/camera'
import type { ChosenImage, Controls, ImagePick, Media } from '../contracts'
import { webViewMedia } from '../browser/web-view-media'
import { fileStore } from '../browser/file-store'
import type { NativeFiles } from './files'
import type { NativePlugins } from './plugins'
import { createScanner } from './scanner'
import { createAlbum } from './album'
import { isCancellation, isPermissionDenial, permissionDeniedText } from './permission'

/** the system's chooser between the album and the camera, in the app's words */
const prompt = { promptLabelHeader: '选择图片', promptLabelPhoto: '从相册选择', promptLabelPicture: '拍照', promptLabelCancel: '取消' }

/** a picture the camera plugin handed over, as a file of the page's own */
async function pictureFile(webPath: string, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  return new File([blob], `picture.${format || 'jpg'}`, { type: blob.type || `image/${format || 'jpeg'}` })
}

/**
 * The phone's media: the camera plugin picks pictures from the album or the camera, ML Kit scans,
 * the media plugin saves to the album. Previews, drawings, QR codes and picture sizes are the
 * web view's own, as in the browser. A picked picture comes into the page at once, so that
 * uploads, previews and drawings take it as they take the browser's.
 */
export function createNativeMedia(plugins: NativePlugins, files: NativeFiles, controls: Controls): Media {
  const { Camera } = plugins
  const album = createAlbum(plugins, files)

  /** the member put the picker away, or refused it the camera or the photos, which is told */
  function putAway(caught: unknown): boolean {
    if (isCancellation(caught)) return true
    if (!isPermissionDenial(caught)) return false
    controls.showToast({ title: permissionDeniedText, icon: 'none' })
    return true
  }

  async function photosOf(count: number, onlyCamera: boolean): Promise<{ webPath: string; format: string }[]> {
    if (!onlyCamera) return (await Camera.pickImages({ limit: count, quality: 90 })).photos
    const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 90 })
    return photo.webPath ? [{ webPath: photo.webPath, format: photo.format }] : []
  }

  async function chooseImage({ count, sourceType }: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenImage[]> {
    const photos = await photosOf(count, sourceType?.length === 1 && sourceType[0] === 'camera').catch((caught: unknown) => {
      throw new Error(putAway(caught) ? 'chooseImage:fail cancel' : 'chooseImage:fail', { cause: caught })
    })
    const picked = await Promise.all(photos.slice(0, count).map((photo) => pictureFile(photo.webPath, photo.format)))
    return picked.map((file) => ({ path: fileStore.put(file), size: file.size }))
  }

  async function pickImage(): Promise<ImagePick> {
    const photo = await Camera.getPhoto({ source: CameraSource.Prompt, resultType: CameraResultType.Uri, quality: 90, correctOrientation: true, ...prompt }).catch((caught: unknown) => {
      if (putAway(caught)) return 'cancelled' as const
      throw new Error('pickImage:fail', { cause: caught })
    })
    if (photo === 'cancelled') return photo
    if (!photo.webPath) throw new Error('pickImage:fail no picture')
    // the same bounds as in the browser: at most 1600 pixels a side, at most 1 MiB
    return (await import('../browser/pick-image')).compressPicture(await pictureFile(photo.webPath, photo.format))
  }

  return {
    ...webViewMedia,
    chooseImage,
    pickImage,
    scanCode: createScanner(plugins, controls),
    saveImageToAlbum: album.saveImage,
    saveVideoToAlbum: album.saveVideo,
  }
}
