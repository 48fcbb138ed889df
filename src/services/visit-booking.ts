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
