/*
 * Checks the carousel route: which slides it gives for a platform and position, and that their
 * pictures point at the host the request named.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

interface Slide {
  images: string
  type: number
  platformId: number
  url: string
}

describe('/activity/list', () => {
  const member = sandboxWithMember()

  // The host header is set because the picture addresses are built from the request.
  const get = async <T>(query: string) =>
    member.sandbox.app
      .inject({ method: 'GET', url: `/affiliate/activity/list?${query}`, headers: { host: '127.0.0.1:9911', authorization: `Bearer ${member.token}` } })
      .then((r) => r.json<{ code: number; data: T }>())

  it('lists the savings home carousel with the pictures of this server', async () => {
    const { data } = await get<Slide[]>('platformId=1&position=CPS_AC_P_01')
    expect(data.map((slide) => [slide.type, slide.platformId])).toEqual([[1, 1], [1, 1], [1, 1], [1, 2]])
    // Both checks accept addresses without a scheme, as one seeded promotion link starts with
    // "//".
    expect(data.every((slide) => slide.images.startsWith('//127.0.0.1:9911/pictures/taobao/banners/') && slide.url.includes('//'))).toBe(true)
  })

  // Either field alone empties the list: an unknown position, or another platform.
  it.each(['platformId=1&position=OTHER', 'platformId=2&position=CPS_AC_P_01'])('has no slides for %s', async (query) => {
    expect((await get<Slide[]>(query)).data).toEqual([])
  })
})
