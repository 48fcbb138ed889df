/** Temporary files of this app session, addressed by the blob: URL the platform hands out. */
const files = new Map<string, File>()

export const fileStore = {
  put(file: File): string {
    const path = URL.createObjectURL(file)
    files.set(path, file)
    return path
  },
  get(path: string): File | undefined {
    return files.get(path)
  },
  clear(): void {
    for (const path of files.keys()) URL.revokeObjectURL(path)
    files.clear()
  },
}
