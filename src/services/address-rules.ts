import { areaOf } from './delivery-area'
import { isMobile } from './validators'

/** A delivery address as the member fills it in. */
export interface AddressInput {
  /** the receiver */
  name: string
  tel: string
  /** the county's area code */
  areaCode: string
  detail: string
}

export const addressLimits = {
  /** characters of the receiver's name */
  name: 20,
  /** characters of the street and house number */
  detail: 60,
  /** addresses one member keeps */
  count: 20,
} as const

/**
 * What is wrong with an address, in the member's words, the first thing first; nothing when it
 * may be kept. The app checks before sending and the server again, with the same words.
 */
export function addressProblem({ name, tel, areaCode, detail }: AddressInput): string | undefined {
  if (!name.trim()) return '请填写收货人姓名'
  if ([...name.trim()].length > addressLimits.name) return `收货人姓名不能超过${addressLimits.name}个字`
  if (!isMobile(tel.trim())) return '请输入正确的手机号'
  if (!areaOf(areaCode)) return '请选择所在地区'
  if (!detail.trim()) return '请填写详细地址'
  if ([...detail.trim()].length > addressLimits.detail) return `详细地址不能超过${addressLimits.detail}个字`
  return undefined
}
