/*
 * Serves the community's banners, official videos, challenge activity and participation counts,
 * with the tables behind them. The member routes read these tables and the posts of the dynamics
 * tables, and turn stored picture paths into addresses for the current request. A second group of
 * routes under /sandbox/community controls the sandbox: it approves posts under review and opens
 * or closes the activity. Both groups work on the same database, so a change there shows in the
 * member's next request.
 */
import { defineArea } from '../../kit/area'
import { pictureAddresses } from '../../kit/addresses'
import type { TableSet } from '../../kit/tables'
import { officialAccountId, reviewStates } from './dynamics-tables'

/** Banners, the official videos and the challenge activity; pictures and videos under /pictures/community/. */
const activityTables: TableSet = {
  name: 'community-activity',
  after: ['community-dynamics'],
  schema: `
    CREATE TABLE community_banners (id INTEGER PRIMARY KEY, picture TEXT NOT NULL);
    CREATE TABLE community_videos (id INTEGER PRIMARY KEY, cover TEXT NOT NULL, video TEXT NOT NULL, direction INTEGER NOT NULL);
    CREATE TABLE community_activity (id INTEGER PRIMARY KEY CHECK (id = 1), open INTEGER NOT NULL, base_partakers INTEGER NOT NULL);
  `,
  // The banners get their ids from the order of insertion, and the banner route sorts by id, so
  // this list is also the order shown.
  seed(db) {
    const banner = db.prepare('INSERT INTO community_banners (picture) VALUES (?)')
    for (const picture of ['community/banner-challenge.svg', 'community/banner-share.svg', 'community/banner-newcomer.svg']) banner.run(picture)
    const video = db.prepare('INSERT INTO community_videos (id, cover, video, direction) VALUES (?, ?, ?, ?)')
    const videos: [number, string, string, number][] = [
      [1, 'community/video-morning.svg', 'community/videos/portrait-morning.mp4', 0],
      [2, 'community/video-launch.svg', 'community/videos/landscape-launch.mp4', 90],
      [3, 'community/video-training.svg', 'community/videos/landscape-training.mp4', 90],
      // no such file: its download answers 404
      [4, 'community/video-missing.svg', 'community/videos/activity-recap.mp4', 90],
    ]
    for (const row of videos) video.run(...row)
    // The only row the table can hold, as its CHECK allows no id but 1. The routes read it without
    // testing for a missing row, so it must be seeded.
    db.prepare('INSERT INTO community_activity (id, open, base_partakers) VALUES (1, 1, 1268)').run()
  },
}

interface VideoRow {
  id: number
  cover: string
  video: string
  direction: number
}

/**
 * Starts at FROM and ends inside the WHERE clause, so a caller puts its own SELECT before it and
 * may add further AND conditions. The values written into the text are constants of the program,
 * not input from a request.
 */
const challengePosts = `FROM community_dynamics WHERE review = '${reviewStates.approved}' AND user_id != ${officialAccountId} AND status = 1`

export default defineArea('community', {
  tables: [activityTables],
  routes(api) {
    api.get('community/authority/banner', ({ db, request, ok }) => {
      const rows = db.prepare('SELECT picture FROM community_banners ORDER BY id').all() as { picture: string }[]
      return ok(rows.map((row) => ({ selfUrl: pictureAddresses(request, row.picture) })))
    })

    api.get('community/authority/video/list', ({ db, request, ok }) => {
      const rows = db.prepare('SELECT * FROM community_videos ORDER BY id').all() as VideoRow[]
      return ok(rows.map((row) => ({ id: row.id, imgUrl: pictureAddresses(request, row.cover), videoUrl: pictureAddresses(request, row.video), direction: row.direction })))
    })

    // levelId counts from 1 for an ordinary member
    api.get('community/system', ({ db, request, member, ok }) => {
      // SQLite keeps the switch as 0 or 1, and that number goes out unchanged as hasActivity.
      const { open } = db.prepare('SELECT open FROM community_activity WHERE id = 1').get() as { open: number }
      const picture = (path: string) => pictureAddresses(request, path)
      return ok({
        headImg: picture('community/activity-head.svg'),
        videoUrl: picture('community/videos/activity-intro.mp4'),
        videoImg: picture('community/activity-video.svg'),
        imageList: ['community/activity-step-1.svg', 'community/activity-step-2.svg', 'community/activity-step-3.svg'].map(picture),
        hasActivity: open,
        levelId: member.level + 1,
      })
    })

    api.get('community/dynamic/count', ({ db, ok }) => {
      const { base } = db.prepare('SELECT base_partakers AS base FROM community_activity WHERE id = 1').get() as { base: number }
      // Counts people, not posts: an author with three matching posts adds one. With base 1268 and
      // six such authors the answer is 1274.
      const { authors } = db.prepare(`SELECT COUNT(DISTINCT user_id) AS authors ${challengePosts}`).get() as { authors: number }
      return ok({ userPartakeCount: base + authors })
    })

    api.get('community/dynamic/count/user', ({ db, ok }) => {
      const { members } = db.prepare('SELECT COUNT(*) AS members FROM members').get() as { members: number }
      return ok(members)
    })

    api.get('community/dynamic/count/day/self', ({ db, member, ok }) => {
      // Two posts for the same day count once. Of the seeded member's five approved posts, only
      // those at index 0 and 3 have status 1; they stand for days 13 and 10, which gives 2.
      const { days } = db.prepare(`SELECT COUNT(DISTINCT belong_to_day) AS days ${challengePosts} AND user_id = ?`).get(member.id) as { days: number }
      return ok(days)
    })
  },
  pages(app, { db }) {
    app.register(
      async (scope) => {
        scope.post<{ Body: { id?: unknown } | undefined }>('/approve', async (request, reply) => {
          // A missing id becomes NaN and fails the integer test below, while the text "7" is
          // accepted as 7.
          const id = Number(request.body?.id)
          // Without a usable id the newest post under review is taken. MAX over no rows still
          // returns a row, with id null, so reading .id works when nothing is waiting.
          const target = Number.isInteger(id) && id > 0 ? id : (db.prepare('SELECT MAX(id) AS id FROM community_dynamics WHERE review = ?').get(reviewStates.pending) as { id: number | null }).id
          // The condition on the review state lets only a waiting post change; approving the same
          // id twice changes nothing the second time and ends in the 404.
          const changed = target === null ? 0 : db.prepare('UPDATE community_dynamics SET review = ? WHERE id = ? AND review = ?').run(reviewStates.approved, target, reviewStates.pending).changes
          return changed ? { approved: target } : reply.code(404).send({ error: 'no post under review' })
        })
        scope.post<{ Body: { open?: unknown } | undefined }>('/activity', async (request) => {
          // Only the boolean true opens the activity; a missing body, 1 or the text "true" closes
          // it.
          const open = request.body?.open === true ? 1 : 0
          db.prepare('UPDATE community_activity SET open = ? WHERE id = 1').run(open)
          return { open: open === 1 }
        })
      },
      { prefix: '/sandbox/community' },
    )
  },
})
