import { areaList } from '@vant/area-data'

/** The province, city and county a delivery address lies in, by the names of the area data. */
export interface DeliveryArea {
  province: string
  city: string
  county: string
}

export { areaList }

/** The area of a county's six-digit code; none for a code that names no county. */
export function areaOf(code: string): DeliveryArea | undefined {
  if (!/^\d{6}$/.test(code)) return undefined
  const county = areaList.county_list[code]
  const city = areaList.city_list[`${code.slice(0, 4)}00`]
  const province = areaList.province_list[`${code.slice(0, 2)}0000`]
  return county && city && province ? { province, city, county } : undefined
}

/**
 * The area as an address names it: the city is left out where it only repeats the province
 * (北京市北京市) or stands for the counties of a municipality (重庆市 县). A form shows the
 * names apart, by a space.
 */
export function areaText({ province, city, county }: DeliveryArea, separator = ''): string {
  const named = city === province || city === '县' ? [province, county] : [province, city, county]
  return named.join(separator)
}
