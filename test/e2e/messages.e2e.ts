/*
 * Follows a message and a common question from the mall home to their detail pages and checks how
 * their rich text is shown. The message stays in the list below its detail, so going back reads
 * the same entry again.
 */
import { describe, expect, it } from 'vitest'
import { openSignedIn } from './harness'
import { onPage } from './mall-roads'

describe('messages and common questions', () => {
  it('reads a message from the mall home and marks it read, its markup made harmless; then opens a question', async () => {
    const { page, errors } = await openSignedIn()
    await onPage(page, 'pages/home/index').getByRole('button', { name: '消息' }).click()
    const messages = onPage(page, 'pages/my/message/index')
    const entry = messages.getByRole('button', { name: /双十二会员专享/ })
    await expect(entry.textContent()).resolves.toContain('未读')
    await entry.click()
    const detail = onPage(page, 'pages/my/message/detail')
    await detail.getByText('双十二会员专享', { exact: true }).waitFor()
    // Ordinary formatting has to survive while scripts, error handlers and the link's target are
    // gone. The undefined window property then shows that no script from the message ran.
    await expect(detail.locator('.rich-text strong').textContent()).resolves.toBe('双十二会员专享')
    await expect(detail.locator('script, [onerror]').count()).resolves.toBe(0)
    await expect(detail.getByText('领取优惠').getAttribute('href')).resolves.toBeNull()
    await expect(page.evaluate(() => (window as { __hacked?: number }).__hacked)).resolves.toBeUndefined()
    await page.goBack()
    // Polled, because the unread mark may disappear only after the list is in front again.
    await expect.poll(() => entry.textContent()).not.toContain('未读')

    await messages.getByRole('button', { name: /常见问题/ }).click()
    const questions = onPage(page, 'pages/my/issue/index')
    await questions.getByRole('tab', { name: '订单与支付' }).click()
    await questions.getByRole('button', { name: /支付确认中/ }).click()
    const answer = onPage(page, 'pages/my/issue/detail')
    await answer.getByText('点击“刷新支付状态”查看最新结果。').waitFor()
    await expect(answer.locator('ol li').count()).resolves.toBe(3)
    expect(errors).toEqual([])
  })
})
