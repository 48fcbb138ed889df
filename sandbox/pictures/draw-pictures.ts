/**
 * Redraws the pictures with Chinese text — the invitation poster's covers, the contract pictures
 * and the sample business licence — by rendering a small page in Chromium:
 * `npx tsx sandbox/pictures/draw-pictures.ts`. Needs a CJK font on the machine (Debian:
 * `apt-get install fonts-noto-cjk`); without one the text comes out as boxes.
 */
import { join } from 'node:path'
import QRCode from 'qrcode'
import { renderPictures, type RenderedPicture } from '../../test/render-pictures'
import { paths } from '../paths'
import { licenceCodeText } from '../apis/main/licence-recognition'

/**
 * Holds only while the pictures folder lies two levels below the root; the contract pictures are
 * written from here into `public`, outside the sandbox.
 */
const repository = join(paths.pictures, '..', '..')
/**
 * The names carry double quotes, so this list fits inside a `<style>` element but would end a
 * `style="…"` attribute early.
 */
const font = `"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", sans-serif`
const serif = `"Noto Serif CJK SC", "Noto Serif SC", serif`

type Picture = RenderedPicture

/**
 * Each row is a circle's centre and radius, turned into the corner and size of its box: `[0, 0,
 * 60]` becomes left -60, top -60 and 120 px across, so only a quarter of it shows. The cover's
 * `overflow: hidden` cuts off the rest.
 */
const bubbles = [
  [0, 0, 60],
  [115, 220, 130],
  [173, 311, 74],
  [288, 531, 144],
  [346, 622, 88],
  [461, 843, 158],
  [519, 933, 102],
  [634, 1154, 172],
  [692, 1243, 116],
]
  .map(([x, y, r]) => `<i style="left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px"></i>`)
  .join('')

/**
 * The gradient runs from top to bottom, from `from` to `to`. Title and lines go into the page as
 * they are, so a "<" or "&" in them is read as markup.
 */
function cover(file: string, from: string, to: string, title: string, lines: string[]): Picture {
  // The heading and paragraphs are `position: relative` so that they paint over the absolutely
  // positioned bubbles; unpositioned text would lie beneath them. From the second line on, `p + p`
  // makes the text smaller.
  const html = `<div class="cover" style="background:linear-gradient(${from},${to})">${bubbles}
    <h1>${title}</h1>${lines.map((line) => `<p>${line}</p>`).join('')}</div>
    <style>
      .cover { position: relative; width: 750px; height: 1334px; overflow: hidden; color: #fff; text-align: center; font-family: ${font}; }
      .cover i { position: absolute; border-radius: 50%; background: rgba(255,255,255,.16); }
      .cover h1 { position: relative; margin: 280px 0 24px; font-size: 72px; font-weight: 700; letter-spacing: 4px; }
      .cover p { position: relative; margin: 12px 0; font-size: 34px; }
      .cover p + p { font-size: 28px; opacity: .9; }
    </style>`
  // The size repeats the one in the `.cover` rule; change both together.
  return { files: [file], width: 750, height: 1334, html }
}

function contract(file: string, title: string): Picture {
  // Bar widths cycle through 630, 570, 510 and 450 px to look like ragged text. The longest fills
  // the column: 750 less 60 px of padding on either side.
  const lines = Array.from({ length: 16 }, (_, i) => `<b style="width:${630 - (i % 4) * 60}px"></b>`).join('')
  const html = `<div class="contract"><h1>${title}</h1>${lines}</div>
    <style>
      .contract { width: 750px; height: 960px; padding: 48px 60px; box-sizing: border-box; background: #fff; font-family: ${serif}; }
      .contract h1 { margin: 8px 0 48px; text-align: center; font-size: 40px; color: #222; letter-spacing: 6px; }
      .contract b { display: block; height: 14px; margin-bottom: 34px; background: #ccc; }
    </style>`
  return { files: [file], width: 750, height: 960, html }
}

async function licence(): Promise<Picture> {
  const companyNo = '91310115MA1K4XYZ2B'
  const companyName = '上海臻薇商贸有限公司'
  // Drawn at 228 px, the size the `.frame img` rule shows it at, so it is not rescaled. As a data
  // URL it travels inside the HTML and the page has no image file to load. The number and name are
  // the same constants that are printed in the rows, so code and text agree.
  const code = await QRCode.toDataURL(licenceCodeText(companyNo, companyName), { width: 228, margin: 0 })
  // The wide gaps are ideographic spaces, which HTML does not collapse; they stretch a
  // two-character label to the width of four.
  const rows = [
    ['统一社会信用代码', companyNo],
    ['名　　称', companyName],
    ['类　　型', '有限责任公司'],
    ['法定代表人', '张小薇'],
    ['注册资本', '人民币壹佰万元整'],
    ['成立日期', '2021年03月18日'],
    ['住　　所', '上海市浦东新区张江路88号'],
  ]
  // The inner border is an outline, which takes no layout space: 2 px wide at offset -18, it lies
  // 16 to 18 px inside the frame. The red outer edge is the 14 px padding of `.licence`.
  const html = `<div class="licence"><div class="frame"><h1>营业执照</h1>
    <dl>${rows.map(([name, value]) => `<dt>${name}</dt><dd>${value}</dd>`).join('')}</dl>
    <figure><img src="${code}" alt=""><figcaption>扫码查验</figcaption></figure></div></div>
    <style>
      .licence { width: 1000px; height: 700px; padding: 14px; box-sizing: border-box; background: #b3202c; font-family: ${serif}; }
      .frame { position: relative; height: 100%; padding: 16px; box-sizing: border-box; background: #fffdf7; outline: 2px solid #b3202c; outline-offset: -18px; }
      .frame h1 { margin: 52px 0 30px; text-align: center; font-size: 60px; color: #b3202c; letter-spacing: 16px; }
      .frame dl { display: grid; grid-template-columns: 220px 1fr; row-gap: 18px; margin: 0 0 0 60px; font-size: 24px; color: #222; }
      .frame dt, .frame dd { margin: 0; }
      .frame figure { position: absolute; right: 60px; bottom: 40px; margin: 0; text-align: center; font-size: 18px; color: #444; }
      .frame img { display: block; width: 228px; height: 228px; margin-bottom: 8px; }
    </style>`
  return { files: [join(paths.pictures, 'licence', 'sample-licence.png')], width: 1000, height: 700, html }
}

const contracts = join(repository, 'public', 'static', 'my', 'contract')
/**
 * The licence is awaited while the list is built, so a failing QR code stops the script before any
 * picture is rendered.
 */
const pictures: Picture[] = [
  cover(join(paths.pictures, 'member', 'poster-cover.jpg'), '#c81e3a', '#f6b268', 'Zarvi商城 2027', ['扫码注册，一起成长', '购物 · 分享 · 赚钱']),
  cover(join(paths.pictures, 'fxhb.jpg'), '#e83a3a', '#ff9a55', 'Zarvi商城', ['邀请你加入', '购物 · 分享 · 赚钱']),
  contract(join(contracts, 'dlht.png'), '代理合同'),
  contract(join(contracts, 'fwxy.png'), '服务协议'),
  contract(join(contracts, 'ptsy.png'), '平台使用协议'),
  contract(join(contracts, 'tgxy.png'), '推广协议'),
  await licence(),
]

// Runs at the top level, so merely importing this module redraws the pictures.
await renderPictures(pictures, (file) => console.log(`drew ${file}`))
