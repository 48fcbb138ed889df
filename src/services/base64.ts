/** Standard-alphabet Base64 of UTF-8 text or of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  // btoa accepts only character codes 0 to 255, so each byte becomes one character.
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}

export const base64 = {
  // Encoding to UTF-8 first matters: btoa would throw on text such as '密码'.
  encode: (text: string) => bytesToBase64(new TextEncoder().encode(text)),
  decode: (text: string) => new TextDecoder().decode(base64ToBytes(text)),
}
