/*
 * Runs one set of paging tests over two wallet lists, income details and withdrawal records, which
 * share the same list builder. Each case supplies how to open the page, its path and how to make a
 * reply. The helper opens the page, answers requests and notes the page number each one asked for,
 * so the tests can prove which pages were requested and how often. The income page's status text
 * and copying are tested on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyWallet, walletRefusal, type PathReply } from '~test/fixtures/envelopes'
import type { WalletData } from '@/services/endpoints/wallet'
import { createWalletIncomePage } from './aParIncomeDetails/aParIncomeDetails'
import { createWalletRecordPage } from './withdrawalRecord/withdrawalRecord'

type Entry<P extends '/account/detail/list' | '/withdraws/list'> = NonNullable<WalletData<P>>['list'][number]

/**
 * `id % 3` spreads the entries over the amount types 0, 1 and 2.
 */
const income = (id: number): Entry<'/account/detail/list'> => ({ id, orderSn: `P${id}`, amount: '12.50', amountType: id % 3, invitationCode: 'ZV1001', reachTime: '2026-12-01 09:30:00' })
const record = (id: number): Entry<'/withdraws/list'> => ({ id, accountName: '张小薇', accountNo: '13800000001', amount: 5000, status: 0, statusName: '审核中', createTime: '2026-12-01 09:30:00' })
const ids = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i)

describe.each([
  {
    name: 'income details',
    open: createWalletIncomePage,
    path: '/account/detail/list',
    // `null` passes through as a reply without data, while an empty array is truthy and becomes a
    // page with an empty list. The total of 99 is more than any test loads, so it does not explain
    // why a list ends.
    page: (list: number[] | null) => replyWallet('/account/detail/list', list && { list: list.map(income), total: 99 }),
  },
  {
    name: 'withdrawal records',
    open: createWalletRecordPage,
    path: '/withdraws/list',
    page: (list: number[] | null) => replyWallet('/withdraws/list', list && { list: list.map(record), total: 99 }),
  },
])('wallet $name', ({ open, path, page }) => {
  function opened() {
    const test = createTestContext({ token: 'T' })
    const model = open(test.ctx)
    const asked: number[] = []
    // Only requests answered through here are noted; those a test fails directly are not.
    const answer = async (reply: PathReply) => asked.push(((await test.double.reply(reply)).data as { pageNo: number }).pageNo)
    model.onLoad()
    return { ...test, model, asked, answer }
  }

  it.each([
    { first: [], shown: 0 },
    { first: null, shown: 0 },
  ])('shows the empty-list picture for a first page of $first', async ({ first, shown }) => {
    const { model, answer } = opened()
    await answer(page(first))
    expect(model.entries.empty).toBe(true)
    expect(model.entries.list).toHaveLength(shown)
  })

  it('pages on by scrolling, takes an empty list silently, ends on absent data and says so on every scroll past it', async () => {
    const { model, answer, asked, double } = opened()
    await answer(page(ids(10)))
    const scroll = async (reply: PathReply) => {
      // Not awaited yet: the indicator has to be seen while the request is still open.
      const done = model.onReachBottom()
      expect(double.loadings.at(-1)).toEqual({ title: '', mask: true })
      await answer(reply)
      await done
    }
    await scroll(page(ids(10, 10)))
    // An empty list does not end the paging, so the next scroll still asks for page 4.
    await scroll(page([]))
    expect(double.toasts).toHaveLength(0)
    // Absent data ends the list and brings the first toast. The scroll after it repeats the toast
    // without a request, which is why `asked` stops at 4.
    await scroll(page(null))
    await model.onReachBottom()
    expect(asked).toEqual([1, 2, 3, 4])
    expect(double.toasts.map((t) => t.title)).toEqual(['已加载全部', '已加载全部'])
    // Pages 1 and 2 gave ten entries each; the empty and the absent page added none.
    expect(model.entries.list).toHaveLength(20)
    expect(double.loadingVisible).toBe(false)
  })

  type Double = ReturnType<typeof createTestContext>['double']
  // A refusal is a reply, so it takes the indicator down and shows its message. A lost connection
  // shows no toast here and leaves the indicator up.
  it.each([
    { name: 'a refusal of code 500', fail: (d: Double) => d.reply(path, walletRefusal(500, '服务繁忙')), toast: '服务繁忙', indicatorUp: false },
    { name: 'a refusal of code 1', fail: (d: Double) => d.reply(path, walletRefusal(1, '参数错误')), toast: '参数错误', indicatorUp: false },
    { name: 'a lost connection', fail: (d: Double) => d.request(path).fail(), toast: undefined, indicatorUp: true },
  ])('asks a page again after $name', async ({ fail, toast, indicatorUp }) => {
    const { model, answer, asked, double } = opened()
    await answer(page(ids(10)))
    const scrolled = model.onReachBottom()
    await fail(double)
    await scrolled
    expect(double.lastToast?.title).toBe(toast)
    // a failed connection leaves the indicator to its safety delay
    expect(double.loadingVisible).toBe(indicatorUp)
    // 2000 ms is the safety delay of the paging indicator, after which it goes down without a
    // reply.
    await double.clock.advance(2000)
    expect(double.loadingVisible).toBe(false)
    void model.onReachBottom()
    await answer(page(ids(3, 10)))
    // The failed request was not noted, so the 2 is the repeat: a failure does not move the pager
    // on to page 3.
    expect(asked).toEqual([1, 2])
  })

  it('ends on the login page after 505', async () => {
    const { answer, nav, double } = opened()
    await answer({ path, body: walletRefusal(505, '登录已过期') })
    expect(double.lastToast?.title).toBe('登录已过期')
    expect(nav.last).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
  })
})

describe('wallet income entries', () => {
  // Only type 0 counts as not yet paid back; 2 shows that any other number gets the second text.
  it.each([
    [0, '未返利'],
    [1, '已返利'],
    [2, '已返利'],
  ])('amountType %s shows %s', (amountType, shown) => {
    const { ctx } = createTestContext({ token: 'T' })
    expect(createWalletIncomePage(ctx).incomeStatus({ amountType })).toBe(shown)
  })

  it.each([
    { fails: false, title: '复制成功' },
    { fails: true, title: '复制失败' },
  ])('copies the order number: $title', async ({ fails, title }) => {
    const { ctx, double } = createTestContext({ token: 'T' })
    double.clipboardFails = fails
    await createWalletIncomePage(ctx).copy({ orderSn: 'P1' })
    expect(double.lastToast?.title).toBe(title)
  })
})
