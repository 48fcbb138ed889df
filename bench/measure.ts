import { chromium, type Browser, type Page, type Response } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { findChromium } from '../test/e2e/chromium'

export interface Asset {
  url: string
  gzipBytes: number
}

export interface Load {
  /** ms from navigation start until the button was visible */
  visibleMs: number
  /** ms from navigation start until the button was visible and the main thread went idle */
  readyMs: number
  /** every script and stylesheet the page requested */
  assets: Asset[]
}

interface Probe {
  now: number
  visibleAt: number | null
  busy: [number, number][]
}

const quietMs = 500
const timeoutMs = 60_000
export const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 }

/**
 * Runs in the page before its own scripts: records long tasks, and the first frame in which the
 * button is the element a finger would hit (so a launch screen over it does not count as visible).
 * A string, so the bundler of this script cannot add helpers the page does not have.
 */
const probeScript = (label: string | null) => `(() => {
  const label = ${JSON.stringify(label)};
  const probe = (window.__bench = { visibleAt: null, longTasks: [] });
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) probe.longTasks.push([task.startTime, task.startTime + task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const onTop = (button) => {
    const box = button.getBoundingClientRect();
    if (!box.width || !box.height) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit && button.contains(hit));
  };
  const look = () => {
    const button = Array.from(document.querySelectorAll('button')).find((b) => label === null || b.textContent.trim() === label);
    if (button && onTop(button)) probe.visibleAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`

/** Page-side state: long tasks plus every finished fetch (the document included) as busy intervals. */
const readProbe = `(() => {
  const probe = window.__bench;
  if (!probe) return { now: performance.now(), visibleAt: null, busy: [] };
  const fetches = performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'));
  return {
    now: performance.now(),
    visibleAt: probe.visibleAt,
    busy: probe.longTasks.concat(fetches.map((entry) => [entry.startTime, entry.responseEnd])),
  };
})()`

/** Idleness begins after visibility once a quiet window of quietMs holds no busy interval's start. */
function idleStart(visibleAt: number, busy: [number, number][]): number {
  let idle = visibleAt
  for (const [start, end] of [...busy].sort((a, b) => a[0] - b[0])) {
    if (start >= idle + quietMs) break
    idle = Math.max(idle, end)
  }
  return idle
}

export interface Meter {
  /** loads url in a fresh context on a slow phone; label is the button's text, null for "the only button" */
  load(url: string, label: string | null): Promise<Load>
  close(): Promise<void>
}

/** Debian's Chromium, quiet: no background traffic that a measure would count. */
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })

/**
 * Counts `page`'s requests from now on; the function returned waits until none has been in
 * flight for `quietMs`.
 */
export function requestQuiet(page: Page, quietMs: number): () => Promise<void> {
  let inFlight = 0
  let lastChange = Date.now()
  const change = (delta: number) => {
    inFlight += delta
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  return async () => {
    while (inFlight > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(50)
  }
}

export const isAsset = (response: Response) => ['script', 'stylesheet'].includes(response.request().resourceType())

export async function weigh(responses: Response[]): Promise<Asset[]> {
  return Promise.all(responses.map(async (response) => ({ url: response.url(), gzipBytes: gzipSync(await response.body(), { level: 9 }).length })))
}

export async function openMeter(): Promise<Meter> {
  const browser = await launchChromium()
  return {
    async load(url, label) {
      const context = await browser.newContext(phone)
      try {
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Network.enable')
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
        await cdp.send('Network.emulateNetworkConditions', slowNetwork)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await page.addInitScript(probeScript(label))
        let inFlight = 0
        const responses: Response[] = []
        page.on('request', () => inFlight++)
        page.on('requestfinished', () => inFlight--)
        page.on('requestfailed', () => inFlight--)
        page.on('response', (response) => {
          if (isAsset(response)) responses.push(response)
        })
        await page.goto(url, { waitUntil: 'commit' })
        const deadline = Date.now() + timeoutMs
        for (;;) {
          const probe = (await page.evaluate(readProbe)) as Probe
          if (probe.visibleAt !== null && inFlight === 0) {
            const idle = idleStart(probe.visibleAt, probe.busy)
            if (probe.now >= idle + quietMs) {
              await Promise.all(responses.map((response) => response.finished()))
              return { visibleMs: probe.visibleAt, readyMs: idle, assets: await weigh(responses) }
            }
          }
          if (Date.now() > deadline) throw new Error(`${url}: no visible button and quiet main thread within ${timeoutMs} ms`)
          await page.waitForTimeout(50)
        }
      } finally {
        await context.close()
      }
    },
    close: () => browser.close(),
  }
}
