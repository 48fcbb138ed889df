import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults } from 'axe-core'

/** Impacts that fail a test; moderate and minor findings are left to judgement. */
const failingImpacts = ['critical', 'serious']

export interface Finding {
  /** the route of the page on top, and the names of the dialogs open over it */
  route: string
  dialogs: string[]
  rule: string
  impact: string
  help: string
  target: string
  html: string
  summary: string
}

interface Watch {
  findings: Finding[]
  errors: string[]
  flush(): Promise<void>
  /** every violation of any impact, of the rule sets tagged, on the screen at rest; in turn with the watch's own runs */
  everyViolation(tags: string[]): Promise<string[]>
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<AxeResults> }
    __zarviA11y?: Watch
  }
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Runs in the app's page from its first script on: each time a new page comes to the top or a
 * dialog opens, it waits for the screen to settle (no mutation for a moment, no transition
 * running) and runs axe-core on what the member sees.
 */
function watchInPage(impacts: string[]) {
  if (window.top !== window) return
  const quietMs = 300
  const checked = new Set<string>()
  const findings: Finding[] = []
  const errors: string[] = []
  let running: Promise<void> = Promise.resolve()
  let timer: ReturnType<typeof setTimeout> | undefined

  const state = () => {
    const top = document.querySelector('section.page:not([hidden])')
    const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter((dialog) => dialog.checkVisibility()).map((dialog) => dialog.getAttribute('aria-label') ?? '')
    return { route: top?.getAttribute('data-route') ?? '', dialogs }
  }
  const settling = () => document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
  // a popup fading in or out shows text at half contrast: look only at a screen at rest
  async function settled() {
    for (let waited = 0; settling() && waited < 3000; waited += 50) await new Promise((resolve) => setTimeout(resolve, 50))
  }

  // axe refuses a second run while one is going: every run waits for the one before
  function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const done = running.then(task)
    running = done.then(() => undefined, () => undefined)
    return done
  }

  function check(force: boolean): Promise<void> {
    return inTurn(async () => {
      await settled()
      const { axe } = window
      const now = state()
      const key = `${now.route}|${now.dialogs.join('|')}`
      if (!axe || !document.getElementById('app') || (!force && checked.has(key))) return
      checked.add(key)
      try {
        const results = await axe.run(document, { iframes: false, resultTypes: ['violations'] })
        for (const violation of results.violations) {
          if (!impacts.includes(violation.impact ?? '')) continue
          for (const node of violation.nodes) {
            findings.push({ ...now, rule: violation.id, impact: violation.impact ?? '', help: violation.help, target: node.target.join(' '), html: node.html, summary: node.failureSummary ?? '' })
          }
        }
      } catch (error) {
        // a screen changing under a run in the background is looked at again when it rests; the last run must succeed
        if (force) errors.push(`${key}: ${String(error)}`)
        checked.delete(key)
      }
    })
  }

  function everyViolation(tags: string[]): Promise<string[]> {
    return inTurn(async () => {
      await settled()
      const { axe } = window
      if (!axe) return ['axe-core is not loaded in this page']
      const results = await axe.run(document, { iframes: false, resultTypes: ['violations'], runOnly: { type: 'tag', values: tags } })
      return results.violations.map((violation) => `[${violation.impact}] ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)
    })
  }

  function schedule() {
    clearTimeout(timer)
    timer = setTimeout(() => (settling() ? schedule() : void check(false)), quietMs)
  }

  window.__zarviA11y = { findings, errors, flush: () => check(true), everyViolation }
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(schedule).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    schedule()
  })
}

/** Starts the check in a page before it loads; every page the test then shows is checked. */
export async function watchAccessibility(page: Page): Promise<void> {
  await page.addInitScript(`if (window.top === window) {\n${axeSource}\n}`)
  await page.addInitScript(watchInPage, failingImpacts)
}

/** The rule sets Lighthouse's accessibility category draws its audits from, target size included. */
export const lighthouseTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

/** Every violation of any impact on the screen shown now, by rule: for a page held to all of these rules. */
export async function allViolations(page: Page, tags = lighthouseTags): Promise<string[]> {
  return page.evaluate((values) => window.__zarviA11y?.everyViolation(values) ?? ['the accessibility check never started in this page'], tags)
}

/** What the check found so far, the screen shown now included. */
export async function accessibilityFindings(page: Page): Promise<{ findings: Finding[]; errors: string[] }> {
  return page.evaluate(async () => {
    const watch = window.__zarviA11y
    if (!watch) return { findings: [], errors: ['the accessibility check never started in this page'] }
    await watch.flush()
    return { findings: watch.findings, errors: watch.errors }
  })
}

/** axe's advice lists every way out; the first few say enough */
const advice = (summary: string) => summary.split('\n').slice(0, 3).join('\n      ')
const nodeLines = (finding: Finding) => `    ${finding.target}  ${finding.html.slice(0, 120)}\n      ${advice(finding.summary)}`
const shownNodes = 4

/** One line per rule and page, then each element with axe's advice on how to fix it. */
export function describeFindings(findings: Finding[]): string {
  const groups = new Map<string, Finding[]>()
  for (const finding of findings) {
    const page = finding.route || '(no page)'
    const where = finding.dialogs.length ? `${page}, dialog "${finding.dialogs.join('", "')}"` : page
    const key = `[${finding.impact}] ${finding.rule} on ${where}: ${finding.help}`
    const group = groups.get(key) ?? []
    if (!group.some((known) => known.target === finding.target)) group.push(finding)
    groups.set(key, group)
  }
  return [...groups]
    .map(([key, group]) => {
      const more = group.length > shownNodes ? [`    … and ${group.length - shownNodes} more like these`] : []
      return [`  ${key}`, ...group.slice(0, shownNodes).map(nodeLines), ...more].join('\n')
    })
    .join('\n')
}

/** Fails with every critical and serious violation axe-core found on the pages the test showed. */
export async function expectAccessible(page: Page): Promise<void> {
  const { findings, errors } = await accessibilityFindings(page)
  if (errors.length) throw new Error(`The accessibility check could not run:\n  ${errors.join('\n  ')}`)
  if (findings.length) throw new Error(`axe-core found critical or serious accessibility violations (see the README's accessibility check):\n${describeFindings(findings)}`)
}
