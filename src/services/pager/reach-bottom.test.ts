/*
 * Feeds scroll positions to the detector and counts its reports, with a 500 pixel area over 2000
 * pixels of content.
 */
import { describe, expect, it } from 'vitest'
import { createReachBottom } from './reach-bottom'

function area() {
  let reports = 0
  const onScroll = createReachBottom(() => reports++, 50)
  const box = { scrollTop: 0, clientHeight: 500, scrollHeight: 2000 }
  const scrollTo = (top: number, height = box.scrollHeight) => onScroll(Object.assign(box, { scrollTop: top, scrollHeight: height }))
  return { scrollTo, reports: () => reports }
}

describe('createReachBottom', () => {
  it('reports once per arrival at the end', () => {
    const { scrollTo, reports } = area()
    scrollTo(1000)
    // 1460 + 500 = 1960 lies past the 1950 threshold and reports; 1500 follows at the same height
    // and stays silent until 800 rearms it.
    scrollTo(1460)
    scrollTo(1500)
    expect(reports()).toBe(1)
    scrollTo(800)
    scrollTo(1500)
    expect(reports()).toBe(2)
  })

  it('reports again when the content grew under a member still at the end', () => {
    const { scrollTo, reports } = area()
    scrollTo(1500)
    scrollTo(2500, 3000)
    expect(reports()).toBe(2)
  })

  it('takes no report from content too short to scroll', () => {
    const { scrollTo, reports } = area()
    // Content of 400 pixels cannot fill the area.
    scrollTo(0, 400)
    expect(reports()).toBe(0)
  })
})
