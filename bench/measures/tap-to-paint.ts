import type { Browser, Page } from 'playwright-core'

/** What to tap: the first element of `selector` whose text is `text` (any text when absent). */
export interface Target {
  selector: string
  text?: string
}

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
}

const tapMark = 'bench-tap'
const seenMark = 'bench-seen'
const timeoutMs = 10_000

/**
 * Runs in the page: marks the tap, dispatches pointerdown, pointerup and click on the target in
 * one task, and marks the moment the content is in the page and shown: the first element of
 * `content` with text, under no `hidden` element and no `display: none` (v-show). Settles a
 * little after the next frame, so that the frame is in the trace. The check reads no layout, so
 * it adds no work to the page's own. A string, so that the bundler adds no helper the page lacks.
 */
const tapScript = (target: Target, content: string) => `new Promise((resolve, reject) => {
  const { selector, text, content, tapMark, seenMark, timeoutMs } = ${JSON.stringify({ ...target, content, tapMark, seenMark, timeoutMs })};
  const tapped = Array.from(document.querySelectorAll(selector)).find((element) => text === undefined || element.textContent.trim() === text);
  if (!tapped) return reject(new Error('nothing to tap: ' + selector + ' ' + (text ?? '')));
  setTimeout(() => reject(new Error(content + ' was not shown within ' + timeoutMs + ' ms')), timeoutMs);
  const shown = () => {
    const element = document.querySelector(content);
    return Boolean(element && element.textContent.trim() && !element.closest('[hidden], [style*="display: none"]'));
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    performance.mark(seenMark);
    requestAnimationFrame(() => setTimeout(resolve, 100));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  performance.mark(tapMark);
  tapped.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
  tapped.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true }));
  tapped.click();
})`

/**
 * The end of the renderer's frame that first paints after `seen`: the main thread's task that
 * holds that frame's Paint (style, layout, paint and the commit to the compositor).
 */
function paintedFrameEnd(events: TraceEvent[], seen: TraceEvent): number {
  const thread = events.filter((event) => event.pid === seen.pid && event.tid === seen.tid)
  const paint = thread.filter((event) => event.name === 'Paint' && event.ts >= seen.ts).sort((a, b) => a.ts - b.ts)[0]
  if (!paint) throw new Error('no frame painted after the content came')
  const task = thread.find((event) => event.cat === 'toplevel' && event.ph === 'X' && event.ts <= paint.ts && event.ts + (event.dur ?? 0) >= paint.ts)
  return task ? task.ts + (task.dur ?? 0) : paint.ts + (paint.dur ?? 0)
}

/**
 * Milliseconds from a tap on `target` to the frame in which `content` is first painted, both
 * read from Chromium's trace of the page's renderer: from the mark set just before pointerdown,
 * pointerup and click are dispatched on the target (in one task), to the end of the main
 * thread's task that runs the first Paint after the content was seen, which is that frame's
 * style, layout, paint and commit. The content counts as seen after the first change of the
 * page at which an element of `content` holds text and lies under no hidden element and no
 * `display: none` (a page of the app's stack, a plain page's v-show).
 */
export async function tapToPaint(browser: Browser, page: Page, target: Target, content: string): Promise<number> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] })
  const failure = await page.evaluate(tapScript(target, content)).then(() => undefined, (error: unknown) => error)
  const { traceEvents: events } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
  if (failure) throw failure
  const mark = (name: string) => {
    const found = events.find((event) => event.name === name && event.cat.includes('blink.user_timing'))
    if (!found) throw new Error(`the trace holds no ${name} mark`)
    return found
  }
  const seen = mark(seenMark)
  return (paintedFrameEnd(events, seen) - mark(tapMark).ts) / 1000
}
