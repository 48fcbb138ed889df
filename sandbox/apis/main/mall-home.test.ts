/*
 * Checks the mall home's content route against the seeded tables, the app's own routes and the
 * picture files on disk. One signed-in member serves the whole suite, and a helper fetches the
 * content anew for each test that needs it. Changing the seeded slides or pictures can therefore
 * break these tests without any change to the route.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findRoute } from '../../../src/app/routes'
import { parseUrl } from '../../../src/app/shell/route-url'
import { paths } from '../../paths'
import { sandboxWithMember } from '../../test-member'

/**
 * Holds just the fields the tests look at; the reply also gives each category a name.
 */
interface MallContent {
  picture: { url: string; typeId: number; typeVal: string }[]
  category: { id: number; url: string }[]
  goods: { id: number; name: string; head_url: string }[]
}

describe('goods/pictureClassGoods', () => {
  const member = sandboxWithMember()

  const content = async () => {
    // The host is fixed because picture addresses are built from the request, and the last test
    // expects them to begin with exactly this one.
    const response = await member.sandbox.app.inject({ method: 'POST', url: '/main/goods/pictureClassGoods', headers: { token: member.token, host: '127.0.0.1:9911' }, payload: {} })
    return response.json<{ code: number; data: MallContent }>()
  }

  it('asks for a live token', async () => {
    // Sent without a token header, so the code in the reply body is 505.
    const response = await member.sandbox.app.inject({ method: 'POST', url: '/main/goods/pictureClassGoods', payload: {} })
    expect(response.json().code).toBe(505)
  })

  it('offers slides of every kind the mall home opens, kind 5 both to a page and to a path that is none', async () => {
    const { code, data } = await content()
    expect(code).toBe(200)
    // Compared as sets, since several slides share a kind; a new kind in the seed fails here until
    // it is added.
    expect(new Set(data.picture.map((slide) => slide.typeId))).toEqual(new Set([1, 2, 3, 5]))
    expect(data.picture.filter((slide) => slide.typeId === 2).map((slide) => slide.typeVal)).toEqual(['1', '2', '3'])
    // For '2,/pages/my/poster/index' the part after the comma is looked up among the app's routes.
    // The result keeps the slide order, hence true for the poster and false for the spring page.
    const opens = data.picture.filter((slide) => slide.typeId === 5).map((slide) => Boolean(findRoute(parseUrl(slide.typeVal.split(',')[1]).route)))
    expect(opens).toEqual([true, false])
  })

  it('gives recommended goods several pictures, every picture served by the sandbox it was asked', async () => {
    const { data } = await content()
    expect(data.goods.every((item) => item.head_url.split(',').length > 1)).toBe(true)
    const pictures = [...data.picture.map((slide) => slide.url), ...data.category.map((item) => item.url), ...data.goods.flatMap((item) => item.head_url.split(','))]
    for (const picture of pictures) {
      expect(picture.startsWith('http://127.0.0.1:9911/pictures/')).toBe(true)
      // Cutting off the address prefix leaves a path such as mall/slide-more.svg, which must exist
      // in the pictures folder.
      expect(existsSync(join(paths.pictures, picture.slice('http://127.0.0.1:9911/pictures/'.length)))).toBe(true)
    }
  })
})
