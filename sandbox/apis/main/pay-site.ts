/*
 * Serves the HTML pages on which address-based payments are looked at and confirmed. Both routes
 * find the payment by the order number in the path, and one that is unknown or to be paid by card
 * gets the same 404 page. Showing the page changes nothing; posting its form calls
 * `confirmPayment`, whose answer picks the page that follows. Every page goes through `page`,
 * which sets status, type and layout.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Db } from '../../kit/tables'
import { confirmationRefusals, confirmPayment, findPayment, type Payment } from './payments-store'
import { payMethodIds } from '../../../src/services/pay-methods'

/**
 * One pass over the text, so the ampersands of the inserted entities are not escaped again. Both
 * kinds of quote are covered, which lets the result stand in attributes as well.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[sign] ?? sign)

/**
 * Escapes the title but inserts the body as it is: whoever builds a body must escape the values in
 * it, as `summary` does.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f5f7;color:#333}main{max-width:420px;margin:0 auto;padding:32px 20px}
h1{font-size:20px;margin:0 0 20px}.card{background:#fff;border-radius:10px;padding:18px;margin-bottom:18px}.amount{font-size:30px;color:#e4393c;margin:8px 0}
button{width:100%;height:46px;border:0;border-radius:23px;background:#1aad19;color:#fff;font-size:17px}.note{color:#888;font-size:13px}</style></head>
<body><main><h1>Zarvi 沙盒收银台</h1>${body}<p class="note">沙盒中代替外部支付网站的页面，不会产生真实扣款。</p></main></body></html>`)
}

const missing = (reply: FastifyReply) => page(reply, 404, '订单不存在', '<div class="card">订单不存在或已失效。</div>')

function summary(db: Db, payment: Payment): string {
  // A method missing from `pay_methods` falls back to a general label rather than failing the
  // page.
  const method = (db.prepare('SELECT name FROM pay_methods WHERE id = ?').pluck().get(payment.pay_id) as string | undefined) ?? '在线支付'
  return `<div class="card"><div>${escapeHtml(payment.subject)}</div><div class="amount">¥${escapeHtml(payment.amount)}</div><div class="note">${escapeHtml(method)}</div></div>`
}

/** a payment another one took the place of, or whose order was paid otherwise */
const lapsed = (reply: FastifyReply, db: Db, payment: Payment) =>
  page(reply, 410, '支付已失效', `${summary(db, payment)}<div class="card">该支付已失效，请返回 Zarvi商城 重新发起支付。</div>`)

/** Only address-based payments are paid on this site; card payments are confirmed by SMS code. */
function sitePayment(db: Db, orderNo: string): Payment | undefined {
  const payment = findPayment(db, orderNo)
  return payment && payment.pay_id !== payMethodIds.card ? payment : undefined
}

/** The stand-in for the outside payment site that methods 2 and 3 send the member to. */
export function paySite(app: FastifyInstance, db: Db): void {
  // Registering a plugin gives the routes their own scope, so the form parser below does not apply
  // to the rest of the app.
  app.register(async (site) => {
    // the confirm form posts an empty urlencoded body
    site.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => done(null, {}))

    site.get<{ Params: { orderNo: string } }>('/sandbox-pay/:orderNo', (request, reply) => {
      const payment = sitePayment(db, request.params.orderNo)
      if (!payment) return missing(reply)
      // A settled payment is reported as paid before `closed` is looked at, the same order
      // `confirmPayment` uses.
      if (payment.settled) return page(reply, 200, '已支付', `${summary(db, payment)}<div class="card">该订单已支付，请返回 Zarvi商城。</div>`)
      if (payment.closed) return lapsed(reply, db, payment)
      // The form has no action, so it posts to the address it was loaded from, which is the route
      // below.
      return page(reply, 200, '确认支付', `${summary(db, payment)}<form method="post"><button type="submit">确认支付</button></form>`)
    })

    site.post<{ Params: { orderNo: string } }>('/sandbox-pay/:orderNo', (request, reply) => {
      const payment = sitePayment(db, request.params.orderNo)
      if (!payment) return missing(reply)
      // The state is read again inside the confirming transaction, so its answer decides the page,
      // not the row found above. Two posts for one payment give one 200 and one 409.
      const confirmed = confirmPayment(db, payment.order_no)
      if (confirmed === 'closed') return lapsed(reply, db, payment)
      if (confirmed === 'paid') return page(reply, 409, '已支付', `${summary(db, payment)}<div class="card">${confirmationRefusals.paid}，未重复扣款，请返回 Zarvi商城。</div>`)
      return page(reply, 200, '支付完成', `${summary(db, payment)}<div class="card">支付完成，请返回 Zarvi商城 查看订单。</div>`)
    })
  })
}
