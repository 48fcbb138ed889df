import { sandboxDefaults } from '../../../src/app/settings'
import type { Db, TableSet } from '../../kit/tables'
import { demoMembers } from '../../store/members'

/** The official account: an id no member has, the app's `officialAccountId`. */
export const officialAccountId = Number(sandboxDefaults.officialAccountId)

export const reviewStates = { approved: '审核成功', pending: '审核中', rejected: '审核失败' } as const

export const levelNames = ['普通会员', '县级代理', '市级代理', '省级代理', '联创']

/**
 * Posts of the community. `imgs` holds picture paths under the picture server joined by ","
 * (an uploaded picture as "upload:<id>"); `pic` is the author's picture, empty for the default.
 * Likes and comments of people who are no members are counted in `seed_likes`.
 */
export const dynamicsTables: TableSet = {
  name: 'community-dynamics',
  after: ['members'],
  schema: `
    CREATE TABLE community_dynamics (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      user_name TEXT NOT NULL,
      pic TEXT NOT NULL,
      level_name TEXT NOT NULL,
      dynamic_type INTEGER NOT NULL,
      status INTEGER NOT NULL,
      belong_to_day INTEGER NOT NULL,
      area TEXT NOT NULL,
      content TEXT NOT NULL,
      imgs TEXT NOT NULL,
      review TEXT NOT NULL,
      seed_likes INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
    CREATE TABLE community_likes (dynamic_id INTEGER NOT NULL, member_id INTEGER NOT NULL, PRIMARY KEY (dynamic_id, member_id));
    CREATE TABLE community_comments (
      id INTEGER PRIMARY KEY,
      dynamic_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      user_name TEXT NOT NULL,
      pic TEXT NOT NULL,
      content TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE community_uploads (id INTEGER PRIMARY KEY, bytes BLOB NOT NULL);
  `,
  seed: seedDynamics,
}

interface Author {
  id: number
  name: string
  pic: string
  level: string
  area: string
}

/**
 * People who are no members, with ids no member has: the members are 1, 2, the ledger's 101 to
 * 106 and those who sign up, above `seededIdCeiling`; an id names one person across every area.
 */
const authors: Author[] = [
  { id: 201, name: '林晓雨', pic: 'community/avatar-1.svg', level: '县级代理', area: '杭州市' },
  { id: 202, name: '王嘉怡', pic: 'community/avatar-2.svg', level: '市级代理', area: '未知' },
  { id: 203, name: '陈若溪', pic: '', level: '省级代理', area: '广州市' },
  { id: 204, name: '赵子涵', pic: 'community/avatar-4.svg', level: '县级代理', area: '武汉市' },
  { id: 205, name: '周梦琪', pic: 'community/avatar-5.svg', level: '联创', area: '成都市' },
]

/** A data folder seeded when the authors had the ids 101 to 105, the ledger's members' ids, gives them theirs. */
export const communityAuthorsTables: TableSet = {
  name: 'community-authors',
  after: ['community-dynamics'],
  schema: ['community_dynamics', 'community_comments']
    .map((table) => authors.map((author) => `UPDATE ${table} SET user_id = ${author.id} WHERE user_id = ${author.id - 100} AND user_name = '${author.name}';`).join('\n'))
    .join('\n'),
}

/**
 * A data folder seeded when an upload kept its declared type drops that column: a picture is
 * served by its bytes, and the upload no longer writes it.
 */
export const communityUploadsUntypedTables: TableSet = {
  name: 'community-uploads-untyped',
  after: ['community-dynamics'],
  schema: '',
  seed(db) {
    const columns = db.prepare("SELECT name FROM pragma_table_info('community_uploads')").pluck().all()
    if (columns.includes('type')) db.exec('ALTER TABLE community_uploads DROP COLUMN type')
  },
}

const sayings = [
  '坚持打卡第一周，皮肤状态肉眼可见地变好了，分享给姐妹们！',
  '早晚两次按摩，配合精华一起用，效果比想象中好。',
  '今天参加了线下沙龙，学到了很多护肤小知识。',
  '换季的时候最容易干燥，补水一定要做足。',
  '和团队的伙伴们一起完成了本月目标，开心！',
  '分享一个小技巧：洗脸水温不要太高，温水最好。',
  '周末带家人去郊游，心情好了气色也跟着好。',
  '新到的礼盒包装很精致，送人自用都合适。',
  '每天八杯水，熬夜少一点，真的会有变化。',
  '第一次发动态，请大家多多关照～',
]

const officialSayings = [
  '【官方公告】冻龄挑战第二季正式开启，欢迎代理伙伴踊跃参与。',
  '【新品上市】焕颜修护护肤套装限时特惠，详情请咨询您的上级代理。',
  '【培训通知】本周六晚八点线上代理培训，不见不散。',
  '【活动回顾】年中狂欢节圆满落幕，感谢每一位伙伴的支持。',
]

const pictureSets = [['community/post-1.svg'], ['community/post-2.svg', 'community/post-3.svg'], ['community/post-4.svg', 'community/post-5.svg', 'community/post-6.svg'], []]

/** The post whose markup must never run: a script, an event attribute and links of each kind. */
const hostileContent =
  '<p>看看我的<b>打卡成果</b><img src="missing.png" onerror="window.__communityHacked=1"><script>window.__communityHacked=1</script></p>' +
  '<p><a href="https://www.example.com/tips">护肤小贴士</a> · <a href="javascript:window.__communityHacked=1">点我</a></p>'

const timeOf = (index: number) => {
  const at = new Date(Date.UTC(2026, 11, 20, 12, 0) - index * 97 * 60 * 1000)
  return at.toISOString().replace('T', ' ').slice(0, 19)
}

function seedDynamics(db: Db): void {
  const insert = db.prepare(`INSERT INTO community_dynamics
    (user_id, user_name, pic, level_name, dynamic_type, status, belong_to_day, area, content, imgs, review, seed_likes, created_at)
    VALUES (@userId, @userName, @pic, @levelName, @dynamicType, @status, @day, @area, @content, @imgs, @review, @likes, @createdAt)`)
  const member = demoMembers[0]
  const rows: { at: number; row: Record<string, unknown> }[] = []
  // `at` counts steps back from now: the member's posts stand among the others'
  const add = (at: number, row: Record<string, unknown>) => rows.push({ at, row: { ...row, createdAt: timeOf(at) } })

  // the member's own posts: five approved (also in the community list), four under review, four refused
  const ownStates = [...Array(5).fill(reviewStates.approved), ...Array(4).fill(reviewStates.pending), ...Array(4).fill(reviewStates.rejected)] as string[]
  ownStates.forEach((review, i) =>
    add(i * 3 + 1, {
      userId: member.id,
      userName: member.name,
      pic: i % 2 ? '' : 'community/avatar-3.svg',
      levelName: levelNames[member.level],
      dynamicType: i === 3 ? 3 : 1,
      status: i % 3 === 0 ? 1 : 0,
      day: 13 - i,
      area: i % 4 === 1 ? '未知' : '上海市',
      content: `<p>${sayings[i % sayings.length]}</p>`,
      imgs: pictureSets[i % 3].join(','),
      review,
      likes: 3 + i,
    }),
  )
  // 29 posts of other members, all approved
  for (let i = 0; i < 29; i++) {
    const author = authors[i % authors.length]
    add(Math.round(i * 1.4), {
      userId: author.id,
      userName: author.name,
      pic: author.pic,
      levelName: author.level,
      dynamicType: i % 7 === 3 ? 3 : 1,
      status: i % 2,
      day: 1 + (i % 21),
      area: author.area,
      content: i === 2 ? hostileContent : `<p>${sayings[(i + 3) % sayings.length]}</p>`,
      imgs: pictureSets[i % pictureSets.length].join(','),
      review: reviewStates.approved,
      likes: (i * 7) % 40,
    })
  }
  // twelve official posts, some without a name
  for (let i = 0; i < 12; i++) {
    add(i * 4, {
      userId: officialAccountId,
      userName: i % 3 === 0 ? '' : 'Zarvi官方',
      pic: 'community/avatar-official.svg',
      levelName: '',
      dynamicType: 2,
      status: 1,
      day: 0,
      area: i % 4 === 1 ? '未知' : '深圳市',
      content: `<p>${officialSayings[i % officialSayings.length]}</p>`,
      imgs: pictureSets[(i + 1) % 3].join(','),
      review: reviewStates.approved,
      likes: 50 + i,
    })
  }
  // oldest first, so that ids grow with time
  rows.sort((a, b) => b.at - a.at)
  for (const { row } of rows) insert.run(row)

  // the top of the community list: the second is liked by the member, the first two have comments
  const [first, second] = (
    db.prepare('SELECT id FROM community_dynamics WHERE review = ? AND user_id != ? ORDER BY id DESC LIMIT 2').all(reviewStates.approved, officialAccountId) as { id: number }[]
  ).map((row) => row.id)
  db.prepare('INSERT INTO community_likes (dynamic_id, member_id) VALUES (?, ?)').run(second, member.id)
  const comment = db.prepare('INSERT INTO community_comments (dynamic_id, user_id, user_name, pic, content, created_at) VALUES (?, ?, ?, ?, ?, ?)')
  for (const [id, author, text] of [
    [first, authors[1], '太棒了，坚持就是胜利！'],
    [first, authors[3], '求同款精华～'],
    [second, authors[0], '学到了，谢谢分享'],
  ] as const) comment.run(id, author.id, author.name, author.pic, text, timeOf(0))
}
