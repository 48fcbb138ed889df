/*
 * Walks the community feed and the pages reached from it: paging, likes, comments, authors,
 * publishing, the activity, videos and a session that ends. Tests start from `openFeed`, which
 * signs in, opens the community and waits for the first post, and leave their app in `app` for
 * `afterEach` to close. `feed` finds the feed page even while it is marked hidden, whereas `shown`
 * finds a page only while it is not, so waiting on `shown` tells that a navigation has arrived.
 */
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { paths } from '../../sandbox/paths'
import type { Page } from 'playwright-core'
import { openSignedIn, topPage, type AppUnderTest } from './harness'
import { pageToEnd } from './paging'
import { playsFullScreenUntilEscape } from './video-player'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const feed = (page: Page) => page.locator('section.page[data-route="pages/community/index/index"]')
const shown = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:not([aria-hidden="true"])`)

async function openFeed(phone?: string): Promise<AppUnderTest> {
  const opened = await openSignedIn({ phone })
  await opened.page.getByRole('button', { name: '社区', exact: true }).click()
  await feed(opened.page).locator('.dynamic-card').first().waitFor()
  return opened
}

/** swipes the list area to its end until the footer reads "没有更多" */
async function scrollToEnd(page: Page): Promise<number> {
  await pageToEnd(feed(page).locator('.feed__list'), 'swipe')
  return feed(page).locator('.dynamic-card').count()
}

describe('the community', () => {
  it('pages "社区动态" to "没有更多", each post once, and runs no script of a post', async () => {
    app = await openFeed()
    const { page } = app
    const count = await scrollToEnd(page)
    await expect(feed(page).locator('.load-more').textContent()).resolves.toContain('没有更多')
    expect(count).toBeGreaterThanOrEqual(34)
    const cards = await feed(page).locator('.dynamic-card').evaluateAll((nodes) => nodes.map((node) => node.textContent))
    // Cards are compared by their whole text: 34 cards with one post repeated would leave a set of
    // 33.
    expect(new Set(cards).size).toBe(count)
    const content = feed(page).locator('.post-content')
    expect(await content.evaluateAll((nodes) => nodes.some((node) => node.querySelector('script, [onerror]')))).toBe(false)
    expect(await page.evaluate(() => (window as { __communityHacked?: number }).__communityHacked)).toBeUndefined()
    // The check above covers what runs as posts are drawn; these two taps cover what would run
    // only when touched, and the route check shows they led nowhere.
    await feed(page).getByText('点我').click()
    await feed(page).getByText('护肤小贴士').click()
    expect(await page.evaluate(() => (window as { __communityHacked?: number }).__communityHacked)).toBeUndefined()
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/community/index/index')
  })

  it('likes and unlikes a post, comments on it, and opens its author\'s posts and back', async () => {
    app = await openFeed()
    const { page } = app
    const card = feed(page).locator('.dynamic-card').nth(2)
    const like = card.locator('.dynamic-card__like')
    const before = Number(await like.textContent())
    const pressed = await like.getAttribute('aria-pressed')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).not.toBe(pressed)
    // The post may start out liked or not, so either direction counts: from 5, both 6 and 4 pass.
    // The second tap must then bring back exactly 5.
    expect(Math.abs(Number(await like.textContent()) - before)).toBe(1)
    await like.click()
    await expect.poll(() => like.textContent()).toBe(String(before))

    const comments = Number(await card.locator('.dynamic-card__count').first().textContent())
    await card.locator('.dynamic-card__count').first().click()
    const detail = shown(page, 'pages/community/dynamicDetail/dynamicDetail')
    await detail.locator('.post-content').waitFor()
    // The timestamp makes the comment's text unique, so finding it on the page proves that this
    // very comment arrived.
    const words = `说得好 ${Date.now()}`
    await detail.getByRole('textbox', { name: '评论' }).fill(words)
    await detail.getByRole('button', { name: '发送' }).click()
    await detail.getByText(words).waitFor()
    // The feed's count was read before the comment was sent: 4 there must read "评论 5" here.
    await expect(detail.locator('.dynamic-detail__heading').textContent()).resolves.toBe(`评论 ${comments + 1}`)
    await page.goBack()
    await shown(page, 'pages/community/index/index').waitFor()

    const name = await card.locator('.dynamic-card__name span').first().textContent()
    await card.locator('.dynamic-card__author').click()
    const author = shown(page, 'pages/community/userDynamic/userDynamic')
    await author.locator('.dynamic-card').first().waitFor()
    await expect(author.locator('.page-bar__title').textContent()).resolves.toBe(name)
    const names = await author.locator('.dynamic-card__name span:first-child').allTextContents()
    // Comparing sets demands that every card bears this author's name, and also fails on an empty
    // list, whose set would have no name in it.
    expect(new Set(names)).toEqual(new Set([name]))
    await author.getByRole('button', { name: '返回' }).click()
    await shown(page, 'pages/community/index/index').waitFor()
    // Chromium logs "Failed to load resource" for requests that fail; those lines are set aside,
    // and any other error recorded by the app fails the test.
    expect(app.errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([])
  })

  it('posts a text with one picture and lands on "我的动态", the post there once under review, then deletes it', async () => {
    app = await openFeed()
    const { page } = app
    await feed(page).getByRole('button', { name: '发布' }).click()
    const release = shown(page, 'pages/community/release/release')
    await release.getByRole('textbox', { name: '动态内容' }).fill(`第一次打卡  ${Date.now()}`)
    // Read back from the field, so that the post is later looked for by the text the field really
    // held.
    const typed = await release.getByRole('textbox', { name: '动态内容' }).inputValue()
    // The wait begins before the tap, since a chooser that opened earlier than the listener would
    // go unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await release.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(join(paths.pictures, 'avatar/default.png'))
    // The picture must be in the form before submitting, or the post could go out without it.
    await release.locator('.release__picture img').waitFor()
    // Two quick taps on submit must still make one post, which the count of `mine` checks below.
    await release.getByRole('button', { name: '提交' }).dblclick()
    await shown(page, 'pages/community/index/index').waitFor()
    await expect(feed(page).locator('.feed__tab--current').textContent()).resolves.toContain('我的动态')
    const mine = feed(page).locator('.dynamic-card', { hasText: typed.trim() })
    await mine.first().waitFor()
    expect(await mine.count()).toBe(1)
    await expect(mine.locator('.dynamic-card__review').textContent()).resolves.toBe('审核中')
    // Counts the form in the document, hidden or not: after submitting it must be gone, rather
    // than left beneath the feed.
    expect(await page.locator('section.page[data-route="pages/community/release/release"]').count()).toBe(0)

    const total = await feed(page).locator('.dynamic-card').count()
    await mine.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: /确认|确定/ }).click()
    await expect.poll(() => feed(page).locator('.dynamic-card', { hasText: typed.trim() }).count()).toBe(0)
    // A list of 7 must shrink to 6, while one showing 10 is expected to show 10 again after the
    // deletion. Polled, because the list may pass through other lengths on the way.
    await expect.poll(() => feed(page).locator('.dynamic-card').count()).toBe(total === 10 ? 10 : total - 1)
  })

  it('reaches the activity page from a banner, whose join button lets an agent publish', async () => {
    app = await openFeed()
    const { page } = app
    await feed(page).locator('.feed__banner').first().click()
    const activity = shown(page, 'pages/community/banner/banner')
    await activity.getByRole('button', { name: '立即参与' }).click()
    await shown(page, 'pages/community/release/release').waitFor()
  })

  it('refuses the activity to an ordinary member', async () => {
    // Signs in with another member's number, for whom the same button must answer with a message
    // and leave the activity page on top.
    app = await openFeed('13800000002')
    const { page } = app
    await feed(page).locator('.feed__banner').first().click()
    const activity = shown(page, 'pages/community/banner/banner')
    await activity.getByRole('button', { name: '立即参与' }).click()
    await page.getByText('普通用户暂不能参与活动').waitFor()
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/community/banner/banner')
  })

  it('plays an official video full screen and saves it to the album', async () => {
    app = await openFeed()
    const { page } = app
    await feed(page).getByRole('tab', { name: 'Zarvi动态', exact: true }).click()
    const strip = feed(page).locator('.video-strip')
    await strip.waitFor()
    // `count()` does not wait, so the strip is awaited first; only then does a zero speak for this
    // tab and not for the one before it.
    expect(await feed(page).getByRole('button', { name: '发布' }).count()).toBe(0)
    await strip.getByRole('button', { name: '播放视频' }).nth(1).click()
    await playsFullScreenUntilEscape(page)
    // Listening starts before the tap, so that a download that begins at once is not missed.
    const download = page.waitForEvent('download')
    await strip.getByRole('button', { name: '下载' }).nth(1).click()
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/)
    await page.getByText('下载成功').waitFor()
    await feed(page).getByRole('tab', { name: '社区动态', exact: true }).click()
    await strip.waitFor({ state: 'hidden' })
  })

  it('says in words that the video whose file is missing cannot play, and cannot be saved', async () => {
    app = await openFeed()
    const { page } = app
    await feed(page).getByRole('tab', { name: 'Zarvi动态', exact: true }).click()
    const strip = feed(page).locator('.video-strip')
    await strip.getByRole('button', { name: '播放视频' }).nth(3).click()
    // Matches a player only while it lacks the `hidden` attribute, so closing it makes the locator
    // match nothing, which the wait for "hidden" below accepts.
    const player = page.locator('.zarvi-video-player:not([hidden])')
    await player.getByRole('alert').filter({ hasText: '视频暂时无法播放，请稍后再试' }).waitFor()
    await page.keyboard.press('Escape')
    // The player has to be gone before the strip's download button is tapped, as it could
    // otherwise cover it.
    await player.waitFor({ state: 'hidden' })
    await strip.getByRole('button', { name: '下载' }).nth(3).click()
    await page.getByRole('status').filter({ hasText: '下载失败，请稍后重试' }).waitFor()
  })

  it('keeps "发布" beside the tabs, off every post, also on "我的动态" where posts end in "已发布"', async () => {
    app = await openFeed()
    const { page } = app
    await feed(page).getByRole('tab', { name: '我的动态', exact: true }).click()
    await feed(page).locator('.dynamic-card__review').first().waitFor()
    const publish = await feed(page).getByRole('button', { name: '发布' }).boundingBox()
    const list = await feed(page).locator('.feed__list').boundingBox()
    // `boundingBox()` gives null for an element that is not visible; stopping here names the cause
    // and lets the comparisons below use real boxes.
    if (!publish || !list) throw new Error('the feed shows no publish button or no list')
    // The button's lower edge may not pass the list's top: at y 60 and 44 high it ends at 104, so
    // the list must begin at 104 or below.
    expect(publish.y + publish.height).toBeLessThanOrEqual(list.y)
    expect(publish.height).toBeGreaterThanOrEqual(44)
  })

  it('ends a revoked session at the login page', async () => {
    app = await openFeed()
    const { page } = app
    // Catches the first request carrying a token once the tab is tapped, which is how the test
    // learns the token of this session. The listener must exist before the tap.
    const asked = page.waitForRequest((request) => Boolean(request.headers().token))
    await feed(page).getByRole('tab', { name: '我的动态', exact: true }).click()
    await app.control('/sandbox/revoke', { token: (await asked).headers().token })
    // Lets the running tab change finish, so that the next tap sends a request of its own with the
    // token already revoked; that one has to lead to the login page.
    await feed(page).locator('.feed__tabs:not(.feed__tabs--busy)').waitFor()
    await feed(page).getByRole('tab', { name: '社区动态', exact: true }).click()
    await shown(page, 'pages/login/index').waitFor()
  })
})
