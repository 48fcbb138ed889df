/*
 * Runs the business school's routes in a sandbox app and checks their replies against the seeded
 * lessons. `post` sends the requests in process; `allPages` builds on it to walk a category's
 * list, and the tests take the ids of existing lessons from that walk rather than fixing them.
 * Opening an article changes its stored read count, so that test compares with the count the list
 * gave before.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { MainData } from '../../../src/services/endpoints/main'
import { paths } from '../../paths'
import { sandboxWithMember } from '../../test-member'
import { hostileTitle } from './college-lessons'

type Lesson = MainData<'college/queryList'>[number]
type Detail = MainData<'college/queryDetail'>

const pictureServer = 'http://127.0.0.1:9911/pictures/'
/**
 * True when the address is on the picture server and the rest of it names a file on disk, so a
 * placeholder left in place or a misspelt path fails.
 */
const served = (address: string) => address.startsWith(pictureServer) && existsSync(join(paths.pictures, address.slice(pictureServer.length)))

describe('the business school', () => {
  const member = sandboxWithMember()

  // `inject` calls the app without opening a port. The host sent here is the one in
  // `pictureServer`. Only the body comes back, so the tests look at its `code`, not at the HTTP
  // status.
  const post = async <T>(url: string, payload: object = {}, token = member.token) =>
    (await member.sandbox.app.inject({ method: 'POST', url: `/main/${url}`, headers: { token, host: '127.0.0.1:9911' }, payload })).json<{ code: number; msg: string; data: T }>()

  const categories = async () => (await post<{ id: number; name: string }[]>('college/queryCategory')).data
  const categoryId = async (name: string) => (await categories()).find((category) => category.name === name)!.id

  /** every page of a category until an empty one, and their sizes */
  async function allPages(name: string): Promise<{ sizes: number[]; lessons: Lesson[] }> {
    const id = await categoryId(name)
    const sizes: number[] = []
    const lessons: Lesson[] = []
    // The loop has no end condition: it stops at the first empty page, whose 0 is recorded too.
    // Twelve lessons give the sizes 10, 2, 0.
    for (let page = 1; ; page++) {
      const { data } = await post<Lesson[]>('college/queryList', { categoryId: id, page })
      sizes.push(data.length)
      lessons.push(...data)
      if (data.length === 0) return { sizes, lessons }
    }
  }

  it('gives the categories in their order', async () => {
    expect((await categories()).map((category) => category.name)).toEqual(['新人必读', '产品知识', '销售技巧', '团队管理', '视频课程'])
  })

  it.each([
    ['新人必读', [6, 0], { articles: 6, videos: 0 }],
    ['产品知识', [10, 2, 0], { articles: 11, videos: 1 }],
    ['销售技巧', [10, 10, 3, 0], { articles: 23, videos: 0 }],
    ['团队管理', [7, 0], { articles: 7, videos: 0 }],
    ['视频课程', [4, 0], { articles: 0, videos: 4 }],
  ])('pages %s by ten, newest first, each lesson once: %j', async (name, sizes, kinds) => {
    const pages = await allPages(name)
    expect(pages.sizes).toEqual(sizes)
    const { lessons } = pages
    expect(new Set(lessons.map((lesson) => lesson.id)).size).toBe(lessons.length)
    const days = lessons.map((lesson) => lesson.publishTime)
    // Days written year first sort as text in order of time. The sort works on a copy because it
    // changes its array in place.
    expect(days).toEqual([...days].sort().reverse())
    expect(days.every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day))).toBe(true)
    expect({ articles: lessons.filter((lesson) => lesson.type === 1).length, videos: lessons.filter((lesson) => lesson.type === 2).length }).toEqual(kinds)
    expect(lessons.every((lesson) => served(lesson.coverUrl) && lesson.title !== '' && lesson.summary !== '')).toBe(true)
    // `>` binds tighter than `===`, so being a video has to agree with having a duration above 0,
    // in both directions.
    expect(lessons.every((lesson) => (lesson.type === 2) === lesson.duration > 0)).toBe(true)
  })

  it('gives an article with its markup, its pictures at the picture server, and counts a read each time it is opened', async () => {
    const [first] = (await allPages('新人必读')).lessons
    const opened = await post<Detail>('college/queryDetail', { id: first.id })
    expect(opened.code).toBe(200)
    const article = opened.data
    // The reply already counts the opening that asked for it.
    expect(article).toMatchObject({ id: first.id, type: 1, title: first.title, videoUrl: '', readCount: first.readCount + 1 })
    // The first lesson is the newest of 新人必读 and has seven points, hence seven items.
    expect(article.content).toMatch(/<p>.+<\/p><h3>.+<\/h3><ul>(<li>.+<\/li>){7}<\/ul>/)
    const pictures = [...article.content.matchAll(/src="([^"]+)"/g)].map(([, address]) => address)
    // `every` is true for an empty list, so at least one picture has to be found first.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.every(served)).toBe(true)
    expect((await post<Detail>('college/queryDetail', { id: first.id })).data.readCount).toBe(first.readCount + 2)
    const [again] = (await allPages('新人必读')).lessons
    expect(again.readCount).toBe(first.readCount + 2)
  })

  it('gives a video with its file and the direction it plays in', async () => {
    const videos = (await allPages('视频课程')).lessons
    const details = await Promise.all(videos.map(async (video) => (await post<Detail>('college/queryDetail', { id: video.id })).data))
    expect(details.every((video) => video.type === 2 && video.content === '' && served(video.videoUrl))).toBe(true)
    // The four seeded videos cover both directions: one is portrait, three are landscape.
    expect(new Set(details.map((video) => video.direction))).toEqual(new Set([0, 90]))
  })

  it('keeps the hostile article as it was written: the app sanitizes it', async () => {
    const hostile = (await allPages('销售技巧')).lessons.find((lesson) => lesson.title === hostileTitle)!
    const { content } = (await post<Detail>('college/queryDetail', { id: hostile.id })).data
    expect(content).toContain('<script>')
    expect(content).toContain('onerror=')
    expect(content).toContain('href="javascript:')
  })

  it.each([
    ['an id that names nothing', { id: 99999 }, '该内容不存在或已下架'],
    ['an id that is no number', { id: 'abc' }, '请求参数有误：id'],
    ['no id', {}, '请求参数有误：id'],
  ])('refuses %s with a message', async (_, fields, message) => {
    expect(await post('college/queryDetail', fields)).toMatchObject({ code: 500, msg: message, data: null })
  })

  it('answers a category that does not exist with an empty list, and a missing session with 505', async () => {
    // An unknown category is no refusal, unlike an unknown lesson.
    expect((await post<Lesson[]>('college/queryList', { categoryId: 999, page: 1 })).data).toEqual([])
    expect((await post('college/queryCategory', {}, 'no-such-token')).code).toBe(505)
  })
})
