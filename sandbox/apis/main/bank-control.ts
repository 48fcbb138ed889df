/*
 * Gives tests two POST routes under `/sandbox/bank`: one stores how the bank confirms in the
 * `bank_switch` row with id 1, the other confirms the payments left waiting.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../../kit/tables'
import { bankConfirmations, confirmPayment, type BankConfirmation } from './payments-store'

/** Levers for tests: the bank answers accepted SMS codes at once or later, and settles what waits. */
export function bankControl(app: FastifyInstance, db: Db): void {
  app.register(
    async (scope) => {
      scope.post<{ Body: { confirms?: unknown } | undefined }>('/', async (request, reply) => {
        const confirms = request.body?.confirms
        if (!bankConfirmations.includes(confirms as BankConfirmation)) return reply.code(400).send({ error: `confirms is one of ${bankConfirmations.join(', ')}` })
        db.prepare('UPDATE bank_switch SET confirms = ? WHERE id = 1').run(confirms)
        return { confirms }
      })
      scope.post('/settle', async () => {
        const waiting = db.prepare('SELECT order_no FROM payments WHERE awaiting_bank = 1 AND settled = 0 AND closed = 0').pluck().all() as string[]
        // The full list of order numbers has been read before the first payment is confirmed. The
        // reply counts just those that `confirmPayment` reports as settled, so it can be lower
        // than the number waiting.
        return { settled: waiting.filter((orderNo) => confirmPayment(db, orderNo) === 'settled').length }
      })
    },
    { prefix: '/sandbox/bank' },
  )
}
