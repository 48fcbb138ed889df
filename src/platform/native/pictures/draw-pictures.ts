/**
 * Draws the native shell's launcher icons and splash screens from the app's own mark, the icon
 * index.html gives the browser, and its launch screen ("Zarvi商城" in the accent on white), by
 * rendering them in Chromium: `npm run native:pictures`. The splash text needs a CJK font
 * (Debian: `apt-get install fonts-noto-cjk`). Not part of the app: a tool run by hand.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { renderPictures, type RenderedPicture } from '../../../../test/render-pictures'

const repository = fileURLToPath(new URL('../../../../', import.meta.url))
const res = `${repository}android/app/src/main/res/`
const assets = `${repository}ios/App/App/Assets.xcassets/`

/** the mark of index.html: a rounded square in the accent with a white stroke */
function readMark() {
  const index = readFileSync(`${repository}index.html`, 'utf8')
  const svg = decodeURIComponent(/<link rel="icon" href="data:image\/svg\+xml,([^"]+)"/.exec(index)?.[1] ?? '')
  const accent = /<rect [^>]*fill='([^']+)'/.exec(svg)?.[1]
  const stroke = /<path [^>]*\/>/.exec(svg)?.[0]
  if (!accent || !stroke) throw new Error('index.html has no mark to draw')
  return { svg, accent, stroke: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 32 32'>${stroke}</svg>` }
}

const mark = readMark()

type Picture = RenderedPicture

const fill = 'position:absolute;inset:0;width:100%;height:100%'

/** the mark as it is, its rounded corners transparent */
const squareIcon = (file: string, size: number): Picture => ({ files: [file], width: size, height: size, transparent: true, html: `<div style="${fill}">${mark.svg}</div>` })

/** the stroke on a disc of the accent */
const roundIcon = (file: string, size: number): Picture => ({
  files: [file],
  width: size,
  height: size,
  transparent: true,
  html: `<div style="${fill};border-radius:50%;background:${mark.accent}">${mark.stroke}</div>`,
})

/** Android's adaptive foreground: the stroke alone, inside the middle 72 of 108 units the launcher always shows */
const foreground = (file: string, size: number): Picture => ({
  files: [file],
  width: size,
  height: size,
  transparent: true,
  html: `<div style="position:absolute;inset:${(size * 24) / 108}px">${mark.stroke}</div>`,
})

/** iOS takes a full square without transparency and rounds it itself */
const fullIcon = (file: string, size: number): Picture => ({ files: [file], width: size, height: size, html: `<div style="${fill};background:${mark.accent}">${mark.stroke}</div>` })

/** the launch screen of index.html, with the mark above the name */
function splash(files: string[], width: number, height: number): Picture {
  const side = Math.round(Math.min(width, height) * 0.22)
  return {
    files,
    width,
    height,
    html: `<div style="${fill};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${side / 4}px;background:#fff">
      <div style="width:${side}px;height:${side}px">${mark.svg}</div>
      <div style="color:${mark.accent};font:600 ${side / 3.2}px/1 'Noto Sans CJK SC', system-ui, sans-serif">Zarvi商城</div>
    </div>`,
  }
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }

const pictures: Picture[] = [
  ...Object.entries(densities).flatMap(([density, scale]) => [
    squareIcon(`${res}mipmap-${density}/ic_launcher.png`, 48 * scale),
    roundIcon(`${res}mipmap-${density}/ic_launcher_round.png`, 48 * scale),
    foreground(`${res}mipmap-${density}/ic_launcher_foreground.png`, 108 * scale),
  ]),
  ...Object.entries(portrait).flatMap(([density, [width, height]]) => [
    splash([`${res}drawable-port-${density}/splash.png`], width, height),
    splash([`${res}drawable-land-${density}/splash.png`], height, width),
  ]),
  splash([`${res}drawable/splash.png`], 480, 320),
  fullIcon(`${assets}AppIcon.appiconset/AppIcon-512@2x.png`, 1024),
  splash(['', '-1', '-2'].map((part) => `${assets}Splash.imageset/splash-2732x2732${part}.png`), 2732, 2732),
]

await renderPictures(pictures, (file) => console.log(`drew ${file.slice(repository.length)}`))
