/*
 * Drives the address list page against a test double. Each test shows the page, answers the
 * requests it sends one at a time, and checks the list, toasts, modals and navigation that follow.
 * `opened` brings a page to its first loaded list; the tests then act by list index, while the
 * requests carry the address id. Calls that stay open until a reply comes are started with `void`,
 * since awaiting them before replying would hang the test.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import type { DeliveryAddress } from '@/components/goods-order/model'
import { createAddressListPage } from './index'

const address = (id: number, def = 0): DeliveryAddress => ({ id, name: '张小薇', tel: '13800000001', address: `浙江省杭州市西湖区文三路 ${id} 号`, def })

/**
 * `onShow` hands back no promise, so awaiting the reply is what lets the load finish before a test
 * looks at the list.
 */
async function opened(list: DeliveryAddress[]) {
  const t = createTestContext({ token: 't1', route: 'pages/my/setting/address/index' })
  const page = createAddressListPage(t.ctx)
  page.onShow()
  await t.double.reply(replyMain('my/listAddress', list))
  return { ...t, page }
}

/**
 * Gives ids rather than a single id, so a list with two marked addresses, or none, fails the
 * comparison too.
 */
const defaults = (list: DeliveryAddress[]) => list.filter((each) => each.def === 1).map((each) => each.id)

describe('the address list', () => {
  it('shows the addresses under an indicator the first time, and again quietly on every return', async () => {
    const t = await opened([address(2, 1), address(1)])
    expect([t.page.state.list.map((each) => each.id), t.double.loadings]).toEqual([[2, 1], [{ title: '加载中...', mask: true }]])
    t.page.onShow()
    await t.double.reply(replyMain('my/listAddress', [address(3, 1), address(2), address(1)]))
    // The count of indicators stays 1 because only the first `onShow` passes a title to the load.
    expect([t.page.state.list.map((each) => each.id), t.double.loadings.length]).toEqual([[3, 2, 1], 1])
  })

  it('shows the empty state only once an empty list came', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createAddressListPage(t.ctx)
    page.onShow()
    // While the request is open the list is empty as well; `loaded` is what tells waiting apart
    // from having no addresses.
    expect(page.state.loaded).toBe(false)
    await t.double.reply(replyMain('my/listAddress', []))
    expect(page.state).toMatchObject({ list: [], loaded: true })
  })

  it('says so when the list cannot be fetched', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createAddressListPage(t.ctx)
    page.onShow()
    await t.double.request('my/listAddress').fail()
    expect([page.state.loaded, t.double.lastToast?.title]).toEqual([false, '网络连接失败，请稍后再试'])
  })

  it('makes an address the default and marks it alone', async () => {
    const t = await opened([address(2, 1), address(1)])
    // Index 1 holds id 1 here and index 0 holds id 2, so the marks move from 2 to 1 without the
    // list being fetched again.
    void t.page.setDefault(1)
    const sent = await t.double.reply(replyMain('my/setDefaultAddress', null, '已设为默认地址'))
    expect([sent.data, defaults(t.page.state.list), t.double.lastToast]).toEqual([{ id: 1 }, [1], { title: '已设为默认地址', icon: 'success', duration: 2000 }])
  })

  it('asks nothing to make the default the default, and keeps the marks on a refusal', async () => {
    const t = await opened([address(2, 1), address(1)])
    // Index 0 already has `def` 1, so the call returns before any request; awaiting it also frees
    // the single flight that `setDefault` and `deleteAddress` share, otherwise the next call would
    // be dropped.
    await t.page.setDefault(0)
    void t.page.setDefault(1)
    await t.double.reply('my/setDefaultAddress', mainRefusal(500, '地址不存在或已删除'))
    expect([defaults(t.page.state.list), t.double.lastToast?.title, t.double.requests]).toEqual([[2], '地址不存在或已删除', []])
  })

  it('deletes nothing when the confirmation is cancelled', async () => {
    const t = await opened([address(2, 1), address(1)])
    const deleting = t.page.deleteAddress(1)
    expect(t.double.modals[0].options).toMatchObject({ title: '提示', content: '确定删除该收货地址吗?' })
    await t.double.modals[0].resolve({ confirm: false, cancel: true })
    await deleting
    expect([t.page.state.list.length, t.double.requests]).toEqual([2, []])
  })

  // Address 1 has `def` 0, so the row is filtered out locally and no request is left open at the
  // end.
  it('removes a deleted address that was not the default without asking the list again', async () => {
    const t = await opened([address(2, 1), address(1)])
    void t.page.deleteAddress(1)
    await t.double.modals[0].resolve({ confirm: true, cancel: false })
    expect((await t.double.reply(replyMain('my/deleteAddress', null, '删除成功'))).data).toEqual({ id: 1 })
    expect([t.page.state.list.map((each) => each.id), t.double.lastToast?.title, t.double.requests]).toEqual([[2], '删除成功', []])
  })

  it('shows the default the server chose once the default is deleted', async () => {
    const t = await opened([address(2, 1), address(1), address(3)])
    void t.page.deleteAddress(0)
    await t.double.modals[0].resolve({ confirm: true, cancel: false })
    await t.double.reply(replyMain('my/deleteAddress', null, '删除成功'))
    // Between the two replies the list is already shorter but nothing in it is marked: the new
    // default is known only from the reloaded list, which also brings its own order.
    expect(t.page.state.list.map((each) => each.id)).toEqual([1, 3])
    await t.double.reply(replyMain('my/listAddress', [address(3, 1), address(1)]))
    expect(defaults(t.page.state.list)).toEqual([3])
  })

  it('deletes once on a double tap', async () => {
    const t = await opened([address(2, 1), address(1)])
    void t.page.deleteAddress(1)
    void t.page.deleteAddress(1)
    // The first call still waits on its modal and holds the single flight, so the second never
    // gets as far as asking.
    expect(t.double.modals).toHaveLength(1)
  })

  it('opens the form to add, and the address to edit by its id', async () => {
    const t = await opened([address(2, 1), address(1)])
    t.page.toAdd()
    t.page.toEdit(1)
    expect(t.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/my/setting/address/add' },
      { op: 'navigateTo', url: '/pages/my/setting/address/detail?id=1' },
    ])
  })
})
