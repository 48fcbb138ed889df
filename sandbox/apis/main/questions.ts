/*
 * Serves the common questions in three steps, from tables that the area brings along: the
 * categories, the titles of one category page by page, and one question in full. Lists carry only
 * id and title, so the content is read when a question is opened.
 */
import { defineArea } from '../../kit/area'
import { mainWindow } from '../../kit/paging'
import { questionTables } from './questions-seed'

interface QuestionRow {
  id: number
  category_name: string
  title: string
  content: string
  rich: number
}

/** Common questions by category, pages of 10; the same for every member. */
export default defineArea('main', {
  tables: [questionTables],
  routes(api) {
    api.post('my/issueCategory', ({ db, ok }) => ok(db.prepare('SELECT id, name FROM question_categories ORDER BY id').all() as { id: number; name: string }[]))

    api.post('my/issueList', ({ db, fields, ok }) =>
      ok(db.prepare('SELECT id, title FROM questions WHERE category_id = ? ORDER BY id LIMIT ? OFFSET ?').all(Number(fields.categoryId), ...mainWindow(fields)) as { id: number; title: string }[]),
    )

    api.post('my/issueDetail', ({ db, fields, ok, refuse }) => {
      // The inner join means that a question whose category row is missing is answered as not
      // found.
      const row = db
        .prepare('SELECT q.id, c.name AS category_name, q.title, q.content, q.rich FROM questions q JOIN question_categories c ON c.id = q.category_id WHERE q.id = ?')
        .get(Number(fields.id)) as QuestionRow | undefined
      if (!row) return refuse('问题不存在')
      return ok({ id: row.id, categoryName: row.category_name, title: row.title, content: row.content, rich: row.rich })
    })
  },
})
