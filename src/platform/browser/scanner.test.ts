/*
 * Checks that detector format names come out in upper case with their underscores and digits kept,
 * as scanCode reports them.
 */
import { describe, expect, it } from 'vitest'
import { scanTypeOf } from './scanner'

describe('scan types in the native scanner\'s names', () => {
  it.each([
    ['qr_code', 'QR_CODE'],
    ['micro_qr_code', 'MICRO_QR_CODE'],
    ['ean_13', 'EAN_13'],
    ['code_128', 'CODE_128'],
    ['data_matrix', 'DATA_MATRIX'],
  ])('%s is %s', (format, scanType) => {
    expect(scanTypeOf(format)).toBe(scanType)
  })
})
