/*
 * Checks that calls made through deferredCalls reach the real wrappers with their arguments,
 * whether the code is already there or must be loaded first. Both tests run the same three cases,
 * one for each shape of call, against recording wrappers that echo their arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BackendCalls } from './backend-calls'
import { deferredCalls } from './deferred-calls'

/** wrappers that answer with what they were asked */
function recordingCalls() {
  const echo = () => vi.fn(async (...args: unknown[]) => ({ response: args }))
  const api = { TLove: echo() }
  const calls = { request: echo(), uploadFile: echo(), requestCommunity: echo(), uploadFileCommunity: echo(), requestPar: echo(), GetData: echo(), PostData: echo(), DeleteData: echo(), api }
  return calls as typeof calls & BackendCalls
}
type Recording = ReturnType<typeof recordingCalls>

/**
 * Each case holds a label, the call to make, the mock that must receive it, and the arguments
 * expected there.
 */
const cases: [string, (calls: BackendCalls) => Promise<unknown>, (calls: Recording) => ReturnType<typeof vi.fn>, unknown[]][] = [
  ['a back end wrapper', (calls) => calls.requestPar({ url: 'user/wallet', data: { id: 1 } } as never), (calls) => calls.requestPar, [{ url: 'user/wallet', data: { id: 1 } }]],
  ['an affiliate wrapper', (calls) => calls.DeleteData('/user/withdraw/account', { id: 7 }), (calls) => calls.DeleteData, ['/user/withdraw/account', { id: 7 }]],
  ['a catalogue operation', (calls) => calls.api.TLove({ pageNo: 2 } as never), (calls) => calls.api.TLove, [{ pageNo: 2 }]],
]

describe('the back end wrappers in front of their code', () => {
  it.each(cases)('%s asked before the code is there goes out once it has come', async (_case, call, wrapper, args) => {
    const code = recordingCalls()
    let loaded: BackendCalls | undefined
    // The loader both returns the code and sets `loaded`, so the getter passed as first argument
    // sees it from then on.
    const load = vi.fn(async () => (loaded = code))
    const answer = call(deferredCalls(() => loaded, load))
    // Nothing has been awaited yet, so the call must still be waiting for the load.
    expect(wrapper(code)).not.toHaveBeenCalled()
    await expect(answer).resolves.toEqual({ response: args })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each(cases)('%s asked once the code is there goes out at once', (_case, call, wrapper, args) => {
    const code = recordingCalls()
    const load = vi.fn(async () => code)
    void call(deferredCalls(() => code, load))
    // With no await before this check, the wrapper must have been called synchronously.
    expect(wrapper(code)).toHaveBeenCalledWith(...args)
    expect(load).not.toHaveBeenCalled()
  })
})
