import type { AffiliateCatalogue } from './affiliate-catalogue'
import type { DictEntry, Dictionaries } from './dictionaries'
import { listOrNone } from './list-or-none'

const toMap = (entries: DictEntry[]) => Object.fromEntries(entries.map((entry) => [entry.subCode, entry.value]))

/**
 * Starts the loads of the pairs still absent, in order, without waiting for them. The affiliate
 * API answers them only for a signed-in member, so they start when a login succeeds: loaded at
 * launch they could only fail, and each failure would relaunch the login page being typed on.
 */
export function loadDictionaries(api: Pick<AffiliateCatalogue, 'listSubDictByCode'>, into: Dictionaries): void {
  const load = (code: string, apply: (entries: DictEntry[]) => void) => {
    const present = { USER_WS: into.withdrawStatusMap, CPS_OS: into.orderStatusMap, USER_RC: into.incomeStatusMap }[code]
    if (present) return
    void api.listSubDictByCode<DictEntry[]>({ code }).then((outcome) => {
      if (outcome.ok) apply(listOrNone(outcome.data))
    })
  }
  load('USER_WS', (entries) => {
    into.withdrawStatusMap = toMap(entries)
    into.withdrawStatusList = [{ subCode: '', value: '全部' }, ...entries]
  })
  load('CPS_OS', (entries) => {
    into.orderStatusMap = toMap(entries)
    into.orderStatusList = entries
  })
  load('USER_RC', (entries) => {
    into.incomeStatusMap = toMap(entries)
    into.incomeStatusList = entries
  })
}
