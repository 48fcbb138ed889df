/**
 * Where a key moves the focus in a row of `count` items from the item `from`: the arrows to the
 * next and the previous one, round the ends; Home and End to the first and the last. Other keys
 * move nothing.
 */
export function rovedTo(key: string, from: number, count: number): number | undefined {
  if (count === 0) return undefined
  if (key === 'ArrowRight') return (from + 1) % count
  if (key === 'ArrowLeft') return (from - 1 + count) % count
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  return undefined
}
