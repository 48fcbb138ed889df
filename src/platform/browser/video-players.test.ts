// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import type { VideoPlayerEvent } from '../contracts'
import { browserVideoPlayers as players, createVideoPlayers, unplayableText } from './video-players'
import { systemBack } from '../back-actions'

const layer = () => document.querySelector<HTMLElement>('.zarvi-video-player')
const video = () => document.querySelector('video')

describe('the browser\'s video players', () => {
  // The players are one shared instance, and `layer()` and `video()` find the first match in the
  // document, so a layer left over would answer for the next test.
  afterEach(() => players.release('v1'))

  it('plays over the whole window where full screen is not granted, and reports entering, leaving and the end', async () => {
    const events: VideoPlayerEvent[] = []
    players.listen('v1', (event) => events.push(event))
    players.setSource('v1', 'http://127.0.0.1:8686/pictures/community/videos/portrait-morning.mp4')
    expect(layer()?.hidden).toBe(true)
    players.requestFullScreen('v1', 90)
    // A refused full screen request reaches `overWindow` through its promise, so the enter event
    // may come one microtask later.
    await Promise.resolve()
    expect(layer()?.hidden).toBe(false)
    video()?.dispatchEvent(new Event('ended'))
    // The layer's only button closes it. No element is in full screen here, so `close` goes
    // straight to `leave`, which hides the layer and reports the last event.
    layer()?.querySelector('button')?.click()
    expect(layer()?.hidden).toBe(true)
    expect(events).toEqual([{ type: 'fullScreenChange', fullScreen: true }, { type: 'ended' }, { type: 'fullScreenChange', fullScreen: false }])
  })

  it('says in words that a video whose file does not come cannot play, and forgets it with the next source', async () => {
    const words = () => layer()?.querySelector<HTMLElement>('[role="alert"]')
    players.setSource('v1', 'http://127.0.0.1:8686/pictures/community/videos/activity-recap.mp4')
    players.requestFullScreen('v1', 90)
    expect(words()?.hidden).toBe(true)
    video()?.dispatchEvent(new Event('error'))
    expect([words()?.hidden, words()?.textContent]).toEqual([false, unplayableText])
    players.setSource('v1', 'http://127.0.0.1:8686/pictures/community/videos/portrait-morning.mp4')
    expect(words()?.hidden).toBe(true)
    // An empty source removes the `src` attribute, and the error handler ignores errors without
    // one, so the words stay hidden.
    players.setSource('v1', '')
    video()?.dispatchEvent(new Event('error'))
    expect(words()?.hidden).toBe(true)
  })

  it('closes on the system back action while it shows, and takes it no more once closed', async () => {
    players.setSource('v1', 'http://127.0.0.1:8686/a.mp4')
    // Setting a source registers no back action; `requestFullScreen` does, and `leave` takes it
    // away again.
    expect(systemBack.run()).toBe(false)
    players.requestFullScreen('v1', 0)
    await Promise.resolve()
    expect(systemBack.run()).toBe(true)
    expect(layer()?.hidden).toBe(true)
    expect(systemBack.run()).toBe(false)
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('takes no source but the web: %s', (src) => {
    players.setSource('v1', src)
    // A missing video would give undefined and fail here, so this also proves that the player was
    // made without a source.
    expect(video()?.getAttribute('src')).toBeNull()
  })

  // Both look the player up without creating it, unlike `setSource`, `requestFullScreen` and
  // `listen`.
  it('makes no player for a stop or a pause alone', () => {
    players.stop('v1')
    players.pause('v1')
    expect(layer()).toBeNull()
  })

  it('turns the screen back to portrait when released in full screen', async () => {
    const turns: string[] = []
    // An instance of its own records the turns: 90 gives 'landscape', and the release gives
    // 'portrait'. The shared cleanup doesn't reach it, so the test must release 'v2' itself.
    const own = createVideoPlayers((orientation) => turns.push(orientation))
    own.setSource('v2', 'http://127.0.0.1:8686/a.mp4')
    own.requestFullScreen('v2', 90)
    // `leave` turns the screen back only once `enter` has marked the player as full screen, so
    // releasing before that would record no 'portrait'.
    await Promise.resolve()
    own.release('v2')
    expect([turns, systemBack.run(), document.querySelector('.zarvi-video-player')]).toEqual([['landscape', 'portrait'], false, null])
  })

  it('leaves nothing behind once released', () => {
    players.setSource('v1', 'http://127.0.0.1:8686/a.mp4')
    players.release('v1')
    expect(layer()).toBeNull()
  })
})
