/*
 * Runs the visit booking routes against a sandbox, signed in as the agent and, for ownership
 * checks, as a second member. Dates are worked out from the current day, because the routes
 * compare bookings with today. Nothing here resets the sandbox between tests, so the bookings use
 * different slots to keep out of each other's way.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { calendarDay, visitDays, visitSlots } from '../../../src/services/visit-booking'
import { sandboxWithMember } from '../../test-member'

/**
 * The Date constructor carries days past the end of a month over, so 31 January plus 1 is 1
 * February.
 */
const dayAfter = (days: number) => {
  const now = new Date()
  return calendarDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
}

/**
 * A request the route accepts: the second day on offer and the first slot. `change` is spread
 * last, so a test replaces just the fields it is about.
 */
const booking = (change: Record<string, unknown> = {}) => ({ date: visitDays(Date.now())[1], slot: visitSlots[0], people: 4, name: '张小薇', phone: '13800000001', ...change })

describe('visit bookings', () => {
  const agent = sandboxWithMember()
  let other: string
  beforeAll(async () => {
    other = await agent.signIn('13800000002')
  })
  const post = async (url: string, payload: Record<string, unknown> = {}, token = agent.token) => (await agent.call('main', 'POST', url, payload, token)).body

  it('lists the seeded visit of the agent as visited', async () => {
    const { data } = await post('appointment/list', { page: 1 })
    // toEqual on the whole array also proves that the agent starts with this one visit, so this
    // test has to run before the ones that book.
    expect(data).toEqual([expect.objectContaining({ state: 3, stateText: '已参观', people: 3, slot: visitSlots[1] })])
    expect(data[0].date < calendarDay(new Date())).toBe(true)
  })

  // Each row spoils one field of an otherwise valid booking, so the message can come from that
  // field alone. Today and day 15 lie just outside either end of the fourteen days.
  it.each([
    ['today', { date: dayAfter(0) }, '请选择明天起14天内的参观日期'],
    ['after the fourteen days', { date: dayAfter(15) }, '请选择明天起14天内的参观日期'],
    ['a day that is none', { date: '2027-02-30' }, '请选择明天起14天内的参观日期'],
    ['an unknown slot', { slot: '20:00-21:00' }, '请选择参观时段'],
    ['no people', { people: 0 }, '请求参数有误：people'],
    ['eleven people', { people: 11 }, '请求参数有误：people'],
    ['a blank name', { name: '   ' }, '请填写联系人姓名'],
    ['a phone that is no mobile number', { phone: '1380000' }, '请输入正确的手机号'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await post('appointment/submit', booking(change))).toMatchObject({ code: 500, msg })
  })

  it('books a visit once per day and slot, newest first in the list', async () => {
    // The spaces around the name are there to be trimmed; the list below shows it without them.
    const booked = await post('appointment/submit', booking({ name: ' 张小薇 ' }))
    expect(booked).toMatchObject({ code: 200, msg: '预约成功', data: { id: expect.any(Number) } })
    // Same member, day and slot as the booking above, which is still active.
    expect(await post('appointment/submit', booking())).toMatchObject({ code: 500, msg: '您已预约该时段，请勿重复预约' })
    const { data } = await post('appointment/list', { page: 1 })
    expect(data[0]).toMatchObject({ id: booked.data.id, date: booking().date, slot: visitSlots[0], people: 4, name: '张小薇', phone: '13800000001', state: 1, stateText: '待参观' })
  })

  it("cancels a visit once, never another member's, and frees its slot", async () => {
    const { data } = await post('appointment/submit', booking({ slot: visitSlots[2] }))
    // Another member's booking is answered like one that does not exist, as the row is looked up
    // by id and member together.
    expect(await post('appointment/cancel', { id: data.id }, other)).toMatchObject({ code: 500, msg: '预约不存在' })
    expect(await post('appointment/cancel', { id: data.id })).toMatchObject({ code: 200 })
    expect(await post('appointment/cancel', { id: data.id })).toMatchObject({ code: 500, msg: '该预约已取消' })
    const listed = (await post('appointment/list', { page: 1 })).data.find((row: { id: number }) => row.id === data.id)
    expect(listed).toMatchObject({ state: 2, stateText: '已取消' })
    // The cancelled row stays in the table, yet the same day and slot can be booked again because
    // only active rows count as taken.
    expect((await post('appointment/submit', booking({ slot: visitSlots[2] }))).code).toBe(200)
  })

  it('does not cancel a visit on or after its day', async () => {
    // State 3 picks the seeded visit, whose day is three weeks past; the routes themselves book no
    // past day.
    const [visited] = (await post('appointment/list', { page: 1 })).data.filter((row: { state: number }) => row.state === 3)
    expect(await post('appointment/cancel', { id: visited.id })).toMatchObject({ code: 500, msg: '已到参观日期，无法取消' })
  })

  it("keeps each member's bookings to that member", async () => {
    // The second member has booked nothing, while the agent has several rows by now.
    expect((await post('appointment/list', { page: 1 }, other)).data).toEqual([])
  })
})
