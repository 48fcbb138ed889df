import { mkdirSync } from 'node:fs'
import { afterEach } from 'vitest'
import { openApps } from './harness'

/** A failing browser test leaves a picture of every page it had open. */
afterEach(async (context) => {
  const apps = openApps()
  if (context.task.result?.state === 'fail') {
    mkdirSync('test-results', { recursive: true })
    const name = context.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')
    await Promise.all(apps.map((app, index) => app.page.screenshot({ path: `test-results/${name}-${index}.png` }).catch(() => undefined)))
  }
  await Promise.all(apps.map((app) => app.close()))
})
