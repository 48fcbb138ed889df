/** One choice of a wheel: the value handed on and the text shown (both the padded number). */
export interface WheelOption {
  value: string
  text: string
}

/** A day as the picker holds it: whole numbers, the month from 1. */
export interface PickedDay {
  year: number
  month: number
  day: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number): WheelOption[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ value: pad(from + i), text: pad(from + i) }))
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()
const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n))

/** The years, months and days to choose from around `picked`, within `min` and `max` (local days). */
export function dateColumns(picked: PickedDay, min: Date, max: Date): { years: WheelOption[]; months: WheelOption[]; days: WheelOption[] } {
  const atMinYear = picked.year === min.getFullYear()
  const atMaxYear = picked.year === max.getFullYear()
  const firstMonth = atMinYear ? min.getMonth() + 1 : 1
  const lastMonth = atMaxYear ? max.getMonth() + 1 : 12
  const firstDay = atMinYear && picked.month === firstMonth ? min.getDate() : 1
  const lastDay = atMaxYear && picked.month === lastMonth ? max.getDate() : daysIn(picked.year, picked.month)
  return { years: range(min.getFullYear(), max.getFullYear()), months: range(firstMonth, lastMonth), days: range(firstDay, lastDay) }
}

/** `wanted` within `min` and `max`, each part taken into its range in turn: a wheel moved changes no other part that still fits. */
export function keptWithin(wanted: PickedDay, min: Date, max: Date): PickedDay {
  const year = clamp(wanted.year, min.getFullYear(), max.getFullYear())
  const { months } = dateColumns({ year, month: 1, day: 1 }, min, max)
  const month = clamp(wanted.month, Number(months[0].value), Number(months.at(-1)?.value))
  const { days } = dateColumns({ year, month, day: 1 }, min, max)
  const day = clamp(wanted.day, Number(days[0].value), Number(days.at(-1)?.value))
  return { year, month, day }
}

/** "2024", "02", "29" read as a day; parts that are no number become the first of their kind */
export function dayOfParts(parts: readonly string[]): PickedDay {
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10))
  return { year: year || 1, month: month || 1, day: day || 1 }
}

export const partsOfDay = ({ year, month, day }: PickedDay): string[] => [String(year), pad(month), pad(day)]
