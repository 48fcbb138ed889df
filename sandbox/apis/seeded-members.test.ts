/*
 * Runs the seeded data of several areas against each other to prove that an id belongs to one
 * person everywhere. It signs in as each seeded member through the APIs, then goes to the database
 * for new sign-ups, comment names and the repair of older author ids. The tests share one sandbox,
 * so those that add or change rows also put them back.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../test-member'
import { insertMember } from '../store/members'
import { communityAuthorsTables, officialAccountId } from './community/dynamics-tables'

interface Post {
  id: number
  userId: number
  userName: string
}

/** Every seeded person has an id of their own: signed in, a member owns their rows and no one else's. */
describe('the seeded members own their own rows only', () => {
  // One sandbox serves all the tests below and is not reset between them.
  const agent = sandboxWithMember()

  const members = () => agent.sandbox.db.prepare('SELECT id, phone, name FROM members ORDER BY id').all() as { id: number; phone: string; name: string }[]

  it('seeds the demo members and the ledger’s members', () => {
    // The list is exact, so a new seeded member must be added here. Community authors without an
    // account do not appear in it.
    expect(members().map((member) => member.id)).toEqual([1, 2, 101, 102, 103, 104, 105, 106])
  })

  // One token is used for both APIs, so the two answers must describe the same member. Collecting
  // the codes in a set shows up two members who share one.
  it('gives every seeded member a member home and a savings profile that show one code and level', async () => {
    const codes = new Set<string>()
    for (const member of members()) {
      const token = await agent.signIn(member.phone, 'zarvi123')
      const home = (await agent.call('main', 'POST', 'self/userDetails', {}, token)).body
      const savings = (await agent.call('affiliate', 'GET', '/user/info', {}, token)).body
      expect(home.code, member.name).toBe(200)
      expect(savings.data, member.name).toMatchObject({ invitationCode: home.data.Invitation_ode, levelName: home.data.level_name })
      codes.add(home.data.Invitation_ode)
    }
    expect(codes.size).toBe(members().length)
    // 陈建国 is a level-3 agent
    expect((await agent.call('affiliate', 'GET', '/user/info', {}, await agent.signIn('13800000101', 'zarvi123'))).body.data.levelName).toBe('省级代理')
  })

  it('gives each seeded member only their own posts, and lets them delete no one else’s', async () => {
    for (const member of members()) {
      const token = await agent.signIn(member.phone, 'zarvi123')
      // Reads a single page of at most 50 posts; posts beyond it are not checked.
      const list = async (query: { tab: number; userId?: number }) => (await agent.call('community', 'GET', 'community/user/dynamic/list', { pageNo: 1, pageSize: 50, ...query }, token)).body.data.records as Post[]
      const own = await list({ tab: 3 })
      // Comparing the strays with an empty list makes a failure print the offending posts.
      expect(own.filter((post) => post.userId !== member.id || post.userName !== member.name), member.name).toEqual([])
      // This also holds for a member without posts, as every is true of an empty list.
      expect((await list({ tab: 1, userId: member.id })).every((post) => post.userName === member.name), member.name).toBe(true)
      // Each delete must be refused, so the feed stays whole for the members who come later in the
      // loop.
      for (const post of (await list({ tab: 1 })).filter((each) => each.userName !== member.name)) {
        const answer = await agent.call('community', 'DELETE', `community/user/dynamic/${post.id}`, { did: post.id }, token)
        expect(answer.body, `${member.name} deletes ${post.userName}'s post ${post.id}`).toMatchObject({ code: 500, msg: '只能删除自己的动态' })
      }
    }
  })

  // Each case makes the given id taken, then signs a member up. After 200, simply adding one would
  // give 201, which is a community author's id.
  it.each([106, 200, 10000, 12345])('gives a member who signs up after the id %i an id no seeded person has', (latest) => {
    const { db } = agent.sandbox
    // 106 is already a seeded member, so there the insert is ignored and the cleanup by phone
    // leaves that member alone.
    db.prepare("INSERT OR IGNORE INTO members (id, phone, password_hash, name, created_at) VALUES (?, ?, '', '', 0)").run(latest, `filler-${latest}`)
    const id = insertMember(db, { phone: `new-${latest}`, name: '用户', passwordHash: '' })
    const seededPeople = db.prepare('SELECT user_id FROM community_dynamics UNION SELECT user_id FROM community_comments').pluck().all() as number[]
    // Cleans up before the expectations, so a failing case leaves no rows behind for the next.
    db.exec("DELETE FROM members WHERE phone LIKE 'new-%' OR phone LIKE 'filler-%'")
    // The official account is added by hand so that it counts even if it has written nothing.
    expect([...seededPeople, officialAccountId]).not.toContain(id)
    expect(id).toBeGreaterThan(latest)
  })

  it('names every comment by who wrote it', () => {
    // The join passes over authors who are not members; only names that belong to a member row are
    // compared.
    const strays = agent.sandbox.db
      .prepare('SELECT c.user_id, c.user_name FROM community_comments c JOIN members m ON m.id = c.user_id WHERE m.name <> c.user_name')
      .all()
    expect(strays).toEqual([])
  })

  it('gives the authors of a data folder seeded with the ledger’s ids their own', () => {
    const { db } = agent.sandbox
    const authorIds = () => db.prepare("SELECT DISTINCT user_id FROM community_dynamics WHERE user_name = '林晓雨' UNION SELECT DISTINCT user_id FROM community_comments WHERE user_name = '林晓雨'").pluck().all()
    // Puts the author back on 101, a ledger member's id, then runs the schema again over the
    // existing tables. It must move the rows to 201 in both tables, and no post may keep an id
    // from 101 to 106.
    db.exec("UPDATE community_dynamics SET user_id = 101 WHERE user_name = '林晓雨'; UPDATE community_comments SET user_id = 101 WHERE user_name = '林晓雨'")
    db.exec(communityAuthorsTables.schema)
    expect(authorIds()).toEqual([201])
    expect(db.prepare('SELECT COUNT(*) FROM community_dynamics WHERE user_id BETWEEN 101 AND 106').pluck().get()).toBe(0)
  })
})
