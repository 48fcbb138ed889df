/*
 * Pins down the order in which registered handlers are asked when the user goes back. Higher
 * priority comes first, and among equals the newest; a handler that returns `false` passes the
 * action on, and one that returns `true` ends the round. `run` reports whether some handler took
 * it.
 */
import { describe, expect, it } from 'vitest'
import { backPriority, createBackActions } from './back-actions'

/** registers `[name, priority, takes]` in turn; run() tells who was asked, in order */
function registry(handlers: readonly (readonly [name: string, priority: number, takes: boolean])[]) {
  const asked: string[] = []
  const back = createBackActions()
  // The comma expression records the name and then returns `takes`, so `asked` also lists handlers
  // that declined.
  const leave = new Map(handlers.map(([name, priority, takes]) => [name, back.register(priority, () => (asked.push(name), takes))]))
  return { back, asked, leave: (name: string) => leave.get(name)?.() }
}

describe('the back action registry', () => {
  // The last case places 50 between the two named priorities: the popup declines, "later" takes
  // the action, and the page is never reached although it is older.
  it.each([
    ['the page alone', [['page', backPriority.page, true]], ['page']],
    ['a popup before the page, though registered after it', [['page', backPriority.page, true], ['popup', backPriority.layer, true]], ['popup']],
    ['the newest of two popups', [['page', backPriority.page, true], ['sheet', backPriority.layer, true], ['code', backPriority.layer, true]], ['code']],
    ['on to the next when a handler does not take it', [['page', backPriority.page, true], ['popup', backPriority.layer, false]], ['popup', 'page']],
    ['priority before age', [['popup', backPriority.layer, false], ['page', backPriority.page, false], ['later', 50, true]], ['popup', 'later']],
  ] as const)('asks %s', (_name, handlers, asked) => {
    const t = registry(handlers)
    expect(t.back.run()).toBe(true)
    expect(t.asked).toEqual(asked)
  })

  it('tells when no handler took the action', () => {
    const t = registry([['page', backPriority.page, false]])
    expect(t.back.run()).toBe(false)
  })

  it('asks a handler no more once it has left, and lets one leave while it runs', () => {
    const back = createBackActions()
    const asked: string[] = []
    back.register(backPriority.page, () => (asked.push('page'), true))
    const leaveSheet = back.register(backPriority.layer, () => (asked.push('sheet'), true))
    // The handler may refer to `leavePopup` because it runs only in `run()`, after the constant
    // has been assigned.
    const leavePopup = back.register(backPriority.layer, () => {
      asked.push('popup')
      leavePopup()
      return true
    })
    // The popup takes the first run and removes itself, so the second run reaches the sheet.
    back.run()
    back.run()
    leaveSheet()
    // Leaving twice must do no harm: the page handler has to remain for the last run.
    leaveSheet()
    back.run()
    expect(asked).toEqual(['popup', 'sheet', 'page'])
  })
})
