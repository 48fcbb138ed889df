/** Standard-alphabet Base64 of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  // a chunk at a time: a whole file spread into one call would pass the engine's limit of arguments
  let binary = ''
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
  return btoa(binary)
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}
