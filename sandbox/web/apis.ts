import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Area } from '../kit/area'
import { createRouter, type RouterOptions, type Services } from '../kit/api'
import { affiliateProfile, communityProfile, mainProfile, walletProfile, type ApiName, type Profile } from '../kit/profiles'
import { communityEndpoints } from '../../src/services/endpoints/community'
import { mainEndpoints } from '../../src/services/endpoints/main'
import { walletEndpoints } from '../../src/services/endpoints/wallet'
import { affiliateEndpoints } from '../../src/services/endpoints/affiliate'
import type { EndpointTable } from '../../src/services/endpoints/table'
import { drain, refusalTexts, refuseOversized } from './refusals'

const profiles: Profile<unknown>[] = [mainProfile, communityProfile, walletProfile, affiliateProfile]

/** the endpoint tables every route is checked against */
const tables: Record<ApiName, EndpointTable> = { main: mainEndpoints, community: communityEndpoints, wallet: walletEndpoints, affiliate: affiliateEndpoints }

/** the back end a request's path is under, if any */
export const backEndOf = (url: string) => profiles.find((profile) => url === profile.prefix || url.startsWith(`${profile.prefix}/`))

function tableOf(name: ApiName, areas: Area[]): EndpointTable {
  const own = tables[name]
  return Object.assign({}, own, ...areas.filter((area) => area.api === name).map((area) => area.endpoints ?? {}))
}

/**
 * Mounts each back end in its own scope, so parse errors and unknown paths get that back end's reply.
 * Every route is in its back end's table and every entry of the table has a route, or it will not start.
 */
export function mountApis(app: FastifyInstance, areas: Area[], services: Services, options: RouterOptions = {}): void {
  for (const profile of profiles) {
    app.register(
      async (scope) => {
        const parseJson = scope.getDefaultJsonParser('error', 'error')
        scope.removeContentTypeParser('application/json')
        // Clients send a bare POST with a JSON content type when there are no fields.
        scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
          body === '' ? done(null, {}) : parseJson(request, body as string, done),
        )
        scope.addHook('onRequest', refuseOversized(profile))
        scope.setErrorHandler(async (error: { statusCode?: number }, request, reply) => {
          const status = error.statusCode ?? 500
          // a body that grew too large on the way: read the rest, so the client reads the refusal
          if (status === 413) {
            await drain(request.raw)
            return reply.code(413).send(profile.replies.refuse(refusalTexts.body))
          }
          return reply.code(status).send(profile.replies.failed(status < 500 ? refusalTexts.format : undefined))
        })
        const notFound = (request: FastifyRequest, reply: FastifyReply) =>
          reply.code(404).send(profile.replies.failed(`沙盒没有这个接口：${request.method} ${request.url}`))
        scope.setNotFoundHandler(notFound)
        // the app's files are served at the root for every other GET: a path under a back end stays the back end's
        scope.get('/*', notFound)
        const { verbs, unrouted } = createRouter(scope, profile, services, tableOf(profile.name, areas), options)
        for (const area of areas) {
          if (area.api === profile.name) (area.routes as ((api: typeof verbs) => void) | undefined)?.(verbs)
        }
        const missing = unrouted()
        if (missing.length > 0) throw new Error(`${profile.name} ${missing.join(', ')}: in the endpoint table without a route (sandbox/apis/${profile.name}/)`)
      },
      { prefix: profile.prefix },
    )
  }
}
