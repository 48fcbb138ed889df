import type { Db, TableSet } from '../../kit/tables'
import { articleMarkup, collegeCategories, isVideo } from './college-lessons'

export const collegePageSize = 10

/** the first lesson's day; each one after it a day or two earlier */
const newest = Date.UTC(2026, 11, 20)
const day = 24 * 60 * 60 * 1000

/** reads that look like a real school's: a few hundred to a few ten thousand, the first lessons read most */
const readsAt = (index: number) => 260 + ((index * 7919) % 9000) + (index < 3 ? 12000 - index * 3000 : 0)

/**
 * The business school: categories in their order, and the lessons of each. `type` 1 is an
 * article (`content` its markup), 2 a video (`video` its file, `direction`, `duration` in seconds).
 */
export const collegeTables: TableSet = {
  name: 'college',
  schema: `
    CREATE TABLE college_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
    CREATE TABLE college_lessons (
      id INTEGER PRIMARY KEY,
      category_id INTEGER NOT NULL REFERENCES college_categories (id),
      type INTEGER NOT NULL,
      title TEXT NOT NULL,
      summary TEXT NOT NULL,
      cover TEXT NOT NULL,
      content TEXT NOT NULL,
      video TEXT NOT NULL,
      direction INTEGER NOT NULL,
      duration INTEGER NOT NULL,
      publish_time TEXT NOT NULL,
      read_count INTEGER NOT NULL
    );
    CREATE INDEX college_lessons_by_category ON college_lessons (category_id, publish_time DESC, id DESC);
  `,
  seed(db: Db) {
    const category = db.prepare('INSERT INTO college_categories (name, position) VALUES (?, ?) RETURNING id')
    const lesson = db.prepare(
      'INSERT INTO college_lessons (category_id, type, title, summary, cover, content, video, direction, duration, publish_time, read_count) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    let index = 0
    collegeCategories.forEach((seed, position) => {
      const { id } = category.get(seed.name, position) as { id: number }
      seed.lessons.forEach((entry, order) => {
        const published = new Date(newest - (order * 2 + position) * day).toISOString().slice(0, 10)
        const reads = readsAt(index++)
        if (isVideo(entry)) lesson.run(id, 2, entry.title, entry.summary, entry.cover, '', entry.video, entry.direction, entry.duration, published, reads)
        else lesson.run(id, 1, entry.title, entry.summary, seed.cover, articleMarkup(seed.frame, entry), '', 0, 0, published, reads)
      })
    })
  },
}
