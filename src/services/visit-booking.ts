import { isMobile } from './validators'

/** The rules of a visit to the head office, kept alike by the booking page and the back end. */

/** the time slots of a day */
export const visitSlots = ['09:30-11:00', '14:00-15:30', '15:30-17:00'] as const
export const maxVisitors = 10
/** a visit is booked from tomorrow up to this many days ahead */
export const visitDaysAhead = 14
export const maxContactName = 20

const two = (n: number) => String(n).padStart(2, '0')

/** "2027-01-05": the local calendar day of a moment */
export const calendarDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** the local calendar days a visit may be booked for, seen at `now` (ms), tomorrow first */
export function visitDays(now: number): string[] {
  const today = new Date(now)
  return Array.from({ length: visitDaysAhead }, (_, i) => calendarDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + i)))
}

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "周一" of a calendar day "2027-01-04"; '' for anything else */
export function weekdayOf(day: string): string {
  const [year, month, date] = day.split('-').map(Number)
  const moment = new Date(year, month - 1, date)
  return calendarDay(moment) === day ? weekdays[moment.getDay()] : ''
}

/** what the member fills in to book a visit */
export interface BookingForm {
  date: string
  slot: string
  people: number
  name: string
  phone: string
}

/** Why a booking cannot be made, the first thing to mend; undefined when it can. `days` are those of visitDays. */
export function bookingRefusal(form: BookingForm, days: readonly string[]): string | undefined {
  if (!form.date) return '请选择参观日期'
  if (!days.includes(form.date)) return `请选择明天起${days.length}天内的参观日期`
  if (!(visitSlots as readonly string[]).includes(form.slot)) return '请选择参观时段'
  if (!Number.isInteger(form.people) || form.people < 1 || form.people > maxVisitors) return `参观人数为1至${maxVisitors}人`
  const name = form.name.trim()
  if (!name) return '请填写联系人姓名'
  if (name.length > maxContactName) return `联系人姓名不超过${maxContactName}个字`
  if (!isMobile(form.phone.trim())) return '请输入正确的手机号'
  return undefined
}
