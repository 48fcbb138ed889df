/*
 * Checks the page of savings categories against a test context that records requests, commerce
 * calls and navigation. Each test builds its own page through categoriesPage, so nothing carries
 * over between them. Opening a category leaves a gate question waiting, and the test's answer
 * decides whether the search opens or the login starts.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyAffiliate } from '~test/fixtures/envelopes'
import { categories } from '../index/index'
import { createSavingsCategoriesPage } from './categray'

function categoriesPage() {
  const t = createTestContext({ token: 't1', route: 'pages/taoke/categray/categray' })
  return { ...t, page: createSavingsCategoriesPage(t.ctx) }
}

describe('the savings categories', () => {
  it("are the savings home's, each with a picture of the app's own", () => {
    const { page } = categoriesPage()
    const titles = ['男装', '女装', '美妆', '手机', '零食', '图书', '饰品', '家具', '生活电器']
    expect([page.state.categories.map(({ title }) => title), categories.map(({ title }) => title)]).toEqual([titles, titles])
    expect(page.state.categories.every((category) => category.picture.startsWith('static/img/taoke/categray/'))).toBe(true)
    // Lists the pictures without a file under public, so a failure names the missing paths.
    expect(page.state.categories.filter(({ picture }) => !existsSync(`public/${picture}`))).toEqual([])
  })

  it('open the Taobao search for the name, through the gate, once however often tapped', async () => {
    const { page, double, nav } = categoriesPage()
    const opened = page.open(8)
    // Index 8 is "生活电器". This second tap comes while the gate question of the first is unanswered,
    // so it must add neither a request nor a navigation.
    void page.open(8)
    await double.reply(replyAffiliate('/auth/valid', false))
    await opened
    expect(double.requests).toHaveLength(0)
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: `/pages/taoke/taobao/search/search?q=${encodeURIComponent('生活电器')}` }])
  })

  it('walk the authorization first for a member who must authorize, and open nothing', async () => {
    const { page, double, nav } = categoriesPage()
    void page.open(0)
    await double.reply(replyAffiliate('/auth/valid', true))
    expect(double.commerceCalls.map((call) => call.request)).toEqual([{ op: 'login' }])
    // A login that ends with status false must not run the held navigation afterwards.
    await double.commerceCalls[0].answer({ status: false })
    expect(nav.calls).toEqual([])
  })

  it('go back from their own bar', () => {
    const { page, nav } = categoriesPage()
    page.back()
    expect(nav.calls).toEqual([{ op: 'navigateBack', delta: undefined }])
  })
})
