/*
 * Exercises the delivery address routes through a signed-in agent and checks mainly by listing the
 * addresses again after each change. The sandbox is reset before every test, so the seeded ids can
 * be written as numbers: the agent owns 1 and 2, with 2 as the default, and another member owns 3.
 * The last test follows an address into the goods payment and pick-up routes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

interface Listed {
  id: number
  name: string
  tel: string
  address: string
  def: number
}

/**
 * A complete set of fields that passes every check. Tests spread it and override only the field
 * they are about, so a refusal can come from that field alone.
 */
const shenzhen = { name: '王丽', tel: '13912345678', areaCode: '440305', detail: '科技园南区 8 栋 501' }

describe('delivery addresses', () => {
  const agent = sandboxWithMember()
  beforeEach(() => agent.reset())

  // Passing undefined as the token falls back to the agent's. That lets defaults and add hand on
  // their own optional token without a check.
  const post = async (url: string, fields: object, token = agent.token) => (await agent.call('main', 'POST', url, fields as Record<string, unknown>, token)).body
  const list = async (token = agent.token): Promise<Listed[]> => (await post('my/listAddress', {}, token)).data
  // Returns the ids instead of a yes or no, so a second default or a missing one shows up in the
  // comparison.
  const defaults = async (token?: string) => (await list(token)).filter((address) => address.def === 1).map((address) => address.id)
  const add = async (fields: object, token?: string): Promise<number> => (await post('my/addAddress', { ...shenzhen, ...fields }, token)).data.id

  it('lists the default first, then the newest, as the goods orders read them', async () => {
    expect((await list()).map((address) => [address.id, address.def])).toEqual([
      [2, 1],
      [1, 0],
    ])
    // Added without the mark, so address 2 must keep the first place although a newer one exists.
    const added = await add({})
    expect((await list()).map((address) => address.id)).toEqual([2, added, 1])
  })

  it('keeps an address in its parts and names its area in the one text', async () => {
    const id = await add({ name: '  王丽 ', detail: ' 科技园南区 8 栋 501 ' })
    expect((await list()).find((address) => address.id === id)).toMatchObject({ name: '王丽', tel: '13912345678', address: '广东省深圳市南山区科技园南区 8 栋 501', def: 0 })
    // The detail route gives the parts back as they were entered, less the outer spaces, with the
    // area's three names beside the code. An edit form can be filled from it without taking the
    // one text apart.
    expect((await post('my/addressDetail', { id })).data).toEqual({ id, ...shenzhen, province: '广东省', city: '深圳市', county: '南山区', def: 0 })
  })

  // In these areas province and city are not two separate names, so the text must not name the
  // place twice: 110101 gives 北京市东城区, not 北京市北京市东城区.
  it.each([
    ['a municipality', '110101', '北京市东城区'],
    ["Chongqing's counties", '500229', '重庆市城口县'],
  ])('does not repeat the city of %s', async (_name, areaCode, area) => {
    const id = await add({ areaCode })
    expect((await list()).find((address) => address.id === id)?.address).toBe(`${area}${shenzhen.detail}`)
  })

  it("makes a member's first address the default", async () => {
    const other = await agent.signIn('13800000101', 'zarvi123')
    expect(await list(other)).toEqual([])
    const first = await add({}, other)
    const second = await add({}, other)
    expect(await defaults(other)).toEqual([first])
    // The first address leads here only because it is the default; by age alone the second would
    // come first.
    expect((await list(other)).map((address) => address.id)).toEqual([first, second])
  })

  it('keeps one default: a new default, an address made default, or one edited as default takes over', async () => {
    const made = await add({ def: 1 })
    expect(await defaults()).toEqual([made])
    await post('my/setDefaultAddress', { id: 1 })
    expect(await defaults()).toEqual([1])
    await post('my/updateAddress', { id: made, ...shenzhen, def: 1 })
    expect(await defaults()).toEqual([made])
  })

  // An update writes the mark only when def is 1. Sending 0 therefore saves the other fields and
  // cannot leave the member without a default.
  it('keeps the default the default when it is saved without the mark', async () => {
    expect((await post('my/updateAddress', { id: 2, ...shenzhen, def: 0 })).code).toBe(200)
    expect(await defaults()).toEqual([2])
  })

  it('makes the newest address left the default when the default is deleted', async () => {
    // The two may be added within the same millisecond. The higher id then decides which is newer,
    // so the outcome does not depend on timing.
    const older = await add({})
    const newest = await add({})
    await post('my/setDefaultAddress', { id: older })
    expect((await post('my/deleteAddress', { id: older })).msg).toBe('删除成功')
    expect(await defaults()).toEqual([newest])
    // an address that is not the default goes alone
    await post('my/deleteAddress', { id: 1 })
    expect(await defaults()).toEqual([newest])
  })

  it('leaves no default when the last address is deleted, and the next one added becomes it', async () => {
    await post('my/deleteAddress', { id: 1 })
    await post('my/deleteAddress', { id: 2 })
    expect(await list()).toEqual([])
    const next = await add({})
    expect(await defaults()).toEqual([next])
  })

  // The limits are tested one step beyond: 21 characters for a name of at most 20, 61 for a street
  // of at most 60. A name of spaces counts as empty, and 440000 is refused because it names a
  // province and no county.
  it.each([
    ['no receiver', { name: '  ' }, '请填写收货人姓名'],
    ['a receiver of 21 characters', { name: '王'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['a bad phone', { tel: '1234567' }, '请输入正确的手机号'],
    ['a phone of another country', { tel: '+8613912345678' }, '请输入正确的手机号'],
    ['no area', { areaCode: '' }, '请选择所在地区'],
    ['a province for an area', { areaCode: '440000' }, '请选择所在地区'],
    ['no street', { detail: '' }, '请填写详细地址'],
    ['a street of 61 characters', { detail: '路'.repeat(61) }, '详细地址不能超过60个字'],
  ])('refuses an address with %s, added or edited', async (_name, change, msg) => {
    const before = await list()
    expect(await post('my/addAddress', { ...shenzhen, ...change })).toEqual({ code: 500, msg, data: null })
    expect(await post('my/updateAddress', { id: 1, ...shenzhen, ...change })).toEqual({ code: 500, msg, data: null })
    expect(await list()).toEqual(before)
  })

  it.each(['my/addressDetail', 'my/updateAddress', 'my/deleteAddress', 'my/setDefaultAddress'])("refuses %s of another member's address", async (url) => {
    const before = await list()
    const theirs = 3
    // The fields sent are valid and ask for the default, so only the ownership can cause the
    // refusal. The answer is the same as for an address that does not exist.
    expect(await post(url, { id: theirs, ...shenzhen, def: 1 })).toEqual({ code: 500, msg: '地址不存在或已删除', data: null })
    expect(await list()).toEqual(before)
    const other = await agent.signIn('13800000002')
    expect((await list(other)).map((address) => [address.id, address.def])).toEqual([[theirs, 1]])
  })

  it('keeps at most 20 addresses', async () => {
    // Starts at 2 for the two seeded addresses: 18 more make 20, and the next one is refused.
    for (let count = 2; count < 20; count++) await add({})
    expect(await post('my/addAddress', shenzhen)).toEqual({ code: 500, msg: '最多保存20个收货地址', data: null })
    expect(await list()).toHaveLength(20)
  })

  it('pays and picks up to an address added here, and to none deleted', async () => {
    const id = await add({ def: 1 })
    const pay = { payId: 2, goodsId: 2, num: 1, addressId: id }
    const pick = { listGoods: [{ goodsId: 1, num: 5 }], addressId: id }
    expect((await post('directGoods/pay', pay)).code).toBe(200)
    expect((await post('pss/pickGoods', pick)).code).toBe(200)
    await post('my/deleteAddress', { id })
    // The same requests that went through before the deletion are sent again. Another address has
    // become the default by now, but it must not stand in for the deleted one.
    expect(await post('directGoods/pay', pay)).toMatchObject({ code: 500, msg: '请选择收货地址' })
    expect(await post('pss/pickGoods', pick)).toMatchObject({ code: 500, msg: '请选择收货地址' })
  })
})
