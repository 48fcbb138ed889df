import type { VideoPlayerEvent, VideoPlayers } from '../contracts'
import { isWebAddress } from '@/services/web-address'
import { trapFocus, type FocusTrap } from '@/components/app-popup/focus-trap'
import { backPriority, systemBack } from '../back-actions'
import './video-players.css'

type Listener = (event: VideoPlayerEvent) => void

/** said in the layer where a video's file does not come (a missing file, a cut connection): never a dark player */
export const unplayableText = '视频暂时无法播放，请稍后再试'

interface Player {
  root: HTMLElement
  video: HTMLVideoElement
  /** the words shown in place of a video that cannot play */
  failed: HTMLElement
  fullScreen: boolean
  listener?: Listener
  /** while it shows it is modal like every popup: focus kept in, given back when it closes */
  trap?: FocusTrap
  /** while it shows, the back action (and Escape) closes it */
  leaveBack?: () => void
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> }

/** turns the screen for a player, and back to portrait after */
export type ScreenTurner = (orientation: 'portrait' | 'landscape') => void

// only where the browser allows it: as a rule in full screen on a phone
const turnBrowserScreen: ScreenTurner = (orientation) => {
  ;(screen.orientation as LockableOrientation | undefined)?.lock?.(`${orientation}-primary`).catch(() => undefined)
}

/**
 * Players as a <video> in a layer over the app, shown in the Fullscreen API's full screen where
 * the web view grants it, else over the whole window; `turnScreen` turns the screen for them.
 */
export function createVideoPlayers(turnScreen: ScreenTurner): VideoPlayers {
  const players = new Map<string, Player>()

  function leave(player: Player): void {
    player.leaveBack?.()
    player.leaveBack = undefined
    player.trap?.release()
    player.trap = undefined
    if (!player.fullScreen) return
    player.fullScreen = false
    player.root.hidden = true
    turnScreen('portrait')
    player.listener?.({ type: 'fullScreenChange', fullScreen: false })
  }

  function enter(player: Player): void {
    if (player.fullScreen) return
    player.fullScreen = true
    player.listener?.({ type: 'fullScreenChange', fullScreen: true })
  }

  function close(player: Player): void {
    if (document.fullscreenElement === player.root) void document.exitFullscreen().catch(() => leave(player))
    else leave(player)
  }

  function create(id: string): Player {
    const root = document.createElement('div')
    root.className = 'zarvi-video-player'
    root.hidden = true
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-modal', 'true')
    root.setAttribute('aria-label', '视频')
    const video = document.createElement('video')
    video.controls = true
    video.playsInline = true
    const closeButton = document.createElement('button')
    closeButton.type = 'button'
    closeButton.className = 'zarvi-video-player__close'
    closeButton.textContent = '关闭'
    const failed = document.createElement('p')
    failed.className = 'zarvi-video-player__failed'
    failed.setAttribute('role', 'alert')
    failed.hidden = true
    // "关闭" first: focus starts on it, and Tab goes on to the player's own controls
    root.append(closeButton, video, failed)
    document.body.appendChild(root)
    const player: Player = { root, video, failed, fullScreen: false }
    // an emptied source is no failure: only a file that was asked for and did not come
    video.addEventListener('error', () => {
      if (!video.getAttribute('src')) return
      failed.textContent = unplayableText
      failed.hidden = false
    })
    closeButton.addEventListener('click', () => close(player))
    root.addEventListener('fullscreenchange', () => (document.fullscreenElement === root ? enter(player) : leave(player)))
    video.addEventListener('ended', () => player.listener?.({ type: 'ended' }))
    players.set(id, player)
    return player
  }

  const playerOf = (id: string) => players.get(id) ?? create(id)

  return {
    setSource(id, src) {
      const { video, failed } = playerOf(id)
      failed.hidden = true
      if (src && isWebAddress(src)) video.src = src
      else {
        video.removeAttribute('src')
        video.load()
      }
    },
    requestFullScreen(id, direction) {
      const player = playerOf(id)
      player.root.hidden = false
      player.leaveBack ??= systemBack.register(backPriority.layer, () => {
        close(player)
        return true
      })
      player.trap ??= trapFocus(player.root)
      const turn = () => turnScreen(Math.abs(direction) === 90 ? 'landscape' : 'portrait')
      const overWindow = () => {
        enter(player)
        turn()
      }
      if (!player.root.requestFullscreen) overWindow()
      else player.root.requestFullscreen().then(turn, overWindow)
    },
    // a player no source or full screen has made yet has nothing to play or stop
    play: (id) => void players.get(id)?.video.play().catch(() => undefined),
    pause: (id) => players.get(id)?.video.pause(),
    stop(id) {
      const video = players.get(id)?.video
      video?.pause()
      if (video?.currentSrc) video.currentTime = 0
    },
    listen(id, listener) {
      playerOf(id).listener = listener
    },
    release(id) {
      const player = players.get(id)
      if (!player) return
      players.delete(id)
      player.listener = undefined
      // before the layer goes: a player released in full screen turns the screen back
      leave(player)
      if (document.fullscreenElement === player.root) void document.exitFullscreen().catch(() => undefined)
      player.video.pause()
      player.root.remove()
    },
  }
}

/** the browser's players */
export const browserVideoPlayers = createVideoPlayers(turnBrowserScreen)
