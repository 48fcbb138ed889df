/*
 * Runs the message list and message detail endpoints against a seeded sandbox, as the signed-in
 * member and once as a second one. Reading a message changes stored state, so the sandbox is reset
 * before each test. The checks on the read mark go back through the list, because the detail reply
 * does not carry it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

interface Listed {
  id: number
  title: string
  read: number
  ct: string
}

describe('messages', () => {
  const agent = sandboxWithMember()
  beforeEach(() => agent.reset())

  // The default token is evaluated at each call, so it is the agent's current one even after a
  // reset; an undefined token from `page` falls back to it too.
  const post = async (url: string, fields: object, token = agent.token) => (await agent.call('main', 'POST', url, fields as Record<string, unknown>, token)).body
  const page = async (number: number, token?: string): Promise<Listed[]> => (await post('my/messageList', { page: number }, token)).data

  it('pages the messages by 10, newest first, the newest four unread', async () => {
    const [first, second] = [await page(1), await page(2)]
    expect([first.length, second.length, (await page(3)).length]).toEqual([10, 4, 0])
    const all = [...first, ...second]
    // Sorting works on a second mapped array, so the order under test is left untouched.
    expect(all.map((message) => message.ct)).toEqual(all.map((message) => message.ct).sort().reverse())
    expect(all.map((message) => message.read).slice(0, 5)).toEqual([0, 0, 0, 0, 1])
  })

  it('marks a message read when it is opened', async () => {
    const [newest] = await page(1)
    const { data } = await post('my/messageDetail', { id: newest.id })
    expect(data).toMatchObject({ id: newest.id, title: newest.title, rich: 0, ct: newest.ct })
    expect((await page(1))[0].read).toBe(1)
  })

  it('gives a message in markup as it was written: the app sanitizes it', async () => {
    const rich = (await page(1)).find((message) => message.title.startsWith('双十二'))
    const { data } = await post('my/messageDetail', { id: rich?.id })
    expect(data.rich).toBe(1)
    expect(data.content).toContain('<script>')
  })

  it("refuses another member's message and leaves it unread", async () => {
    const other = await agent.signIn('13800000002')
    const [theirs] = await page(1, other)
    expect(await post('my/messageDetail', { id: theirs.id })).toEqual({ code: 500, msg: '消息不存在或已删除', data: null })
    // Read through the owner's list, since the refused call must not have touched the owner's row.
    expect((await page(1, other))[0].read).toBe(0)
  })
})
