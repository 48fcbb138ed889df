/*
 * Drives the video strip through a platform double that records player calls, downloads, toasts
 * and saved files. Playing is checked as an ordered list of calls, because the strip talks to the
 * players only through such commands. Downloads stay open until a test answers them, which lets it
 * look at the loading indicator in between and then choose how the download or the saving ends.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createVideoStrip, type Video } from './video-strip'

const video = (id: number, direction = 90): Video => ({ id, imgUrl: `http://pictures.test/${id}.svg`, videoUrl: `http://pictures.test/${id}.mp4`, direction })

function strip() {
  const t = createTestContext({ token: 't1' })
  return { ...t, strip: createVideoStrip(t.ctx) }
}

describe('the video strip', () => {
  it('plays a video full screen in its direction, stops it on leaving full screen and at its end', async () => {
    const t = strip()
    t.strip.lookDetail(video(3, 0))
    // The id is stored as the number it came as, while the player calls use its string form.
    expect(t.double.stored.get('videoid')).toBe(3)
    expect(t.strip.state).toMatchObject({ videoid: 3, src: 'http://pictures.test/3.mp4', direction: 0 })
    await t.double.videoEvent('3', { type: 'fullScreenChange', fullScreen: true })
    await t.double.videoEvent('3', { type: 'ended' })
    await t.double.videoEvent('3', { type: 'fullScreenChange', fullScreen: false })
    // Opening gives the first three calls and the entered full screen a second play. The end of
    // the video stops and pauses but keeps the source; leaving full screen stops and pauses again
    // and only then empties it.
    expect(t.double.videoCalls).toEqual([
      '3 source http://pictures.test/3.mp4',
      '3 fullScreen 0',
      '3 play',
      '3 play',
      '3 stop',
      '3 pause',
      '3 stop',
      '3 pause',
      '3 source ',
    ])
    expect(t.strip.state.src).toBe('')
  })

  it('stops the video last opened and drops its players when it is removed', () => {
    const t = strip()
    t.strip.lookDetail(video(1))
    t.strip.lookDetail(video(2))
    // Emptied in place, so that the list holds only what stopPlay does from here on.
    t.double.videoCalls.length = 0
    t.strip.stopPlay()
    // Only the last opened video is stopped, but both players are released, since each opened id
    // was listened to.
    expect(t.double.videoCalls).toEqual(['2 stop', '2 pause', '1 release', '2 release'])
  })

  it('plays nothing but web addresses', () => {
    const t = strip()
    t.strip.lookDetail({ ...video(1), videoUrl: 'javascript:alert(1)' })
    // No await is needed: the address is checked before the first asynchronous step, so a request
    // would already be listed below.
    void t.strip.download('file:///sdcard/a.mp4')
    expect(t.double.videoCalls).toEqual([])
    expect(t.double.downloads).toHaveLength(0)
  })

  it('keeps the indicator up while the video is saved', async () => {
    const t = strip()
    const save = t.double.platform.media.saveVideoToAlbum
    let upWhileSaving: boolean | undefined
    // The real save is wrapped to note whether the indicator is up at the moment saving begins;
    // after the download alone it would be too early to tell.
    t.double.platform.media.saveVideoToAlbum = (path) => ((upWhileSaving = t.double.loadingVisible), save(path))
    const downloading = t.strip.download('http://pictures.test/1.mp4')
    await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:video' })
    await downloading
    expect(upWhileSaving).toBe(true)
    expect(t.double.loadingVisible).toBe(false)
  })

  it.each<[string, (t: ReturnType<typeof strip>) => Promise<void>, string[], { title: string; icon?: string } | undefined]>([
    ['saved', (t) => t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:video' }), ['blob:video'], { title: '下载成功', icon: 'success' }],
    [
      'not saved',
      async (t) => {
        // Set before the answer, because saving starts as soon as the downloaded file arrives.
        t.double.saveFails = true
        await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:video' })
      },
      [],
      { title: '请稍后重试', icon: 'none' },
    ],
    ['answered 404', (t) => t.double.downloads[0].answer({ statusCode: 404, tempFilePath: 'blob:page' }), [], { title: '下载失败，请稍后重试', icon: 'none' }],
    ['failed', (t) => t.double.downloads[0].fail(), [], { title: '下载失败，请稍后重试', icon: 'none' }],
  ])('downloads a video to the album: %s', async (_case, answer, saved, toast) => {
    const t = strip()
    const downloading = t.strip.download('http://pictures.test/1.mp4')
    // The indicator is up before any answer, since download runs synchronously up to its request.
    expect(t.double.loadings).toEqual([{ title: '下载中...', mask: true }])
    expect(t.double.downloads[0].request).toBe('http://pictures.test/1.mp4')
    await answer(t)
    await downloading
    expect(t.double.loadingVisible).toBe(false)
    // A 404 also brings a temporary file, here an error page, and that must not reach the album.
    expect(t.double.saved).toEqual(saved)
    expect(t.double.lastToast).toEqual(toast && expect.objectContaining(toast))
  })
})
