const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A fresh AES key string: 16 ASCII characters from the system's strong random source. */
export function randomString(length: 16 | 24 | 32 = 16): string {
  let result = ''
  // 248 is the largest multiple of 62 below 256: drawing above it would favour some characters
  const limit = 256 - (256 % alphabet.length)
  while (result.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < limit && result.length < length) result += alphabet[byte % alphabet.length]
    }
  }
  return result
}
