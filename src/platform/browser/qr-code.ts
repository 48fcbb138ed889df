import { toDataURL } from 'qrcode'

/** A QR code picture as a data: path, with a quiet zone of one module. */
export const qrCode = (text: string, size: number): Promise<string> => toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
