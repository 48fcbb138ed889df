/*
 * Checks the size arithmetic and the search for a fitting JPEG without a canvas: a fake encoder
 * records each attempt and answers with a byte count alone, which is all that compress reads of a
 * blob.
 */
import { describe, expect, it } from 'vitest'
import { compress, fitWithin, longestSide, type Size } from './pick-image'

/** a stand-in JPEG encoder: bytes grow with the area and the quality */
function fakeEncoder(bytesPerPixel: number) {
  const calls: { size: Size; quality: number }[] = []
  const encode = async (size: Size, quality: number) => {
    calls.push({ size, quality })
    return { size: Math.round(size.width * size.height * bytesPerPixel * quality) } as Blob
  }
  return { calls, encode }
}

describe('fitWithin', () => {
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    [{ width: 3000, height: 4000 }, { width: 1200, height: 1600 }],
    [{ width: 800, height: 600 }, { width: 800, height: 600 }],
    [{ width: 10000, height: 2 }, { width: 1600, height: 1 }],
  ])('%o fits in %o', (size, fitted) => {
    // In the last case the height comes to 2 × 0.16 = 0.32, which rounds to 0 and is raised to 1.
    expect(fitWithin(size, longestSide)).toEqual(fitted)
  })
})

describe('compress', () => {
  it('keeps the first quality when it fits, at the bounded size', async () => {
    const { calls, encode } = fakeEncoder(0.2)
    const blob = await compress({ width: 4000, height: 3000 }, encode)
    expect(calls).toEqual([{ size: { width: 1600, height: 1200 }, quality: 0.85 }])
    expect(blob.size).toBeLessThanOrEqual(1024 * 1024)
  })

  it('lowers the quality, then halves the size, until the bytes fit', async () => {
    const { calls, encode } = fakeEncoder(3)
    const blob = await compress({ width: 4000, height: 3000 }, encode, 1024 * 1024)
    expect(blob.size).toBeLessThanOrEqual(1024 * 1024)
    expect(calls.slice(0, 4).map((call) => call.quality)).toEqual([0.85, 0.7, 0.55, 0.4])
    // At 1600 × 1200 even quality 0.4 gives 2,304,000 bytes, so the fifth call is the first at
    // half size; the sixth fits with 1,008,000.
    expect(calls[4].size).toEqual({ width: 800, height: 600 })
  })

  it('stops at the smallest sensible side', async () => {
    const { calls, encode } = fakeEncoder(1000)
    await compress({ width: 1600, height: 1600 }, encode, 10)
    // The sides go 1600, 800, 400, 200, 160; the last blob is returned although it is still over
    // 10 bytes.
    expect(Math.min(...calls.map((call) => call.size.width))).toBe(160)
  })
})
