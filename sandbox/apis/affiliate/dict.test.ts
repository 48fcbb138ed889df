/*
 * Checks the dictionary route: the names of each code, the sign-in, and the refusal of codes that
 * are not dictionaries.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import type { DictEntry } from './dict'

describe('/sys/dict/listSubDictByCode', () => {
  const member = sandboxWithMember()

  const list = async (code: string, authorization = `Bearer ${member.token}`) =>
    (await member.sandbox.app.inject({ method: 'GET', url: `/affiliate/sys/dict/listSubDictByCode?code=${code}`, headers: { authorization } })).json()

  // The names are a subset: USER_WS also has "打款失败", which arrayContaining allows.
  it.each([
    { code: 'USER_WS', names: ['审核中', '已打款', '已驳回'] },
    { code: 'CPS_OS', names: ['已付款', '已结算', '已失效'] },
    { code: 'USER_RC', names: ['待结算', '已结算'] },
  ])('answers the $code names', async ({ code, names }) => {
    const reply = await list(code)
    expect(reply.code).toBe(0)
    const entries: DictEntry[] = reply.data
    expect(entries.map((entry) => entry.value)).toEqual(expect.arrayContaining(names))
    // A repeated subCode would shrink the set, and one status would then have two names.
    expect(new Set(entries.map((entry) => entry.subCode)).size).toBe(entries.length)
  })

  it('asks for a sign-in without a live bearer token', async () => {
    expect((await list('USER_WS', 'Bearer nope')).code).toBe(3)
  })

  // "toString" exists on every plain object, so it shows that inherited keys do not count.
  it.each(['NOPE', 'toString'])('refuses the unknown code %s', async (code) => {
    expect(await list(code)).toEqual({ code: 1, message: '字典不存在', data: null })
  })
})
