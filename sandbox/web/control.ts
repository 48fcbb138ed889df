import type { FastifyInstance } from 'fastify'
import type { Db, TableSet } from '../kit/tables'
import { resetDatabase } from '../store/database'
import { findMemberByPhone } from '../store/members'
import { revokeSession, revokeSessions } from '../store/sessions'

interface RevokeBody {
  phone?: unknown
  /** one session only, so that tests running beside it keep theirs */
  token?: unknown
}

/** Levers for tests: expire a member's sessions mid-road, or start again from the seed. */
export function control(app: FastifyInstance, db: Db, tables: TableSet[]): void {
  app.register(
    async (scope) => {
      scope.post<{ Body: RevokeBody | undefined }>('/revoke', async (request, reply) => {
        const token = request.body?.token
        if (typeof token === 'string') {
          const revoked = revokeSession(db, token)
          return revoked ? { revoked } : reply.code(404).send({ error: 'no such session' })
        }
        const phone = request.body?.phone
        const member = typeof phone === 'string' ? findMemberByPhone(db, phone) : undefined
        if (!member) return reply.code(404).send({ error: 'no member with this phone' })
        return { revoked: revokeSessions(db, member.id) }
      })
      scope.post('/reset', async () => {
        resetDatabase(db, tables)
        return { reset: true }
      })
    },
    { prefix: '/sandbox' },
  )
}
