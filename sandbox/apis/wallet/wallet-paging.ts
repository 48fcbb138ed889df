/** The wallet API's page: `{ list, total }`, and no `data` at all past the last page. */
export function walletPage<T>(rows: readonly T[], fields: Record<string, unknown>): { list: T[]; total: number } | null {
  const size = Math.min(Math.max(Number.parseInt(String(fields.pageSize ?? 10), 10) || 10, 1), 50)
  const page = Math.max(Number.parseInt(String(fields.pageNo ?? 1), 10) || 1, 1)
  if (page > 1 && (page - 1) * size >= rows.length) return null
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}
