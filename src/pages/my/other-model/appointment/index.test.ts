/*
 * Covers the visit booking from the form rules to sending and cancelling. The rules are tried
 * directly on bookingRefusal, the rest through a page that `appointmentPage` opens with a given
 * list of bookings. The cases lean on the double's `requests`, which holds only what is still
 * unanswered, to prove that a tap sent something once or not at all.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { bookingRefusal, calendarDay, visitDays, visitSlots, type BookingForm } from '@/services/visit-booking'
import { createAppointmentPage, type VisitBooking } from './index'

/**
 * The bookable days as seen from time 0, the same instant the cases below use as today; days[0] is
 * tomorrow.
 */
const days = visitDays(0)
const goodForm: BookingForm = { date: days[0], slot: visitSlots[0], people: 3, name: '张小薇', phone: '13800000001' }

/**
 * By default a booking in state 1 on the third bookable day, which can still be cancelled;
 * `change` replaces single fields.
 */
const booking = (id: number, change: Partial<VisitBooking> = {}): VisitBooking => ({
  id,
  date: days[2],
  slot: visitSlots[1],
  people: 2,
  name: '张小薇',
  phone: '13800000001',
  state: 1,
  stateText: '待参观',
  ct: '2027-01-02 10:00:00',
  ...change,
})

async function appointmentPage(listed: VisitBooking[] = []) {
  const t = createTestContext({ token: 't1', route: 'pages/my/other-model/appointment/index' })
  // Stored before the page is made, since the form takes its phone from here.
  t.double.stored.set('tel', '13800000001')
  const page = createAppointmentPage(t.ctx)
  page.onLoad()
  // Answers the list request of onLoad, so later counts of requests start from none.
  await t.double.reply(replyMain('appointment/list', listed))
  return { ...t, page }
}

/** fills the form as a member taps and types it */
function fill(page: Awaited<ReturnType<typeof appointmentPage>>['page'], form: BookingForm = goodForm) {
  // Day and slot are chosen by index, so `form` must hold values that are on offer; any other
  // would pass -1.
  page.chooseDay(page.state.days.findIndex((day) => day.value === form.date))
  page.chooseSlot(visitSlots.indexOf(form.slot as (typeof visitSlots)[number]))
  page.setPeople(form.people)
  page.setName(form.name)
  page.setPhone(form.phone)
}

describe('the booking form', () => {
  // Each case spoils one field of a good form, so the message can come from that field alone.
  it.each([
    ['no day', { date: '' }, '请选择参观日期'],
    ['today', { date: calendarDay(new Date(0)) }, '请选择明天起14天内的参观日期'],
    ['a day after the fourteen', { date: '2099-01-01' }, '请选择明天起14天内的参观日期'],
    ['no slot', { slot: '' }, '请选择参观时段'],
    ['a slot that is none', { slot: '20:00-21:00' }, '请选择参观时段'],
    ['no people', { people: 0 }, '参观人数为1至10人'],
    ['eleven people', { people: 11 }, '参观人数为1至10人'],
    ['part of a person', { people: 2.5 }, '参观人数为1至10人'],
    ['a blank name', { name: '  ' }, '请填写联系人姓名'],
    ['a name of 21 characters', { name: '张'.repeat(21) }, '联系人姓名不超过20个字'],
    ['no phone', { phone: '' }, '请输入正确的手机号'],
    ['a phone of ten digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a phone that is no mobile number', { phone: '23800000001' }, '请输入正确的手机号'],
  ])('refuses %s', (_, change, message) => {
    expect(bookingRefusal({ ...goodForm, ...change }, days)).toBe(message)
  })

  it('takes a good form, with blanks around the name and phone', () => {
    // The upper ends are still allowed: 10 people, and days[13], the last of the fourteen.
    expect(bookingRefusal({ ...goodForm, name: ' 张小薇 ', phone: ' 13800000001 ', people: 10, date: days[13] }, days)).toBeUndefined()
  })

  it('offers fourteen days from tomorrow, and the phone of the last login', async () => {
    const { page } = await appointmentPage()
    expect(page.state.days.map((day) => day.value)).toEqual(days)
    expect(page.state.days.slice(0, 2).map((day) => day.weekday)).toEqual(['明天', '后天'])
    expect(page.state.form.phone).toBe('13800000001')
  })

  it('tells what to mend and sends nothing', async () => {
    const { page, double } = await appointmentPage()
    fill(page, { ...goodForm, phone: '1380' })
    await page.submit()
    expect(double.lastToast?.title).toBe('请输入正确的手机号')
    expect(double.requests).toHaveLength(0)
  })
})

describe('booking a visit', () => {
  it('sends it once however often it is tapped, then lists it and clears the day and slot', async () => {
    const { page, double } = await appointmentPage([booking(1, { state: 3, stateText: '已参观', date: '2026-12-01' })])
    fill(page, { ...goodForm, name: ' 张小薇 ' })
    void page.submit()
    void page.submit()
    expect(double.requests).toHaveLength(1)
    expect(double.loadingVisible).toBe(true)
    const sent = await double.reply(replyMain('appointment/submit', { id: 2 }, '预约成功'))
    // The name goes out trimmed, while the form keeps its blanks as typed, as the check below
    // shows.
    expect(sent.data).toEqual({ ...goodForm, name: '张小薇' })
    expect(double.lastToast).toMatchObject({ title: '预约成功', icon: 'success' })
    expect(page.state.form).toMatchObject({ date: '', slot: '', people: 1, name: ' 张小薇 ', phone: '13800000001' })
    // After a booking the page asks for the list again by itself.
    await double.reply(replyMain('appointment/list', [booking(2), booking(1, { state: 3, stateText: '已参观' })]))
    expect(page.state.bookings.list.map((row) => row.id)).toEqual([2, 1])
    // Name and phone were kept but the day was cleared, so the date is the first thing refused.
    void page.submit()
    expect(double.lastToast?.title).toBe('请选择参观日期')
  })

  it.each([
    ['a refusal, which tells its message', async (double: Awaited<ReturnType<typeof appointmentPage>>['double']) => double.reply('appointment/submit', mainRefusal(500, '您已预约该时段，请勿重复预约')), '您已预约该时段，请勿重复预约'],
    ['a failed connection, which says so', async (double: Awaited<ReturnType<typeof appointmentPage>>['double']) => double.request('appointment/submit').fail(), '网络连接失败，请稍后再试'],
  ])('keeps what was typed after %s, and may be sent again', async (_, answer, message) => {
    const { page, double } = await appointmentPage()
    fill(page)
    void page.submit()
    await answer(double)
    expect(double.lastToast?.title).toBe(message)
    expect(page.state.form).toEqual(goodForm)
    expect(page.state.sending).toBe(false)
    void page.submit()
    // The first request has been answered and no longer counts, so the one here is the second try.
    expect(double.requests).toHaveLength(1)
  })
})

describe('cancelling a booking', () => {
  it('asks first, then cancels it in place once', async () => {
    const { page, double } = await appointmentPage([booking(5)])
    void page.cancel(0)
    // This tap comes while the question is still open and must not raise another.
    void page.cancel(0)
    expect(double.modals).toHaveLength(1)
    await double.modals[0].resolve({ confirm: true, cancel: false })
    expect((await double.reply(replyMain('appointment/cancel', null, '已取消预约'))).data).toEqual({ id: 5 })
    // No new list is answered here: the page changes the row itself.
    expect(page.state.bookings.list[0]).toMatchObject({ state: 2, stateText: '已取消' })
    expect(page.cancellable(page.state.bookings.list[0])).toBe(false)
    expect(double.lastToast).toMatchObject({ title: '已取消预约', icon: 'success' })
  })

  it('sends nothing when the member keeps it', async () => {
    const { page, double } = await appointmentPage([booking(5)])
    void page.cancel(0)
    await double.modals[0].resolve({ confirm: false, cancel: true })
    expect(double.requests).toHaveLength(0)
    expect(page.state.bookings.list[0].state).toBe(1)
  })

  // The first two fail by their state; the third is in state 1 and fails by its date alone.
  it.each([
    ['a visit already made', booking(6, { state: 3, stateText: '已参观' })],
    ['a cancelled one', booking(6, { state: 2, stateText: '已取消' })],
    ['one for today', booking(6, { date: calendarDay(new Date(0)) })],
  ])('offers no cancelling for %s', async (_, listed) => {
    const { page, double } = await appointmentPage([listed])
    expect(page.cancellable(listed)).toBe(false)
    // Called although the page offers no cancelling, to show that cancel checks the booking itself
    // before it asks.
    void page.cancel(0)
    expect(double.modals).toHaveLength(0)
  })
})
