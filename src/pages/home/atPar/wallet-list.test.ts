import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createWalletIncomePage } from './aParIncomeDetails/aParIncomeDetails'
import { createWalletRecordPage } from './withdrawalRecord/withdrawalRecord'

const page = (list: unknown[] | null) => ({ code: 0, message: '', data: list && { list, total: 99 } })
const entries = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i, orderSn: `P${from + i}`, amountType: (from + i) % 3 }))

describe.each([
  { name: 'income details', open: createWalletIncomePage, path: '/account/detail/list' },
  { name: 'withdrawal records', open: createWalletRecordPage, path: '/withdraws/list' },
])('wallet $name', ({ open, path }) => {
  function opened() {
    const test = createTestContext({ token: 'T' })
    const model = open(test.ctx)
    const asked: number[] = []
    const answer = async (body: unknown) => asked.push(((await test.double.reply(path, body)).data as { pageNo: number }).pageNo)
    model.onLoad()
    return { ...test, model, asked, answer }
  }

  it.each([
    { first: page([]), shown: 0 },
    { first: page(null), shown: 0 },
  ])('shows the empty-list picture for a first page of $first.data', async ({ first, shown }) => {
    const { model, answer } = opened()
    await answer(first)
    expect(model.entries.empty).toBe(true)
    expect(model.entries.list).toHaveLength(shown)
  })

  it('pages on by scrolling, takes an empty list silently, ends on absent data and says so on every scroll past it', async () => {
    const { model, answer, asked, double } = opened()
    await answer(page(entries(10)))
    const scroll = async (body: unknown) => {
      const done = model.onReachBottom()
      expect(double.loadings.at(-1)).toEqual({ title: '', mask: true })
      await answer(body)
      await done
    }
    await scroll(page(entries(10, 10)))
    await scroll(page([]))
    expect(double.toasts).toHaveLength(0)
    await scroll(page(null))
    await model.onReachBottom()
    expect(asked).toEqual([1, 2, 3, 4])
    expect(double.toasts.map((t) => t.title)).toEqual(['已加载全部', '已加载全部'])
    expect(model.entries.list).toHaveLength(20)
    expect(double.loadingVisible).toBe(false)
  })

  it.each([
    { name: 'a refusal', fail: (d: ReturnType<typeof createTestContext>['double']) => d.reply(path, { code: 500, message: '服务繁忙', data: null }), toast: '服务繁忙' },
    { name: 'a lost connection', fail: (d: ReturnType<typeof createTestContext>['double']) => d.request(path).fail(), toast: undefined },
  ])('asks a page again after $name', async ({ fail, toast }) => {
    const { model, answer, asked, double } = opened()
    await answer(page(entries(10)))
    const scrolled = model.onReachBottom()
    await fail(double)
    await scrolled
    expect(double.lastToast?.title).toBe(toast)
    expect(double.loadingVisible).toBe(false)
    void model.onReachBottom()
    await answer(page(entries(3, 10)))
    expect(asked).toEqual([1, 2])
  })

  it('ends on the login page after 505', async () => {
    const { answer, nav, double } = opened()
    await answer({ code: 505, message: '登录已过期', data: null })
    expect(double.lastToast?.title).toBe('登录已过期')
    expect(nav.last).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
  })
})

describe('wallet income entries', () => {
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
