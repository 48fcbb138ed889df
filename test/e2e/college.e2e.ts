/*
 * Drives the business-school tab in a browser against an app that each test opens for itself.
 * `openCollege` signs in, taps the tab and returns once a lesson card shows; the tests then work
 * through `college`, `cards` and `lesson`, locators looked up again at each use. The opened app is
 * kept in `app` so that `afterEach` can close it even when a test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hostileTitle } from '../../sandbox/apis/main/college-lessons'
import { openSignedIn, topPage, type AppUnderTest } from './harness'
import { onPage } from './mall-roads'
import { pageToEnd } from './paging'
import { playsFullScreenUntilEscape } from './video-player'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const college = (page: Page) => onPage(page, 'pages/college/college')
const lesson = (page: Page) => onPage(page, 'pages/college/detail')
const cards = (page: Page) => college(page).locator('.college__lesson')

async function openCollege(): Promise<AppUnderTest> {
  const opened = await openSignedIn()
  await opened.page.locator('.tab-bar').getByRole('button', { name: '商学院', exact: true }).click()
  // `count()` and `textContent()` in the tests do not wait for a list to load, so the first card
  // has to be there before this returns.
  await cards(opened.page).first().waitFor()
  return opened
}

/** the number a "阅读 …" line shows; a line without one fails the test rather than compare NaN with NaN */
async function readsIn(text: Promise<string | null>): Promise<number> {
  const shown = await text
  // "阅读 128" gives "128"; a null text or one without digits gives undefined and ends in the throw
  // below.
  const reads = shown?.match(/阅读 (\d+)/)?.[1]
  if (reads === undefined) throw new Error(`no "阅读 N" in ${JSON.stringify(shown)}`)
  return Number(reads)
}

describe('the business school', () => {
  it('pages a category to its end, reads the hostile article with nothing of it running, and counts the read', async () => {
    app = await openCollege()
    const { page } = app
    await expect(college(page).getByRole('tab', { name: '新人必读' }).getAttribute('aria-selected')).resolves.toBe('true')
    await expect(cards(page).count()).resolves.toBe(6)

    await college(page).getByRole('tab', { name: '销售技巧' }).click()
    // Waits for the new category's first lesson; paging before that could scroll the list of the
    // category just left.
    await cards(page).first().filter({ hasText: '开场三句话' }).waitFor()
    await pageToEnd(topPage(page).locator('.page__scroll'), 'swipe')
    await expect(college(page).locator('.load-more').textContent()).resolves.toContain('没有更多')
    const titles = await college(page).locator('.college__title').allTextContents()
    // The length catches a lost lesson, the set a repeated one: a lesson shown twice would give
    // [24, 23].
    expect([titles.length, new Set(titles).size]).toEqual([23, 23])

    const card = cards(page).filter({ hasText: hostileTitle })
    // Taken before the tap, because opening the lesson is what adds the read: 12 on the card must
    // be 13 in the detail.
    const readsBefore = await readsIn(card.locator('.college__meta').textContent())
    await card.click()
    const article = lesson(page).locator('.lesson__article')
    await article.getByRole('heading', { name: '三段式私聊' }).waitFor()
    await expect(article.locator('ol li').count()).resolves.toBe(3)
    await expect(readsIn(lesson(page).locator('.lesson__meta').textContent())).resolves.toBe(readsBefore + 1)
    expect(await article.evaluate((node) => node.querySelectorAll('script, [onerror], [href^="javascript:"]').length)).toBe(0)
    // The link is tapped before the flag is looked at, so that code waiting for a tap has had its
    // chance to run too.
    await article.getByText('点此领取话术大礼包').click()
    expect(await page.evaluate(() => (window as { __collegeHacked?: number }).__collegeHacked)).toBeUndefined()
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/college/detail')

    await page.goBack()
    await college(page).waitFor()
    // the tab shows again: its list comes anew, from its first page; the member is still at its
    // end, so the next page may follow at once
    await expect.poll(() => cards(page).count()).not.toBe(23)
    await expect(cards(page).first().textContent()).resolves.toContain('开场三句话')
    await expect(college(page).getByRole('tab', { name: '销售技巧' }).getAttribute('aria-selected')).resolves.toBe('true')
  })

  it('plays a video of "视频课程" full screen and comes back to the detail', async () => {
    app = await openCollege()
    const { page } = app
    await college(page).getByRole('tab', { name: '视频课程' }).click()
    const first = cards(page).filter({ hasText: '一分钟晨会' })
    await first.waitFor()
    await expect(first.locator('.college__duration').textContent()).resolves.toContain('00:03')
    await first.click()
    const play = lesson(page).getByRole('button', { name: '播放视频：一分钟晨会：早安打卡，00:03' })
    await play.click()
    await playsFullScreenUntilEscape(page)
    // Escape may end only the full screen; the detail has to stay on top for `goBack` to lead to
    // the list.
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/college/detail')
    await page.goBack()
    await first.waitFor()
  })
})
