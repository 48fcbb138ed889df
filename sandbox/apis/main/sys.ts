/*
 * Answers the app's update check and serves the packages that the answer points to. The current
 * offer is a single database row: POST /sandbox/update writes it and sys/sysUpdate reads it on
 * each request, so a new switch takes effect at the next check. The answer carries addresses under
 * updatePath, not the package itself. A .wgt package is built when its address is fetched, and its
 * file name alone tells the route which version to build and whether to tamper with it.
 */
import type { MainData } from '../../../src/services/endpoints/main'
import { defineArea } from '../../kit/area'
import { originOf } from '../../kit/addresses'
import type { Db, TableSet } from '../../kit/tables'
import { isNewerVersion } from '../../../src/app/update/package-format'
import { buildPackage, packageVersion, updatePath } from './update-packages'

/** The update answer the login page reads: a full package, a resource package, or neither. */
export type UpdateAnswer = MainData<'sys/sysUpdate'>

/** What `sys/sysUpdate` offers (sandbox/README.md): the switch is set through /sandbox/update. */
export const updateOffers = ['none', 'full', 'resource', 'tampered', 'stale'] as const
export type UpdateOffer = (typeof updateOffers)[number]

/**
 * The CHECK keeps the table at one row, and the seed has to insert it: offerOf reads the row
 * without testing for undefined, and the switch is changed by an UPDATE, which would change
 * nothing in an empty table.
 */
const offerTable: TableSet = {
  name: 'update-offer',
  schema: 'CREATE TABLE update_offer (id INTEGER PRIMARY KEY CHECK (id = 1), offer TEXT NOT NULL)',
  seed: (db) => void db.prepare("INSERT INTO update_offer (id, offer) VALUES (1, 'none')").run(),
}

const offerOf = (db: Db) => (db.prepare('SELECT offer FROM update_offer WHERE id = 1').get() as { offer: UpdateOffer }).offer

const noUpdate: UpdateAnswer = { update: false, pkgUrl: '', wgtUrl: '' }

/** the package offered for each switch; a resource package only to an app older than it */
function answerFor(offer: UpdateOffer, origin: string, installed: string): UpdateAnswer {
  const address = (file: string) => `${origin}${updatePath}${file}`
  switch (offer) {
    case 'full':
      return { update: true, pkgUrl: address(`zarvi-${packageVersion}.apk`), wgtUrl: '' }
    case 'resource':
      return isNewerVersion(packageVersion, installed) ? { update: true, pkgUrl: '', wgtUrl: address(`zarvi-${packageVersion}.wgt`) } : noUpdate
    case 'tampered':
      return { update: true, pkgUrl: '', wgtUrl: address(`zarvi-${packageVersion}-tampered.wgt`) }
    case 'stale':
      // Names the caller's own version, with no comparison as in 'resource': an app at 3.3.1 is
      // told of an update and gets zarvi-3.3.1.wgt. The version must be dotted digits for the
      // package route to match the name.
      return { update: true, pkgUrl: '', wgtUrl: address(`zarvi-${installed}.wgt`) }
    default:
      return noUpdate
  }
}

const fullPackagePage = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Zarvi商城 ${packageVersion}</title><body><h1>Zarvi商城 ${packageVersion}</h1><p>完整安装包（沙箱示例，无需安装）</p></body></html>`

export default defineArea('main', {
  tables: [offerTable],
  routes(api) {
    api.post('sys/sysUpdate', ({ db, fields, request, ok }) => ok(answerFor(offerOf(db), originOf(request), String(fields.version ?? ''))), { auth: false })
  },
  pages(app, services) {
    app.register(async (site) => {
      site.post<{ Body: { offer?: unknown } | undefined }>('/sandbox/update', async (request, reply) => {
        const offer = request.body?.offer
        // A missing body leaves offer undefined, which is refused here too, so the UPDATE below
        // stores nothing but a listed switch.
        if (!updateOffers.includes(offer as UpdateOffer)) return reply.code(400).send({ error: `offer is one of ${updateOffers.join(', ')}` })
        services.db.prepare('UPDATE update_offer SET offer = ? WHERE id = 1').run(offer)
        return { offer }
      })
      site.get<{ Params: { file: string } }>(`${updatePath}:file`, async (request, reply) => {
        const { file } = request.params
        if (file === `zarvi-${packageVersion}.apk`) return reply.type('text/html; charset=utf-8').send(fullPackagePage)
        // Takes any dotted version, not just packageVersion, because 'stale' asks for the
        // installed one. zarvi-3.3.2-tampered.wgt gives '3.3.2' and '-tampered'; without the
        // suffix the second group is undefined and the package is a signed one.
        const match = /^zarvi-(\d+(?:\.\d+)*)(-tampered)?\.wgt$/.exec(file)
        if (!match) return reply.code(404).send({ error: 'no such package' })
        const bytes = await buildPackage(app, request, services, match[1], match[2] ? 'tampered' : 'signed')
        return reply.type('application/octet-stream').header('cache-control', 'no-store').send(bytes)
      })
    })
  },
})
