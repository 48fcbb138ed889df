/*
 * Exercises the address form in both modes against a request double that answers only when a test
 * tells it to. `adding` and `editing` open the form and answer its first request, so a test starts
 * from a settled form; `fill` then types through the form's own setters. From there the tests save
 * and compare the data sent, the last toast, the navigation calls and what the form still holds.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createAddressForm, type AddressForm } from './address-form'

const filled = { name: '王丽', tel: '13912345678', areaCode: '440305', detail: '科技园南区 8 栋 501' }

/**
 * Goes through the setters rather than the state, so `chooseArea` still applies its check; an
 * empty area code leaves the area unchosen.
 */
function fill(form: AddressForm, fields: Partial<typeof filled> = {}) {
  const { name, tel, areaCode, detail } = { ...filled, ...fields }
  form.setName(name)
  form.setTel(tel)
  form.chooseArea(areaCode)
  form.setDetail(detail)
}

/**
 * `existing` is the number of addresses the member already has. With 0 the list reply is empty and
 * the form fixes the default mark; with more, the first one listed is the default and the mark
 * stays free.
 */
async function adding(existing = 2) {
  const t = createTestContext({ token: 't1', route: 'pages/my/setting/address/add' })
  const form = createAddressForm(t.ctx, 'add')
  form.onLoad()
  const list = Array.from({ length: existing }, (_, index) => ({ id: index + 1, name: '张小薇', tel: '13800000001', address: '上海', def: index === 0 ? 1 : 0 }))
  await t.double.reply(replyMain('my/listAddress', list))
  return { ...t, form }
}

/**
 * `def` is the mark of the loaded address: 1 fixes it in the form, 0 leaves it free. `asked` keeps
 * the detail request, so a test can check the id it was sent with.
 */
async function editing(def: number) {
  const t = createTestContext({ token: 't1', route: 'pages/my/setting/address/detail' })
  const form = createAddressForm(t.ctx, 'edit')
  form.onLoad({ id: '7' })
  const asked = await t.double.reply(replyMain('my/addressDetail', { id: 7, ...filled, province: '广东省', city: '深圳市', county: '南山区', def }))
  return { ...t, form, asked }
}

describe('the address form', () => {
  // `save` is not awaited here, because its promise settles only after the reply that the next
  // line gives.
  it('adds an address with its parts trimmed and goes back to the list', async () => {
    const t = await adding()
    fill(t.form, { name: ' 王丽 ', detail: ' 科技园南区 8 栋 501 ' })
    t.form.setDefault(true)
    void t.form.save()
    const sent = await t.double.reply(replyMain('my/addAddress', { id: 9 }, '保存成功'))
    expect(sent.data).toEqual({ ...filled, def: 1 })
    expect([t.double.lastToast, t.nav.calls]).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }, [{ op: 'navigateBack', delta: undefined }]])
  })

  // Each row spoils one field of an otherwise valid form. The long ones are a single character
  // over their limits, 21 against 20 and 61 against 60. `save` can be awaited without a reply,
  // since it returns before any request.
  it.each([
    ['no receiver', { name: ' ' }, '请填写收货人姓名'],
    ['a receiver of 21 characters', { name: '王'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['a phone of ten digits', { tel: '1391234567' }, '请输入正确的手机号'],
    ['a phone that is no mobile number', { tel: '02112345678' }, '请输入正确的手机号'],
    ['no area', { areaCode: '' }, '请选择所在地区'],
    ['no street', { detail: '' }, '请填写详细地址'],
    ['a street of 61 characters', { detail: '路'.repeat(61) }, '详细地址不能超过60个字'],
  ])('refuses %s before sending anything', async (_name, fields, message) => {
    const t = await adding()
    fill(t.form, fields)
    await t.form.save()
    expect([t.double.lastToast?.title, t.double.requests]).toEqual([message, []])
  })

  // The empty list sets and fixes the mark, so `setDefault(false)` changes nothing and the address
  // is sent with `def` 1.
  it("makes a member's first address the default, and says so", async () => {
    const t = await adding(0)
    t.form.setDefault(false)
    expect([t.form.state.def, t.form.defaultNote()]).toEqual([true, '第一个地址将设为默认地址'])
    fill(t.form)
    void t.form.save()
    expect((await t.double.reply(replyMain('my/addAddress', { id: 1 }))).data).toMatchObject({ def: 1 })
  })

  it('leaves the mark to the member beside other addresses', async () => {
    const t = await adding(1)
    expect([t.form.state.def, t.form.defaultNote()]).toEqual([false, ''])
    t.form.setDefault(true)
    t.form.setDefault(false)
    expect(t.form.state.def).toBe(false)
  })

  // 440000 is a province's code, not a county's, so the form keeps 440305 chosen before it.
  it('takes an area only from the picker, as the county it names', async () => {
    const t = await adding()
    t.form.chooseArea('440305')
    expect([t.form.state.areaCode, t.form.areaLabel(), t.form.state.areaOpen]).toEqual(['440305', '广东省 深圳市 南山区', false])
    t.form.chooseArea('440000')
    expect(t.form.state.areaCode).toBe('440305')
  })

  it.each([
    ['a city of a province', '440305', '广东省 深圳市 南山区'],
    ['a district of a municipality, its city left out', '110101', '北京市 东城区'],
    ['a county of a municipality, without its "县" city', '500229', '重庆市 城口县'],
  ])('names %s as the address will', async (_name, code, label) => {
    const t = await adding()
    t.form.chooseArea(code)
    expect(t.form.areaLabel()).toBe(label)
  })

  // The save is started first, answered next and awaited last; awaiting it before the answer would
  // never finish.
  it.each([
    ['a refusal', (t: Awaited<ReturnType<typeof adding>>) => t.double.reply('my/addAddress', mainRefusal(500, '最多保存20个收货地址')), '最多保存20个收货地址'],
    ['a failed connection', (t: Awaited<ReturnType<typeof adding>>) => t.double.request('my/addAddress').fail(), '网络连接失败，请稍后再试'],
  ])('keeps everything typed on %s, and stays', async (_name, answer, message) => {
    const t = await adding()
    fill(t.form)
    const saving = t.form.save()
    await answer(t)
    await saving
    expect([t.double.lastToast?.title, t.nav.calls, t.form.state]).toEqual([message, [], expect.objectContaining(filled)])
  })

  // The first save is still waiting for its reply when the second is called, so the single flight
  // lets only one request out.
  it('saves once on a double tap', async () => {
    const t = await adding()
    fill(t.form)
    void t.form.save()
    void t.form.save()
    expect(t.double.requests).toHaveLength(1)
  })

  // The id sent back is the text '7' of the page's query, not the number 7 in the reply.
  it('edits the address of its id, and saves it under that id', async () => {
    const t = await editing(0)
    expect([t.asked.data, t.form.state]).toEqual([{ id: '7' }, expect.objectContaining({ ...filled, def: false, defaultFixed: false, ready: true })])
    t.form.setDetail('科技园南区 9 栋')
    void t.form.save()
    expect((await t.double.reply(replyMain('my/updateAddress', null, '保存成功'))).data).toEqual({ id: '7', ...filled, detail: '科技园南区 9 栋', def: 0 })
  })

  // An address loaded with `def` 1 has its mark fixed, so taking it off is ignored and 1 is sent
  // again.
  it('keeps the default the default: only another address takes its mark', async () => {
    const t = await editing(1)
    t.form.setDefault(false)
    expect(t.form.state.def).toBe(true)
    void t.form.save()
    expect((await t.double.reply(replyMain('my/updateAddress', null))).data).toMatchObject({ def: 1 })
  })

  // The fields are filled in and valid, yet `ready` stays false until the detail reply comes, so
  // the detail request is the only one on its way.
  it('saves nothing before the address to edit has come', async () => {
    const t = createTestContext({ token: 't1' })
    const form = createAddressForm(t.ctx, 'edit')
    form.onLoad({ id: '7' })
    fill(form)
    await form.save()
    expect(t.double.requests.map((request) => request.request.url)).toEqual(['http://main.test/my/addressDetail'])
  })

  it('asks nothing for an address without an id', () => {
    const t = createTestContext({ token: 't1' })
    createAddressForm(t.ctx, 'edit').onLoad({})
    expect([t.double.requests, t.double.lastToast?.title]).toEqual([[], '地址不存在或已删除'])
  })
})
