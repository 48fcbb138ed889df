// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativePluginsDouble } from '~test/native-plugins-double'
import { fileStore } from '../browser/file-store'
import { createNativeFiles } from './files'
import { createNativeMedia } from './media'
import { permissionDeniedText } from './permission'
import { albumName } from './album'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be made up there as
 * well.
 */
const compressed = vi.hoisted(() => [] as File[])
// pickImage loads this module only when it needs it, and the mock holds for that import too. The
// fixed size of 1234 tells the compressor's result from the 3 bytes that went in.
vi.mock('../browser/pick-image', () => ({
  compressPicture: async (file: File) => {
    compressed.push(file)
    return { path: 'blob:compressed', size: 1234 }
  },
}))

/**
 * Builds the media on a double of its own. The files are returned too, because a path handed out
 * by them in a test has to be one the media's album can turn back into a native file.
 */
function media(prepare: (double: NativePluginsDouble) => void = () => undefined) {
  const double = new NativePluginsDouble()
  prepare(double)
  const files = createNativeFiles(double.plugins)
  return { double, files, toasts: double.toasts, media: createNativeMedia(double.plugins, files, double.controls) }
}

// pictureFile fetches the web path the camera gives, so every picture here is these three bytes,
// typed as JPEG. A new Response is made for each call, as a body can be read once only.
beforeEach(() => vi.stubGlobal('fetch', async () => new Response(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { 'content-type': 'image/jpeg' } })))
afterEach(() => {
  vi.unstubAllGlobals()
  fileStore.clear()
  // Emptied in place: the mock's function holds this very array.
  compressed.length = 0
})

describe('picking a picture', () => {
  it('offers the album and the camera in the app\'s words, and bounds the picture as the browser does', async () => {
    const t = media()
    await expect(t.media.pickImage()).resolves.toEqual({ path: 'blob:compressed', size: 1234 })
    expect(t.double.optionsOf('Camera.getPhoto')).toEqual([
      { source: 'PROMPT', resultType: 'uri', quality: 90, correctOrientation: true, promptLabelHeader: '选择图片', promptLabelPhoto: '从相册选择', promptLabelPicture: '拍照', promptLabelCancel: '取消' },
    ])
    // The file's extension comes from the plugin's format, its type from the fetched blob, and its
    // size is the 3 bytes of the stubbed answer.
    expect(compressed.map((file) => [file.name, file.size, file.type])).toEqual([['picture.jpeg', 3, 'image/jpeg']])
  })

  it('a cancelled camera or album is "cancelled"', async () => {
    // The message contains "cancel", which is all isCancellation looks for.
    const t = media((d) => d.fail('Camera.getPhoto', 'User cancelled photos app'))
    await expect(t.media.pickImage()).resolves.toBe('cancelled')
    expect([t.toasts, compressed]).toEqual([[], []])
  })

  // Neither message contains "cancel", and both contain "denied": putAway shows the toast and
  // still returns true, so the pick ends as a cancelled one.
  it.each(['User denied access to camera', 'User denied access to photos'])('a refused permission (%s) is told, and counts as put away', async (message) => {
    const t = media((d) => d.fail('Camera.getPhoto', message))
    await expect(t.media.pickImage()).resolves.toBe('cancelled')
    expect(t.toasts).toEqual([{ title: permissionDeniedText, icon: 'none' }])
  })

  it('any other failure rejects, as a picture the system cannot read', async () => {
    // This matches neither the cancel nor the denial pattern, so putAway returns false and the
    // error is thrown on with the plugin's own as its cause.
    const t = media((d) => d.fail('Camera.getPhoto', 'Unable to process image'))
    await expect(t.media.pickImage()).rejects.toThrow('pickImage:fail')
  })

  it('chooses several from the album, each a temporary file of the page', async () => {
    // The plugin answers three photos although two are asked for, so the limit alone cannot give
    // the expected result.
    const t = media((d) =>
      d.answer('Camera.pickImages', () => ({ photos: ['a', 'b', 'c'].map((name) => ({ webPath: `https://localhost/_capacitor_file_/cache/${name}.jpg`, format: 'jpeg' })) })),
    )
    const chosen = await t.media.chooseImage({ count: 2 })
    expect(t.double.optionsOf('Camera.pickImages')).toEqual([{ limit: 2, quality: 90 }])
    // Two remain because chooseImage cuts the list to the count. The paths are the file store's
    // blob addresses, not the plugin's web paths.
    expect(chosen.map((image) => [image.path.startsWith('blob:'), image.size])).toEqual([[true, 3], [true, 3]])
  })

  it('chooses from the camera alone when asked, and a cancel rejects', async () => {
    const t = media((d) => d.fail('Camera.getPhoto', 'User cancelled photos app'))
    // Unlike pickImage, which resolves to "cancelled", chooseImage has no such value and rejects,
    // with the cancel named in the message.
    await expect(t.media.chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toThrow('chooseImage:fail cancel')
    expect(t.double.optionsOf('Camera.getPhoto')).toEqual([{ source: 'CAMERA', resultType: 'uri', quality: 90 }])
  })
})

describe('scanning', () => {
  it('answers the first code with ML Kit\'s format, which is already "QR_CODE"', async () => {
    const t = media((d) => d.answer('BarcodeScanner.scan', () => ({ barcodes: [{ rawValue: 'https://shop.test/a', format: 'QR_CODE' }] })))
    await expect(t.media.scanCode()).resolves.toEqual({ result: 'https://shop.test/a', scanType: 'QR_CODE' })
  })

  // Each row gives the case, how the double is prepared, the message of the rejection and the
  // toasts shown. A scan that ends without a code counts as a cancel; only a refused permission is
  // told to the member.
  it.each([
    ['the member cancels', (d: NativePluginsDouble) => d.fail('BarcodeScanner.scan', 'scan canceled.'), 'scanCode:fail cancel', []],
    ['nothing was found', () => undefined, 'scanCode:fail cancel', []],
    ['the camera is refused', (d: NativePluginsDouble) => d.fail('BarcodeScanner.scan', 'User denied access to camera.'), 'scanCode:fail permission denied', [permissionDeniedText]],
    [
      'on iOS the camera was refused before',
      (d: NativePluginsDouble) => {
        d.platform = 'ios'
        // The refusal comes from the permission check here, not from an error of the scan as in
        // the row above.
        d.answer('BarcodeScanner.checkPermissions', () => ({ camera: 'denied' }))
      },
      'scanCode:fail permission denied',
      [permissionDeniedText],
    ],
    ['the scanner fails', (d: NativePluginsDouble) => d.fail('BarcodeScanner.scan', 'No capture device available.'), 'scanCode:fail', []],
  ])('rejects when %s', async (_name, prepare, reason, toasts) => {
    const t = media(prepare)
    await expect(t.media.scanCode()).rejects.toThrow(reason)
    expect(t.toasts.map((toast) => toast.title)).toEqual(toasts)
  })

  it('on Android without Google\'s scanner module, asks for it and tells the member to wait', async () => {
    const t = media((d) => d.answer('BarcodeScanner.isGoogleBarcodeScannerModuleAvailable', () => ({ available: false })))
    await expect(t.media.scanCode()).rejects.toThrow('scanCode:fail scanner not installed')
    // The list is complete: after asking for the module no scan is tried, and the member has to
    // start again.
    expect(t.double.names('BarcodeScanner')).toEqual(['BarcodeScanner.isGoogleBarcodeScannerModuleAvailable', 'BarcodeScanner.installGoogleBarcodeScannerModule'])
    expect(t.toasts.map((toast) => toast.title)).toEqual(['扫码组件正在安装，请稍后再试'])
  })
})

describe('saving to the album', () => {
  it('on Android writes a drawn poster to a file and saves it into the app\'s album, made on the first save', async () => {
    const t = media()
    // getAlbums reads this variable at each call, so the album appears in its answer only after
    // createAlbum has run.
    let albums: { identifier: string; name: string }[] = []
    t.double.answer('Media.getAlbums', () => ({ albums }))
    // The call itself answers undefined; the new album's identifier can be learned only by asking
    // for the albums again.
    t.double.answer('Media.createAlbum', () => void (albums = [{ identifier: '/storage/emulated/0/Pictures/Zarvi商城', name: albumName }]))
    const poster = fileStore.put(new File([new Uint8Array([1, 2, 3])], 'poster.png', { type: 'image/png' }))
    await t.media.saveImageToAlbum(poster)
    const [written] = t.double.optionsOf('Filesystem.writeFile') as { path: string; data: string; directory: string }[]
    // The plugin takes bytes as Base64: btoa of the characters 1, 2, 3 is the encoding of the
    // poster's three bytes. The 16 characters before the name keep two files called poster.png
    // apart.
    expect([written.directory, written.data, written.path]).toEqual(['CACHE', btoa('\u0001\u0002\u0003'), expect.stringMatching(/^zarvi-temp\/\w{16}-poster\.png$/)])
    expect(t.double.optionsOf('Media.createAlbum')).toEqual([{ name: albumName }])
    expect(t.double.optionsOf('Media.savePhoto')).toEqual([{ path: `file:///data/CACHE/${written.path}`, albumIdentifier: '/storage/emulated/0/Pictures/Zarvi商城' }])
  })

  it('on iOS saves a downloaded video to the camera roll, as the file it is', async () => {
    const t = media((d) => (d.platform = 'ios'))
    // handOut turns the native path into one the page can use; saving has to find the native file
    // behind it again.
    const video = t.files.handOut('/var/mobile/tmp/zarvi-temp/v.mp4')
    await t.media.saveVideoToAlbum(video)
    // The only plugin call: the video is neither copied to a new file first nor put into an album
    // that has to be looked up.
    expect(t.double.names()).toEqual(['Media.saveVideo'])
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // key is passed.
    expect(t.double.optionsOf('Media.saveVideo')).toEqual([{ path: 'file:///var/mobile/tmp/zarvi-temp/v.mp4', albumIdentifier: undefined }])
  })

  it('rejects when the album is refused', async () => {
    const t = media((d) => {
      d.platform = 'ios'
      // The double fails the save itself, and the failure has to reach the caller instead of being
      // swallowed.
      d.fail('Media.savePhoto', 'Unable to access Photos app')
    })
    await expect(t.media.saveImageToAlbum(t.files.handOut('/tmp/a.png'))).rejects.toThrow()
  })
})
