import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

/** What the recognition stand-in finds in a licence picture; empty texts where it finds nothing. */
export interface Recognised {
  companyNo: string
  companyName: string
}

/**
 * The stand-in reads the QR code that a business licence carries. A licence of the sandbox holds
 * the text "统一社会信用代码:<number>;名称:<company>" in it (sandbox/pictures/licence/sample-licence.png
 * does); a picture without such a code is recognised as nothing.
 */
export const licenceCodeText = (companyNo: string, companyName: string) => `统一社会信用代码:${companyNo};名称:${companyName}`

let prepared = false

function prepare(): void {
  if (prepared) return
  const file = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
  prepareZXingModule({ overrides: { wasmBinary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) }, fireImmediately: true })
  prepared = true
}

export async function recognise(picture: Buffer): Promise<Recognised> {
  prepare()
  const found = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'], tryHarder: true }).catch(() => [])
  for (const { text } of found) {
    const match = /^统一社会信用代码:([0-9A-Z]*);名称:(.*)$/.exec(text)
    if (match) return { companyNo: match[1], companyName: match[2].trim() }
  }
  return { companyNo: '', companyName: '' }
}
