/*
 * Loads the upgrade levels against one reply per case and checks three things together: what is
 * returned, which toasts show, and that the loading indicator is gone afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain, replyMainOffTable, type PathReply } from '~test/fixtures/envelopes'
import { loadUpgradeLevels } from './upgrade-levels'

const levels = [
  { id: 3, level_name: '省级代理' },
  { id: 4, level_name: '联创' },
]
const toast = (title: string) => ({ title, icon: 'none', duration: 2000 })

describe('the upgrade levels', () => {
  // Each row holds the reply, the levels expected and the toasts expected. Undefined comes back
  // from four of the five, so only the toasts tell a top-level member from a refusal or a silent
  // 506.
  it.each<[string, PathReply, typeof levels | undefined, unknown[]]>([
    ['a list of levels gives them', replyMain('goods/upgrade', levels), levels, []],
    ['an empty list greets the top level', replyMain('goods/upgrade', []), undefined, [toast('您好，联创！')]],
    ['no list greets the top level', replyMainOffTable('goods/upgrade', null), undefined, [toast('您好，联创！')]],
    ['a 506 passes without a word', { path: 'goods/upgrade', body: mainRefusal(506, '请先完成实名认证') }, undefined, []],
    ['a refusal tells its message', { path: 'goods/upgrade', body: mainRefusal(500, '系统繁忙') }, undefined, [toast('系统繁忙')]],
  ])('%s, under the indicator asked for', async (_case, reply, expected, toasts) => {
    const { ctx, double } = createTestContext({ token: 't1' })
    const loaded = loadUpgradeLevels(ctx, { title: '加载中...', mask: true })
    // Read before the reply, as the indicator has to be up from the moment the request leaves.
    expect([double.loadings, double.loadingVisible]).toEqual([[{ title: '加载中...', mask: true }], true])
    await double.reply(reply)
    expect([await loaded, double.toasts, double.loadingVisible]).toEqual([expected, toasts, false])
  })
})
