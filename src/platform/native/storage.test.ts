/*
 * Runs the phone's key-value storage on a double of the plugins, covering what it loads at the
 * start, what it answers from memory and what it writes through. Writes are queued on a promise
 * chain, so a test that looks at the plugin calls has to flush first.
 */
import { describe, expect, it } from 'vitest'
import { NativePluginsDouble } from '~test/native-plugins-double'
import { flush } from '~test/platform-double'
import { readNativeStorage } from './storage'

/**
 * The stored values must be prepared before readNativeStorage runs, since it reads them once and
 * answers from memory after that.
 */
async function storage(prepare: (double: NativePluginsDouble) => void = () => undefined) {
  const double = new NativePluginsDouble()
  prepare(double)
  const failures: unknown[] = []
  return { double, failures, storage: await readNativeStorage(double.plugins, (error) => failures.push(error)) }
}

describe('the stored values on the phone', () => {
  it('answers from what was read in, a copy of what was set, and leaves out what is no JSON', async () => {
    const t = await storage((d) => {
      d.preferences.set('closePopup', 'true')
      d.preferences.set('broken', '{')
    })
    const record = { id: 1, tags: ['a'] }
    t.storage.set('userInfo', record)
    // Changes the caller's object after it was stored; the storage keeps its own parsed copy, so
    // the tags read back stay ['a'].
    record.tags.push('b')
    expect([t.storage.get('closePopup'), t.storage.get('broken'), t.storage.get('userInfo')]).toEqual([true, undefined, { id: 1, tags: ['a'] }])
  })

  it('writes each change through in the order it was made', async () => {
    const t = await storage()
    t.storage.set('token', 't-1')
    t.storage.remove('token')
    t.storage.set('isUpgrade', false)
    // JSON.stringify gives undefined for undefined, so this set turns into a removal of the key.
    t.storage.set('nothing', undefined)
    await flush()
    // configure and keys belong to loading, so they are filtered out to leave the writes alone.
    expect(t.double.calls.filter((call) => call.name !== 'Preferences.configure' && call.name !== 'Preferences.keys').map((call) => [call.name, call.options])).toEqual([
      ['Preferences.set', { key: 'token', value: '"t-1"' }],
      ['Preferences.remove', { key: 'token' }],
      ['Preferences.set', { key: 'isUpgrade', value: 'false' }],
      ['Preferences.remove', { key: 'nothing' }],
    ])
    expect([...t.double.preferences]).toEqual([['isUpgrade', 'false']])
  })

  it('a failed write is reported and the writes after it still go', async () => {
    const t = await storage()
    // The storage catches a failure after each queued step, which leaves the chain resolved;
    // without that the clear below would be skipped.
    t.double.fail('Preferences.set', 'disk full')
    t.storage.set('a', 1)
    t.storage.clear()
    await flush()
    expect([t.failures.length, t.double.names().at(-1)]).toEqual([1, 'Preferences.clear'])
  })
})
