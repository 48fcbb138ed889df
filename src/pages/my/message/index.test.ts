/*
 * Checks the message list against a fake server: `listed` opens the page and answers its first
 * request, and the cases go on from there with paging, opening an entry and leaving for the
 * questions.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyMain } from '~test/fixtures/envelopes'
import { createMessageListPage, type MessageEntry } from './index'

const aMessage = (id: number | string, read = 0): MessageEntry => ({ id, typeName: '系统通知', title: `通知 ${id}`, summary: '请核对收货地址', ct: '2026-12-10 09:30:00', read })

async function listed(first: MessageEntry[]) {
  const t = createTestContext({ token: 't1', route: 'pages/my/message/index' })
  const page = createMessageListPage(t.ctx)
  page.onLoad()
  const asked = await t.double.reply(replyMain('my/messageList', first))
  return { ...t, page, asked }
}

describe('the message centre', () => {
  it('pages the messages with their read marks', async () => {
    // Ten rows fill a page, so the pager goes on; the first three are unread.
    const t = await listed(Array.from({ length: 10 }, (_, i) => aMessage(i + 1, i < 3 ? 0 : 1)))
    expect(t.asked.data).toEqual({ page: 1 })
    t.page.onReachBottom()
    expect((await t.double.reply(replyMain('my/messageList', [aMessage(11, 1)]))).data).toEqual({ page: 2 })
    // One row is short of ten, which ends the list; message 11 is read, so three stay unread.
    expect([t.page.messages.list.filter((message) => message.read === 0).length, t.page.messages.status]).toEqual([3, 'nomore'])
  })

  it('opens a message by its id, encoded, and shows it read on return', async () => {
    const t = await listed([aMessage('a&b', 0), aMessage(2, 0)])
    t.page.open(0)
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/message/detail?id=a%26b' }])
    // The page sets the mark itself on the opened entry, without asking for the list again.
    expect(t.page.messages.list.map((message) => message.read)).toEqual([1, 0])
  })

  it('leads to the common questions', async () => {
    const t = await listed([])
    t.page.toQuestions()
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/issue/index' }])
  })
})
