/*
 * Checks the community's banners, videos, activity switch and counters through HTTP requests
 * injected into a sandbox app. The tests share one sandbox without a reset between them, so a test
 * that changes state has to put it back. Picture addresses in the answers are compared with the
 * files on disk.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { paths } from '../../paths'
import { sandboxWithMember } from '../../test-member'

describe('the community activity, banners and videos', () => {
  const member = sandboxWithMember()
  let ordinaryToken: string
  beforeAll(async () => {
    ordinaryToken = await member.signIn('13800000002')
  })

  // The host header is fixed because the answers' picture addresses are expected to start with it;
  // served cuts off exactly that prefix.
  const get = async <T>(url: string, as = member.token) =>
    (await member.sandbox.app.inject({ method: 'GET', url: `/community-api${url}`, headers: { token: as, host: '127.0.0.1:9911' } })).json<{ code: number; data: T }>()
  const served = (address: string) => existsSync(join(paths.pictures, address.slice('http://127.0.0.1:9911/pictures/'.length)))

  it('gives three banners and four videos of both directions, one of them missing', async () => {
    const banners = (await get<{ selfUrl: string }[]>('/community/authority/banner')).data
    expect(banners).toHaveLength(3)
    expect(banners.every((banner) => served(banner.selfUrl))).toBe(true)
    const videos = (await get<{ id: number; imgUrl: string; videoUrl: string; direction: number }[]>('/community/authority/video/list')).data
    expect(videos).toHaveLength(4)
    expect(new Set(videos.map((video) => video.direction))).toEqual(new Set([0, 90]))
    expect(videos.every((video) => served(video.imgUrl))).toBe(true)
    // The order matters: the fourth seeded video has a cover but no file, so only its last entry
    // is false.
    expect(videos.map((video) => served(video.videoUrl))).toEqual([true, true, true, false])
    // inject gets only the path of the absolute address, and the answer must be a real 404 status,
    // not a code in the body.
    const missing = await member.sandbox.app.inject({ method: 'GET', url: new URL(videos[3].videoUrl).pathname })
    expect(missing.statusCode).toBe(404)
  })

  it('tells the member\'s level counted from 1, the activity open until the control closes it', async () => {
    expect((await get<{ levelId: number; hasActivity: number }>('/community/system')).data).toMatchObject({ levelId: 2, hasActivity: 1 })
    // The second sign-in shows that the level follows the token: level 0 is told as 1, and the
    // first member's level 1 as 2.
    expect((await get<{ levelId: number }>('/community/system', ordinaryToken)).data.levelId).toBe(1)
    await member.sandbox.app.inject({ method: 'POST', url: '/sandbox/community/activity', payload: { open: false } })
    expect((await get<{ hasActivity: number }>('/community/system')).data.hasActivity).toBe(0)
    // Opens the activity again, both to prove the switch works in both directions and to leave the
    // shared sandbox as it was.
    await member.sandbox.app.inject({ method: 'POST', url: '/sandbox/community/activity', payload: { open: true } })
    expect((await get<{ hasActivity: number }>('/community/system')).data.hasActivity).toBe(1)
  })

  it('counts the members taking part, the members and the member\'s own days', async () => {
    const partakers = (await get<{ userPartakeCount: number }>('/community/dynamic/count')).data.userPartakeCount
    // 1268 is the seeded base; the five seeded authors with approved posts of status 1 already
    // lift the count to at least 1273.
    expect(partakers).toBeGreaterThan(1268)
    // every member of the sandbox, whichever areas seeded them
    expect((await get<number>('/community/dynamic/count/user')).data).toBe(member.sandbox.db.prepare('SELECT COUNT(*) FROM members').pluck().get())
    expect((await get<number>('/community/dynamic/count/day/self')).data).toBeGreaterThan(0)
  })
})
