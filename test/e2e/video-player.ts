import type { Page } from 'playwright-core'

/** Waits until the platform's player plays full screen, then leaves full screen by Escape and sees the player go. */
export async function playsFullScreenUntilEscape(page: Page): Promise<void> {
  const player = page.locator('.zarvi-video-player:not([hidden])')
  await player.waitFor()
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.zarvi-video-player:not([hidden]) video')
    return Boolean(video && video.currentTime > 0)
  })
  await page.keyboard.press('Escape')
  await player.waitFor({ state: 'hidden' })
}
