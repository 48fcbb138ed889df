import type { DrawCommand } from '@/platform/contracts'

/** Where the name starts on the card: two and three characters are centred, any other length starts further left. */
export function nameStart(width: number, name: string): number {
  const length = [...name].length
  if (length === 2) return width - 85
  if (length === 3) return width - 92
  return width - 118
}

/** The poster: the cover over the whole surface, and in its lower right corner the white card with the QR code, the caption and the name. */
export function posterCommands(width: number, height: number, cover: string, qrPath: string, name: string): DrawCommand[] {
  return [
    { op: 'image', path: cover, x: 0, y: 0, width, height },
    { op: 'rect', color: '#ffffff', x: width - 120, y: height - 140, width: 100, height: 130 },
    { op: 'image', path: qrPath, x: width - 110, y: height - 130, width: 80, height: 80 },
    { op: 'text', text: '财富专属码', x: width - 102, y: height - 16, font: '13px Arial', color: '#000000' },
    { op: 'text', text: name, x: nameStart(width, name), y: height - 32, font: '15px Arial', color: '#000000' },
  ]
}

/** The invitation link: the address and the code joined, each space a "+". */
export const invitationLink = (baseInviteUrl: string, code: string) => `${baseInviteUrl}${code}`.replace(/ /g, '+')

/** Only pictures of the web or of the app itself are drawn: the cover address comes from the server. */
export const isDrawableCover = (address: string) => /^https?:\/\//i.test(address) || /^static\//.test(address)
