import type { MainData } from '../../../src/services/endpoints/main'
import { defineArea } from '../../kit/area'
import { mainWindow } from '../../kit/paging'
import { detailsOf } from './member'
import { teamLevels, teamPageSize, teamTable } from './team-tables'

/** The member's direct team by level, and the direct members of one of them (the indirect team). */
export default defineArea('main', {
  tables: [teamTable],
  routes(api) {
    api.post('group/getLevel', ({ ok }) => ok(teamLevels))

    api.post('group/direct', ({ db, member, fields, ok }) =>
      ok(
        db
          .prepare('SELECT name, phone, invitation_code AS Invitation_ode FROM team_members WHERE sponsor_code = ? AND level_id = ? ORDER BY id LIMIT ? OFFSET ?')
          .all(detailsOf(db, member.id).invitation_code, Number(fields.levelId), ...mainWindow(fields, teamPageSize)) as MainData<'group/direct'>,
      ),
    )

    api.post('group/indirect', ({ db, member, fields, ok, refuse }) => {
      const own = detailsOf(db, member.id).invitation_code
      // only the downline of the member's own direct members may be seen
      if (!db.prepare('SELECT 1 FROM team_members WHERE invitation_code = ? AND sponsor_code = ?').get(String(fields.code ?? ''), own)) return refuse('无权查看该成员的团队')
      return ok(
        db
          .prepare('SELECT name, phone, invitation_code AS Invitation_ode FROM team_members WHERE sponsor_code = ? ORDER BY id LIMIT ? OFFSET ?')
          .all(String(fields.code), ...mainWindow(fields, teamPageSize)) as MainData<'group/indirect'>,
      )
    })
  },
})
