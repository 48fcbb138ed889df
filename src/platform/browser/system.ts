import type { OsName, System } from '../contracts'

const unavailable = (what: string) => Promise.reject(new Error(`${what} is not available in the browser`))

function osName(): OsName {
  const agent = navigator.userAgent
  if (/Android/i.test(agent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios'
  return 'other'
}

export const browserSystem: System = {
  // async: where the page has no clipboard access the failure arrives as a rejection
  getClipboard: async () => navigator.clipboard.readText(),
  setClipboard: async (text) => navigator.clipboard.writeText(text),
  openUrl: (url) => import('./open-url').then((module) => module.openUrl(url)),
  openDocument: (path) => import('./document-viewer').then((viewer) => viewer.openDocument(path)),
  appInfo: () => ({ name: 'Zarvi商城', version: '3.3.1', versionCode: 100 }),
  windowInfo: () => {
    const frame = document.getElementById('app')
    return {
      windowWidth: frame?.clientWidth || window.innerWidth,
      windowHeight: frame?.clientHeight || window.innerHeight,
      // a browser tab draws no status bar over the page
      statusBarHeight: 0,
    }
  },
  osName,
  lockPortrait: () => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
  quit: () => history.go(-history.length),
  installPackage: () => unavailable('installing a resource package'),
}
