/** Redraws the Taobao catalogue's pictures under sandbox/pictures/taobao/: `npx tsx sandbox/catalogue/draw-taobao-pictures.ts`. */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { paths } from '../paths'
import { palettes } from './taobao'
import { bannerArt, drawBanner, drawTaobaoPicture, pictureKinds } from './taobao-pictures'

const folder = join(paths.pictures, 'taobao')
// The recursive option creates the taobao folder along with banners and lets the script run again
// when both exist.
mkdirSync(join(folder, 'banners'), { recursive: true })
for (const kind of pictureKinds) {
  // Palettes count from 1, so each kind's files run from -1.svg up to and including the number in
  // palettes; existing files are overwritten.
  for (let palette = 1; palette <= palettes; palette++) writeFileSync(join(folder, `${kind}-${palette}.svg`), drawTaobaoPicture(kind, palette))
}
for (const art of bannerArt) writeFileSync(join(folder, 'banners', art.file), drawBanner(art))
console.log(`drew ${pictureKinds.length * palettes} goods pictures and ${bannerArt.length} banners in ${folder}`)
