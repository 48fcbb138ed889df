import { afterAll, beforeAll } from 'vitest'
import type { ApiName } from './kit/profiles'
import { affiliateProfile, communityProfile, mainProfile, walletProfile } from './kit/profiles'
import { demoMembers } from './store/members'
import { createTestSandbox, signIn, type TestSandbox } from './testing'
import type { SandboxOptions } from './server'
import type { MultipartForm } from './test-forms'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Answer {
  status: number
  // a test reads whatever the reply holds
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any
}

export interface MemberSandbox {
  readonly sandbox: TestSandbox
  /** the signed-in member's token */
  readonly token: string
  /** signs in another member (a demo member's password unless given), from a device of its own, and answers the token */
  signIn(phone: string, password?: string): Promise<string>
  /** seeds the sandbox again (which ends every session) and signs the member in anew */
  reset(): Promise<void>
  /** calls a back end as the member (or with `token`), the fields as a GET's query or a JSON body */
  call(api: ApiName, method: Method, path: string, fields?: Record<string, unknown>, token?: string): Promise<Answer>
  /** posts a multipart form to a back end as the member (or with `token`) */
  upload(api: ApiName, path: string, form: MultipartForm, token?: string): Promise<Answer>
}

const prefixes: Record<ApiName, string> = {
  main: mainProfile.prefix,
  community: communityProfile.prefix,
  wallet: walletProfile.prefix,
  affiliate: affiliateProfile.prefix,
}

const authOf = (api: ApiName, token: string): Record<string, string> => (api === 'affiliate' ? { authorization: `Bearer ${token}` } : { token })
const urlOf = (api: ApiName, path: string) => `${prefixes[api]}/${path.replace(/^\//, '')}`

const queryOf = (fields: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, typeof value === 'object' ? JSON.stringify(value) : String(value)])).toString()

export interface MemberSandboxOptions extends SandboxOptions {
  /** the member signed in; the demo agent unless told */
  phone?: string
}

/**
 * A fresh sandbox for the test file (or the describe block) and a member signed in to it, made
 * before its tests and closed after them.
 */
export function sandboxWithMember({ phone = demoMembers[0].phone, ...options }: MemberSandboxOptions = {}): MemberSandbox {
  const demoMember = (wanted: string) => {
    const found = demoMembers.find((candidate) => candidate.phone === wanted)
    if (!found) throw new Error(`no demo member ${wanted}`)
    return found
  }
  let sandbox: TestSandbox | undefined
  let token = ''
  beforeAll(async () => {
    sandbox = await createTestSandbox(options)
    token = await signIn(sandbox, phone, demoMember(phone).password)
  })
  afterAll(() => sandbox?.close())
  const started = () => {
    if (!sandbox) throw new Error('the sandbox starts before the tests')
    return sandbox
  }
  return {
    get sandbox() {
      return started()
    },
    get token() {
      return token
    },
    signIn: (other, password = demoMember(other).password) => signIn(started(), other, password),
    async reset() {
      await started().app.inject({ method: 'POST', url: '/sandbox/reset' })
      token = await signIn(started(), phone, demoMember(phone).password)
    },
    async call(api, method, path, fields = {}, asToken = token) {
      const headers = authOf(api, asToken)
      const url = urlOf(api, path)
      const response = await started().app.inject(
        method === 'GET' ? { method, url: `${url}?${queryOf(fields)}`, headers } : { method, url, headers, payload: fields },
      )
      return { status: response.statusCode, body: response.json() }
    },
    async upload(api, path, form, asToken = token) {
      const response = await started().app.inject({ method: 'POST', url: urlOf(api, path), headers: { ...authOf(api, asToken), ...form.headers }, payload: form.payload })
      return { status: response.statusCode, body: response.json() }
    },
  }
}
