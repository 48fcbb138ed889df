import type { DrawCommand, SurfaceSize } from '@/platform/contracts'
import type { MainData } from '@/services/endpoints/main'

/** The agent's authorization certificate, as self/authBook gives it. */
export type AuthBook = MainData<'self/authBook'>

/** the business's seal, drawn on the certificate and on its picture */
export const sealPicture = 'static/my/authBook/seal.svg'

/** "2026-03-18" → "2026年03月18日"; any other text as it came */
export function certificateDate(date: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  return parts ? `${parts[1]}年${parts[2]}月${parts[3]}日` : date
}

/** what the certificate says, line by line, for the page and its picture alike */
export function certificateText(book: AuthBook) {
  return {
    grant: `为 Zarvi商城 ${book.levelName}，授权其在授权期限内通过 Zarvi商城 平台推广、销售本公司产品。`,
    code: `授权码：${book.authCode}`,
    period: `授权期限：${certificateDate(book.startDate)} 至 ${certificateDate(book.endDate)}`,
    certNo: `证书编号：${book.certNo}`,
    company: `授权单位：${book.company}`,
    issued: `签发日期：${certificateDate(book.startDate)}`,
  }
}

/** the picture's surface, in pixels; the drawing exports it at the screen's density */
export const certificateSurface: SurfaceSize = { width: 360, height: 520 }

const red = '#b8252a'
const ink = '#333333'
const grey = '#6e6e6e'
const margin = 36

/** A text's width on the surface: a full-width character as wide as the font, the others about half. */
export function textWidth(text: string, size: number): number {
  return [...text].reduce((width, sign) => width + ((sign.codePointAt(0) ?? 0) <= 0xff ? size * 0.55 : size), 0)
}

/** The text broken into lines no wider than `width`. */
export function wrapText(text: string, size: number, width: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const sign of text) {
    if (line && textWidth(line + sign, size) > width) {
      lines.push(line)
      line = ''
    }
    line += sign
  }
  return line ? [...lines, line] : lines
}

const frame = (inset: number, thickness: number, color: string, { width, height }: SurfaceSize): DrawCommand[] => [
  { op: 'rect', color, x: inset, y: inset, width: width - 2 * inset, height: thickness },
  { op: 'rect', color, x: inset, y: height - inset - thickness, width: width - 2 * inset, height: thickness },
  { op: 'rect', color, x: inset, y: inset, width: thickness, height: height - 2 * inset },
  { op: 'rect', color, x: width - inset - thickness, y: inset, width: thickness, height: height - 2 * inset },
]

const centred = (text: string, size: number, y: number, font: string, color: string, width: number): DrawCommand => ({
  op: 'text',
  text,
  x: Math.max(margin, (width - textWidth(text, size)) / 2),
  y,
  font,
  color,
})

/** The certificate as a picture to save: the frame, the grant, the dates and the seal over the granting business. */
export function certificateCommands(book: AuthBook, surface: SurfaceSize = certificateSurface): DrawCommand[] {
  const { width, height } = surface
  const text = certificateText(book)
  // each paragraph wraps inside the frame, the next one below it
  let y = 236
  const paragraph = (line: string, gap = 0, color = ink): DrawCommand[] => {
    y += gap
    return wrapText(line, 14, width - 2 * margin).map((part) => {
      const command: DrawCommand = { op: 'text', text: part, x: margin, y, font: '14px sans-serif', color }
      y += 24
      return command
    })
  }
  const body = [...paragraph(text.grant), ...paragraph(text.code, 12), ...paragraph(text.period, 4)]
  y = height - 82
  const foot = [...paragraph(text.company), ...paragraph(text.issued, 2, grey)]
  return [
    { op: 'rect', color: '#fffaf2', x: 0, y: 0, width, height },
    ...frame(10, 5, red, surface),
    ...frame(20, 1, '#d8b26a', surface),
    centred('授权书', 30, 84, 'bold 30px sans-serif', red, width),
    centred(text.certNo, 12, 110, '12px sans-serif', grey, width),
    { op: 'text', text: '兹授权', x: margin, y: 160, font: '14px sans-serif', color: ink },
    centred(book.name, 24, 198, 'bold 24px sans-serif', ink, width),
    ...body,
    { op: 'image', path: sealPicture, x: width - margin - 120, y: height - 170, width: 120, height: 120 },
    ...foot,
  ]
}
