/*
 * Serves the college lessons of the `main` area from the tables in `collegeTables`. Both the list
 * and the detail shape their rows through `lessonOf`; the detail then adds the article, video and
 * direction. Picture paths stay relative in the tables and become addresses per request.
 */
import type { FastifyRequest } from 'fastify'
import type { MainData } from '../../../src/services/endpoints/main'
import { articlePictures, pictureAddresses } from '../../kit/addresses'
import { defineArea } from '../../kit/area'
import { mainWindow } from '../../kit/paging'
import { collegePageSize, collegeTables } from './college-tables'

interface LessonRow {
  id: number
  type: 1 | 2
  title: string
  summary: string
  cover: string
  content: string
  video: string
  direction: number
  duration: number
  publish_time: string
  read_count: number
}

type Lesson = MainData<'college/queryList'>[number]

const lessonOf = (request: FastifyRequest, row: LessonRow): Lesson => ({
  id: row.id,
  type: row.type,
  title: row.title,
  summary: row.summary,
  coverUrl: pictureAddresses(request, row.cover),
  duration: row.duration,
  publishTime: row.publish_time,
  readCount: row.read_count,
})

/** The business school: categories, a page of lessons per category, and one lesson, read once more. */
export default defineArea('main', {
  tables: [collegeTables],
  routes(api) {
    api.post('college/queryCategory', ({ db, ok }) => ok(db.prepare('SELECT id, name FROM college_categories ORDER BY position').all() as MainData<'college/queryCategory'>))

    api.post('college/queryList', ({ db, fields, request, ok }) => {
      // The id settles the order of lessons published at the same time, so pages neither repeat
      // nor skip a row. `mainWindow` must yield the limit before the offset, as the placeholders
      // stand.
      const rows = db
        .prepare('SELECT * FROM college_lessons WHERE category_id = ? ORDER BY publish_time DESC, id DESC LIMIT ? OFFSET ?')
        .all(Number(fields.categoryId), ...mainWindow(fields, collegePageSize)) as LessonRow[]
      return ok(rows.map((row) => lessonOf(request, row)))
    })

    api.post('college/queryDetail', ({ db, fields, request, ok, refuse }) => {
      // Counting and reading are one statement, so the reply includes this read: a stored 41 comes
      // back as 42. An unknown id updates nothing and yields no row.
      const row = db.prepare('UPDATE college_lessons SET read_count = read_count + 1 WHERE id = ? RETURNING *').get(Number(fields.id)) as LessonRow | undefined
      if (!row) return refuse('该内容不存在或已下架')
      return ok({
        ...lessonOf(request, row),
        content: articlePictures(request, row.content),
        videoUrl: row.video ? pictureAddresses(request, row.video) : '',
        direction: row.direction,
      })
    })
  },
})
