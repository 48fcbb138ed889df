/*
 * Round-trips generated byte arrays through both Base64 functions, with Node's Buffer as the
 * independent reference for the encoded text.
 */
import { describe, expect, it } from 'vitest'
import { base64ToBytes, bytesToBase64 } from './base64'

describe('Base64', () => {
  // 0x8000 fills one chunk exactly; 0x8001 spills a single byte into a second.
  it.each([0, 1, 2, 0x8000, 0x8001, 3 * 0x8000 + 5, 300_000])('writes and reads %i bytes as Node does, across the chunks it writes in', (length) => {
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 131 + (index >> 8)) & 0xff)
    const text = bytesToBase64(bytes)
    expect(text).toBe(Buffer.from(bytes).toString('base64'))
    expect(base64ToBytes(text)).toEqual(bytes)
  })
})
