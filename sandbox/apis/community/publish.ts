import type { FastifyReply } from 'fastify'
import type { Context } from '../../kit/api'
import { mainReplies, type MainEnvelope } from '../../kit/envelopes'
import { readPictureForm, type Picture, type PictureRules } from '../../kit/picture-uploads'
import type { Db } from '../../kit/tables'
import type { Member } from '../../store/members'
import { uploadPrefix } from './dynamic-records'
import { levelNames, reviewStates } from './dynamics-tables'

/** Ordinary members may not publish; the permission check and the upload both ask it. */
export const publishRefusal = (member: Member) => (member.level === 0 ? '您还不是代理，暂不能发布动态' : undefined)

/**
 * Counted in characters as typed, before escaping; the refusal message takes its number from here.
 */
export const maxContentLength = 300

/** a post's picture: at most 10 MB */
const postPictureRules: PictureRules = { maxBytes: 10 * 1024 * 1024, missing: '请选择图片', tooLarge: '图片不能超过10M' }

function store(db: Db, member: Member, content: string, { bytes }: Picture): void {
  const day = (db.prepare('SELECT COUNT(*) AS n FROM community_dynamics WHERE user_id = ?').get(member.id) as { n: number }).n + 1
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
  db.transaction(() => {
    const upload = db.prepare('INSERT INTO community_uploads (bytes) VALUES (?)').run(bytes).lastInsertRowid
    db.prepare(`INSERT INTO community_dynamics
      (user_id, user_name, pic, level_name, dynamic_type, status, belong_to_day, area, content, imgs, review, created_at)
      VALUES (?, ?, '', ?, 1, 0, ?, '未知', ?, ?, ?, ?)`).run(member.id, member.name, levelNames[member.level] ?? '', day, content, `${uploadPrefix}${upload}`, reviewStates.pending, now)
  })()
}

// The real server answers the upload with its envelope written as a JSON string, quotes escaped.
const escaped = (reply: FastifyReply, envelope: MainEnvelope) => reply.type('application/json; charset=utf-8').send(JSON.stringify(JSON.stringify(envelope)))

/** The upload of a new post: one picture in "file", the text in "content"; kept under review. */
export async function publishDynamic({ db, member, request, reply }: Context<unknown, Member, MainEnvelope>): Promise<FastifyReply> {
  const refusal = publishRefusal(member)
  if (refusal) return escaped(reply, mainReplies.refuse(refusal))
  const post = await readPictureForm(request, postPictureRules)
  if ('refusal' in post) return escaped(reply, mainReplies.refuse(post.refusal))
  const content = (post.fields.content ?? '').trim()
  if (!content) return escaped(reply, mainReplies.refuse('请发表你的想法'))
  if ([...content].length > maxContentLength) return escaped(reply, mainReplies.refuse(`内容最多${maxContentLength}字`))
  store(db, member, escapeText(content), post.picture)
  return escaped(reply, mainReplies.ok(null, '提交成功，请等待审核'))
}

/** A typed post is text: kept as markup that shows it as typed. */
const escapeText = (text: string) =>
  `<p>${text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/\n/g, '<br>')}</p>`
