import { taobaoShortLinkHost } from '@/services/taobao-link'

/** Copied texts shorter than this are not taken for a goods title. */
export const clipboardMinLength = 20

/**
 * The goods name in a copied text. A Taobao share text carries its title between "【" and "】";
 * a missing bracket counts as position 0, and the two ends are exchanged when out of order.
 */
export function clipboardGoodsName(text: string): string {
  if (!text.includes(taobaoShortLinkHost)) return text
  const open = text.indexOf('【')
  const close = text.indexOf('】')
  const start = open < 0 ? 0 : open + 1
  const end = close < 0 ? 0 : close
  return start <= end ? text.slice(start, end) : text.slice(end, start)
}
