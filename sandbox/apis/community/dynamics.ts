/*
 * Serves the community posts over the API and their uploaded pictures as plain pages. The handlers
 * turn incoming ids into positive integers first, then either refuse with a message or work on the
 * posts, likes and comments tables directly. Reading posts is left to the record functions and
 * creating one to the publish module, whose permission rule the check route shares.
 */
import { defineArea } from '../../kit/area'
import { sendPicture } from '../../kit/picture-uploads'
import { readPage, sizedPaging } from '../../kit/paging'
import { findDynamic, listDynamics, tabOf, uploadsPath } from './dynamic-records'
import { communityAuthorsTables, communityUploadsUntypedTables, dynamicsTables } from './dynamics-tables'
import { publishDynamic, publishRefusal } from './publish'

/**
 * Accepts 12 and '12' alike. Zero, negatives, 1.5, 'abc' and a missing value all give undefined,
 * so handlers test for one case before touching the database.
 */
const idOf = (value: unknown) => {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : undefined
}

export default defineArea('community', {
  tables: [dynamicsTables, communityAuthorsTables, communityUploadsUntypedTables],
  routes(api) {
    api.get('community/user/dynamic/list', ({ db, request, member, fields, ok }) => {
      const userId = fields.userId === undefined ? undefined : idOf(fields.userId)
      return ok(listDynamics(db, request, member.id, { tab: tabOf(fields.tab), page: readPage(fields, sizedPaging()), userId }))
    })

    api.get('community/user/dynamic/:id', ({ db, request, member, params, ok, refuse }) => {
      const id = idOf(params.id)
      const dynamic = id === undefined ? undefined : findDynamic(db, request, member.id, id)
      return dynamic ? ok(dynamic) : refuse('动态不存在或已删除')
    })

    api.post('community/user/dynamic/fabulous', ({ db, member, fields, ok, refuse }) => {
      const id = idOf(fields.dynamicId)
      if (id === undefined || !db.prepare('SELECT 1 FROM community_dynamics WHERE id = ?').get(id)) return refuse('动态不存在或已删除')
      // The deletion doubles as the test for an earlier like: one changed row means the call takes
      // the like back, none means it adds one.
      const removed = db.prepare('DELETE FROM community_likes WHERE dynamic_id = ? AND member_id = ?').run(id, member.id).changes
      if (removed) return ok(1, '已取消点赞')
      db.prepare('INSERT INTO community_likes (dynamic_id, member_id) VALUES (?, ?)').run(id, member.id)
      return ok(0, '点赞成功')
    })

    api.post('community/user/dynamic/comment', ({ db, member, fields, ok, refuse }) => {
      const content = fields.content.trim()
      if (!content) return refuse('评论内容不能为空')
      if (content.length > 200) return refuse('评论最多200字')
      const id = idOf(fields.dynamicId)
      if (id === undefined || !db.prepare('SELECT 1 FROM community_dynamics WHERE id = ?').get(id)) return refuse('动态不存在或已删除')
      // Cuts the ISO time to its first 19 characters, so it is stored to the second, in UTC, with
      // a space for the T.
      const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
      db.prepare('INSERT INTO community_comments (dynamic_id, user_id, user_name, pic, content, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(id, member.id, member.name, '', content, now)
      return ok(null, '发表成功')
    })

    api.delete('community/user/dynamic/:id', ({ db, member, params, fields, ok, refuse }) => {
      const id = idOf(params.id)
      // The id in the path and the did in the body must name the same post, otherwise nothing is
      // looked up or deleted.
      if (id === undefined || idOf(fields.did) !== id) return refuse('参数错误')
      const row = db.prepare('SELECT user_id FROM community_dynamics WHERE id = ?').get(id) as { user_id: number } | undefined
      if (!row) return refuse('动态不存在或已删除')
      if (row.user_id !== member.id) return refuse('只能删除自己的动态')
      // Comments and likes go together with their post; if one statement fails, the transaction
      // undoes the others, so no half-deleted post remains.
      db.transaction(() => {
        db.prepare('DELETE FROM community_comments WHERE dynamic_id = ?').run(id)
        db.prepare('DELETE FROM community_likes WHERE dynamic_id = ?').run(id)
        db.prepare('DELETE FROM community_dynamics WHERE id = ?').run(id)
      })()
      return ok(null, '删除成功')
    })

    api.post('community/user/dynamic/check', ({ member, ok }) => {
      const refusal = publishRefusal(member)
      // Answers with success either way: data says whether the member may publish, and the message
      // gives the reason when not.
      return ok(refusal === undefined, refusal ?? '')
    })

    api.post('community/user/dynamic', publishDynamic)
  },
  pages(app, { db }) {
    app.register(async (site) => {
      site.get<{ Params: { id: string } }>(`${uploadsPath}:id`, async (request, reply) => {
        // Plucking returns the bytes themselves instead of a row object; an id without a row gives
        // undefined and so the 404.
        const bytes = db.prepare('SELECT bytes FROM community_uploads WHERE id = ?').pluck().get(Number(request.params.id)) as Buffer | undefined
        return bytes ? sendPicture(reply, bytes, 'max-age=86400') : reply.code(404).send({ error: 'no such picture' })
      })
    })
  },
})
