/*
 * Builds the state and handlers of a page that books a visit and lists the member's bookings.
 * onLoad fills the day chips, takes over a stored phone number and starts the list; the choose and
 * set handlers then write into one form, which submit checks against the offered days before
 * sending it. A successful submission clears part of the form and restarts the list, while a
 * successful cancellation edits the row in place. Submitting and cancelling each run through a
 * single flight of their own.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'
import { createSingleFlight } from '@/services/single-flight'
import { bookingRefusal, calendarDay, visitDays, visitSlots, weekdayOf, type BookingForm } from '@/services/visit-booking'

export type VisitBooking = MainData<'appointment/list'>[number]

/** a day the member may choose: its value and the two lines of its chip */
export interface VisitDay {
  value: string
  date: string
  weekday: string
}

/**
 * The list request sends the page number alone, so this has to agree with the number of rows the
 * server puts on a page.
 */
export const bookingsPageSize = 10

/**
 * The slices expect a YYYY-MM-DD value, and Number drops the leading zero: 2024-05-03 becomes
 * 5月3日. The first two weekday names depend on the index and not on the date, so the list must
 * start with tomorrow and have no gap after it.
 */
const dayChip = (value: string, index: number): VisitDay => ({
  value,
  date: `${Number(value.slice(5, 7))}月${Number(value.slice(8, 10))}日`,
  weekday: index === 0 ? '明天' : index === 1 ? '后天' : weekdayOf(value),
})

/** 预约参观: a visit booked with day, slot, number of people and a contact, sent once; the member's bookings below. */
export function createAppointmentPage(ctx: PageContext) {
  const { services, loading, ui, storage, clock } = ctx
  const bookings = createPager<VisitBooking>({
    fetchPage: async (page) => pageFromOutcome(await services.request({ url: 'appointment/list', data: { page } }), (rows) => ({ items: listOrNone<VisitBooking>(rows) })),
    endRule: endWhenShort(bookingsPageSize),
    signal: ctx.lifetime.signal,
  })
  const state = reactive({
    days: [] as VisitDay[],
    slots: visitSlots,
    form: { date: '', slot: '', people: 1, name: '', phone: '' } as BookingForm,
    sending: false,
    bookings: bookings.state,
  })
  const sending = createSingleFlight()
  const cancelling = createSingleFlight()
  const toast = (title: string) => services.envelopes.toast(title)
  const done = (title: string) => ui.showToast({ title, icon: 'success', duration: 2000 })

  async function submit() {
    await sending.run(async () => {
      const days = state.days.map((day) => day.value)
      const refusal = bookingRefusal(state.form, days)
      if (refusal) return toast(refusal)
      const { date, slot, people, name, phone } = state.form
      state.sending = true
      const outcome = await loading.run({ indicator: { title: '提交中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'appointment/submit', data: { date, slot, people, name: name.trim(), phone: phone.trim() }, on: { failed: 'shared' } }),
      )
      state.sending = false
      // what was typed stays for another try
      if (!outcome.ok) return
      done('预约成功')
      // Name and phone are left in place for a further booking; day and slot must be chosen
      // afresh.
      Object.assign(state.form, { date: '', slot: '', people: 1 })
      // Not awaited, so the single flight ends without waiting for the list to reload.
      void bookings.restart()
    })
  }

  /** a booking waiting for its visit may be cancelled up to the day before */
  const cancellable = (booking: VisitBooking) => booking.state === 1 && booking.date > calendarDay(new Date(clock.now()))

  async function cancel(index: number) {
    const booking = bookings.state.list[index]
    if (!booking || !cancellable(booking)) return
    await cancelling.run(async () => {
      const { confirm } = await ui.showModal({ title: '提示', content: `确定取消${booking.date} ${booking.slot}的参观预约吗？`, showCancel: true })
      if (!confirm) return
      const outcome = await loading.run({ indicator: { title: '取消中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'appointment/cancel', data: { id: booking.id }, on: { failed: 'shared' } }),
      )
      if (!outcome.ok) return
      // The row was read before the dialog opened, so the change lands on this booking even if the
      // list has moved since. State 2 also makes cancellable false, so a second cancel returns at
      // once.
      booking.state = 2
      booking.stateText = '已取消'
      done('已取消预约')
    })
  }

  return {
    state,
    onLoad() {
      state.days = visitDays(clock.now()).map(dayChip)
      const phone = storage.get('tel')
      if (typeof phone === 'string') state.form.phone = phone
      void bookings.restart()
    },
    onReachBottom: () => void bookings.loadMore(),
    chooseDay(index: number) {
      // An index outside the chips clears the day instead of keeping the earlier one.
      state.form.date = state.days[index]?.value ?? ''
    },
    chooseSlot(index: number) {
      state.form.slot = visitSlots[index] ?? ''
    },
    setPeople(value: number) {
      state.form.people = Number(value)
    },
    setName(text: string) {
      state.form.name = text
    },
    setPhone(text: string) {
      state.form.phone = text
    },
    submit,
    cancellable,
    cancel,
    weekdayOf,
  }
}

export type AppointmentPage = ReturnType<typeof createAppointmentPage>
